/*
 * Drives the exam, timetable, official-grade, exam-place and written-grade screens in a browser
 * against a fixture school server, and checks both what the screens draw and which requests they
 * send. A test first scripts the server through the /__fixture/ endpoints, then opens a screen
 * from the drawer, by module index or by route, and finally reads the page, the recorded requests
 * and the recorded toasts. Scripted answers and faults stay in force across screens of one test
 * until replaced, lifted or reset, so their order against the opening of a screen matters.
 * Requests and toasts pile up in the same way, which is why many checks pick an index or count
 * from a baseline.
 */
import type { Page } from '@playwright/test';

import { EXAM_TYPES, NETS as SERVED_NETS } from '../server/routes/exams';
import {
  expect,
  openDashboard,
  openDrawer,
  pressBackThroughTheRun,
  swipe,
  test,
  type AppDriver,
} from './fixtures';

/**
 * Expected labels are asked of the running app, so they follow the language the app is in and stay
 * right when a catalog text is reworded. Literal texts in the tests are mostly values that come
 * from the school's data.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * One recorded request. The query is a list of pairs rather than a map, so the order of the
 * parameters can be checked, and rawQuery keeps the string as it was sent, with details such as a
 * leading "&" that the pairs do not show. The token says on whose behalf the request came, which
 * need not be the pupil named in the query.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  token: { userID: number; userType: string } | null;
  fault?: string;
}

/** The requests the fixture school saw for one path, oldest first. */
async function seen(app: AppDriver, path: string): Promise<Seen[]> {
  // The cast goes through unknown, so the compiler does not compare the record with Seen; a
  // changed field name shows up only when an assertion fails. The filter below compares whole
  // paths, so "timeTable/get" does not pick up requests to "timeTable/getByStudentID".
  const all = (await app.serverRequests()) as unknown as Seen[];
  return all.filter((r) => r.path === path);
}

/** The query as sent, "key=value" joined by "&" (values decoded). */
const queryText = (r: Seen) => r.query.map(([k, v]) => `${k}=${v}`).join('&');

/**
 * Scripts the answer to GET requests for one path. The envelope is typed unknown and passed on as
 * given, which lets a test send refused or malformed data. It has to be awaited before the screen
 * that asks is opened.
 */
async function answerWith(app: AppDriver, path: string, envelope: unknown): Promise<void> {
  await app.page.request.post('/__fixture/answer', { data: { method: 'GET', path, envelope } });
}

/**
 * Makes requests to one path fail, with a status and body or with a drop. A fault wins over an
 * answer scripted for the same path: the written-grade test leaves an empty answer in place, adds
 * a fault and then expects the error box.
 */
async function failWith(app: AppDriver, path: string, fault: Record<string, unknown>) {
  await app.page.request.post('/__fixture/fault', { data: { path, ...fault } });
}

/**
 * A success without rows, which the screens must tell apart from a refusal, where "success" is
 * false, and from a failed request.
 */
const EMPTY = { success: true, data: [], message: '', messageCode: 0 };
const TYPES_PATH = 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory';
/**
 * Called before the exam module is opened, so that the request for the exam types finds these
 * records.
 */
const examTypes = (app: AppDriver) =>
  answerWith(app, TYPES_PATH, { success: true, data: EXAM_TYPES, message: '', messageCode: 0 });

/** Every progress indicator that a request opened has been closed again. */
async function noOpenDialogs(app: AppDriver): Promise<void> {
  // The check retries until the count is 0, so an indicator that is still closing does no harm. It
  // also passes at once when no request has started yet, so it says something only after the
  // screen's content has been awaited.
  await expect(app.page.getByTestId('ProgressIndicator')).toHaveCount(0);
}

// Every toast shown since the page opened, oldest first (one is on screen at a time).
const toasts = (app: AppDriver) => app.hook<string[]>('toasts');

/** Opens a module of the parents' drawer. */
async function openModule(page: Page, key: string): Promise<void> {
  await openDrawer(page, 'ParentBottomMenuView');
  await page.getByTestId(`DrawerMenuItmView.${key}`).click();
}

/**
 * Reads the titles once, in page order and without the retries that expect makes, so it returns
 * just the cards drawn at that moment.
 */
const cardTitles = (page: Page, testID: string) =>
  page.getByTestId(`${testID}.title`).allInnerTexts();

const EXAMS = 'ver1/season/test/testTransferred/getByStudentID';
const NETS = 'ver1/season/test/assessedPivotRaw/getByTestCodeStudentID';
const SCORES = 'ver1/season/test/assessedScore/getByTestCodeStudentID';
const SHARE = 'ver1/season/test/assessedParticipation/getByStudentIDTestCode';
const QUESTIONS = 'ver1/season/test/assessedSubjectLearningOutcome/search';
const OUTCOMES =
  'ver1/season/test/assessedSubjectLearningOutcome/searchForGroupBySubjectLearningOutcome';

