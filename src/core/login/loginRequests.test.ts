/**
 * What the login sends: the login and history bodies key by key (the fixture server refuses
 * any other shape), the registration codes, the platform codes, the store pages and what
 * reaches the console.
 */
import { serverPassword } from '@test/server/routes/login';

import { settings } from '@/core/settings';
import { Authorization } from '@/core/rights/Authorization';
import { checkAuthorization } from '@/core/rights/authorizationChecks';
import { captureLog } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { STAND_IN_PUSH_TOKEN, setPushTokenSource } from '@/platform/push';
import { setClock } from '@/platform/clock';
import { overrideDeviceInfo } from '@/platform/device';

import { LoginController } from './LoginController';
import { firstLoginKey } from './loginPreferences';
import { NOW, idle, setUpLoginHarness } from './testing/loginHarness';

/**
 * Call this once at file level, because it registers the Jest hooks. `srv` and `control` are
 * getters over variables that `beforeAll` fills, so read them through `h` inside a test;
 * destructured here they would be undefined.
 */
const h = setUpLoginHarness();

/**
 * The order counts too: `Object.keys(body)` is compared with this list as an array, whereas
 * `toEqual` on the body itself ignores key order.
 */
const LOGIN_KEYS = [
  'targetID',
  'username',
  'password',
  'targetType',
  'registrationCode',
  'newRegistrationCode',
  'os',
  'hasChangedPassword',
  'phoneModel',
  'bundleID',
  'platform',
  'version',
];

/**
 * The bodies come in the order the server recorded them, so index 1 is the second post to that
 * path. They are parsed from the sent JSON, where an undefined field would be missing, so a `null`
 * expected below really was sent.
 */
function sentBodies(path: string): Record<string, unknown>[] {
  return h.srv.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
}

const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const STAFF_LOGIN = 'ver1/main/staff/staff/getForMobileUser';
const HISTORY = 'ver1/season/other/systemUserLoginHistory/insert';

/**
 * Runs only the check, not `navigateByResult`, so no result dialog or screen move follows. The
 * returned user is the object the controller works on and shows what the login wrote to it.
 */
async function logIn(username: string, over = {}) {
  const user = await h.storedAccount(username, over);
  const controller = new LoginController(user, undefined, 'main');
  await controller.checkLoginData();
  return { user, controller };
}

describe('the login body', () => {
  test('a first login on an iPhone, key by key', async () => {
    const { user, controller } = await logIn('veli.demo');
    expect(controller.success).toBe(true);
    const [body] = sentBodies(PUPIL_LOGIN);
    expect(Object.keys(body)).toEqual(LOGIN_KEYS);
    // The stored account has no registration code yet, so the device token goes out as the new one
    // beside a null old one. The version is the installed "1.4.2" with its dots removed, 142.
    expect(body).toEqual({
      targetID: 1001,
      username: 'veli.demo',
      password: serverPassword('Veli1234', settings.passwordKey),
      targetType: 'PAR',
      registrationCode: null,
      newRegistrationCode: STAND_IN_PUSH_TOKEN,
      os: 'I',
      hasChangedPassword: false,
      phoneModel: 'iPhone 15',
      bundleID: 'com.mavira.mobile',
      platform: 'IOS',
      version: 142,
    });
    expect(await preferences.getBool(firstLoginKey(user))).toBe(false);
  });

  // `registrationCode` is the token stored by the previous login, and `newRegistrationCode` is
  // filled only when the device's token differs from it.
  test.each([
    [
      'the same token again',
      STAND_IN_PUSH_TOKEN,
      { registrationCode: STAND_IN_PUSH_TOKEN, newRegistrationCode: null },
    ],
    [
      'a new token',
      'standin:renewed',
      { registrationCode: STAND_IN_PUSH_TOKEN, newRegistrationCode: 'standin:renewed' },
    ],
  ])('a repeat login with %s', async (_name, token, codes) => {
    const { user } = await logIn('veli.demo');
    setPushTokenSource(async () => token);
    const again = new LoginController(user, undefined, 'main');
    await again.checkLoginData();
    expect(sentBodies(PUPIL_LOGIN)[1]).toMatchObject(codes);
    expect((await h.rowOf(user))?.registrationCode).toBe(token);
  });

  // `getRegiId` turns a rejected fetch into the text "nullReg", while a service that answers
  // without a token leaves undefined, which must reach the body as an explicit null.
  test.each([
    [
      'a push token that cannot be fetched is sent as "nullReg"',
      async () => Promise.reject(new Error('no FCM')),
      'nullReg',
    ],
    ['a push service that gives no token sends null', async () => undefined, null],
  ])('%s', async (_name, source, sent) => {
    setPushTokenSource(source);
    await logIn('veli.demo');
    expect(sentBodies(PUPIL_LOGIN)[0].newRegistrationCode).toBe(sent);
  });

  test.each([
    [
      'an Android phone',
      'samsung',
      undefined,
      { os: 'A', platform: 'Android', newRegistrationCode: STAND_IN_PUSH_TOKEN },
    ],
    [
      'a Huawei phone with its stored token',
      'HUAWEI',
      'hms:token-1',
      { os: 'H', platform: 'Android', newRegistrationCode: 'hms:token-1' },
    ],
    [
      'a Huawei phone without one',
      'HUAWEI',
      undefined,
      { os: 'H', platform: 'Android', newRegistrationCode: null, registrationCode: null },
    ],
  ])('%s', async (_name, brand, huaweiToken, expected) => {
    h.runOn('android');
    overrideDeviceInfo({
      packageName: 'com.mavira.mobile',
      version: '1.4.2',
      model: 'SM-A525F',
      brand,
    });
    if (huaweiToken) await preferences.setString('huaweiToken', huaweiToken);
    await logIn('veli.demo');
    expect(sentBodies(PUPIL_LOGIN)[0]).toMatchObject({ ...expected, phoneModel: 'SM-A525F' });
    // Every Android device, Huawei's too, reads the Android store's page.
    expect(h.control.storeCalls().map((c) => c.path)).toEqual(['store/play/details']);
    expect(h.control.storeCalls()[0].query).toEqual([
      ['id', 'com.mavira.mobile'],
      ['hl', 'en'],
    ]);
  });

  test('a staff account logs in on the staff path, and its token names that path', async () => {
    await logIn('ogretmen.demo');
    expect(sentBodies(STAFF_LOGIN)).toHaveLength(1);
    expect(h.srv.requests[0].token?.apiPath).toBe(STAFF_LOGIN);
    expect(sentBodies(PUPIL_LOGIN)).toHaveLength(0);
  });

  test('a pupil\'s token names the path with its final "?"', async () => {
    await logIn('ogrenci.demo');
    // The request path is recorded without the question mark, as the filter in `sentBodies` relies
    // on; only the path inside the token carries it.
    expect(h.srv.requests[0].token?.apiPath).toBe(`${PUPIL_LOGIN}?`);
  });
});

