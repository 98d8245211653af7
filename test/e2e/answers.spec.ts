/**
 * Large and malformed answers in the browser, against the fixture school: the longest lists
 * render by window without blocking the page, a refusal is never read as data, an empty list
 * says so, one failure is told once and leaves its screen with a retry.
 */
import { moduleRightsText, sealRights } from '../server/rights';
import { EXAM_TYPES } from '../server/routes/exams';
import { makeSchool } from '../server/school';
import settings from '../settings.json';
import {
  expect,
  openDashboard,
  openDrawer,
  settled,
  smallPressAreas,
  test,
  type AppDriver,
} from './fixtures';
import {
  drawnRows,
  LONG_ANSWER_SCREENS,
  markRows,
  newRows,
  openExamPlaces,
  openWithLongAnswer,
  scrollOn,
  watchLongTasks,
} from './longAnswers';

/** The requests the fixture school received for `path`. */
async function requestsTo(app: AppDriver, path: string) {
  return (await app.serverRequests()).filter((r) => r.path === path);
}

test.describe('10,000-element answers keep the page alive', () => {
  for (const screen of LONG_ANSWER_SCREENS) {
    test(`${screen.name}: only a window of the rows is drawn, and scrolling draws the next`, async ({
      app,
    }) => {
      const page = app.page;
      await openWithLongAnswer(app, screen);
      const longest = await watchLongTasks(page);
      const drawn = await drawnRows(page, screen.item);
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(200);
      await markRows(page, screen.item);
      await scrollOn(page);
      await expect.poll(() => newRows(page, screen.item)).toBeGreaterThan(0);
      // Far above a busy machine's longest task, far below a screen that draws all 10,000 rows
      // at once (11 to 28 s). The budget itself is measured by `npm run bench`.
      expect(await longest()).toBeLessThan(5_000);
    });
  }
});

const refusal = (data: unknown) => ({
  success: false,
  data,
  message: 'Yetkiniz yok',
  messageCode: 0,
});

async function answerWith(app: AppDriver, path: string, envelope: unknown): Promise<void> {
  await app.page.request.post('/__fixture/answer', { data: { method: 'GET', path, envelope } });
}

async function faultOn(app: AppDriver, path: string, fault?: Record<string, unknown>) {
  await app.page.request.post('/__fixture/fault', { data: { path, ...fault } });
}

const translated = (app: AppDriver, key: string) => app.hook<string>('translate', key);
const toastsSaid = async (app: AppDriver, key: string) => {
  const text = await translated(app, key);
  return (await app.hook<string[]>('toasts')).filter((t) => t === text).length;
};

test('a refused study-period day is no list, whatever its "data" holds', async ({ app }) => {
  const page = app.page;
  await answerWith(
    app,
    'ver1/season/student/individualLesson/searchForGroupByIndividualLessonCode',
    refusal([
      {
        isPastAttendance: false,
        hours: ['15:00-15:40', '16:00-16:40', '17:00-17:40'].map((time, i) => ({
          individualLessonStartEndTime: time,
          numberOfStudents: 2,
          subject: 'Kesirler',
          partCode: 0,
          classroomWatchPlace: 'Etüt Salonu 1',
          individualLessonCode: 501 + i,
          period: i + 1,
        })),
      },
    ]),
  );
  await openDashboard(app, 'ogretmen.demo');
  await app.hook('openHome', 2001, 'STA', { currentIndex: 107 });
  const pager = page.getByTestId('StaffEtutControlPagerView');
  await expect(pager.getByTestId('ErrorView').first()).toBeVisible();
  await expect(pager.getByTestId('ErrorView.retry').first()).toBeVisible();
  await expect(page.getByTestId('EtutControlHoursItemView.0')).toHaveCount(0);
});

test('an exam type whose id is missing or no safe whole number is unreadable: nothing is sent', async ({
  app,
}) => {
  const page = app.page;
  const EXAMS = 'ver1/season/test/testTransferred/getByStudentID';
  await openDashboard(app, 'veli.demo');
  for (const testCategoryID of [1e308, null, 2 ** 53]) {
    await answerWith(
      app,
      'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
      {
        success: true,
        data: [{ testCategoryID, testCategory: 'LGS Deneme', testType: 'LGS' }],
        message: '',
        messageCode: 0,
      },
    );
    await app.hook('openHome', 1001, 'PAR', { currentIndex: 0 });
    await openDrawer(page, 'ParentBottomMenuView');
    await page.getByTestId('DrawerMenuItmView.sinav').click();
    await expect(page.getByTestId('ParentExamListView').getByTestId('ErrorView')).toBeVisible();
  }
  expect(await requestsTo(app, EXAMS)).toEqual([]);
});