test.describe('exams', () => {
  // Follows one path through the module: exam list, exam detail with scores and nets, analysis of
  // one lesson, then back. Each screen is opened by tapping the one before it, so the ids checked
  // in later requests (exam 879, lesson 3) are those the earlier screens handed on.
  test('a parent: the exam list by type, an exam’s scores and nets, both analyses with their colours', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await examTypes(app);
    await openModule(page, 'sinav');
    await expect(page.getByTestId('ParentExamMainView')).toBeVisible();
    const tabs = page.getByTestId('SliverAppbar.tabs').getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // evaluateAll does not wait for elements, so the count above has to come first; otherwise a
    // tab bar still being built would give a shorter list.
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'LGS Deneme',
      'Kazanım',
      'Bursluluk',
    ]);

    // Twenty trials, newest first; the missed one has no chevron and the "katilmadi" row.
    await expect(page.getByTestId('ParentExamItemView')).toHaveCount(20);
    const titles = await cardTitles(page, 'ParentExamItemView');
    expect(titles.slice(0, 3)).toEqual(['LGS Deneme 20', 'LGS Deneme 19', 'LGS Deneme 18']);
    // nth counts from 0, so this is the second card, "LGS Deneme 19".
    const missed = page.getByTestId('ParentExamItemView').nth(1);
    await expect(missed.getByTestId('ParentExamItemView.notTaken')).toContainText(
      await t(app, 'katilmadi'),
    );
    // Counted over the whole page: one such row among twenty cards means the other nineteen exams
    // do not carry it.
    await expect(page.getByTestId('ParentExamItemView.notTaken')).toHaveCount(1);
    const first = page.getByTestId('ParentExamItemView').first();
    await expect(first.getByTestId('ParentExamItemView.row1.value')).toHaveText('15.10.2025');
    await expect(first.getByTestId('ParentExamItemView.row2.value')).toHaveText('879');
    let [list] = await seen(app, EXAMS);
    // The spelling of the names is part of the check: this request says "studentId", while the
    // score and net requests below say "studentID".
    expect(queryText(list)).toBe('season=12526&studentId=1001&testCategoryID=11');
    await noOpenDialogs(app);
    // Gives the entrance animation time to end, so the screenshot shows the cards at rest.
    await page.waitForTimeout(1700);
    await app.screenshot('exams-list');

    // A tap on the missed exam does nothing; the other tabs fetch their own type.
    await missed.click();
    await expect(page.getByTestId('ExamDetailMainView')).toHaveCount(0);
    await tabs.nth(1).click();
    await expect(page.getByTestId('ParentExamItemView')).toHaveCount(1);
    await tabs.nth(2).click();
    await expect(page.getByTestId('NoRecord')).toBeVisible();
    const lists = await seen(app, EXAMS);
    // The third pair of each query is testCategoryID. Exactly three entries in tab order mean that
    // each tab asked once for its own type; a tab that fetched twice would add a fourth.
    expect(lists.map((r) => r.query[2][1])).toEqual(['11', '12', '13']);
    // The pages follow a drag, and the tab bar follows the page.
    await swipe(page, 'TabPages', 300);
    // A drag of +300 goes back one page, from index 2 to 1, and the drag of -300 below goes
    // forward again to 2.
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ParentExamItemView')).toHaveCount(1);
    await swipe(page, 'TabPages', -300);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('NoRecord')).toBeVisible();

    // An exam taken: the scores tab with both answers, each with its own indicator.
    // Both answers are held until both were asked, then let through one at a time.
    await tabs.nth(0).click();
    // Maps a path to the function that lets its request go on. An entry also marks the path as
    // already asked, so a second request for it would pass straight through instead of waiting.
    const held = new Map<string, () => void>();
    await page.route(
      (url) => [SCORES, SHARE].some((p) => url.pathname.endsWith(`/${p}`)),
      async (route) => {
        // The handler sees the full address with its query, hence the "?" after the path. The
        // predicate above admits only these two paths, so the lookup finds one of them.
        const path = [SCORES, SHARE].find((p) => route.request().url().includes(`/${p}?`))!;
        // A promise runs its executor at once, so the release function is in the map before the
        // handler starts to wait. That is what makes held.size a count of the requests that have
        // arrived.
        if (!held.has(path)) await new Promise<void>((go) => held.set(path, go));
        await route.continue();
      },
    );
    await page.getByTestId('ParentExamItemView').first().click();
    await expect(page.getByTestId('ExamDetailMainView')).toBeVisible();
    // Both requests must be waiting before either is released. Otherwise the first could be
    // answered before the second had opened its indicator, and a count of 2 might never be seen.
    await expect.poll(() => held.size).toBe(2);
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(2);
    // Letting one answer through takes the count from 2 to 1, not to 0, which shows that each
    // request closes its own indicator and leaves the other's alone.
    held.get(SCORES)!();
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(1);
    held.get(SHARE)!();
    await expect(page.getByTestId('ExamScoreItemView')).toHaveCount(2);
    const share = page.getByTestId('ExamScoreListView.participation');
    await expect(share.getByTestId('ExamScoreListView.participation.title')).toHaveText(
      `${await t(app, 'kitapcik_turu')} : A`,
    );
    await expect(share.getByTestId('ExamScoreListView.participation.row0.value')).toHaveText(
      '15234',
    );
    const score = page.getByTestId('ExamScoreItemView').first();
    // Numbers follow the Turkish form here: a decimal comma, the percent sign in front, and one
    // decimal kept for a whole score, as in "300,0" below. The teacher's test runs in English and
    // expects "88%" for the same row.
    await expect(score.getByTestId('ExamScoreItemView.row0.value')).toHaveText('455,25');
    await expect(score.getByTestId('ExamScoreItemView.row1.value')).toHaveText('%88');
    await expect(
      page.getByTestId('ExamScoreItemView').nth(1).getByTestId('ExamScoreItemView.row0.value'),
    ).toHaveText('300,0');
    await noOpenDialogs(app);
    for (const path of [SCORES, SHARE]) {
      const [r] = await seen(app, path);
      expect(queryText(r)).toBe('studentID=1001&season=12526&testCode=879');
    }
    await app.screenshot('exams-scores');

    // The nets: the totals, then the lessons in the answer's order.
    await page.getByTestId('ExamDetailMainView.tabs.1').click();
    await expect(page.getByTestId('ExamNetItemView')).toHaveCount(2);
    const sum = page.getByTestId('ExamNetListView.sum');
    // The total is not added up from the rows shown: the two lessons below have nets of 17,5 and
    // 12,0, which make 29,5, while the total reads 30,0.
    await expect(sum.getByTestId('ExamNetListView.sum.row4.value')).toHaveText('30,0');
    expect(await cardTitles(page, 'ExamNetItemView')).toEqual(['Türkçe', 'Matematik']);
    // One chevron for two lessons: it marks the lesson that can be opened, and the taps further
    // down check that the other one stays shut.
    await expect(page.getByTestId('ExamNetItemView.chevron')).toHaveCount(1);
    const turkce = page.getByTestId('ExamNetItemView').first();
    await expect(turkce.getByTestId('ExamNetItemView.row4.value')).toHaveText('17,5');
    await expect(
      page.getByTestId('ExamNetItemView').nth(1).getByTestId('ExamNetItemView.row4.value'),
    ).toHaveText('12,0');
    const [nets] = await seen(app, NETS);
    expect(queryText(nets)).toBe('studentID=1001&season=12526&testCode=879&testType=LGS');
    await app.screenshot('exams-nets');

    // The lesson without an analysis ignores a tap; the other opens both analyses.
    await page.getByTestId('ExamNetItemView').nth(1).click();
    await expect(page.getByTestId('ExamAnalysisMainView')).toHaveCount(0);
    await turkce.click();
    await expect(page.getByTestId('ExamAnalysisMainView')).toBeVisible();
    // The colour of a row is the last part of its test id, so a prefix match collects the rows in
    // page order. The link inside a row shares that prefix and is excluded, or it would turn up as
    // a sixth entry among the five colours.
    const colours = await page
      .locator('[data-testid^="ExamQuAnalysisRow."]:not([data-testid="ExamQuAnalysisRow.link"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(colours).toEqual([
      'ExamQuAnalysisRow.green',
      'ExamQuAnalysisRow.deepOrange',
      'ExamQuAnalysisRow.blueGrey',
      'ExamQuAnalysisRow.blueGrey',
      'ExamQuAnalysisRow.green',
    ]);
    // The cancelled question ("I") hides the pupil's answer; only a web address is a link.
    await expect(page.getByTestId('ExamQuAnalysisRow.blueGrey').nth(1)).toContainText('I');
    // The check covers the text of the whole row and respects case, so the topic name in this row
    // of the fixture must not contain a capital "A" either.
    await expect(page.getByTestId('ExamQuAnalysisRow.blueGrey').nth(1)).not.toContainText('A');
    await expect(page.getByTestId('ExamQuAnalysisRow.link')).toHaveCount(1);
    await expect(page.getByTestId('ExamQuAnalysisRow.link')).toHaveAttribute('role', 'link');
    const [qa] = await seen(app, QUESTIONS);
    expect(queryText(qa)).toBe('studentID=1001&season=12526&testCodes=879&lessonCode=3');
    await page.waitForTimeout(600);
    await app.screenshot('exams-question-analysis');

    await page.getByTestId('ExamAnalysisMainView.tabs.1').click();
    await expect(page.getByTestId('ExamSuAnalysisRow')).toHaveCount(2);
    await expect(page.getByTestId('ExamSuAnalysisRow').first()).toContainText('Sözcükte anlam');
    const [oa] = await seen(app, OUTCOMES);
    // The two filters without a value are sent as empty parameters rather than left out, and
    // comparing the raw string pins that. The lesson goes as "lessonCodes" here but as
    // "lessonCode" in the question request above.
    expect(oa.rawQuery).toBe(
      'studentID=1001&season=12526&testCodes=879&lessonCodes=3&classID=&subjectLearningOutcomeType=',
    );
    await app.screenshot('exams-outcome-analysis');

    // The header's arrow closes at once.
    await page.getByTestId('ExamAnalysisMainView').getByTestId('MySliverAppBar.back').click();
    await expect(page.getByTestId('ExamAnalysisMainView')).toHaveCount(0);
    // The back key: the detail's run moves nothing, played backwards it holds the screen for
    // the length of the run, then the screen closes.
    const detail = page.getByTestId('ExamDetailMainView');
    // The clock starts before the key is pressed and is read once the screen is gone, so a slow
    // machine can only lengthen the measured time. A screen that closed without playing its run
    // backwards would fall short of 1500 ms.
    const pressed = Date.now();
    await app.hook('pressBack');
    await expect(detail).toBeVisible();
    await expect(detail).toHaveCount(0);
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1500);
    await expect(page.getByTestId('ParentExamMainView')).toBeVisible();
    // Takes the oldest list request. For a parent the number in the token and the one in studentId
    // are both 1001; the teacher's test further down uses two different numbers to tell them
    // apart.
    list = (await seen(app, EXAMS))[0];
    expect(list.token?.userID).toBe(1001);
  });

  // Puts failures, refusals and empty answers one after another on the same page. Nothing clears
  // the toast record in between, so the later counts include toasts of the earlier steps.
  test('failed, refused and empty answers of the exam screens', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await examTypes(app);
    await failWith(app, EXAMS, { status: 500, body: 'down' });
    await openModule(page, 'sinav');
    await expect(page.getByTestId('ParentExamMainView').getByTestId('ErrorView')).toBeVisible();
    // The failed list says so once, and its error box loads it again.
    const failure = await t(app, 'hata_olustu');
    await expect
      .poll(async () => (await toasts(app)).filter((x) => x === failure))
      .toEqual([failure]);
    // A post that names the path without a status, body or drop lifts the fault, so the retry
    // below gets the fixture's exams.
    await page.request.post('/__fixture/fault', { data: { path: EXAMS } });
    await page.getByTestId('ParentExamMainView').getByTestId('ErrorView.retry').click();
    await expect(page.getByTestId('ParentExamItemView').first()).toBeVisible();
    await expect(page.getByTestId('ParentExamMainView').getByTestId('ErrorView')).toHaveCount(0);

    // An exam taken, opened with the nets refused by a 200 whose "success" is false. The
    // refusal carries nets that read well, so a refusal taken as data would draw them.
    const stored = { testCode: 879, testType: 'LGS', testName: 'LGS Deneme 20' };
    // All three answers are scripted before the detail screen opens: the nets are refused, the
    // scores are empty and the participation fails, so one opening covers three different
    // outcomes.
    await answerWith(app, NETS, {
      success: false,
      data: SERVED_NETS.data,
      sum: SERVED_NETS.sum,
      message: 'Yetkiniz yok',
      messageCode: 0,
    });
    await answerWith(app, SCORES, EMPTY);
    await failWith(app, SHARE, { status: 500, body: 'down' });
    // Goes straight to the detail screen, past the list. The exam record therefore has to carry
    // what a tap on a card would have handed over: code, type, name, date and the mark that the
    // pupil took part.
    await app.hook(
      'openRoute',
      '/exam_detail_view',
      { userID: 1001, userType: 'PAR' },
      {
        title: 'detaylar',
        exam: { ...stored, testDate: '2025-10-15T09:30:00', isParticipated: true },
      },
    );
    await expect(page.getByTestId('ExamDetailMainView')).toBeVisible();
    const hata = await t(app, 'hata_olustu');
    await expect.poll(() => toasts(app)).toContain(hata);
    await expect(page.getByTestId('ExamScoreItemView')).toHaveCount(0);
    // A failed participation keeps its card with an empty value instead of removing it. The card
    // of the totals behaves the same way with refused nets, as the check at the end of this step
    // shows.
    await expect(page.getByTestId('ExamScoreListView.participation.row0.value')).toHaveText('');
    await page.getByTestId('ExamDetailMainView.tabs.1').click();
    // The count runs over the whole test: one toast for the failed exam list, one for the failed
    // participation and one for the refused nets make 3. A step that adds or drops a failure above
    // changes this number.
    await expect.poll(async () => (await toasts(app)).filter((x) => x === hata).length).toBe(3);
    await expect(page.getByTestId('ExamNetItemView')).toHaveCount(0);
    await expect(page.getByTestId('ExamNetListView.sum.row0.value')).toHaveText('');

    // Unreadable nets (a lesson's net as a text) show the error box, never a blank screen.
    await answerWith(app, NETS, {
      success: true,
      data: [{ lessonName: 'Türkçe', raw: 'on yedi' }],
      sum: {},
    });
    // Leaving the nets tab and returning makes it ask again, which is how the newly scripted
    // answer reaches a screen that is already open.
    await page.getByTestId('ExamDetailMainView.tabs.0').click();
    await page.getByTestId('ExamDetailMainView.tabs.1').click();
    await expect(page.getByTestId('ExamNetListView').getByTestId('ErrorView')).toBeVisible();

    // The analyses: a failed question tab keeps its header row; an empty outcome tab too.
    await expect(page.getByTestId('Toast')).toHaveCount(0, { timeout: 10_000 });
    await failWith(app, QUESTIONS, { status: 500, body: 'down' });
    await answerWith(app, OUTCOMES, EMPTY);
    // The analysis screen takes the lesson in "exam" and the code of the exam beside it in
    // "examCode"; both are needed for its requests.
    await app.hook(
      'openRoute',
      '/exam_analysis_view',
      { userID: 1001, userType: 'PAR' },
      {
        title: 'detaylar',
        exam: { lessonCode: 3, lessonName: 'Türkçe' },
        examCode: 879,
      },
    );
    await expect(page.getByTestId('ExamQuAnalysisListView')).toBeVisible();
    await expect.poll(() => toasts(app)).toContain(hata);
    await expect(page.getByTestId('ExamQuAnalysisListView')).toContainText(
      await t(app, 'konu_adi'),
    );
    await expect(page.locator('[data-testid^="ExamQuAnalysisRow."]')).toHaveCount(0);
    await page.getByTestId('ExamAnalysisMainView.tabs.1').click();
    await expect(page.getByTestId('ExamSuAnalysisListView')).toContainText(await t(app, 'ss'));
    await expect(page.getByTestId('ExamSuAnalysisRow')).toHaveCount(0);
    const [oa] = await seen(app, OUTCOMES);
    // Only the names and their order are compared here; the test above has already checked the
    // values of this request.
    expect(oa.query.map(([k]) => k)).toEqual([
      'studentID',
      'season',
      'testCodes',
      'lessonCodes',
      'classID',
      'subjectLearningOutcomeType',
    ]);
  });
});

