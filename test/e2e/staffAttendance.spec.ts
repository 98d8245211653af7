/*
 * Drives a teacher's lesson, meal, sleep and guard duty screens in the browser and checks both
 * what is shown and what is sent. Each test logs in with a demo account, opens a module from the
 * drawer, works it by test ids, then reads the requests recorded by the fixture server and
 * compares their query or JSON body. Answers and faults for a path have to be planted before the
 * screen that fetches it opens. Record positions, ids and states come from the fixture data, so a
 * change there shows up here as changed numbers.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  opacityOf,
  pressBackThroughTheRun,
  openDashboard,
  openDrawer,
  settled,
  test,
  type AppDriver,
  type DemoAccount,
  swipeRowLeft,
  uncoverByKeyboard,
  smallPressAreas,
} from './fixtures';

// May take, correct and delete attendance ("og_Yoklama" 1111); ogretmen.demo may not delete.
const FULL_RIGHTS = 'yoklama.demo' as DemoAccount;

/**
 * Expected texts are looked up in the running app by key, so the checks follow the app's current
 * language instead of fixing one wording.
 */
const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/** Picks row `n` of the entry's subject chooser once the row has faded into place. */
async function chooseSubject(page: Page, n: number) {
  // The wait is on the option inside the row, the part that moves, while the click goes to the row
  // itself. `n` counts from 0: row 1 is the subject that later goes out as subjectId '102'.
  const row = page.getByTestId(`StaffAbsentStudentView.subject.dialog.row.${n}`);
  await settled(row.getByTestId('StaffAbsentStudentView.subjectOption'));
  await row.click();
}

/** Clicks a row once its entrance has brought it to its place. */
const tap = async (row: Locator) => (await settled(row)).click();

/** Opens a module of the teacher drawer, unfolding its group only when it is folded. */
async function openModule(app: AppDriver, group: number, key: string) {
  const page = app.page;
  // The drawer has to be open before its items can be looked at, so this comes ahead of the
  // visibility check below.
  await openDrawer(page, 'TeacherBottomMenuView');
  const item = page.getByTestId(`DrawerMenuItmView.${key}`);
  // isVisible answers at once without waiting, so the branch depends on what the drawer shows the
  // moment openDrawer returns. The group's header is pressed only when the item is out of sight,
  // since a press on an unfolded group would not bring the item up.
  if (!(await item.isVisible())) {
    await page.getByTestId(`MyExpansionTile.${group}`).getByRole('button').first().click();
  }
  await item.click();
}

/**
 * One request as the fixture server logged it. Query values are strings even for numbers, which is
 * why the expectations read '2001' and not 2001; the body is raw text that the tests parse
 * themselves.
 */
type Sent = { method: string; path: string; query: [string, string][]; body: string };

/**
 * Returns the logged requests for one path in log order, so [0] is the first such call of the test
 * and [1] the second. The method is not compared. The log is read once, without retrying: wait for
 * a toast or a screen first, or poll on the length.
 */
async function sent(app: AppDriver, path: string): Promise<Sent[]> {
  const all = (await app.serverRequests()) as unknown as Sent[];
  return all.filter((r) => r.path === path);
}

/**
 * Plants a successful envelope around `data` for one method and path. It cannot express a refusal,
 * so a test that needs success: false posts its own envelope to the same address.
 */
const answer = (page: Page, method: string, path: string, data: unknown) =>
  page.request.post('/__fixture/answer', {
    data: { method, path, envelope: { success: true, data, message: '', messageCode: 0 } },
  });

/**
 * With two arguments the path fails with status 500. The default applies only when the argument is
 * left out, so an explicit {} posts the path alone, which the last test uses to end an earlier
 * failure; { delayMs } slows the answer without a failing status.
 */
const fault = (page: Page, path: string, f: Record<string, unknown> = { status: 500, body: 'x' }) =>
  page.request.post('/__fixture/fault', { data: { path, ...f } });

/**
 * The text matches as a substring, and several toasts may match at once. A check on a single
 * element would then fail, so callers add .last() where an earlier toast with the same words can
 * still be on screen.
 */
const toast = (page: Page, text: string) => page.getByTestId('Toast').filter({ hasText: text });

const swipeLeft = (page: Page, row: Locator, distance = 0.6) => swipeRowLeft(page, row, distance);

/** The teacher's corrections of today's records of the class taken today (its second card). */
async function openCorrections(app: AppDriver): Promise<Locator> {
  // Card 1 is the period with timeTableID 4102. The locator is returned without waiting for the
  // screen, so callers first wait for a record or act on one, which waits by itself.
  await openModule(app, 4, 'staff_absenteeism');
  await app.page
    .getByTestId('StaffAbsentClassItemView.1')
    .getByTestId('StaffAbsentClassItemView.open')
    .click();
  return app.page.getByTestId('StaffAbsentUpdateStudentView');
}

/**
 * Reads the colour once, without retrying, so the element must already be rendered in its final
 * state. The browser reports a computed colour as "rgb(r, g, b)" with a blank after each comma,
 * and the constants below have to keep that form to compare equal.
 */
const colorOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const DEEP_ORANGE = 'rgb(255, 87, 34)';
const BLUE_GREY = 'rgb(96, 125, 139)';

/**
 * The same constants serve to plant answers and faults and to look requests up. A wrong path would
 * make `sent` return an empty list, and a check that nothing was sent would then pass for the
 * wrong reason; the paths used in such checks are also matched against a real request in another
 * step.
 */
const PATHS = {
  periods: 'ver1/season/other/timeTable/getForAttendance',
  students: 'ver1/season/student/student/getForAttendance',
  insert: 'ver1/season/student/attendance/insert',
  today: 'ver1/season/student/attendance/get',
  update: 'ver1/season/student/attendance/update',
  delete: 'ver1/season/student/attendance/delete',
  meals: 'ver1/season/config/mealBranch/getByBranchID',
  mealClasses: 'ver1/season/other/timeTable/getForGroupByClassMeal',
  mealStudents: 'ver1/season/other/foodMenu/getForFoodCheck',
  mealInsert: 'ver1/season/student/foodCheck/insert',
  setting: 'ver1/main/config/generalSettingBranch/get',
  sleepClasses: 'ver1/season/other/timeTable/getForGroupBySleep',
  sleepStudents: 'ver1/season/student/student/getForSleepAttendance',
  sleepInsert: 'ver1/season/student/sleepCheck/insert',
  guardDuty: 'ver1/season/staff/watchPlace/get',
} as const;

