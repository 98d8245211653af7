/**
 * The application shell in the browser against the fixture school: first start, adding,
 * switching and removing accounts, the language screen, the return from the background and
 * push payloads.
 */
import type { Locator } from '@playwright/test';

import { serverPassword } from '../server/routes/login';
import settings from '../settings.json';

import { deleteByKeyboard, expect, test, type AppDriver } from './fixtures';

type Account = {
  userID: number;
  userType: string;
  username: string;
  isActive: number;
  password: string;
};

const ADD_USER = 'ver1/main/staff/systemUser/getsystemUser';
const PARENT_MENU = 'ver1.1/main/config/parentMenu/getByStudentID';
const NOTIFICATIONS = 'ver1/communication/notification/repository/getForTarget';
const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const UNREGISTER = 'ver1/main/other/mobileNotificationRegistration/delete';

/** Opens the app twice: the first start shows the intro, the second the account list. */
async function pastTheIntro(app: AppDriver): Promise<void> {
  await app.open();
  await expect(app.page.getByTestId('IntroScreen')).toBeVisible();
  await app.reload();
}

async function addAccount(app: AppDriver, username: string, password: string): Promise<void> {
  const form = app.page.getByTestId('AddUserView');
  await expect(form).toBeVisible();
  await app.page.getByTestId('AddUserView.username').fill(username);
  await app.page.getByTestId('AddUserView.password').fill(password);
  await app.page.getByTestId('AddUserView.login').click();
}

/** Adds an account and waits until the add-account screen has given way to the list. */
async function addAndReturn(app: AppDriver, username: string, password: string): Promise<void> {
  await addAccount(app, username, password);
  await expect(app.page.getByTestId('AddUserView')).toBeHidden({ timeout: 10_000 });
  await expect(app.page.getByTestId('UserListContainerView')).toBeVisible();
}

/**
 * Stores the demo student as the add-account screen would have. Its demo password is longer
 * than the ten characters the password field takes, so it cannot be typed in.
 */
async function storeDemoStudent(app: AppDriver): Promise<void> {
  const server = await app.hook<string>('fixtureHost');
  await app.hook('insertAccount', {
    userID: 1002,
    userType: 'STU',
    username: 'ogrenci.demo',
    firstName: 'Mehmet',
    lastName: 'Öztürk',
    classID: 31,
    branchID: 2,
    branchName: 'Merkez Şube',
    level: 'Ortaokul',
    brandFullName: 'Demo Koleji',
    season: 2026,
    isActive: 0,
    password: serverPassword('Ogrenci12', settings.EXPO_PUBLIC_PASSWORD_KEY),
    httpHeader: 'http://',
    server,
  });
}

const row = (app: AppDriver, userID: number, userType: string): Locator =>
  app.page.getByTestId(`UserListItemView.${userID}.${userType}`);

const accounts = (app: AppDriver) => app.hook<Account[]>('listAccounts');

async function requestsTo(app: AppDriver, path: string) {
  return (await app.serverRequests()).filter((r) => r.path === path) as unknown as {
    path: string;
    query: [string, string][];
    rawQuery: string;
    token: { userID: number; userType: string } | null;
  }[];
}

/** The account whose token the latest request to a path carried. */
async function lastCaller(app: AppDriver, path: string): Promise<string | undefined> {
  const token = (await requestsTo(app, path)).at(-1)?.token;
  return token ? `${token.userID}/${token.userType}` : undefined;
}

/** The dashboard is shown, and it reads the menu of the given account. */
async function expectDashboardOf(app: AppDriver, account: string): Promise<void> {
  await expect(app.page.getByTestId('MaviraHomeView').last()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => lastCaller(app, PARENT_MENU), { timeout: 15_000 }).toBe(account);
}

/** Swipes a row towards its start with the mouse, as a finger would. */
async function swipeLeft(app: AppDriver, target: Locator): Promise<void> {
  // Rows rise into place when the list opens and spring back after a swipe: wait until the
  // row stands still.
  let box = await target.boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await app.page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (box && next && next.y === box.y && next.x === box.x) break;
    box = next;
  }
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 20, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 30; step += 1) {
    await app.page.mouse.move(box.x + box.width - 20 - step * 10, y, { steps: 2 });
    await app.page.waitForTimeout(10);
  }
  await app.page.mouse.up();
}