const TIMETABLE = 'ver1/season/other/timeTable/getByStudentID';
/**
 * The pupil's level decides which path the official grades are asked from. In these tests "2.Snf"
 * goes to the primary path, "7.Snf" to a secondary-school path written out in the teacher's test,
 * and "Ortaokul", which is no numbered level, to this one.
 */
const OFFICIAL = 'ver1/season/student/gradeOfficialHighSchool/search';
const PRIMARY = 'ver1/season/student/gradeOfficialPrimarySchool/search';
const PLACES = 'ver1/season/test/assessedPivotRaw/getByStudentID';
const GRADES = 'ver1/season/student/examGrade/get';
const COMBINED = 'ver1/season/student/examCombine/get';
const QUESTION_GRADES = 'ver1/season/student/examQuestionGrade/get';
const SCHEDULE = 'ver1/season/student/examSubject/getByStudentID';

/** Opens a module index on a new dashboard of the stored parent. */
async function openIndex(app: AppDriver, index: number, userID = 1001, userType = 'PAR') {
  // Reaches a module without the drawer. The tests use 35 for the timetable, 39 for the official
  // grades, 40 for the written grades and 46 for the written-exam schedule. Without further
  // arguments the parent 1001 is meant; staff pass their own id and type.
  await app.hook('openHome', userID, userType, { currentIndex: index });
}

