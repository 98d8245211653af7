/*
 * Checks the homework, library, survey, study-period and remote-lesson screens against a fixture
 * server, both by what they show and by the requests they send. Where a case needs it, a test
 * first sets a canned answer or pending surveys, then opens a module for one of two demo accounts
 * and filters the recorded requests by path. A canned answer has to be in place before the list
 * that uses it opens, since the lists load on opening. The record grows during a test, so each
 * check has to pick the right request from it.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, test, type AppDriver, type DemoAccount } from './fixtures';

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * The paths serve two purposes: they select the recorded requests, and they name the endpoint
 * whose answer is replaced. A changed endpoint therefore needs changing only here.
 */
const HOMEWORK = 'ver1/season/student/homework/getByStudentID';
const LOANS = 'ver1/main/other/libraryBookOperation/getByTargetID';

/**
 * The part of a recorded request that these tests read. The query is kept as raw text, so
 * expectations also cover parameter order and empty parameters. fault is absent on a request that
 * was served normally.
 */
type Recorded = { method: string; path: string; rawQuery: string; body: string; fault?: string };

/**
 * Keeps the order of the record. Destructuring the first element gives the first request to the
 * path in this test; a later one has to be taken from the end.
 */
async function requestsTo(app: AppDriver, path: string): Promise<Recorded[]> {
  return ((await app.serverRequests()) as unknown as Recorded[]).filter((r) => r.path === path);
}

/**
 * Sets the envelope for one method and path. A second call for the same pair takes the place of
 * the first, which the tests use to go from an empty to a failed answer.
 */
async function answer(app: AppDriver, method: string, path: string, envelope: unknown) {
  await app.page.request.post('/__fixture/answer', { data: { method, path, envelope } });
}

/**
 * A refusal inside the envelope, with success set to false. It is a different case from the HTTP
 * 500 that the survey test provokes through the fault endpoint.
 */
const failed = { success: false, data: null, message: 'Sunucu hatası', messageCode: 0 };
/**
 * Takes the data as an argument because "nothing" has a different shape per endpoint: homework
 * needs [{ homework: [] }], while loans and study periods need a bare [].
 */
const empty = (data: unknown) => ({ success: true, data, message: '', messageCode: 0 });

/**
 * The ID and type code expected back in the requests, as in "studentID=1001" with "userType=PAR".
 * as const keeps each entry a pair, so destructuring gives a number and a string and not a union
 * of both.
 */
const ACCOUNTS = { 'veli.demo': [1001, 'PAR'], 'ogrenci.demo': [1002, 'STU'] } as const;

/** The account's dashboard on one module, with the school's file server as its file prefix. */
async function openModule(
  app: AppDriver,
  who: 'veli.demo' | 'ogrenci.demo',
  currentIndex: number,
  extra: Record<string, unknown> = {},
): Promise<void> {
  // The school's files lie on this worker's own fixture server.
  await app.open('/foundation');
  // The host comes from a hook in the running app, so a page of the app has to be open before this
  // line.
  const base = `http://${await app.hook<string>('fixtureHost')}`;
  // Opening the dashboard first sets up the session with the file prefix; openHome below then
  // opens the wanted module in it. The prefix ends in a slash, and the homework test expects its
  // file under "/files/homework-files/".
  await openDashboard(app, who as DemoAccount, { companyFileUrl: `${base}/files/` });
  const [userID, userType] = ACCOUNTS[who];
  // extra is spread last and so wins over the defaults: { prevActivity: 'notification' } replaces
  // 'homeButton' while currentIndex stays as passed.
  await app.hook('openHome', userID, userType, {
    currentIndex,
    prevActivity: 'homeButton',
    ...extra,
  });
}

/**
 * Scrolls once, to the end of what is loaded at that moment. A list that adds rows on reaching its
 * end grows by one batch per call.
 */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((el) => {
    // The test ID may sit on a wrapper, so the element and then its descendants are searched in
    // document order for the first whose content is more than 10 pixels taller than its box and
    // whose overflow is not visible. If none fits, the element itself is scrolled.
    const scroller =
      [el, ...Array.from(el.querySelectorAll('*'))].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      ) ?? el;
    // scrollHeight is more than the largest possible offset; the browser limits the value, which
    // lands exactly at the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Reads the computed colour once, without retrying, so the element should have its final state
 * when this is called.
 */
async function textColor(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);
}

