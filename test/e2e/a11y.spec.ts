/*
 * Drives the app in a real browser and checks what keyboard and screen reader users meet: where
 * focus goes, what a surface hides behind it, and whether controls and screens are named. The
 * helpers read the page once and return plain data, such as a list of faults or one boolean per
 * key press, so a test compares that data with an empty list and a failure prints the offenders.
 * Because those reads do not wait, tests first wait for a screen or poll for focus. Several tests
 * also post state to the fixture server, and they do so before the dashboard opens.
 */
import type { Locator, Page } from '@playwright/test';

import {
  doubleTheText,
  expect,
  openDashboard,
  openDrawer,
  settled,
  swipeRowLeft,
  test,
  uncoverByKeyboard,
  smallPressAreas,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

/** Whether the focused element lies inside `within`. */
const focusInside = (within: Locator) =>
  within.evaluate((el) => document.activeElement !== null && el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) a number of times and says each time whether focus stayed inside. */
async function tabRound(page: Page, within: Locator, presses: number, key = 'Tab') {
  // One entry per press, in order, so callers assert that the list does not contain false. Focus
  // should already be inside before the round starts, which is why callers with a freshly opened
  // surface poll focusInside first: otherwise the first press could land outside and be recorded
  // as an escape.
  const stayed: boolean[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    // Focus is read straight after each key press, so leaving the surface for a single step
    // counts, even if the next press brings focus back in.
    stayed.push(await focusInside(within));
  }
  return stayed;
}

/** A name made only of icon-font glyphs (private-use characters) says nothing. */
const GLYPHS_ONLY = /^[\s\u{e000}-\u{f8ff}\u{f0000}-\u{ffffd}]*$/u;
/**
 * Group 1 is the role and group 2 the quoted name. The line `- button "Menu"` gives "Menu", while
 * a bare `- button` leaves group 2 undefined. The word boundary after the role keeps `tab` from
 * matching `table` or `tablist`, and `radio` from matching `radiogroup`.
 */
const CONTROL =
  /^\s*- (button|link|tab|radio|checkbox|switch|img|textbox|combobox|slider|searchbox|menuitem)\b(?:\s+"([^"]*)")?/;

/** The accessibility tree's controls that have no name (or only glyphs), as the snapshot lists them. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The snapshot leaves out what is hidden from the accessibility tree, so controls behind an open
  // modal surface are not reported. It describes one moment: anything drawn later is missed, so
  // the screen must be ready before the call.
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => {
    const control = CONTROL.exec(line);
    // A missing name becomes an empty string, which GLYPHS_ONLY also matches because its class may
    // repeat zero times. Nameless controls and those named by a lone icon glyph are therefore both
    // reported, while a glyph followed by a word passes.
    return control !== null && GLYPHS_ONLY.test(control[2] ?? '');
  });
}

/**
 * The pending survey is posted before the dashboard opens, so it is already there when the app
 * asks for it. The function returns without waiting for the prompt; callers wait for SurveyDialog
 * themselves.
 */
async function openSurveyPrompt(app: AppDriver): Promise<void> {
  await app.page.request.post('/fixture/homework/pendingSurveys', {
    data: { userID: 1001, userType: 'PAR', surveys: [9] },
  });
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 0, prevActivity: 'main' });
}