/**
 * Gives the position of the selected tab, counted from 0, or -1 while no tab is selected or drawn.
 * It reads the page once, so the callers poll it.
 */
const selectedTab = (page: Page) =>
  page
    .getByTestId('SliverAppbar.tabs')
    .getByRole('tab')
    .evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));

test.describe('the week and the official grades', () => {
  test('a parent: the timetable lands on today, the official grades with four tabs, exam places', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await openIndex(app, 35);
    await expect(page.getByTestId('ParentTimetableMainView')).toBeVisible();
    // getDay counts from Sunday as 0, while the tabs start on Monday. Adding 6 and taking the
    // remainder by 7 shifts it: Monday 1 becomes 0, Wednesday 3 becomes 2 and Sunday 0 becomes 6.
    // The day comes from the clock of the test process, so the browser has to be on the same
    // weekday.
    const today = (new Date().getDay() + 6) % 7;
    await expect.poll(() => selectedTab(page)).toBe(today);
    const [week] = await seen(app, TIMETABLE);
    // The query starts with "&" and an empty classID. Only the raw string shows this; pairs joined
    // again by queryText would not.
    expect(week.rawQuery).toBe('&classID=&branchID=2&studentId=1001&season=12526');
    await noOpenDialogs(app);

    const tabs = page.getByTestId('SliverAppbar.tabs').getByRole('tab');
    // A locator is resolved anew at each use, so the same name stands for the cards of whichever
    // day is selected. The days below are picked by clicks, so these checks do not depend on the
    // weekday of the run.
    const cards = page.getByTestId('TtableCourseItemView');
    // Monday: two lessons; the third row without period texts is dropped.
    await tabs.nth(0).click();
    await expect(cards).toHaveCount(2);
    expect(await cardTitles(page, 'TtableCourseItemView')).toEqual([
      '08:30 - 09:10',
      '09:20 - 10:00',
    ]);
    await expect(cards.first()).toContainText('Matematik');
    await page.waitForTimeout(1700);
    await app.screenshot('exams-timetable');
    // Tuesday: an empty second teacher shows no row; Thursday: an empty first teacher does.
    await tabs.nth(1).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.getByText(`${await t(app, 'ogretmen')} 2`)).toHaveCount(0);
    await tabs.nth(2).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByText(`${await t(app, 'ogretmen')} 2`)).toBeVisible();
    await tabs.nth(3).click();
    // The exact match keeps the label of the second teacher, the same word followed by "2", from
    // being counted as the first teacher's row.
    await expect(cards.getByText(await t(app, 'ogretmen'), { exact: true })).toHaveCount(1);
    // Friday's rows hold no lesson; Saturday takes the weekend period texts.
    await tabs.nth(4).click();
    await expect(page.getByTestId('NoRecord')).toBeVisible();
    await tabs.nth(5).click();
    // The second lesson has no weekend period text and still keeps its card, with an empty title.
    expect(await cardTitles(page, 'TtableCourseItemView')).toEqual(['10:00 - 10:40', '']);
    await tabs.nth(6).click();
    await expect(page.getByTestId('NoRecord')).toBeVisible();

    // The official grades of a level outside the first eight: the high-school path, four tabs.
    await openIndex(app, 39);
    await expect(page.getByTestId('ParentMebExamMainView')).toBeVisible();
    await expect(page.getByTestId('SliverAppbar.tabs').getByRole('tab')).toHaveCount(4);
    await expect(page.getByTestId('MebExamItemView')).toHaveCount(2);
    // Entries without a mark keep their place and prefix, so a lesson shows four entries even when
    // just the first two have a grade.
    await expect(
      page.getByTestId('MebExamItemView').first().getByTestId('MebExamItemView.entry'),
    ).toHaveText(['1.Y: 80', '2.Y: 70', '3.Y: ', '4.Y: ']);
    await expect(page.getByTestId('MebExamItemView.term1')).toHaveCount(1);
    await expect(page.getByTestId('MebExamItemView.term2')).toHaveCount(1);
    const [grades] = await seen(app, OFFICIAL);
    // The whole string is compared, so a parameter that is dropped, moved or written in another
    // case fails the test. Filters without a value go out empty, and the level travels as "devre".
    expect(grades.rawQuery).toBe(
      'StudentID=1001&devre=Ortaokul&Season=12526&StaffBranchesID=2&BranchID=&FirstName=&LastName=&ClassID=&Term=',
    );
    await page.getByTestId('SliverAppbar.tabs').getByRole('tab').nth(3).click();
    await expect(
      page.getByTestId('MebExamItemView').first().getByTestId('MebExamItemView.entry'),
    ).toHaveText(['85,5', 'Hayır']);
    await page.waitForTimeout(1700);
    await app.screenshot('exams-official-grades');

    // Exam places, opened from the home grid's route with its title key.
    await app.hook(
      'openRoute',
      '/exam_place/exam_place_view',
      { userID: 1001, userType: 'PAR' },
      {
        title: 'sinav_yeri',
      },
    );
    await expect(page.getByTestId('ExamPlaceItemView')).toHaveCount(2);
    const place = page.getByTestId('ExamPlaceItemView').first();
    await expect(place.getByTestId('ExamPlaceItemView.row0.value')).toHaveText('05.03.2026');
    // The unit is part of the label, so the value below is the bare number 40.
    await expect(place.getByTestId('ExamPlaceItemView.row5')).toContainText(
      `${await t(app, 'sure')} (${await t(app, 'dakika')})`,
    );
    await expect(place.getByTestId('ExamPlaceItemView.row5.value')).toHaveText('40');
    const second = page.getByTestId('ExamPlaceItemView').nth(1);
    // A value that is missing leaves its row in place with an empty text.
    await expect(second.getByTestId('ExamPlaceItemView.row2.value')).toHaveText('');
    const [places] = await seen(app, PLACES);
    expect(places.rawQuery).toBe('studentID=1001&season=12526&fromMenu=parent');
    await page.waitForTimeout(1700);
    await app.screenshot('exams-places');
  });

  test('a pupil of the first levels: one tab and one score entry per lesson', async ({ app }) => {
    const page = app.page;
    // The third argument changes the pupil's record for this test. A level of "2.Snf" leads to the
    // primary path checked at the end and to a single tab instead of four.
    await openDashboard(app, 'veli.demo', { level: '2.Snf' });
    await openIndex(app, 39);
    await expect(page.getByTestId('SliverAppbar.tabs').getByRole('tab')).toHaveCount(1);
    // A score may be a number or a word; both are shown as they come, behind the same label.
    await expect(page.getByTestId('MebExamItemView.entry')).toHaveText([
      `${await t(app, 'puan')}:95`,
      `${await t(app, 'puan')}:Çok iyi`,
    ]);
    const [r] = await seen(app, PRIMARY);
    expect(r.query[1]).toEqual(['devre', '2.Snf']);
  });

  test('failed and empty answers of the week, the official grades and the exam places', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    const hata = await t(app, 'hata_olustu');
    // A failed week still moves to today's tab, with every day blank.
    await failWith(app, TIMETABLE, { status: 500, body: 'down' });
    await openIndex(app, 35);
    await expect.poll(() => toasts(app)).toContain(hata);
    await expect.poll(() => selectedTab(page)).toBe((new Date().getDay() + 6) % 7);
    // A day that could not be loaded is blank and does not show NoRecord, which would claim that
    // the school had answered with no lessons.
    await expect(page.getByTestId('ParentTimetableCourseListView.blank')).toHaveCount(1);
    await expect(page.getByTestId('ParentTimetableMainView').getByTestId('NoRecord')).toHaveCount(
      0,
    );
    // An unreadable week (a lesson that is no text) shows the error box.
    await page.request.post('/__fixture/fault', { data: { path: TIMETABLE } });
    // The answer is a success, so the failure has to come from reading it: the lesson is the
    // number 7 where a text is expected.
    await answerWith(app, TIMETABLE, {
      success: true,
      data: [{ periodStartEndTimeWeekDay: '08:30', monday: { lesson: 7 } }],
    });
    await openIndex(app, 35);
    await expect(
      page.getByTestId('ParentTimetableMainView').getByTestId('ErrorView'),
    ).toBeVisible();

    await answerWith(app, OFFICIAL, EMPTY);
    await openIndex(app, 39);
    await expect(page.getByTestId('ParentMebExamMainView').getByTestId('NoRecord')).toBeVisible();
    await answerWith(app, OFFICIAL, {
      success: false,
      data: null,
      message: 'Hata',
      messageCode: 0,
    });
    await openIndex(app, 39);
    // A refused answer opens a dialog here, whereas the empty success just before it showed
    // NoRecord and the refused nets of an exam gave a toast.
    await expect(page.getByTestId('AlertDialog')).toBeVisible();
    await expect(page.getByTestId('MebExamItemView')).toHaveCount(0);

    // The week as the school gives it, drawn before counting: the unreadable week set above
    // would say its own failure again, and its toast could land after the count.
    await page.request.post('/__fixture/reset');
    await openIndex(app, 35);
    // Today's tab may hold lessons or none, depending on the weekday of the run; Friday and Sunday
    // have none in the fixture. Either a card or NoRecord therefore counts as the week having been
    // drawn.
    await expect(
      page
        .getByTestId('ParentTimetableMainView')
        .locator('[data-testid="TtableCourseItemView"], [data-testid="NoRecord"]')
        .first(),
    ).toBeVisible();
    // Toasts are recorded since the page opened and this test has already caused some with the
    // same text, so the count is taken as a baseline and exactly one more is expected.
    const before = (await toasts(app)).filter((x) => x === hata).length;
    await failWith(app, PLACES, { status: 500, body: 'down' });
    await app.hook(
      'openRoute',
      '/exam_place/exam_place_view',
      { userID: 1001, userType: 'PAR' },
      {
        title: 'sinav_yeri',
      },
    );
    await expect(page.getByTestId('ExamPlaceView')).toBeVisible();
    // The failed exam places say so once.
    await expect
      .poll(async () => (await toasts(app)).filter((x) => x === hata).length)
      .toBe(before + 1);
    await expect(page.getByTestId('ExamPlaceItemView')).toHaveCount(0);
  });
});