// Three periods are used throughout: card 0 (4101) needs a subject, card 1 (4102) was taken today
// and opens the corrections, card 2 (4103) goes straight to its students.
test.describe('lesson attendance', () => {
  // Follows one period through choosing the subject, marking, approving and saving, then through
  // the navigation stack and the request body. The marks made on the way are exactly the ones the
  // body is checked for at the end.
  test('a period is taken with its subject, approved with explanations, and the body is exact', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_absenteeism');
    const card = (i: number) => page.getByTestId(`StaffAbsentClassItemView.${i}`);
    await expect(card(2)).toBeVisible();
    // The day is taken from the browser's clock, the one the app itself uses, and not from the
    // test process. getDay gives 0 for Sunday to 6 for Saturday, and the request carries that
    // number unshifted.
    const dayID = await page.evaluate(() => new Date().getDay());
    // Turning the pairs into an object drops their order from the comparison, but a key too many
    // or too few still fails.
    expect(Object.fromEntries((await sent(app, PATHS.periods))[0].query)).toEqual({
      staffID: '2001',
      dayID: String(dayID),
      season: '12526',
    });
    // Taken today in blue grey; never taken and taken yesterday in deep orange.
    const title = (i: number) => card(i).getByTestId('StaffAbsentClassItemView.title');
    // These colour reads do not retry; the wait for card 2 above is what makes sure the list has
    // been drawn.
    expect(await colorOf(title(0))).toBe(DEEP_ORANGE);
    expect(await colorOf(title(1))).toBe(BLUE_GREY);
    expect(await colorOf(title(2))).toBe(DEEP_ORANGE);
    await expect(card(0).getByTestId('StaffAbsentClassItemView.remote')).toBeVisible();
    // An empty list is the pass: nothing named in the object was reported as too small to press.
    expect(
      await smallPressAreas({ remote: card(0).getByTestId('StaffAbsentClassItemView.remote') }),
    ).toEqual([]);
    await expect(card(1).getByTestId('StaffAbsentClassItemView.remote')).toHaveCount(0);
    await app.screenshot('staff-attendance-periods');

    await card(0).getByTestId('StaffAbsentClassItemView.open').click();
    const entry = page.getByTestId('StaffAbsentStudentView');
    const row = (i: number) => entry.getByTestId(`StudentAbsentItemView.${i}`);
    // The subject is needed: the students wait for it.
    await expect(entry.getByTestId('StaffAbsentStudentView.subject.open')).toBeVisible();
    await expect(row(0)).toHaveCount(0);
    await entry.getByTestId('StaffAbsentStudentView.subject.open').click();
    await chooseSubject(page, 1);
    // Rows count from 0, so row 2 being visible means all three students of the class have
    // arrived.
    await expect(row(2)).toBeVisible();
    // A student the server already holds as permitted is locked, and counts as marked.
    await expect(row(2).getByTestId('StudentAbsentItemView.2.state')).toHaveText(
      await t(app, 'izinli'),
    );
    // Nobody has been tapped yet. The forward button is there because student 2 came from the
    // server already permitted; in a class with no marks the class-complete button stands here
    // instead, as the next test shows.
    await expect(entry.getByTestId('StaffAbsentStudentView.forward')).toBeVisible();
    // The press is still answered, with a toast giving the reason, but the state must read the
    // same afterwards.
    await row(2).getByTestId('StudentAbsentItemView.2.tap').click();
    await expect(toast(page, await t(app, 'idari_izin'))).toBeVisible();
    await expect(row(2).getByTestId('StudentAbsentItemView.2.state')).toHaveText(
      await t(app, 'izinli'),
    );
    // Clearing the subject takes the students and the save away at once.
    await entry.getByTestId('StaffAbsentStudentView.subject.clear').click();
    await expect(row(0)).toHaveCount(0);
    await expect(entry.getByTestId('StaffAbsentStudentView.forward')).toHaveCount(0);
    // The subject is chosen again because the students are needed for the marks below, and it is
    // this second choice that the saved body carries.
    await entry.getByTestId('StaffAbsentStudentView.subject.open').click();
    await chooseSubject(page, 1);

    // One tap takes student 0 from present to absent, sent as status 1; two taps take student 1 on
    // to late, sent as status 2. Student 2 keeps status 3 from the server, so the body below
    // covers three different states.
    await row(0).getByTestId('StudentAbsentItemView.0.tap').click();
    await row(1).getByTestId('StudentAbsentItemView.1.tap').click();
    await row(1).getByTestId('StudentAbsentItemView.1.tap').click();
    await expect(row(0).getByTestId('StudentAbsentItemView.0.state')).toHaveText(
      await t(app, 'gelmedi'),
    );
    await expect(row(1).getByTestId('StudentAbsentItemView.1.state')).toHaveText(
      await t(app, 'gec_kaldi'),
    );
    await entry.getByTestId('StaffAbsentStudentView.forward').click();

    const approval = page.getByTestId('StaffAbsentApproveStudentView');
    const item = (i: number) => approval.getByTestId(`StudentAbsentApproveItemView.${i}`);
    await expect(item(2)).toBeVisible();
    const field = (i: number) => item(i).getByTestId('StudentAbsentApproveItemView.explanation');
    // The explanation the server holds for the locked student is filled in and read-only, and it
    // still has to go out with the save.
    await expect(field(2)).toHaveValue('Veli izin dilekçesi verdi');
    await expect(field(2)).not.toBeEditable();
    // Blanks alone count as no explanation: this field is sent as null, while the text typed for
    // student 1 is sent as it stands.
    await field(0).fill('   ');
    await field(1).fill('Servis geç kaldı');
    // The back key plays the entrance backwards, then shows the entry screen with its marks;
    // what was typed here is kept.
    await pressBackThroughTheRun(
      app,
      approval.getByTestId('StaffAbsentApproveStudentView.body'),
      approval,
    );
    await expect(entry).toBeVisible();
    await entry.getByTestId('StaffAbsentStudentView.forward').click();
    // The approval screen was left and opened again in between, so finding the text here means it
    // is kept outside that screen's own lifetime.
    await expect(field(1)).toHaveValue('Servis geç kaldı');
    await app.screenshot('staff-attendance-approval');
    await approval.getByTestId('StaffAbsentApproveStudentView.save').click();
    await expect(toast(page, 'Yoklama kaydedildi')).toBeVisible();
    // A new dashboard on the module takes the place of the whole flow: one list, up to date.
    await expect(page.getByTestId('StaffAbsentClassView')).toHaveCount(1);
    // Had the save put a new dashboard over the old one, two entries named MaviraHomeView would be
    // counted. Exactly one, and at the top, means the old dashboard, the entry and the approval
    // all left the stack.
    const stack = await app.hook<string[]>('navigationStack');
    expect(stack.filter((name) => name === 'MaviraHomeView')).toHaveLength(1);
    expect(stack[stack.length - 1]).toBe('MaviraHomeView');
    // The system back never returns to the saved entry, its approval or an old list.
    await app.hook('pressBack');
    await expect(page.getByTestId('StaffAbsentStudentView')).toHaveCount(0);
    await expect(page.getByTestId('StaffAbsentApproveStudentView')).toHaveCount(0);
    // Back may stay on the module or leave it, so both 0 and 1 are accepted; 2 would mean that an
    // old list was still lying underneath. count() does not retry, which is why the two waiting
    // checks come first.
    expect(await page.getByTestId('StaffAbsentClassView').count()).toBeLessThanOrEqual(1);
    const [insert] = await sent(app, PATHS.insert);
    // Names and types are part of the check: the ids are numbers, but subjectId is the string
    // '102'. All three students are listed, the locked one included, and the explanation of three
    // blanks arrives as null and not as an empty string.
    expect(JSON.parse(insert.body)).toEqual({
      attendances: [
        { studentID: 1101, attendanceStatusID: 1, explanation: null },
        { studentID: 1102, attendanceStatusID: 2, explanation: 'Servis geç kaldı' },
        { studentID: 1103, attendanceStatusID: 3, explanation: 'Veli izin dilekçesi verdi' },
      ],
      timeTableID: 4101,
      createdByStaffID: 2001,
      branchID: 2,
      UserType: 'STA',
      season: 12526,
      subjectId: '102',
    });
  });

  // Covers the short way of saving a class with nobody marked, then the two answers that leave the
  // entry without students. Card 2 asks for no subject, so the students load at once.
  test('the whole class is saved as present; an empty and a failed student list', async ({
    app,
  }) => {
    const page = app.page;
    // One student has status 0 and the other no status at all. Both must count as not marked,
    // otherwise the forward button would take the place of the class-complete one. The answer is
    // planted before the entry opens, because that is when it is fetched.
    await answer(page, 'GET', PATHS.students, [
      { studentID: 1201, firstName: 'İlkay', lastName: 'Şahin', attendanceStatus: 0 },
      { studentID: 1202, firstName: 'Ömer', lastName: 'Kılıç', schoolNumber: 7 },
    ]);
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_absenteeism');
    // The locator looks for the last class list at the moment of the click, so it keeps working
    // after a save has replaced the list it was first used on.
    const open = (i: number) =>
      page
        .getByTestId('StaffAbsentClassView')
        .last()
        .getByTestId(`StaffAbsentClassItemView.${i}`)
        .getByTestId('StaffAbsentClassItemView.open');
    await open(2).click();
    const entry = page.getByTestId('StaffAbsentStudentView');
    const complete = entry.getByTestId('StaffAbsentStudentView.classComplete');
    await expect(complete).toBeVisible();
    // Five taps go round the states and back to present.
    const tap = entry.getByTestId('StudentAbsentItemView.1.tap');
    // Inside this test `tap` is a row's press area and hides the helper of the same name. The
    // first press sets a mark and brings up the forward button; the four in the loop complete the
    // round of five, so the class is without marks again and can be saved as present.
    await tap.click();
    await expect(entry.getByTestId('StaffAbsentStudentView.forward')).toBeVisible();
    for (let i = 0; i < 4; i++) await tap.click();
    await expect(entry.getByTestId('StudentAbsentItemView.1.state')).toHaveText(
      await t(app, 'geldi'),
    );
    await complete.click();
    await expect(toast(page, 'Yoklama kaydedildi')).toBeVisible();
    // A new dashboard on the module takes the place of the entry and the old list.
    await expect(page.getByTestId('StaffAbsentClassView')).toHaveCount(1);
    // This save uses other key names than the approved one: Attendances, TimeTableId, Sube,
    // Season, and userID where the other has createdByStaffID. The empty list stands for a class
    // where everyone is present, and subjectId is null because this period has no subject.
    expect(JSON.parse((await sent(app, PATHS.insert))[0].body)).toEqual({
      Attendances: [],
      TimeTableId: 4103,
      userID: 2001,
      Sube: 2,
      UserType: 'STA',
      Season: 12526,
      subjectId: null,
    });

    const top = () => page.getByTestId('StaffAbsentStudentView').last();
    // A later answer for the same path takes the place of the two students planted at the start.
    await answer(page, 'GET', PATHS.students, []);
    await open(2).click();
    await expect(top().getByTestId('NoRecord')).toBeVisible();
    await top().getByTestId('MySliverAppBar.back').click();
    // The old entry has to be gone before the next opening, or `top` could pick the screen that is
    // on its way out.
    await expect(page.getByTestId('StaffAbsentStudentView')).toHaveCount(0);
    // The empty answer is still planted, yet the error box is expected: a fault on a path outranks
    // an answer on it.
    await fault(page, PATHS.students);
    await open(2).click();
    await expect(top().getByTestId('ErrorView')).toBeVisible();
  });

  // Records 0 and 1 were created by the signed-in account, record 2 by a colleague. Record 0 is
  // edited and then deleted, while record 1 serves for the refused delete and must survive to the
  // end.
  test("today's records are corrected and deleted by their creator; the delete asks first", async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, FULL_RIGHTS);
    const screen = await openCorrections(app);
    const record = (i: number) => screen.getByTestId(`StaffAttendanceUpdateItemView.${i}`);
    await expect(record(2)).toBeVisible();
    // Card 1 stands for period 4102. StudentID, UserType and DbName are sent as empty strings, not
    // left out, and the flag limits the answer to today's records.
    expect(Object.fromEntries((await sent(app, PATHS.today))[0].query)).toEqual({
      TimeTableID: '4102',
      Season: '12526',
      StudentID: '',
      UserType: '',
      DbName: '',
      isOnlyTodayAttendance: 'true',
    });
    await expect(screen.getByTestId('MySliverAppBar.title')).toHaveText(
      `6-B ${await t(app, 'bugun_gelmeyenler')}`,
    );
    // Spaces only show no explanation; a colleague's record has no swipe and no action.
    await expect(record(1).getByTestId('StaffAttendanceUpdateItemView.1.explanation')).toHaveCount(
      0,
    );
    // A colleague's record lacks both the hint and the swipe container, so its actions are not
    // merely hidden: there is nothing to uncover.
    await expect(record(2).getByTestId('StaffAttendanceUpdateItemView.2.swipeHint')).toHaveCount(0);
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.2.slide')).toHaveCount(0);
    await app.screenshot('staff-attendance-correction');

    // A medical report becomes absent after one tap in the sheet, never present.
    await swipeLeft(page, screen.getByTestId('StaffAttendanceUpdateItemView.0.slide'));
    await screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.edit').click();
    const sheet = page.getByTestId('StaffAbsentUpdateStudentView.sheet');
    await sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.item.tap').click();
    await expect(sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.item.state')).toHaveText(
      await t(app, 'gelmedi'),
    );
    // An explanation emptied by hand goes out as an empty string here, unlike the approval screen,
    // where blanks become null. A record that never had one and is not touched sends null, as a
    // later test checks.
    await sheet.getByTestId('StudentAbsentApproveItemView.explanation').fill('');
    await sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.save').click();
    await expect(toast(page, await t(app, 'islem_basarili'))).toBeVisible();
    await expect(record(0).getByTestId('StaffAttendanceUpdateItemView.0.state')).toHaveText(
      await t(app, 'gelmedi'),
    );
    // Status 1 is the absent state reached by the single tap, for record 9201, the first in the
    // list.
    expect(JSON.parse((await sent(app, PATHS.update))[0].body)).toEqual({
      attendanceID: 9201,
      attendanceStatusID: 1,
      explanation: '',
      season: 12526,
    });

    // Delete: "hayir" keeps the record and sends nothing; "evet" deletes it.
    await swipeLeft(page, screen.getByTestId('StaffAttendanceUpdateItemView.1.slide'));
    await screen.getByTestId('StaffAttendanceUpdateItemView.1.slide.delete').click();
    await page.getByTestId('DeleteConfirmationDialog.hayir').click();
    await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
    // The log is read after the dialog has gone, so a delete sent by pressing "hayir" would
    // already have been started.
    expect(await sent(app, PATHS.delete)).toHaveLength(0);
    await expect(screen.getByText('Ece Doğan')).toBeVisible();
    await swipeLeft(page, screen.getByTestId('StaffAttendanceUpdateItemView.0.slide'));
    await screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.delete').click();
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    // The edit above showed the same words, and its toast may still be up; .last() picks one
    // element where two could match.
    await expect(toast(page, await t(app, 'islem_basarili')).last()).toBeVisible();
    // The names are checked instead of the numbered ids, because a position does not say which
    // student is left once a record has been removed.
    await expect(screen.getByText('İlkay Şahin')).toHaveCount(0);
    await expect(screen.getByText('Ece Doğan')).toBeVisible();
    // The delete carries its two values in the query and not in a body, so both are strings.
    expect(Object.fromEntries((await sent(app, PATHS.delete))[0].query)).toEqual({
      attendanceID: '9201',
      season: '12526',
    });
  });

  // Goes through the same edit and delete actions without a pointer and checks after each closing
  // where the focus lands. Every dialog is refused or left open, so no record is changed.
  test("a record's actions are reached and pressed with the keyboard alone", async ({ app }) => {
    const page = app.page;
    await openDashboard(app, FULL_RIGHTS);
    const screen = await openCorrections(app);
    // This inner part of the slide takes the focus and the keys; the record's own test id names
    // its content.
    const rowOf = (i: number) => screen.getByTestId(`StaffAttendanceUpdateItemView.${i}.slide.row`);
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.2')).toBeVisible();
    // The row is a named button of the tab order.
    await expect(rowOf(0)).toHaveRole('button');
    // The pattern is tied to the start only: the name must begin with the student, and whatever
    // else the row announces may follow.
    await expect(rowOf(0)).toHaveAccessibleName(/^İlkay Şahin/);

    // Enter uncovers the actions and focuses the first: Edit opens the sheet.
    const edit = await uncoverByKeyboard(page, rowOf(0));
    // Without a step count the helper ends on the first action, Edit; with 1, as used below for
    // Delete, it goes one action further.
    await expect(edit).toHaveAttribute('data-testid', 'StaffAttendanceUpdateItemView.0.slide.edit');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('StaffAbsentUpdateStudentView.sheet');
    await expect(sheet).toBeVisible();
    // Its Save presses over 44×44.
    expect(
      await smallPressAreas({ save: page.getByTestId('StaffAbsentUpdateStudentView.sheet.save') }),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Focus comes back to the row, not to the action that went out of view.
    await expect(rowOf(0)).toBeFocused();

    // Tab goes on to Delete, which asks first.
    const remove = await uncoverByKeyboard(page, rowOf(1), 1);
    await expect(remove).toHaveAttribute(
      'data-testid',
      'StaffAttendanceUpdateItemView.1.slide.delete',
    );
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('DeleteConfirmationDialog')).toBeVisible();
    // The focus is put on "hayir" directly, so Enter refuses whichever button the dialog would
    // have focused first.
    await page.getByTestId('DeleteConfirmationDialog.hayir').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);

    // Escape closes uncovered actions and gives the row its focus back; Delete asks at once.
    await uncoverByKeyboard(page, rowOf(1));
    await page.keyboard.press('Escape');
    await expect(rowOf(1)).toBeFocused();
    // The actions may stay in the document while the row is closed, so the check is that they are
    // out of view, not that they do not exist.
    await expect(
      screen.getByTestId('StaffAttendanceUpdateItemView.1.slide.delete'),
    ).not.toBeInViewport();
    // The key goes to whatever has the focus, so this works because the row was just seen to have
    // it back. The actions are closed at this point, so the row itself handles Delete.
    await page.keyboard.press('Delete');
    await expect(page.getByTestId('DeleteConfirmationDialog')).toBeVisible();
    // The question has come up twice by now, once refused and once still open, and neither may
    // have sent anything.
    expect(await sent(app, PATHS.delete)).toHaveLength(0);
  });

  test('one swiped record is open at a time; an untouched explanation is sent as it came', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, FULL_RIGHTS);
    // Both records belong to the signed-in account, staff 2041, because a colleague's record could
    // not be swiped at all.
    const own = { createdByStaffID: 2041, lesson: 'Türkçe' };
    // The two records differ in what matters later: one explanation is null, the other has text.
    await answer(page, 'GET', PATHS.today, [
      {
        ...own,
        id: 9301,
        firstName: 'Ece',
        lastName: 'Doğan',
        attendanceStatusID: 1,
        explanation: null,
      },
      {
        ...own,
        id: 9302,
        firstName: 'Ali',
        lastName: 'Can',
        attendanceStatusID: 1,
        explanation: 'Geç kaldı',
      },
    ]);
    const screen = await openCorrections(app);
    const slide = (i: number) => screen.getByTestId(`StaffAttendanceUpdateItemView.${i}.slide`);
    // How far a row's content has moved off its place: 0 when closed.
    const x = async (i: number) =>
      (await screen.getByTestId(`StaffAttendanceUpdateItemView.${i}`).boundingBox())!.x;
    // The resting position is measured on row 0 before any swipe and used for both rows, which
    // share their left edge. A swipe to the left makes x smaller, so the shift is positive: a row
    // resting at 16 and moved to -104 gives 120.
    const closedAt = await x(0);
    const shift = async (i: number) => closedAt - (await x(i));
    await swipeLeft(page, slide(0));
    await expect.poll(() => shift(0)).toBeGreaterThan(50);
    await swipeLeft(page, slide(1));
    await expect.poll(() => shift(1)).toBeGreaterThan(50);
    // The rows slide over time, so the shift is polled. Row 0 must come back to exactly 0 although
    // it was not touched; opening row 1 alone closes it.
    await expect.poll(() => shift(0)).toBe(0);

    // The record without an explanation: only its state changes, its explanation stays null.
    await swipeLeft(page, slide(0));
    await expect.poll(() => shift(1)).toBe(0);
    await screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.edit').click();
    const sheet = page.getByTestId('StaffAbsentUpdateStudentView.sheet');
    // One tap takes the record from status 1 to 2. The explanation field is deliberately not
    // touched, so the body shows what the sheet sends by itself.
    await sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.item.tap').click();
    await sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.save').click();
    await expect(toast(page, await t(app, 'islem_basarili'))).toBeVisible();
    // The one with an explanation, left as it was.
    await swipeLeft(page, slide(1));
    await screen.getByTestId('StaffAttendanceUpdateItemView.1.slide.edit').click();
    await page.getByTestId('StaffAbsentUpdateStudentView.sheet.save').click();
    // The toast of the first save may still be showing and would prove nothing about the second,
    // so the wait is on the number of requests.
    await expect.poll(async () => (await sent(app, PATHS.update)).length).toBe(2);
    // The requests come in the order of the saves. Record 9301 has its new state and still null,
    // not an empty string; record 9302 repeats state and text unchanged.
    expect((await sent(app, PATHS.update)).map((r) => JSON.parse(r.body))).toEqual([
      { attendanceID: 9301, attendanceStatusID: 2, explanation: null, season: 12526 },
      { attendanceID: 9302, attendanceStatusID: 1, explanation: 'Geç kaldı', season: 12526 },
    ]);
  });

  test('a teacher who may edit but not delete is offered no delete', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    const screen = await openCorrections(app);
    const slide = screen.getByTestId('StaffAttendanceUpdateItemView.0.slide');
    await swipeLeft(page, slide);
    // Edit being visible shows that the swipe did open the row, so the absence of Delete on the
    // next line cannot be put down to a row that stayed closed.
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.edit')).toBeVisible();
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.delete')).toHaveCount(0);
    // Not even offered on the other records; the school refuses such a delete itself.
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.1.slide.delete')).toHaveCount(0);
  });

  test('a failed correction list shows the error box; a failed edit keeps the record', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, FULL_RIGHTS);
    // `answer` builds successful envelopes only, so the refusal is posted here directly. It
    // carries a message of its own, but the app is expected to show its general error text.
    await page.request.post('/__fixture/answer', {
      data: {
        method: 'PATCH',
        path: PATHS.update,
        envelope: { success: false, data: null, message: 'Kapalı', messageCode: 0 },
      },
    });
    await openModule(app, 4, 'staff_absenteeism');
    // The card is pressed three times below, for the refused edit, the empty list and the failed
    // list, so its locator is kept instead of going through openCorrections.
    const open = page
      .getByTestId('StaffAbsentClassItemView.1')
      .getByTestId('StaffAbsentClassItemView.open');
    await open.click();
    const screen = page.getByTestId('StaffAbsentUpdateStudentView');
    await swipeLeft(page, screen.getByTestId('StaffAttendanceUpdateItemView.0.slide'));
    await screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.edit').click();
    await page.getByTestId('StaffAbsentUpdateStudentView.sheet.save').click();
    await expect(page.getByText(await t(app, 'hata_olustu'))).toBeVisible();
    await page.getByRole('button', { name: await t(app, 'tamam') }).click();
    // The state is still the one the server gave. A refused edit must not leave the sheet's values
    // in the list.
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.0.state')).toHaveText(
      await t(app, 'raporlu'),
    );
    await screen.getByTestId('MySliverAppBar.back').click();
    // The list is fetched anew at each opening, so the answer is planted between leaving the
    // screen and pressing the card again. The fault further down works the same way and wins over
    // this empty answer.
    await answer(page, 'GET', PATHS.today, []);
    await open.click();
    await expect(
      page.getByTestId('StaffAbsentUpdateStudentView').getByTestId('NoRecord'),
    ).toBeVisible();
    await page
      .getByTestId('StaffAbsentUpdateStudentView')
      .getByTestId('MySliverAppBar.back')
      .click();
    await fault(page, PATHS.today);
    await open.click();
    await expect(
      page.getByTestId('StaffAbsentUpdateStudentView').getByTestId('ErrorView'),
    ).toBeVisible();
  });
});