test.describe('keyboards and screen readers', () => {
  // Runs after each test of this group, failed ones included, and also after those that posted no
  // survey. It posts an empty list for the same user and type that openSurveyPrompt uses, so it
  // replaces exactly that entry.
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
    // Focus may move into the dialog a moment after its text is drawn, so this is polled. The Tab
    // rounds below rely on it as their starting point.
    await expect.poll(() => focusInside(dialog)).toBe(true);
    expect(await tabRound(page, dialog, 8)).not.toContain(false);
    expect(await tabRound(page, dialog, 8, 'Shift+Tab')).not.toContain(false);

    // The backdrop is no control of its own, and the home button behind is out of reach.
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
    // A role query skips elements hidden from the accessibility tree. The count of 0 thus shows
    // that the home button is out of reach for readers, even if it is still in the DOM. The label
    // comes from the app's own translation, so the check follows the language in use.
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
    // The button was focused by script and is pressed with Enter, so this proves that the keyboard
    // alone can answer the prompt, without a pointer event.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('OnlineAnketMainView')).toBeVisible();
  });

  test('focus goes to the new screen after the prompt is put off and when the add-account form opens', async ({
    app,
  }) => {
    const page = app.page;
    // Says where focus is, testing the bad cases first: no focus or the body, then a hidden part,
    // then the nearest ancestor whose test id ends in "View". A field within AddUserView gives
    // 'AddUserView'; a visible element with no such ancestor gives 'elsewhere'.
    const focusedIn = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'the page';
        if (el.closest('[aria-hidden="true"], [inert]')) return 'a hidden screen';
        return el.closest('[data-testid$="View"]')?.getAttribute('data-testid') ?? 'elsewhere';
      });
    await openSurveyPrompt(app);
    const dialog = page.getByTestId('SurveyDialog');
    await expect(dialog).toBeVisible();
    await page.getByTestId('SurveyDialog.postpone').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The part of the dashboard that takes focus is left open here. The two bad answers are ruled
    // out, with the anchors making the pattern match the whole string. The add-account form below
    // must give its exact test id.
    await expect.poll(focusedIn).not.toMatch(/^(the page|a hidden screen)$/);

    await app.hook('openRoute', '/mavira_userList');
    await expect(page.getByTestId('UserListContainerView')).toBeVisible();
    await app.hook('openRoute', '/mavira_addUserView');
    await expect(page.getByTestId('AddUserView')).toBeVisible();
    await expect.poll(focusedIn).toBe('AddUserView');
  });

  test('the drawer takes focus, keeps it, hides the dashboard, and closes on Escape', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    const opener = page.getByTestId('ParentBottomMenuView.menu');
    // Focus is put on the opener before the drawer opens, so that there is a known element for
    // focus to return to, which the last line of this test checks.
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
    // The two checks differ on purpose in their selector. While the drawer is open, one ancestor
    // must carry both aria-hidden and inert; after closing, the comma means that either mark left
    // on an ancestor fails the test.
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
    const menu = page.getByTestId('ParentQuestionAssignmentMain');
    await (await settled(menu.getByTestId('MenuChevronItemView.gunluk1'))).click();
    const opener = page.getByTestId('ParentQuestionAssignmentDetailMain.search');
    await opener.focus();
    await opener.press('Enter');
    const sheet = page.getByTestId('FilterSheet');
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusInside(sheet)).toBe(true);
    expect(await tabRound(page, sheet, 6)).not.toContain(false);
    // Tells whether the screen under the sheet is hidden, measured on the button that opened the
    // sheet. It is asked again after Escape and after the back key, to show that both ways of
    // closing lift the marks.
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
    // The list lies over a sheet that is itself modal, so the sheet's own search field must now be
    // inert. Without this, Tab could reach two stacked surfaces at once.
    expect(
      await page.getByTestId('FilterSheet.search').evaluate((el) => el.closest('[inert]') !== null),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect(lessons).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // Closing the list must hand focus back to the sheet, not to the page. The next Escape then
    // has the sheet as the topmost surface and closes it.
    await expect.poll(() => focusInside(sheet)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Read once, without polling: the marks on the screen behind must be gone by the time the
    // sheet has left the DOM.
    expect(await behind()).toBe(false);
    await expect(opener).toBeFocused();

    // The back key closes the sheet, not the screen under it.
    await opener.click();
    await expect(sheet).toBeVisible();
    await app.hook('pressBack');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeVisible();
    expect(await behind()).toBe(false);
  });

  test('each dashboard has a heading and names every control', async ({ app }) => {
    const page = app.page;
    // The account name is passed as the message of each assertion, so a failure in this loop says
    // which dashboard it came from.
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
    const screen = page.getByTestId('ParentQuestionAssignmentMain');
    await expect(screen).toBeVisible();
    // This assertion needs the locator to match a single element, so besides the text it requires
    // that the screen has just one heading.
    await expect(screen.getByRole('heading')).toHaveText(
      await app.hook<string>('translate', 'hedef_soru'),
    );
    expect(await unnamedControls(page)).toEqual([]);
    const add = screen.getByTestId('SliverAppbar.add');
    // boundingBox gives null for an element that is not visible. The optional chaining then yields
    // undefined, which fails the numeric comparisons below rather than passing them.
    const box = await add.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The drawn round keeps its size inside the larger press area.
    const round = await add.locator(':scope > div').first().boundingBox();
    // With 0 digits the allowed difference is below 0.5: a width of 34.6 passes and 34.4 fails.
    // This leaves room for subpixel layout but not for a round stretched to the 44 of its press
    // area.
    expect(round?.width).toBeCloseTo(35, 0);
  });
});

/** Every module of each demo account's dashboard, by the index the dashboard opens it with. */
const PUPIL_MODULES = [
  1, 11, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 45, 46, 47, 48, 49, 50, 51, 52, 53,
  54, 55, 57,
];
/**
 * Each row holds the account, its user id, its user type and the module indexes to open. The id
 * and type go to the openHome hook, so they have to belong to the account in the same row.
 * muhasebe.demo is outside the DemoAccount type, hence the wider type here and the cast where the
 * dashboard is opened.
 */