test.describe('school written grades', () => {
  // Walks from the lessons to the grades of one lesson, and from a row's actions to the combined
  // table and the question grades. Both of these are opened from the row of exam 501, so the two
  // requests must carry that number.
  test('a parent: lessons, the grades by term with their averages, the combined table, the question grades', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await openIndex(app, 40);
    await expect(page.getByTestId('ParentWrittenNotesMainView')).toBeVisible();
    // One row per record of the answer, the repeated lesson too.
    await expect(page.getByTestId('MenuChevronItemView.Matematik')).toHaveCount(2);
    await expect(page.getByTestId('MenuChevronItemView.Türkçe')).toHaveCount(1);
    const [lessons] = await seen(app, GRADES);
    expect(lessons.rawQuery).toBe('studentID=1001&season=12526&isSeenParent=true&lessonID=');
    await page.waitForTimeout(1700);
    await app.screenshot('exams-written-lessons');

    await page.getByTestId('MenuChevronItemView.Matematik').first().click();
    const grades = page.getByTestId('ParentWrittenNotesScoreListView');
    await expect(grades).toBeVisible();
    const term1 = page.getByTestId('ParentWrittenNotesScoreListView.term1');
    const term2 = page.getByTestId('ParentWrittenNotesScoreListView.term2');
    // Term 1: 80, 91 and a missing grade (left out of the average); term 3 is in neither.
    await expect(term1.getByTestId('ParentWrittenNotesItemView')).toHaveCount(3);
    await expect(term2.getByTestId('ParentWrittenNotesItemView')).toHaveCount(3);
    await expect(term1.getByTestId('ParentWrittenNotesItemView.grade')).toHaveText([
      '80',
      '91',
      '',
    ]);
    // The two grades give (80 + 91) / 2 = 85,50. Counting the missing one as 0 would give 171 / 3
    // = 57,00.
    await expect(term1.getByTestId('ParentWrittenNotesScoreListView.averageValue')).toHaveText(
      '85,50',
    );
    // Averages are rounded to two decimals, and the 85,50 above keeps its closing zero.
    await expect(term2.getByTestId('ParentWrittenNotesScoreListView.averageValue')).toHaveText(
      '73,67',
    );
    await expect(term1.getByTestId('ParentWrittenNotesItemView').first()).toContainText(
      `1. ${await t(app, 'yazili')}`,
    );
    // A category key without a text shows the key itself.
    await expect(term1.getByTestId('ParentWrittenNotesItemView').nth(2)).toContainText(
      '3. quiz_kisa',
    );
    // Index 1 is the second request to this path. The first one, checked above, loaded the lesson
    // list with an empty lessonID; this one asks for lesson 7 and has its last two parameters in
    // the other order.
    const r = (await seen(app, GRADES))[1];
    expect(r.rawQuery).toBe('studentID=1001&season=12526&lessonID=7&isSeenParent=true');
    await expect(term1.getByTestId('ParentWrittenNotesItemView.swipe')).toHaveCount(1);
    await page.waitForTimeout(1700);
    await app.screenshot('exams-written-grades');

    // The swipe icon opens the row's actions: the subject first, then the combined table.
    await term1.getByTestId('ParentWrittenNotesItemView.swipe').click();
    const subject = term1.getByTestId('ParentWrittenNotesItemView.subject');
    const combined = term1.getByTestId('ParentWrittenNotesItemView.combined');
    await expect(subject).toBeVisible();
    // Compares the left edges of the two actions, so this checks the order on screen, not the
    // order in the page's markup. A bounding box is null for an element that is not laid out, so
    // both actions must be showing.
    expect((await subject.boundingBox())!.x).toBeLessThan((await combined.boundingBox())!.x);
    await app.screenshot('exams-written-actions');
    await combined.click();
    const table = page.getByTestId('WrittenNotesCombinedTableView');
    await expect(table).toBeVisible();
    await expect(table.getByTestId('MySliverAppBar.title')).toHaveText(
      await t(app, 'yazili_detayi'),
    );
    await expect(table.getByTestId('WrittenNotesCombinedTableView.row')).toHaveCount(3);
    await expect(table.getByTestId('WrittenNotesCombinedTableView.row').first()).toContainText(
      '%80',
    );
    const [c] = await seen(app, COMBINED);
    expect(c.rawQuery).toBe('studentID=1001&season=12526&mainExamID=501');
    await page.waitForTimeout(1700);
    await app.screenshot('exams-combined');
    await table.getByTestId('MySliverAppBar.back').click();

    // Opening another row's actions closes the first one (700 ms later).
    const gradeX = async () =>
      (await term1.getByTestId('ParentWrittenNotesItemView.grade').first().boundingBox())!.x;
    // The resting position of the first grade, taken before the actions are opened. Opening them
    // slides the row to the left, so a smaller x stands for an open row.
    const closedX = await gradeX();
    await term1.getByTestId('ParentWrittenNotesItemView.swipe').click();
    await expect.poll(gradeX).toBeLessThan(closedX - 50);
    await term2.getByTestId('ParentWrittenNotesItemView.swipe').click();
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so the row has to
    // be back at its starting place and not merely on its way. Polling covers the delay and the
    // slide.
    await expect.poll(gradeX).toBeCloseTo(closedX, 0);

    await term1.getByTestId('ParentWrittenNotesItemView.swipe').click();
    await term1.getByTestId('ParentWrittenNotesItemView.subject').click();
    const questions = page.getByTestId('WrittenNotesSubjectListView');
    await expect(questions.getByTestId('WrittenNotesSubjectItemView')).toHaveCount(4);
    const cards = questions.getByTestId('WrittenNotesSubjectItemView');
    await expect(cards.first().getByTestId('WrittenNotesSubjectItemView.percent')).toHaveText(
      '%25',
    );
    await expect(cards.first().getByTestId('WrittenNotesSubjectItemView.subjects')).toHaveText(
      'Kesirler\n\u2022 Ondalık gösterim',
    );
    // The escaped tag is expected as literal text, so entities in the school's text are not turned
    // back into markup.
    await expect(cards.nth(1).getByTestId('WrittenNotesSubjectItemView.subjects')).toHaveText(
      'Oran ve orantı&lt;br&gt;',
    );
    // A maximum of 0 or none: the bar at 0 and an empty percent, never NaN or Infinity.
    for (const i of [2, 3]) {
      // The cards at index 2 and 3 are those without a usable maximum, where a division would give
      // no finite percentage.
      await expect(cards.nth(i).getByTestId('WrittenNotesSubjectItemView.percent')).toHaveText('');
      await expect(cards.nth(i).getByTestId('WrittenNotesSubjectItemView.bar')).toHaveAttribute(
        'aria-valuenow',
        '0',
      );
    }
    await expect(questions).not.toContainText('NaN');
    await expect(questions).not.toContainText('Infinity');
    const [qg] = await seen(app, QUESTION_GRADES);
    expect(qg.rawQuery).toBe('studentID=1001&season=12526&examID=501&bookletType=');
    await page.waitForTimeout(1700);
    await app.screenshot('exams-question-grades');

    // The back key plays the entrance backwards, then closes; so does it on the grades.
    await pressBackThroughTheRun(
      app,
      questions.getByTestId('WrittenNotesSubjectListView.body'),
      questions,
    );
    // The question grades lie on top of the grades, so they have to close first. After both runs
    // the lesson list is in front again.
    await pressBackThroughTheRun(
      app,
      grades.getByTestId('ParentWrittenNotesScoreListView.body'),
      grades,
    );
    await expect(page.getByTestId('ParentWrittenNotesMainView')).toBeVisible();
  });

  test('a parent: the written-exam schedule in windows of 30', async ({ app }) => {
    const page = app.page;
    // The class is set on the pupil's record because the schedule is asked by class: the same 31
    // must appear in the request below.
    await openDashboard(app, 'veli.demo', { classID: 31 });
    await openIndex(app, 46);
    const list = page.getByTestId('ParentWrittenExamListView');
    const cards = page.getByTestId('ParentWrittenExamItemView');
    await expect(cards).toHaveCount(30);
    await expect(cards.first().getByTestId('ParentWrittenExamItemView.value')).toHaveText([
      'Konu 1: Üslü ifadeler ve çarpanlar',
      '01.03.2026',
      '09:40',
    ]);
    // A category without a text in the catalog shows its key, here "kategori_yok", after the
    // running number.
    await expect(cards.nth(1).getByTestId('ParentWrittenExamItemView.title')).toHaveText(
      'Türkçe 2. kategori_yok',
    );
    const [r] = await seen(app, SCHEDULE);
    expect(r.rawQuery).toBe('classID=31&season=12526');
    await app.screenshot('exams-schedule');
    // The schedule holds 65 exams, shown as 30, then 60, then 65. The last round scrolls once more
    // and expects no change, so reaching the end neither repeats nor loses cards. The three blocks
    // counted below are 30, 30 and 5.
    for (const count of [60, 65, 65]) {
      // Jumps to the end of the list. A browser sends a scroll event only when the position
      // changes, so one is also dispatched by hand to make sure the list's handler runs.
      await list.evaluate((e) => {
        const el = e as HTMLElement;
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      // Waiting for the new cards inside the loop matters: the next round reads scrollHeight,
      // which grows only once they are drawn.
      await expect(cards).toHaveCount(count);
    }
    await expect(page.getByTestId('ParentWrittenExamListView.block')).toHaveCount(3);
  });

  test('failed and empty answers of the written-grade screens', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await failWith(app, GRADES, { status: 500, body: 'down' });
    await openIndex(app, 40);
    await expect(
      page.getByTestId('ParentWrittenNotesMainView').getByTestId('ErrorView'),
    ).toBeVisible();
    // The fault has to be lifted before the empty answer can be seen, since a fault takes
    // precedence over a scripted answer.
    await page.request.post('/__fixture/fault', { data: { path: GRADES } });
    await answerWith(app, GRADES, EMPTY);
    await openIndex(app, 40);
    await expect(
      page.getByTestId('ParentWrittenNotesMainView').getByTestId('NoRecord'),
    ).toBeVisible();

    await answerWith(app, SCHEDULE, EMPTY);
    await openIndex(app, 46);
    await expect(
      page.getByTestId('ParentWrittenExamListView').getByTestId('NoRecord'),
    ).toBeVisible();
    // This fault is a drop instead of a status with a body, and the screen is expected to show the
    // same error box.
    await failWith(app, SCHEDULE, { drop: true });
    await openIndex(app, 46);
    await expect(
      page.getByTestId('ParentWrittenExamListView').getByTestId('ErrorView'),
    ).toBeVisible();

    const user = { userID: 1001, userType: 'PAR' };
    await answerWith(app, COMBINED, EMPTY);
    // Opens the table directly, with the title key and the exam number that a row's action would
    // pass on.
    await app.hook('openRoute', '/parent_written_combined_table_view', user, {
      title: 'yazili_detayi',
      examId: 501,
    });
    await expect(
      page.getByTestId('WrittenNotesCombinedTableView').getByTestId('NoRecord'),
    ).toBeVisible();
    await failWith(app, QUESTION_GRADES, { status: 500, body: 'down' });
    await app.hook('openRoute', '/written_notes_subject_list_view', user, {
      title: 'konu',
      examId: 501,
    });
    await expect(
      page.getByTestId('WrittenNotesSubjectListView').getByTestId('ErrorView'),
    ).toBeVisible();
    // The fault goes before the next list asks, so its answer is the fixture's empty one.
    await page.request.post('/__fixture/fault', { data: { path: QUESTION_GRADES } });
    await app.hook('openRoute', '/written_notes_subject_list_view', user, {
      title: 'konu',
      examId: 502,
    });
    // Screens opened by route lie on top of one another, and the earlier one with its error box is
    // still in the page. The newest comes last, hence last() here and in the checks that follow.
    await expect(
      page.getByTestId('WrittenNotesSubjectListView').last().getByTestId('NoRecord'),
    ).toBeVisible();
    // The empty answer scripted for this path above is still set; the fault overrides it, so it
    // need not be removed.
    await failWith(app, COMBINED, { status: 500, body: 'down' });
    await app.hook('openRoute', '/parent_written_combined_table_view', user, {
      title: 'yazili_detayi',
      examId: 501,
    });
    await expect(
      page.getByTestId('WrittenNotesCombinedTableView').last().getByTestId('ErrorView'),
    ).toBeVisible();
    // A failed grades page keeps both terms, without rows and with empty averages.
    await failWith(app, GRADES, { status: 500, body: 'down' });
    await app.hook('openRoute', '/parent_written_notes_score_list_view', user, {
      lesson: 7,
      lessonName: 'Matematik',
    });
    await expect.poll(() => toasts(app)).toContain(await t(app, 'hata_olustu'));
    await expect(page.getByTestId('ParentWrittenNotesItemView')).toHaveCount(0);
    // Both averages stay empty when the grades could not be loaded, rather than showing a 0 that
    // would look like a result.
    await expect(page.getByTestId('ParentWrittenNotesScoreListView.averageValue')).toHaveText([
      '',
      '',
    ]);
    // A lesson without grades shows kayit_bulunamadi, not two empty terms.
    await page.request.post('/__fixture/fault', { data: { path: GRADES } });
    await answerWith(app, GRADES, EMPTY);
    await app.hook('openRoute', '/parent_written_notes_score_list_view', user, {
      lesson: 8,
      lessonName: 'Fizik',
    });
    const empty = page.getByTestId('ParentWrittenNotesScoreListView').last();
    await expect(empty.getByTestId('NoRecord')).toBeVisible();
    await expect(empty.getByTestId('NoRecord')).toContainText(await t(app, 'kayit_bulunamadi'));
    await expect(empty.getByTestId('ParentWrittenNotesScoreListView.term1')).toHaveCount(0);
    await expect(empty.getByTestId('ParentWrittenNotesScoreListView.term2')).toHaveCount(0);
  });
});

