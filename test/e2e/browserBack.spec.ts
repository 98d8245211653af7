/**
 * The browser's own Back through every group: each press leaves exactly the screen the header's
 * back arrow would leave, at every depth, whichever way the module was opened (a home-grid
 * tile, the drawer or the bottom bar, a notification); on the dashboard it asks whether to leave
 * the app, and the page stays the app's. Presses that follow each other faster than a screen's
 * closing run still each leave one screen.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openDashboard,
  openDrawer,
  settled,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';
import { EXAM_TYPES } from '../server/routes/exams';

const ACCOUNTS: Record<string, [number, string]> = {
  'veli.demo': [1001, 'PAR'],
  'ogrenci.demo': [1002, 'STU'],
  'ogretmen.demo': [2001, 'STA'],
  'mudur.demo': [2002, 'STA'],
  'stajyer.demo': [2011, 'STA'],
};

type Tap = (page: Page) => Promise<void>;

interface Walk {
  group: string;
  who: DemoAccount;
  /** Opens the module on a dashboard opened plainly (no notification). */
  enter: (app: AppDriver) => Promise<void>;
  /** The module's screen on the dashboard. */
  module: string;
  /** The fixture school's answers the walk needs beyond its defaults. */
  prepare?: (app: AppDriver) => Promise<unknown>;
  /** The module pushes its first screen by itself (the first step taps nothing). */
  opensItself?: boolean;
  /** Each step pushes one screen, shown by the test id. */
  steps: { tap: Tap; shows: string }[];
}

const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/** Taps an element once it is at rest; `moving` ones (inside a tab pager) as they are. */
const press = (testID: string, nth?: number, moving = false): Tap => {
  return async (page) => {
    const all = page.getByTestId(testID);
    const one = nth === undefined ? all.last() : all.nth(nth);
    await (moving ? one : await settled(one)).click();
  };
};
const onIndex =
  (currentIndex: number) =>
  async (app: AppDriver): Promise<void> => {
    const who = (await app.hook<{ userID: number; userType: string }[]>('listAccounts')).at(-1)!;
    await app.hook('openHome', who.userID, who.userType, { currentIndex });
  };
const bar =
  (testID: string) =>
  (app: AppDriver): Promise<void> =>
    press(testID)(app.page);
const drawer =
  (bar: string, key: string, group?: number) =>
  async ({ page }: AppDriver): Promise<void> => {
    await openDrawer(page, bar);
    const item = page.getByTestId(`DrawerMenuItmView.${key}`).last();
    if (group !== undefined && !(await item.isVisible()))
      await page.getByTestId(`MyExpansionTile.${group}`).getByRole('button').first().click();
    await item.click();
  };
const forward = (page: Page, step: string) =>
  top(page, step).getByTestId('BottomNavBarView.forward').click();
const PARENT_BAR = 'ParentBottomMenuView';
const TEACHER_BAR = 'TeacherBottomMenuView';
const HEAD_BAR = 'StaffBottomMenuView';

