import type { Locator, Page } from '@playwright/test';

import { expect, openDashboard, openDrawer, settled, test, type AppDriver } from './fixtures';

/** Whether the focused element lies inside `within`. */
const focusInside = (within: Locator) =>
  within.evaluate((el) => document.activeElement !== null && el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) a number of times and says each time whether focus stayed inside. */
async function tabRound(page: Page, within: Locator, presses: number, key = 'Tab') {
  const stayed: boolean[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    stayed.push(await focusInside(within));
  }
  return stayed;
}

/** The accessibility tree's controls that have no name, as the snapshot lists them. */
async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => /^\s*- (button|link|tab|radio|checkbox|img|textbox)\b(?!\s+")/.test(line));
}

async function openSurveyPrompt(app: AppDriver): Promise<void> {
  await app.page.request.post('/fixture/homework/pendingSurveys', {
    data: { userID: 1001, userType: 'PAR', surveys: [9] },
  });
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 0, prevActivity: 'main' });
}

test.describe('keyboards and screen readers', () => {
  test.afterEach(async ({ app }) => {
    // The fixture keeps pending surveys across its per-test reset: leave none behind.
    await app.page.request.post('/fixture/homework/pendingSurveys', {
      data: { userID: 1001, userType: 'PAR', surveys: [] },
    });
  });

  test('the survey prompt holds focus, hides the page behind it, and stays on Escape', async ({
    app,
  }) => {
    const page = app.page;
    await openSurveyPrompt(app);
    const dialog = page.getByTestId('SurveyDialog');
    await expect(dialog).toContainText('Veli Memnuniyet Anketi');
    await expect.poll(() => focusInside(dialog)).toBe(true);
    expect(await tabRound(page, dialog, 8)).not.toContain(false);
    expect(await tabRound(page, dialog, 8, 'Shift+Tab')).not.toContain(false);

    // The backdrop is no control of its own, and the home button behind is out of reach.
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: await app.hook<string>('translate', 'anasayfa') }),
    ).toHaveCount(0);
    expect(await unnamedControls(page)).toEqual([]);

    // Neither the back key nor Escape closes the prompt; its own answer does.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await page
      .getByRole('button', { name: await app.hook<string>('translate', 'devam_et') })
      .focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('OnlineAnketMainView')).toBeVisible();
  });

  test('the drawer takes focus, keeps it, hides the dashboard, and closes on Escape', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    const opener = page.getByTestId('ParentBottomMenuView.menu');
    await opener.focus();
    await openDrawer(page, 'ParentBottomMenuView');
    const drawer = page.getByTestId('EndDrawer');
    await expect.poll(() => focusInside(drawer)).toBe(true);
    expect(await tabRound(page, drawer, 12)).not.toContain(false);
    expect(await tabRound(page, drawer, 4, 'Shift+Tab')).not.toContain(false);
    // The dashboard behind is out of the tree: its tiles and bar are no longer offered.
    expect(
      await page
        .getByTestId('GridMenuView')
        .evaluate((el) => el.closest('[aria-hidden="true"][inert]') !== null),
    ).toBe(true);
    await expect(page.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
    expect(await unnamedControls(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('GridMenuView')).toBeVisible();
    expect(
      await page
        .getByTestId('GridMenuView')
        .evaluate((el) => el.closest('[aria-hidden="true"], [inert]') === null),
    ).toBe(true);
    await expect(opener).toBeFocused();
  });

  test('a bottom sheet holds focus over its screen; Escape closes the topmost surface first', async ({
    app,
  }) => {
    const page = app.page;
    await app.page.request.post('/__questions/reset', { data: { mediaLimit: 5 } });
    await openDashboard(app, 'ogrenci.demo');
    await app.hook('openHome', 1002, 'STU', { currentIndex: 57 });
    const menu = page.getByTestId('ParentQuestionAssigmentMain');
    await (await settled(menu.getByTestId('MenuChevronItemView.gunluk'))).click();
    const opener = page.getByTestId('ParentQuestionAssigmentDetailMain.search');
    await opener.focus();
    await opener.press('Enter');
    const sheet = page.getByTestId('FilterSheet');
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusInside(sheet)).toBe(true);
    expect(await tabRound(page, sheet, 6)).not.toContain(false);
    const behind = () =>
      opener.evaluate((el) => el.closest('[aria-hidden="true"][inert]') !== null);
    expect(await behind()).toBe(true);
    await expect(page.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
    expect(await unnamedControls(page)).toEqual([]);

    // The lesson list over the sheet: Escape closes it alone, and the sheet is usable again.
    await page.getByTestId('FilterSheet.lesson.open').click();
    const lessons = page.getByTestId('FilterSheet.lesson.dialog');
    await expect(lessons).toBeVisible();
    await expect.poll(() => focusInside(lessons)).toBe(true);
    expect(
      await page.getByTestId('FilterSheet.search').evaluate((el) => el.closest('[inert]') !== null),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect(lessons).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusInside(sheet)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await behind()).toBe(false);
    await expect(opener).toBeFocused();
  });

  test('each dashboard has a heading and names every control', async ({ app }) => {
    const page = app.page;
    for (const who of ['veli.demo', 'ogrenci.demo', 'ogretmen.demo', 'mudur.demo'] as const) {
      await openDashboard(app, who);
      await expect(page.getByRole('heading').first(), who).toBeVisible();
      expect(await unnamedControls(page), who).toEqual([]);
    }
  });

  test("a module screen: its title is a heading, and the header's buttons are 44 points or more", async ({
    app,
  }) => {
    const page = app.page;
    await app.page.request.post('/__questions/reset', { data: { mediaLimit: 5 } });
    await openDashboard(app, 'ogrenci.demo');
    await app.hook('openHome', 1002, 'STU', { currentIndex: 57 });
    const screen = page.getByTestId('ParentQuestionAssigmentMain');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('heading')).toHaveText(
      await app.hook<string>('translate', 'hedef_soru'),
    );
    expect(await unnamedControls(page)).toEqual([]);
    const add = screen.getByTestId('SliverAppbar.add');
    const box = await add.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The drawn round keeps its size inside the larger press area.
    const round = await add.locator(':scope > div').first().boundingBox();
    expect(round?.width).toBeCloseTo(35, 0);
  });
});
