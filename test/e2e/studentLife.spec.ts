/*
 * These browser tests cover what a parent sees of a pupil: attendance, behaviour, payments, notes,
 * meals, activity posts and the agenda, with the staff's menu and event editing beside them.
 * Mostly a test signs in, jumps to a module by its index through an app hook, reads the screen by
 * test ID, and then compares the recorded requests with the exact query expected. Replies and
 * faults are planted on the fixture server before the request that should meet them. The meal and
 * agenda tests take dates from the test runner's own clock, so runner and browser must agree on
 * the current day.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openDashboard,
  pressBackThroughTheRun,
  swipe,
  settled,
  swipeRowLeft,
  test,
  uncoverByKeyboard,
  type AppDriver,
} from './fixtures';

/**
 * The wording is asked of the running app, so an expectation matches the language it was opened
 * in; the test of special events opens it in English.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * `query` stays a list of pairs, which lets the tests check the order of parameters and cut slices
 * from it by position.
 */
type Recorded = { method: string; path: string; query: [string, string][]; body: string };

/**
 * Reads the record once, without waiting, and keeps exact matches of the path in the order they
 * came in. Callers therefore look for the loaded rows first, or poll. Earlier requests of the same
 * test remain in it, so a repeated request is found with `at(-1)`.
 */
async function requestsTo(app: AppDriver, path: string): Promise<Recorded[]> {
  const all = (await app.serverRequests()) as unknown as Recorded[];
  return all.filter((r) => r.path === path);
}

/** Opens the parent's dashboard on a module index. */
async function openModule(
  app: AppDriver,
  index: number,
  extra: Record<string, unknown> = {},
  who: 'veli.demo' | 'ogretmen.demo' = 'veli.demo',
) {
  // The sign-in must come first, as the hook opens the home screen inside a running app. The ID
  // and user type have to belong to the account: 1001 with PAR for the parent, 2001 with STA for
  // the teacher. `extra` is spread last, so it adds to the arguments and would win over
  // `currentIndex`.
  await openDashboard(app, who);
  const [id, type] = who === 'veli.demo' ? [1001, 'PAR'] : [2001, 'STA'];
  await app.hook('openHome', id, type, { currentIndex: index, ...extra });
}

/**
 * Plants the reply that one method and path will get from now on. It must be awaited before the
 * screen that sends the request is opened.
 */
const answer = (app: AppDriver, method: string, path: string, envelope: unknown) =>
  app.page.request.post('/__fixture/answer', { data: { method, path, envelope } });
/**
 * Plants a failure for a path, whatever the method, with the status and body given in `f`.
 */
const fault = (app: AppDriver, path: string, f: Record<string, unknown>) =>
  app.page.request.post('/__fixture/fault', { data: { path, ...f } });

/**
 * Scrolls a view to its end, which makes a long list load its next rows. The test ID may sit on a
 * wrapper, so the element and its descendants are all examined.
 */
async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((el) => {
    // A scroller is an element whose content is more than 4 px taller than itself and whose
    // overflow is not plainly visible; the margin keeps rounding differences out.
    const scrollers = [el, ...Array.from(el.querySelectorAll('*'))].filter(
      (e) => e.scrollHeight > e.clientHeight + 4 && getComputedStyle(e).overflowY !== 'visible',
    );
    for (const s of scrollers) s.scrollTop = s.scrollHeight;
  });
}

/**
 * The fixed pause of 1.7 seconds gives entrance animations time to play out, so that the picture
 * does not catch rows half faded in.
 */
async function shot(app: AppDriver, name: string) {
  await app.page.waitForTimeout(1700);
  await app.screenshot(`studentLife-${name}`);
}