const MODULES: [DemoAccount | 'muhasebe.demo', number, string, number[]][] = [
  ['veli.demo', 1001, 'PAR', PUPIL_MODULES],
  ['ogrenci.demo', 1002, 'STU', PUPIL_MODULES],
  ['ogretmen.demo', 2001, 'STA', [1, 11, 42, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109]],
  ['mudur.demo', 2002, 'STA', [1, 11, 42, 200, 201, 202, 203, 204, 205]],
  ['muhasebe.demo', 2010, 'STA', [206]],
];

// The two loops make ten tests: five accounts, each at the normal size and at 320 px with doubled
// text. Within a test the faults are gathered over all its modules and compared once at the end,
// so one bad module does not hide the next.
test.describe('every module screen', () => {
  for (const [who, id, type, modules] of MODULES)
    for (const large of [false, true])
      test(`${who}${large ? ' at 320 px with 200% text' : ''}: a heading and a name for every control on each module`, async ({
        app,
      }) => {
        // A parent's run opens 28 modules, and the fixed pause of 1.2 s on each already adds up to
        // about 34 s before any loading or snapshot, so the limit is raised for the whole sweep.
        test.setTimeout(240_000);
        const page = app.page;
        if (large) {
          // The size and the text scale are set before the dashboard opens, so its first layout is
          // already the narrow one.
          await page.setViewportSize({ width: 320, height: 568 });
          await doubleTheText(page);
        }
        await openDashboard(app, who as DemoAccount);
        const found: Record<number, string[]> = {};
        for (const index of modules) {
          await app.hook('openHome', id, type, { currentIndex: index, prevActivity: 'homeButton' });
          // Where more than one home is in the DOM, last() takes the one latest in document order.
          const home = page.getByTestId('MaviraHomeView').last();
          await expect(home).toBeVisible();
          // The entrance runs and the first answers arrive.
          await expect(page.getByTestId('ProgressIndicator')).toHaveCount(0);
          // Waiting for zero progress indicators succeeds at once if none has appeared yet, so a
          // fixed pause follows. Without it the single snapshot below could be taken of a
          // half-drawn screen.
          await page.waitForTimeout(1200);
          const faults = await unnamedControls(page);
          // A module without its list (the exams before their tabs are made) is a blank body.
          const blank = (await page.getByTestId('EmptyModuleList').count()) > 0;
          // An empty module is excused from the heading alone. Unnamed controls found on it are
          // still reported.
          if (!blank && (await page.getByRole('heading').count()) === 0)
            faults.push('(no heading)');
          // Modules without faults leave no key, so the final comparison with an empty object
          // prints just the bad ones, for example `{ 42: ['(no heading)'] }`.
          if (faults.length > 0) found[index] = faults;
        }
        expect(found).toEqual({});
      });
});

test('the account screens: a heading and a name for every control', async ({ app }) => {
  const page = app.page;
  await openDashboard(app, 'veli.demo');
  const found: Record<string, string[]> = {};
  // The first item is the route and the rest are handed on to the openRoute hook as they stand.
  // The password screen gets the user it is for; the other three take no argument.
  const routes: [string, ...unknown[]][] = [
    ['/mavira_userList'],
    ['/mavira_addUserView'],
    ['/mavira_changeLang'],
    ['/mavira_changePass', { userID: 1001, userType: 'PAR' }],
  ];
  for (const [route, ...args] of routes) {
    await app.hook('openRoute', route, ...args);
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(0);
    await page.waitForTimeout(800);
    const faults = await unnamedControls(page);
    // Unlike the module sweep, there is no excuse for an empty body here: each of these screens
    // must have a heading.
    if ((await page.getByRole('heading').count()) === 0) faults.push('(no heading)');
    if (faults.length > 0) found[route] = faults;
  }
  expect(found).toEqual({});
});

/** Whether focus sits on a control of its own: not the surface, not a backdrop, nothing hidden. */
const focusOnControl = (page: Page) =>
  page.evaluate(() => {
    // The order of the tests decides the answer. The body or a non-HTML element counts as
    // 'nothing', a focused element that is itself the dialog comes next, then anything under
    // aria-hidden. 'a control' is what remains, and it is the value callers expect.
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return 'nothing';
    if (el.getAttribute('role') === 'dialog') return 'the surface itself';
    if (el.closest('[aria-hidden="true"]')) return `a hidden ${el.getAttribute('data-testid')}`;
    return 'a control';
  });

/** Elements a Tab can reach that screen readers are told are not there (backdrops). */
const hiddenTabStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter(
        (el) => el.tabIndex >= 0 && el.closest('[aria-hidden="true"]') && !el.closest('[inert]'),
      )
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60)),
  );

