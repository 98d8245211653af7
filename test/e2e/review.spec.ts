/**
 * Walks across the shell and the dashboard that cover what a user of the web build meets when
 * accounts switch under an open dialog, when the browser's own buttons are used, and when a
 * screen reader reads the app in Russian.
 */
import type { Page } from '@playwright/test';

import { envelope, failure } from '../server/envelope';
import { makeSchool } from '../server/school';
import en from '../../src/i18n/catalogs/en.json';
import keys from '../../src/i18n/catalogs/keys.json';
import ru from '../../src/i18n/catalogs/ru.json';

import { expect, openDashboard, openDrawer, test, visibleTexts, type AppDriver } from './fixtures';

const school = makeSchool();
const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const LOGIN_HISTORY = 'ver1/season/other/systemUserLoginHistory/insert';
const PARENT_MENU = 'ver1.1/main/config/parentMenu/getByStudentID';
const SURVEYS = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID';
const PROFILE = 'ver1/main/student/studentSpecific/getForRichByStudentID';
const ADD_USER = 'ver1/main/staff/systemUser/getsystemUser';

interface Recorded {
  method: string;
  path: string;
  body: string;
  token: { userID: number; userType: string } | null;
}

async function requestsTo(app: AppDriver, path: string): Promise<Recorded[]> {
  return ((await app.serverRequests()) as unknown as Recorded[]).filter((r) => r.path === path);
}

/** Makes the fixture answer one path with the given envelope until the next reset. */
async function answer(app: AppDriver, method: string, path: string, body: unknown) {
  await app.page.request.post('/__fixture/answer', { data: { method, path, envelope: body } });
}

async function fault(app: AppDriver, path: string, what: Record<string, unknown>) {
  await app.page.request.post('/__fixture/fault', { data: { path, ...what } });
}

/** Opens the drawer of the dashboard on top (the ones below stay in the page). */
async function openTopDrawer(page: Page): Promise<void> {
  await page.getByTestId('ParentBottomMenuView.menu').last().click();
  await expect(page.getByTestId('EndDrawer')).toBeVisible();
}