test('a first start shows the intro, then the account list leads on to the add-account screen', async ({
  app,
}) => {
  await app.open();
  const intro = app.page.getByTestId('IntroScreen');
  await expect(intro).toBeVisible();
  expect(await app.hook('getPreference', 'seen')).toBe(true);
  expect(await app.hook('getSecure', 'udid')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
  // No dots and no "bitir" on the first page; "bitir" only on the last.
  await expect(app.page.getByTestId('IntroScreen.finish')).toHaveCount(0);
  await app.page.getByTestId('IntroScreen.previous').click();
  await app.page.getByTestId('IntroScreen.next').click();
  await expect(app.page.getByTestId('IntroScreen.finish')).toHaveCount(0);
  await app.page.getByTestId('IntroScreen.next').click();
  await app.page.getByTestId('IntroScreen.next').click();
  await app.screenshot('shell-intro-last');
  await app.page.getByTestId('IntroScreen.finish').click();
  // With no account stored, the list opens the add-account screen by itself.
  await expect(app.page.getByTestId('AddUserView')).toBeVisible();
  expect(await app.hook('navigationStack')).toEqual([
    'UserListContainerView',
    '/mavira_addUserView',
  ]);
  await app.screenshot('shell-add-account');
  // Back returns to the list, which now only offers its add button.
  await app.hook('pressBack');
  await expect(app.page.getByTestId('UserListContainerView')).toBeVisible();
  expect(await app.hook('navigationStack')).toEqual(['UserListContainerView']);
});

test('adding the demo parent stores it; a tap on it opens the dashboard; adding it again shows "kayit_mevcut"', async ({
  app,
}) => {
  await pastTheIntro(app);
  await addAndReturn(app, 'veli.demo', 'Veli1234');
  const [stored] = await accounts(app);
  expect(stored).toEqual(
    expect.objectContaining({ userID: 1001, userType: 'PAR', username: 'veli.demo' }),
  );
  expect(await app.hook('getSecure', 'key')).toBe('demo');
  expect(await app.hook('toasts')).toContain(await app.hook('translate', 'kullanici_eklendi'));
  await expect(row(app, 1001, 'PAR')).toContainText('Ayşe Yılmaz');
  await app.screenshot('shell-account-list');

  // The same account again: one alert, nothing more stored.
  await app.page.getByTestId('UserListContainerView.add').click();
  await addAccount(app, 'veli.demo', 'Veli1234');
  const alert = app.page.getByTestId('AlertDialog');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(await app.hook<string>('translate', 'kayit_mevcut'));
  await expect(app.page.getByTestId('ProgressIndicator')).toHaveCount(0);
  await expect(app.page.getByTestId('AddUserView')).toBeHidden({ timeout: 10_000 });
  await expect(alert).toHaveCount(0);
  expect(await accounts(app)).toHaveLength(1);

  await row(app, 1001, 'PAR').click();
  await expectDashboardOf(app, '1001/PAR');
  expect(await app.hook('navigationStack')).toEqual(['MaviraHomeView']);
  expect((await accounts(app))[0].isActive).toBe(1);
  expect(await requestsTo(app, PUPIL_LOGIN)).toHaveLength(1);
  await app.screenshot('shell-dashboard');
});

test("a wrong password shows the server's refusal and keeps the form", async ({ app }) => {
  await pastTheIntro(app);
  await addAccount(app, 'veli.demo', 'Yanlis99');
  const alert = app.page.getByTestId('AlertDialog');
  await expect(alert).toContainText(
    await app.hook<string>('translate', 'kullaniciadi_veya_parola_yanlis'),
  );
  await app.page.getByTestId('AlertDialog.tamam').click();
  await expect(app.page.getByTestId('AddUserView.username')).toHaveValue('veli.demo');
  expect(await accounts(app)).toHaveLength(0);

  // Any other refusal shows the server's own message.
  await app.page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: ADD_USER,
      envelope: { success: false, MessageCode: 3, message: 'Hesabınız kilitli' },
    },
  });
  await app.page.getByTestId('AddUserView.login').click();
  await expect(alert).toContainText('Hesabınız kilitli');

  // The user name went out percent-encoded, through the one query builder.
  const [first] = await requestsTo(app, ADD_USER);
  expect(first.query[0]).toEqual(['username', 'veli.demo']);
  expect(first.rawQuery).toMatch(/^username=veli\.demo&password=[A-Za-z0-9%]+&guid=/);
});