// The branch setting IsFoodChecksBasedOnFood chooses between two modes. Without it one mark per
// student is copied to all of that student's foods; with 'True' each food is marked on a screen of
// its own.
test.describe('meal attendance', () => {
  test('per student: taps, the switch, and the save of every food of every student', async ({
    app,
  }) => {
    const page = app.page;
    // The branch's setting comes after the students: the screen still changes to its mode.
    await fault(page, PATHS.setting, { delayMs: 2500 });
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_meals_absenteeism');
    await expect(page.getByTestId('MenuChevronItemView.İkindi Kahvaltısı')).toBeVisible();
    await tap(page.getByTestId('MenuChevronItemView.ogle_yemegi'));
    const classes = page.getByTestId('StaffMealsAbsentClassView');
    await tap(classes.getByTestId('MenuChevronItemView.5-A'));
    // The class list is asked for by teacher and branch; the chosen meal is not part of this query
    // and first shows up as mealID in the save.
    expect(Object.fromEntries((await sent(app, PATHS.mealClasses))[0].query)).toEqual({
      staffID: '2001',
      branchID: '2',
      authority: '1',
      season: '12526',
    });
    const list = page.getByTestId('MealsAttendanceStudentView');
    const state = (i: number) => list.getByTestId(`MealsAttendanceStudentView.student.${i}.state`);
    await expect(list.getByTestId('MealsAttendanceStudentView.all')).toBeVisible();
    // The first food stands for the student; a student without foods is not marked.
    await expect(state(0)).toHaveText(await t(app, 'yedi'));
    // Students 1 and 2 look alike here but differ: student 1 has foods without a mark, student 2
    // has no foods at all. The switch below tells them apart, as it marks the first and leaves the
    // second.
    await expect(state(1)).toHaveText(await t(app, 'tiklayiniz'));
    await expect(state(2)).toHaveText(await t(app, 'tiklayiniz'));
    // Student 1 is still unmarked, so the save is refused with a toast, and the request log must
    // stay empty.
    await tap(list.getByTestId('Uw_ButtonCustom'));
    await expect(toast(page, await t(app, 'butun_alanlar_doldurulmali'))).toBeVisible();
    expect(await sent(app, PATHS.mealInsert)).toHaveLength(0);

    await list.getByTestId('MealsAttendanceStudentView.all').click();
    await expect(state(1)).toHaveText(await t(app, 'yedi'));
    await expect(state(2)).toHaveText(await t(app, 'tiklayiniz'));
    // A tap on a student who ate goes directly to not eaten, status 2 to 3. This makes student
    // 1101 differ from student 1102 in the saved body.
    await list.getByTestId('MealsAttendanceStudentView.student.0.tap').click();
    await expect(state(0)).toHaveText(await t(app, 'yemedi'));
    await app.screenshot('staff-attendance-meals');
    await list.getByTestId('Uw_ButtonCustom').click();
    await expect(toast(page, 'Yemek yoklaması kaydedildi')).toBeVisible();
    await expect(page.getByTestId('MealsAttendanceStudentView')).toHaveCount(0);
    await expect(classes).toBeVisible();
    // Saving a whole class spells the key studentId, while saving one student's foods spells it
    // studentID. The comparison tells the two apart, so they must not be unified here.
    const entry = (studentId: number, foodID: number, foodCheckStatusID: number) => ({
      studentId,
      foodID,
      foodCheckStatusID,
    });
    // Two students with three foods each give six entries, every food repeating its student's
    // state: 3 for 1101 after the tap, 2 for 1102 from the switch. The student without foods adds
    // no entry and does not hold up the save.
    expect(JSON.parse((await sent(app, PATHS.mealInsert))[0].body)).toEqual({
      attendances: [
        entry(1101, 501, 3),
        entry(1101, 502, 3),
        entry(1101, 503, 3),
        entry(1102, 501, 2),
        entry(1102, 502, 2),
        entry(1102, 503, 2),
      ],
      mealID: 1,
      createdByStaffID: 2001,
      season: 12526,
    });
  });

  test('per food: each food of a student is marked and saved; a class saves only when all are', async ({
    app,
  }) => {
    const page = app.page;
    // The setting's value is the text 'True', not a boolean, and is planted before the dashboard
    // opens so that the list can start in this mode.
    await answer(page, 'GET', PATHS.setting, [
      { keyName: 'IsFoodChecksBasedOnFood', value: 'True' },
    ]);
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_meals_absenteeism');
    await tap(page.getByTestId('MenuChevronItemView.ogle_yemegi'));
    const classes = page.getByTestId('StaffMealsAbsentClassView');
    await tap(classes.getByTestId('MenuChevronItemView.5-A'));
    const list = page.getByTestId('MealsAttendanceStudentView');
    // In this mode a student is a menu row that leads to the foods, labelled with position and
    // name, and the switch that marks everyone is not there.
    await expect(list.getByTestId('MenuChevronItemView.2. Çağrı Öztürk')).toBeVisible();
    await expect(list.getByTestId('MealsAttendanceStudentView.all')).toHaveCount(0);
    // Ayşe's second food is not marked yet.
    await tap(list.getByTestId('Uw_ButtonCustom'));
    await expect(toast(page, await t(app, 'butun_alanlar_doldurulmali'))).toBeVisible();

    await tap(list.getByTestId('MenuChevronItemView.2. Çağrı Öztürk'));
    const foods = page.getByTestId('MealsAttendanceFoodListView');
    const food = (i: number) => foods.getByTestId(`MealsAttendanceFoodItemView.${i}.tap`);
    // Nothing is marked yet, so this save is refused as well, with another text than the class
    // list uses.
    await tap(foods.getByTestId('MealsAttendanceFoodListView.save'));
    await expect(toast(page, await t(app, 'gerekli_alan'))).toBeVisible();
    // The number of taps equals the status sent: one tap gives 1 for food 501, two give 2 for food
    // 502, three give 3 for food 503. Starting from unmarked foods is what makes this count work.
    await food(0).click();
    for (let i = 0; i < 2; i++) await food(1).click();
    for (let i = 0; i < 3; i++) await food(2).click();
    await expect(foods.getByTestId('MealsAttendanceFoodItemView.2.state')).toHaveText(
      await t(app, 'yemedi'),
    );
    // The students were already fetched when the list opened, so the number of requests is noted
    // before the save and one more is expected after it.
    const before = (await sent(app, PATHS.mealStudents)).length;
    await foods.getByTestId('MealsAttendanceFoodListView.save').click();
    await expect(toast(page, 'Yemek yoklaması kaydedildi')).toBeVisible();
    await expect(page.getByTestId('MealsAttendanceFoodListView')).toHaveCount(0);
    // The body holds the one student whose foods were open, not the class.
    expect(JSON.parse((await sent(app, PATHS.mealInsert))[0].body)).toEqual({
      attendances: [
        { studentID: 1102, foodID: 501, foodCheckStatusID: 1 },
        { studentID: 1102, foodID: 502, foodCheckStatusID: 2 },
        { studentID: 1102, foodID: 503, foodCheckStatusID: 3 },
      ],
      mealID: 1,
      createdByStaffID: 2001,
      season: 12526,
    });
    // Back on the list, the students are fetched again.
    await expect.poll(async () => (await sent(app, PATHS.mealStudents)).length).toBe(before + 1);

    // A student without foods has nothing to mark there.
    await tap(list.getByTestId('MenuChevronItemView.3. Şule Çelik'));
    await expect(foods.getByTestId('NoRecord')).toBeVisible();
    await expect(foods.getByTestId('MealsAttendanceFoodListView.save')).toHaveCount(0);
    await foods.getByTestId('MySliverAppBar.back').click();
    await list.getByTestId('MySliverAppBar.back').click();

    // 7-C: every food marked, and a student without foods who blocks nothing.
    await tap(classes.getByTestId('MenuChevronItemView.7-C'));
    await expect(list.getByTestId('MenuChevronItemView.1. Emre Aydın')).toBeVisible();
    await tap(list.getByTestId('Uw_ButtonCustom'));
    // The first save showed the same words, so .last() avoids matching two toasts.
    await expect(toast(page, 'Yemek yoklaması kaydedildi').last()).toBeVisible();
    await expect(page.getByTestId('MealsAttendanceStudentView')).toHaveCount(0);
    // Index 1 is the second save of this test. The marks come from the server, as nothing was
    // tapped in this class, and each food keeps its own state: 2, 2 and 3. The student without
    // foods is left out.
    expect(JSON.parse((await sent(app, PATHS.mealInsert))[1].body).attendances).toEqual([
      { studentId: 1105, foodID: 501, foodCheckStatusID: 2 },
      { studentId: 1105, foodID: 502, foodCheckStatusID: 2 },
      { studentId: 1105, foodID: 503, foodCheckStatusID: 3 },
    ]);
  });

  // Opens three screens on top of each other and takes them off with the back key one at a time.
  test('the screens enter, and the back key plays them backwards before it leaves each', async ({
    app,
  }) => {
    const page = app.page;
    // The per-food mode is needed because only there does a student row open a third screen.
    await answer(page, 'GET', PATHS.setting, [
      { keyName: 'IsFoodChecksBasedOnFood', value: 'True' },
    ]);
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_meals_absenteeism');
    await tap(page.getByTestId('MenuChevronItemView.ogle_yemegi'));
    const classes = page.getByTestId('StaffMealsAbsentClassView');
    const classesBody = classes.getByTestId('StaffMealsAbsentClassView.body');
    // Full opacity means the entrance is over. Each screen is allowed to finish before the next
    // step, so the backward run checked later starts from a fully shown screen.
    await expect.poll(() => opacityOf(classesBody)).toBe(1);
    await tap(classes.getByTestId('MenuChevronItemView.5-A'));
    const list = page.getByTestId('MealsAttendanceStudentView');
    const listBody = list.getByTestId('MealsAttendanceStudentView.body');
    await expect.poll(() => opacityOf(listBody)).toBe(1);
    await tap(list.getByTestId('MenuChevronItemView.2. Çağrı Öztürk'));
    const foods = page.getByTestId('MealsAttendanceFoodListView');
    const foodsBody = foods.getByTestId('MealsAttendanceFoodListView.body');
    await expect.poll(() => opacityOf(foodsBody)).toBe(1);
    // Each back key: the screen fades out and sinks first, then the one below shows again.
    const before = (await sent(app, PATHS.mealStudents)).length;
    // The order is that of the stack, topmost first, because the back key reaches only the screen
    // on top.
    for (const [screen, body] of [
      [foods, foodsBody],
      [list, listBody],
      [classes, classesBody],
    ] as const) {
      await pressBackThroughTheRun(app, body, screen);
      // The array holds the locator objects themselves, so comparing by identity picks out the
      // foods. Nothing was saved there, and the extra request is still expected.
      if (screen === foods) {
        // The list fetches its students again when the foods close, however they close.
        await expect
          .poll(async () => (await sent(app, PATHS.mealStudents)).length)
          .toBe(before + 1);
      }
    }
    await expect(page.getByTestId('MealsAttendanceMealsView')).toBeVisible();
  });
});

