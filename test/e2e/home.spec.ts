/*
 * Opens the home dashboard for the demo accounts in a browser and checks what they see and can
 * reach from it: the tile grid, the bottom bar, the drawer and the screens behind them. A test
 * opens a dashboard through the fixtures, acts through test IDs and compares many texts with the
 * app's own translations. Where an effect lies in what the app asks the server, the test reads the
 * recorded requests. The order of steps matters, because an open drawer, a chosen branch or season
 * and the emulated colour scheme carry over to the next step.
 */
import type { Page } from '@playwright/test';

import { makeSchool } from '../server/school';
import {
  expect,
  openDashboard,
  openDrawer,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

/**
 * Needed only by the web-system link test, which writes this school's key text back into the app
 * after blanking it.
 */
const school = makeSchool();

/**
 * Asks the running app for the text, so expectations follow the app's own wording instead of a
 * copy of it. The result is a promise and has to be awaited before it goes into a template string.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);
const tile = (page: Page, key: string) => page.getByTestId(`GridMenuView.${key}`);

/**
 * Returns the tile keys in document order, so callers that compare with toEqual check the order of
 * the tiles as well as their presence.
 */
async function tileKeys(page: Page): Promise<string[]> {
  const grid = page.getByTestId('GridMenuView');
  // evaluateAll below reads the page once and does not retry; without this wait a grid still being
  // built would give an empty list.
  await expect(grid).toBeVisible();
  // The dot at the end of the prefix leaves out the grid element itself. Badges share the prefix
  // and are filtered by their ending: of "GridMenuView.odev" and "GridMenuView.odev.badge" only
  // the first stays, and it becomes "odev".
  const ids = await grid
    .locator('[data-testid^="GridMenuView."]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((id) => !id.endsWith('.badge')),
    );
  return ids.map((id) => id.replace('GridMenuView.', ''));
}

/** Waits until the entrance animations (1.6 s) have ended, so screenshots show the content. */
async function shot(app: AppDriver, name: string): Promise<void> {
  // 1800 ms leaves 200 ms beyond the 1.6 s of the animations. Lengthening an animation means
  // raising this value too.
  await app.page.waitForTimeout(1800);
  await app.screenshot(name);
}

/**
 * Expects the dashboard of the given account to be on screen already, as the light picture is
 * taken of whatever is showing. For the dark one the dashboard is opened anew, so anything a test
 * did on the page before, such as opening a module, has to be finished by then.
 */
async function lightAndDark(app: AppDriver, who: DemoAccount, name: string): Promise<void> {
  await shot(app, `home-${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  await openDashboard(app, who);
  await expect(app.page.getByTestId('GridMenuView')).toBeVisible();
  await shot(app, `home-${name}-dark`);
  // Puts the emulated scheme back, so that steps a caller adds after this one do not run in dark.
  await app.page.emulateMedia({ colorScheme: 'light' });
}

test.describe('each user type sees its own menus and grid', () => {
  test("a parent: the server menu's news as tiles, the rest in the drawer", async ({ app }) => {
    await openDashboard(app, 'veli.demo');
    const page = app.page;
    await expect(page.getByTestId('ParentBottomMenuView')).toBeVisible();
    expect(await tileKeys(page)).toEqual(['odev', 'etut', 'mesajlar', 'sinav_yeri']);
    await expect(page.getByTestId('GridMenuView.odev.badge')).toHaveText('4');
    await expect(tile(page, 'odev')).toContainText(
      `${await t(app, 'yeni')} ${await t(app, 'odev')}`,
    );
    await shot(app, 'home-parent-light');

    // The drawer is opened from the bottom bar, and the bar differs by user type, hence its test
    // ID as an argument.
    await openDrawer(page, 'ParentBottomMenuView');
    const drawer = page.getByTestId('ParentDrawerMenuView');
    for (const key of ['odev', 'yoklama', 'sms', 'ayarlar']) {
      await expect(drawer.getByTestId(`DrawerMenuItmView.${key}`)).toBeVisible();
    }
    // The element with an unreadable count is left out; the exam places are a tile only.
    await expect(drawer.getByTestId('DrawerMenuItmView.revir')).toHaveCount(0);
    await expect(drawer.getByTestId('DrawerMenuItmView.sinav_yeri')).toHaveCount(0);
    await expect(page.getByTestId('DrawerHeaderView.userType')).toHaveText(await t(app, 'veli'));
    // Choosing an entry has two effects, checked in turn: the drawer goes away and the module's
    // view is mounted. For the view, presence in the document is enough here; it need not be
    // visible.
    await drawer.getByTestId('DrawerMenuItmView.sms').click();
    await expect(page.getByTestId('EndDrawer')).toHaveCount(0);
    await expect(page.getByTestId('ParentSMSView')).toBeAttached();

    // The light picture was taken before the drawer steps, and the page now shows the message
    // module. The dashboard is therefore opened again for the dark picture, without going through
    // lightAndDark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openDashboard(app, 'veli.demo');
    await expect(page.getByTestId('GridMenuView')).toBeVisible();
    await shot(app, 'home-parent-dark');
  });

  test('a student: the remote-lesson tile without a badge', async ({ app }) => {
    await openDashboard(app, 'ogrenci.demo');
    const page = app.page;
    expect(await tileKeys(page)).toEqual(['odev', 'yoklama', 'etkinlik', 'uzaktan_egitim']);
    // The tile itself was found in the list above, so a count of zero here means a tile without a
    // badge and not a missing tile.
    await expect(page.getByTestId('GridMenuView.uzaktan_egitim.badge')).toHaveCount(0);
    await expect(tile(page, 'uzaktan_egitim')).toContainText(` ${await t(app, 'uzaktan_egitim')}`);
    await lightAndDark(app, 'ogrenci.demo', 'student');
  });

  test('a teacher: four tiles, the teacher drawer, a refused module says "yetki_yok", an allowed one opens', async ({
    app,
  }) => {
    await openDashboard(app, 'ogretmen.demo');
    const page = app.page;
    await expect(page.getByTestId('TeacherBottomMenuView')).toBeVisible();
    expect(await tileKeys(page)).toEqual([
      'staff_absenteeism',
      'staff_hw_control',
      'staff_set_hw',
      'staff_etut_control',
    ]);
    await expect(tile(page, 'staff_absenteeism')).toContainText(await t(app, 'yoklama'));
    await shot(app, 'home-teacher-light');

    await openDrawer(page, 'TeacherBottomMenuView');
    await expect(page.getByTestId('ModeRow')).toHaveCount(0);
    // The entry lies two levels deep: group 3 has to be expanded before group 31 inside it can be
    // clicked, and that one before the entry. first() picks one button, because a click on a
    // locator that matches several is an error.
    await page.getByTestId('MyExpansionTile.3').getByRole('button').first().click();
    await page.getByTestId('MyExpansionTile.31').getByRole('button').first().click();
    await page.getByTestId('DrawerMenuItmView.staff_internal_message_for_staff').click();
    await expect(page.getByTestId('Toast')).toHaveText(await t(app, 'yetki_yok'));
    // A refusal still closes the drawer, but the user stays on the dashboard with the grid in
    // place.
    await expect(page.getByTestId('EndDrawer')).toHaveCount(0);
    await expect(page.getByTestId('GridMenuView')).toBeVisible();

    await openDrawer(page, 'TeacherBottomMenuView');
    await page.getByTestId('MyExpansionTile.4').getByRole('button').first().click();
    await page.getByTestId('DrawerMenuItmView.staff_absenteeism').click();
    await expect(page.getByTestId('StaffAbsentClassView')).toBeVisible();

    // The grid's homework tile is allowed and opens its module on a new dashboard page.
    await openDashboard(app, 'ogretmen.demo');
    // Here the module is reached from the grid and not from the drawer, so the dashboard was
    // opened afresh to leave the absence module of the previous step.
    await tile(page, 'staff_set_hw').click();
    await expect(page.getByTestId('StaffHwSetTeacherListView')).toBeVisible();

    await page.emulateMedia({ colorScheme: 'dark' });
    await openDashboard(app, 'ogretmen.demo');
    await expect(page.getByTestId('GridMenuView')).toBeVisible();
    await shot(app, 'home-teacher-dark');
  });

  test('an administrator: the one report tile, the administrator drawer with the mode row', async ({
    app,
  }) => {
    await openDashboard(app, 'mudur.demo');
    const page = app.page;
    await expect(page.getByTestId('StaffBottomMenuView')).toBeVisible();
    expect(await tileKeys(page)).toEqual(['kayit_raporu']);
    await openDrawer(page, 'StaffBottomMenuView');
    await expect(page.getByTestId('StaffDrawerMenuView')).toBeVisible();
    // Salaries need a report level of 2; this head of school has 1.
    await page.getByTestId('MyExpansionTile.5').getByRole('button').first().click();
    await page.getByTestId('DrawerMenuItmView.maaslar').click();
    await expect(page.getByTestId('Toast')).toHaveText(await t(app, 'yetki_yok'));
    await expect(page.getByTestId('GridMenuView')).toBeVisible();
    // The mode row shows the teacher menu and grid; the bar stays the administrator's.
    await openDrawer(page, 'StaffBottomMenuView');
    // The row that the teacher's own drawer lacks. Tapping it swaps the drawer's content while the
    // drawer stays open, so the next check needs no second opening.
    await page.getByTestId('ModeRow').click();
    await expect(page.getByTestId('TeacherDrawerMenuView')).toBeVisible();
    // Leaves the drawer by its menu entry before the grid is read. The expected keys are the same
    // four, in the same order, as in the teacher's test; a change to that grid touches both lists.
    await page.getByTestId('DrawerBottomMenuItmView.menu').click();
    expect(await tileKeys(page)).toEqual([
      'staff_absenteeism',
      'staff_hw_control',
      'staff_set_hw',
      'staff_etut_control',
    ]);
    await expect(page.getByTestId('StaffBottomMenuView')).toBeVisible();
    // The light picture shows the grid as the mode row left it; the dark one shows a newly opened
    // dashboard.
    await lightAndDark(app, 'mudur.demo', 'administrator');
  });
});

test('the administrator switches branch and season and the header shows the new ones', async ({
  app,
}) => {
  // School-year codes as the server writes them ("12526" is 2025-2026).
  await app.page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: 'ver1/main/certain/season/getByBranchID',
      envelope: {
        success: true,
        data: [{ season: 12425 }, { season: 12526 }],
        message: '',
        messageCode: 0,
      },
    },
  });
  // The season list above is registered before the dashboard opens, so a request made while
  // opening already gets it. The session starts in 12526, which makes the later choice of 12425 a
  // real change.
  await openDashboard(app, 'mudur.demo', { season: 12526 });
  const page = app.page;

  await page.getByTestId('StaffBottomMenuView.sube').click();
  const branches = page.getByTestId('StaffBottomMenuView.branches');
  // Establishes the starting point: branch 2 is the checked one, so choosing 3 below has to change
  // something.
  await expect(branches.getByTestId('StaffBottomMenuView.branches.2')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await branches.getByTestId('StaffBottomMenuView.branches.3').click();
  // Branch and season are shown in the drawer's header, so the drawer is opened after each choice
  // and left again before the bottom bar is used.
  await openDrawer(page, 'StaffBottomMenuView');
  await expect(page.getByTestId('DrawerHeaderView.institution')).toContainText('Kuzey Şube');
  await page.getByTestId('DrawerBottomMenuItmView.menu').click();

  await page.getByTestId('StaffBottomMenuView.sezon').click();
  const seasons = page.getByTestId('StaffBottomMenuView.seasons');
  await expect(seasons.getByTestId('StaffBottomMenuView.seasons.12526')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await seasons.getByTestId('StaffBottomMenuView.seasons.12425').click();
  await openDrawer(page, 'StaffBottomMenuView');
  await expect(page.getByTestId('DrawerHeaderView.season')).toHaveText('2024-2025');
  // Checked a second time, because choosing a season must not throw away the branch chosen before
  // it.
  await expect(page.getByTestId('DrawerHeaderView.institution')).toContainText('Kuzey Şube');
  await shot(app, 'home-administrator-switched');

  // The next screens ask for the chosen branch and season.
  await page.getByTestId('DrawerHeaderView.institution').click();
  await expect(page.getByTestId('FirmaInfoView')).toBeVisible();
  // The cast goes through unknown because it replaces the declared element type with the two
  // fields read here; the compiler does not check that they are there.
  const requests = (await app.serverRequests()) as unknown as {
    path: string;
    query: [string, string][];
  }[];
  // The record covers the whole test, so pop() takes the latest request to this path, the one made
  // after the switch. With no such request the value is undefined and the next line throws, which
  // fails the test as well.
  const info = requests.filter((r) => r.path === 'ver1/main/config/branch/getByBranchID').pop()!;
  // Compares the whole list of pairs, so an extra parameter fails too. Values in a query are text,
  // hence '3' and not 3.
  expect(info.query).toEqual([['branchID', '3']]);
});

test('the notification list shows 30 more on each scroll to its end', async ({ app }) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  await page.getByTestId('ParentBottomMenuView.bildirim').click();
  const cards = page.getByTestId('ParentNotificationItemView');
  // The locator is evaluated anew at each use, so the same constant counts the longer list after
  // each scroll.
  await expect(cards).toHaveCount(30);
  // A notification without a readable date shows an empty date; the list stays.
  await expect(cards.nth(1).getByTestId('ParentNotificationItemView.date')).toHaveText('');
  await expect(cards.nth(2).getByTestId('ParentNotificationItemView.date')).toHaveText('');
  await expect(cards.nth(0).getByTestId('ParentNotificationItemView.date')).toHaveText(
    '02.02.2026',
  );
  // The list grows from 30 to 60, and then to 75 and not 90, because the notifications end there.
  // The last round scrolls once more at the end and expects no further or repeated cards.
  for (const shown of [60, 75, 75]) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(cards).toHaveCount(shown);
  }
  await shot(app, 'notifications');
});

test("the profile and the institution show the fixture's values", async ({ app }) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  await openDrawer(page, 'ParentBottomMenuView');
  await page.getByTestId('DrawerHeaderView.profile').click();
  await expect(page.getByTestId('ProfileView')).toBeVisible();
  await expect(page.getByTestId('ProfileView.name')).toHaveText('Ayşe Yılmaz');
  // A school number of 0 has to appear as "0"; a check for a falsy value in the screen would turn
  // it into an empty field.
  await expect(page.getByTestId('ProfileView.value.schoolNumber')).toHaveText('0');
  await expect(page.getByTestId('ProfileView.value.class')).toHaveText('5-A');
  await expect(page.getByTestId('ProfileView.value.parentMobilePhoneNumber')).toHaveText(
    '0532 444 55 66',
  );
  // The expectation needs the element to exist, so a missing phone number keeps its row and leaves
  // the value empty.
  await expect(page.getByTestId('ProfileView.value.fatherMobilePhoneNumber')).toHaveText('');
  await expect(page.getByTestId('ProfileView.value.kg_no')).toHaveText('5001');
  await shot(app, 'profile');

  await page.getByTestId('ParentBottomMenuView.firma').click();
  await expect(page.getByTestId('FirmaInfoView')).toBeVisible();
  await expect(page.getByTestId('FirmaInfoView.phone')).toContainText('0312 444 00 77');
  await expect(page.getByTestId('FirmaInfoView.social')).toContainText('Instagram');
  await expect(page.getByTestId('FirmaInfoView.social')).toContainText(
    'https://youtube.com/@demokoleji',
  );
  await expect(page.getByTestId('FirmaInfoView.addressLine')).toHaveText(
    'Çankaya Atatürk Bulvarı No: 10 Ankara / Türkiye',
  );
  await shot(app, 'institution');
});

test('the drawer\'s web-system link opens the web system with the user identified, or says "hata_olustu"', async ({
  app,
}) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  await openDrawer(page, 'ParentBottomMenuView');
  // Without the account key there is no link to open.
  await app.hook('setSecure', 'key', '');
  await page.getByTestId('DrawerBottomMenuItmView.mavira_web').click();
  await expect(page.getByTestId('Toast')).toHaveText(await t(app, 'hata_olustu'));

  // The failed attempt left the drawer open, which is why the entry can be tapped again without
  // opening it.
  await app.hook('setSecure', 'key', school.keyText);
  // The web system opens in a tab of its own; the app stays where it was.
  const opened = page.context().waitForEvent('page');
  // The wait for the new tab was started before this tap and is awaited after it; a listener added
  // later could miss the event.
  await page.getByTestId('DrawerBottomMenuItmView.mavira_web').click();
  const tab = await opened;
  await tab.waitForLoadState();
  // After "WebSystem=" only letters, digits and percent signs may follow up to the end. Characters
  // such as "+", "/" or "=" therefore have to arrive percent-encoded, "=" for instance as "%3D".
  expect(tab.url()).toMatch(/\/v1\/default\?WebSystem=[A-Za-z0-9%]+$/);
  await expect(page.getByTestId('MaviraHomeView')).toBeVisible();
  await tab.close();
});

test('the home button logs the default account in again and opens a new dashboard on the home page', async ({
  app,
}) => {
  await openDashboard(app, 'veli.demo');
  const page = app.page;
  // Moves to another page first, so that the grid seen later is the work of the home button.
  await page.getByTestId('ParentBottomMenuView.bildirim').click();
  await expect(page.getByTestId('ParentNotificationView')).toBeVisible();
  await page.getByTestId('MaviraHomeView.home').click();
  await expect(page.getByTestId('GridMenuView')).toBeVisible();
  // Looks for the account request anywhere in the record, without asking how often or in which
  // order it was sent.
  const paths = (await app.serverRequests()).map((r) => r.path);
  expect(paths).toContain('ver1/main/student/student/getForMobileUser');
});
