/*
 * These browser tests drive the staff side of the app: setting homework through a wizard, checking
 * it, and taking study-period attendance. A test signs in with a demo account, goes to a module
 * through the drawer, works the screens by test ID, then compares the requests the fixture server
 * recorded with the exact values expected. Replies that must fail are planted on that server
 * before the request they are meant for. Dates are worked out inside the page, because the
 * browser's clock decides which day the app calls today. One test skips the drawer and opens a
 * step by its route, with the page's clock halted, to look at an animation.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  pressBackThroughTheRun,
  openDashboard,
  openDrawer,
  settled,
  smallPressAreas,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

// May set homework in her own name only (homework "Write" 1) and take no attendance.
const TRAINEE = 'stajyer.demo' as DemoAccount;

/**
 * The expected wording comes from the running app itself, so the checks follow its language. The
 * hook answers asynchronously, so the result has to be awaited before it goes into a locator or a
 * matcher.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/**
 * Signs in, opens the drawer, unfolds one group and presses the entry in it, in that order.
 * `group` is the number in the tile's test ID: 5 holds both homework modules and 6 the
 * study-period attendance. It does not wait for the module itself, so callers first expect
 * something on the screen they asked for.
 */
async function openTeacherModule(app: AppDriver, who: DemoAccount, group: number, key: string) {
  await openDashboard(app, who);
  await openDrawer(app.page, 'TeacherBottomMenuView');
  await app.page.getByTestId(`MyExpansionTile.${group}`).getByRole('button').first().click();
  await app.page.getByTestId(`DrawerMenuItmView.${key}`).click();
}

/**
 * The recorded request as these tests read it. The query is a list of pairs rather than an object,
 * so order and repeated names survive. `parts` is there for multipart uploads, whose fields cannot
 * be read by parsing `body` as JSON.
 */
type Sent = {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  parts?: { name: string; filename?: string; contentType?: string; text?: string; size: number }[];
};

/**
 * Takes one snapshot of the recorded requests and keeps those whose path matches exactly, in
 * recorded order: index 0 is the earliest and `at(-1)` the latest. It does not wait, so a caller
 * must first see the result of the request on screen, or poll. No match gives an empty array, and
 * destructuring that yields undefined.
 */
async function sent(app: AppDriver, path: string): Promise<Sent[]> {
  // The cast exists for the compiler alone. Nothing checks at run time that an entry has these
  // fields.
  const all = (await app.serverRequests()) as unknown as Sent[];
  return all.filter((r) => r.path === path);
}

/**
 * Picks the current day in the date picker and returns it, so that the caller can build the end
 * date it expects in the request. The day is read in the page, since the test runner may be in
 * another time zone than the browser.
 */