test.describe('sleep attendance', () => {
  // Goes once round the states of one student, then marks everyone, corrects one student and
  // saves.
  test('taps go round, the switch marks all, and the save returns to the module', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_sleep_absenteeism');
    await tap(page.getByTestId('StaffSleepAbsentClassView').getByTestId('MenuChevronItemView.5-A'));
    expect(Object.fromEntries((await sent(app, PATHS.sleepClasses))[0].query).authority).toBe('1');
    const list = page.getByTestId('SleepAttendanceStudentView');
    const state = (i: number) => list.getByTestId(`StudentSleepAbsentItemView.${i}.state`);
    // Student 2 comes from the server with a state while others have none, so the save right after
    // this must be refused.
    await expect(state(2)).toHaveText(await t(app, 'az_uyudu'));
    await tap(list.getByTestId('Uw_ButtonCustom'));
    await expect(toast(page, await t(app, 'gerekli_alan'))).toBeVisible();
    // Student 0 starts unmarked, so five taps pass the four states and end unmarked again. The
    // state is checked after each tap, which also keeps the next tap from coming before the last
    // one has been shown.
    for (const key of ['uyudu', 'az_uyudu', 'uyumadi', 'gelmedi', 'tiklayiniz']) {
      await list.getByTestId('StudentSleepAbsentItemView.0.tap').click();
      await expect(state(0)).toHaveText(await t(app, key));
    }
    // The switch that marks everyone is labelled.
    await expect(list.getByText(await t(app, 'tumunu_sec'), { exact: true })).toBeVisible();
    // The switch replaces marks that are already set: student 2 goes from slept little to slept,
    // and does not keep the server's state.
    await list.getByTestId('SleepAttendanceStudentView.all').click();
    await expect(state(2)).toHaveText(await t(app, 'uyudu'));
    // One tap moves student 1 from slept, status 1, to slept little, status 2. The body below
    // therefore reads 1, 2, 1.
    await list.getByTestId('StudentSleepAbsentItemView.1.tap').click();
    await list.getByTestId('Uw_ButtonCustom').click();
    await expect(toast(page, 'Uyku yoklaması kaydedildi')).toBeVisible();
    // One list and not two: the save replaces the module's old list instead of opening another
    // over it.
    await expect(page.getByTestId('StaffSleepAbsentClassView')).toHaveCount(1);
    expect(JSON.parse((await sent(app, PATHS.sleepInsert))[0].body)).toEqual({
      Attendances: [
        { studentID: 1101, sleepCheckStatusID: 1 },
        { studentID: 1102, sleepCheckStatusID: 2 },
        { studentID: 1103, sleepCheckStatusID: 1 },
      ],
      createdByStaffID: 2001,
      season: 12526,
    });
    // A class without students.
    await tap(
      page.getByTestId('StaffSleepAbsentClassView').last().getByTestId('MenuChevronItemView.6-B'),
    );
    await expect(
      page.getByTestId('SleepAttendanceStudentView').getByTestId('NoRecord'),
    ).toBeVisible();
  });

  test('the students enter, and the back key plays them backwards before it leaves', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_sleep_absenteeism');
    await tap(page.getByTestId('StaffSleepAbsentClassView').getByTestId('MenuChevronItemView.5-A'));
    const list = page.getByTestId('SleepAttendanceStudentView');
    const body = list.getByTestId('SleepAttendanceStudentView.body');
    await expect.poll(() => opacityOf(body)).toBe(1);
    // This mark is made to be lost: it shows at the end whether leaving without saving really
    // drops it.
    await tap(list.getByTestId('StudentSleepAbsentItemView.0.tap'));
    await pressBackThroughTheRun(app, body, list);
    await expect(page.getByTestId('StaffSleepAbsentClassView')).toBeVisible();
    // What was marked and not saved is gone: the class opens with the server's states.
    await tap(page.getByTestId('StaffSleepAbsentClassView').getByTestId('MenuChevronItemView.5-A'));
    await expect(list.getByTestId('StudentSleepAbsentItemView.0.state')).toHaveText(
      await t(app, 'tiklayiniz'),
    );
  });
});