const stack = (app: AppDriver) => app.hook<string[]>('navigationStack');
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/** The accessible names of everything on the page that has one. */
function accessibleNames(page: Page): Promise<string[]> {
  return page
    .locator('[aria-label]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

const catalogKeys = new Set(keys as string[]);
const enTexts = en as Record<string, string>;
const ruTexts = ru as Record<string, string>;
/** English texts of the catalogs whose Russian text is another. */
const englishOnly = new Set(
  Object.keys(enTexts)
    .filter((k) => enTexts[k].trim() !== ruTexts[k]?.trim())
    .map((k) => enTexts[k].trim()),
);
const ENGLISH_WORDS =
  /\b(back|close|home|search|clear|add|show|passwords?|previous|next|logo|chart|power|drawer|outside|choose|icon|account)\b/i;

/** Labels that a Russian screen reader would read out as English or as a bare message key. */
function notRussian(labels: string[]): string[] {
  return labels.filter(
    (l) => catalogKeys.has(l) || englishOnly.has(l.trim()) || ENGLISH_WORDS.test(l),
  );
}

test("a parent's login names one platform and the app's package; the browser's Back walks back through the screens and never leaves the app", async ({
  app,
}) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  // No login yet: the home button logs the account in again.
  await page.getByTestId('MaviraHomeView.home').click();
  await expect.poll(async () => (await requestsTo(app, LOGIN_HISTORY)).length).toBe(1);
  const [login] = await requestsTo(app, PUPIL_LOGIN);
  expect(JSON.parse(login.body)).toMatchObject({
    os: 'A',
    platform: 'Android',
    bundleID: 'com.mavira.mobile',
    version: 100,
  });
  expect(JSON.parse((await requestsTo(app, LOGIN_HISTORY))[0].body).platform).toBe('A');
  await expect.poll(() => stack(app)).toEqual(['MaviraHomeView', 'MaviraHomeView']);

  // A module of the drawer that is not built yet shows its title, never a class name.
  await openTopDrawer(page);
  await page.getByTestId('DrawerMenuItmView.sms').last().click();
  await expect(page.getByTestId('ParentSMSView')).toBeAttached();
  const texts = await visibleTexts(page);
  expect(texts).toContain(await t(app, 'sms'));
  expect(texts.filter((x) => /View\b/.test(x))).toEqual([]);

  await openTopDrawer(page);
  await page.getByTestId('DrawerHeaderView.profile').last().click();
  await page.getByTestId('ProfileView.changePassword').click();
  await expect(page.getByTestId('PasswordChangeView')).toBeVisible();
  expect(await stack(app)).toEqual(['MaviraHomeView', 'MaviraHomeView', '/mavira_changePass']);

  await page.goBack();
  await expect(page.getByTestId('PasswordChangeView')).toHaveCount(0);
  await expect(page.getByTestId('ProfileView').last()).toBeVisible();
  await expect.poll(() => stack(app)).toEqual(['MaviraHomeView', 'MaviraHomeView']);
  // On the dashboard Back asks whether to leave the app, and the app stays.
  await page.goBack();
  await expect
    .poll(async () => (await app.hook<{ kind: string }[]>('dialogs')).map((d) => d.kind))
    .toContain('exitConfirmation');
  expect(await stack(app)).toEqual(['MaviraHomeView', 'MaviraHomeView']);
  await expect(page.getByTestId('MaviraHomeView').last()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/foundation');
});

test('accounts switch: a push for another account closes the survey prompt; the home button after a refused re-login opens no dashboard', async ({
  app,
}) => {
  await openDashboard(app, 'ogrenci.demo');
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  await answer(
    app,
    'GET',
    SURVEYS,
    envelope([
      {
        onlineSurveyTypeName: 'veli_anketi',
        onlineSurveyName: 'Memnuniyet Anketi',
        isSurveyMandatory: false,
        isSurveyCanBePostponed: true,
        onlineSurveyParticipantID: 55,
        onlineSurveyID: 9,
      },
    ]),
  );
  await app.hook('openHome', 1001, 'PAR', { prevActivity: 'main' });
  await expect(page.getByTestId('SurveyDialog')).toBeVisible();
  const before = (await requestsTo(app, PARENT_MENU)).length;

  expect(
    await app.hook('deliverPush', { userNo: '1002', userType: 'STU', activity: 'bildirim' }),
  ).toBe(true);
  await expect(page.getByTestId('MaviraHomeView').last()).toContainText('(1002)');
  await expect(page.getByTestId('SurveyDialog')).toHaveCount(0);
  // The parent's dashboard went without asking for its menu or opening its survey.
  await page.waitForTimeout(500);
  expect(
    (await requestsTo(app, PARENT_MENU)).slice(before).map((r) => r.token?.userID),
  ).not.toContain(1001);
  expect(await stack(app)).not.toContain('/anket/online_anket_view');

  // The server says the student's account is to be removed: the login ends on the account list.
  await answer(app, 'POST', PUPIL_LOGIN, failure('Hesap kaldırıldı', 3));
  await app.hook('advanceClock', 31);
  await page.getByTestId('MaviraHomeView.home').last().click();
  await expect(page.getByTestId('UserListContainerView')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await stack(app)).at(-1)).toBe('UserListContainerView');
  await app.hook('advanceClock', 0);
});

test('the profile: an answer without "subdomain" opens no further dashboard; after a failed refresh "sifre_degistir" still opens and the toast clears the bar', async ({
  app,
}) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  const {
    password: _p,
    subdomain: _s,
    companyFileUrl: _c,
    ...record
  } = school.accounts.find((a) => a.username === 'veli.demo')!;
  await answer(app, 'GET', PROFILE, envelope([{ ...record, class: '5-A' }]));
  await openDrawer(page, 'ParentBottomMenuView');
  await page.getByTestId('DrawerHeaderView.profile').click();
  await expect(page.getByTestId('ProfileView.name')).toHaveText('Ayşe Yılmaz');
  await page.waitForTimeout(1500);
  expect(await stack(app)).toEqual(['MaviraHomeView']);
  // One visit asks twice (the refresh, then the rows), and no further profile follows.
  expect(await requestsTo(app, PROFILE)).toHaveLength(2);

  await fault(app, PROFILE, { status: 500, body: '' });
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 11, prevActivity: 'notification' });
  await expect(page.getByTestId('Toast')).toHaveText(await t(app, 'hata_olustu'));
  const toast = await page.getByTestId('Toast').boundingBox();
  const home = await page.getByTestId('MaviraHomeView.home').boundingBox();
  expect(toast!.y + toast!.height).toBeLessThanOrEqual(home!.y);
  await page.getByTestId('ProfileView.changePassword').click();
  await expect(page.getByTestId('PasswordChangeView')).toBeVisible();
});