test.describe('modal surfaces', () => {
  // Each kind of dialog, as the kit gallery opens it, with a text its name must hold.
  const DIALOGS: [string, string | RegExp][] = [
    ['alert', 'The request failed.'],
    ['awaiting', 'The season is closed.'],
    ['schoolNotAllowed', 'Login is restricted.'],
    ['newPassword', 'Your password has expired'],
    ['textPrompt', 'Reason of cancelling'],
    ['content', '12 March'],
    ['exitConfirmation', /\S/],
    ['survey', 'Satisfaction survey'],
    ['storeUpdate', /\S/],
    ['deleteConfirmation', /\S/],
    ['progress', /\S/],
    ['progressWithText', 'Loading…'],
  ];

  test('every kind of dialog is named by its title or message, and takes focus on a control', async ({
    app,
  }) => {
    const page = app.page;
    const found: Record<string, string[]> = {};
    // Loading the address afresh discards any dialog still open. That makes it both the starting
    // step and the way out of the kinds that Escape does not close.
    const openGallery = async () => {
      await page.goto('/kit_gallery');
      await expect(page.getByTestId('KitGalleryView')).toBeVisible({ timeout: 30_000 });
    };
    await openGallery();
    // A string text is turned into a pattern with its dots and ellipses escaped, so 'The request
    // failed.' has to appear literally, though anywhere in the name. The kinds listed with /\S/
    // just need a name that is not blank.
    for (const [kind, text] of DIALOGS) {
      await page.getByTestId(`kitGallery.open.${kind}`).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      const faults: string[] = [];
      // The name as screen readers take it, once the dialog's texts are drawn.
      await expect(dialog, kind).toHaveAccessibleName(
        typeof text === 'string' ? new RegExp(text.replace(/[.…]/g, '\\$&')) : text,
      );
      // The loaders have no control to take focus.
      if (!kind.startsWith('progress')) {
        const focus = await focusOnControl(page);
        if (focus !== 'a control') faults.push(`focus on ${focus}`);
      }
      // Checked for the loaders too: they have no control to focus, but a backdrop of theirs must
      // not be a tab stop either.
      const stops = await hiddenTabStops(page);
      if (stops.length) faults.push(`hidden tab stops ${stops.join(', ')}`);
      if (faults.length) found[kind] = faults;
      // Escape answers as the back key does; the survey, the password prompt and the loaders
      // keep the back key to themselves: the gallery is opened afresh after them.
      if (kind === 'survey' || kind === 'newPassword' || kind.startsWith('progress'))
        await openGallery();
      else await page.keyboard.press('Escape');
      // Each round has to end with no dialog on the page, as the next one starts by expecting
      // exactly one.
      await expect(dialog).toHaveCount(0);
    }
    expect(found).toEqual({});
  });

  test("the drawer's backdrop is no tab stop, and the drawer has a name", async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await openDrawer(page, 'ParentBottomMenuView');
    await expect(page.getByRole('dialog', { name: 'Menü' })).toBeVisible();
    expect(await focusOnControl(page)).toBe('a control');
    expect(await hiddenTabStops(page)).toEqual([]);
    expect(await tabRound(page, page.getByTestId('EndDrawer'), 30, 'Shift+Tab')).not.toContain(
      false,
    );
    // Scanned a second time because the 30 presses have moved focus through the drawer since the
    // first scan.
    expect(await hiddenTabStops(page)).toEqual([]);
  });

  // Makes one test per sheet. The title takes the part of the test id after the dot, so
  // 'StaffBottomMenuView.branches' reads "the head's branches sheet".
  for (const [button, sheetID] of [
    ['StaffBottomMenuView.sube', 'StaffBottomMenuView.branches'],
    ['StaffBottomMenuView.sezon', 'StaffBottomMenuView.seasons'],
  ] as const) {
    test(`the head's ${sheetID.split('.')[1]} sheet holds focus and hides the dashboard`, async ({
      app,
    }) => {
      const page = app.page;
      await openDashboard(app, 'mudur.demo');
      const opener = page.getByTestId(button);
      await opener.focus();
      await opener.press('Enter');
      const body = page.getByTestId(sheetID);
      await expect(body).toBeVisible();
      // The dialog role sits on an element around the body, so the sheet is found as the dialog
      // that contains it. The name is checked on that dialog, while focus is checked on the
      // narrower body: focus resting on the dialog element itself would not count as inside.
      const sheet = page.getByRole('dialog').filter({ has: body });
      await expect(sheet).toHaveCount(1);
      await expect(sheet).toHaveAccessibleName(/\S/);
      await expect.poll(() => focusInside(body)).toBe(true);
      expect(await tabRound(page, body, 6)).not.toContain(false);
      expect(await tabRound(page, body, 6, 'Shift+Tab')).not.toContain(false);
      // Behind it only the sheet is offered: the dashboard's tiles and bar are out of the tree.
      expect(
        await page
          .getByTestId('GridMenuView')
          .evaluate((el) => el.closest('[aria-hidden="true"][inert]') !== null),
      ).toBe(true);
      const tree = await page.locator('body').ariaSnapshot();
      // The label is searched in the text of the whole snapshot, so it fails if the dashboard's
      // entry is exposed under any role, not just as a button.
      expect(tree).not.toContain(await app.hook<string>('translate', 'bildirim'));
      expect(await unnamedControls(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(body).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }

  test('the posts come back to screen readers after the picture viewer, also on the next screen', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 52 });
    const posts = page.getByTestId('ParentSocialActivityView');
    // True if the last element with this id, or an ancestor of it, has either mark. After the
    // viewer closes it is polled, so the marks may take a moment to be lifted.
    const hidden = (testID: string) =>
      page
        .getByTestId(testID)
        .last()
        .evaluate((el) => el.closest('[aria-hidden="true"], [inert]') !== null);
    await page
      .getByTestId('ParentSocialActivityItemView')
      .first()
      .getByTestId('ParentSocialActivityItemView.photo')
      .first()
      .click();
    await expect(page.getByTestId('ImageListFull')).toBeVisible();
    expect(await hidden('ParentSocialActivityView')).toBe(true);
    await page.getByTestId('ImageListFull.back').click();
    await expect(page.getByTestId('ImageListFull')).toHaveCount(0);
    await expect(posts).toBeVisible();
    await expect.poll(() => hidden('ParentSocialActivityView')).toBe(false);
    // The role query finds just what readers can reach, so a count of one shows that the bottom
    // bar is back in the tree along with the posts.
    await expect(
      page.getByRole('button', { name: await app.hook<string>('translate', 'menu') }),
    ).toHaveCount(1);
    // On to the profile through the drawer: it is there for screen readers too.
    await openDrawer(page, 'ParentBottomMenuView');
    await page.getByTestId('DrawerHeaderView.profile').click();
    await expect(page.getByTestId('EndDrawer')).toHaveCount(0);
    await expect(page.getByTestId('ProfileView').last()).toBeVisible();
    await expect.poll(() => hidden('ProfileView')).toBe(false);
  });

  test("a written grade's actions take focus only once its row is opened", async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 40 });
    await page.getByTestId('MenuChevronItemView.Matematik').first().click();
    const term1 = page.getByTestId('ParentWrittenNotesScoreListView.term1');
    // The rows must be drawn before the check below. With no rows on the page, the list of offered
    // actions would be empty for the wrong reason.
    await expect(term1.getByTestId('ParentWrittenNotesItemView')).toHaveCount(3);
    // Lists the row actions that Tab can reach and readers are offered. Each is given with its x
    // position, cut to a whole number (212.7 becomes 212), so a failure shows whether the action
    // was off screen. With three closed rows the list is empty; with one open it has two entries.
    const offered = () =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '[data-testid="ParentWrittenNotesItemView.subject"], [data-testid="ParentWrittenNotesItemView.combined"]',
          ),
        )
          .filter((el) => el.tabIndex >= 0 && el.closest('[aria-hidden="true"], [inert]') === null)
          .map(
            (el) => `${el.getAttribute('data-testid')} at x ${el.getBoundingClientRect().x | 0}`,
          ),
      );
    expect(await offered()).toEqual([]);
    expect(
      await smallPressAreas({ swipe: term1.getByTestId('ParentWrittenNotesItemView.swipe') }),
    ).toEqual([]);
    // The row's swipe button opens it: its two actions are on screen and offered.
    await term1.getByTestId('ParentWrittenNotesItemView.swipe').click();
    await expect(term1.getByTestId('ParentWrittenNotesItemView.subject')).toBeInViewport();
    await expect.poll(async () => (await offered()).length).toBe(2);
    // From the keyboard: Escape closes the row onto its button; Enter opens it onto the first
    // action, Tab goes on to the second, and Enter presses it.
    await term1.getByTestId('ParentWrittenNotesItemView.subject').focus();
    await page.keyboard.press('Escape');
    const opener = term1.getByTestId('ParentWrittenNotesItemView.swipe');
    await expect(opener).toBeFocused();
    await expect.poll(offered).toEqual([]);
    const combined = await uncoverByKeyboard(page, opener, 1);
    // The action reached is identified before Enter is pressed, so that the table opening
    // afterwards is known to come from the second action.
    await expect(combined).toHaveAttribute('data-testid', 'ParentWrittenNotesItemView.combined');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('WrittenNotesCombinedTableView')).toBeVisible();
  });

  test('actions behind a closed swipe take no focus and are not read out', async ({ app }) => {
    const page = app.page;
    await page.goto('/kit_gallery');
    await expect(page.getByTestId('KitGalleryView')).toBeVisible({ timeout: 30_000 });
    const edit = page.getByTestId('kitGallery.slidable.0.edit');
    // Both conditions must hold: the action is in the tab order and has no aria-hidden ancestor.
    // Checking it before and after the swipe shows that the state follows the row and is not
    // fixed.
    const offered = () =>
      edit.evaluate(
        (el) => (el as HTMLElement).tabIndex >= 0 && el.closest('[aria-hidden="true"]') === null,
      );
    expect(await offered()).toBe(false);
    await swipeRowLeft(page, page.getByTestId('kitGallery.slidable.0'), 0.6);
    await expect(edit).toBeInViewport();
    await expect.poll(offered).toBe(true);
  });
});