async function pickToday(page: Page) {
  const today = await page.evaluate(() => {
    const d = new Date();
    return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate() };
  });
  // The picker's test ID takes the month as JavaScript counts it, from zero, and without padding:
  // 5 March 2026 is looked up as "2026-2-5".
  await page.getByTestId(`react-native-paper-dates-day-${today.y}-${today.m}-${today.d}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  return today;
}

/** The bar's button of the step shown; the earlier steps stay mounted under it. */
const bar = (page: Page, step: string, button: 'forward' | 'back') =>
  page.getByTestId(step).getByTestId(`BottomNavBarView.${button}`);

/** Picks row `n` of a chooser of the subject step once the row has faded into place. */
async function chooseRow(page: Page, chooser: string, n: number) {
  // `n` counts from zero within the named chooser.
  const row = page.getByTestId(`StaffHwSetSubjectView.${chooser}.dialog.row.${n}`);
  // The wait is on the option inside the row, because that is the element whose opacity is
  // animated; the row around it is what gets pressed.
  await settled(row.getByTestId('StaffHwSetSubjectView.option'));
  await row.click();
}

/**
 * Builds the end date as the server is sent it: local midnight with no zone suffix. The month
 * counts from zero and is raised by one, so { y: 2026, m: 2, d: 5 } becomes "2026-03-05T00:00:00".
 */
const midnight = (d: { y: number; m: number; d: number }) =>
  `${d.y}-${String(d.m + 1).padStart(2, '0')}-${String(d.d).padStart(2, '0')}T00:00:00`;

/** The trainee's way to the confirmation: her first class, all its students, a subject, today. */
async function traineeToConfirmation(app: AppDriver, subjectRow: number) {
  // `subjectRow` is the zero-based row of the subject chooser; in this lesson row 1 is the subject
  // sent as 102. The day picked is returned for a caller that checks the end date, and the others
  // ignore it.
  const page = app.page;
  await openTeacherModule(app, TRAINEE, 5, 'staff_set_hw');
  await expect(page.getByTestId('StaffHwSetListView')).toBeVisible();
  // One class must be ticked here, as the step refuses to go forward with none.
  await page.getByTestId('StaffHwSetListView.class.0').click();
  await bar(page, 'StaffHwSetListView', 'forward').click();
  // The second student's row is awaited so that the list has loaded before going on. Nobody is
  // pressed: the students start out ticked, and a press would take one out.
  await expect(page.getByTestId('StaffHwSetStudentListView.student.1')).toBeVisible();
  await bar(page, 'StaffHwSetStudentListView', 'forward').click();
  // Level and lesson are not touched, since the step fills them in from the choices before.
  // Subject and date have no preset and must both be given.
  await page.getByTestId('StaffHwSetSubjectView.subject.open').click();
  await chooseRow(page, 'subject', subjectRow);
  await page.getByTestId('StaffHwSetSubjectView.date').click();
  const day = await pickToday(page);
  await bar(page, 'StaffHwSetSubjectView', 'forward').click();
  // Waiting for the last step here means that a wizard stuck half-way fails in this helper and not
  // in some later check of the caller.
  await expect(page.getByTestId('StaffHwSetConfirmView')).toBeVisible();
  return day;
}

// The wizard's steps are class, students, subject and confirmation. A user who may set homework
// for colleagues gets a list of teachers in front of them; the trainee does not.
test.describe('the homework wizard', () => {
  test("a teacher sets homework for two classes in another teacher's name, with a file", async ({
    app,
  }) => {
    const page = app.page;
    await openTeacherModule(app, 'ogretmen.demo', 5, 'staff_set_hw');
    await expect(page.getByTestId('StaffHwSetTeacherListView')).toBeVisible();
    // The signed-in teacher is 2001. The one picked here, 2002, has to come back as
    // CreatedByStaffID in the upload.
    await page.getByTestId('MenuChevronItemView.2002 - Ali Demir').click();

    // Step 1: both classes of branch 2; the lesson of the last ticked one goes on.
    await expect(page.getByTestId('StaffHwSetListView')).toBeVisible();
    // Going forward with no class ticked must show the toast and leave the step where it is.
    await bar(page, 'StaffHwSetListView', 'forward').click();
    await expect(
      page.getByTestId('Toast').filter({ hasText: await t(app, 'sinif_seciniz') }),
    ).toBeVisible();
    // Row 1 is ticked before row 0, which makes row 0 the last one ticked. Swapping these two
    // presses would change the lesson that the third step is expected to show.
    await page.getByTestId('StaffHwSetListView.class.1').click();
    await page.getByTestId('StaffHwSetListView.class.0').click();
    await bar(page, 'StaffHwSetListView', 'forward').click();

    // Step 2: every student ticked; back discards the step, forward builds it anew.
    const student = (i: number) => page.getByTestId(`StaffHwSetStudentListView.student.${i}`);
    // The list can show three students only once the server has answered, so the request read next
    // is already recorded.
    await expect(student(2)).toBeVisible();
    // The ticked classes travel in one parameter, with a semicolon after each ID, the last one
    // included.
    expect(
      Object.fromEntries((await sent(app, 'ver1/season/student/student/getForHomework'))[0].query)
        .classesID,
    ).toBe('31;32;');
    // Unticking this student leaves a change behind that must be lost when the step is closed.
    await student(1).click();
    // The device's back key closes the step only once its run has played backwards.
    await app.hook('pressBack');
    // The step must still be there straight after the key press and gone a little later. If it
    // vanished at once, without playing its run, the first of these two checks would fail.
    await expect(page.getByTestId('StaffHwSetStudentListView')).toBeVisible();
    await expect(page.getByTestId('StaffHwSetStudentListView')).toHaveCount(0);
    await bar(page, 'StaffHwSetListView', 'forward').click();
    await expect(student(1)).toBeChecked();
    // The student is left out a second time, now for good. That is why the upload below names 1101
    // and 1201 but not 1102, the second student of class 31.
    await student(1).click();
    await bar(page, 'StaffHwSetStudentListView', 'forward').click();

    // Step 3: the first student's level, the class step's lesson (Türkçe) preselected.
    await expect(page.getByTestId('StaffHwSetSubjectView')).toBeVisible();
    await expect(page.getByTestId('StaffHwSetSubjectView.level')).toContainText('Ortaokul');
    await expect(page.getByTestId('StaffHwSetSubjectView.lesson')).toContainText('Türkçe');
    // Level and lesson are filled in but subject and date are not, so the step has to refuse and
    // name the gap in a toast.
    await bar(page, 'StaffHwSetSubjectView', 'forward').click();
    await expect(
      page.getByTestId('Toast').filter({ hasText: await t(app, 'butun_alanlar_doldurulmali') }),
    ).toBeVisible();
    await page.getByTestId('StaffHwSetSubjectView.subject.open').click();
    // The first subject of this lesson is the one shown as "Fiiller" on the summary and sent as
    // SubjectID 201.
    await chooseRow(page, 'subject', 0);
    await page.getByTestId('StaffHwSetSubjectView.date').click();
    const day = await pickToday(page);
    // The dash and the Turkish letters have to pass through the multipart body unharmed; the same
    // text is compared in the Explanation field below.
    await page.getByTestId('StaffHwSetSubjectView.explanation').fill('Sayfa 12 – çalışma kâğıdı');
    await bar(page, 'StaffHwSetSubjectView', 'forward').click();

    // Step 4: the summary, a document attached, and the multipart send.
    await expect(page.getByTestId('StaffHwSetConfirmView')).toBeVisible();
    await expect(page.getByTestId('StaffHwSetConfirmView')).toContainText('Fiiller');
    // The wait starts before the press and is awaited after it. Started afterwards, it could miss
    // a chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('StaffHwSetConfirmView.document').click();
    // The file is made in memory, so the test needs none on disk. Its name is what the attachment
    // line, the Filename field and the file part must show.
    await (
      await chooser
    ).setFiles({ name: 'odev.txt', mimeType: 'text/plain', buffer: Buffer.from('Fiil çekimleri') });
    await expect(page.getByTestId('StaffHwSetConfirmView.attachment')).toContainText('odev.txt');
    await app.screenshot('staff-homework-confirm');
    await bar(page, 'StaffHwSetConfirmView', 'forward').click();
    // A successful send leaves the wizard for the homework list. This and the toast after it also
    // guarantee that the upload is recorded before it is read.
    await expect(page.getByTestId('StaffHwControlHwListView')).toBeVisible();
    await expect(
      page.getByTestId('Toast').filter({ hasText: 'Ödev dosyasıyla kaydedildi' }),
    ).toBeVisible();

    const [upload] = await sent(app, 'ver1/season/student/homework/insertWithFile');
    // Maps each part's name to its text, for comparing fields regardless of their position. The
    // order is checked separately, on the list of names.
    const fields = Object.fromEntries(upload.parts!.map((p) => [p.name, p.text]));
    // The names are compared as a whole ordered list, so a missing, extra or moved part fails.
    // Season, BranchID and DealerCode are checked here by name alone, as the comparison of values
    // below does not list them.
    expect(upload.parts!.map((p) => p.name)).toEqual([
      'Students',
      'LessonID',
      'SubjectID',
      'Explanation',
      'CreatedByStaffID',
      'Season',
      'BranchID',
      'Filename',
      'DealerCode',
      'EndDate',
      'picture',
    ]);
    // In the multipart form everything is text, even the numeric IDs. The student list is not JSON
    // there: its keys stand without quotes and it is compared character by character, spaces
    // included.
    expect(fields).toMatchObject({
      Students:
        '[{StudentId: 1101, ClassId: 31, HomeworkCode: 0}, {StudentId: 1201, ClassId: 32, HomeworkCode: 0}]',
      LessonID: '12',
      SubjectID: '201',
      Explanation: 'Sayfa 12 – çalışma kâğıdı',
      CreatedByStaffID: '2002',
      Filename: 'odev.txt',
      EndDate: midnight(day),
    });
    // The file comes last, after the fields. Its type is the general binary one, although the file
    // was offered as text/plain.
    expect(upload.parts!.at(-1)).toMatchObject({
      filename: 'odev.txt',
      contentType: 'application/octet-stream',
    });
  });

  test('below level 2 the homework is set in the own name, sent as JSON', async ({ app }) => {
    const page = app.page;
    // Straight to the class step, with the trainee as the teacher.
    const day = await traineeToConfirmation(app, 1);
    await bar(page, 'StaffHwSetConfirmView', 'forward').click();
    await expect(page.getByTestId('StaffHwControlHwListView')).toBeVisible();
    // Without an attachment the homework goes to `insert` and not to `insertWithFile`, as one JSON
    // body.
    const [insert] = await sent(app, 'ver1/season/student/homework/insert');
    // The whole body is compared, so an added field would fail the test. Here the IDs are numbers,
    // unlike in the multipart form, and an explanation or file that was not given is sent as an
    // empty string. Both students appear because none was unticked, and 102 is the subject in row
    // 1.
    expect(JSON.parse(insert.body)).toEqual({
      Students: [
        { StudentId: 1101, ClassId: 31, HomeworkCode: 0 },
        { StudentId: 1102, ClassId: 31, HomeworkCode: 0 },
      ],
      lessonID: 11,
      subjectID: 102,
      explanation: '',
      createdByStaffID: 2011,
      season: 12526,
      branchID: 2,
      endDate: midnight(day),
      filename: '',
      dealerCode: 12,
    });
  });

  test('a picture goes as a reduced JPEG copy in the "picture" part', async ({ app }) => {
    const page = app.page;
    await traineeToConfirmation(app, 0);
    // This press opens the choice between camera and gallery, not yet a file chooser. The wait for
    // the chooser therefore begins after it, just ahead of the press on the gallery entry.
    await page.getByTestId('StaffHwSetConfirmView.image').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('StaffHwSetConfirmView.source.gallery').click();
    // A 1 × 1 PNG; the copy sent is a JPEG of the same size.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'tahta.png', mimeType: 'image/png', buffer: png });
    // The copy is prepared after the file is chosen, so the send must wait until the attachment is
    // shown.
    await expect(page.getByTestId('StaffHwSetConfirmView.attachment')).toBeVisible();
    await bar(page, 'StaffHwSetConfirmView', 'forward').click();
    await expect(page.getByTestId('StaffHwControlHwListView')).toBeVisible();
    const [upload] = await sent(app, 'ver1/season/student/homework/insertWithFile');
    // The picture is the last part. It keeps the picked file's name, ending in .png, although its
    // content has been encoded anew.
    const picture = upload.parts!.at(-1)!;
    expect([picture.name, picture.filename, picture.contentType]).toEqual([
      'picture',
      'tahta.png',
      'application/octet-stream',
    ]);
    // The size has a lower bound only, since the exact length of a re-encoded JPEG depends on the
    // encoder.
    expect(picture.size).toBeGreaterThan(100);
    expect(upload.parts!.find((p) => p.name === 'Filename')?.text).toBe('tahta.png');
  });

  test('the camera or the gallery; a dismissed menu or a refused file keeps the picture', async ({
    app,
  }) => {
    const page = app.page;
    await traineeToConfirmation(app, 0);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // One locator for the whole test: it is resolved again at each check and so follows the
    // attachment as it changes.
    const attachment = page.getByTestId('StaffHwSetConfirmView.attachment');

    // The camera: a phone browser's camera input, its photo becomes the attachment.
    await page.getByTestId('StaffHwSetConfirmView.image').click();
    await expect(page.getByTestId('StaffHwSetConfirmView.source.gallery')).toBeVisible();
    const camera = page.waitForEvent('filechooser');
    await page.getByTestId('StaffHwSetConfirmView.source.camera').click();
    const chooser = await camera;
    // On phones `capture="environment"` asks for the camera that faces away from the user. The
    // attribute is what tells this input from the gallery's.
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'kamera.png', mimeType: 'image/png', buffer: png });
    await expect(attachment).toContainText('kamera.png');

    // The choice closed without a pick: nothing changes.
    await page.getByTestId('StaffHwSetConfirmView.image').click();
    // The first press opened the choice and this second one shuts it. Once its camera entry is
    // gone, the attachment can be compared.
    await page.getByTestId('StaffHwSetConfirmView.image').click();
    await expect(page.getByTestId('StaffHwSetConfirmView.source.camera')).toHaveCount(0);
    await expect(attachment).toContainText('kamera.png');

    // A file that is no picture, offered past the browser's filter: refused, the picture stays.
    await page.getByTestId('StaffHwSetConfirmView.image').click();
    const gallery = page.waitForEvent('filechooser');
    await page.getByTestId('StaffHwSetConfirmView.source.gallery').click();
    await (
      await gallery
    ).setFiles({
      name: 'kur.exe',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('MZ'),
    });
    // The toast is awaited first. Checked any earlier, the old attachment would still be showing
    // simply because the refusal had not been handled yet.
    await expect(
      page.getByTestId('Toast').filter({ hasText: await t(app, 'hata_olustu') }),
    ).toBeVisible();
    await expect(attachment).toContainText('kamera.png');
  });

  test('a failed send keeps the step and everything chosen', async ({ app }) => {
    const page = app.page;
    // The refusal is planted for this one method and path, so the wizard's other requests get
    // their usual answers on the way to the last step.
    await page.request.post('/__fixture/answer', {
      data: {
        method: 'POST',
        path: 'ver1/season/student/homework/insert',
        envelope: { success: false, data: null, message: 'Kapalı', messageCode: 0 },
      },
    });
    await traineeToConfirmation(app, 0);
    await bar(page, 'StaffHwSetConfirmView', 'forward').click();
    await expect(page.getByText(await t(app, 'hata_olustu'))).toBeVisible();
    // The error box has to be closed before the step beneath it can be looked at.
    await page.getByRole('button', { name: await t(app, 'tamam') }).click();
    await expect(page.getByTestId('StaffHwSetConfirmView')).toBeVisible();
    // "Kesirler" is the subject in row 0. Seeing it on the summary shows that the choices outlived
    // the failed send.
    await expect(page.getByTestId('StaffHwSetConfirmView')).toContainText('Kesirler');
  });
});

// The page loads with a running clock, which is then taken over and halted; from there three jumps
// of 800, 600 and 400 ms move the animation. Opacity is read between the jumps, so the result does
// not depend on how fast the machine is.
test("the subject step's rows fade in one after another over the step's run", async ({ app }) => {
  const page = app.page;
  await openDashboard(app, 'ogretmen.demo');
  // The page's clock stands still from here: the step's run moves only as the test says.
  await page.clock.install();
  // The clock can be paused only at a time ahead of it, hence one second from now.
  await page.clock.pauseAt(Date.now() + 1000);
  // Opens the subject step directly and hands it what the earlier steps would have collected: a
  // class, a student with a level, and the teacher.
  await app.hook(
    'openRoute',
    '/staff_hw/hw_set/staff_hw_set_subject_view',
    { userID: 2001, userType: 'STA' },
    {
      classItm: '31;',
      studList: [{ fullName: 'Ayşe Yılmaz', studentID: 1101, level: 'Ortaokul' }],
      teacher: { displayName: 'Demo Öğretmen', staffId: 2001 },
    },
  );
  await page.getByTestId('StaffHwSetSubjectView.level.open').click();
  const options = page
    .getByTestId('StaffHwSetSubjectView.level.dialog')
    .getByTestId('StaffHwSetSubjectView.option');
  await expect(options).toHaveCount(4);
  // Returns the computed opacity of each option as a string, in document order, so index 0 is the
  // top row.
  const opacities = () => options.evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity));
  expect(await opacities()).toEqual(['0', '0', '0', '0']);
  // Half the run: the first of four rows (from a quarter on) is on its way, the others wait.
  await page.clock.runFor(800);
  const half = (await opacities()).map(Number);
  // Strictly between the two ends: the first row has started to show but has not finished.
  expect(half[0]).toBeGreaterThan(0);
  expect(half[0]).toBeLessThan(1);
  expect(half.slice(1)).toEqual([0, 0, 0]);
  // At 1400 ms the first three rows are caught at different stages, each fainter than the one
  // above it, while the fourth has not begun.
  await page.clock.runFor(600);
  const later = (await opacities()).map(Number);
  expect(later[0]).toBeGreaterThan(later[1]);
  expect(later[1]).toBeGreaterThan(later[2]);
  expect(later[3]).toBe(0);
  // At 1800 ms the run is over and no row may be left partly transparent.
  await page.clock.runFor(400);
  expect(await opacities()).toEqual(['1', '1', '1', '1']);
});

test.describe('the homework check', () => {
  test('filters, cycles a student through the states and saves', async ({ app }) => {
    const page = app.page;
    await openTeacherModule(app, 'ogretmen.demo', 5, 'staff_hw_control');
    const cards = page.getByTestId('HwControlHwItemView');
    await expect(cards).toHaveCount(1);
    const check = 'ver1/season/student/homework/getForCheck';
    // The first fetch happens without the search sheet. It asks for state 1 alone and leaves the
    // class empty, which stands for no class chosen.
    expect(Object.fromEntries((await sent(app, check))[0].query)).toEqual({
      staffID: '2001',
      classID: '',
      homeworkControlStatus: '1',
      season: '12526',
    });

    // The sheet opens with "Unchecked" ticked; adding "Checked in time" lists both.
    await page.getByTestId('SliverAppbarStaff.search').click();
    await expect(page.getByTestId('StaffHwControlHwListView.state.1')).toBeChecked();
    // Each row is one named checkbox: the box drawn in it is no checkbox of its own.
    const sheet = page.getByTestId('StaffHwControlHwListView.sheet');
    const boxes = sheet.getByRole('checkbox');
    await expect(boxes).toHaveCount(
      await sheet.locator('[data-testid^="StaffHwControlHwListView.state."]').count(),
    );
    // Each name must hold at least one character that is not a space.
    for (const box of await boxes.all()) await expect(box).toHaveAccessibleName(/\S/);
    // The class field, its clear mark and the search button press over 44×44.
    expect(
      await smallPressAreas({
        select: page.getByTestId('StaffHwControlHwListView.class.open'),
        clear: page.getByTestId('StaffHwControlHwListView.class.clear'),
        search: page.getByTestId('StaffHwControlHwListView.search'),
      }),
    ).toEqual([]);
    await page.getByTestId('StaffHwControlHwListView.state.5').click();
    await page.getByTestId('StaffHwControlHwListView.search').click();
    await expect(cards).toHaveCount(2);
    // The newest request counts here, as the first one is still in the record. States chosen in
    // the sheet are joined with a semicolon after each, giving "1;5;", while the first fetch sent
    // a bare "1".
    expect(Object.fromEntries((await sent(app, check)).at(-1)!.query).homeworkControlStatus).toBe(
      '1;5;',
    );
    await expect(cards.first().getByTestId('HwControlHwItemView.file')).toBeVisible();
    expect(
      await smallPressAreas({ file: cards.first().getByTestId('HwControlHwItemView.file') }),
    ).toEqual([]);
    // The second homework has no file, so the mark must be missing there and not merely inactive.
    await expect(cards.nth(1).getByTestId('HwControlHwItemView.file')).toHaveCount(0);

    await cards.first().click();
    const first = page.getByTestId('StudentHwControlItemView.0');
    await expect(first).toBeVisible();
    // The states in the order that presses go through them. The last is the prompt shown when
    // nothing is set, where the row began, so seven presses make a full round.
    const order = [
      'yapti',
      'eksik',
      'yapmadi',
      'yanlis',
      'derse_gelmedi',
      'tamamladi',
      'tiklayiniz',
    ];
    for (const key of order) {
      await first.click();
      // Each new state is awaited before the next press, so no step of the round can be skipped
      // unnoticed.
      await expect(page.getByTestId('StudentHwControlItemView.0.state')).toHaveText(
        await t(app, key),
      );
    }
    // Two presses beyond the full round land on the second state, "eksik", which the save below
    // sends as status 2.
    await first.click();
    await first.click();
    await app.screenshot('staff-homework-check');
    // Counted before the save, so that a later fetch of the list can be told from those already
    // recorded.
    const before = (await sent(app, check)).length;
    await page.getByTestId('Uw_ButtonCustom').click();
    await expect(
      page.getByTestId('Toast').filter({ hasText: 'Ödev kontrolü kaydedildi' }),
    ).toBeVisible();
    await expect(page.getByTestId('StaffHwControlHwListView')).toBeVisible();
    const [save] = await sent(app, 'ver1/season/student/homework/updateForCheck');
    // The pupil who was never pressed is not left out of the save but sent with status 0.
    expect(JSON.parse(save.body)).toEqual({
      homeworks: [
        { homeworkID: 90011, homeworkStatusID: 2 },
        { homeworkID: 90012, homeworkStatusID: 0 },
      ],
      isFirstControl: true,
      season: 12526,
    });
    // Back on the list, the homework is fetched again.
    await expect.poll(async () => (await sent(app, check)).length).toBeGreaterThan(before);
  });

  test('a failed list shows the error box; a homework without the save button sends nothing', async ({
    app,
  }) => {
    const page = app.page;
    // The fault must be in place before the module opens, because the list is fetched on entry.
    await page.request.post('/__fixture/fault', {
      data: { path: 'ver1/season/student/homework/getForCheck', status: 500, body: 'x' },
    });
    await openTeacherModule(app, 'ogretmen.demo', 5, 'staff_hw_control');
    await expect(page.getByTestId('ErrorView')).toBeVisible();
    // The same path without a status lifts the fault again. The screen does not retry by itself
    // here; the search below makes the next fetch.
    await page.request.post('/__fixture/fault', {
      data: { path: 'ver1/season/student/homework/getForCheck' },
    });
    await page.getByTestId('SliverAppbarStaff.search').click();
    // State 1 starts out ticked, so this press unticks it. With 5 ticked next, the search asks for
    // state 5 alone and finds the one homework that opens without a save button.
    await page.getByTestId('StaffHwControlHwListView.state.1').click();
    await page.getByTestId('StaffHwControlHwListView.state.5').click();
    await page.getByTestId('StaffHwControlHwListView.search').click();
    // The error box goes once a fetch succeeds.
    await expect(page.getByTestId('HwControlHwItemView')).toHaveCount(1);
    await expect(page.getByTestId('ErrorView')).toHaveCount(0);
    await page.getByTestId('HwControlHwItemView').click();
    await expect(page.getByTestId('StudentHwControlItemView.0')).toBeVisible();
    await expect(page.getByTestId('Uw_ButtonCustom')).toHaveCount(0);
    // The back key plays the entrance backwards before the list shows again.
    await pressBackThroughTheRun(
      app,
      page.getByTestId('StaffHwControlStudentListView.body'),
      page.getByTestId('StaffHwControlStudentListView'),
    );
    await expect(page.getByTestId('StaffHwControlHwListView')).toBeVisible();
  });
});

test.describe('study-period attendance', () => {
  test("today's period is taken and saved; yesterday's is read-only", async ({ app }) => {
    const page = app.page;
    await openTeacherModule(app, 'ogretmen.demo', 6, 'staff_etut_control');
    // The first period of each day carries the same test ID and several days can be mounted at
    // once, so the hours are needed to tell today's from yesterday's.
    const today = page.getByTestId('EtutControlHoursItemView.0').filter({ hasText: '15:00-15:40' });
    await expect(today).toBeVisible();
    await expect(page.getByTestId('EtutControlHoursItemView.1')).toContainText('20');
    await today.click();
    const first = page.getByTestId('EtutControlStudentItemView.0');
    await expect(first).toBeVisible();
    // Saving is refused while a student still has no state.
    await page.getByTestId('Uw_ButtonCustom').click();
    await expect(
      page.getByTestId('Toast').filter({ hasText: await t(app, 'butun_alanlar_doldurulmali') }),
    ).toBeVisible();
    // One press is enough to make the list complete: the other student already had a state, and
    // the save sends both.
    await first.click();
    await expect(page.getByTestId('EtutControlStudentItemView.0.state')).toHaveText(
      await t(app, 'gelmedi'),
    );
    await page.getByTestId('Uw_ButtonCustom').click();
    await expect(page.getByTestId('StaffEtutControlPagerView')).toBeVisible();
    const [save] = await sent(app, 'ver1/season/student/individualLesson/update');
    expect(JSON.parse(save.body)).toEqual({
      attendances: [
        { individualLessonCode: 501, studentID: 1002, individualLessonAttendanceStatusID: 1 },
        { individualLessonCode: 501, studentID: 1007, individualLessonAttendanceStatusID: 2 },
      ],
      season: 12526,
    });

    // One page back: yesterday, whose attendance may not be changed any more.
    await page.getByTestId('StaffEtutControlPagerView.pager').evaluate((el) => {
      el.scrollLeft -= el.clientWidth;
    });
    const yesterday = await page.evaluate(() => {
      const d = new Date();
      // setDate accepts a day of zero and rolls back into the previous month, so this also holds
      // on the first of a month.
      d.setDate(d.getDate() - 1);
      return d.getDate();
    });
    const period = page
      .getByTestId('EtutControlHoursItemView.0')
      .filter({ hasText: '14:00-14:40' });
    await expect(period).toBeVisible();
    // Neighbouring days may be mounted too, so it is enough that one heading starts with
    // yesterday's two-digit day.
    const days = await page.getByTestId('EtutControlHoursListView.day').allInnerTexts();
    expect(days.some((d) => d.startsWith(String(yesterday).padStart(2, '0')))).toBe(true);
    await period.click();
    await expect(first).toBeVisible();
    await first.click();
    // The press must be answered with the toast and change nothing: the state has to stay at the
    // prompt.
    await expect(
      page.getByTestId('Toast').filter({ hasText: await t(app, 'ileri_tarihte_yapilabilir') }),
    ).toBeVisible();
    await expect(page.getByTestId('EtutControlStudentItemView.0.state')).toHaveText(
      await t(app, 'tiklayiniz'),
    );

    // The day's arrows step as a swipe does: forward past today without a limit.
    await app.hook('pressBack');
    // The student list must be closed before the arrows of the day view under it are used.
    await expect(page.getByTestId('EtutControlStudentItemView.0')).toHaveCount(0);
    const arrow = (which: string) =>
      page.locator(`[data-testid="EtutControlHoursListView.${which}"]:not([disabled])`);
    // Two steps forward from yesterday: the first leads to today, the second to tomorrow.
    await arrow('next').click();
    await arrow('next').click();
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
    });
    // The request follows the turn of the page, so the record is polled. Other days are asked for
    // as well, so tomorrow only has to be among the dates.
    await expect
      .poll(async () =>
        (
          await sent(
            app,
            'ver1/season/student/individualLesson/searchForGroupByIndividualLessonCode',
          )
        ).map((r) => Object.fromEntries(r.query).individualLessonDateStart),
      )
      .toContain(tomorrow);
  });

  test('the arrows step the days: on past today without end, and back', async ({ app }) => {
    const page = app.page;
    await openTeacherModule(app, 'ogretmen.demo', 6, 'staff_etut_control');
    await expect(
      page.getByTestId('EtutControlHoursItemView.0').filter({ hasText: '15:00-15:40' }),
    ).toBeVisible();
    // Lists the days that are really in view. Several pages are mounted side by side, so headings
    // outside the window or without width are dropped, and one pixel is allowed for rounding at
    // the right edge. The first two characters are the day of the month.
    const shownDay = () =>
      page.getByTestId('EtutControlHoursListView.day').evaluateAll((els) =>
        els
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.left >= 0 && r.right <= window.innerWidth + 1 && r.width > 0;
          })
          .map((e) => (e.textContent ?? '').slice(0, 2)),
      );
    // Gives the day of the month `days` away from today, in two digits. The Date constructor
    // carries an overflowing day into the next month, so the 31st plus one becomes "01".
    const dayIn = (days: number) =>
      page.evaluate((n) => {
        const d = new Date();
        return String(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getDate()).padStart(
          2,
          '0',
        );
      }, days);
    // Only the page on view has live arrows.
    const arrow = (which: string) =>
      page.locator(`[data-testid="EtutControlHoursListView.${which}"]:not([disabled])`);
    // The pager is given time to settle on today. A press before that could start from another
    // page.
    await expect.poll(shownDay).toEqual([await dayIn(0)]);
    await arrow('next').click();
    await expect.poll(shownDay).toEqual([await dayIn(1)]);
    await arrow('next').click();
    await expect.poll(shownDay).toEqual([await dayIn(2)]);
    // From two days ahead, three steps back go through tomorrow and today to yesterday, so today
    // is no barrier in this direction either.
    for (const day of [1, 0, -1]) {
      await arrow('previous').click();
      await expect.poll(shownDay).toEqual([await dayIn(day)]);
    }
  });

  test('a teacher without the attendance right is refused', async ({ app }) => {
    await openTeacherModule(app, TRAINEE, 6, 'staff_etut_control');
    // The right is missing on the trainee's account alone; the menu entry can still be pressed,
    // and the refusal comes as a toast.
    await expect(app.page.getByTestId('Toast')).toHaveText(await t(app, 'yetki_yok'));
  });
});
