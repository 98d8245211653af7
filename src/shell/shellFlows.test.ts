/**
 * The shell's flows against the fixture school over real HTTP: the start of a run, the return
 * from the background, notifications, removing an account and changing a password. The
 * login's moves are recorded instead of navigating.
 */
import { getItemAsync } from '@test/jest/secureStoreStandIn';
import { serverPassword } from '@test/server/routes/login';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { setUpLoginHarness, NOW } from '@/core/login/testing/loginHarness';
import { settings } from '@/core/settings';
import type { UserModel } from '@/core/UserModel';
import { S } from '@/i18n';
import { openDialogs } from '@/kit/dialogs/dialogStore';
import { toastHistory } from '@/kit/toastStore';
import { setClock } from '@/platform/clock';
import { captureLog } from '@/platform/log';
import { preferences } from '@/platform/preferences';

import { LifecycleEventHandler } from './lifecycle/LifecycleEventHandler';
import { navigateByNotification } from './push/notificationHandler';
import { pushStart } from './push/pushStart';
import { savePassword } from './password/passwordChange';
import { NEW_DATABASE_INSTALLED, SEEN, runStart, type SplashExits } from './splash/SplashState';
import { removeAccount } from './userList/userListActions';

/**
 * Drives the shell's start, resume, notification, account removal and password functions directly,
 * without rendering a screen. Each test arranges preferences, stored accounts or server answers,
 * calls one flow, and then compares what it left behind: requests at the fixture server, recorded
 * moves, dialogs, toasts and database rows. The harness object carries the server and the moves
 * for the whole file. The push flag and the server's passwords outlive a single test, so they are
 * put back before each one.
 */
const h = setUpLoginHarness();
const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const UNREGISTER = 'ver1/main/other/mobileNotificationRegistration/delete';
/**
 * Matches a version 1 UUID: the third group must start with 1 and the fourth with 8, 9, a or b, so
 * a random version 4 identifier would fail.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Counts logins by request path. The parent and student accounts used below both log in through
 * this one.
 */
const logins = () => h.srv.requests.filter((r) => r.path === PUPIL_LOGIN);
/**
 * Gives work that a flow started without awaiting it 50 ms to finish, which matters most before
 * asserting that nothing happened.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * Progress dialogs are left out, so a busy indicator is not mistaken for a message to the user.
 */
const alerts = () =>
  openDialogs()
    .filter((d) => d.kind !== 'progress')
    .map((d) => (d.props as { message: string }).message);

let passwords: Map<number, string>;
beforeAll(() => {
  // Taken once, before a test can change a password on the server; the password tests below do
  // change them.
  passwords = new Map(h.srv.school.accounts.map((a) => [a.userID, a.password]));
});
beforeEach(() => {
  // The flag lives in a module. Left true by a notification test, it would make the next start
  // return before it looks for a default account.
  pushStart.value = false;
  for (const a of h.srv.school.accounts) a.password = passwords.get(a.userID) ?? a.password;
});