const WALKS: Walk[] = [
  {
    group: 'student life',
    who: 'veli.demo',
    enter: onIndex(55),
    module: 'BehaviourNameListView',
    steps: [
      { tap: press('BehaviourNameItemView', 0), shows: 'BehaviourDateListView' },
      { tap: press('BehaviourDateItemView', 0), shows: 'ParentBehaviourListView' },
    ],
  },
  {
    group: 'homework',
    who: 'veli.demo',
    enter: drawer(PARENT_BAR, 'odev'),
    module: 'ParentHomeworkMainView',
    steps: [
      { tap: press('MenuChevronItemView.online_odev'), shows: 'ParentHomeworkListView' },
      { tap: press('ParentOnlineHomeworkItemView', 0), shows: 'OnlineHwAnalysisListView' },
    ],
  },
  {
    group: 'exams',
    who: 'veli.demo',
    enter: drawer(PARENT_BAR, 'sinav'),
    module: 'ParentExamMainView',
    prepare: (app) =>
      app.page.request.post('/__fixture/answer', {
        data: {
          method: 'GET',
          path: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
          envelope: { success: true, data: EXAM_TYPES, message: '', messageCode: 0 },
        },
      }),
    steps: [
      { tap: press('ParentExamItemView', 0, true), shows: 'ExamDetailMainView' },
      {
        tap: async (page) => {
          await press('ExamDetailMainView.tabs.1', undefined, true)(page);
          await press('ExamNetItemView', 0, true)(page);
        },
        shows: 'ExamAnalysisMainView',
      },
    ],
  },
  {
    group: 'messaging',
    who: 'veli.demo',
    enter: bar(`${PARENT_BAR}.mesajlar`),
    module: 'MessageMainView',
    steps: [
      { tap: press('MenuChevronItemView.bu_ay'), shows: 'MessageDetailMainView' },
      {
        tap: async (page) => {
          const cards = top(page, 'MessageDetailMainView').getByTestId('ParentMsgListItemView');
          await (await settled(cards.first().getByTestId('ParentMsgListItemView.open'))).click();
        },
        shows: 'ParentMsgItemView',
      },
      { tap: press('ParentMsgItemView.reply'), shows: 'MsgWriteView' },
    ],
  },
  {
    group: 'guidance',
    who: 'veli.demo',
    enter: onIndex(34),
    module: 'ParentAppointmentView',
    steps: [
      { tap: press('SliverAppbar.add'), shows: 'AppointmentTeacherListView' },
      { tap: press('AppointmentTeacherItemView', 0), shows: 'AppointmentDateListView' },
      { tap: press('AppointmentDateItemView', 0), shows: 'AppointmentTimeListView' },
    ],
  },
  {
    group: 'questions',
    who: 'ogrenci.demo',
    enter: drawer(PARENT_BAR, 'sorum_var'),
    module: 'ParentProblemListView',
    steps: [
      { tap: press('ParentProblemItemView', 0), shows: 'ProblemDetailsView' },
      // The picture viewer closes on one Back too.
      { tap: press('ProblemDetailsView.question.photo.0'), shows: 'ImageListFull' },
    ],
  },
  {
    group: 'reports',
    who: 'mudur.demo',
    enter: drawer(HEAD_BAR, 'kasa', 5),
    module: 'ReportCashBoxMainView',
    steps: [
      { tap: press('ReportCashBoxMainItemView.sumBankCash'), shows: 'ReportCashBoxListView' },
    ],
  },
  {
    group: 'reports from a tile',
    who: 'mudur.demo',
    enter: bar('GridMenuView.kayit_raporu'),
    module: 'EnrollmentReportMainView',
    opensItself: true,
    steps: [{ tap: async () => undefined, shows: 'EnrollmentDailyReportListView' }],
  },
  {
    group: 'staff attendance',
    who: 'ogretmen.demo',
    enter: drawer(TEACHER_BAR, 'staff_meals_absenteeism', 4),
    module: 'MealsAttendanceMealsView',
    steps: [
      { tap: press('MenuChevronItemView.ogle_yemegi'), shows: 'StaffMealsAbsentClassView' },
      { tap: press('MenuChevronItemView.5-A'), shows: 'MealsAttendanceStudentView' },
    ],
  },
  {
    group: 'staff homework',
    who: 'stajyer.demo' as DemoAccount,
    enter: drawer(TEACHER_BAR, 'staff_set_hw', 5),
    module: 'StaffHwSetTeacherListView',
    opensItself: true,
    steps: [
      { tap: async () => undefined, shows: 'StaffHwSetListView' },
      {
        tap: async (page) => {
          await press('StaffHwSetListView.class.0', undefined, true)(page);
          await forward(page, 'StaffHwSetListView');
        },
        shows: 'StaffHwSetStudentListView',
      },
      { tap: (page) => forward(page, 'StaffHwSetStudentListView'), shows: 'StaffHwSetSubjectView' },
    ],
  },
  {
    group: 'students',
    who: 'ogretmen.demo',
    enter: drawer(TEACHER_BAR, 'ders_verdigim', 2),
    module: 'StaffMyClassView',
    steps: [
      { tap: press('StaffMyClassItemView.open', 0), shows: 'StaffMyStudentView' },
      { tap: press('StaffMyStudentItemView.open', 0), shows: 'StaffMyStudentMenuView' },
      // A module page of the pupil's, over the pupil's menu.
      { tap: press('MenuChevronItemView.genel_bilgiler'), shows: 'StudentHomeWidget' },
    ],
  },
];

const stack = (app: AppDriver) => app.hook<string[]>('navigationStack');
const entry = (page: Page) =>
  page.evaluate(() => (history.state as { mavira?: number } | null)?.mavira ?? 0);
const dialogKinds = async (app: AppDriver) =>
  (await app.hook<{ kind: string }[]>('dialogs')).map((d) => d.kind);

/** Opens the account's dashboard as a login from the account list leaves it. */
async function plainDashboard(app: AppDriver, who: DemoAccount): Promise<void> {
  await app.open('/foundation');
  const host = await app.hook<string>('fixtureHost');
  await openDashboard(app, who, { companyFileUrl: `http://${host}/` });
  const [id, type] = ACCOUNTS[who];
  await app.hook('openHome', id, type, {});
  await expect(app.page.getByTestId('MaviraHomeView')).toBeVisible();
}