test("the calendar's event entry opens from the keyboard and fits a 320 px phone", async ({
  app,
}) => {
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  // Sent before the dashboard loads, so that the count of three bars expected on the 20th does not
  // depend on what earlier tests left in the agenda.
  await page.request.post('/studentLife-fixture/clear-agenda');
  await openDashboard(app, 'ogretmen.demo');
  const now = new Date();
  // getMonth() counts from 0, so March gives 2, then 3, then '03' after padding, as the day cells'
  // test ids need. The 12th and the 20th exist in each month, so the test does not depend on when
  // it runs.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const day = page.getByTestId(`CalendarEventView.day.${month}-12`);
  const sheet = page.getByTestId('EventEntrySheet');
  // The month's events are in: the day cells are drawn for good.
  await expect(
    page.getByTestId(`CalendarEventView.day.${month}-20`).getByTestId('CalendarEventView.bar'),
  ).toHaveCount(3);
  // Enter and Space are both tried, as a button answers to both. Each round closes the sheet
  // again, so the second key also starts from a closed sheet.
  for (const key of ['Enter', ' ']) {
    await day.scrollIntoViewIfNeeded();
    await day.focus();
    await page.keyboard.press(key);
    await expect(sheet, key).toBeVisible();
    // Every control lies inside the dialog, which lies inside the window.
    const outside = await sheet.evaluate((root) => {
      let frame = root.parentElement!;
      // Climbs from the sheet to the first ancestor that does not let its content overflow
      // sideways, and takes that as the dialog's frame. Such an ancestor must exist: running past
      // the root would throw and fail the test.
      while (getComputedStyle(frame).overflowX === 'visible') frame = frame.parentElement!;
      const f = frame.getBoundingClientRect();
      const ids = ['pickStart', 'pickEnd', 'start', 'end', 'title', 'explanation', 'save'];
      const out: string[] = [];
      if (f.left < 0 || f.right > window.innerWidth) out.push(`dialog ${f.left}…${f.right}`);
      for (const id of ids) {
        // A control missing from the sheet makes this throw, so a renamed test id fails the test
        // and is not silently left unmeasured.
        const r = root
          .querySelector(`[data-testid="EventEntrySheet.${id}"]`)!
          .getBoundingClientRect();
        // One pixel of slack on each side absorbs rounding. In a frame from 16 to 304, a control
        // ending at 304.8 passes, while a title from 24 to 305.5 is reported as `title 24…305`.
        if (r.left < f.left - 1 || r.right > f.right + 1)
          out.push(`${id} ${r.left | 0}…${r.right | 0}`);
      }
      return out;
    });
    expect(outside, key).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});

/** Presses Tab and gives each focused element that is drawn invisible or hidden from readers. */
async function hiddenFocusStops(page: Page, presses: number): Promise<string[]> {
  // Gathers labels instead of asserting, so the caller sees all the bad stops of the round at
  // once. Focus on the page body is not reported here.
  const found: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return null;
      // The ancestors are walked because opacity is not inherited: a button inside a parent with
      // opacity 0 is invisible, yet its own computed opacity is still 1.
      for (let p: HTMLElement | null = el; p; p = p.parentElement) {
        if (p.getAttribute('aria-hidden') === 'true' || Number(getComputedStyle(p).opacity) === 0)
          return el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20);
      }
      return null;
    });
    // Compared with null and not by truthiness, since a hidden element without label or text gives
    // an empty string and must still count.
    if (stop !== null) found.push(stop);
  }
  return found;
}

