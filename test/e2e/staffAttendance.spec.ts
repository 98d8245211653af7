import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openDashboard,
  openDrawer,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

// May take, correct and delete attendance ("og_Yoklama" 1111); ogretmen.demo may not delete.
const FULL_RIGHTS = 'yoklama.demo' as DemoAccount;
// Takes no attendance at all.
const TRAINEE = 'stajyer.demo' as DemoAccount;

const t = (app: AppDriver, key: string) => app.hook<string>('translate', key);

/** Opens a module of the teacher drawer, unfolding its group only when it is folded. */
async function openModule(app: AppDriver, group: number, key: string) {
  const page = app.page;
  await openDrawer(page, 'TeacherBottomMenuView');
  const item = page.getByTestId(`DrawerMenuItmView.${key}`);
  if (!(await item.isVisible())) {
    await page.getByTestId(`MyExpansionTile.${group}`).getByRole('button').first().click();
  }
  await item.click();
}

type Sent = { method: string; path: string; query: [string, string][]; body: string };

async function sent(app: AppDriver, path: string): Promise<Sent[]> {
  const all = (await app.serverRequests()) as unknown as Sent[];
  return all.filter((r) => r.path === path);
}

const answer = (page: Page, method: string, path: string, data: unknown) =>
  page.request.post('/__fixture/answer', {
    data: { method, path, envelope: { success: true, data, message: '', messageCode: 0 } },
  });

const fault = (page: Page, path: string, f: Record<string, unknown> = { status: 500, body: 'x' }) =>
  page.request.post('/__fixture/fault', { data: { path, ...f } });

const toast = (page: Page, text: string) => page.getByTestId('Toast').filter({ hasText: text });

async function swipeLeft(page: Page, row: Locator, distance = 0.6): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * (1 - distance), y, { steps: 12 });
  await page.mouse.up();
}

const colorOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const DEEP_ORANGE = 'rgb(255, 87, 34)';
const BLUE_GREY = 'rgb(96, 125, 139)';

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

