/**
 * The accounts in the browser against the fixture school: a second tab of the app, a
 * notification that arrives while the app comes back from the background, and a database file
 * pool that a closed page left cut short.
 */
import { serverPassword } from '../server/routes/login';
import settings from '../settings.json';

import { AppDriver, expect, test } from './fixtures';

const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const PARENT_MENU = 'ver1.1/main/config/parentMenu/getByStudentID';

type Row = { userID: number; userType: string; isActive: number };

async function callers(app: AppDriver, path: string): Promise<string[]> {
  return (await app.serverRequests())
    .filter((r) => r.path === path)
    .map((r) => {
      const token = r.token as { userID: number; userType: string } | null;
      return token ? `${token.userID}/${token.userType}` : '?';
    });
}

const defaults = async (app: AppDriver) =>
  (await app.hook<Row[]>('listAccounts'))
    .filter((r) => r.isActive === 1)
    .map((r) => `${r.userID}/${r.userType}`);

/** The demo parent (the default account) and the demo student, as logins leave them. */
async function storeTwoAccounts(app: AppDriver): Promise<void> {
  const server = await app.hook<string>('fixtureHost');
  const common = {
    branchID: 2,
    branchName: 'Merkez Şube',
    brandFullName: 'Demo Koleji',
    season: 2026,
    httpHeader: 'http://',
    server,
  };
  await app.hook('insertAccount', {
    ...common,
    userID: 1001,
    userType: 'PAR',
    username: 'veli.demo',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    classID: 31,
    isActive: 1,
    password: serverPassword('Veli1234', settings.EXPO_PUBLIC_PASSWORD_KEY),
  });
  await app.hook('insertAccount', {
    ...common,
    userID: 1002,
    userType: 'STU',
    username: 'ogrenci.demo',
    firstName: 'Mehmet',
    lastName: 'Öztürk',
    classID: 31,
    isActive: 0,
    password: serverPassword('Ogrenci12', settings.EXPO_PUBLIC_PASSWORD_KEY),
  });
}

test('a second tab says that the app is open in another tab and leaves the accounts alone', async ({
  app,
  context,
}) => {
  await app.open();
  await expect(app.page.getByTestId('IntroScreen')).toBeVisible();
  await app.reload();
  await expect(app.page.getByTestId('AddUserView')).toBeVisible();

  const second = new AppDriver(await context.newPage());
  await second.open();
  const tellsWhy = /(another tab|başka bir sekmede|другой вкладке)/;
  await expect(second.page.getByText(tellsWhy)).toBeVisible();
  const shown = await second.hook<{ kind: string; text: string }[]>('dialogs');
  expect(shown).toHaveLength(1);
  expect(shown[0].kind).toBe('alert');
  expect(shown[0].text.split('\n')).toEqual([
    await second.hook('translate', 'hata_olustu'),
    expect.stringMatching(tellsWhy),
  ]);
  expect(await second.hook('navigationStack')).not.toContain('UserListContainerView');
  await second.screenshot('accounts-second-tab');

  // The first tab goes on with its accounts.
  expect(await app.hook('listAccounts')).toEqual([]);
  await expect(app.page.getByTestId('AddUserView')).toBeVisible();

  // Once the first tab is closed, the second one runs the app after a reload.
  // (A plain reload: the driver's own first reads the accounts, which this tab has left alone;
  // the closed tab's worker may still hold the database file a moment.)
  await app.page.close();
  await second.page.reload();
  await second.page.waitForFunction(() => '__maviraTest' in globalThis, null, { timeout: 30_000 });
  await expect(second.page.getByTestId('AddUserView')).toBeVisible();
  expect(await second.hook('dialogs')).toEqual([]);
});

test('a notification that arrives while the app logs the default account in again opens its own account, which stays the one default', async ({
  app,
}) => {
  await app.open();
  await expect(app.page.getByTestId('IntroScreen')).toBeVisible();
  await app.hook('setSecure', 'key', 'demo');
  await storeTwoAccounts(app);
  await app.reload();
  await expect(app.page.getByTestId('MaviraHomeView')).toBeVisible({ timeout: 15_000 });
  expect(await callers(app, PUPIL_LOGIN)).toEqual(['1001/PAR']);

  // Each login answer now takes a while, so the re-login is still on its way when the
  // notification for the student comes in.
  await app.page.request.post('/__fixture/fault', {
    data: { path: PUPIL_LOGIN, delayMs: 1500 },
  });
  await app.hook('sendToBackground');
  await app.hook('advanceClock', 45);
  await app.hook('bringToForeground');
  // The re-login has been sent (its token is read once the answer is due).
  await expect.poll(async () => (await callers(app, PUPIL_LOGIN)).length).toBe(2);
  expect(
    await app.hook('deliverPush', { userNo: '1002', userType: 'STU', activity: 'odeme' }),
  ).toBe(true);

  await expect
    .poll(async () => (await callers(app, PARENT_MENU)).at(-1), { timeout: 15_000 })
    .toBe('1002/STU');
  await expect.poll(() => callers(app, PUPIL_LOGIN)).toEqual(['1001/PAR', '1001/PAR', '1002/STU']);
  // Both logins are over: the student is still the only default account.
  await app.page.waitForTimeout(2000);
  expect(await defaults(app)).toEqual(['1002/STU']);
  expect(await app.hook('navigationStack')).toEqual(['MaviraHomeView']);
  await app.screenshot('accounts-notification-while-resuming');

  // The next start logs the student in.
  await app.page.request.post('/__fixture/fault', { data: { path: PUPIL_LOGIN } });
  await app.hook('advanceClock', 0);
  await app.reload();
  await expect.poll(() => callers(app, PUPIL_LOGIN)).toHaveLength(4);
  expect((await callers(app, PUPIL_LOGIN)).at(-1)).toBe('1002/STU');
});

test('a database file pool cut short by a page closed while it was made is made again before the accounts open', async ({
  app,
}) => {
  await app.open('/foundation');
  // What a page closed while the engine made its pool leaves behind: one empty file of six.
  const before = await app.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const existed = await root.getDirectoryHandle('expo-sqlite').then(
      () => true,
      () => false,
    );
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    await pool.getFileHandle('cutshort', { create: true });
    return existed;
  });
  expect(before).toBe(false);

  expect(await app.hook('listAccounts')).toEqual([]);
  await storeTwoAccounts(app);
  expect(await defaults(app)).toEqual(['1001/PAR']);
  const files = await app.page.evaluate(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const names: string[] = [];
    for await (const name of (pool as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });
  expect(files).not.toContain('cutshort');
  expect(files.length).toBeGreaterThanOrEqual(6);
});