describe('the start of a run', () => {
  // Start-up leaves by two channels: these exits, and the login's moves recorded in h.moves. Tests
  // check both to see that just one was used.
  function recordExits() {
    const exits: string[] = [];
    const to: SplashExits = {
      goToIntro: () => exits.push('intro'),
      goToUserListView: () => exits.push('userList'),
    };
    return { exits, to };
  }

  test('the first start opens the intro, stores "seen" and a device identifier, and logs nobody in', async () => {
    // An account is stored on purpose: the first run must return at the intro before it opens the
    // accounts database, so even a usable default account causes no login.
    await h.storedAccount('veli.demo');
    const { exits, to } = recordExits();
    await runStart(to);
    expect(exits).toEqual(['intro']);
    expect(await preferences.getBool(SEEN)).toBe(true);
    expect(await getItemAsync('udid')).toMatch(V1);
    expect(logins()).toHaveLength(0);
  });

  test('the one-time reset runs to its end before the check: an old "seen" is gone and the intro shows again', async () => {
    // NEW_DATABASE_INSTALLED is not set, so the reset clears the preferences. If the check ran
    // first, it would find this "seen" and, with no account stored, open the account list instead
    // of the intro.
    await preferences.setBool(SEEN, true);
    await preferences.setString('dateStr', '01:01:26 10:00');
    const { exits, to } = recordExits();
    await runStart(to);
    expect(exits).toEqual(['intro']);
    expect(await preferences.getBool(NEW_DATABASE_INSTALLED)).toBe(true);
    expect(await preferences.getString('dateStr')).toBeUndefined();
  });

  test.each([
    ['no stored account', async () => undefined, ['userList'], []],
    [
      'a default account',
      () => h.storedAccount('veli.demo'),
      [],
      [{ to: 'home', prevActivity: 'main' }],
    ],
    [
      'a notification that has started its own login',
      async () => {
        await h.storedAccount('veli.demo');
        pushStart.value = true;
      },
      [],
      [],
    ],
  ])('a later start with %s', async (_, arrange, expectedExits, moves) => {
    // With both flags set, the reset returns early and the check gets past the intro, which leaves
    // the three outcomes in the table.
    await preferences.setBool(NEW_DATABASE_INSTALLED, true);
    await preferences.setBool(SEEN, true);
    await arrange();
    const { exits, to } = recordExits();
    await runStart(to);
    expect(exits).toEqual(expectedExits);
    expect(h.moves).toEqual(moves.map((m) => expect.objectContaining(m)));
  });

  test('a check that fails opens the account list instead of leaving the splash screen', async () => {
    await preferences.setBool(NEW_DATABASE_INSTALLED, true);
    await preferences.setBool(SEEN, true);
    // The rejection passes through checkFirstScreen and is caught in runStart, which falls back to
    // the account list.
    jest.spyOn(DatabaseProvider.prototype, 'getDefaultUser').mockRejectedValue(new Error('disk'));
    const { exits, to } = recordExits();
    await runStart(to);
    expect(exits).toEqual(['userList']);
  });
});

describe('the return from the background', () => {
  const resume = async () => {
    // A new handler is made for each return, so whatever has to last between two returns cannot be
    // kept in the handler.
    await new LifecycleEventHandler().doInOnResume();
    await settle();
  };

  // The limit lies just past 30 minutes: from the same stored time, 30 gives no login and 31 gives
  // one. A missing or unreadable time gives none, even after 600 minutes. Without an account the
  // list opens with no request, while a refused login sends one request first.
  test.each([
    // last login, minutes later, stored account, result: logins, moves
    ['no login yet', undefined, 60, 'veli.demo', 0, []],
    ['30 minutes', '05:03:26 14:07', 30, 'veli.demo', 0, []],
    ['31 minutes', '05:03:26 14:07', 31, 'veli.demo', 1, []],
    ['a day', '04:03:26 14:07', 24 * 60, 'veli.demo', 1, []],
    ['31 minutes, no account', '05:03:26 14:07', 31, undefined, 0, [{ to: 'pushUserList' }]],
    [
      '31 minutes, a refused login',
      '05:03:26 14:07',
      31,
      'kisitli.demo',
      1,
      [{ to: 'pushUserList' }],
    ],
    ['an unreadable time', '5.3.26 14:07', 600, 'veli.demo', 0, []],
  ])('%s', async (_, last, minutes, account, loginCount, moves) => {
    if (last) await preferences.setString('dateStr', last);
    if (account) await h.storedAccount(account);
    setClock(NOW.getTime() + minutes * 60_000);
    await resume();
    expect(logins()).toHaveLength(loginCount);
    expect(h.moves).toEqual(moves);
    // Unlike alerts(), this counts progress dialogs too, so a busy indicator left open after the
    // login fails the test.
    expect(openDialogs()).toHaveLength(0);
  });

  test("after a notification's login the first due re-login is skipped, the next one runs", async () => {
    await preferences.setString('dateStr', '05:03:26 14:07');
    await h.storedAccount('veli.demo');
    // The first return uses up the flag by setting it to false instead of logging in. The stored
    // time stays due, so the second return sends the login.
    pushStart.value = true;
    setClock(NOW.getTime() + 31 * 60_000);
    await resume();
    expect(pushStart.value).toBe(false);
    expect(logins()).toHaveLength(0);
    await resume();
    expect(logins()).toHaveLength(1);
  });
});