test('Enter sends the add-account form and answers the new-password prompt', async ({ app }) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  await answer(app, 'POST', PUPIL_LOGIN, failure('Şifre değişmiş', 4));
  await page.getByTestId('MaviraHomeView.home').click();
  await page.getByTestId('NewPasswordDialog.field').fill('Yeni1234');
  await page.getByTestId('NewPasswordDialog.field').press('Enter');
  await expect.poll(async () => (await requestsTo(app, PUPIL_LOGIN)).length).toBe(2);
  const [, again] = await requestsTo(app, PUPIL_LOGIN);
  expect(JSON.parse(again.body).hasChangedPassword).toBe(true);

  // The fixture keeps refusing, so the prompt comes back; it holds the page behind it, so the
  // form is reached from a fresh start.
  await expect(page.getByTestId('NewPasswordDialog')).toBeVisible();
  await openDashboard(app, 'veli.demo');
  await app.hook('openRoute', '/mavira_addUserView');
  await page.getByTestId('AddUserView.username').fill('ogretmen.demo');
  await page.getByTestId('AddUserView.password').fill('Ogretmen1');
  await page.getByTestId('AddUserView.password').press('Enter');
  await expect.poll(async () => (await requestsTo(app, ADD_USER)).length).toBe(1);
});

test('the first intro page: its arrows stand out from the band, and a mouse drag turns the page', async ({
  app,
}) => {
  await app.open();
  const page = app.page;
  await expect(page.getByTestId('IntroScreen')).toBeVisible();
  // The white disc is drawn inside the arrow's larger press area.
  const next = page.getByTestId('IntroScreen.next').locator(':scope > div').first();
  expect(await next.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await expect(page.getByTestId('IntroScreen.dots').locator('div')).toHaveCount(0);
  const box = (await page.getByTestId('IntroScreen.page0').boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1)
    await page.mouse.move(box.x + box.width - 30 - step * 12, y);
  await page.mouse.up();
  await expect(page.getByTestId('IntroScreen.dots').locator('div')).toHaveCount(3);
  await app.screenshot('review-intro-second-page');
});

test('in Russian the dashboard, its drawer and the account list read no English word and no bare key', async ({
  app,
}) => {
  await openDashboard(app, 'veli.demo', {}, 'ru');
  const page = app.page;
  await expect(page.getByTestId('GridMenuView')).toBeVisible();
  const dashboard = await accessibleNames(page);
  await openDrawer(page, 'ParentBottomMenuView');
  const drawer = await accessibleNames(page);
  await app.hook('openRoute', '/mavira_userList');
  await expect(page.getByTestId('UserListContainerView')).toBeVisible();
  const list = await accessibleNames(page);
  expect(dashboard.length).toBeGreaterThan(5);
  expect(drawer.length).toBeGreaterThan(dashboard.length);
  expect({
    dashboard: notRussian(dashboard),
    drawer: notRussian(drawer),
    list: notRussian(list),
  }).toEqual({ dashboard: [], drawer: [], list: [] });
  expect(dashboard).toContain(ruTexts.anasayfa);
});