test('each page of the intro has its title as a heading', async ({ app }) => {
  const page = app.page;
  await app.open();
  const intro = page.getByTestId('IntroScreen');
  await expect(intro).toBeVisible();
  // Counts the headings that lie within the window's width, with a pixel of slack on both sides.
  // In a 400 px window, a heading spanning 420 to 780 on the next page is left out, so
  // neighbouring pages that are already drawn do not add to the count.
  const headingsInView = () =>
    intro.getByRole('heading').evaluateAll(
      (els) =>
        els.filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
        }).length,
    );
  for (let i = 0; i < 3; i += 1) {
    // Polled because the pages move after a press: the count is right once the new title has come
    // fully into view. Three pages need two presses, hence the condition below.
    await expect.poll(headingsInView).toBe(1);
    if (i < 2) await page.getByTestId('IntroScreen.next').click();
  }
});

test('the date picker: the page and the sheet under it are hidden, and so is its year list', async ({
  app,
}) => {
  const page = app.page;
  await page.request.post('/studentLife-fixture/clear-agenda');
  await openDashboard(app, 'ogretmen.demo');
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await expect(
    page.getByTestId(`CalendarEventView.day.${month}-20`).getByTestId('CalendarEventView.bar'),
  ).toHaveCount(3);
  // The entry sheet, by a long press on a day.
  const day = page.getByTestId(`CalendarEventView.day.${month}-12`);
  // The raw mouse calls below use window coordinates and do not scroll by themselves, so the day
  // has to be in view before its box is measured.
  await day.scrollIntoViewIfNeeded();
  const box = (await day.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The pause between button down and button up is what makes this a long press instead of a
  // click.
  await page.waitForTimeout(900);
  await page.mouse.up();
  const sheet = page.getByTestId('EventEntrySheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('EventEntrySheet.pickEnd').click();
  const save = page.getByTestId('react-native-paper-dates-save');
  // The entry sheet under the picker is still in the page, so the picker is told apart as the
  // dialog that holds the save button.
  const picker = page.getByRole('dialog').filter({ has: save });
  await expect(save).toBeVisible();
  // Its Close, month arrows and confirm press over 44×44.
  const dates = (id: string) => page.getByTestId(`react-native-paper-dates-${id}`);
  expect(
    await smallPressAreas({
      close: dates('close'),
      previous: dates('prev-month'),
      next: dates('next-month'),
      confirm: save,
    }),
  ).toEqual([]);
  // Only the picker is offered: neither the sheet nor the years behind its calendar.
  await expect
    .poll(() => sheet.evaluate((el) => el.closest('[aria-hidden="true"]') !== null))
    .toBe(true);
  // Named by its title, it opens with focus on its first control; a Tab round stops only at
  // its named controls: not the page body, not a full-window element.
  await expect(picker.getByText('Tarih seç')).toBeVisible();
  await expect(picker).toHaveAccessibleName('Tarih seç');
  await expect(page.getByTestId('react-native-paper-dates-close')).toBeFocused();
  // Each press records one verdict, and the first test that applies wins: page body, full-window
  // element, outside the picker, unnamed, else 'ok'. Filtering out 'ok' afterwards leaves the
  // kinds of bad stop to be printed.
  const stops: string[] = [];
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!(el instanceof HTMLElement) || el === document.body) return 'the page body';
        const r = el.getBoundingClientRect();
        // Both sides must reach the window's size, less one pixel, so a control that is merely
        // wide does not count as a backdrop.
        if (r.width >= window.innerWidth - 1 && r.height >= window.innerHeight - 1)
          return 'a full-window element';
        if (el.closest('[role="dialog"]') === null) return 'outside the picker';
        // The label wins over the text whenever the attribute is present, even if it is empty: an
        // empty aria-label makes the control count as unnamed although it shows text.
        return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === ''
          ? 'an unnamed control'
          : 'ok';
      }),
    );
  }
  expect(stops.filter((stop) => stop !== 'ok')).toEqual([]);
  const tree = await page.locator('body').ariaSnapshot();
  // The snapshot prints names in quotes, so an exposed year entry would appear in this form. The
  // translated word below does the same for the sheet under the picker.
  expect(tree).not.toContain('"1800"');
  expect(tree).not.toContain(await app.hook<string>('translate', 'baslik'));
  expect(await unnamedControls(page)).toEqual([]);
  // A second, longer round looks for what the first one does not test: stops that are drawn with
  // zero opacity or lie in a part hidden from readers.
  expect(await hiddenFocusStops(page, 45)).toEqual([]);
  // Closed without a choice: the sheet is back for readers.
  await page.getByTestId('react-native-paper-dates-close').click();
  await expect(picker).toHaveCount(0);
  await expect
    .poll(() => sheet.evaluate((el) => el.closest('[aria-hidden="true"]') !== null))
    .toBe(false);
});