test('an empty appointment list says so', async ({ app }) => {
  const page = app.page;
  await answerWith(app, 'ver1/season/student/counsellorNote/getByStudentID', {
    success: true,
    data: [],
    message: '',
    messageCode: 0,
  });
  await openDashboard(app, 'veli.demo');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 34 });
  const screen = page.getByTestId('ParentAppointmentView');
  await expect(screen.getByTestId('NoRecord')).toBeVisible();
  await expect(screen.getByTestId('NoRecord')).toContainText(
    await translated(app, 'kayit_bulunamadi'),
  );
  await expect(screen.getByTestId('ParentAppointmentItemView')).toHaveCount(0);
});

test('five reference lists refused at once show one alert and no second message', async ({
  app,
}) => {
  const page = app.page;
  const lists = [
    'ver1/season/config/class/get',
    'ver1/main/config/level/get',
    'ver1/main/certain/section/get',
    'ver1/main/config/program/get',
    'ver1/main/staff/staff/get',
  ];
  for (const path of lists) await answerWith(app, path, refusal(null));
  await openDashboard(app, 'mudur.demo');
  await app.hook('openHome', 2002, 'STA', { currentIndex: 108 });
  await expect(page.getByTestId('StaffIntMsgStudentsSearchView')).toBeVisible();
  await expect
    .poll(async () => {
      const asked = (await app.serverRequests()).map((r) => r.path);
      return lists.filter((p) => asked.includes(p)).length;
    })
    .toBe(5);
  await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
  await expect(page.getByTestId('AlertDialog')).toContainText(await translated(app, 'hata_olustu'));
  // Every answer has been handled: the form is there, and nothing else was said.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
  expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
  await page.getByTestId('AlertDialog.tamam').click();
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  // The form keeps one error box; its retry loads the lists that failed.
  const form = page.getByTestId('StaffIntMsgStudentsSearchView');
  await expect(form.getByTestId('ErrorView')).toHaveCount(1);
  await app.page.request.post('/__fixture/reset');
  await form.getByTestId('ErrorView.retry').click();
  await expect(form.getByTestId('ErrorView')).toHaveCount(0);
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
});

test.describe('one failure, one message, then the error box with a retry', () => {
  const PLACES = 'ver1/season/test/assessedPivotRaw/getByStudentID';

  test('the exam places after a failed answer and after a time-out', async ({ app }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    const screen = page.getByTestId('ExamPlaceView');

    await faultOn(app, PLACES, { status: 500, body: 'down' });
    await openExamPlaces(app);
    await expect(screen.getByTestId('ErrorView')).toBeVisible();
    await expect.poll(() => toastsSaid(app, 'hata_olustu')).toBe(1);
    await faultOn(app, PLACES);
    // The retry presses over 44×44.
    expect(await smallPressAreas({ retry: screen.getByTestId('ErrorView.retry') })).toEqual([]);
    await screen.getByTestId('ErrorView.retry').click();
    await expect(screen.getByTestId('ExamPlaceItemView')).toHaveCount(2);
    await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
    await app.hook('pressBack');

    // An answer later than the time-out: the no-internet toast alone, then the error box,
    // which stays when the late answer comes.
    await app.hook('setRequestTimeout', 1000);
    await faultOn(app, PLACES, { delayMs: 2500 });
    await openExamPlaces(app);
    await expect.poll(() => toastsSaid(app, 'cihazda_internet_baglantisi_bulunmamaktadir')).toBe(1);
    await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
    expect(await toastsSaid(app, 'hata_olustu')).toBe(1);
    await faultOn(app, PLACES);
    await app.hook('setRequestTimeout', null);
    await screen.getByTestId('ErrorView.retry').click();
    await expect(screen.getByTestId('ExamPlaceItemView')).toHaveCount(2);
  });

  test('a failed mailbox shows the error box, and its retry loads it', async ({ app }) => {
    const page = app.page;
    const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile';
    await openDashboard(app, 'veli.demo');
    await page.getByTestId('ParentBottomMenuView.mesajlar').click();
    // The module first opens this week's mailbox: back to the period menu.
    const mailbox = page.getByTestId('MessageDetailMainView');
    await expect(mailbox).toBeVisible();
    await mailbox.getByTestId('MySliverAppBar').getByRole('button').first().click();
    await expect(mailbox).toHaveCount(0);

    await answerWith(app, MAILBOX, refusal(null));
    await page.getByTestId('MenuChevronItemView.bu_ay').click();
    await expect(mailbox.getByTestId('ErrorView')).toBeVisible();
    await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
    expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
    await page.getByTestId('AlertDialog.tamam').click();

    await app.page.request.post('/__fixture/reset');
    await mailbox.getByTestId('ErrorView.retry').click();
    await expect(mailbox.getByTestId('ParentMsgListItemView')).toHaveCount(3);
  });
});