test.describe('a parent reads the pupil’s records', () => {
  test('attendance: counts, the grid’s list of all entries and its second window', async ({
    app,
  }) => {
    const page = app.page;
    // The `redirect` argument makes the module go on to its full list instead of stopping at the
    // start screen.
    await openModule(app, 32, { redirect: 'tumu' });
    const main = page.getByTestId('ParentAttendanceMainView');
    // The home grid's title opens the list of all entries by itself, over the start screen
    // (which may show for no more than a frame first: its counts are checked on the way back).
    const list = page.getByTestId('ParentAttendanceListView');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('ParentAttendanceItemView')).toHaveCount(30);
    await expect(list).toContainText('Öğrenci geç geldi, velisi arandı');
    await shot(app, 'attendance-list');
    // The first window holds 30 entries and the pupil has 31, so reaching the end must bring in
    // exactly one more.
    await scrollToEnd(page, 'ParentAttendanceListView');
    await expect(list.getByTestId('ParentAttendanceItemView')).toHaveCount(31);

    const [count] = await requestsTo(
      app,
      'ver1/season/student/attendance/searchForNumberOfAttendance',
    );
    // Only the first four parameters are fixed here; what follows them is left open.
    expect(count.query.slice(0, 4)).toEqual([
      ['StudentID', '1001'],
      ['Season', '12526'],
      ['StaffBranchesID', '2'],
      ['BranchID', '2'],
    ]);
    const [sent] = await requestsTo(app, 'ver1/season/student/attendance/get');
    // Filters that are not in use are still sent, as empty strings. The order counts too, since
    // the pairs are compared as a list.
    expect(sent.query).toEqual([
      ['StudentID', '1001'],
      ['Season', '12526'],
      ['UserType', 'PAR'],
      ['TimeTableID', ''],
      ['DbName', ''],
      ['AttendanceStatusID', ''],
      ['IsOnlyTodayAttendance', ''],
    ]);

    // Back on the start screen with its counts, "late" asks for state 2.
    await page.getByTestId('MySliverAppBar').getByRole('button').first().click();
    await expect(main).toBeVisible();
    await expect(main).toContainText('7');
    await expect(main).toContainText('2,0');
    await main.getByTestId('MenuChevronItemView.gec_kaldi').click();
    await expect(page.getByTestId('ParentAttendanceListView')).toBeVisible();
    await expect(page.getByTestId('MySliverAppBar')).toContainText(await t(app, 'gec_kaldi'));
    const lists = await requestsTo(app, 'ver1/season/student/attendance/get');
    // The query has seven parameters, and dropping the first five leaves the two filters. The
    // state is now "2", where the full list sent an empty string.
    expect(lists.at(-1)!.query.slice(5)).toEqual([
      ['AttendanceStatusID', '2'],
      ['IsOnlyTodayAttendance', ''],
    ]);

    // The back key plays the list's entrance backwards (its rows fade out), then closes it.
    await pressBackThroughTheRun(app, list.getByTestId('ParentAttendanceItemView').first(), list);
    await expect(main).toBeVisible();
  });

  test('behaviour: behaviours, their periods and the stars of one period', async ({ app }) => {
    const page = app.page;
    await openModule(app, 55);
    const names = page.getByTestId('BehaviourNameItemView');
    await expect(names).toHaveCount(2);
    // The heading joins the behaviour's name and its interval with a bar. The translation is
    // trimmed because it may carry spaces at its ends, which would not match the text on the
    // screen.
    await expect(names.nth(0).getByTestId('BehaviourNameItemView.title')).toHaveText(
      `Sınıf içi davranış | ${(await t(app, 'haftalik')).trim()}`,
    );
    // The second behaviour has no interval, so nothing follows the bar.
    await expect(names.nth(1).getByTestId('BehaviourNameItemView.title')).toHaveText(
      'Ödev sorumluluğu |',
    );
    await names.nth(0).click();
    await expect(page.getByTestId('BehaviourDateListView')).toBeVisible();
    await page.getByTestId('BehaviourDateItemView').nth(0).click();
    const scores = page.getByTestId('ParentBehaviourItemView');
    await expect(scores).toHaveCount(5);
    // Counts the full, half and empty stars of one row, in that order. The three numbers should
    // add up to five.
    const starsOf = async (i: number) =>
      Promise.all(
        ['star.star', 'star.star-half-o', 'star.star-o'].map((id) =>
          scores.nth(i).getByTestId(id).count(),
        ),
      );
    // An icon shows once its font has loaded: the rows are read until every star is drawn.
    await expect.poll(() => starsOf(0)).toEqual([3, 1, 1]);
    await expect.poll(() => starsOf(1)).toEqual([3, 0, 2]);
    // A negative point and one above the scale stay within the five places.
    await expect.poll(() => starsOf(2)).toEqual([0, 0, 5]);
    await expect.poll(() => starsOf(3)).toEqual([5, 0, 0]);
    // The fifth row gives its score as a figure and is checked by its text.
    await expect(scores.nth(4).getByTestId('ParentBehaviourItemView.score')).toHaveText('17');
    await shot(app, 'behaviour-scores');
    const [sent] = await requestsTo(app, 'ver1/season/student/behaviourStudent/get');
    // The chosen period is sent as its readable label and not as an ID or a pair of dates.
    expect(sent.query).toEqual([
      ['studentID', '1001'],
      ['behaviourID', '3'],
      ['season', '12526'],
      ['dateIntervalTypeValue', '2026 Kasım 1. Hafta'],
    ]);
  });

  test('payments: the overdue instalment, the tiles and their tables', async ({ app }) => {
    const page = app.page;
    await openModule(app, 43);
    const main = page.getByTestId('ParentPaymentMainView');
    await expect(main.getByTestId('ParentPaymentMainView.overdue')).toContainText('₺2.500,00');
    // The selector matches the end of the test ID and so finds the amounts of all tiles at once.
    // Compared with an array, there must be exactly four, in this order.
    const tiles = main.locator('[data-testid$=".amount"]');
    await expect(tiles).toHaveText(['₺15.000,00', '₺15.000,00', '₺7.500,00', '₺1.249,50']);
    await shot(app, 'payments');
    const [sent] = await requestsTo(
      app,
      'ver1/main/financial/operation/getForStudentFinancialOperations',
    );
    expect(sent.query).toEqual([
      ['StudentID', '1001'],
      ['PageName', 'parent-financial-operation'],
      ['Season', '12526'],
      ['StaffBranchesID', '2'],
      ['PreEnrollmentID', '5001'],
    ]);

    // Overdue and ordinary instalments have test IDs of their own, so the two counts below do not
    // overlap: one overdue row and two others.
    await main.getByTestId('ParentPaymentMainView.borc').click();
    const table = page.getByTestId('ParentPaymentListView');
    await expect(table.getByTestId('ParentPaymentListView.overdueRow')).toHaveCount(1);
    await expect(table.getByTestId('ParentPaymentListView.row')).toHaveCount(2);
    await expect(table).toContainText(await t(app, 'vade'));
    // The module's start screen has to be back before the next tile can be pressed.
    await page.getByTestId('MySliverAppBar').getByRole('button').first().click();
    await main.getByTestId('ParentPaymentMainView.gecmis_sezonlar_odeme_raporu').click();
    const cards = page.getByTestId('ParentPaymentPastDebtItemView');
    await expect(cards).toHaveCount(2);
    await expect(cards.getByTestId('ParentPaymentPastDebtItemView.season')).toHaveText([
      '2024-2025',
      '2023-2024',
    ]);
    await expect(cards.nth(1)).toContainText('₺249,50');
  });

  test('payments: an account billed in euros, and one without a pre-enrolment', async ({ app }) => {
    const page = app.page;
    // The account's currency and pre-enrolment number are overridden at sign-in. openModule cannot
    // pass such overrides on, so the two steps are done by hand here.
    await openDashboard(app, 'veli.demo', { currency: 'EUR', preEnrollmentID: null });
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 43 });
    const overdue = page.getByTestId('ParentPaymentMainView.overdue');
    // Amount and currency sign are checked apart, which leaves open on which side of the figure
    // the sign stands.
    await expect(overdue).toContainText('2.500,00');
    await expect(overdue).toContainText('€');
    const [sent] = await requestsTo(
      app,
      'ver1/main/financial/operation/getForStudentFinancialOperations',
    );
    // A query string has no null, so the missing number arrives as the text "null". The parameter
    // is sent all the same.
    expect(sent.query.at(-1)).toEqual(['PreEnrollmentID', 'null']);
  });

  test('counselling notes, SMS, sleep, infirmary, bus, newsletters and certificates', async ({
    app,
  }) => {
    const page = app.page;
    // The home grid's card opens all notes at once; 30 first, the 31st at the end.
    await openModule(app, 45, { redirect: 'tumu' });
    const notes = page.getByTestId('ParentActivityListView');
    await expect(notes.getByTestId('ParentActivityItemView')).toHaveCount(30);
    await scrollToEnd(page, 'ParentActivityListView');
    await expect(notes.getByTestId('ParentActivityItemView')).toHaveCount(31);
    const [noteQuery] = await requestsTo(
      app,
      'ver1/season/student/counsellorClassNote/getByStudentID',
    );
    // Here the names and their order matter; the values are not compared.
    expect(noteQuery.query.map(([k]) => k).slice(0, 5)).toEqual([
      'StudentID',
      'Season',
      'UserType',
      'OnlyCounsellorNotesThisWeek',
      'OnlyCounsellorNotesThisMonth',
    ]);

    // From here on the modules change without a new sign-in. The record keeps growing, and each
    // section reads a path that no other section uses.
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 49 });
    const sms = page.getByTestId('ParentSMSItemView');
    await expect(sms).toHaveCount(30);
    await expect(sms.nth(0)).toContainText('5321234567');
    // State 2 is green; state 4 has no colour of its own.
    const stateColor = (i: number) =>
      sms
        .nth(i)
        .getByTestId('ParentSMSItemView.state')
        .locator('div')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await stateColor(0)).not.toBe('rgba(0, 0, 0, 0)');
    expect(await stateColor(1)).toBe('rgba(0, 0, 0, 0)');
    // As with the notes, 30 messages come first and the last one only at the end of the list.
    await scrollToEnd(page, 'ParentSMSView');
    await expect(sms).toHaveCount(31);
    const [smsQuery] = await requestsTo(app, 'ver1/communication/sms/repository/getForTarget');
    expect(smsQuery.query).toEqual([
      ['targetID', '1001'],
      ['userType', 'PAR'],
      ['branchID', '2'],
    ]);

    await app.hook('openHome', 1001, 'PAR', { currentIndex: 48 });
    const checks = page.getByTestId('ParentSleepItemView');
    await expect(checks).toHaveCount(3);
    await expect(checks.nth(0)).toContainText('05.03.2024 14:30');
    await expect(checks.nth(2)).toContainText('Uyanık');
    // Three checks but two pictures: one check has none, and no empty frame may take its place.
    await expect(page.getByTestId('ParentSleepItemView.image')).toHaveCount(2);

    await app.hook('openHome', 1001, 'PAR', { currentIndex: 50 });
    const visits = page.getByTestId('ParentInfirmaryItemView');
    await expect(visits).toHaveCount(2);
    await expect(visits.nth(0)).toContainText('05.03.2024 10:15');
    await expect(visits.nth(1)).toContainText('Gözlemde');
    const [visitQuery] = await requestsTo(app, 'ver1/season/other/infirmary/search');
    expect(visitQuery.query[1]).toEqual(['TargetType', 'STU']);

    await app.hook('openHome', 1001, 'PAR', { currentIndex: 47 });
    const cards = page.getByTestId('ParentTransportationItemView');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(1)).toContainText('06 ABC 123');
    await expect(cards.nth(1)).toContainText('2019');
    const phones = page.getByTestId('ParentTransportationItemView.phone');
    // Five cards carry three phone numbers between them. They are compared as written, with
    // brackets, dashes or a country code, so the app must not reshape them.
    await expect(phones).toHaveText(['0532 123 45 67', '(0312) 444-55-66', '+90 532 765 43 21']);
    await shot(app, 'bus');
    const [busQuery] = await requestsTo(app, 'ver1/season/config/schoolBus/get');
    // After the first two parameters come the filters, sent empty because a parent does not narrow
    // the search.
    expect(busQuery.query.slice(2)).toEqual([
      ['branchID', ''],
      ['schoolBusID', ''],
      ['schoolBusCompanyID', ''],
    ]);

    await app.hook('openHome', 1001, 'PAR', { currentIndex: 51 });
    await expect(page.getByTestId('ParentTestimonyItemView')).toContainText('19.06.2026');

    await app.hook('openHome', 1001, 'PAR', { currentIndex: 37 });
    const issues = page.getByTestId('ParentJournalItemView');
    await expect(issues).toHaveCount(2);
    await expect(issues.nth(0)).toContainText('Okulumuzdan Haberler');
    // The issue opens in a tab of its own; the app stays where it was.
    const tab = page.context().waitForEvent('page');
    await issues.nth(1).getByTestId('ParentJournalItemView.download').click();
    // The end of the address carries the number of the issue, 32, and so shows that the second
    // card opened its own page.
    await expect(await tab).toHaveURL(/\/v1\/default\?bulten=32$/);
    const [pageQuery] = await requestsTo(
      app,
      'ver1/season/student/newsletterIssue/getNewsletterIssuePage',
    );
    expect(pageQuery.query.map(([k]) => k)).toEqual([
      'studentID',
      'season',
      'newsletterIssueID',
      'subDomain',
      'dealerCode',
      'branchID',
    ]);
  });

  test('a document page the school refuses is told, once, and opens nothing', async ({ app }) => {
    const page = app.page;
    const pages: string[] = [];
    // Notes each tab that opens in this browser context from now on. The list is read at the very
    // end, where it must still be empty for both modules.
    page.context().on('page', (p) => pages.push(p.url()));
    const cases = [
      [51, 'ParentTestimonyItemView', 'getAchievementCertificateStudentPage'],
      [37, 'ParentJournalItemView', 'getNewsletterIssuePage'],
    ] as const;
    for (const [index, card, leaf] of cases) {
      const path =
        index === 51
          ? `ver1/season/student/achievementCertificateStudent/${leaf}`
          : `ver1/season/student/newsletterIssue/${leaf}`;
      // The refusal has to be planted before the press below, which is what asks for the page.
      await answer(app, 'GET', path, { success: false, data: null, message: 'Belge yok' });
      await openModule(app, index);
      const error = await t(app, 'hata_olustu');
      // The app keeps a history of its toasts. Remembering its length lets the check below look
      // only at those this press caused.
      const before = (await app.hook<string[]>('toasts')).length;
      await page.getByTestId(`${card}.download`).first().click();
      await expect(page.getByTestId('Toast').last()).toHaveText(error);
      // The wait for the progress sign comes before the count, so that a second toast raised at
      // the end of the request would be seen too.
      await expect(page.getByTestId('ProgressIndicator')).toHaveCount(0);
      const told = (await app.hook<string[]>('toasts')).slice(before);
      // The history is compared with a list of one, so telling the error twice fails as surely as
      // not telling it. The card's name labels the failure, as the loop runs the same check for
      // both.
      expect(told, card).toEqual([error]);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
    }
    expect(pages).toEqual([]);
  });

  test('an empty and a failed answer, and an unreadable newsletter left out', async ({ app }) => {
    const page = app.page;
    // A successful answer with an empty list must lead to the "no record" view, while the status
    // 500 planted next must lead to the error view.
    await answer(app, 'GET', 'ver1/season/student/sleepCheck/get', {
      success: true,
      data: [],
      message: '',
    });
    await fault(app, 'ver1/season/other/infirmary/search', { status: 500, body: 'hata' });
    // The first of the two issues has a word where its start date should be. It must not take the
    // valid one down with it.
    await answer(app, 'GET', 'ver1/season/student/newsletterIssue/getByStudentID', {
      success: true,
      data: [
        { newsletterIssueID: 1, startDate: 'dün', endDate: '2026-01-01' },
        { newsletterIssueID: 2, startDate: '2025-12-01', endDate: '2026-01-01' },
      ],
      message: '',
    });
    await openModule(app, 48);
    // The search is limited to this module's own view, so that a similar box elsewhere on the page
    // cannot satisfy it.
    await expect(
      page.getByTestId('ParentSleepAttendanceView').getByTestId('NoRecord'),
    ).toBeVisible();
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 50 });
    await expect(page.getByTestId('ParentInfirmaryView').getByTestId('ErrorView')).toBeVisible();
    // The header stays usable.
    await expect(page.getByTestId('ParentInfirmaryView')).toContainText(await t(app, 'revir'));
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 37 });
    // The issue whose date is no date is left out; the other shows.
    await expect(
      page.getByTestId('ParentJournalView').getByTestId('ParentJournalItemView'),
    ).toHaveCount(1);
    await expect(page.getByTestId('ParentJournalView').getByTestId('ErrorView')).toHaveCount(0);
  });
});

