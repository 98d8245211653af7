/**
 * The accounts under stress, against the fixture school over real HTTP: logins that overlap,
 * secure entries that a restored backup did not bring back, a password change whose local write
 * fails, and an add-account answer that lists one account twice.
 */
import * as secureStandIn from '@test/jest/secureStoreStandIn';
import { deleteItemAsync, getItemAsync } from '@test/jest/secureStoreStandIn';
import { serverPassword } from '@test/server/routes/login';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { loginUnderWay, runLogin } from '@/core/login/loginQueue';
import { setUpLoginHarness, NOW } from '@/core/login/testing/loginHarness';
import { settings } from '@/core/settings';
import { S } from '@/i18n';
import { openDialogs } from '@/kit/dialogs/dialogStore';
import { toastHistory } from '@/kit/toastStore';
import { accountPasswordEntryName } from '@/platform/secureEntryNames';
import { setClock } from '@/platform/clock';
import { preferences } from '@/platform/preferences';

import { runLoginAttempt } from './adduser/addUserFlow';
import { LifecycleEventHandler } from './lifecycle/LifecycleEventHandler';
import { navigateByNotification } from './push/notificationHandler';
import { pushStart } from './push/pushStart';
import { savePassword } from './password/passwordChange';
import { removeAccount, switchToAccount } from './userList/userListActions';

const h = setUpLoginHarness();
const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const UNREGISTER = 'ver1/main/other/mobileNotificationRegistration/delete';
const ADD_USER = 'ver1/main/staff/systemUser/getsystemUser';

const logins = () => h.srv.requests.filter((r) => r.path === PUPIL_LOGIN);
/**
 * A fixed pause of 50 ms. It also serves before checks that something did not happen, giving a
 * surplus request or move the time to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * Returns the whole list of defaults, so a state with two default accounts fails the comparison
 * instead of hiding behind the first one.
 */
const defaults = async () => (await new DatabaseProvider().getDefaultUser()).map((u) => u.userID);
/**
 * Progress dialogs are left out, because they can be open beside a message without being one.
 */
const alerts = () =>
  openDialogs()
    .filter((d) => d.kind !== 'progress')
    .map((d) => (d.props as { message?: string }).message);

/**
 * Polls at most 200 times with 50 ms between, about 10 seconds. It does not throw when time runs
 * out; the expectations after it report the failure.
 */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await done()); i += 1) await settle();
}

let passwords: Map<number, string>;
// The snapshot is taken once, before a test can change a password, and keyed by user ID so that
// `beforeEach` can restore each account.
beforeAll(() => {
  passwords = new Map(h.srv.school.accounts.map((a) => [a.userID, a.password]));
});
beforeEach(() => {
  // This flag and `settings` are module-level state shared by the tests, so they are set again
  // before each one.
  pushStart.value = false;
  settings.schoolServer = h.srv.host;
  // A password changed by a test stays changed on the fixture school until put back.
  for (const a of h.srv.school.accounts) a.password = passwords.get(a.userID) ?? a.password;
});