/** After the screen's entrance has played. */
async function shot(app: AppDriver, name: string): Promise<void> {
  await app.page.waitForTimeout(1700);
  await app.screenshot(name);
}

/**
 * Written the way browsers report computed colours, with a space after each comma, because they
 * are compared as plain text with textColor and toHaveCSS.
 */
const GREEN = 'rgb(76, 175, 80)';
const ORANGE = 'rgb(255, 87, 34)';
const NEUTRAL = 'rgb(96, 125, 139)';

test('a parent reads homework by list type, opens a homework file and the analysis of an online homework', async ({
  app,
}) => {
  const page = app.page;
  // The number selects the module: 30 opens the homework menu here, and further down 31 opens the
  // study periods and 53 the library loans.
  await openModule(app, 'veli.demo', 30);
  await expect(page.getByTestId('ParentHomeworkMainView')).toBeVisible();
  for (const key of [
    'aktif_odevler',
    'bir_hafta',
    'yapilmayanlar',
    'online_odev',
    'proje_odevleri',
    'tumu',
  ]) {
    await expect(page.getByTestId(`MenuChevronItemView.${key}`)).toContainText(await t(app, key));
  }

  // Active homework: due in two hours and due tomorrow, not yesterday's.
  await page.getByTestId('MenuChevronItemView.aktif_odevler').click();
  await expect(page.getByTestId('ParentHomeworkListView')).toBeVisible();
  // A locator is a query and not a result, so rows refers to whichever list is on screen when it
  // is used.
  const rows = page.getByTestId('ParentHomeworkItemView');
  await expect(rows).toHaveCount(2);
  const [asked] = await requestsTo(app, HOMEWORK);
  // Compares the complete query, including homeworkStatusID, which is sent with no value. Dropping
  // an unused parameter in the app would fail here.
  expect(asked.rawQuery).toBe(
    'studentID=1001&season=12526&userType=PAR&homeworkStatusID=&onlyActiveHomeworks=true&onlyLastWeekHomeworks=false&homeworkType=HO',
  );
  await expect(rows.first()).toContainText('Matematik');
  await expect(rows.first()).toContainText('Kesirlerle işlemler');
  // Only the homework with a file offers it; the file opens from the school's file server.
  await expect(page.getByTestId('ParentHomeworkItemView.file')).toHaveCount(1);
  // Outside links open in a tab of their own: the tab's request is what the test sees.
  await page.context().route('**/files/homework-files/**', (route) => route.abort('aborted'));
  // The file opens in a new tab, which is a different page object, so both the route and this wait
  // are set on the context. The wait starts before the tap. The request event fires when the
  // request is issued, so aborting it does not matter.
  const opened = page
    .context()
    .waitForEvent('request', (r) => /\/files\/homework-files\//.test(r.url()));
  await page.getByTestId('ParentHomeworkItemView.file').click();
  // The browser percent-encodes the non-ASCII letters of the file name; the address is decoded
  // first so that the pattern can be written readably.
  expect(decodeURIComponent((await opened).url())).toMatch(
    /\/files\/homework-files\/kesirler-çalışma\.pdf$/,
  );
  await shot(app, 'homework-active');
  // The lists share one view and one set of test IDs, so each list is left before the next is
  // chosen from the menu.
  await page.getByTestId('MySliverAppBar.back').click();

  // One week: set within the last seven days (7 days ago is in, 8 is out).
  await page.getByTestId('MenuChevronItemView.bir_hafta').click();
  await expect(page.getByTestId('ParentHomeworkItemView')).toHaveCount(3);
  await page.getByTestId('MySliverAppBar.back').click();

  // Not done: state 1 only.
  await page.getByTestId('MenuChevronItemView.yapilmayanlar').click();
  await expect(page.getByTestId('ParentHomeworkItemView')).toHaveCount(1);
  await page.getByTestId('MySliverAppBar.back').click();

  // Projects.
  await page.getByTestId('MenuChevronItemView.proje_odevleri').click();
  await expect(page.getByTestId('ParentHomeworkItemView')).toHaveCount(1);
  await expect(page.getByTestId('ParentHomeworkItemView')).toContainText('Güneş sistemi maketi');
  await page.getByTestId('MySliverAppBar.back').click();

  // All: 45 homework shown 30 at a time; an online one is a plain row here.
  await page.getByTestId('MenuChevronItemView.tumu').click();
  await expect(page.getByTestId('ParentHomeworkItemView')).toHaveCount(30);
  await expect(page.getByTestId('ParentOnlineHomeworkItemView')).toHaveCount(0);
  // 30 of the 45 are shown, so the second batch holds the remaining 15 and one scroll is enough.
  await scrollToEnd(page, 'ParentHomeworkListView.list');
  await expect(page.getByTestId('ParentHomeworkItemView')).toHaveCount(45);
  await page.getByTestId('MySliverAppBar.back').click();

  // Online: results and the analysis only for a past homework under state 4.
  await page.getByTestId('MenuChevronItemView.online_odev').click();
  const online = page.getByTestId('ParentOnlineHomeworkItemView');
  await expect(online).toHaveCount(3);
  const results = page.getByTestId('ParentOnlineHomeworkItemView.results');
  // Two of three rows show results. The row at index 1 is the one without: it has no question
  // count, and tapping it opens no analysis.
  await expect(results).toHaveCount(2);
  // Label and value stand in adjacent elements, so their texts join without a space, and the value
  // uses a decimal comma: the label followed by "2,5".
  await expect(online.nth(0)).toContainText(`${await t(app, 'net')}2,5`);
  await expect(online.nth(1)).not.toContainText(await t(app, 'soru_sayisi'));
  await online.nth(1).click();
  await expect(page.getByTestId('OnlineHwAnalysisListView')).toHaveCount(0);
  await shot(app, 'homework-online');

  await online.nth(0).click();
  await expect(page.getByTestId('OnlineHwAnalysisListView')).toBeVisible();
  const [analysis] = await requestsTo(app, 'ver1/season/student/onlineHomeworkStudentAnswer/get');
  expect(analysis.rawQuery).toBe('season=12526&studentID=1001&onlineHomeworkID=77');
  // Each row gives the question number, the expected colour of cell 1, the text of cell 3 (the
  // key) and the text of cell 4 (the given answer). Question 1 has B against B and is green,
  // question 2 has B against C and is orange, and question 3, answered with a single space, is
  // neutral.
  const lines: [number, string, string, string][] = [
    [1, GREEN, 'B', 'B'],
    [2, ORANGE, 'B', 'C'],
    [3, NEUTRAL, 'B', ' '],
    [4, NEUTRAL, 'I', 'C'],
    [5, GREEN, 'I', ''],
    [6, GREEN, '', ''],
    [7, ORANGE, 'B', ''],
  ];
  for (const [n, color, key, given] of lines) {
    await expect(page.getByTestId(`OnlineHwKey.${n}.0`)).toHaveText(String(n));
    expect(await textColor(page, `OnlineHwKey.${n}.1`)).toBe(color);
    await expect(page.getByTestId(`OnlineHwKey.${n}.3`)).toHaveText(key);
    // Compares the raw text, because toHaveText trims and would not tell the single space of
    // question 3 from no text at all.
    expect(await page.getByTestId(`OnlineHwKey.${n}.4`).textContent()).toBe(given);
  }
  // Only a question address with "http" in it is a link.
  await expect(page.getByTestId('OnlineHwKey.1.1')).toHaveCSS('text-decoration-line', 'underline');
  await expect(page.getByTestId('OnlineHwKey.2.1')).not.toHaveCSS(
    'text-decoration-line',
    'underline',
  );
  await shot(app, 'homework-analysis');
  // Back is looked up inside the analysis screen, because the list it was opened from has a button
  // with the same test ID.
  await page.getByTestId('OnlineHwAnalysisListView').getByTestId('MySliverAppBar.back').click();

  // A past online homework without a correct-answer count shows an empty value; its
  // analysis has no questions.
  await expect(online.nth(2)).toContainText(
    `${await t(app, 'dogru_cevap')}${await t(app, 'yanlis_cevap')}4`,
  );
  // In the text just checked the two labels follow each other directly, so the first has no value
  // between them and the 4 belongs to the second.
  await online.nth(2).click();
  await expect(page.getByTestId('OnlineHwAnalysisListView').getByTestId('NoRecord')).toBeVisible();
});

test('a notification opens the active homework at once; an empty and a failed list', async ({
  app,
}) => {
  const page = app.page;
  // Set before the module opens, because coming from a notification goes straight to the list and
  // loads it without another tap.
  await answer(app, 'GET', HOMEWORK, empty([{ homework: [] }]));
  await openModule(app, 'ogrenci.demo', 30, { prevActivity: 'notification' });
  await expect(page.getByTestId('ParentHomeworkListView')).toBeVisible();
  await expect(page.getByTestId('MySliverAppBar.title')).toHaveText(await t(app, 'aktif_odevler'));
  await expect(page.getByTestId('NoRecord')).toBeVisible();
  const [asked] = await requestsTo(app, HOMEWORK);
  expect(asked.rawQuery).toContain('studentID=1002&season=12526&userType=STU&');
  // The system back plays the page's entrance in reverse, then shows the menu underneath.
  await app.hook('pressBack');
  // Waits until the list is gone from the document, which happens only after its entrance has
  // played in reverse.
  await expect(page.getByTestId('ParentHomeworkListView')).toHaveCount(0);
  await expect(page.getByTestId('ParentHomeworkMainView')).toBeVisible();

  // Replaces the empty answer. The next list shows the error, so opening a list asks the server
  // again and does not reuse the earlier result.
  await answer(app, 'GET', HOMEWORK, failed);
  await page.getByTestId('MenuChevronItemView.tumu').click();
  await expect(page.getByTestId('ParentHomeworkListView').getByTestId('ErrorView')).toBeVisible();
  // The error and the "no record" notice exclude each other; a failed request must not look like
  // an empty list.
  await expect(page.getByTestId('ParentHomeworkListView').getByTestId('NoRecord')).toHaveCount(0);
});

test("a parent's library loans: the summary over all loans, 30 rows at a time, empty and failed answers", async ({
  app,
}) => {
  const page = app.page;
  await openModule(app, 'veli.demo', 53);
  const screen = page.getByTestId('ParentBooksListView');
  await expect(screen.getByTestId('ParentBooksItemView')).toHaveCount(30);
  const [asked] = await requestsTo(app, LOANS);
  // Signed in as a parent, the app still asks for loans with the type STU, unlike the homework
  // request, which carries the user's own type PAR.
  expect(asked.rawQuery).toBe('targetID=1001&targetType=STU&issuedDateStart=&issuedDateEnd=');
  // One loan lacks its page count: it counts as none and shows an empty value.
  await expect(page.getByTestId('HeaderSummaryView')).toContainText(`${await t(app, 'kitap')}35`);
  // Both totals cover all 35 loans although only 30 rows are shown at this point, so they come
  // from the full answer and not from the visible rows.
  await expect(page.getByTestId('HeaderSummaryView')).toContainText(
    `${await t(app, 'sayfa_sayisi')}3400`,
  );
  const first = screen.getByTestId('ParentBooksItemView').nth(0);
  await expect(first).toContainText('05.03.2024');
  // The raw text has to be exactly empty; toHaveText('') would also accept blanks.
  expect(await first.getByTestId('ParentBooksItemView.returned.value').textContent()).toBe('');
  const second = screen.getByTestId('ParentBooksItemView').nth(1);
  expect(await second.getByTestId('ParentBooksItemView.pages.value').textContent()).toBe('');
  await shot(app, 'homework-loans');
  await scrollToEnd(page, 'ParentBooksListView');
  await expect(screen.getByTestId('ParentBooksItemView')).toHaveCount(35);

  // Each of the two cases below sets its answer and then opens the module again, since the screen
  // already showing has its data. In both the summary is left out altogether, and no totals of
  // zero appear.
  await answer(app, 'GET', LOANS, empty([]));
  await openModule(app, 'veli.demo', 53);
  await expect(page.getByTestId('ParentBooksListView').getByTestId('NoRecord')).toBeVisible();
  await expect(page.getByTestId('HeaderSummaryView')).toHaveCount(0);

  await answer(app, 'GET', LOANS, failed);
  await openModule(app, 'veli.demo', 53);
  await expect(page.getByTestId('ParentBooksListView').getByTestId('ErrorView')).toBeVisible();
  await expect(page.getByTestId('HeaderSummaryView')).toHaveCount(0);
});

const SURVEY_INSERT = 'ver1/season/other/onlineSurveyParticipantAnswer/insert';

/**
 * Sets the list of surveys waiting for one account. An empty array clears it, as the hook below
 * does.
 */
async function choosePendingSurveys(
  app: AppDriver,
  userID: number,
  userType: string,
  surveys: number[],
) {
  await app.page.request.post('/fixture/homework/pendingSurveys', {
    data: { userID, userType, surveys },
  });
}

test.describe('online surveys', () => {
  // Runs after a failing test as well. It clears only the parent account 1001, the one given
  // surveys in this group; a test that uses another account has to clear that one too.
  test.afterEach(async ({ app }) => {
    // The fixture keeps pending surveys across its per-test reset: leave none behind.
    await choosePendingSurveys(app, 1001, 'PAR', []);
  });

  test("the dashboard's prompt opens a parent's survey; its pages are answered, a failed save keeps them, the exact body is posted, and the next survey starts empty", async ({
    app,
  }) => {
    const page = app.page;
    // Has to come before the dashboard opens, because the dashboard shows the prompt. Survey 9 is
    // answered to the end, and 10 stays pending for the second half of the test.
    await choosePendingSurveys(app, 1001, 'PAR', [9, 10]);
    await openModule(app, 'veli.demo', 0, { prevActivity: 'main' });
    await expect(page.getByTestId('SurveyDialog')).toContainText('Veli Memnuniyet Anketi');
    await page.getByTestId('SurveyDialog.next').click();

    const screen = page.getByTestId('OnlineAnketMainView');
    await expect(screen.getByTestId('MySliverAppBar.title')).toHaveText('Veli Memnuniyet Anketi');
    const [loaded] = await requestsTo(app, 'ver1/season/other/onlineSurvey/getByOnlineSurveyID');
    expect(loaded.rawQuery).toBe('onlineSurveyID=9&season=12526&staffBranchesID=2');
    const counter = page.getByTestId('OnlineAnketMainView.counter');
    // The page on screen (the one slid away from stays built while it slides out).
    const shown = page.getByTestId('OnlineAnketMainView.pages.shown');
    const soru = await t(app, 'soru');

    // A mandatory question holds the page until it is answered; the counter says so.
    await expect(counter).toHaveText(`${soru}: 1 / 3`);
    await expect(counter).toHaveCSS('background-color', ORANGE);
    await expect(shown.getByTestId('SurveyPage.group')).toHaveText('Genel Memnuniyet');
    // The tap leads only to a message; the counter still reads 1 / 3 afterwards, so the page did
    // not turn. last() takes the newest toast in case an earlier one is still showing.
    await page.getByTestId('OnlineAnketMainView.forward').click();
    await expect(page.getByTestId('Toast').last()).toHaveText(
      await t(app, 'bu_soruyu_cevaplamadan'),
    );
    await expect(counter).toHaveText(`${soru}: 1 / 3`);
    // Options are numbered from 0, so this is the second choice. It returns in the posted body as
    // answer '12' to question 31.
    await shown.getByTestId('RadioButtonQuView.option.1').click();
    await expect(counter).not.toHaveCSS('background-color', ORANGE);
    // A screen reader hears each choice's role and state.
    const radio = (i: number) => page.getByTestId(`RadioButtonQuView.option.${i}`);
    await expect(radio(1)).toHaveAttribute('role', 'radio');
    await expect(radio(1)).toHaveAttribute('aria-checked', 'true');
    await expect(radio(0)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('OnlineAnketMainView.forward').click();

    // Several choices; clearing the last one leaves the optional question unanswered.
    await expect(counter).toHaveText(`${soru}: 2 / 3`);
    // Option 1 is switched on and off again before 0 and 2 are chosen. The body must therefore
    // hold '21' and '23' and no entry for the option in between.
    await shown.getByTestId('CheckBoxQuView.option.1').click();
    await shown.getByTestId('CheckBoxQuView.option.1').click();
    await shown.getByTestId('CheckBoxQuView.option.0').click();
    await shown.getByTestId('CheckBoxQuView.option.2').click();
    const box = (i: number) => shown.getByTestId(`CheckBoxQuView.option.${i}`);
    await expect(box(0)).toHaveAttribute('role', 'checkbox');
    await expect(box(0)).toHaveAttribute('aria-checked', 'true');
    await expect(box(1)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('OnlineAnketMainView.forward').click();

    // A text made of blanks is no answer; the save button comes with a real one.
    await expect(shown.getByTestId('SurveyPage.group')).toHaveText('Görüş ve Öneriler');
    await shown.getByTestId('TextQuView.input').fill('   ');
    await expect(page.getByTestId('OnlineAnketMainView.save')).toHaveCount(0);
    // The blanks at both ends are deliberate: the field and the posted body are later expected to
    // hold the text without them.
    await shown.getByTestId('TextQuView.input').fill('  Daha fazla kulüp çalışması ');
    await expect(page.getByTestId('OnlineAnketMainView.save')).toBeVisible();

    // Going back and forth keeps the choices made (the posted body below shows them).
    await page.getByTestId('OnlineAnketMainView.back').click();
    // Two steps back lead from page 3 to page 1. The way forward passes the mandatory question
    // again, which works only if its answer was kept.
    await page.getByTestId('OnlineAnketMainView.back').click();
    await page.getByTestId('OnlineAnketMainView.forward').click();
    await page.getByTestId('OnlineAnketMainView.forward').click();
    await expect(shown.getByTestId('TextQuView.input')).toHaveValue('Daha fazla kulüp çalışması');
    await shot(app, 'homework-survey');

    // A save the server never answers keeps everything for another try.
    await page.request.post('/__fixture/fault', { data: { path: SURVEY_INSERT, status: 500 } });
    // First attempt, answered with the status 500 set above. The dialog has to be closed before
    // the form can be used again.
    await page.getByTestId('OnlineAnketMainView.save').click();
    await expect(page.getByTestId('AlertDialog')).toContainText(await t(app, 'hata_olustu'));
    await page.getByTestId('AlertDialog.tamam').click();
    await expect(shown.getByTestId('TextQuView.input')).toHaveValue('Daha fazla kulüp çalışması');
    // The same call without a status lifts the fault, so the second attempt reaches the normal
    // answer.
    await page.request.post('/__fixture/fault', { data: { path: SURVEY_INSERT } });

    await page.getByTestId('OnlineAnketMainView.save').click();
    await expect(page.getByTestId('Toast').last()).toHaveText('Anketiniz kaydedildi');
    // The failed attempt is recorded too, hence two posts; the missing fault on the second shows
    // which one was served normally.
    const posts = await requestsTo(app, SURVEY_INSERT);
    expect(posts).toHaveLength(2);
    expect(posts[1].fault).toBeUndefined();
    // Compared as text, so the order of the keys and the types count: onlineSurveyID is a string,
    // participantID a number. Each ticked box is an entry of its own, so question 32 appears
    // twice. Choices carry type 'C', the written answer type 'T'.
    expect(posts[1].body).toBe(
      JSON.stringify({
        onlineSurveyType: 'V',
        status: 'C',
        season: 12526,
        onlineSurveyID: '9',
        onlineSurveyParticipantID: 509,
        participantID: 1001,
        participantType: 'PAR',
        answers: [
          { questionID: 31, answerID: '12', type: 'C' },
          { questionID: 32, answerID: '21', type: 'C' },
          { questionID: 32, answerID: '23', type: 'C' },
          { questionID: 33, answerID: 'Daha fazla kulüp çalışması', type: 'T' },
        ],
      }),
    );

    // The next pending survey is offered at once; it starts without the first one's answers.
    await expect(page.getByTestId('SurveyDialog')).toContainText('Kantin Anketi');
    // The same screen is used again for another survey, so state left over from the first would
    // show up in the checks that follow.
    await page.getByTestId('SurveyDialog.next').click();
    await expect(screen.getByTestId('MySliverAppBar.title')).toHaveText('Kantin Anketi');
    await expect(shown.getByTestId('TextQuView.input')).toHaveValue('');
    await expect(shown.getByTestId('SurveyPage.group')).toHaveCount(0);
    // Its one question is optional: the save button is there at once.
    await page.request.post('/__fixture/answer', {
      data: {
        method: 'POST',
        path: SURVEY_INSERT,
        envelope: { success: false, data: null, message: 'Anket süresi doldu', messageCode: 0 },
      },
    });
    await shown.getByTestId('TextQuView.input').fill('Meyve');
    await page.getByTestId('OnlineAnketMainView.save').click();
    await expect(page.getByTestId('AlertDialog')).toContainText(await t(app, 'hata_olustu'));
    // On a refusal the dialog shows the app's general text; the server's own message is not passed
    // on to the user.
    await expect(page.getByTestId('AlertDialog')).not.toContainText('Anket süresi doldu');
    await page.getByTestId('AlertDialog.tamam').click();
    await expect(shown.getByTestId('TextQuView.input')).toHaveValue('Meyve');
    // The back key closes the survey with a result; the dashboard then offers the survey
    // that is still pending.
    await app.hook('pressBack');
    await expect(screen).toHaveCount(0);
    // The refused save left survey 10 pending, so it is offered again, while the saved survey 9
    // does not return.
    await expect(page.getByTestId('SurveyDialog')).toContainText('Kantin Anketi');
  });

  test('a survey with an option that cannot be answered fails to load', async ({ app }) => {
    const page = app.page;
    await choosePendingSurveys(app, 1001, 'PAR', [11]);
    await openModule(app, 'veli.demo', 0, { prevActivity: 'main' });
    // The prompt still appears for this survey; the failure comes only when the survey is opened,
    // and then no question page or counter is built.
    await page.getByTestId('SurveyDialog.next').click();
    await expect(page.getByTestId('Toast').last()).toHaveText(await t(app, 'hata_olustu'));
    await expect(page.getByTestId('OnlineAnketMainView.counter')).toHaveCount(0);
    await expect(page.getByTestId('RadioButtonQuView.1')).toHaveCount(0);
  });
});

const ETUD = 'ver1/season/student/individualLesson/getByStudentID';
const REMOTE = 'ver1/season/other/timeTable/getByStudentID';

test("a student's study periods by state: the remote-lesson button only in the active list on the period's day", async ({
  app,
}) => {
  const page = app.page;
  await page.route('https://ders.example.com/**', (route) => route.abort('aborted'));
  await openModule(app, 'ogrenci.demo', 31);
  await expect(page.getByTestId('ParentEtudMainView')).toBeVisible();
  // Kept inside the list view, because the test ID of the back button is shared by other screens.
  const back = () =>
    page.getByTestId('ParentEtudListView').getByTestId('MySliverAppBar.back').click();
  const cards = page.getByTestId('ParentEtudItemView');

  await page.getByTestId('MenuChevronItemView.aktif').click();
  await expect(cards).toHaveCount(2);
  const [asked] = await requestsTo(app, ETUD);
  expect(asked.rawQuery).toBe(
    'studentID=1002&season=12526&userType=STU&onlyActiveIndividualLessons=true&individualLessonAttendanceStatusID=',
  );
  // Today's study period offers its remote lesson; tomorrow's does not yet.
  await expect(page.getByTestId('ParentEtudItemView.remote')).toHaveCount(1);
  await expect(cards.nth(0).getByTestId('ParentEtudItemView.remote')).toHaveCount(1);
  // A teacher without a last name shows the first name alone.
  await expect(cards.nth(1).getByTestId('ParentEtudItemView.teacher.value')).toHaveText('Gülşen');
  await shot(app, 'homework-etud-active');
  // Waits for the exact address of today's lesson. Issuing the request is enough; the lesson page
  // itself need not load.
  const opened = page
    .context()
    .waitForEvent('request', (r) => r.url() === 'https://ders.example.com/etut/1');
  await page.getByTestId('ParentEtudItemView.remote').click();
  await opened;
  await back();

  // Each entry holds the menu key, the end of the expected query and the number of cards. Only the
  // status separates the lists: 2 gives one period, 1 gives one, and no status gives all four.
  const lists: [string, string, number][] = [
    ['yapildi', 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=2', 1],
    ['ogrenci_gelmedi', 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=1', 1],
    ['tumu', 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=', 4],
  ];
  for (const [key, filter, count] of lists) {
    await page.getByTestId(`MenuChevronItemView.${key}`).click();
    await expect(page.getByTestId('MySliverAppBar.title')).toHaveText(await t(app, key));
    await expect(cards).toHaveCount(count);
    await expect(page.getByTestId('ParentEtudItemView.remote')).toHaveCount(0);
    // The record already holds the request of the active list and those of earlier rounds, so the
    // last one belongs to the list just opened.
    const all = await requestsTo(app, ETUD);
    expect(all[all.length - 1].rawQuery).toBe(`studentID=1002&season=12526&userType=STU&${filter}`);
    // This list has a single card, so the locator finds exactly one teacher name.
    if (key === 'yapildi') {
      await expect(cards.getByTestId('ParentEtudItemView.teacher.value')).toHaveText('Çelik');
    }
    await back();
  }

  // An empty and a failed answer.
  await answer(app, 'GET', ETUD, empty([]));
  await page.getByTestId('MenuChevronItemView.aktif').click();
  await expect(page.getByTestId('ParentEtudListView').getByTestId('NoRecord')).toBeVisible();
  await back();
  await answer(app, 'GET', ETUD, failed);
  await page.getByTestId('MenuChevronItemView.aktif').click();
  await expect(page.getByTestId('ParentEtudListView').getByTestId('ErrorView')).toBeVisible();
});

test('a parent never sees the remote-lesson button; a menu created with a title opens that list at once', async ({
  app,
}) => {
  const page = app.page;
  // redirect names the list by its menu key, and the list appears without a tap on the menu. This
  // is the second way to skip the menu, besides coming from a notification.
  await openModule(app, 'veli.demo', 31, { redirect: 'aktif', prevActivity: 'homeButton' });
  await expect(page.getByTestId('ParentEtudListView')).toBeVisible();
  await expect(page.getByTestId('ParentEtudItemView')).toHaveCount(2);
  // The parent sees two active periods, as the student does, so the missing button depends on the
  // user type and not on an empty list.
  await expect(page.getByTestId('ParentEtudItemView.remote')).toHaveCount(0);
  const [asked] = await requestsTo(app, ETUD);
  expect(asked.rawQuery).toContain(
    'studentID=1001&season=12526&userType=PAR&onlyActiveIndividualLessons=true',
  );
});

test("a student's remote lessons of today from the home grid; a tap opens the lesson; empty and failed answers", async ({
  app,
}) => {
  const page = app.page;
  await page.route('https://ders.example.com/**', (route) => route.abort('aborted'));
  await openModule(app, 'ogrenci.demo', 0);
  await page.getByTestId('GridMenuView.uzaktan_egitim').click();
  const screen = page.getByTestId('RemoteEducationView');
  await expect(screen.getByTestId('MySliverAppBar.title')).toHaveText(
    await t(app, 'uzaktan_egitim'),
  );
  const cards = page.getByTestId('RemoteEducationItemView');
  await expect(cards).toHaveCount(2);
  const [asked] = await requestsTo(app, REMOTE);
  // The selection is left to the server: only today's programme and only lessons that have a link
  // are requested, for branch 2.
  expect(asked.rawQuery).toBe(
    'studentID=1002&season=12526&branchID=2&onlyTodayProgramme=true&onlyProgrammeNotAttendanceTakenToday=&onlyRemoteEducationLinksNotNull=true',
  );
  await expect(cards.nth(0)).toContainText('09:40 - 10:20');
  // A lesson without a period still gets its row, with an empty value.
  expect(await cards.nth(1).getByTestId('RemoteEducationItemView.period.value').textContent()).toBe(
    '',
  );
  await shot(app, 'homework-remote-lessons');
  const opened = page
    .context()
    .waitForEvent('request', (r) => r.url() === 'https://ders.example.com/mat');
  await cards.nth(0).click();
  await opened;
  await screen.getByTestId('MySliverAppBar.back').click();

  // No lesson: the title bar alone, without an empty box.
  await answer(app, 'GET', REMOTE, empty([]));
  // Unlike the homework, loan and study-period lists, this screen shows no "no record" notice when
  // the answer is empty.
  await page.getByTestId('GridMenuView.uzaktan_egitim').click();
  await expect(page.getByTestId('RemoteEducationView')).toBeVisible();
  await expect(page.getByTestId('RemoteEducationView').getByTestId('NoRecord')).toHaveCount(0);
  await expect(cards).toHaveCount(0);
  await page.getByTestId('RemoteEducationView').getByTestId('MySliverAppBar.back').click();

  await answer(app, 'GET', REMOTE, failed);
  await page.getByTestId('GridMenuView.uzaktan_egitim').click();
  // The request layer's alert is the one message of the refusal.
  await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
  const said = await t(app, 'hata_olustu');
  // The dialog already carries the message, so the same text must not appear as a toast as well.
  // Other toasts are ignored by the filter.
  expect((await app.hook<string[]>('toasts')).filter((x) => x === said)).toEqual([]);
  await expect(cards).toHaveCount(0);
});
