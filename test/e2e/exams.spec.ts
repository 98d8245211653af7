import type { Page } from '@playwright/test';

import { EXAM_TYPES } from '../server/routes/exams';
import { expect, openDashboard, openDrawer, test, type AppDriver } from './fixtures';

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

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
  const all = (await app.serverRequests()) as unknown as Seen[];
  return all.filter((r) => r.path === path);
}

/** The query as sent, "key=value" joined by "&" (values decoded). */
const queryText = (r: Seen) => r.query.map(([k, v]) => `${k}=${v}`).join('&');

async function answerWith(app: AppDriver, path: string, envelope: unknown): Promise<void> {
  await app.page.request.post('/__fixture/answer', { data: { method: 'GET', path, envelope } });
}

async function failWith(app: AppDriver, path: string, fault: Record<string, unknown>) {
  await app.page.request.post('/__fixture/fault', { data: { path, ...fault } });
}

const EMPTY = { success: true, data: [], message: '', messageCode: 0 };
const TYPES_PATH = 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory';
const examTypes = (app: AppDriver) =>
  answerWith(app, TYPES_PATH, { success: true, data: EXAM_TYPES, message: '', messageCode: 0 });

/** Every progress indicator that a request opened has been closed again. */
async function noOpenDialogs(app: AppDriver): Promise<void> {
  await expect(app.page.getByTestId('ProgressIndicator')).toHaveCount(0);
}

const toasts = (app: AppDriver) => app.page.getByTestId('Toast').allInnerTexts();