describe('after a successful login', () => {
  test('the history entry, key by key, with the season of the answer', async () => {
    const { user } = await logIn('ogrenci.demo');
    // The account was stored with season 2025, so 12526 can only come from the login answer. The
    // history entry has to be built after that value is taken over, or it would carry 2025.
    expect(user.season).toBe(12526);
    const [body] = sentBodies(HISTORY);
    expect(Object.keys(body)).toEqual([
      'targetID',
      'targetType',
      'isMaviraAppUsed',
      'platform',
      'season',
    ]);
    // `platform` is the single letter here, the value that the login body sends as `os`; the login
    // body's own `platform` is "IOS".
    expect(body).toEqual({
      targetID: 1002,
      targetType: 'STU',
      isMaviraAppUsed: true,
      platform: 'I',
      season: 12526,
    });
    expect(h.control.loginHistory()).toEqual([body]);
  });

  test('a failed history post changes nothing', async () => {
    // The status is 200 on purpose: the failure lies in a body that is not the expected answer, so
    // a check of the status alone would not notice it.
    h.srv.fault(HISTORY, { status: 200, body: '<html>portal</html>' });
    const { controller } = await logIn('ogrenci.demo');
    expect({ code: controller.resultCode, success: controller.success }).toEqual({
      code: 0,
      success: true,
    });
    expect(await preferences.getString('dateStr')).toBeDefined();
  });

  test.each([
    [
      'mudur.demo',
      { kasa: true, bilanco: true, maaslar: false },
      { sube_degistirme: true, ogrenciler: true, gunluk: true },
    ],
    [
      'ogretmen.demo',
      { kasa: false, tahsilat_toplam: false },
      {
        ogrenciler: false,
        staff_etut_control: true,
        odev_ver: true,
        staff_internal_message_for_staff: false,
      },
    ],
  ])(
    "%s: the stored rights texts decrypt to the school's rights",
    async (username, reportChecks, moduleChecks) => {
      const { user } = await logIn(username);
      // Reads the account back from the database, so the test covers the rights texts as they were
      // saved and not just the user in memory.
      const stored = await h.rowOf(user);
      const modules = new Authorization(stored?.authorityModulesID);
      const reports = new Authorization(stored?.authorityReportsID);
      await modules.decryptText();
      await reports.decryptText();
      expect(modules.decryptedText).toHaveLength(304);
      for (const [keyword, allowed] of Object.entries(reportChecks)) {
        // The keyword is compared together with its result, so a failing row names the right
        // concerned instead of only true against false.
        expect([keyword, checkAuthorization(reports, keyword)]).toEqual([keyword, allowed]);
      }
      for (const [keyword, allowed] of Object.entries(moduleChecks)) {
        expect([keyword, checkAuthorization(modules, keyword)]).toEqual([keyword, allowed]);
      }
    },
  );
});

