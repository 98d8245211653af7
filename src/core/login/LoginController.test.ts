/**
 * The login check and the navigation by its result, against the fixture school over real
 * HTTP: each row logs one fixture account in from one place and checks where the user ends
 * up, which dialog was shown, what the accounts' table holds and which preferences changed.
 * Kept whole: one table of rows on one login harness (fixture school, accounts, preferences).
 */
import { settings } from '@/core/settings';
import { S, type GetterKey } from '@/i18n';
import { openDialogs } from '@/kit/dialogs/dialogStore';
import { preferences } from '@/platform/preferences';
import { STAND_IN_PUSH_TOKEN } from '@/platform/push';

import { LoginController } from './LoginController';
import { firstLoginKey } from './loginPreferences';
import type { PrevActivity } from './PrevActivity';
import { LOGIN_TIME, idle, setUpLoginHarness, type Move } from './testing/loginHarness';

const h = setUpLoginHarness();
/**
 * `rows` is built while the file loads, so the harness is read through functions, at the moment a
 * row's `arrange` runs.
 */
const control = () => h.control;
const offline = () => h.offline();

/**
 * One login from start to end: what is set up, what the user answers, and everything that must
 * hold afterwards. The test compares each part exactly, so a move or dialog that a row does not
 * list fails it.
 */
interface Row {
  username: string;
  /**
   * Where the login was started from, given to the controller when it is made. `previousActivity`
   * below goes to `navigateByResult` instead; the rows that come back from the background set
   * both.
   */
  prev: PrevActivity;
  activity?: string;
  previousActivity?: PrevActivity;
  /**
   * Runs after the account is stored and before the controller is made, so it can change the
   * network, the store's version or the server's answers for this login alone.
   */
  arrange?: () => void;
  /**
   * The user's answers under the kind of dialog, one for each time that kind opens, in order. An
   * "awaiting" dialog needs none in these rows.
   */
  answers?: Record<string, unknown[]>;
  /**
   * Every navigation in order; an empty list means that the user stays on the screen.
   */
  moves: Move[];
  /** Each dialog shown, as its kind and the message key of its text. */
  dialogs?: [kind: string, key: GetterKey | 'forced:true' | 'forced:false'][];
  /**
   * Whether the app was told to end, once. The harness only counts the exit, so the code runs on
   * and these rows expect the move to the account list as well.
   */
  exit?: boolean;
  /** What the accounts' table holds afterwards. */
  row: 'stored' | 'unchanged' | 'deleted';
  /**
   * Whether the "dateStr" preference holds the login's time. A refused login can store it too, as
   * codes 2 to 5 do, so it is no sign of success.
   */
  loginTime: boolean;
  /** The first-login flag afterwards: written false once the login was sent. */
  firstFlag: false | undefined;
  /**
   * Read after `checkLoginData` and before `navigateByResult`. A row with code 4 therefore keeps 4
   * and false even when the new password then leads to the home screen. `success` is undefined
   * where the check ended before a login answer, as with -10 and -11.
   */
  result: { resultCode: number | undefined; success: boolean | undefined };
}

const ok = { resultCode: 0, success: true };
/**
 * Without an activity `activityName` is undefined, and `toEqual` treats that like a missing key,
 * so `home('main')` matches a move that has no such key.
 */
const home = (prevActivity: PrevActivity, activityName?: string): Move => ({
  to: 'home',
  prevActivity,
  activityName,
});
const userList: Move = { to: 'userList' };
/**
 * The password travels beside its `choice`, so no password can be mistaken for a button: the row
 * whose new password is "u" must log in, although "u" is the answer that picks the account list in
 * the `schoolNotAllowed` dialog.
 */
const newPassword = (password: string) => ({ choice: 'password', password });

/**
 * The result code alone does not decide the outcome: 0 comes with success false when the answer is
 * unusable, and -20 comes with success true yet ends at the account list. In the first row for
 * code 4, the empty password brings up "bos_olamaz", "Yanlis99" brings up "tekrar_deneyin", and
 * "Yeni1234" logs in, which makes three dialogs for three answers.
 */
