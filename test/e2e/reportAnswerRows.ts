/**
 * The report screens (and a pupil's exams) a long answer used to freeze, as rows for the
 * browser test and the bench: whose account opens the screen, which fixture list is made long, how the screen is
 * opened, which element stands for one drawn row and where the screen scrolls.
 */
import { EXAM_TYPES } from '../server/routes/exams';
import {
  expect,
  openDashboard,
  openDrawer,
  settled,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

export interface ReportAnswerRow {
  name: string;
  who: DemoAccount;
  /** The fixture school's long list: "__<group>/big" with { lists: { [list]: count } }. */
  group: 'reports' | 'exams';
  list: string;
  /** Answers the screen needs first, set once the dashboard is open. */
  prepare?: (app: AppDriver) => Promise<unknown>;
  /** The request whose answer is long. */
  path: string;
  open: (app: AppDriver) => Promise<unknown>;
  /** One element per drawn row. */
  item: string;
  /** The element that scrolls the rows on (the mouse wheel is turned over it). */
  scroller: string;
  /** The rows stand side by side: the wheel turns sideways. */
  sideways?: true;
}

// The accountant reads every report at level 3, so a report covers both branches.
const ACCOUNTANT = 'muhasebe.demo' as DemoAccount;
const HEAD = 'mudur.demo' as DemoAccount;

/** Opens a report of the staff drawer's report group (5) or the accounting group (4). */
const fromDrawer =
  (key: string, group = 5) =>
  async (app: AppDriver) => {
    const page = app.page;
    await openDrawer(page, 'StaffBottomMenuView');
    await page.getByTestId(`MyExpansionTile.${group}`).getByRole('button').first().click();
    await page.getByTestId(`DrawerMenuItmView.${key}`).click();
  };

const grid = (screen: string, menuKey: string, list: string, path: string): ReportAnswerRow => ({
  name: `the ${menuKey} grid`,
  who: ACCOUNTANT,
  group: 'reports',
  list,
  path: `ver1/main/financial/operation/${path}`,
  open: fromDrawer(menuKey),
  // The month of each drawn row, in the fixed first column.
  item: `[data-testid^="${screen}.grid.cell."][data-testid$=".0"]`,
  scroller: `[data-testid="${screen}.grid.rows"]`,
});

export const REPORT_ANSWER_ROWS: readonly ReportAnswerRow[] = [
  {
    name: "the head's daily enrolment report",
    who: HEAD,
    group: 'reports',
    list: 'enrollmentBranches',
    path: 'ver1/main/student/student/reportGeneralEnrollmentViewTwo',
    open: (app) => app.page.getByTestId('GridMenuView.kayit_raporu').click(),
    item: '[data-testid="EnrollmentReportItemView"]',
    scroller: '[data-testid="EnrollmentDailyReportListView.body"]',
  },
  grid(
    'BalanceForStudentFutureIncome',
    'bilanco',
    'balanceMonths',
    'getReportForBalanceForStudentFutureIncome',
  ),
  grid(
    'ReportForBalanceForCollection',
    'tahsilat_toplam',
    'collectionMonths',
    'getReportForCollection',
  ),
  grid('ReportForStaffSalary', 'maaslar', 'salaryMonths', 'getReportForStaffSalary'),
  {
    name: "the day's accounting",
    who: ACCOUNTANT,
    group: 'reports',
    list: 'accountingLines',
    path: 'ver1/main/financial/operation/search',
    open: fromDrawer('gunluk', 4),
    item: '[data-testid="StaffAccountingDailyMainItemView.line"]',
    scroller: '[data-testid="StaffAccountingDailyMainView.list"]',
  },
  {
    name: "the day's accounting: the operations of one card",
    who: ACCOUNTANT,
    group: 'reports',
    list: 'accountingOperations',
    path: 'ver1/main/financial/operation/search',
    open: async (app) => {
      await fromDrawer('gunluk', 4)(app);
      await (
        await settled(app.page.getByTestId('StaffAccountingDailyMainItemView.student'))
      ).click();
    },
    item: '[data-testid="StaffAccountingDailyListItemView"]',
    scroller: '[data-testid="StaffAccountingDailyListView.body"]',
  },
  {
    name: 'the monetary assets: the rows of one wallet',
    who: ACCOUNTANT,
    group: 'reports',
    list: 'walletRows',
    path: 'ver1/main/financial/operation/reportForWallet',
    open: async (app) => {
      await fromDrawer('kasa')(app);
      await (await settled(app.page.getByTestId('ReportCashBoxMainItemView.sumBankCash'))).click();
    },
    item: '[data-testid="ReportCashBoxListView.row"]',
    scroller: '[data-testid="ReportCashBoxListView.body"]',
  },
  {
    name: 'the monetary assets',
    who: ACCOUNTANT,
    group: 'reports',
    list: 'walletCurrencies',
    path: 'ver1/main/financial/operation/reportForWallet',
    open: fromDrawer('kasa'),
    item: '[data-testid="ReportCashBoxMainItemView.amount"], [data-testid="HeaderSummaryView.row"]',
    scroller: '[data-testid="ReportCashBoxMainView.list"]',
  },
  {
    name: "a parent's exams of one type",
    who: 'veli.demo',
    group: 'exams',
    list: 'exams',
    // The dashboard's exam types with the ids the exam list asks by.
    prepare: (app) =>
      app.page.request.post('/__fixture/answer', {
        data: {
          method: 'GET',
          path: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
          envelope: { success: true, data: EXAM_TYPES, message: '', messageCode: 0 },
        },
      }),
    path: 'ver1/season/test/testTransferred/getByStudentID',
    open: async (app) => {
      await openDrawer(app.page, 'ParentBottomMenuView');
      await app.page.getByTestId('DrawerMenuItmView.sinav').click();
    },
    item: '[data-testid="ParentExamItemView"]',
    scroller: '[data-testid="ParentExamListView"]',
  },
  {
    // The exam module a pupil's account opens (the student's demo menu has none, the parent's has).
    name: "a pupil's exam types as the exam module's tabs",
    who: 'veli.demo',
    group: 'exams',
    list: 'examTypes',
    path: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
    open: async (app) => {
      await openDrawer(app.page, 'ParentBottomMenuView');
      await app.page.getByTestId('DrawerMenuItmView.sinav').click();
    },
    item: '[data-testid="SliverAppbar.tabs"] [role="tab"]',
    scroller: '[data-testid="SliverAppbar.tabs"]',
    sideways: true,
  },
];

/** Makes the row's list 10,000 elements long at the fixture school. */
export async function makeBig(app: AppDriver, row: ReportAnswerRow): Promise<void> {
  await app.page.request.post(`/__${row.group}/big`, { data: { lists: { [row.list]: 10_000 } } });
}

/**
 * Signs the row's account in, makes its list long and opens the screen until it asks for it;
 * `holdBackMs` delays the long answer, so a watch begun on the return sees all of its reading.
 */
export async function openWithLongReport(
  app: AppDriver,
  row: ReportAnswerRow,
  holdBackMs = 0,
): Promise<void> {
  const asked = async () => (await app.serverRequests()).filter((r) => r.path === row.path).length;
  await openDashboard(app, row.who);
  await row.prepare?.(app);
  await makeBig(app, row);
  if (holdBackMs > 0) {
    await app.page.request.post('/__fixture/fault', {
      data: { path: row.path, delayMs: holdBackMs },
    });
  }
  const before = await asked();
  await row.open(app);
  await expect.poll(asked).toBeGreaterThan(before);
}

/** One turn of the wheel over the rows, aimed anew: a screen still sliding in has moved. */
export async function wheelOverRows(app: AppDriver, row: ReportAnswerRow): Promise<void> {
  const at = (await app.page.locator(row.scroller).last().boundingBox())!;
  await app.page.mouse.move(
    at.x + Math.min(at.width / 2, 150),
    at.y + Math.min(at.height / 2, 400),
  );
  await app.page.mouse.wheel(row.sideways ? 3000 : 0, row.sideways ? 0 : 3000);
}
