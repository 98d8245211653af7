/**
 * The add-account login against the fixture school over real HTTP: what it sends, what it
 * stores, and what the user sees for each kind of answer.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from '@test/jest/secureStoreStandIn';
import { serverPassword } from '@test/server/routes/login';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { settings } from '@/core/settings';
import { setUpLoginHarness } from '@/core/login/testing/loginHarness';
import { S, translate } from '@/i18n';
import { openDialogs, resetDialogs } from '@/kit/dialogs/dialogStore';
import { toastHistory } from '@/kit/toastStore';
import { captureLog } from '@/platform/log';
import { preferences } from '@/platform/preferences';

import { FIRST_REGISTER, NIL_UUID, runLoginAttempt } from './addUserFlow';

/**
 * Drives runLoginAttempt against the harness's server and judges it by what is left behind: the
 * returned outcome, the account rows, the secure entries, the open dialogs and the requests the
 * server recorded. The hook below points settings.schoolServer at that server before each test,
 * because the attempt builds its URL from that setting. Failures are arranged per test, as a
 * server answer, a broken connection or an insertUser that rejects. Progress dialogs and alerts
 * share one store, so they are counted separately.
 */
const h = setUpLoginHarness();
/**
 * Without the "?" that ends ADD_USER_PATH, because recorded requests are matched on their path
 * alone.
 */
const ADD_USER = 'ver1/main/staff/systemUser/getsystemUser';
/**
 * One fraction above a half and one below show the rounding both ways: 411.6 is sent as 412, 869.4
 * as 869.
 */
const SCREEN = { width: 411.6, height: 869.4 };
/**
 * The third group must start with 1 (the version) and the fourth with 8, 9, a or b (the variant),
 * so the nil identifier cannot match.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  settings.schoolServer = h.srv.host;
});

function attempt(username: string, password: string) {
  return runLoginAttempt({ username, password, screen: SCREEN, huaweiToken: '' });
}

/**
 * Anything that is not a progress dialog counts, so a second, unexpected dialog breaks the exact
 * list comparisons below.
 */
const alerts = () =>
  openDialogs()
    .filter((d) => d.kind !== 'progress')
    .map((d) => (d.props as { message: string }).message);
const indicators = () => openDialogs().filter((d) => d.kind === 'progress').length;
const stored = () => new DatabaseProvider().getUsers();
const sent = () => h.srv.requests.filter((r) => r.path === ADD_USER);