test.describe('a teacher on a pupil’s pages', () => {
  // The pupil's id, season and branch differ from the teacher's 2001, 12526 and 2. A request that
  // took one of these values from the wrong person would therefore show it in its query.
  const pupilRecord = {
    userID: 1002,
    userType: 'STU',
    firstName: 'Mehmet',
    lastName: 'Öztürk',
    season: 12425,
    branchID: 3,
    classID: 31,
    level: '7.Snf',
  };

  // Goes through the same modules as the parent's tests, now opened by a teacher for a pupil. What
  // matters is which values come from the pupil's record and which from the signed-in teacher.
  test('every screen sends the pupil’s ids with the teacher’s token and server', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo', {}, 'en');
    const open = (target: number | string, extra: Record<string, unknown> = {}) =>
      app.hook('openForPupil', 2001, pupilRecord, target, extra);
    // Checks every request seen so far on a path, not just the newest: each must carry the
    // teacher's identity and must not have been marked with a fault by the server. It returns the
    // newest one, so the caller can compare its query.
    const byTeacher = async (path: string) => {
      const list = await seen(app, path);
      // Without this check an empty list would skip the loop and pass without having tested
      // anything.
      expect(list.length).toBeGreaterThan(0);
      for (const r of list) {
        expect(r.token).toMatchObject({ userID: 2001, userType: 'STA' });
        expect(r.fault).toBeUndefined();
      }
      return list[list.length - 1];
    };

    await examTypes(app);
    await open(38);
    await expect(page.getByTestId('ParentExamItemView')).toHaveCount(20);
    // Season, branch and level are all those of the pupil's record.
    expect((await byTeacher(TYPES_PATH)).rawQuery).toBe('season=12425&branchID=3&level=7.Snf');
    expect((await byTeacher(EXAMS)).rawQuery).toBe('season=12425&studentId=1002&testCategoryID=11');
    // A pupil's page has a back arrow in its module header.
    await expect(page.getByTestId('SliverAppbar').getByLabel('back')).toBeVisible();
    await page.getByTestId('ParentExamItemView').first().click();
    await expect(page.getByTestId('ExamScoreItemView')).toHaveCount(2);
    await expect(
      page.getByTestId('ExamScoreItemView').first().getByTestId('ExamScoreItemView.row1.value'),
    ).toHaveText('88%');
    expect((await byTeacher(SCORES)).rawQuery).toBe('studentID=1002&season=12425&testCode=879');
    await page.getByTestId('ExamDetailMainView.tabs.1').click();
    await page.getByTestId('ExamNetItemView').first().click();
    await expect(page.getByTestId('ExamQuAnalysisRow.green')).toHaveCount(2);
    expect((await byTeacher(QUESTIONS)).rawQuery).toBe(
      'studentID=1002&season=12425&testCodes=879&lessonCode=3',
    );

    await open(35);
    await expect(page.getByTestId('ParentTimetableMainView')).toBeVisible();
    await expect.poll(async () => (await seen(app, TIMETABLE)).length).toBe(1);
    // The values are mixed on purpose of the check: the season and the student are the pupil's,
    // while branchID is 2, the teacher's branch, and not the pupil's 3.
    expect((await byTeacher(TIMETABLE)).rawQuery).toBe(
      '&classID=&branchID=2&studentId=1002&season=12425',
    );

    await open(39);
    await expect(page.getByTestId('MebExamItemView').first()).toBeVisible();
    // The level "7.Snf" leads to a different path from the two used in the parent's tests. The
    // teacher's branch goes in StaffBranchesID, and BranchID stays empty.
    expect(
      (await byTeacher('ver1/season/student/gradeOfficialSecondarySchool/search')).rawQuery,
    ).toBe(
      'StudentID=1002&devre=7.Snf&Season=12425&StaffBranchesID=2&BranchID=&FirstName=&LastName=&ClassID=&Term=',
    );

    await open(40, { moduleWord: 'yazili_notlari' });
    // The fixture lists this lesson twice, so a single row has to be picked for the check and for
    // the tap.
    await expect(page.getByTestId('MenuChevronItemView.Matematik').last()).toBeVisible();
    await page.getByTestId('MenuChevronItemView.Matematik').last().click();
    await expect(page.getByTestId('ParentWrittenNotesItemView').first()).toBeVisible();
    const grades = (await seen(app, GRADES)).map((r) => r.rawQuery);
    // The two requests match the parent's except for isSeenParent, which is false when a teacher
    // looks at the grades.
    expect(grades).toEqual([
      'studentID=1002&season=12425&isSeenParent=false&lessonID=',
      'studentID=1002&season=12425&lessonID=7&isSeenParent=false',
    ]);
    // Called for its checks on the token and the fault; the queries have already been compared, so
    // the returned request is not used.
    await byTeacher(GRADES);

    await open(46, { moduleWord: 'yazili_konulari' });
    await expect(page.getByTestId('ParentWrittenExamItemView').first()).toBeVisible();
    expect((await byTeacher(SCHEDULE)).rawQuery).toBe('classID=31&season=12425');
  });

  test('a staff member without a pupil sees the own week', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    // Opens the timetable index as the teacher, with no pupil given. The request then goes to
    // another path and names the person by staffID instead of studentId.
    await openIndex(app, 35, 2001, 'STA');
    await expect(page.getByTestId('ParentTimetableMainView')).toBeVisible();
    await expect
      .poll(async () => (await seen(app, 'ver1/season/other/timeTable/get')).length)
      .toBe(1);
    const [r] = await seen(app, 'ver1/season/other/timeTable/get');
    expect(r.rawQuery).toBe('staffID=2001&branchID=2&classID=&season=12526');
    expect(r.fault).toBeUndefined();
  });
});