test.describe('a first load the request layer has already reported adds no message of its own', () => {
  const openTargets = async (app: AppDriver) => {
    await app.page.getByTestId('ParentBottomMenuView.mesajlar').click();
    const mailbox = app.page.getByTestId('MessageDetailMainView');
    await mailbox.getByTestId('MySliverAppBar').getByRole('button').first().click();
    await expect(mailbox).toHaveCount(0);
    await app.page.getByTestId('MessageMainView.add').click();
  };
  const parentModule = (index: number) => (app: AppDriver) =>
    app.hook('openHome', 1001, 'PAR', { currentIndex: index });
  /** A teacher's first class, its first pupil, then an entry of the pupil's menu. */
  const pupilPage = (entry: string) => async (app: AppDriver) => {
    const page = app.page;
    await app.hook('openHome', 2001, 'STA', { currentIndex: 100 });
    // Rows rise into place as a list opens: each press waits until its row stands still.
    await (await settled(page.getByTestId('StaffMyClassItemView.open').first())).click();
    await (await settled(page.getByTestId('StaffMyStudentItemView.open').first())).click();
    const row = page
      .getByTestId('StaffMyStudentMenuView')
      .last()
      .getByTestId(`MenuChevronItemView.${entry}`);
    await (await settled(row)).click();
  };
  /** The teacher's stored rights, with the exams module's Read right. */
  const teacherWithExams = () => {
    const school = makeSchool();
    const account = school.accounts.find((x) => x.username === 'ogretmen.demo');
    const rights = { ...(account?.moduleRights ?? {}), snv_Main: '1000' };
    return {
      authorityModulesID: sealRights(
        moduleRightsText(rights as never),
        school.keyText,
        settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX,
      ),
    };
  };
  const screens: {
    name: string;
    who: 'veli.demo' | 'ogretmen.demo' | 'mudur.demo';
    /** Stored account fields the screen needs. */
    account?: () => Record<string, unknown>;
    path: string;
    open: (app: AppDriver) => Promise<unknown>;
    screen: string;
    /** What the screen shows once its retry has loaded it. */
    loaded: string;
    /** The server's answer for the retry, where the fixture's own is not the one to show. */
    served?: unknown;
    /** What an answer it cannot read says, when the screen's own text for it is an alert. */
    unreadableSays?: 'alert';
    /** Waits for the dashboard's own load of the same path, which the changed answer must miss. */
    ready?: (app: AppDriver) => Promise<unknown>;
  }[] = [
    {
      name: 'message recipients',
      who: 'veli.demo',
      path: 'ver1/season/staff/staff/getForStudentTeachers',
      open: openTargets,
      screen: 'MessageTargetListView',
      loaded: '[data-testid^="MessageTargetListView.row."]',
    },
    {
      name: 'institution info',
      who: 'veli.demo',
      path: 'ver1/main/config/branch/getByBranchID',
      open: (app) => app.page.getByTestId('ParentBottomMenuView.firma').click(),
      screen: 'FirmaInfoView',
      loaded: '[data-testid="FirmaInfoView.phone"]',
    },
    {
      name: 'notifications',
      who: 'veli.demo',
      path: 'ver1/communication/notification/repository/getForTarget',
      open: (app) => app.page.getByTestId('ParentBottomMenuView.bildirim').click(),
      screen: 'ParentNotificationView',
      loaded: '[data-testid="ParentNotificationItemView"]',
    },
    {
      name: 'the profile',
      who: 'veli.demo',
      path: 'ver1/main/student/studentSpecific/getForRichByStudentID',
      open: async (app) => {
        await openDrawer(app.page, 'ParentBottomMenuView');
        await app.page.getByTestId('DrawerHeaderView.profile').click();
      },
      screen: 'ProfileView',
      loaded: '[data-testid="ProfileView.value.kg_no"]',
      unreadableSays: 'alert',
    },
    {
      name: 'attendance counts',
      who: 'veli.demo',
      path: 'ver1/season/student/attendance/searchForNumberOfAttendance',
      open: parentModule(32),
      screen: 'ParentAttendanceMainView',
      loaded: '[data-testid="HeaderSummaryView"]',
    },
    {
      name: 'payments',
      who: 'veli.demo',
      path: 'ver1/main/financial/operation/getForStudentFinancialOperations',
      open: parentModule(43),
      screen: 'ParentPaymentMainView',
      loaded: '[data-testid="ParentPaymentMainView.borc"]',
    },
    {
      name: 'the agenda’s next month',
      who: 'veli.demo',
      path: 'ver1/season/other/agenda/getByStudentID',
      open: async (app) => {
        const next = app.page.getByTestId('CalendarEventView.next');
        await next.scrollIntoViewIfNeeded();
        await next.click();
      },
      screen: 'CalendarEventView',
      loaded: '[data-testid="CalendarEventView.calendar"]',
      // This month's events, drawn as bars.
      ready: (app) => expect(app.page.getByTestId('CalendarEventView.bar').first()).toBeAttached(),
    },
    {
      name: 'the week’s timetable',
      who: 'veli.demo',
      path: 'ver1/season/other/timeTable/getByStudentID',
      open: parentModule(35),
      screen: 'ParentTimetableMainView',
      // Today's tab: its lessons, or on a day without lessons the empty list's box.
      loaded: '[data-testid="TtableCourseItemView"], [data-testid="NoRecord"]',
    },
    {
      name: 'a pupil’s general information',
      who: 'ogretmen.demo',
      path: 'ver1/main/student/studentSpecific/getForRichByStudentID',
      open: pupilPage('genel_bilgiler'),
      screen: 'StaffStudentGeneralInfoView',
      loaded: '[data-testid^="StaffStudentGeneralInfoView.row."]',
    },
    {
      name: 'a pupil’s exam page',
      who: 'ogretmen.demo',
      path: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
      account: teacherWithExams,
      open: pupilPage('sinav'),
      screen: 'StudentHomeWidget',
      loaded: '[data-testid="ParentExamItemView"]',
      served: { success: true, data: EXAM_TYPES, message: '', messageCode: 0 },
    },
  ];
  for (const row of screens) {
    test(`${row.name}: a refusal shows the one alert, then the error box whose retry loads it`, async ({
      app,
    }) => {
      const page = app.page;
      await openDashboard(app, row.who, row.account?.());
      await row.ready?.(app);
      const screen = page.getByTestId(row.screen).last();
      await answerWith(app, row.path, refusal(null));
      await row.open(app);
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
      await page.waitForTimeout(300);
      expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
      await page.getByTestId('AlertDialog.tamam').click();
      // The quiet error state with its retry, which loads the screen once the server answers.
      await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
      await app.page.request.post('/__fixture/reset');
      if (row.served) await answerWith(app, row.path, row.served);
      await screen.getByTestId('ErrorView.retry').click();
      await expect(page.getByTestId(row.screen).last().locator(row.loaded).first()).toBeVisible();
      await expect(page.getByTestId(row.screen).last().getByTestId('ErrorView')).toHaveCount(0);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
      expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
    });

    test(`${row.name}: an answer it cannot read shows its one message and the error box`, async ({
      app,
    }) => {
      const page = app.page;
      await openDashboard(app, row.who, row.account?.());
      await row.ready?.(app);
      const screen = page.getByTestId(row.screen).last();
      await answerWith(app, row.path, { success: true, data: 'not a record', messageCode: 0 });
      await row.open(app);
      await expect(screen).toBeVisible();
      if (row.unreadableSays === 'alert') {
        await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
        await page.getByTestId('AlertDialog.tamam').click();
      } else {
        await expect.poll(() => toastsSaid(app, 'hata_olustu')).toBe(1);
      }
      await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
      expect(await toastsSaid(app, 'hata_olustu')).toBe(row.unreadableSays === 'alert' ? 0 : 1);
    });
  }

  test('the exam module whose tabs were refused: one alert, then the error box whose retry loads them', async ({
    app,
  }) => {
    const page = app.page;
    await openDashboard(app, 'veli.demo');
    await answerWith(
      app,
      'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
      refusal(null),
    );
    await openDrawer(page, 'ParentBottomMenuView');
    await page.getByTestId('DrawerMenuItmView.sinav').click();
    await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
    await page.getByTestId('AlertDialog.tamam').click();
    const failed = page.getByTestId('ParentExamMainView.failed');
    await expect(failed.getByTestId('ErrorView.retry')).toBeVisible();
    expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
    await app.page.request.post('/__fixture/reset');
    await failed.getByTestId('ErrorView.retry').click();
    await expect(page.getByTestId('ParentExamMainView').getByRole('tab').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  });

  test('payments after a time-out: the no-internet toast alone, then the error box', async ({
    app,
  }) => {
    const page = app.page;
    const PAYMENTS = 'ver1/main/financial/operation/getForStudentFinancialOperations';
    await openDashboard(app, 'veli.demo');
    const screen = page.getByTestId('ParentPaymentMainView');
    await app.hook('setRequestTimeout', 1000);
    await faultOn(app, PAYMENTS, { delayMs: 2500 });
    await parentModule(43)(app);
    await expect.poll(() => toastsSaid(app, 'cihazda_internet_baglantisi_bulunmamaktadir')).toBe(1);
    await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
    // The late answer changes nothing.
    await page.waitForTimeout(2000);
    await expect(screen.getByTestId('ErrorView.retry')).toBeVisible();
    expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
    await faultOn(app, PAYMENTS);
    await app.hook('setRequestTimeout', null);
    await screen.getByTestId('ErrorView.retry').click();
    await expect(screen.getByTestId('ParentPaymentMainView.borc')).toBeVisible();
  });
});

test('rows the answer leaves unnamed show the empty value, never a blank row', async ({ app }) => {
  const page = app.page;
  await answerWith(app, 'ver1/season/config/mealBranch/getByBranchID', {
    success: true,
    data: [
      { mealID: 1, mealResource: 'Öğle Yemeği' },
      { mealID: 2, mealResource: '' },
      { mealID: 3 },
    ],
    message: '',
    messageCode: 0,
  });
  await openDashboard(app, 'ogretmen.demo');
  await app.hook('openHome', 2001, 'STA', { currentIndex: 104 });
  const meals = page.getByTestId('MealsAttendanceMealsView');
  await expect(meals.getByTestId('MenuChevronItemView.Öğle Yemeği')).toBeVisible();
  await expect(meals.getByTestId('MenuChevronItemView.–')).toHaveCount(2);
  await expect(meals.getByTestId('MenuChevronItemView.–').first()).toContainText('–');
});

test.describe("a teacher's refused first load: one alert, then the error box whose retry loads", () => {
  const openSubjectStep = (app: AppDriver) =>
    app.hook(
      'openRoute',
      '/staff_hw/hw_set/staff_hw_set_subject_view',
      { userID: 2001, userType: 'STA' },
      {
        classItm: '31;',
        studList: [{ fullName: 'Ayşe Yılmaz', studentID: 1101, level: 'Ortaokul' }],
        course: { lessonName: 'Matematik', lessonId: 7 },
        teacher: { displayName: 'Demo Öğretmen', staffId: 2001 },
      },
    );
  const rows = [
    {
      name: "the homework wizard's levels",
      path: 'ver1/main/config/level/get',
      open: openSubjectStep,
      screen: 'StaffHwSetSubjectView',
      loaded: 'StaffHwSetSubjectView.level.open',
    },
    {
      name: "the homework wizard's lessons",
      path: 'ver1/season/config/subject/getForGroupByLesson',
      open: openSubjectStep,
      screen: 'StaffHwSetSubjectView',
      loaded: 'StaffHwSetSubjectView.lesson.open',
    },
    {
      name: "the homework wizard's subjects",
      path: 'ver1/season/config/subject/get',
      open: openSubjectStep,
      screen: 'StaffHwSetSubjectView',
      loaded: 'StaffHwSetSubjectView.subject.open',
    },
    {
      name: "a period's subjects in lesson attendance",
      path: 'ver1/season/config/subject/get',
      open: async (app: AppDriver) => {
        await app.hook('openHome', 2001, 'STA', { currentIndex: 101 });
        const card = app.page.getByTestId('StaffAbsentClassItemView.0');
        await (await settled(card.getByTestId('StaffAbsentClassItemView.open'))).click();
      },
      screen: 'StaffAbsentStudentView',
      loaded: 'StaffAbsentStudentView.subject.open',
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ app }) => {
      const page = app.page;
      await openDashboard(app, 'ogretmen.demo');
      await answerWith(app, row.path, refusal(null));
      await row.open(app);
      const screen = page.getByTestId(row.screen);
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
      await page.getByTestId('AlertDialog.tamam').click();
      await expect(screen.getByTestId('ErrorView')).toHaveCount(1);
      expect(await toastsSaid(app, 'hata_olustu')).toBe(0);
      await expect(screen.getByTestId(row.loaded)).toHaveCount(0);
      await app.page.request.post('/__fixture/reset');
      await screen.getByTestId('ErrorView.retry').click();
      await expect(screen.getByTestId(row.loaded)).toBeVisible();
      await expect(screen.getByTestId('ErrorView')).toHaveCount(0);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
    });
  }
});