test.describe('guard duty', () => {
  test("the week's watches by day, opening on today", async ({ app }) => {
    const page = app.page;
    // A narrow phone: the week's tabs do not fit, and today's must still be on view.
    await page.setViewportSize({ width: 320, height: 760 });
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 1, 'nobet_programi');
    const screen = page.getByTestId('StaffGuardDutyMainView');
    const tab = (i: number) => screen.getByTestId('SliverAppbar.tabs').getByRole('tab').nth(i);
    // The tabs run from Monday as 0 to Sunday as 6, while getDay starts with Sunday. Adding 6
    // modulo 7 shifts it: Monday 1 gives 0, Saturday 6 gives 5, Sunday 0 gives 6.
    const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
    await expect(tab(today)).toHaveAttribute('aria-selected', 'true');
    // Being selected is not enough in a strip wider than the screen; at least nine tenths of the
    // tab must be in view, so the strip has to scroll for the later days.
    await expect(tab(today)).toBeInViewport({ ratio: 0.9 });
    // dayID goes out empty although today's tab is the selected one, so the request is not limited
    // to a day.
    expect(Object.fromEntries((await sent(app, PATHS.guardDuty))[0].query)).toEqual({
      staffID: '2001',
      dayID: '',
      classroomWatchPlaceID: '',
      branchID: '2',
      season: '12526',
    });
    const cards = screen.getByTestId('StaffGuardDutyItemView');
    // The tab is chosen explicitly, since the one open at the start depends on the day the test
    // runs.
    await tab(0).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('08:00-08:30');
    await expect(cards.nth(0)).toContainText('Bahçe');
    await expect(cards.nth(0)).toContainText('Zemin Kat');
    // A row with only the weekend time: its Monday watch has no time on a weekday.
    await expect(cards.nth(1)).not.toContainText(':');
    // Tab 5 is Saturday. The same screen now shows the weekend time, 09:00-09:30, where Monday's
    // first card had 08:00-08:30.
    await tab(5).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('09:00-09:30');
    await expect(cards.nth(1)).toContainText('Kütüphane');
    await app.screenshot('staff-attendance-guard-duty');
    await tab(6).click();
    await expect(cards).toHaveCount(0);
    // A day without watches shows the empty box here because other days of the week have some;
    // with no watch in the whole week there is no box, as the last test checks.
    await expect(screen.getByTestId('NoRecord')).toBeVisible();
    await tab(2).click();
    await expect(screen.getByTestId('NoRecord')).toBeVisible();
  });
});