test('switching to another account logs it in; removing one unregisters it first', async ({
  app,
}) => {
  await pastTheIntro(app);
  await addAndReturn(app, 'veli.demo', 'Veli1234');
  await storeDemoStudent(app);
  await app.reload();
  await expect(row(app, 1002, 'STU')).toBeVisible();

  await row(app, 1002, 'STU').click();
  await expectDashboardOf(app, '1002/STU');
  const active = (await accounts(app)).filter((a) => a.isActive === 1).map((a) => a.userID);
  expect(active).toEqual([1002]);

  // The drawer's account list, pushed by name, switches back.
  await app.hook('openRoute', '/mavira_userList');
  await expect(row(app, 1001, 'PAR')).toBeVisible();
  await row(app, 1001, 'PAR').click();
  // The login replaces the topmost screen, the pushed list, by the dashboard.
  await expectDashboardOf(app, '1001/PAR');
  expect(await app.hook('navigationStack')).toEqual(['MaviraHomeView', 'MaviraHomeView']);

  await app.hook('openRoute', '/mavira_userList');
  const student = row(app, 1002, 'STU');
  await expect(student).toBeVisible();
  // "hayir" keeps the account.
  await swipeLeft(app, student);
  await app.page.getByTestId('DeleteConfirmationDialog.hayir').click();
  await expect(student).toBeVisible();
  // The keyboard alone asks the same question.
  await deleteByKeyboard(app.page, student);
  await app.page.getByTestId('DeleteConfirmationDialog.hayir').click();
  await expect(student).toBeVisible();
  expect(await requestsTo(app, UNREGISTER)).toHaveLength(0);
  // "evet" unregisters it on the server, then removes it.
  await swipeLeft(app, student);
  await app.screenshot('shell-remove-account');
  await app.page.getByTestId('DeleteConfirmationDialog.evet').click();
  await expect(student).toHaveCount(0);
  expect((await accounts(app)).map((a) => a.userID)).toEqual([1001]);
  const [unregister] = await requestsTo(app, UNREGISTER);
  expect(unregister.query.map(([k]) => k)).toEqual([
    'targetID',
    'registrationCode',
    'targetType',
    'guID',
  ]);
  expect(unregister.query[0]).toEqual(['targetID', '1002']);
  const server = await app.hook<string>('fixtureHost');
  expect(await app.hook('getPreference', `first${server}1002STU`)).toBe(true);
  expect(await app.hook('toasts')).toContain(await app.hook('translate', 'kayit_silindi'));
});

test('the language screen switches the whole app and keeps the open screens', async ({ app }) => {
  await pastTheIntro(app);
  await expect(app.page.getByTestId('AddUserView')).toBeVisible();
  await app.hook('pressBack');
  await expect(app.page.getByTestId('UserListContainerView')).toContainText('User List');
  await app.hook('openRoute', '/mavira_changeLang');
  await app.page.getByTestId('LanguageSelectionView.card').click();
  await expect(app.page.getByTestId('LanguageListView')).toBeVisible();
  await app.page.getByTestId('LanguageListItemView.ru').click();
  await expect(app.page.getByTestId('LanguageSelectionView.card')).toContainText(/русский/i);
  expect(await app.hook('getPreference', 'language_code')).toBe('ru');
  expect(await app.hook('navigationStack')).toEqual([
    'UserListContainerView',
    '/mavira_changeLang',
  ]);
  await app.screenshot('shell-language-ru');
  await app.hook('pressBack');
  await expect(app.page.getByTestId('UserListContainerView')).toContainText(
    await app.hook<string>('translate', 'kullanici_listesi'),
  );
  await expect(app.page.getByTestId('UserListContainerView')).not.toContainText('User List');

  // Leaving the list without a choice changes nothing.
  await app.hook('openRoute', '/mavira_changeLang');
  await app.page.getByTestId('LanguageSelectionView.card').click();
  await app.hook('pressBack');
  await expect(app.page.getByTestId('LanguageListView')).toBeHidden({ timeout: 5_000 });
  expect(await app.hook('getPreference', 'language_code')).toBe('ru');
});