test('the theme radios say which is chosen, and the password "Show" says whether it shows', async ({
  app,
}) => {
  const page = app.page;
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 11 });
  await expect(page.getByTestId('ProfileView.light')).toHaveAttribute('aria-checked', 'true');
  // The state not chosen must be written out as "false". A radio that simply left the attribute
  // off would fail here.
  await expect(page.getByTestId('ProfileView.dark')).toHaveAttribute('aria-checked', 'false');
  await app.hook('openRoute', '/mavira_changePass', { userID: 1001, userType: 'PAR' });
  // Several fields can have a button of this name, so the first is taken. The locator is looked up
  // again after the click, so the button has to keep its name while shown: if the name changed,
  // another field's button would be found, and the pressed state would be read from that one.
  const show = page
    .getByTestId('PasswordChangeView')
    .getByRole('button', { name: await app.hook<string>('translate', 'goster') })
    .first();
  await expect(show).toHaveAttribute('aria-pressed', 'false');
  await show.click();
  await expect(show).toHaveAttribute('aria-pressed', 'true');
});

/**
 * The pictures inside a part that a screen reader meets without a name: images not marked
 * silent (an empty alt) and not inside a hidden part, and image roles without a label.
 */
function unnamedPictures(part: Locator): Promise<string[]> {
  return part.evaluate((root) =>
    Array.from(root.querySelectorAll('img, [role="img"]'))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const label = el.getAttribute('aria-label') ?? '';
        // An empty alt marks a picture as decorative and passes, since getAttribute then gives ''
        // and not null. An img without the attribute passes only with an aria-label; other
        // elements with the image role need a label that is not blank.
        if (el.tagName === 'IMG') return el.getAttribute('alt') === null && label === '';
        return label.trim() === '';
      })
      .map((el) => el.outerHTML.slice(0, 80)),
  );
}