test('a new password after result 4 is sent encrypted with "hasChangedPassword" and stored in its server form', async () => {
  const user = await h.storedAccount('sifre.degisti');
  const controller = new LoginController(user, undefined, 'main');
  // One answer is queued. Were the second attempt refused with 4 as well, the next prompt would be
  // settled with undefined, and `askForNewPassword` would go to the account list.
  const dialogs = h.answerDialogs({ newPassword: [{ choice: 'password', password: 'Yeni1234' }] });
  try {
    await controller.checkLoginData();
    await controller.navigateByResult();
    // `askForNewPassword` starts the final `navigateByResult` without awaiting it, so this short
    // wait lets that move finish before the dialogs lose their answerer.
    await idle();
  } finally {
    dialogs.stop();
  }
  const [, second] = sentBodies(PUPIL_LOGIN);
  expect(second).toMatchObject({
    password: serverPassword('Yeni1234', settings.passwordKey),
    hasChangedPassword: true,
    // The refused first attempt stored no code, so the token is still new to the server.
    registrationCode: null,
    newRegistrationCode: STAND_IN_PUSH_TOKEN,
  });
  expect((await h.rowOf(user))?.password).toBe(serverPassword('Yeni1234', settings.passwordKey));
});

describe('how often the optional update is offered', () => {
  // Months count from 0, so `day(5)` is 5 March 2026 at 09:00.
  const day = (d: number) => new Date(2026, 2, d, 9, 0);

  // The limit lies between 7 and 8 days: from 26 February to 5 March is 7 days and stays silent,
  // from 25 February it is 8 and the dialog opens. A text that cannot be read as dd-MM-yyyy counts
  // as never shown.
  test.each([
    ['never shown', undefined, true],
    ['shown 7 days ago', '26-02-2026', false],
    ['shown 8 days ago', '25-02-2026', true],
    ['shown today', '05-03-2026', false],
    ['a stored text that is no date', '2026-02-25', true],
  ])('%s', async (_name, stored, offered) => {
    h.control.setPublishedVersion('1.5.0');
    setClock(day(5));
    if (stored) await preferences.setString('updateDialogShowDate', stored);
    // The answerer must be listening before the login starts, since the offer opens during
    // `checkLoginData` itself. The answer false declines the update.
    const dialogs = h.answerDialogs({ storeUpdate: [false] });
    try {
      await logIn('veli.demo');
    } finally {
      dialogs.stop();
    }
    expect(dialogs.shown.map((d) => d.kind)).toEqual(offered ? ['storeUpdate'] : []);
    // Showing the dialog stores today's date even when the update is declined, which starts the
    // waiting time anew; without an offer the stored text stays untouched.
    expect(await preferences.getString('updateDialogShowDate')).toBe(
      offered ? '05-03-2026' : stored,
    );
    setClock(NOW);
  });
});

describe('the store identifier', () => {
  test('comes from the build settings, not from the installed package name', async () => {
    h.runOn('android');
    overrideDeviceInfo({ packageName: 'com.mavira.mobile.beta', version: '1.4.2', brand: 'x' });
    settings.storeAppId = 'tr.okul.mavira';
    await logIn('veli.demo');
    expect(sentBodies(PUPIL_LOGIN)[0].bundleID).toBe('com.mavira.mobile.beta');
    expect(h.control.storeCalls()[0].query).toEqual([
      ['id', 'tr.okul.mavira'],
      ['hl', 'en'],
    ]);
  });

  test('a build without one asks no store, and the login goes on', async () => {
    settings.storeAppId = '';
    await logIn('veli.demo');
    // With no identifier `fetchPublishedVersion` builds no address and returns `none`, which
    // leaves nothing to compare.
    expect(h.control.storeCalls()).toEqual([]);
    expect(sentBodies(PUPIL_LOGIN)).toHaveLength(1);
  });
});

describe('the store page that the update dialog opens', () => {
  // `as const` keeps the platform names as literal types, so they can be assigned to
  // `controller.platform`. The Android address is put together from the setting and the
  // identifier, the iOS one is taken whole from the environment.
  test.each([
    ['Android', 'https://play.example.test/store/apps/details?id=com.mavira.mobile'],
    ['IOS', 'https://apps.example.test/app/mavira/id100200300'],
  ] as const)('%s', async (platform, address) => {
    settings.playStoreUrl = 'https://play.example.test/store/apps/details';
    process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL = 'https://apps.example.test/app/mavira/id100200300';
    const controller = new LoginController(await h.storedAccount('veli.demo'), undefined, 'main');
    controller.platform = platform;
    controller.goToStore();
    expect(h.launched).toEqual([address]);
    // The harness restores `settings` and `runtime` before each test but not `process.env`, so the
    // variable is removed here.
    delete process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL;
  });
});

test('the login asks the store page and no publishing API', async () => {
  await logIn('veli.demo');
  expect(h.control.storeCalls().map((c) => c.path)).toEqual(['store/ios/lookup']);
});

test('no console line of a login carries the password or the push token', async () => {
  const lines: string[] = [];
  captureLog((line) => lines.push(line));
  try {
    await logIn('veli.demo');
  } finally {
    captureLog(null);
  }
  const secret = serverPassword('Veli1234', settings.passwordKey);
  // Without this, an empty capture would pass the next check without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.includes(secret) || l.includes(STAND_IN_PUSH_TOKEN))).toEqual([]);
  expect(lines).toContain('SET LOGIN TIME');
});