test('coming back after more than 30 minutes in the background logs the default account in again', async ({
  app,
}) => {
  await pastTheIntro(app);
  await addAndReturn(app, 'veli.demo', 'Veli1234');
  // The login time is kept to the minute: the login starts just after a minute begins, so the
  // whole minutes counted from it are the minutes the clock is moved on below.
  const toMinute = (60_000 - (Date.now() % 60_000) + 500) / 60_000;
  await app.hook('advanceClock', toMinute);
  await row(app, 1001, 'PAR').click();
  await expect(app.page.getByTestId('MaviraHomeView')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo(app, PUPIL_LOGIN)).toHaveLength(1);

  // Thirty minutes later nothing happens.
  await app.hook('sendToBackground');
  await app.hook('advanceClock', toMinute + 30);
  await app.hook('bringToForeground');
  await app.page.waitForTimeout(500);
  expect(await requestsTo(app, PUPIL_LOGIN)).toHaveLength(1);

  // Thirty-one minutes later the account logs in again and the screen stays.
  await app.hook('sendToBackground');
  await app.hook('advanceClock', toMinute + 31);
  await app.hook('bringToForeground');
  await expect.poll(async () => (await requestsTo(app, PUPIL_LOGIN)).length).toBe(2);
  await expect(app.page.getByTestId('MaviraHomeView')).toBeVisible();
  expect(await app.hook('navigationStack')).toEqual(['MaviraHomeView']);

  // A reload starts the app again and logs the default account in from the splash screen.
  await app.hook('advanceClock', 0);
  await app.reload();
  await expect.poll(async () => (await requestsTo(app, PUPIL_LOGIN)).length).toBe(3);
  await expectDashboardOf(app, '1001/PAR');
});

test('a push payload opens its module for its account; a payload without a whole user number is ignored', async ({
  app,
}) => {
  await pastTheIntro(app);
  await addAndReturn(app, 'veli.demo', 'Veli1234');
  await storeDemoStudent(app);

  for (const userNo of ['12abc', '1002.5', '', ' ']) {
    expect(await app.hook('deliverPush', { userNo, userType: 'STU', activity: 'odeme' })).toBe(
      false,
    );
  }
  expect(await app.hook('deliverPush', { userNo: '1002', userType: 'STU' })).toBe(false);
  expect(await requestsTo(app, PUPIL_LOGIN)).toHaveLength(0);

  expect(
    await app.hook('deliverPush', { userNo: '1002', userType: 'STU', activity: 'odeme' }),
  ).toBe(true);
  // "odeme" opens as "bildirim": the notification list of the named account.
  await expect.poll(() => lastCaller(app, NOTIFICATIONS), { timeout: 15_000 }).toBe('1002/STU');
  await expect(app.page.getByTestId('MaviraHomeView')).toContainText('(1002)');
  expect((await accounts(app)).filter((a) => a.isActive === 1).map((a) => a.userID)).toEqual([
    1002,
  ]);
  await app.screenshot('shell-push-module');
});

test('a password change stores the saved form the server returns and opens the dashboard', async ({
  app,
}) => {
  await pastTheIntro(app);
  await addAndReturn(app, 'veli.demo', 'Veli1234');
  await row(app, 1001, 'PAR').click();
  await expectDashboardOf(app, '1001/PAR');
  await app.hook('openRoute', '/mavira_changePass', { userID: 1001, userType: 'PAR' });
  const view = app.page.getByTestId('PasswordChangeView');
  await expect(view).toBeVisible();

  await app.page.getByTestId('PasswordChangeView.new').fill('abc');
  await expect(app.page.getByTestId('PasswordChangeView.new.hint')).toHaveText(
    await app.hook<string>('translate', 'sifre_en_az_iki_harf_rakam'),
  );
  await app.page.getByTestId('PasswordChangeView.old').fill('Veli1234');
  await app.page.getByTestId('PasswordChangeView.new').fill('Yeni12ab');
  await expect(app.page.getByTestId('PasswordChangeView.new.hint')).toHaveCount(0);
  await app.page.getByTestId('PasswordChangeView.again').fill('Yeni12ab');
  await app.page.waitForTimeout(2000);
  await app.screenshot('shell-password-change');
  await app.page.getByTestId('PasswordChangeView.change').click();
  await expect(app.page.getByTestId('AwaitingDialog')).toContainText(
    await app.hook<string>('translate', 'sifre_degistirilmistir'),
  );
  await app.page.getByTestId('AwaitingDialog.tamam').click();
  await expect(view).toHaveCount(0);
  expect(await app.hook('navigationStack')).toEqual(['MaviraHomeView', 'MaviraHomeView']);
  const [stored] = await accounts(app);
  expect(stored.password).toBe(serverPassword('Yeni12ab', settings.EXPO_PUBLIC_PASSWORD_KEY));
});