test("an attachment tile reads out its file's name once, and no picture in it goes unnamed", async ({
  app,
}) => {
  const page = app.page;
  await app.open('/foundation');
  // The hook needs a loaded page, so the app is opened once before the dashboard. The host it
  // returns becomes the base address for company files when the dashboard is opened next.
  const host = await app.hook<string>('fixtureHost');
  await openDashboard(app, 'veli.demo', { companyFileUrl: `http://${host}/` });
  await page.getByTestId('ParentBottomMenuView.mesajlar').click();
  // The bar opens this week's mailbox over the module's menu: back to it, then this month.
  const week = page.getByTestId('MessageDetailMainView').last();
  await expect(week).toBeVisible();
  await week.getByTestId('MySliverAppBar').getByRole('button').first().click();
  await expect(page.getByTestId('MessageDetailMainView')).toHaveCount(0);
  await (await settled(page.getByTestId('MenuChevronItemView.bu_ay').last())).click();
  const cards = page
    .getByTestId('MessageDetailMainView')
    .last()
    .getByTestId('ParentMsgListItemView');
  await (await settled(cards.first().getByTestId('ParentMsgListItemView.open'))).click();
  const tiles = page.getByTestId('ParentMsgItemView.attachments').last();
  await expect(tiles.getByTestId('ParentMsgItemView.attachment.image')).toBeVisible();
  // Each tile is one button named by its file; what it draws adds nothing more to read.
  const read = await tiles.getByRole('button').evaluateAll((buttons) =>
    buttons.map((b) => ({
      name: b.getAttribute('aria-label') ?? '',
      inner: b.querySelectorAll('button, [role="button"], [role="img"], img:not([alt=""])').length,
    })),
  );
  // The count is fixed before the loop, since a loop over an empty list would check nothing and
  // pass.
  expect(read.length).toBe(3);
  for (const tile of read) {
    expect(tile.name).not.toBe('');
    // Nothing inside the tile may be read a second time: no nested button, no image role, and no
    // img except one with an empty alt.
    expect(tile.inner).toBe(0);
  }
  expect(await unnamedPictures(tiles)).toEqual([]);

  // The message a teacher writes: each picked file's tile is named by it.
  await openDashboard(app, 'ogretmen.demo');
  await app.hook(
    'openRoute',
    '/staff_internal_msg/staff_int_msg_confirm_view',
    { userID: 2001, userType: 'STA' },
    { studentList: [], staffList: [], isForStaff: false },
  );
  // The wait is set up before the click and awaited after it. Started later it could miss the
  // event, and awaited here it would block, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('StaffIntMsgAttachments.image').click();
  await (
    await chooser
  ).setFiles({
    name: 'tahta.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  const tile = page.getByTestId('StaffIntMsgAttachments.tile.0');
  await expect(tile).toBeVisible();
  expect(await unnamedPictures(tile)).toEqual([]);
  // The file name given to the chooser has to come back as the picture's name, on one image.
  // Together with the check above, the tile has no unnamed picture beside it.
  await expect(tile.getByRole('img', { name: 'tahta.png' })).toHaveCount(1);
});