describe('a notification', () => {
  test('makes its account the default, logs it in and opens the module; "odeme" opens as "bildirim"', async () => {
    await h.storedAccount('veli.demo', { isActive: 1 });
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    // The payload's user number is text, while the stored ID is the number 1002. The call resolves
    // before the login has finished, hence the polling below.
    expect(
      await navigateByNotification({ userNo: '1002', userType: 'STU', activity: 'odeme' }),
    ).toBe(true);
    expect(pushStart.value).toBe(true);
    const defaults = await new DatabaseProvider().getDefaultUser();
    expect(defaults.map((u) => u.userID)).toEqual([1002]);
    // Polls in 50 ms steps, for about 5 seconds at the longest, and stops at the first recorded
    // move.
    for (let i = 0; i < 100 && h.moves.length === 0; i += 1) await settle();
    expect(logins()).toHaveLength(1);
    expect(h.moves).toEqual([
      { to: 'home', prevActivity: 'notification', activityName: 'bildirim' },
    ]);
  });

  // Account 1001 is stored as "PAR", so the first payload matches by number but not by type. A
  // lenient parse would read "1001x" as 1001 and accept the third.
  test.each([
    [{ userNo: '1001', userType: 'STU', activity: 'odeme' }, 'an account of another type'],
    [{ userNo: '55', userType: 'PAR', activity: 'odeme' }, 'an account not on the device'],
    [{ userNo: '1001x', userType: 'PAR', activity: 'odeme' }, 'no whole user number'],
  ])('%j (%s) changes nothing', async (payload) => {
    await h.storedAccount('veli.demo', { isActive: 1 });
    expect(await navigateByNotification(payload)).toBe(false);
    expect(pushStart.value).toBe(false);
    // A login would start in the background, so counting at once could miss it.
    await settle();
    expect(logins()).toHaveLength(0);
    expect((await new DatabaseProvider().getDefaultUser()).map((u) => u.userID)).toEqual([1001]);
  });
});

describe('removing an account', () => {
  // Returns a function because the table is built while tests are collected; the answer must be
  // registered inside the running test.
  const answer = (json: Record<string, unknown>) => () =>
    h.srv.answer('DELETE', UNREGISTER, () => ({ json }));

  // Code 14 counts as success, since the registration is already gone. In the three failing cases
  // the account stays, so removal can be tried again.
  test.each([
    ['the server agrees', () => undefined, true],
    [
      'the server has nothing to remove (code 14)',
      answer({ success: false, messageCode: 14 }),
      true,
    ],
    ['the server refuses', answer({ success: false, messageCode: 3, message: 'Hayır' }), false],
    ['the connection drops', () => h.srv.fault(UNREGISTER, { drop: true }), false],
    ['the server fails', () => h.srv.fault(UNREGISTER, { status: 500, body: 'x' }), false],
  ])('%s', async (_, arrange, removed) => {
    // The colon and slash in the code are there for the encoding check at the end.
    const user = await h.storedAccount('veli.demo', { registrationCode: 'tok:en/1' });
    arrange();
    const lines: string[] = [];
    captureLog((line) => lines.push(line));
    try {
      expect(await removeAccount(user)).toBe(removed);
    } finally {
      // In finally, so a failed expectation does not leave the log captured for later tests.
      captureLog(null);
    }
    expect((await new DatabaseProvider().getUsers()).length).toBe(removed ? 0 : 1);
    expect(await preferences.getBool(`first${h.srv.host}1001PAR`)).toBe(removed ? true : undefined);
    expect(toastHistory().map((t) => t.text)).toEqual(removed ? [S.of().kayit_silindi] : []);
    // The request is expected in every case, including those where the account is kept.
    const [request] = h.srv.requests.filter((r) => r.path === UNREGISTER);
    expect(request.query).toEqual([
      ['targetID', '1001'],
      ['registrationCode', 'tok:en/1'],
      ['targetType', 'PAR'],
      ['guID', await getItemAsync('udid')],
    ]);
    // The parsed query reads the same whether or not the characters were escaped, so the raw text
    // is checked: ":" must be sent as %3A and "/" as %2F.
    expect(request.rawQuery).toContain('registrationCode=tok%3Aen%2F1');
  });
});