describe('adding an account', () => {
  test('the demo parent is stored with its key, files and push code before the attempt reports back', async () => {
    // The spaces around both values are trimmed before the password is encrypted, so the row and
    // the query below hold the bare forms. With no firstRegister flag stored yet, the attempt
    // counts as the first and asks for 4000 ms.
    const outcome = await attempt('  veli.demo ', ' Veli1234 ');
    expect(outcome).toEqual(expect.objectContaining({ kind: 'answered', leaveAfterMs: 4000 }));
    const [user] = await stored();
    // registrationCode has to be text: a failed push code lookup leaves it undefined and would
    // fail here.
    expect(user).toEqual(
      expect.objectContaining({
        userID: 1001,
        userType: 'PAR',
        username: 'veli.demo',
        server: h.srv.host,
        httpHeader: settings.schemePrefix,
        password: serverPassword('Veli1234', settings.passwordKey),
        isActive: 0,
        photoPath: expect.stringMatching(/\/images\/1001\.jpg$/),
        logoPath: expect.stringMatching(/\/images\/1001logo\.jpg$/),
        registrationCode: expect.any(String),
      }),
    );
    // The account's "result" goes to the secure "key" entry, not into its row.
    expect(await getItemAsync('key')).toBe(h.srv.school.keyText);
    expect(toastHistory().map((t) => t.text)).toEqual([S.of().kullanici_eklendi]);
    // The indicator stays open until the screen leaves.
    expect(indicators()).toBe(1);
    expect(await preferences.getBool(FIRST_REGISTER)).toBe(false);

    const [request] = sent();
    // Pins the order as well as the names, including "screeenHeight" with its three e's;
    // respelling it in the URL builder fails here.
    expect(request.query.map(([k]) => k)).toEqual([
      'username',
      'password',
      'guid',
      'phoneBrand',
      'phoneModel',
      'screenWidth',
      'screeenHeight',
    ]);
    expect(request.query).toEqual(
      expect.arrayContaining([
        ['username', 'veli.demo'],
        ['password', serverPassword('Veli1234', settings.passwordKey)],
        ['screenWidth', '412'],
        ['screeenHeight', '869'],
      ]),
    );
    // The login request is sent with a Content-Type header only, as no account exists yet to sign
    // it.
    expect(request.headers['ui-token']).toBeUndefined();
  });

  test('a later attempt leaves after one second, and a known account shows one "kayit_mevcut"', async () => {
    await attempt('veli.demo', 'Veli1234');
    // A successful attempt leaves its indicator open for the screen to close. Closing it here lets
    // the counts below speak for the second attempt alone.
    for (const d of openDialogs()) d.resolve(undefined);
    const again = await attempt('veli.demo', 'Veli1234');
    expect(again).toEqual(expect.objectContaining({ kind: 'answered', leaveAfterMs: 1000 }));
    expect(alerts()).toEqual([S.of().kayit_mevcut]);
    expect(indicators()).toBe(0);
    // A known account that comes with a text key takes the updateUser path, so its row is
    // rewritten and not doubled.
    expect(await stored()).toHaveLength(1);
    // The screen closes the alert with the attempt's own handles when it leaves.
    if (again.kind === 'answered') for (const d of again.openDialogs) d.close();
    expect(openDialogs()).toHaveLength(0);
  });

  test('every query value is percent-encoded and the request URL never reaches the console', async () => {
    const lines: string[] = [];
    captureLog((line) => lines.push(line));
    try {
      await attempt('ali&veli=1 ç', 'a+b/c?');
    } finally {
      // Runs even when the attempt throws; otherwise later tests would go on writing into this
      // array.
      captureLog(null);
    }
    const [request] = sent();
    // "&" becomes %26, "=" %3D, the space %20 and "ç" its two UTF-8 bytes %C3%A7. An unescaped "&"
    // would split the user name into a second parameter.
    expect(request.rawQuery).toMatch(/^username=ali%26veli%3D1%20%C3%A7&password=[^&]+&guid=/);
    expect(request.query[0]).toEqual(['username', 'ali&veli=1 ç']);
    // The recorded query is already decoded, so the log is searched for both this form and the
    // encoded one.
    const encrypted = request.query[1][1];
    expect(lines.join('\n')).not.toContain(encrypted);
    expect(lines.join('\n')).not.toContain(encodeURIComponent(encrypted));
    expect(lines.join('\n')).not.toContain('getsystemUser');
  });

  // The parameter named stored hides the stored() helper inside this test.
  test.each<[string, string | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['nil', NIL_UUID],
  ])('a %s device identifier is replaced by a fresh one before the request', async (_, stored) => {
    if (stored === undefined) await deleteItemAsync('udid');
    else await setItemAsync('udid', stored);
    await attempt('veli.demo', 'Veli1234');
    const udid = await getItemAsync('udid');
    expect(udid).toMatch(V1);
    // The identifier sent must be the one written to storage, or the next attempt would report a
    // different device.
    expect(sent()[0].query[2]).toEqual(['guid', udid]);
  });
});