/**
 * Builds the local year and month with two digits, for example "2026-03" for a day in March 2026.
 * The month counts from zero and is therefore raised by one.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
/**
 * The test ID of day `n` in the month of `d`: for the 5th of March 2026 it ends in "2026-03-05".
 * The day of `d` itself plays no part.
 */
const dayId = (d: Date, n: number) =>
  `CalendarEventView.day.${monthKey(d)}-${String(n).padStart(2, '0')}`;

test.describe('meals by day', () => {
  test('today’s meals, the next day by a swipe, and the staff’s menu', async ({ app }) => {
    const page = app.page;
    await openModule(app, 41);
    const today = new Date();
    // Local midnight without a zone, the form in which the menu request carries its dates.
    const iso = (d: Date) => `${monthKey(d)}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
    const pages = page.getByTestId('ParentMealsListView');
    await expect(pages.first().getByTestId('ParentMealsItemView')).toHaveCount(4);
    const [sent] = await requestsTo(app, 'ver1/season/other/foodMenu/searchForFoodCheck');
    // Start and end are the same day: the page asks for its own day only, and another page sends
    // another request.
    expect(sent.query).toEqual([
      ['studentID', '1001'],
      ['level', 'Ortaokul'],
      ['season', '12526'],
      ['menuDateStart', iso(today)],
      ['menuDateEnd', iso(today)],
      ['branchID', '2'],
    ]);
    // States 1 to 3 have pictures, state 0 none; meal 16 has no tint.
    await expect(pages.first().getByTestId('ParentMealsItemView.image')).toHaveCount(3);
    const tint = await pages
      .first()
      .getByTestId('ParentMealsItemView.box')
      .nth(3)
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    // A fully transparent background is the browser's way of saying that the fourth meal has no
    // tint.
    expect(tint).toBe('rgba(0, 0, 0, 0)');
    await shot(app, 'meals');

    // The list moves itself to today's page once it is laid out; the swipe comes after that.
    const turnPager = (by: number) =>
      page.getByTestId('ParentMealsPagerView').evaluate((root, step) => {
        const pager = Array.from(root.querySelectorAll('div')).find(
          (el) =>
            el.scrollWidth > el.clientWidth + 4 && getComputedStyle(el).overflowX !== 'visible',
        )!;
        if (step !== 0) {
          pager.scrollLeft += step * pager.clientWidth;
          pager.dispatchEvent(new Event('scroll'));
        }
        return pager.scrollLeft;
      }, by);
    const todayAt = 1000 * 412; // page 1000 is today, each a window (412) wide
    // Polling waits for the list's own jump to today, at 1000 × 412 = 412000. Turning the page
    // before that would be undone by the jump.
    await expect.poll(() => turnPager(0)).toBe(todayAt);
    // A window that changes size, for a moment to nothing as the browser's screenshots under
    // load do, still shows the same day.
    const dayWidth = () =>
      pages.first().evaluate((e) => Math.round(e.getBoundingClientRect().width));
    // One pixel is used to squeeze the window. The page's width is then awaited at each size, so
    // that the layout has really followed before the position is compared with the one from
    // before.
    await page.setViewportSize({ width: 1, height: 1 });
    await expect.poll(dayWidth).toBe(1);
    await page.setViewportSize({ width: 412, height: 870 });
    await expect.poll(dayWidth).toBe(412);
    await expect.poll(() => turnPager(0)).toBe(todayAt);
    await turnPager(1);
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // The fourth pair of the query is the start date. The request follows the turn of the page, so
    // the record is polled until tomorrow appears in it.
    await expect
      .poll(async () =>
        (await requestsTo(app, 'ver1/season/other/foodMenu/searchForFoodCheck')).map(
          (r) => r.query[3][1],
        ),
      )
      .toContain(iso(tomorrow));
    // The arrows turn the day too: on to the day after tomorrow, then back to tomorrow.
    const dayOf = (d: Date) => `${String(d.getDate()).padStart(2, '0')}`;
    const after = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
    // Reads the heading of the page in view. Neighbouring pages are mounted too, so those outside
    // the window or without width are left out, with one pixel allowed for rounding.
    const shownDay = () =>
      page.getByTestId('ParentMealsListView.day').evaluateAll((els) =>
        els
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.left >= 0 && r.right <= window.innerWidth + 1 && r.width > 0;
          })
          .map((e) => e.textContent ?? ''),
      );
    // The heading holds more than the number, so the two-digit day only has to occur in it. The
    // list must have one entry: a single page in view.
    await expect.poll(shownDay).toEqual([expect.stringContaining(dayOf(tomorrow))]);
    // Only the page on view has live arrows.
    const arrow = (which: string) =>
      page.locator(`[data-testid="ParentMealsListView.${which}"]:not([disabled])`);
    // Exactly one live arrow also means that the pager has come to rest, so the press cannot hit a
    // page that is on its way out.
    await expect(arrow('next')).toHaveCount(1);
    await arrow('next').click();
    await expect.poll(shownDay).toEqual([expect.stringContaining(dayOf(after))]);
    await arrow('previous').click();
    await expect.poll(shownDay).toEqual([expect.stringContaining(dayOf(tomorrow))]);

    await openModule(app, 41, {}, 'ogretmen.demo');
    await expect(page.getByTestId('ParentMealsItemView').first()).toBeVisible();
    // Staff use another path than parents, and their query names neither a pupil nor a level.
    const [staff] = await requestsTo(app, 'ver1/season/other/foodMenu/get');
    expect(staff.query).toEqual([
      ['', ''],
      ['season', '12526'],
      ['menuDateStart', iso(today)],
      ['menuDateEnd', iso(today)],
      ['branchID', '2'],
    ]);
  });
});

test.describe('social-activity posts', () => {
  test('a picture the school does not have is asked for once on the screen', async ({ app }) => {
    const page = app.page;
    const asked: string[] = [];
    // Listening starts before the module opens, so the first pictures are counted as well. Only
    // the path is kept, so that a differing query string does not make one picture look like two.
    page.on('request', (r) => {
      if (r.url().includes('/media/')) asked.push(new URL(r.url()).pathname);
    });
    // Every post has the same activity icon; the school has lost it, and the first photo.
    await fault(app, 'media/ikon-bilim.svg', { status: 404, body: 'yok' });
    await fault(app, 'media/foto-1.png', { status: 404, body: 'yok' });
    await openModule(app, 52);
    const posts = page.getByTestId('ParentSocialActivityItemView');
    await expect(posts).toHaveCount(10);
    await expect.poll(() => asked.filter((p) => p.endsWith('/ikon-bilim.svg')).length).toBe(1);
    // The next ten come in at the end of the page: the rows drawn anew ask for nothing again.
    await scrollToEnd(page, 'ParentSocialActivityView');
    await expect(posts).toHaveCount(11);
    // The counts below must not be read while a request could still go out, so the test waits
    // until the network has been quiet. The second scroll gives the rows one more occasion to ask
    // again.
    await page.waitForLoadState('networkidle');
    await scrollToEnd(page, 'ParentSocialActivityView');
    await page.waitForLoadState('networkidle');
    const times = (name: string) => asked.filter((p) => p.endsWith(`/${name}`)).length;
    // The lost icon, the lost photo and a photo that loads are each asked for once. The icon's
    // count matters most, as it belongs to all eleven posts.
    expect([times('ikon-bilim.svg'), times('foto-1.png'), times('foto-2.png')]).toEqual([1, 1, 1]);
  });

  test('posts ten at a time, a video, and a photo saved and shared', async ({ app }) => {
    const page = app.page;
    await openModule(app, 52);
    const posts = page.getByTestId('ParentSocialActivityItemView');
    await expect(posts).toHaveCount(10);
    const first = posts.nth(0);
    await expect(first).toContainText('Bilim Şenliği');
    await expect(first).toContainText(await t(app, 'etkinlik'));
    await expect(posts.nth(1)).toContainText('gezi_turu_anahtar');
    await expect(first.getByTestId('ParentSocialActivityItemView.photo')).toHaveCount(3);
    // The video is embedded with autoplay off. Only the beginning of the address is fixed, so
    // further parameters may follow.
    await expect(first.locator('iframe')).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?autoplay=0&mute=0/,
    );
    await shot(app, 'posts');
    const [sent] = await requestsTo(app, 'ver1/season/student/activity/search');
    expect(sent.query).toEqual([
      ['', ''],
      ['StudentID', '1001'],
      ['Season', '12526'],
      ['userType', 'PAR'],
      ['authority', '2'],
      ['StaffID', '1001'],
      ['StaffBranchesID', '2'],
    ]);
    // Posts come ten at a time, so the eleventh arrives when the end of the first ten is reached.
    await scrollToEnd(page, 'ParentSocialActivityView');
    await expect(posts).toHaveCount(11);

    // The third photo repeats the first: the gallery opens at the first of the two.
    await first.getByTestId('ParentSocialActivityItemView.photo').nth(2).click();
    const gallery = page.getByTestId('ImageListFull');
    await expect(gallery).toBeVisible();
    await expect(gallery.getByTestId('ImageListFull.page.0')).toBeInViewport();
    // The gallery counts its pages from 0 in the test ID but from 1 in the value given to
    // assistive technology, so page 0 reads as 1.
    await expect(gallery).toHaveAttribute('aria-valuenow', '1');
    // The wait is set up before the press, since a download that had already begun would not be
    // reported to a later one.
    const saved = page.waitForEvent('download');
    await gallery.getByTestId('ImageListFull.download').click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('foto-1.png');
    // The toast history may hold earlier messages, so the last one shown is the one compared.
    await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'kaydedildi'));
    await shot(app, 'gallery');

    // On to the second photo by a drag, which is shared under its own name and says nothing.
    await swipe(page, 'ImageListFull', -300);
    await expect(gallery.getByTestId('ImageListFull.page.1')).toBeInViewport();
    await expect(gallery).toHaveAttribute('aria-valuenow', '2');
    // In this browser the shared photo arrives as a download, which is how its name can be
    // checked.
    const shared = page.waitForEvent('download');
    await gallery.getByTestId('ImageListFull.share').click();
    expect((await shared).suggestedFilename()).toBe('foto-2.png');
    // Sharing shows no message on success, so the end of the progress sign is the signal to look.
    // The whole history is then searched for the error text.
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(0);
    expect(await app.hook<string[]>('toasts')).not.toContain(await t(app, 'hata_olustu'));

    // A photo the server does not give is not reported as saved.
    await fault(app, 'media/foto-2.png', { status: 404, body: 'yok' });
    await gallery.getByTestId('ImageListFull.download').click();
    await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'hata_olustu'));
    await gallery.getByTestId('ImageListFull.back').click();
    await expect(page.getByTestId('ImageListFull')).toHaveCount(0);
  });
});

/**
 * Holds the mouse down for 900 ms on an element, long enough to count as a long press and not as a
 * tap. Playwright's mouse works in window coordinates and does not scroll by itself, so the
 * element is brought into view before its box is measured. The press is 10 px below the upper
 * edge, at the middle of the width.
 */
async function longPress(page: Page, testID: string) {
  const cell = page.getByTestId(testID);
  await cell.scrollIntoViewIfNeeded();
  const box = (await cell.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const swipeLeft = (page: Page, testID: string) => swipeRowLeft(page, page.getByTestId(testID), 0.7);

/**
 * Parents and staff fetch the same calendar by different paths: one by the pupil's ID, the other
 * by the staff member's.
 */
const AGENDA_PUPIL = 'ver1/season/other/agenda/getByStudentID';
const AGENDA_STAFF = 'ver1/season/other/agenda/getByHumanResourcesID';
/**
 * The event bars inside one day's cell. The number of bars is the number of events the calendar
 * shows for that day.
 */
const bars = (page: Page, d: Date, n: number) =>
  page.getByTestId(dayId(d, n)).getByTestId('CalendarEventView.bar');

/** The first and last day of the six weeks that show the month of `d`, Sunday first. */
function range(d: Date): [string, string] {
  // The 1st moves back by its weekday number, 0 for Sunday, to reach the Sunday on or before it.
  // June 2026 starts on a Monday, so 1 - 1 = 0 gives 31 May, and 41 days later is 11 July, the
  // 42nd day. If the 1st is a Sunday, the range starts on it.
  const first = new Date(d.getFullYear(), d.getMonth(), 1);
  first.setDate(1 - first.getDay());
  const last = new Date(first);
  // The day number may run far past the end of the month, and Date carries it over: 31 + 41
  // counted from May is 11 July.
  last.setDate(first.getDate() + 41);
  const text = (x: Date) => `${monthKey(x)}-${String(x.getDate()).padStart(2, '0')}T00:00:00`;
  return [text(first), text(last)];
}

test.describe('the agenda under the home grid', () => {
  test('a parent: a month of events, a day’s dialog, the next month and back', async ({ app }) => {
    const page = app.page;
    // The class is added to the account at sign-in because the agenda request has to carry it; it
    // comes back as classID in the query below.
    await openDashboard(app, 'veli.demo', { classID: 31 });
    await page.getByTestId('CalendarEventView').scrollIntoViewIfNeeded();
    const now = new Date();
    await expect(bars(page, now, 10)).toHaveCount(1);
    // The two-day trip on both of its days; the exam that ends at midnight not on the next.
    await expect(bars(page, now, 15)).toHaveCount(1);
    await expect(bars(page, now, 16)).toHaveCount(1);
    await expect(bars(page, now, 20)).toHaveCount(3);
    await expect(bars(page, now, 21)).toHaveCount(0);
    await expect(bars(page, now, 20).nth(1)).toHaveText('??? Başlıksız duyuru');
    await shot(app, 'agenda-parent');
    const [first] = await requestsTo(app, AGENDA_PUPIL);
    const [start, end] = range(now);
    // The request covers the whole grid of six weeks and not just the month, since the cells at
    // its edges show days of the neighbouring months.
    expect(first.query).toEqual([
      ['studentID', '1001'],
      ['startDateTime', start],
      ['endDateTime', end],
      ['season', '12526'],
      ['branchID', '2'],
      ['level', 'Ortaokul'],
      ['classID', '31'],
    ]);

    // The bars are too narrow to read: the day's name says its events.
    const spoken = await page.getByTestId(dayId(now, 20)).getAttribute('aria-label');
    for (const name of [await t(app, 'kayit_bulunamadi'), 'Başlıksız duyuru', 'Öğretmenler Kurulu'])
      expect(spoken).toContain(name);
    // The colon stands between the date and the events in a day's label, so a day without events
    // must have none.
    expect(await page.getByTestId(dayId(now, 11)).getAttribute('aria-label')).not.toContain(':');
    await page.getByTestId(dayId(now, 20)).click();
    const dialog = page.getByTestId('CalendarEventView.dayDialog');
    const rows = dialog.getByTestId('CalendarEventItemView');
    await expect(rows).toHaveCount(3);
    // The dialog shows a title whole.
    const title = rows.nth(2).getByText('Öğretmenler Kurulu', { exact: true });
    // Text that is cut off is larger than its box. Both directions are compared, so neither a
    // shortened line nor a hidden second line passes.
    expect(
      await title.evaluate(
        (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
      ),
    ).toBe(true);
    await expect(rows.nth(0)).toContainText(await t(app, 'kayit_bulunamadi'));
    const d20 = `20.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}`;
    await expect(rows.nth(0)).toContainText(`${d20} 09:00 - ${d20} 23:59`);
    // A parent may only read, so no row can be swiped open for deleting.
    await expect(dialog.getByTestId('CalendarEventItemView.swipe')).toHaveCount(0);
    await shot(app, 'agenda-day');
    await page.getByTestId('ContentDialog.tamam').click();

    // A day without events opens nothing; a long press shows the date only.
    await page.getByTestId(dayId(now, 11)).click();
    await expect(page.getByTestId('ContentDialog')).toHaveCount(0);
    // For a parent the long press must not open the entry form that a teacher gets; a plain box
    // appears instead.
    await longPress(page, dayId(now, 11));
    await expect(page.getByTestId('AlertDialog')).toBeVisible();
    await page.getByTestId('AlertDialog.tamam').click();

    await page.getByTestId('CalendarEventView.next').click();
    // Using the 1st avoids skipping a short month, as the 31st would, and in December the month
    // carries over into January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect(bars(page, next, 10)).toHaveCount(1);
    const asked = await requestsTo(app, AGENDA_PUPIL);
    // The second and third pairs are the range, which must now be the six weeks around the next
    // month.
    expect(asked.at(-1)!.query.slice(1, 3)).toEqual([
      ['startDateTime', range(next)[0]],
      ['endDateTime', range(next)[1]],
    ]);
    await page.getByTestId('CalendarEventView.previous').click();
    await expect(bars(page, now, 10)).toHaveCount(1);

    // A month that fails to load shows no events at all, not the month before.
    await fault(app, AGENDA_PUPIL, { status: 500, body: 'hata' });
    await page.getByTestId('CalendarEventView.next').click();
    await expect(page.getByTestId('CalendarEventView.month')).not.toHaveText(/^$/);
    await expect(page.getByTestId('CalendarEventView.bar')).toHaveCount(0);
  });

  test('the day’s dialog keeps its event cards inside it on a narrow and a common phone', async ({
    app,
  }) => {
    const page = app.page;
    // The app is opened anew at each width, so that the dialog is laid out for that size from the
    // start.
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 700 });
      await openDashboard(app, 'veli.demo', { classID: 31 });
      const now = new Date();
      await expect(bars(page, now, 20)).toHaveCount(3);
      await page.getByTestId(dayId(now, 20)).scrollIntoViewIfNeeded();
      await page.getByTestId(dayId(now, 20)).click();
      const dialog = page.getByTestId('CalendarEventView.dayDialog');
      await expect(dialog.getByTestId('CalendarEventItemView')).toHaveCount(3);
      // Measures in the page and returns a list of complaints, so a failure prints the positions
      // that were wrong. The width added to the expectation says which round it was.
      const outside = await dialog.evaluate((root) => {
        let frame = root.parentElement!;
        // Climbs from the list to the nearest ancestor that does not let its content spill out
        // sideways. That is the frame by which the cards would be cut.
        while (getComputedStyle(frame).overflowX === 'visible') frame = frame.parentElement!;
        const f = frame.getBoundingClientRect();
        const out: string[] = [];
        if (f.left < 0 || f.right > window.innerWidth) out.push(`dialog ${f.left}…${f.right}`);
        root.querySelectorAll('[data-testid="CalendarEventItemView"]').forEach((card, i) => {
          const r = card.getBoundingClientRect();
          // One pixel of slack on each side allows for rounding. The `| 0` in the message only
          // drops the fractions of the numbers.
          if (r.left < f.left - 1 || r.right > f.right + 1)
            out.push(`card ${i} ${r.left | 0}…${r.right | 0} in ${f.left | 0}…${f.right | 0}`);
        });
        return out;
      });
      expect(outside, `${width} px`).toEqual([]);
      await page.getByTestId('ContentDialog.tamam').click();
      // The dialog has to be gone before the window changes size for the next round.
      await expect(dialog).toHaveCount(0);
    }
  });

  test('a teacher adds, edits and deletes a special event', async ({ app }) => {
    const page = app.page;
    // The reset comes before the sign-in, so that the first fetch already sees it. An event left
    // from an earlier run would spoil the bar counts for the 12th.
    await page.request.post('/studentLife-fixture/clear-agenda');
    await openDashboard(app, 'ogretmen.demo', {}, 'en');
    const now = new Date();
    await expect(bars(page, now, 20)).toHaveCount(3);
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    // The short month name as it appears in the form's dates, such as "Mar" in "12-Mar-2026
    // 00:00". It has to be in English because the app was opened in English.
    const monthShort = new Intl.DateTimeFormat('en', { month: 'short' }).format(now);
    await longPress(page, dayId(now, 12));
    const sheet = page.getByTestId('EventEntrySheet');
    await expect(sheet).toBeVisible();
    // The form starts from the day that was pressed: midnight of the 12th to midnight of the 13th,
    // one whole day.
    await expect(sheet.getByTestId('EventEntrySheet.start')).toHaveText(
      `12-${monthShort}-${now.getFullYear()} 00:00`,
    );
    const endText = await sheet.getByTestId('EventEntrySheet.end').textContent();
    expect(endText).toBe(`13-${monthShort}-${now.getFullYear()} 00:00`);
    // A title of blanks is refused on the spot.
    await sheet.getByTestId('EventEntrySheet.title').fill('   ');
    await sheet.getByTestId('EventEntrySheet.save').click();
    await expect(sheet.getByTestId('EventEntrySheet.titleError')).toBeVisible();
    // Leaving the end picker keeps the chosen end.
    await sheet.getByTestId('EventEntrySheet.pickEnd').click();
    await page.getByRole('button', { name: /close/i }).click();
    await expect(sheet.getByTestId('EventEntrySheet.end')).toHaveText(endText!);
    // The end moved to the 14th through the picker (its day, then its time).
    await sheet.getByTestId('EventEntrySheet.pickEnd').click();
    // The calendar behind the form has a 14 as well. The picker is drawn later and so comes last
    // in the document.
    await page.getByText('14', { exact: true }).last().click();
    // The first "ok" accepts the day and the second the time, which stays at 00:00.
    await page.getByRole('button', { name: /^ok$/i }).last().click();
    await page.getByRole('button', { name: /^ok$/i }).last().click();
    await expect(sheet.getByTestId('EventEntrySheet.end')).toHaveText(
      `14-${monthShort}-${now.getFullYear()} 00:00`,
    );
    // The blanks around the title are there to be removed: the request must carry it trimmed.
    await sheet.getByTestId('EventEntrySheet.title').fill('  Zümre Toplantısı ');
    await sheet.getByTestId('EventEntrySheet.explanation').fill('Şubat dönemi planlaması');
    await sheet.getByTestId('EventEntrySheet.save').click();
    await expect(page.getByTestId('EventEntrySheet')).toHaveCount(0);
    const [insert] = await requestsTo(app, 'ver1/season/other/agenda/insertForSpecialEvent');
    // The body is compared as text, so the order of the keys counts, and so does the difference
    // between the quoted branch and event type and the bare season. The times are sent without
    // seconds.
    expect(insert.body).toBe(
      JSON.stringify({
        createdByHumanResourcesID: 9001,
        startDateTime: `${now.getFullYear()}-${mm}-12T00:00`,
        endDateTime: `${now.getFullYear()}-${mm}-14T00:00`,
        title: 'Zümre Toplantısı',
        explanation: 'Şubat dönemi planlaması',
        branchID: '2',
        agendaEventTypeID: '1',
        season: 12526,
        dealerCode: 12,
      }),
    );
    // The calendar fetched again and shows the new event on its days.
    await expect(bars(page, now, 12)).toHaveCount(1);
    await expect(bars(page, now, 13)).toHaveCount(1);
    // The latest request is the fetch that followed the save. It is built from the staff member's
    // ID and has neither level nor class.
    const staffQuery = (await requestsTo(app, AGENDA_STAFF)).at(-1)!;
    expect(staffQuery.query.map(([k]) => k)).toEqual([
      'humanResourcesID',
      'startDateTime',
      'endDateTime',
      'season',
      'branchID',
    ]);

    // A refused save keeps the sheet open with its text; the server's Turkish words stay out.
    await answer(app, 'POST', 'ver1/season/other/agenda/insertForSpecialEvent', {
      success: false,
      data: null,
      message: 'Bu saatte başka bir etkinlik var',
    });
    await longPress(page, dayId(now, 22));
    await page.getByTestId('EventEntrySheet.title').fill('Gezi hazırlığı');
    await page.getByTestId('EventEntrySheet.save').click();
    await expect(page.getByTestId('AlertDialog')).toContainText(await t(app, 'hata_olustu'));
    await expect(page.getByTestId('AlertDialog')).not.toContainText('Bu saatte');
    await page.getByTestId('AlertDialog.tamam').click();
    // The title typed before the refusal must still be in its field, so that the user can try
    // again without writing it anew.
    await expect(page.getByTestId('EventEntrySheet.title')).toHaveValue('Gezi hazırlığı');
    await page.getByTestId('ContentDialog.tamam').click();

    // Deleting asks first; "hayir" keeps the event, "evet" deletes it.
    await page.getByTestId(dayId(now, 12)).click();
    // This list under the calendar is separate from the dialog. It is kept here to check after the
    // deletion that both have followed.
    const dayList = page.getByTestId('CalendarEventView.agenda');
    await expect(dayList).toContainText('Zümre Toplantısı');
    const rows = page
      .getByTestId('CalendarEventView.dayDialog')
      .getByTestId('CalendarEventItemView');
    await expect(rows).toHaveCount(1);
    // The keyboard alone: the event is a button, Enter uncovers Delete, which asks first.
    const byKey = await uncoverByKeyboard(
      page,
      page.getByTestId('CalendarEventItemView.swipe.row'),
    );
    // The helper's result must be the delete button, so that the Enter pressed next works on it
    // and not on the row.
    await expect(byKey).toHaveAttribute('data-testid', 'CalendarEventItemView.swipe.delete');
    await page.keyboard.press('Enter');
    await page.getByTestId('DeleteConfirmationDialog.hayir').click();
    // Answering no must not send anything: the question comes before the request, not after it.
    expect(await requestsTo(app, 'ver1/season/other/agenda/delete')).toHaveLength(0);
    // The question gone and the row slid back shut before it is swiped.
    await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
    await settled(page.getByTestId('CalendarEventItemView.swipe.row'));
    await swipeLeft(page, 'CalendarEventItemView.swipe');
    await page.getByTestId('CalendarEventItemView.swipe.delete').click();
    await page.getByTestId('DeleteConfirmationDialog.hayir').click();
    expect(await requestsTo(app, 'ver1/season/other/agenda/delete')).toHaveLength(0);
    // A fixed pause this time, for the row to slide back shut; a swipe on a row that is still
    // moving could start from the wrong place.
    await page.waitForTimeout(600);
    await swipeLeft(page, 'CalendarEventItemView.swipe');
    await page.getByTestId('CalendarEventItemView.swipe.delete').click();
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    // The 12th had this one event, so the dialog closes with its deletion. Its disappearance also
    // shows that the request has been answered before it is read.
    await expect(page.getByTestId('CalendarEventView.dayDialog')).toHaveCount(0);
    const [removal] = await requestsTo(app, 'ver1/season/other/agenda/delete');
    expect(removal.query).toEqual([
      ['agendaID', '900'],
      ['season', '12526'],
    ]);
    // The calendar has to drop the bar without being turned to another month and back.
    await expect(bars(page, now, 12)).toHaveCount(0);
    // The day's list under the calendar follows: the deleted event is gone from it too.
    await expect(dayList).not.toContainText('Zümre Toplantısı');
    // Of the day's three events only the special one offers a delete, also to staff.
    await page.getByTestId(dayId(now, 20)).click();
    await expect(page.getByTestId('CalendarEventItemView.swipe')).toHaveCount(1);
  });
});