describe('logins that overlap', () => {
  test('a notification for B while the return from the background logs A in: B is the one default and B opens', async () => {
    await h.storedAccount('veli.demo', { isActive: 1 });
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    await preferences.setString('dateStr', '05:03:26 14:07');
    // The clock stands 45 minutes after `NOW`, with `dateStr` stored beforehand. In this state the
    // resume is expected to send a login of its own.
    setClock(NOW.getTime() + 45 * 60_000);
    // A's login is still on its way when the notification arrives.
    h.srv.fault(PUPIL_LOGIN, { delayMs: 300 });
    // Not awaited here: the resume has to be still running when the notification comes in.
    const resumed = new LifecycleEventHandler().doInOnResume();
    // Waits for A's request to reach the server. Without this the notification could get in first,
    // which is the case of the next test.
    await until(() => logins().length === 1);
    expect(
      await navigateByNotification({ userNo: '1002', userType: 'STU', activity: 'odeme' }),
    ).toBe(true);
    await resumed;
    // The notification call has returned by now, but the test still waits for a move and for both
    // requests before it compares anything.
    await until(() => h.moves.length > 0 && logins().length === 2);
    await settle();
    // The order counts: A (1001) had already been sent, and B (1002) follows it. The single move
    // afterwards shows that A's answer opened nothing.
    expect(logins().map((r) => (r.token as { userID: number }).userID)).toEqual([1001, 1002]);
    expect(await defaults()).toEqual([1002]);
    expect(h.moves).toEqual([
      { to: 'home', prevActivity: 'notification', activityName: 'bildirim' },
    ]);
  });

  test('a return from the background while a notification logs in leaves the login to it', async () => {
    await h.storedAccount('veli.demo', { isActive: 1 });
    await h.storedAccount('ogrenci.demo', { isActive: 0 });
    await preferences.setString('dateStr', '05:03:26 14:07');
    setClock(NOW.getTime() + 45 * 60_000);
    // The notification starts first and is left running, so the resume meets a login under way.
    // The expected requests hold only 1002, so the resume sent none for 1001.
    const notified = navigateByNotification({ userNo: '1002', userType: 'STU', activity: 'x' });
    await new LifecycleEventHandler().doInOnResume();
    await notified;
    await until(() => h.moves.length > 0);
    await settle();
    expect(logins().map((r) => (r.token as { userID: number }).userID)).toEqual([1002]);
    expect(await defaults()).toEqual([1002]);
  });

  test('two quick taps on two accounts: the second is the one default and the only dashboard', async () => {
    const a = await h.storedAccount('veli.demo', { isActive: 0 });
    const b = await h.storedAccount('ogrenci.demo', { isActive: 0 });
    // The 150 ms delay outlasts the 50 ms `settle()` between the taps, so the second tap falls
    // before the first login's answer.
    h.srv.fault(PUPIL_LOGIN, { delayMs: 150 });
    const first = switchToAccount(a);
    await settle();
    const second = switchToAccount(b);
    await Promise.all([first, second]);
    await settle();
    expect(await defaults()).toEqual([1002]);
    expect(h.moves).toEqual([{ to: 'home', prevActivity: 'users' }]);
    // Only the last request is checked. Whether the first account's request went out is left open;
    // what counts is that 1002 is last and the only one to open a page.
    expect(logins().at(-1)?.token).toEqual(expect.objectContaining({ userID: 1002 }));
  });

  test('one login at a time: a waiting login that a later one replaces never starts', async () => {
    const order: string[] = [];
    // Assigned inside the first job, which then waits on it. The `settle()` below lets that job
    // start, so `release` is set before it is called.
    let release!: () => void;
    const first = runLogin('user', async (turn) => {
      order.push('first starts');
      await new Promise<void>((r) => (release = r));
      order.push(`first ends, superseded ${turn.superseded}`);
    });
    await settle();
    expect(loginUnderWay()).toBe(true);
    // Three logins are queued while the first holds the turn. The later user login replaces this
    // one and the background one too, so neither writes to `order`.
    const dropped = runLogin('user', async () => void order.push('second starts'));
    const background = runLogin('background', async () => void order.push('background starts'));
    const third = runLogin('user', async (turn) => {
      order.push(`third starts, superseded ${turn.superseded}`);
    });
    release();
    // The replaced logins' promises must also resolve. If one stayed pending, this line would hang
    // and their callers would wait forever.
    await Promise.all([first, dropped, background, third]);
    expect(loginUnderWay()).toBe(false);
    // The first job is not cut off: it runs to its end and learns from `turn.superseded` that a
    // newer login waits. The flag is read after the wait, hence `true`.
    expect(order).toEqual([
      'first starts',
      'first ends, superseded true',
      'third starts, superseded false',
    ]);
  });
});