test.describe('empty and failed answers', () => {
  test('each module and each list screen shows the error box, then the empty box', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    const lists = [PATHS.periods, PATHS.sleepClasses, PATHS.meals, PATHS.guardDuty];
    // The faults are planted after the dashboard has opened but before any of these modules has,
    // so each module's first fetch fails.
    for (const p of lists) await fault(page, p);
    // Each entry holds the drawer group, the menu key and the test id of the screen. The three
    // attendance modules are in group 4, guard duty in group 1.
    const modules: [number, string, string][] = [
      [4, 'staff_absenteeism', 'StaffAbsentClassView'],
      [4, 'staff_sleep_absenteeism', 'StaffSleepAbsentClassView'],
      [4, 'staff_meals_absenteeism', 'MealsAttendanceMealsView'],
      [1, 'nobet_programi', 'StaffGuardDutyMainView'],
    ];
    for (const [group, key, screen] of modules) {
      await openModule(app, group, key);
      await expect(page.getByTestId(screen).getByTestId('ErrorView')).toBeVisible();
    }
    await expect(toast(page, await t(app, 'hata_olustu'))).toBeVisible();

    for (const p of lists) {
      // The {} ends the failure; it has to go, since a fault would win over the empty answer
      // planted right after it.
      await fault(page, p, {});
      await answer(page, 'GET', p, []);
    }
    for (const [group, key, screen] of modules) {
      await openModule(app, group, key);
      await expect(page.getByTestId(screen)).toBeVisible();
      // Guard duty differs from the other three modules, so it gets a check of its own: neither
      // box may appear.
      if (screen === 'StaffGuardDutyMainView') {
        // No watch at all: every day is blank, without a box.
        await expect(page.getByTestId(screen).getByTestId('NoRecord')).toHaveCount(0);
        await expect(page.getByTestId(screen).getByTestId('ErrorView')).toHaveCount(0);
      } else {
        await expect(page.getByTestId(screen).getByTestId('NoRecord')).toBeVisible();
      }
    }

    // The screens pushed from the meal and sleep modules.
    await fault(page, PATHS.meals, {});
    // The loop left an empty answer for the meals. It has to go, or the lunch row pressed below
    // would not be listed. The new faults are planted after the reset, not before it.
    await page.request.post('/__fixture/reset');
    await fault(page, PATHS.mealClasses);
    // This fault is planted early and left alone until the sleep module is opened at the very end.
    await fault(page, PATHS.sleepStudents);
    await openModule(app, 4, 'staff_meals_absenteeism');
    await tap(page.getByTestId('MenuChevronItemView.ogle_yemegi'));
    const mealClasses = page.getByTestId('StaffMealsAbsentClassView');
    await expect(mealClasses.getByTestId('ErrorView')).toBeVisible();
    await mealClasses.getByTestId('MySliverAppBar.back').click();
    // The failure moves one screen deeper: the classes load again, and now the students behind
    // them fail.
    await fault(page, PATHS.mealClasses, {});
    await fault(page, PATHS.mealStudents);
    await tap(page.getByTestId('MenuChevronItemView.ogle_yemegi'));
    await tap(mealClasses.getByTestId('MenuChevronItemView.5-A'));
    await expect(
      page.getByTestId('MealsAttendanceStudentView').getByTestId('ErrorView'),
    ).toBeVisible();
    await page.getByTestId('MealsAttendanceStudentView').getByTestId('MySliverAppBar.back').click();
    // The class screen below has already loaded its classes, so it must be left and opened again
    // before the empty answer can show.
    await answer(page, 'GET', PATHS.mealClasses, []);
    await mealClasses.getByTestId('MySliverAppBar.back').click();
    await tap(page.getByTestId('MenuChevronItemView.ogle_yemegi'));
    await expect(mealClasses.getByTestId('NoRecord')).toBeVisible();
    await mealClasses.getByTestId('MySliverAppBar.back').click();

    await openModule(app, 4, 'staff_sleep_absenteeism');
    await tap(page.getByTestId('StaffSleepAbsentClassView').getByTestId('MenuChevronItemView.5-A'));
    await expect(
      page.getByTestId('SleepAttendanceStudentView').getByTestId('ErrorView'),
    ).toBeVisible();
  });
});