/** Opens a module of the parents' drawer. */
async function openModule(page: Page, key: string): Promise<void> {
  await openDrawer(page, 'ParentBottomMenuView');
  await page.getByTestId(`DrawerMenuItmView.${key}`).click();
}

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
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'LGS Deneme',
      'Kazanım',
      'Bursluluk',
    ]);

    // Twenty trials, newest first; the missed one has no chevron and the "katilmadi" row.
    await expect(page.getByTestId('ParentExamItemView')).toHaveCount(20);
    const titles = await cardTitles(page, 'ParentExamItemView');
    expect(titles.slice(0, 3)).toEqual(['LGS Deneme 20', 'LGS Deneme 19', 'LGS Deneme 18']);
    const missed = page.getByTestId('ParentExamItemView').nth(1);
    await expect(missed.getByTestId('ParentExamItemView.notTaken')).toContainText(
      await t(app, 'katilmadi'),
    );
    await expect(page.getByTestId('ParentExamItemView.notTaken')).toHaveCount(1);
    const first = page.getByTestId('ParentExamItemView').first();
    await expect(first.getByTestId('ParentExamItemView.row1.value')).toHaveText('15.10.2025');
    await expect(first.getByTestId('ParentExamItemView.row2.value')).toHaveText('879');
    let [list] = await seen(app, EXAMS);
    expect(queryText(list)).toBe('season=12526&studentId=1001&testCategoryID=11');
    await noOpenDialogs(app);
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
    expect(lists.map((r) => r.query[2][1])).toEqual(['11', '12', '13']);

    // An exam taken: the scores tab with both answers, each with its own indicator.
    await tabs.nth(0).click();
    await failWith(app, SCORES, { delayMs: 300 });
    await failWith(app, SHARE, { delayMs: 2000 });
    await page.getByTestId('ParentExamItemView').first().click();
    await expect(page.getByTestId('ExamDetailMainView')).toBeVisible();
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(2);
    await expect(page.getByTestId('ProgressIndicator')).toHaveCount(1);
    await expect(page.getByTestId('ExamScoreItemView')).toHaveCount(2);
    const share = page.getByTestId('ExamScoreListView.participation');
    await expect(share.getByTestId('ExamScoreListView.participation.title')).toHaveText(
      `${await t(app, 'kitapcik_turu')} : A`,
    );
    await expect(share.getByTestId('ExamScoreListView.participation.row0.value')).toHaveText(
      '15234',
    );
    const score = page.getByTestId('ExamScoreItemView').first();
    await expect(score.getByTestId('ExamScoreItemView.row0.value')).toHaveText('455.25');
    await expect(score.getByTestId('ExamScoreItemView.row1.value')).toHaveText('%88');
    await expect(
      page.getByTestId('ExamScoreItemView').nth(1).getByTestId('ExamScoreItemView.row0.value'),
    ).toHaveText('300.0');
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
    await expect(sum.getByTestId('ExamNetListView.sum.row4.value')).toHaveText('30.0');
    expect(await cardTitles(page, 'ExamNetItemView')).toEqual(['Türkçe', 'Matematik']);
    await expect(page.getByTestId('ExamNetItemView.chevron')).toHaveCount(1);
    const turkce = page.getByTestId('ExamNetItemView').first();
    await expect(turkce.getByTestId('ExamNetItemView.row4.value')).toHaveText('17.5');
    await expect(
      page.getByTestId('ExamNetItemView').nth(1).getByTestId('ExamNetItemView.row4.value'),
    ).toHaveText('12.0');
    const [nets] = await seen(app, NETS);
    expect(queryText(nets)).toBe('studentID=1001&season=12526&testCode=879&testType=LGS');
    await app.screenshot('exams-nets');

    // The lesson without an analysis ignores a tap; the other opens both analyses.
    await page.getByTestId('ExamNetItemView').nth(1).click();
    await expect(page.getByTestId('ExamAnalysisMainView')).toHaveCount(0);
    await turkce.click();
    await expect(page.getByTestId('ExamAnalysisMainView')).toBeVisible();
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
    expect(oa.rawQuery).toBe(
      'studentID=1001&season=12526&testCodes=879&lessonCodes=3&classID=&subjectLearningOutcomeType=',
    );
    await app.screenshot('exams-outcome-analysis');

    // The header's arrow closes at once.
    await page.getByTestId('ExamAnalysisMainView').getByTestId('MySliverAppBar.back').click();
    await expect(page.getByTestId('ExamAnalysisMainView')).toHaveCount(0);
    await page.getByTestId('ExamDetailMainView').getByTestId('MySliverAppBar.back').click();
    await expect(page.getByTestId('ExamDetailMainView')).toHaveCount(0);
    await expect(page.getByTestId('ParentExamMainView')).toBeVisible();
    list = (await seen(app, EXAMS))[0];
    expect(list.token?.userID).toBe(1001);
  });

  test('failed, refused and empty answers of the exam screens', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await examTypes(app);
    await failWith(app, EXAMS, { status: 500, body: 'down' });
    await openModule(page, 'sinav');
    await expect(page.getByTestId('ParentExamMainView').getByTestId('ErrorView')).toBeVisible();

    // An exam taken, opened with the nets refused by a 200 whose "success" is false.
    await page.request.post('/__fixture/fault', { data: { path: EXAMS } });
    const stored = { testCode: 879, testType: 'LGS', testName: 'LGS Deneme 20' };
    await answerWith(app, NETS, {
      success: false,
      data: [],
      message: 'Yetkiniz yok',
      messageCode: 0,
    });
    await answerWith(app, SCORES, EMPTY);
    await failWith(app, SHARE, { status: 500, body: 'down' });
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
    await expect(page.getByTestId('ExamScoreListView.participation.row0.value')).toHaveText('');
    await page.getByTestId('ExamDetailMainView.tabs.1').click();
    await expect.poll(async () => (await toasts(app)).filter((x) => x === hata).length).toBe(2);
    await expect(page.getByTestId('ExamNetItemView')).toHaveCount(0);
    await expect(page.getByTestId('ExamNetListView.sum.row0.value')).toHaveText('');

    // Unreadable nets (a lesson's net as a text) show the error box, never a blank screen.
    await answerWith(app, NETS, {
      success: true,
      data: [{ lessonName: 'Türkçe', raw: 'on yedi' }],
      sum: {},
    });
    await page.getByTestId('ExamDetailMainView.tabs.0').click();
    await page.getByTestId('ExamDetailMainView.tabs.1').click();
    await expect(page.getByTestId('ExamNetListView').getByTestId('ErrorView')).toBeVisible();
  });
});