test.describe('lesson attendance', () => {
  test('a period is taken with its subject, approved with explanations, and the body is exact', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_absenteeism');
    const card = (i: number) => page.getByTestId(`StaffAbsentClassItemView.${i}`);
    await expect(card(2)).toBeVisible();
    const dayID = await page.evaluate(() => new Date().getDay());
    expect(Object.fromEntries((await sent(app, PATHS.periods))[0].query)).toEqual({
      staffID: '2001',
      dayID: String(dayID),
      season: '12526',
    });
    // Taken today in blue grey; never taken and taken yesterday in deep orange.
    const title = (i: number) => card(i).getByTestId('StaffAbsentClassItemView.title');
    expect(await colorOf(title(0))).toBe(DEEP_ORANGE);
    expect(await colorOf(title(1))).toBe(BLUE_GREY);
    expect(await colorOf(title(2))).toBe(DEEP_ORANGE);
    await expect(card(0).getByTestId('StaffAbsentClassItemView.remote')).toBeVisible();
    await expect(card(1).getByTestId('StaffAbsentClassItemView.remote')).toHaveCount(0);

    await card(0).getByTestId('StaffAbsentClassItemView.open').click();
    const entry = page.getByTestId('StaffAbsentStudentView');
    const row = (i: number) => entry.getByTestId(`StudentAbsentItemView.${i}`);
    // The subject is needed: the students wait for it.
    await expect(entry.getByTestId('StaffAbsentStudentView.subject.open')).toBeVisible();
    await expect(row(0)).toHaveCount(0);
    await entry.getByTestId('StaffAbsentStudentView.subject.open').click();
    await page.getByTestId('StaffAbsentStudentView.subject.dialog.row.1').click();
    await expect(row(2)).toBeVisible();
    // A student the server already holds as permitted is locked, and counts as marked.
    await expect(row(2).getByTestId('StudentAbsentItemView.2.state')).toHaveText(
      await t(app, 'izinli'),
    );
    await expect(entry.getByTestId('StaffAbsentStudentView.forward')).toBeVisible();
    await row(2).getByTestId('StudentAbsentItemView.2.tap').click();
    await expect(toast(page, await t(app, 'idari_izin'))).toBeVisible();
    await expect(row(2).getByTestId('StudentAbsentItemView.2.state')).toHaveText(
      await t(app, 'izinli'),
    );
    // Clearing the subject takes the students and the save away at once.
    await entry.getByTestId('StaffAbsentStudentView.subject.clear').click();
    await expect(row(0)).toHaveCount(0);
    await expect(entry.getByTestId('StaffAbsentStudentView.forward')).toHaveCount(0);
    await entry.getByTestId('StaffAbsentStudentView.subject.open').click();
    await page.getByTestId('StaffAbsentStudentView.subject.dialog.row.1').click();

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
    await expect(field(2)).toHaveValue('Veli izin dilekçesi verdi');
    await expect(field(2)).not.toBeEditable();
    await field(0).fill('   ');
    await field(1).fill('Servis geç kaldı');
    await app.screenshot('staff-attendance-approval');
    await approval.getByTestId('StaffAbsentApproveStudentView.save').click();
    await expect(toast(page, 'Yoklama kaydedildi')).toBeVisible();
    // A new dashboard on the module is put in place of the screen; the old one stays below.
    await expect(page.getByTestId('StaffAbsentClassView')).toHaveCount(2);
    const [insert] = await sent(app, PATHS.insert);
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

  test('the whole class is saved as present; an empty and a failed student list', async ({
    app,
  }) => {
    const page = app.page;
    await answer(page, 'GET', PATHS.students, [
      { studentID: 1201, firstName: 'İlkay', lastName: 'Şahin', attendanceStatus: 0 },
      { studentID: 1202, firstName: 'Ömer', lastName: 'Kılıç', schoolNumber: 7 },
    ]);
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_absenteeism');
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
    await tap.click();
    await expect(entry.getByTestId('StaffAbsentStudentView.forward')).toBeVisible();
    for (let i = 0; i < 4; i++) await tap.click();
    await expect(entry.getByTestId('StudentAbsentItemView.1.state')).toHaveText(
      await t(app, 'geldi'),
    );
    await complete.click();
    await expect(toast(page, 'Yoklama kaydedildi')).toBeVisible();
    // A new dashboard on the module is put in place of the screen; the old one stays below.
    await expect(page.getByTestId('StaffAbsentClassView')).toHaveCount(2);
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
    await answer(page, 'GET', PATHS.students, []);
    await open(2).click();
    await expect(top().getByTestId('NoRecord')).toBeVisible();
    await top().getByTestId('MySliverAppBar.back').click();
    await expect(page.getByTestId('StaffAbsentStudentView')).toHaveCount(0);
    await fault(page, PATHS.students);
    await open(2).click();
    await expect(top().getByTestId('ErrorView')).toBeVisible();
  });

  test("today's records are corrected and deleted by their creator; the delete asks first", async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, FULL_RIGHTS);
    await openModule(app, 4, 'staff_absenteeism');
    await page
      .getByTestId('StaffAbsentClassItemView.1')
      .getByTestId('StaffAbsentClassItemView.open')
      .click();
    const screen = page.getByTestId('StaffAbsentUpdateStudentView');
    const record = (i: number) => screen.getByTestId(`StaffAttendanceUpdateItemView.${i}`);
    await expect(record(2)).toBeVisible();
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
    await expect(record(2).getByTestId('StaffAttendanceUpdateItemView.2.swipeHint')).toHaveCount(0);
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.2.slide')).toHaveCount(0);

    // A medical report becomes absent after one tap in the sheet, never present.
    await swipeLeft(page, screen.getByTestId('StaffAttendanceUpdateItemView.0.slide'));
    await screen.getByTestId('StaffAttendanceUpdateItemView.0.slide.edit').click();
    const sheet = page.getByTestId('StaffAbsentUpdateStudentView.sheet');
    await sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.item.tap').click();
    await expect(sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.item.state')).toHaveText(
      await t(app, 'gelmedi'),
    );
    await sheet.getByTestId('StudentAbsentApproveItemView.explanation').fill('');
    await sheet.getByTestId('StaffAbsentUpdateStudentView.sheet.save').click();
    await expect(toast(page, await t(app, 'islem_basarili'))).toBeVisible();
    await expect(record(0).getByTestId('StaffAttendanceUpdateItemView.0.state')).toHaveText(
      await t(app, 'gelmedi'),
    );
    expect(JSON.parse((await sent(app, PATHS.update))[0].body)).toEqual({
      attendanceID: 9201,
      attendanceStatusID: 1,
      explanation: '',
      season: 12526,
    });

    // Delete: "hayir" keeps the record and sends nothing; "evet" deletes it.
    const slide = screen.getByTestId('StaffAttendanceUpdateItemView.1.slide');
    const remove = screen.getByTestId('StaffAttendanceUpdateItemView.1.slide.delete');
    await swipeLeft(page, slide);
    await remove.click();
    await page.getByTestId('DeleteConfirmationDialog.hayir').click();
    await expect(page.getByTestId('DeleteConfirmationDialog')).toHaveCount(0);
    expect(await sent(app, PATHS.delete)).toHaveLength(0);
    // The row may still stand open after the question; swipe again only when it has closed.
    const uncovered = await remove.click({ trial: true, timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (!uncovered) await swipeLeft(page, slide);
    await remove.click();
    await page.getByTestId('DeleteConfirmationDialog.evet').click();
    await expect(toast(page, await t(app, 'islem_basarili')).last()).toBeVisible();
    await expect(screen.getByText('Ece Doğan')).toHaveCount(0);
    expect(Object.fromEntries((await sent(app, PATHS.delete))[0].query)).toEqual({
      attendanceID: '9202',
      season: '12526',
    });
  });

  test('a teacher who may edit but not delete is offered no delete', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'ogretmen.demo');
    await openModule(app, 4, 'staff_absenteeism');
    await page
      .getByTestId('StaffAbsentClassItemView.1')
      .getByTestId('StaffAbsentClassItemView.open')
      .click();
    const screen = page.getByTestId('StaffAbsentUpdateStudentView');
    const slide = screen.getByTestId('StaffAttendanceUpdateItemView.0.slide');
    await swipeLeft(page, slide);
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
    await page.request.post('/__fixture/answer', {
      data: {
        method: 'PATCH',
        path: PATHS.update,
        envelope: { success: false, data: null, message: 'Kapalı', messageCode: 0 },
      },
    });
    await openModule(app, 4, 'staff_absenteeism');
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
    await expect(screen.getByTestId('StaffAttendanceUpdateItemView.0.state')).toHaveText(
      await t(app, 'raporlu'),
    );
    await screen.getByTestId('MySliverAppBar.back').click();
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