describe('changing a password', () => {
  async function change(user: UserModel, oldPassword: string, next: string) {
    // A successful change shows a dialog that has to be answered; "ok" is supplied here, and
    // stop() ends the answering even when the call throws.
    const { shown, stop } = h.answerDialogs({ awaiting: ['ok'] });
    try {
      const outcome = await savePassword(user, oldPassword, next, next);
      return { outcome, shown };
    } finally {
      stop();
    }
  }

  test.each([
    [
      'a parent',
      'veli.demo',
      'Veli1234',
      'Yeni12ab',
      'ver1/main/student/student/updateForPassword',
    ],
    [
      'a teacher',
      'ogretmen.demo',
      'Ogretmen1',
      'Yeni12Ab',
      'ver1/main/staff/systemUser/updateForPassword',
    ],
  ])(
    '%s: the saved form the server returns replaces the stored password',
    async (_, username, old, next, path) => {
      const user = await h.storedAccount(username);
      const { outcome, shown } = await change(user, old, next);
      expect(outcome).toBe('saved');
      expect(shown).toEqual([{ kind: 'awaiting', text: S.of().sifre_degistirilmistir }]);
      // What is stored is the server's own form of the new password, not the text the user typed.
      expect((await h.rowOf(user))?.password).toBe(serverPassword(next, settings.passwordKey));
      expect(h.srv.requests.filter((r) => r.path === path)).toHaveLength(1);
    },
  );

  test('a wrong old password is refused by the server with its message key; nothing changes', async () => {
    const user = await h.storedAccount('veli.demo');
    // Copied as text first, because the flow may write to the same user object.
    const before = user.password;
    const { outcome } = await change(user, 'Eski9999', 'Yeni12ab');
    expect(outcome).toBe('refused');
    // The toast shows the server's key as it came, not a catalog text.
    expect(toastHistory().map((t) => t.text)).toEqual(['eski_sifre_hatali']);
    expect((await h.rowOf(user))?.password).toBe(before);
  });

  // The reply says success, but its data is not a non-empty string. Storing it would leave the
  // account with an unusable password, so the outcome is "failed" and both the object and its row
  // keep the old value.
  test.each([[null], [''], [42]])(
    'a success whose saved password is %j keeps the stored one and says "hata_olustu"',
    async (data) => {
      const user = await h.storedAccount('veli.demo');
      const before = user.password;
      h.srv.answer('PATCH', 'ver1/main/student/student/updateForPassword', () => ({
        json: { success: true, data, message: '' },
      }));
      const outcome = await savePassword(user, 'Veli1234', 'Yeni12ab', 'Yeni12ab');
      expect(outcome).toBe('failed');
      expect(alerts()).toEqual([S.of().hata_olustu]);
      expect(user.password).toBe(before);
      expect((await h.rowOf(user))?.password).toBe(before);
    },
  );

  test('a new password that breaks the rule is not sent', async () => {
    const user = await h.storedAccount('veli.demo');
    // The old password is right and both new entries agree, so the refusal comes from the rule
    // alone: "abcdef" has no digit. It happens before a request is sent.
    expect(await savePassword(user, 'Veli1234', 'abcdef', 'abcdef')).toBe('refused');
    expect(alerts()).toEqual([S.of().sifre_en_az_iki_harf_rakam]);
    expect(h.srv.requests).toHaveLength(0);
  });
});