const rows: [string, Row][] = [
  [
    'parent at start',
    {
      username: 'veli.demo',
      prev: 'main',
      moves: [home('main')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'student picked in the account list',
    {
      username: 'ogrenci.demo',
      prev: 'users',
      moves: [home('users')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'a notification names its module',
    {
      username: 'veli.demo',
      prev: 'notification',
      activity: 'bildirim',
      moves: [home('notification', 'bildirim')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'the home button stays where it is',
    {
      username: 'veli.demo',
      prev: 'homeButton',
      moves: [],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'a teacher at start',
    {
      username: 'ogretmen.demo',
      prev: 'main',
      moves: [home('main')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'a staff password that expired',
    {
      username: 'suresi.dolmus',
      prev: 'main',
      moves: [{ to: 'passwordChange', userID: 2003 }],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    '2, "tamam": the app ends',
    {
      username: 'kisitli.demo',
      prev: 'main',
      answers: { schoolNotAllowed: ['ok'] },
      dialogs: [['schoolNotAllowed', 'sisteme_giris_kisitlandi']],
      exit: true,
      moves: [userList],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 2, success: false },
    },
  ],
  [
    '2, "kullanici_listesi": the account list',
    {
      username: 'kisitli.demo',
      prev: 'users',
      answers: { schoolNotAllowed: ['u'] },
      dialogs: [['schoolNotAllowed', 'sisteme_giris_kisitlandi']],
      moves: [userList],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 2, success: false },
    },
  ],
  [
    '3: the account is removed',
    {
      username: 'silinecek.demo',
      prev: 'main',
      moves: [userList],
      row: 'deleted',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 3, success: false },
    },
  ],
  [
    '4: empty, refused, then the new password',
    {
      username: 'sifre.degisti',
      prev: 'main',
      answers: { newPassword: [newPassword(''), newPassword('Yanlis99'), newPassword('Yeni1234')] },
      dialogs: [
        ['newPassword', 'sifre_degistigi_anlasildi'],
        ['newPassword', 'bos_olamaz'],
        ['newPassword', 'tekrar_deneyin'],
      ],
      moves: [home('main')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 4, success: false },
    },
  ],
  [
    '4: a new password that is the letter u',
    {
      username: 'kisa.sifre',
      prev: 'users',
      answers: { newPassword: [newPassword('u')] },
      dialogs: [['newPassword', 'sifre_degistigi_anlasildi']],
      moves: [home('users')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 4, success: false },
    },
  ],
  [
    '4: the account list instead',
    {
      username: 'sifre.degisti',
      prev: 'main',
      answers: { newPassword: [{ choice: 'userList' }] },
      dialogs: [['newPassword', 'sifre_degistigi_anlasildi']],
      moves: [userList],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 4, success: false },
    },
  ],
  [
    '5: the contract season',
    {
      username: 'sozlesme.demo',
      prev: 'main',
      dialogs: [['awaiting', 'sozlesme_sezonuna_giris_yapilamamakta']],
      moves: [userList],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 5, success: false },
    },
  ],
  [
    '7, a code without a row',
    {
      username: 'tanimsiz.demo',
      prev: 'main',
      dialogs: [['awaiting', 'hata_olustu']],
      moves: [userList],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 7, success: false },
    },
  ],
  [
    '-20: a pupil without a class',
    {
      username: 'sinifsiz.demo',
      prev: 'main',
      dialogs: [['awaiting', 'sinif_atanmamis']],
      moves: [userList],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: -20, success: true },
    },
  ],
  [
    '-10: no network at all',
    {
      username: 'veli.demo',
      prev: 'main',
      arrange: offline,
      dialogs: [['awaiting', 'cihazda_internet_baglantisi_bulunmamaktadir']],
      exit: true,
      moves: [userList],
      row: 'unchanged',
      loginTime: false,
      firstFlag: undefined,
      result: { resultCode: -10, success: undefined },
    },
  ],
  [
    'the store unreachable while the network is there: the login goes on',
    {
      username: 'veli.demo',
      prev: 'main',
      // Only the store lookup is sent to an address that gives no answer; the school's server
      // stays reachable. A failed lookup must not count as a missing network, so the row ends with
      // 0 and not -10.
      arrange: () => (settings.iosLookupUrl = 'http://127.0.0.1:9/lookup'),
      moves: [home('main')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    '-11: a forced update, to the store',
    {
      username: 'guncelle.demo',
      prev: 'main',
      // Versions have to be compared part by part as numbers: as plain text "1.10.0" would sort
      // before "1.4.10" and the update would go unnoticed. Taking the update ends the check with
      // -11 before any login time is stored.
      arrange: () => control().setPublishedVersion('1.10.0'),
      answers: { storeUpdate: [true] },
      dialogs: [['storeUpdate', 'forced:true']],
      moves: [userList],
      row: 'unchanged',
      loginTime: false,
      firstFlag: false,
      result: { resultCode: -11, success: undefined },
    },
  ],
  [
    'an optional update put off for later',
    {
      username: 'veli.demo',
      prev: 'main',
      // Putting an optional update off lets the same check go on to the login, so the row ends
      // like a normal start with one dialog more.
      arrange: () => control().setPublishedVersion('1.4.10'),
      answers: { storeUpdate: [false] },
      dialogs: [['storeUpdate', 'forced:false']],
      moves: [home('main')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    '-11: an optional update taken',
    {
      username: 'veli.demo',
      prev: 'main',
      // A larger step than the 1.10.0 above, yet the update is optional: in this table being
      // forced goes with the account and not with the distance between the versions. Once taken,
      // it stops the login just as a forced one does.
      arrange: () => control().setPublishedVersion('2.0.0'),
      answers: { storeUpdate: [true] },
      dialogs: [['storeUpdate', 'forced:false']],
      moves: [userList],
      row: 'unchanged',
      loginTime: false,
      firstFlag: false,
      result: { resultCode: -11, success: undefined },
    },
  ],
  [
    'a published version that is older than the installed one',
    {
      username: 'guncelle.demo',
      prev: 'main',
      // The account that is forced to update in the row above gets no dialog here, because an
      // update is offered only when the published version is the newer one.
      arrange: () => control().setPublishedVersion('1.3.99'),
      moves: [home('main')],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'the login answered 500',
    {
      username: 'veli.demo',
      prev: 'main',
      // The failed answer leaves the code at 0, so only `success` tells this from a good login.
      // The login time is stored all the same.
      arrange: () =>
        h.srv.fault('ver1/main/student/student/getForMobileUser', { status: 500, body: 'boom' }),
      dialogs: [['awaiting', 'hata_olustu']],
      moves: [userList],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 0, success: false },
    },
  ],
  [
    "a captive portal's page instead of the login answer",
    {
      username: 'veli.demo',
      prev: 'main',
      // Status 200 does not make an answer a login: the body is no JSON. The user sees the same
      // dialog as after the 500, but here no login time is stored.
      arrange: () =>
        h.srv.fault('ver1/main/student/student/getForMobileUser', {
          status: 200,
          body: '<html><body>Wi-Fi login</body></html>',
        }),
      dialogs: [['awaiting', 'hata_olustu']],
      moves: [userList],
      row: 'unchanged',
      loginTime: false,
      firstFlag: false,
      result: { resultCode: 0, success: false },
    },
  ],
  [
    'back from the background, logged in',
    {
      username: 'veli.demo',
      prev: 'background',
      previousActivity: 'background',
      moves: [],
      row: 'stored',
      loginTime: true,
      firstFlag: false,
      result: ok,
    },
  ],
  [
    'back from the background, 2: no dialog',
    {
      username: 'kisitli.demo',
      prev: 'background',
      previousActivity: 'background',
      moves: [{ to: 'pushUserList' }],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 2, success: false },
    },
  ],
  [
    'back from the background, 4: no prompt',
    {
      username: 'sifre.degisti',
      prev: 'background',
      previousActivity: 'background',
      moves: [{ to: 'pushUserList' }],
      row: 'unchanged',
      loginTime: true,
      firstFlag: false,
      result: { resultCode: 4, success: false },
    },
  ],
  [
    'back from the background, -10',
    {
      username: 'veli.demo',
      prev: 'background',
      previousActivity: 'background',
      arrange: offline,
      moves: [{ to: 'pushUserList' }],
      row: 'unchanged',
      loginTime: false,
      firstFlag: undefined,
      result: { resultCode: -10, success: undefined },
    },
  ],
  [
    'parent at start, the login time cannot be stored: the login still counts',
    {
      username: 'veli.demo',
      prev: 'main',
      // Only the write of the login time fails; other keys still reach the real storage, so the
      // first-login flag is written and the login ends as a success.
      arrange: () => {
        // The real method is taken before the spy replaces it; calling `preferences.setString`
        // from inside the mock would call the mock again without end.
        const write = preferences.setString.bind(preferences);
        jest
          .spyOn(preferences, 'setString')
          .mockImplementation((key, value) =>
            key === 'dateStr' ? Promise.reject(new Error('disk full')) : write(key, value),
          );
      },
      moves: [home('main')],
      row: 'stored',
      loginTime: false,
      firstFlag: false,
      result: ok,
    },
  ],
];

describe('checkLoginData and navigateByResult', () => {
  // Every row takes the same path: store the account, arrange, check the login, navigate, then
  // compare the moves, dialogs, exit, table row and preferences.
  test.each(rows)('%s', async (_name, row) => {
    const user = await h.storedAccount(row.username);
    row.arrange?.();
    // The answers are ready before the check starts, since a dialog waits for the user and would
    // hold up the login. The second argument lists the kinds the row expects; any other kind makes
    // the guarded calls below reject.
    const dialogs = h.answerDialogs(
      row.answers ?? {},
      (row.dialogs ?? []).map(([kind]) => kind),
    );
    const controller = new LoginController(user, undefined, row.prev, { activity: row.activity });
    try {
      await dialogs.guard(controller.checkLoginData());
      // Compared before the navigation, which for code 4 can go on to log in with a new password.
      expect({ resultCode: controller.resultCode, success: controller.success }).toEqual(
        row.result,
      );
      await dialogs.guard(controller.navigateByResult({ previousActivity: row.previousActivity }));
      // Guarded as well, so that an unexpected dialog opening after `navigateByResult` has
      // returned still fails the row.
      await dialogs.guard(idle());
    } finally {
      // Also runs when a check above throws, so the answers of this row do not reach the dialogs
      // of the next.
      dialogs.stop();
    }

    expect(h.moves).toEqual(row.moves);
    // The expected texts are looked up by message key in the current language, so the rows do not
    // depend on the wording. The "forced:" entries are no message keys and are compared as they
    // stand.
    const texts = S.of() as unknown as Record<string, string>;
    expect(dialogs.shown).toEqual(
      (row.dialogs ?? []).map(([kind, key]) => ({
        kind,
        text: key.startsWith('forced:') ? key : texts[key],
      })),
    );
    expect(h.exits()).toBe(row.exit ? 1 : 0);
    expect(openDialogs()).toEqual([]);

    // The push token in `registrationCode` tells the cases apart: a stored login has written it,
    // an unchanged account still has none, and a deleted account has no row.
    const stored = await h.rowOf(user);
    if (row.row === 'deleted') expect(stored).toBeUndefined();
    else
      expect(stored?.registrationCode ?? null).toBe(
        row.row === 'stored' ? STAND_IN_PUSH_TOKEN : null,
      );

    // With `loginTime` false the preference must be absent altogether, not merely hold another
    // time.
    expect(await preferences.getString('dateStr')).toBe(row.loginTime ? LOGIN_TIME : undefined);
    expect(await preferences.getBool(firstLoginKey(user))).toBe(row.firstFlag);
  });
});

// Tests the harness itself: the table above relies on `guard` to turn an unexpected dialog into a
// failure.
test('a dialog that a login test does not expect fails it at once', async () => {
  const user = await h.storedAccount('veli.demo');
  h.srv.fault('ver1/main/student/student/getForMobileUser', { status: 500, body: 'boom' });
  // The row expects no dialog, but the failed login shows "hata_olustu" and waits for it.
  const dialogs = h.answerDialogs({}, []);
  const controller = new LoginController(user, undefined, 'main');
  // The dialog is never answered, so a bare `navigateByResult` would keep waiting until the test
  // runner gave up. Finishing within two seconds shows that the guard rejects because the dialog
  // opened.
  const started = Date.now();
  try {
    // The check itself opens no dialog on a 500; it only records the failure, and the dialog comes
    // with the navigation below.
    await dialogs.guard(controller.checkLoginData());
    await expect(dialogs.guard(controller.navigateByResult())).rejects.toThrow(
      `An unexpected awaiting dialog opened: "${S.of().hata_olustu}"`,
    );
  } finally {
    dialogs.stop();
  }
  expect(Date.now() - started).toBeLessThan(2000);
});
