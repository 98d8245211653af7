/**
 * The solved-question log and the questions to teachers in the browser, against the fixture
 * school, as the student Mehmet Öztürk: records by list type with their summaries and bars, a
 * fresh record deleted and a refused one kept, the goals and the filter; a record entered; a
 * question sent with three photos of which the school keeps two; the question list, a
 * question's details, the picture pager and the recording; and each screen's empty and failed
 * answers.
 */
import type { Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import {
  expect,
  openDashboard,
  settled,
  swipe,
  swipeRowLeft,
  test,
  deleteByKeyboard,
  type AppDriver,
} from './fixtures';

/**
 * One request as the fixture school logged it. The query is there twice: `query` as pairs to look
 * a parameter up by name, `rawQuery` as the string itself, so a test can also pin the order and
 * the encoding of the parameters. `parts` is set for multipart uploads and left out otherwise.
 */
type Sent = {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  body: string;
  headers: Record<string, string>;
  token: unknown;
  parts?: { name: string; filename?: string; contentType?: string; text?: string; size: number }[];
};

/**
 * Asks the running app for its own wording, so an expected text is whatever the app's current
 * language gives for the key and no test has to hard-code it.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * Filters the whole log of requests on an exact method and path; the path carries no query. It
 * reads the log once and does not wait, so a caller first waits for something the request leads
 * to, such as a toast or a row that goes. The cast skips type checking: a change in the log's
 * shape shows up only when a test runs.
 */
async function sent(app: AppDriver, method: string, path: string): Promise<Sent[]> {
  const all = (await app.serverRequests()) as unknown as Sent[];
  return all.filter((r) => r.method === method && r.path === path);
}

/**
 * The texts of the toasts so far, repeats included. A text shown earlier in the same test
 * therefore satisfies `toContain` too; where the same message can come twice, the test compares
 * counts instead.
 */
const toasts = (app: AppDriver) => app.hook<string[]>('toasts');

/**
 * Resets the school's questions first, so the screen loads from a known state, then signs in and
 * opens home at the screen that `index` picks: 57 is the solved-question log, 54 the list of
 * questions to teachers. `mediaLimit` is how many photos of a question the school keeps.
 */
async function student(app: AppDriver, index: number, mediaLimit = 5) {
  await app.page.request.post('/__questions/reset', { data: { mediaLimit } });
  await openDashboard(app, 'ogrenci.demo');
  await app.hook('openHome', 1002, 'STU', { currentIndex: index });
}

const swipeLeft = (page: Page, row: Locator) => swipeRowLeft(page, row, 0.8);

/**
 * A student's photo page for the first teacher, with two photos chosen from the gallery the
 * page opens by itself; `school` sets the fixture's photo limit and refusals.
 */
async function pickTwoPhotos(
  app: AppDriver,
  school: { mediaLimit?: number; refusedPhotos?: number[] },
): Promise<Locator> {
  const page = app.page;
  // The settings go to the school as they are: a `mediaLimit` left out is dropped from the JSON
  // and not replaced by 5 as in `student`.
  await page.request.post('/__questions/reset', { data: school });
  await openDashboard(app, 'ogrenci.demo');
  await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
  await page.getByTestId('ParentProblemListView').getByTestId('SliverAppbar.add').click();
  // The wait starts before the click and is awaited after it, because the photo page opens the
  // file chooser without a further tap; a wait begun after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ProblemTeacherListView').getByTestId('ProblemTeacherItemView.0').click();
  await (
    await chooser
  ).setFiles([
    { name: 'soru-1.png', mimeType: 'image/png', buffer: png(40, 30) },
    { name: 'soru-2.png', mimeType: 'image/png', buffer: png(30, 40) },
  ]);
  const picker = page.getByTestId('ProblemImagePickerView');
  // Both photos have to be on the page before the caller goes on, otherwise a send could start
  // with an incomplete selection.
  await expect(picker.getByTestId(/^ProblemImagePickerView\.photo\./)).toHaveCount(2);
  return picker;
}

/**
 * Setting `scrollTop` to the full height is more than the element can scroll; the browser clamps
 * it to the end, and the scroll event makes the list show its next window.
 */
async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Makes the school answer a path with the given status and body. Called with the path alone, the
 * same endpoint lifts the fault again, which the send test relies on for its retry.
 */
const fault = (page: Page, path: string, f: Record<string, unknown>) =>
  page.request.post('/__fixture/fault', { data: { path, ...f } });
/**
 * Replaces the school's answer for one method and path. It stays in force until the fixture is
 * reset, and a fault set on the same path wins over it.
 */
const answer = (page: Page, method: string, path: string, envelope: unknown) =>
  page.request.post('/__fixture/answer', { data: { method, path, envelope } });

/** A PNG of one colour at the given size. */
function png(width: number, height: number): Buffer {
  // The lookup table of the CRC-32 that PNG requires: entry n is n pushed through eight steps of
  // the reflected polynomial. For n = 128, seven shifts leave 1, and the eighth step finds the low
  // bit set and gives 0xedb88320. `>>> 0` turns the signed result of `^` back into an unsigned
  // number.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts them at the end, as the standard asks. The final `>>> 0`
  // matters: `^` can give a negative number, and `writeUInt32BE` throws on one.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = table[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. The 13 bytes of the header thus make a chunk of 4 + 4 + 13 + 4
  // = 25 bytes, and the empty end chunk has 12.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The image header: width and height as big-endian numbers, then 8 bits a channel and colour
  // type 2, which is RGB without a palette. The last three bytes stay 0 for the standard
  // compression, the standard filtering and no interlacing.
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8;
  head[9] = 2;
  // One line of pixels: a filter byte, then three bytes a pixel. At a width of 40 that is 121
  // bytes, and 30 such lines make 3630 bytes before compression. The filter byte has to be 0,
  // meaning unfiltered, or a decoder would read the colours as differences.
  const row = Buffer.alloc(1 + width * 3, 0x5a);
  row[0] = 0;
  // The same buffer can stand for every line because `concat` copies it each time.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // The fixed signature comes first, then the chunks in the order the format demands.
  // `deflateSync` writes the zlib wrapping that the data chunk needs; raw deflate output would not
  // decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('the solved-question log', () => {
  // The parts of this test share one sign-in, one log of requests and one list of toasts. Later
  // checks on requests therefore pick out their own list type, and each detail screen is closed
  // before the next one opens.
  test('records by type, a fresh record deleted, a refusal kept, the filter and the goals', async ({
    app,
  }) => {
    const page = app.page;
    await student(app, 57);
    const menu = page.getByTestId('ParentQuestionAssignmentMain');
    await expect(menu).toBeVisible();
    // Only a student's header carries the add button of the entry form.
    await expect(menu.getByTestId('SliverAppbar.add')).toBeVisible();

    // All records: the two younger than 72 hours can be swiped.
    await (await settled(menu.getByTestId('MenuChevronItemView.tumu'))).click();
    const list = page.getByTestId('ParentQuestionAssignmentDetailMain');
    await expect(list.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(3);
    await expect(list.getByTestId('ParentQuestionAssignmentDetailItem.swipe')).toHaveCount(2);
    const rows = list.getByTestId('ParentQuestionAssignmentDetailMain.row');
    // Two rows for three records: the record that is too old is still listed, but without the
    // wrapper that can be swiped.
    await expect(rows).toHaveCount(2);
    // The keyboard alone asks the delete question.
    await deleteByKeyboard(
      page,
      rows.first().getByTestId('ParentQuestionAssignmentDetailMain.row.row'),
    );
    // Answering no must send nothing. The list of DELETE requests further down proves it, as it
    // holds just the two deletions that were confirmed.
    await page.getByTestId('DeleteConfirmationDialog.hayir').click();
    // The one the school refuses says so in the user's language, and stays.
    await swipeLeft(page, rows.nth(1));
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    // The toast follows the school's answer, so it is polled for; the count after it then shows
    // that the refused row was not taken out.
    await expect.poll(() => toasts(app)).toContain(await t(app, 'hata_olustu'));
    await expect(list.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(3);
    await swipeLeft(page, rows.first());
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    await expect(list.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(2);
    expect(await toasts(app)).toContain(await t(app, 'kayit_silindi'));
    // The second row was confirmed first and refused, the first row after it and accepted, hence
    // 9002 before 9001. Comparing the whole array also rules out a request from the cancelled
    // dialog or a repeated one.
    const deletes = await sent(
      app,
      'DELETE',
      'ver1/season/student/questionAssignmentStudent/delete',
    );
    expect(deletes.map((d) => d.rawQuery)).toEqual([
      'questionAssignmentStudentID=9002&season=12526',
      'questionAssignmentStudentID=9001&season=12526',
    ]);
    // The first search belongs to the list of all records, which is list type 1. The whole string
    // is compared, so `lessonId` has to be sent even when no lesson is chosen, with an empty
    // value.
    const [first] = await sent(app, 'GET', 'ver1/season/student/questionAssignmentStudent/search');
    expect(first!.rawQuery).toBe(
      'studentID=1002&season=12526&BranchID=2&StaffBranchesID=2&StaffID=1002&Authority=2&ListType=1&isExistsLesson=true&lessonId=',
    );
    // The daily list uses the same test ids as this one, so this one is closed first; otherwise
    // the locators below could match both screens.
    await list.getByTestId('MySliverAppBar.back').click();

    // By day: a summary over all 31 records before each window of 30, and the bars' colours.
    await (await settled(menu.getByTestId('MenuChevronItemView.gunluk1'))).click();
    const daily = page.getByTestId('ParentQuestionAssignmentDetailMain');
    await expect(daily.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(30);
    await expect(daily.getByTestId('HeaderSummaryView')).toHaveCount(1);
    await expect(daily.getByTestId('HeaderSummaryView')).toContainText('760');
    await expect(daily.getByTestId('HeaderSummaryView')).toContainText('371');
    // The share of the two sums above: 371 / 760 = 0.48815…, rounded to two places and written
    // with a decimal comma.
    await expect(daily.getByTestId('HeaderSummaryView')).toContainText('%48,82');
    const bars = daily.getByTestId('ParentQuestionAssignmentDetailItem.bar');
    // Reads the colour the browser really paints on the first `div` in a bar. Computed colours
    // come back in `rgb(...)` form, whatever notation the style used, so the expected values are
    // written that way.
    const color = (i: number) =>
      bars
        .nth(i)
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([await color(0), await color(1), await color(2)]).toEqual([
      'rgb(53, 152, 220)',
      'rgb(203, 90, 94)',
      'rgb(38, 166, 154)',
    ]);
    await app.screenshot('questions-daily-records');
    // The first window holds 30 of the 31 records, so scrolling to the end adds a single one, and
    // the summary is repeated before that second window.
    await scrollToEnd(page, 'ParentQuestionAssignmentDetailMain.list');
    await expect(daily.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(31);
    await expect(daily.getByTestId('HeaderSummaryView')).toHaveCount(2);

    // The filter: a chosen lesson turns the split on again and goes as "lessonId".
    await daily.getByTestId('ParentQuestionAssignmentDetailMain.search').click();
    // Switches the split off, so that choosing a lesson next has something to turn on again; the
    // search then goes out with `isExistsLesson=true&lessonId=11`.
    await page.getByTestId('FilterSheet.split').click();
    await page.getByTestId('FilterSheet.lesson.open').click();
    await page.getByTestId('FilterSheet.lesson.dialog.row.0').click();
    await page.getByTestId('FilterSheet.search').click();
    // The first reopening keeps the lesson; the split switched off makes dates the titles.
    await daily.getByTestId('ParentQuestionAssignmentDetailMain.search').click();
    // The lesson is left alone here and just the split goes off, which gives
    // `isExistsLesson=false&lessonId=11`.
    await page.getByTestId('FilterSheet.split').click();
    await page.getByTestId('FilterSheet.search').click();
    await expect(daily.getByTestId('ParentQuestionAssignmentDetailItem').first()).not.toContainText(
      'Matematik',
    );
    // The next reopening starts without a lesson.
    await daily.getByTestId('ParentQuestionAssignmentDetailMain.search').click();
    // Nothing is changed before this search, so it shows what the sheet starts with: the split is
    // still off, but the lesson is gone.
    await page.getByTestId('FilterSheet.search').click();
    await expect(daily.getByTestId('ParentQuestionAssignmentDetailItem')).toHaveCount(30);
    // The log still holds the search of list type 1, so type 2 is picked by its parameter and cut
    // to the last two parameters, the ones the filter changes. Four searches are expected: the
    // opening and three uses of the sheet. Scrolling to record 31 adds none, since the window
    // grows from records already loaded.
    const searches = (
      await sent(app, 'GET', 'ver1/season/student/questionAssignmentStudent/search')
    )
      .filter((r) => r.query.some(([k, v]) => k === 'ListType' && v === '2'))
      .map((r) => r.rawQuery.split('&').slice(-2).join('&'));
    expect(searches).toEqual([
      'isExistsLesson=true&lessonId=',
      'isExistsLesson=true&lessonId=11',
      'isExistsLesson=false&lessonId=11',
      'isExistsLesson=false&lessonId=',
    ]);
    await daily.getByTestId('MySliverAppBar.back').click();

    // The goals: the weekly ones first, then each group in the answer's order; empty ones left out.
    await menu.getByTestId(`MenuChevronItemView.${await t(app, 'hedeflerim')}`).click();
    const goals = page.getByTestId('ParentQuestionAssignmentTargetMain');
    await expect(goals.getByTestId('HeaderSummaryView')).toContainText(
      await t(app, 'haftalik_soru_hedefi'),
    );
    // `toHaveText` compares the whole text, so 160 cannot pass as part of a longer number; the
    // groups below are checked with `toContainText`, which accepts a part.
    await expect(goals.getByTestId('HeaderSummaryView.rightText')).toHaveText('160');
    const groups = goals.getByTestId('ParentQuestionAssignmentTargetItem');
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0)).toContainText('ogleden_sonra');
    await expect(groups.nth(0)).toContainText('15');
    await expect(groups.nth(1)).toContainText('50');
    const [target] = await sent(app, 'GET', 'ver1/season/student/questionAssignmentTarget/get');
    expect(target!.rawQuery).toBe('season=12526&studentID=1002');
    await app.screenshot('questions-goals');
  });

  // Each answer or fault is set before the tap that opens the screen, because the screen loads its
  // data on opening. The tests go through two kinds of bad outcome for both screens: nothing to
  // show, and an answer that cannot be used.
  test('empty and failed answers of the records and the goals', async ({ app }) => {
    const page = app.page;
    await student(app, 57);
    const menu = page.getByTestId('ParentQuestionAssignmentMain');
    const records = 'ver1/season/student/questionAssignmentStudent/search';
    await answer(page, 'GET', records, { success: true, data: [], message: '' });
    await (await settled(menu.getByTestId('MenuChevronItemView.haftalik'))).click();
    const list = page.getByTestId('ParentQuestionAssignmentDetailMain');
    await expect(list.getByTestId('NoRecord')).toBeVisible();
    await list.getByTestId('MySliverAppBar.back').click();
    // The empty answer set above is still in force, but the fault takes precedence, so the next
    // list ends in the error view and not in the empty one.
    await fault(page, records, { status: 500, body: 'oops' });
    await (await settled(menu.getByTestId('MenuChevronItemView.konu'))).click();
    await expect(
      page.getByTestId('ParentQuestionAssignmentDetailMain').getByTestId('ErrorView'),
    ).toBeVisible();
    await page
      .getByTestId('ParentQuestionAssignmentDetailMain')
      .getByTestId('MySliverAppBar.back')
      .click();

    const goals = 'ver1/season/student/questionAssignmentTarget/get';
    // With the weekly target switched off and no days, the answer is a valid one with nothing in
    // it, and the screen has to say so instead of reporting a failure.
    await answer(page, 'GET', goals, {
      success: true,
      data: { isExistsTargetNumberOfQuestions: false, totalDays: [] },
      message: '',
    });
    const hedef = `MenuChevronItemView.${await t(app, 'hedeflerim')}`;
    await menu.getByTestId(hedef).click();
    await expect(
      page.getByTestId('ParentQuestionAssignmentTargetMain').getByTestId('NoRecord'),
    ).toBeVisible();
    await page
      .getByTestId('ParentQuestionAssignmentTargetMain')
      .getByTestId('MySliverAppBar.back')
      .click();
    // Status 200 alone does not make a success: a body that is not JSON has to end in the error
    // view as well.
    await fault(page, goals, { status: 200, body: 'not json' });
    await menu.getByTestId(hedef).click();
    await expect(
      page.getByTestId('ParentQuestionAssignmentTargetMain').getByTestId('ErrorView'),
    ).toBeVisible();
  });

  // Goes through the form in the order a student would: a count that is refused, a save the school
  // refuses, then the save that works. The lesson and the subject are chosen once and have to
  // survive both refusals, as the last request still carries them.
  test('a record is entered with a whole count, its subject as text, and the moment of saving', async ({
    app,
  }) => {
    const page = app.page;
    await student(app, 57);
    await page.getByTestId('ParentQuestionAssignmentMain').getByTestId('SliverAppbar.add').click();
    const form = page.getByTestId('ParentQuestionAssignmentInsert');
    await expect(form).toBeVisible();
    await form.getByTestId('ParentQuestionAssignmentInsert.lesson.open').click();
    await page.getByTestId('ParentQuestionAssignmentInsert.lesson.dialog.row.0').click();
    await form.getByTestId('ParentQuestionAssignmentInsert.subject.open').click();
    // The second subject is taken, so a form that always sent the first one would fail; it reaches
    // the request as `subjectId: '102'`.
    await page.getByTestId('ParentQuestionAssignmentInsert.subject.dialog.row.1').click();
    const insert = 'ver1/season/student/questionAssignmentStudent/insert';
    // Neither letters nor 0 are a count of solved questions; the alert names the count alone.
    for (const typed of ['ab', '0', '  ']) {
      await form.getByTestId('ParentQuestionAssignmentInsert.count').fill(typed);
      await form.getByRole('button', { name: await t(app, 'kaydet') }).click();
      const alert = page.getByTestId('AlertDialog');
      // The alert has the form "field: required". The lesson is already chosen, so its label must
      // not appear in the text.
      await expect(alert).toContainText(
        `${await t(app, 'soru_sayisi')}: ${await t(app, 'zorunlu_alan')}`,
      );
      await expect(alert).not.toContainText(await t(app, 'ders'));
      // The alert is closed in each round; left open, it would cover the form for the next value.
      await alert.getByRole('button').click();
    }
    // None of the three values may have reached the school: the form stops them itself.
    expect(await sent(app, 'POST', insert)).toEqual([]);
    // The field takes digits only, on a numeric keyboard.
    const count = form.getByTestId('ParentQuestionAssignmentInsert.count');
    // The last value tried was two spaces, so the field is emptied first. `pressSequentially` then
    // sends one key at a time, which lets the field turn down the letters singly: "1a2b" becomes
    // "12". `fill` would set the whole text in one go.
    await count.fill('');
    await count.pressSequentially('1a2b');
    await expect(count).toHaveValue('12');
    await expect(count).toHaveAttribute('inputmode', 'numeric');

    // A chosen earlier day is hidden again by the switch: the record carries the moment of saving.
    await form.getByTestId('ParentQuestionAssignmentInsert.count').fill('12');
    await form.getByTestId('ParentQuestionAssignmentInsert.useDate').click();
    await form.getByTestId('ParentQuestionAssignmentInsert.date').click();
    await page.getByTestId('react-native-paper-dates-save').click();
    // The second click on the switch takes the chosen day out of use again.
    await form.getByTestId('ParentQuestionAssignmentInsert.useDate').click();
    // A refused save keeps the form as it was.
    await answer(page, 'POST', insert, { success: false, data: null, message: 'Kapalı' });
    await form.getByRole('button', { name: await t(app, 'kaydet') }).click();
    // The alert shows the app's own error text; the message the school sent with its refusal is
    // not what is checked for.
    await expect(page.getByTestId('AlertDialog')).toContainText(await t(app, 'hata_olustu'));
    await page.getByTestId('AlertDialog').getByRole('button').click();
    await expect(form.getByTestId('ParentQuestionAssignmentInsert.count')).toHaveValue('12');
    // Takes the refusing answer away, so that the same form, untouched since, can be saved.
    await page.request.post('/__fixture/reset');
    const before = Date.now();
    await form.getByRole('button', { name: await t(app, 'kaydet') }).click();
    await expect.poll(() => toasts(app)).toContain('Çözdüğün sorular kaydedildi');
    const [post] = await sent(app, 'POST', insert);
    const body = JSON.parse(post!.body);
    // The types matter here: the subject and the count go as strings, the ids and the season as
    // numbers.
    expect(body).toMatchObject({
      studentID: 1002,
      lessonID: 11,
      subjectId: '102',
      numberOfQuestions: '12',
      season: 12526,
    });
    // Compares the names in the order they were written into the body, which also shows that no
    // further field is sent, such as one for the switch.
    expect(Object.keys(body)).toEqual([
      'createdDate',
      'studentID',
      'lessonID',
      'subjectId',
      'numberOfQuestions',
      'season',
    ]);
    // The date is sent to the minute and without a time zone, so seconds are added and the text is
    // read as local time. A save at 10:15:59 is sent as 10:15 and looks 59 seconds old; the two
    // minutes allowed cover that and the time the save takes.
    const [d, hm] = (body.createdDate as string).split('T');
    const saved = new Date(`${d}T${hm}:00`).getTime();
    expect(Math.abs(saved - before)).toBeLessThan(2 * 60_000);
    // An empty form follows.
    await expect(page.getByTestId('ParentQuestionAssignmentInsert.count')).toHaveValue('');
  });
});

test.describe('questions to teachers', () => {
  test('a question goes with three photos, reduced, of which the school keeps two', async ({
    app,
  }) => {
    const page = app.page;
    // Init scripts run when a page loads, so this one has to be added before `student` opens the
    // app.
    await page.addInitScript(() => {
      // What the page hands to the network: the size of each uploaded picture.
      const w = window as unknown as { __uploads: unknown[] };
      w.__uploads = [];
      // `fetch` has to be called on its window; kept without `bind`, the saved function would
      // throw an illegal invocation error.
      const original = window.fetch.bind(window);
      window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
        const body = init?.body;
        // Other requests pass through unmeasured. For an upload the picture is decoded from the
        // very form data about to be sent, so the sizes recorded are those after the app has
        // reduced it.
        if (body instanceof FormData && body.get('picture') instanceof Blob) {
          const bitmap = await createImageBitmap(body.get('picture') as Blob);
          w.__uploads.push([bitmap.width, bitmap.height]);
        }
        return original(input, init);
      };
    });
    // The school keeps two photos, so the third of the three sent below is the one it refuses.
    await student(app, 54, 2);
    const list = page.getByTestId('ParentProblemListView');
    await list.getByTestId('SliverAppbar.add').click();
    const teachers = page.getByTestId('ProblemTeacherListView');
    await expect(teachers.getByTestId(/^ProblemTeacherItemView\./)).toHaveCount(3);

    // The daily limit reached: the page closes with the school's message.
    await teachers.getByTestId('ProblemTeacherItemView.1').click();
    await expect(page.getByTestId('AlertDialog')).toContainText(
      'Bugün bu öğretmene en fazla 3 soru sorabilirsiniz.',
    );
    await page.getByTestId('AlertDialog').getByRole('button').click();
    // The second teacher's check has to go through normally and close the page, which is why the
    // fault on that same check is set only after this.
    await expect(page.getByTestId('ProblemImagePickerView')).toHaveCount(0);

    // A failed check keeps send disabled until a retry passes it.
    const daily = 'ver1/season/student/haveQuestion/getForNumberOfQuestionToday';
    await fault(page, daily, { status: 500, body: 'x' });
    await teachers.getByTestId('ProblemTeacherItemView.0').click();
    const picker = page.getByTestId('ProblemImagePickerView');
    await expect(picker.getByTestId('ProblemImagePickerView.retry')).toBeVisible();
    await expect(picker.getByTestId('ProblemImagePickerView.send')).toBeDisabled();
    // The path without a status or a body lifts the fault, so the retry gets the school's real
    // answer.
    await page.request.post('/__fixture/fault', { data: { path: daily } });
    // A check that passes opens the gallery by itself, so the wait for the chooser has to be in
    // place before the retry is tapped.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByTestId('ProblemImagePickerView.retry').click();
    await (
      await chooser
    ).setFiles([
      { name: 'soru-1.png', mimeType: 'image/png', buffer: png(2000, 1500) },
      { name: 'soru-2.png', mimeType: 'image/png', buffer: png(1500, 2000) },
      { name: 'soru-3.png', mimeType: 'image/png', buffer: png(700, 800) },
    ]);
    await expect(picker.getByTestId(/^ProblemImagePickerView\.photo\./)).toHaveCount(3);
    await app.screenshot('questions-photos-chosen');
    await picker.getByTestId('ProblemImagePickerView.send').click();
    // The dashboard on the question list takes the photo page's place; the teachers stay below.
    await expect.poll(() => app.hook<string[]>('navigationStack')).toHaveLength(3);
    // The stack now holds the first dashboard, the teachers and the new dashboard. Both dashboards
    // contain a question list, and `last` picks the one on top.
    await expect(page.getByTestId('ParentProblemListView').last()).toBeVisible();

    const [insert] = await sent(app, 'POST', 'ver1/season/student/haveQuestion/insert');
    expect(JSON.parse(insert!.body)).toEqual({
      studentID: 1002,
      staffID: 2001,
      branchID: 2,
      season: 12526,
      dealerCode: 12,
      companyCode: 77,
    });
    // The question is stored first, and each photo follows in a request of its own that names the
    // question by the id the school gave it, 7301.
    const uploads = await sent(app, 'POST', 'ver1/season/student/haveQuestionMedia/insert');
    expect(uploads).toHaveLength(3);
    for (const u of uploads) {
      expect(u.token).not.toBeNull();
      expect(u.headers['ui-type']).toBe('M');
      // The order of the parts is fixed, with the picture last. The picture is a file and has no
      // text, hence `undefined`.
      expect(u.parts!.map((p) => [p.name, p.text])).toEqual([
        ['haveQuestionID', '7301'],
        ['mediaType', 'STUIMG'],
        ['season', '12526'],
        ['picture', undefined],
      ]);
      expect(u.parts![3]).toMatchObject({ contentType: 'application/octet-stream' });
      // The chosen file names do not reach the school: each photo gets a generated name of 36
      // characters, and the set below shows that the three differ.
      expect(u.parts![3]!.filename).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    }
    expect(new Set(uploads.map((u) => u.parts![3]!.filename)).size).toBe(3);
    // The wide picture shrinks by 0.6, from 2000 × 1500 to 1200 × 900, and the tall one by 0.4,
    // from 1500 × 2000 to 600 × 800. The third, 700 × 800, is already small enough and keeps its
    // size. The proportions hold in each case.
    expect(
      await page.evaluate(() => (window as unknown as { __uploads: unknown }).__uploads),
    ).toEqual([
      [1200, 900],
      [600, 800],
      [700, 800],
    ]);
    // One message for the send: the photo the school refused is told, never covered by a
    // success.
    await expect
      .poll(() => app.hook<{ text: string | null }[]>('dialogs'))
      .toEqual([
        expect.objectContaining({ text: `${await t(app, 'fotograf_yuklenemedi')} (1 / 3)` }),
      ]);
    // Checked after the dialog has appeared, when the outcome of the send is settled.
    expect(await toasts(app)).not.toContain(await t(app, 'foto_yukleme_basarili'));
  });

  // One run for some photos refused, one for all of them and one for none. `count` is the ending
  // the message should have, refused out of sent; a full success has no count.
  for (const { refused, key, count } of [
    { refused: [1], key: 'fotograf_yuklenemedi', count: ' (1 / 2)' },
    { refused: [1, 2], key: 'fotograf_yuklenemedi', count: ' (2 / 2)' },
    { refused: [], key: 'foto_yukleme_basarili', count: '' },
  ]) {
    test(`two photos, the school refusing ${JSON.stringify(refused)}: the send ends on ${key}${count}`, async ({
      app,
    }) => {
      const page = app.page;
      const picker = await pickTwoPhotos(app, { refusedPhotos: refused });
      await picker.getByTestId('ProblemImagePickerView.send').click();
      await expect(page.getByTestId('ParentProblemListView').last()).toBeVisible();
      // Both uploads are expected in every run: a refused first photo must not keep the second
      // from being sent.
      await expect
        .poll(
          async () =>
            (await sent(app, 'POST', 'ver1/season/student/haveQuestionMedia/insert')).length,
        )
        .toBe(2);
      const text = `${await t(app, key)}${count}`;
      const success = await t(app, 'foto_yukleme_basarili');
      // A success is a toast and a refusal is a dialog, never both. Comparing the whole list shows
      // that the message comes once and not once a photo.
      if (refused.length === 0) {
        await expect.poll(() => toasts(app)).toEqual([success]);
        expect(await app.hook('dialogs')).toEqual([]);
      } else {
        await expect
          .poll(() => app.hook<{ text: string | null }[]>('dialogs'))
          .toEqual([expect.objectContaining({ text })]);
        expect(await toasts(app)).not.toContain(success);
      }
    });
  }

  test('the camera adds a photo to the selection; a cancelled camera or no picture keeps it', async ({
    app,
  }) => {
    const page = app.page;
    // The school keeps two photos here, yet the page goes on to hold five: the school's limit does
    // not narrow the selection.
    const picker = await pickTwoPhotos(app, { mediaLimit: 2 });
    const photos = picker.getByTestId(/^ProblemImagePickerView\.photo\./);

    // The source sheet is opened first, and the wait begins just before the tap on the camera, the
    // step that opens the chooser. Each call returns a fresh chooser, so the function serves both
    // the photo taken and the cancelled one.
    const openCamera = async () => {
      await picker.getByTestId('ProblemImagePickerView.gallery').click();
      const chooser = page.waitForEvent('filechooser');
      await picker.getByTestId('ProblemImagePickerView.source.camera').click();
      return chooser;
    };
    const camera = await openCamera();
    // In the browser the camera is a file input; the `capture` attribute with this value is what
    // asks a phone for its rear camera.
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    await camera.setFiles({ name: 'kamera.png', mimeType: 'image/png', buffer: png(50, 50) });
    await expect(photos).toHaveCount(3);

    // Cancelled: the selection stays.
    await (await openCamera()).setFiles([]);
    await expect(photos).toHaveCount(3);

    // A gallery run that brings no picture (past the browser's filter) keeps the selection too.
    await picker.getByTestId('ProblemImagePickerView.gallery').click();
    const gallery = page.waitForEvent('filechooser');
    await picker.getByTestId('ProblemImagePickerView.source.gallery').click();
    await (
      await gallery
    ).setFiles({ name: 'not.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    // The file was handed over directly, which bypasses the input's own type filter, so it is the
    // app that has to leave it out.
    await expect(photos).toHaveCount(3);

    // A gallery run adds to the photos chosen, up to five: past the limit it keeps the first
    // ones and says so; with five chosen, no picker opens.
    const openGallery = async () => {
      await picker.getByTestId('ProblemImagePickerView.gallery').click();
      const chooser = page.waitForEvent('filechooser');
      await picker.getByTestId('ProblemImagePickerView.source.gallery').click();
      return chooser;
    };
    // Three photos are chosen already, so of these three the first two fit and the sixth is
    // dropped: 3 + 3 ends at 5.
    await (
      await openGallery()
    ).setFiles(
      [4, 5, 6].map((n) => ({ name: `soru-${n}.png`, mimeType: 'image/png', buffer: png(n, n) })),
    );
    await expect(photos).toHaveCount(5);
    const limit = await t(app, 'toplam_soru_sayisina_ulastiniz');
    await expect.poll(() => toasts(app)).toContain(limit);
    // The same message has been shown by the run above, so its presence proves nothing now; one
    // more than this count does.
    const before = (await toasts(app)).filter((x) => x === limit).length;
    let opened = false;
    // A chooser that opens after all would set the flag. Waiting for the toast first gives the tap
    // time to take effect, so the flag is not read too early.
    page.once('filechooser', () => {
      opened = true;
    });
    await picker.getByTestId('ProblemImagePickerView.gallery').click();
    await picker.getByTestId('ProblemImagePickerView.source.gallery').click();
    await expect
      .poll(async () => (await toasts(app)).filter((x) => x === limit).length)
      .toBe(before + 1);
    expect(opened).toBe(false);
    await expect(photos).toHaveCount(5);
  });

  test('the list, a question with its photos, the pager and the recording, and deletions', async ({
    app,
  }) => {
    const page = app.page;
    await student(app, 54);
    const list = page.getByTestId('ParentProblemListView');
    const items = list.getByTestId('ParentProblemItemView');
    await expect(items).toHaveCount(2);
    await expect(items.first()).toContainText('20.12.2026 10:15');
    await expect(items.first()).toContainText('21.12.2026 09:30');
    const [search] = await sent(app, 'GET', 'ver1/season/student/haveQuestion/search');
    // The names are sent as UTF-8 with percent encoding, so the letter Ö arrives as %C3%96.
    // Comparing the raw string catches an encoding done twice or left out.
    expect(search!.rawQuery).toBe(
      'studentID=1002&season=12526&StaffBranchesID=2&Level=Ortaokul&FirstName=Mehmet&LastName=%C3%96zt%C3%BCrk&Authority=2&StaffID=1',
    );

    await items.first().click();
    const details = page.getByTestId('ProblemDetailsView');
    await expect(details.getByTestId(/^ProblemDetailsView\.question\.photo\./)).toHaveCount(2);
    await expect(details.getByTestId(/^ProblemDetailsView\.answer\.photo\./)).toHaveCount(1);
    await expect(details.getByTestId('ProblemDetailsView.answer')).toContainText('3/4 çıkıyor');
    const media = await sent(app, 'GET', 'ver1/season/student/haveQuestionMedia/get');
    // The pictures of the question and those of the answer come from two requests that differ in
    // `mediaType`, the question's first.
    expect(media.map((m) => m.rawQuery)).toEqual([
      'haveQuestionID=7101&mediaType=STUIMG&season=12526',
      'haveQuestionID=7101&mediaType=STAIMG&season=12526',
    ]);
    // The answer's recording plays.
    const player = details.getByTestId('AudioPlayerView');
    // Before playing, the display shows the length alone; once the position is set it shows
    // position and length.
    await expect(player.getByTestId('AudioPlayerView.time')).toHaveText('0:00:03');
    await player.getByTestId('AudioPlayerView.play').click();
    await expect(player.getByTestId('AudioPlayerView.pause')).toBeEnabled();
    // The button is named for what it does, not for a state.
    await expect(player.getByTestId('AudioPlayerView.pause')).toHaveAccessibleName('Duraklat');
    await expect(player.getByTestId('AudioPlayerView.play')).toBeDisabled();
    // Paused, the slider seeks where it is let go: two thirds into the three seconds.
    await player.getByTestId('AudioPlayerView.pause').click();
    await expect(player.getByTestId('AudioPlayerView.play')).toBeEnabled();
    const slider = player.getByTestId('AudioPlayerView.slider');
    // `mouse.click` takes coordinates in the viewport and does not scroll, so the slider is
    // brought into view before its box is measured.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    // Three quarters of three seconds is 2.25, which the display, counting whole seconds, shows as
    // 0:00:02.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(player.getByTestId('AudioPlayerView.time')).toHaveText('0:00:02 / 0:00:03');
    await player.getByTestId('AudioPlayerView.stop').click();
    await expect(player.getByTestId('AudioPlayerView.play')).toBeEnabled();
    // The page's entry run has ended: the sections are fully shown.
    await expect
      .poll(() =>
        details
          .getByTestId('ProblemDetailsView.question')
          .evaluate((el) => getComputedStyle(el.parentElement!).opacity),
      )
      .toBe('1');
    await app.screenshot('questions-details');

    // The pager opens on the tapped photo; a double click enlarges it; save downloads it.
    await details.getByTestId('ProblemDetailsView.question.photo.1').click();
    const pager = page.getByTestId('ImageListFull');
    await expect(pager).toBeVisible();
    const picture = pager.getByTestId('ImageListFull.page.1.picture');
    await expect(picture).toBeInViewport();
    // The width at rest is kept for two checks: the enlarged picture must be wider, and the reset
    // one must return to exactly this size.
    const before = (await picture.boundingBox())!.width;
    await picture.dblclick();
    // `boundingBox` is a single measurement, so it is repeated until the change of size has taken
    // effect.
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(before);
    // An enlarged picture keeps its page; once reset, a drag turns to the first photo and back.
    await swipe(page, 'ImageListFull', 300);
    await expect(picture).toBeInViewport();
    await picture.dblclick();
    await expect.poll(async () => (await picture.boundingBox())!.width).toBe(before);
    await swipe(page, 'ImageListFull', 300);
    await expect(pager.getByTestId('ImageListFull.page.0.picture')).toBeInViewport();
    await expect(picture).not.toBeInViewport();
    await swipe(page, 'ImageListFull', -300);
    await expect(picture).toBeInViewport();
    // The wait for the download is set up before the tap for the same reason as with the file
    // choosers: the event may come at once.
    const download = page.waitForEvent('download');
    await pager.getByTestId('ImageListFull.download').click();
    expect((await download).suggestedFilename()).toBe('soru-2.png');
    await expect.poll(() => toasts(app)).toContain(await t(app, 'kaydedildi'));
    // A photo that cannot be fetched is not reported as saved, and the indicator closes.
    await fault(page, 'uploded-files/soru/soru-2.png', { status: 404, body: 'yok' });
    await pager.getByTestId('ImageListFull.download').click();
    await expect.poll(() => toasts(app)).toContain(await t(app, 'hata_olustu'));
    // The error toast alone would not show that the indicator has closed, and one left open would
    // block the screen.
    await expect(page.getByTestId('ProgressIndicatorWithText')).toHaveCount(0);
    await app.screenshot('questions-pager');
    await pager.getByTestId('ImageListFull.back').click();
    // The pager and then the details have to be gone before the swipes below, which act on the
    // list underneath.
    await expect(pager).toHaveCount(0);
    await details.getByTestId('MySliverAppBar.back').click();
    await expect(details).toHaveCount(0);

    // The answered question is refused; the waiting one goes.
    const rows = list.getByTestId('ParentProblemListView.row');
    // The keyboard alone: Delete asks; the row's own press still opens the question.
    await deleteByKeyboard(page, rows.first().getByTestId('ParentProblemListView.row.row'));
    await page.getByTestId('DeleteConfirmationDialog.hayir').click();
    // Waits for the cancelled dialog to go; otherwise the next check for a visible dialog could be
    // met by the old one.
    await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
    await swipeLeft(page, rows.first());
    await expect(page.getByTestId('DeleteConfirmationDialog')).toBeVisible();
    // The swiped row has gone all the way out while the question is asked.
    const rowBox = (await rows.first().boundingBox())!;
    const cardBox = (await rows.first().getByTestId('ParentProblemItemView').boundingBox())!;
    // The right edge of the card has to be at or beyond the left edge of the row, with one pixel
    // for rounding. With a row at 0 and a card 390 wide, the card has to stand at -389 or further
    // left.
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(rowBox.x + 1);
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    await expect
      .poll(() => toasts(app))
      .toContain(await t(app, 'soru_cevaplandigi_icin_silinemedi'));
    // The refused question is put back, so the waiting one is still the second row for the swipe
    // that follows.
    await expect(items).toHaveCount(2);
    await swipeLeft(page, rows.nth(1));
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    await expect(items).toHaveCount(1);
    // Both confirmed deletions reach the school, including the one for the answered question: the
    // refusal is the school's, not the app's. The cancelled keyboard deletion is absent.
    const deletes = await sent(app, 'DELETE', 'ver1/season/student/haveQuestion/delete');
    expect(deletes.map((d) => d.rawQuery)).toEqual([
      'haveQuestionID=7101&deleteType=DeleteStudent&season=12526',
      'haveQuestionID=7102&deleteType=DeleteStudent&season=12526',
    ]);
  });

  test('empty and failed answers of the list, the teachers and the details', async ({ app }) => {
    const page = app.page;
    const questions = 'ver1/season/student/haveQuestion/search';
    const teachers = 'ver1/season/staff/staff/getForStudentTeachers';
    // Both answers are set before `student` runs. Its reset concerns the questions alone and
    // leaves these answers in place, so the first load already finds an empty list.
    await answer(page, 'GET', questions, { success: true, data: [], message: '' });
    await answer(page, 'GET', teachers, { success: true, data: [], message: '' });
    await student(app, 54);
    const list = page.getByTestId('ParentProblemListView');
    await expect(list.getByTestId('NoRecord')).toBeVisible();
    await list.getByTestId('SliverAppbar.add').click();
    await expect(page.getByTestId('ProblemTeacherListView').getByTestId('NoRecord')).toBeVisible();
    await page.getByTestId('ProblemTeacherListView').getByTestId('MySliverAppBar.back').click();
    // Takes precedence over the empty answer for the teachers, so opening the same page again now
    // ends in the error view.
    await fault(page, teachers, { status: 500, body: 'x' });
    await list.getByTestId('SliverAppbar.add').click();
    await expect(page.getByTestId('ProblemTeacherListView').getByTestId('ErrorView')).toBeVisible();

    // Clears the replaced answers and the fault together; the list then gets a fault of its own,
    // and home is opened anew to make it load again.
    await page.request.post('/__fixture/reset');
    await fault(page, questions, { status: 200, body: '<html>' });
    await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
    await expect(page.getByTestId('ParentProblemListView').getByTestId('ErrorView')).toBeVisible();

    // A failed media answer shows no section and says so.
    await page.request.post('/__fixture/reset');
    // The list has to load properly this time, as the question to tap comes from it; the fault
    // touches the media alone.
    await app.hook('openHome', 1002, 'STU', { currentIndex: 54 });
    await fault(page, 'ver1/season/student/haveQuestionMedia/get', { status: 500, body: 'x' });
    await page
      .getByTestId('ParentProblemListView')
      .getByTestId('ParentProblemItemView')
      .first()
      .click();
    await expect.poll(() => toasts(app)).toContain(await t(app, 'hata_olustu'));
    await expect(page.getByTestId('ProblemDetailsView.question')).toHaveCount(0);
    // Both requests are made although they fail, so an error on one kind of picture does not keep
    // the other from being asked for.
    expect(await sent(app, 'GET', 'ver1/season/student/haveQuestionMedia/get')).toHaveLength(2);
  });
});
