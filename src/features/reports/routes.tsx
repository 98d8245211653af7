/** Reports and a pupil's charts. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * The import sits inside a function, so this line alone does not load the report screens. The
 * route rows and the module table share this one chunk. The routes name a screen directly, while
 * reportModules looks its screens up in the chunk's `modules` record, so a dashboard screen has to
 * be entered there under the same name.
 */
const reportsChunk = chunk(() => import('@/features/reports'));

/**
 * In each row the `screen` text is repeated as the name given to lazyRoute, and the two must be
 * renamed together. `keys` lists the arguments the route takes, with the user first in each row;
 * the others differ by screen, such as the two lists of labels and values the daily accounting
 * list needs. A screen that starts to need another argument has to have it added here as well.
 */
export const reportRoutes: readonly RouteRow[] = [
  {
    name: '/pie_chart',
    screen: 'PieChartView',
    kind: 'map',
    keys: [k.user(), k.text('moduleName'), k.student()],
    build: lazyRoute(reportsChunk, 'PieChartView'),
  },
  {
    name: '/bar_chart',
    screen: 'BarChartView',
    kind: 'map',
    keys: [k.user(), k.text('examType'), k.text('examIds'), k.student()],
    build: lazyRoute(reportsChunk, 'BarChartView'),
  },
  {
    name: '/staff_accounting_daily/staff_accounting_daily_list_view',
    screen: 'StaffAccountingDailyListView',
    kind: 'map',
    keys: [
      k.user(),
      k.text('widgetName'),
      k.text('title'),
      k.list('detailLabels'),
      k.list('detailValues'),
      k.text('countryCode'),
    ],
    build: lazyRoute(reportsChunk, 'StaffAccountingDailyListView'),
  },
  {
    name: '/report/cashBox/report_cash_box_list_view',
    screen: 'ReportCashBoxListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.text('kasaAdi'), k.text('subeler')],
    build: lazyRoute(reportsChunk, 'ReportCashBoxListView'),
  },
  {
    name: '/report/enrollment/daily_report/enrollment_daily_report_list_view',
    screen: 'EnrollmentDailyReportListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(reportsChunk, 'EnrollmentDailyReportListView'),
  },
  {
    name: '/report/enrollment/current_season/current_season_list_view',
    screen: 'EnrollmentCurrentSeasonReportListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(reportsChunk, 'EnrollmentCurrentSeasonReportListView'),
  },
  {
    name: '/report/enrollment/previous_season/previous_season_list_view',
    screen: 'EnrollmentPreviousSeasonReportListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(reportsChunk, 'EnrollmentPreviousSeasonReportListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const reportModules: ModuleTable = Object.fromEntries(
  (
    [
      'ReportCashBoxMainView',
      'StaffAccountingDailyMainView',
      'EnrollmentReportMainView',
      'BalanceForStudentFutureIncome',
      'ReportForBalanceForCollection',
      'ReportForStaffSalary',
    ] as const
  ).map((name) => [name, lazyComponent(reportsChunk, (m) => m.modules[name]!)]),
);