/** Back on the dashboard asks whether to leave the app; Back again closes the question. */
async function backOnTheDashboard(app: AppDriver, module: string): Promise<void> {
  const page = app.page;
  const url = page.url();
  await page.goBack();
  await expect.poll(() => dialogKinds(app)).toEqual(['exitConfirmation']);
  // The app's entry comes back at once: the next Back is the app's again.
  await expect.poll(() => entry(page)).toBe(1);
  await page.goBack();
  await expect.poll(() => dialogKinds(app)).toEqual([]);
  await expect(top(page, module)).toBeVisible();
  expect(await stack(app)).toHaveLength(1);
  await expect.poll(() => entry(page)).toBe(1);
  expect(page.url()).toBe(url);
}

/** One Back: the screen on top closes, the one below shows, the browser stands on its entry. */
async function backTo(app: AppDriver, depth: number, shows: string): Promise<void> {
  const page = app.page;
  await page.goBack();
  // While the screen plays its closing run the browser already stands on the entry below it:
  // the app never adds the left screen's entry again (a Back then would only end the run).
  const entries: number[] = [];
  await expect
    .poll(async () => {
      entries.push(await entry(page));
      return (await stack(app)).length;
    })
    .toBe(depth);
  expect(Math.max(...entries)).toBe(depth);
  await expect(top(page, shows)).toBeVisible();
  await expect.poll(() => entry(page)).toBe(depth);
}

async function descend(app: AppDriver, walk: Walk): Promise<void> {
  const page = app.page;
  await walk.prepare?.(app);
  await walk.enter(app);
  if (!walk.opensItself) await expect(top(page, walk.module)).toBeVisible();
  for (const [i, step] of walk.steps.entries()) {
    await step.tap(page);
    await expect(top(page, step.shows)).toBeVisible();
    await expect.poll(async () => (await stack(app)).length).toBe(i + 2);
    await expect.poll(() => entry(page)).toBe(i + 2);
  }
}

for (const walk of WALKS) {
  test(`${walk.group}: the browser's Back leaves one screen a press, down to the dashboard`, async ({
    app,
  }) => {
    await plainDashboard(app, walk.who);
    await descend(app, walk);
    const shown = [walk.module, ...walk.steps.map((s) => s.shows)];
    for (let depth = shown.length - 1; depth >= 1; depth -= 1)
      await backTo(app, depth, shown[depth - 1]);
    await backOnTheDashboard(app, walk.module);
  });
}

for (const group of ['student life', 'messaging']) {
  test(`${group}: Backs pressed faster than a screen's closing run each leave one screen`, async ({
    app,
  }) => {
    const walk = WALKS.find((w) => w.group === group)!;
    await plainDashboard(app, walk.who);
    await descend(app, walk);
    for (let i = 0; i < walk.steps.length; i += 1) await app.page.goBack();
    await expect.poll(async () => (await stack(app)).length).toBe(1);
    await expect(top(app.page, walk.module)).toBeVisible();
    await expect.poll(() => entry(app.page)).toBe(1);
    await backOnTheDashboard(app, walk.module);
  });
}

test('homework from a tile, the drawer and a notification: Back leaves the list, then asks to leave', async ({
  app,
}) => {
  const page = app.page;
  const list = 'ParentHomeworkListView';
  const menu = 'ParentHomeworkMainView';
  const fromList = async () => {
    await expect(top(page, list)).toBeVisible();
    await expect.poll(async () => (await stack(app)).length).toBe(2);
    await backTo(app, 1, menu);
    await backOnTheDashboard(app, menu);
  };

  // The tile opens the list of all homework over the menu.
  await plainDashboard(app, 'veli.demo');
  await press('GridMenuView.odev')(page);
  await fromList();

  // The drawer opens the menu; its entry the list.
  await drawer(PARENT_BAR, 'odev')(app);
  await press('MenuChevronItemView.aktif_odevler')(page);
  await fromList();

  // A notification logs the account in and opens the active homework over the menu.
  expect(await app.hook('deliverPush', { userNo: '1001', userType: 'PAR', activity: 'odev' })).toBe(
    true,
  );
  await expect(top(page, list)).toContainText(await app.hook<string>('translate', 'aktif_odevler'));
  await fromList();
});

test("a jump of two entries back from the browser's history list leaves two screens", async ({
  app,
}) => {
  const walk = WALKS.find((w) => w.group === 'student life')!;
  await plainDashboard(app, walk.who);
  await descend(app, walk);
  await app.page.evaluate(() => history.go(-2));
  await expect.poll(async () => (await stack(app)).length).toBe(1);
  await expect(top(app.page, walk.module)).toBeVisible();
  await expect.poll(() => entry(app.page)).toBe(1);
  await backOnTheDashboard(app, walk.module);
});