describe('secure entries that were not brought back', () => {
  // A function, so that the server's host is read when a test runs and not while the tests are
  // being registered.
  const entry = () => accountPasswordEntryName(1001, 'PAR', h.srv.host);

  // The rows carry functions because the table is built at registration, before `storedAccount`
  // has written the entries that are to be lost.
  test.each([
    ['the password entry', async () => deleteItemAsync(entry())],
    ['"key"', async () => deleteItemAsync('key')],
    ['"udid"', async () => deleteItemAsync('udid')],
  ])('without %s a login sends nothing and says "hata_olustu"', async (_, lose) => {
    await h.storedAccount('veli.demo', { isActive: 1 });
    await lose();
    // The account is read again after the loss, so the login works with what the store now returns
    // and not with the object made before.
    const [user] = await new DatabaseProvider().getDefaultUser();
    const dialogs = h.answerDialogs({ awaiting: [undefined] }, ['awaiting']);
    try {
      await dialogs.guard(switchToAccount(user));
    } finally {
      // Stopped in `finally`, so a failed login does not leave the dialog answering running into
      // later tests.
      dialogs.stop();
    }
    // The login ends before the network: no request is recorded, one message is shown and the user
    // is sent to the account list.
    expect(logins()).toHaveLength(0);
    expect(dialogs.shown).toEqual([{ kind: 'awaiting', text: S.of().hata_olustu }]);
    expect(h.moves).toEqual([{ to: 'userList' }]);
  });

  test.each([
    ['"key"', 'key'],
    ['"udid"', 'udid'],
  ])('without %s the account can still be removed', async (_, name) => {
    const user = await h.storedAccount('veli.demo');
    await deleteItemAsync(name);
    expect(await removeAccount(user)).toBe(true);
    expect(await new DatabaseProvider().getUsers()).toEqual([]);
    expect(await getItemAsync(entry())).toBeNull();
    // The unregister request is skipped when either entry is missing, yet the row and the password
    // entry go and the success toast appears. Removal must not depend on that request.
    expect(h.srv.requests.filter((r) => r.path === UNREGISTER)).toHaveLength(0);
    expect(toastHistory().map((t) => t.text)).toEqual([S.of().kayit_silindi]);
  });

  test('adding the account again with its password rewrites its entries and its row', async () => {
    // The row starts with a first name that the server does not have, so the later check for
    // `Ayşe` proves that the row was rewritten and not just found.
    await h.storedAccount('veli.demo', { isActive: 1, firstName: 'Eski Ad', password: '' });
    await deleteItemAsync('key');
    await deleteItemAsync(entry());
    const outcome = await runLoginAttempt({
      username: 'veli.demo',
      password: 'Veli1234',
      screen: { width: 400, height: 800 },
      huaweiToken: '',
    });
    expect(outcome.kind).toBe('answered');
    // The message is the one for an account that already exists, but the row and the secure
    // entries are still refreshed, as the next checks show.
    expect(alerts()).toEqual([S.of().kayit_mevcut]);
    // `openDialogs()` is a shared list, so the message is answered here before the second login
    // shows dialogs of its own.
    for (const d of openDialogs()) d.resolve(undefined);
    expect(await getItemAsync('key')).toBe(h.srv.school.keyText);
    const [user] = await new DatabaseProvider().getUsers();
    // The store holds the password in the form `serverPassword` makes with `settings.passwordKey`,
    // not as typed.
    expect(user.password).toBe(serverPassword('Veli1234', settings.passwordKey));
    expect([user.firstName, user.isActive]).toEqual(['Ayşe', 1]);

    // And it logs in again.
    const dialogs = h.answerDialogs({}, []);
    try {
      await dialogs.guard(switchToAccount(user));
    } finally {
      dialogs.stop();
    }
    expect(logins()).toHaveLength(1);
    expect(h.moves).toEqual([{ to: 'home', prevActivity: 'users' }]);
  });

  test('an entry that cannot be read leaves the other accounts usable at start', async () => {
    await h.storedAccount('veli.demo', { isActive: 0 });
    await h.storedAccount('ogrenci.demo', { isActive: 1 });
    // The original function is kept before the spy replaces it. Calling
    // `secureStandIn.getItemAsync` inside the replacement would call the replacement again without
    // end.
    const read = secureStandIn.getItemAsync;
    jest.spyOn(secureStandIn, 'getItemAsync').mockImplementation(async (name: string) => {
      if (name === entry()) throw new Error('Could not decrypt the value');
      return read(name);
    });
    const store = new DatabaseProvider();
    // One entry that throws must not make the whole list fail: 1001 is still listed, and 1002
    // keeps its password and stays the default.
    expect((await store.getUsers()).map((u) => [u.userID, u.password === ''])).toEqual([
      [1001, true],
      [1002, false],
    ]);
    expect(await defaults()).toEqual([1002]);
  });
});

describe('a password change whose local write fails', () => {
  test('says "hata_olustu", raises nothing, and the next login sends the new password', async () => {
    const user = await h.storedAccount('veli.demo');
    // The spy sits on the prototype, so it also catches an instance that `savePassword` creates
    // itself. It rejects just once, so later updates work again.
    jest
      .spyOn(DatabaseProvider.prototype, 'updateUser')
      .mockRejectedValueOnce(new Error('database or disk is full'));
    const outcome = await savePassword(user, 'Veli1234', 'Yeni12ab', 'Yeni12ab');
    expect(outcome).toBe('failed');
    expect(alerts()).toEqual([S.of().hata_olustu]);
    for (const d of openDialogs()) d.resolve(undefined);

    const [stored] = await new DatabaseProvider().getUsers();
    // Although `updateUser` failed, reading the account gives the new password. The school has
    // already changed it, so keeping the old one would make the next login fail.
    expect(stored.password).toBe(serverPassword('Yeni12ab', settings.passwordKey));
    const dialogs = h.answerDialogs({}, []);
    try {
      await dialogs.guard(switchToAccount(stored));
    } finally {
      dialogs.stop();
    }
    expect(h.moves).toEqual([{ to: 'home', prevActivity: 'users' }]);
  });
});

test('an add-account answer that lists one account twice stores it once', async () => {
  const parent = h.srv.school.accounts.find((a) => a.username === 'veli.demo')!;
  const siblings = parent.siblings;
  // The parent's own ID is 1001, so listing it among the siblings makes the answer name that
  // account twice.
  parent.siblings = [1001, 1002];
  try {
    await runLoginAttempt({
      username: 'veli.demo',
      password: 'Veli1234',
      screen: { width: 400, height: 800 },
      huaweiToken: '',
    });
  } finally {
    // `beforeEach` puts back only the passwords, so the sibling list has to be restored here, even
    // when the attempt throws.
    parent.siblings = siblings;
  }
  const rows = (await new DatabaseProvider().getUsers()).map((u) => `${u.userID}/${u.userType}`);
  // The type is compared along with the ID, so this also shows that the row kept for 1001 is the
  // parent's.
  expect(rows).toEqual(['1001/PAR', '1002/STU']);
  expect(h.srv.requests.filter((r) => r.path === ADD_USER)).toHaveLength(1);
});