describe('an attempt that adds nothing', () => {
  // Each row gives a name, a set-up step, the credentials and the expected text. Set-up and text
  // are functions because the table is built before any hook has run.
  test.each([
    [
      'a wrong password',
      () => undefined,
      ['veli.demo', 'yanlis1'],
      () => S.of().kullaniciadi_veya_parola_yanlis,
    ],
    [
      'a refusal with the server message',
      () =>
        h.srv.answer('GET', ADD_USER, () => ({
          json: { success: false, MessageCode: 3, message: 'Hesabınız kilitli' },
        })),
      ['veli.demo', 'Veli1234'],
      () => 'Hesabınız kilitli',
    ],
    [
      'a refusal without a message',
      () => h.srv.answer('GET', ADD_USER, () => ({ json: { success: false, MessageCode: 3 } })),
      ['veli.demo', 'Veli1234'],
      () => S.of().hata_olustu,
    ],
    [
      'an answer that is not JSON',
      () => h.srv.fault(ADD_USER, { status: 200, body: '<html>bakım</html>' }),
      ['veli.demo', 'Veli1234'],
      () => S.of().hata_olustu,
    ],
    [
      '"data" that is not a list',
      () => h.srv.answer('GET', ADD_USER, () => ({ json: { success: true, data: { userID: 1 } } })),
      ['veli.demo', 'Veli1234'],
      () => S.of().hata_olustu,
    ],
    [
      'an account of the answer that cannot be stored (its key is no text)',
      () =>
        h.srv.answer('GET', ADD_USER, () => ({
          json: {
            success: true,
            data: [{ userID: 1001, userType: 'PAR', username: 'veli.demo', result: 42 }],
          },
        })),
      ['veli.demo', 'Veli1234'],
      () => S.of().hata_olustu,
    ],
    [
      'a dropped connection',
      () => h.srv.fault(ADD_USER, { drop: true }),
      ['veli.demo', 'Veli1234'],
      () => S.of().giris_bilgilerinde_hata_vardir,
    ],
    [
      'no network at all',
      () => h.offline(),
      ['veli.demo', 'Veli1234'],
      () => S.of().cihazda_internet_baglantisi_bulunmamaktadir,
    ],
  ])(
    '%s: one alert, the indicator closed, nothing stored',
    async (_, arrange, [username, password], message) => {
      // Must come before the attempt, which sends its request only once.
      arrange();
      const outcome = await attempt(username, password);
      expect(outcome).toEqual({ kind: 'refused' });
      expect(alerts()).toEqual([message()]);
      expect(indicators()).toBe(0);
      expect(await stored()).toHaveLength(0);
    },
  );
});

describe('an account the server accepted but the device could not keep', () => {
  test('one alert says so, the form can try again, and the account stored before keeps its key', async () => {
    await attempt('veli.demo', 'Veli1234');
    const [parent] = await stored();
    // The old key is put back only when it differs from the one just received, so a distinct value
    // makes the restoring visible.
    await setItemAsync('key', 'the-key-the-parent-signs-with');
    resetDialogs();
    // The new account's row cannot be written (a full disk), after its password entry was.
    const insert = jest
      .spyOn(DatabaseProvider.prototype, 'insertUser')
      .mockRejectedValueOnce(new Error('database or disk is full'));
    // The rejection is not an AnswerFault, so the attempt reports a failed save instead of the
    // general error text.
    const outcome = await attempt('ogrenci.demo', 'Ogrenci12');
    expect(outcome).toEqual({ kind: 'refused' });
    expect(alerts()).toEqual([`${translate('kaydetme_basarisiz')}\n${S.of().tekrar_deneyin}`]);
    expect(alerts().join('\n')).not.toContain(S.of().hata_olustu);
    expect(indicators()).toBe(0);
    expect((await stored()).map((u) => [u.userID, u.password])).toEqual([
      [parent.userID, parent.password],
    ]);
    // By the time the insert failed the new key had already overwritten this entry; the catch in
    // storeAccount wrote the old one back.
    expect(await getItemAsync('key')).toBe('the-key-the-parent-signs-with');

    // The same form, tried again, stores the account.
    insert.mockRestore();
    // Clears the failure alert left by the refused attempt.
    resetDialogs();
    expect(await attempt('ogrenci.demo', 'Ogrenci12')).toEqual(
      expect.objectContaining({ kind: 'answered' }),
    );
    expect((await stored()).map((u) => u.userID)).toEqual([parent.userID, 1002]);
  });
});
