/**
 * The reports chunk: the screens the route table opens by name and the dashboard's report
 * modules. Loaded on demand; nothing here is part of the entry bundle.
 */
import { createElement as h, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleScreenProps, ModuleTable } from '@/kit/screen/moduleTypes';
import type { RouteValues } from '@/kit/screen/routeTypes';

import { BarChartView, PieChartView } from './ChartViews';
import { EnrollmentReportListView, EnrollmentReportMainView } from './EnrollmentReportViews';
import { monthlyReport, MonthlyReportView } from './MonthlyReportView';
import { ReportCashBoxListView } from './ReportCashBoxListView';
import { ReportCashBoxMainView } from './ReportCashBoxMainView';
import {
  StaffAccountingDailyListView,
  StaffAccountingDailyMainView,
} from './StaffAccountingDailyViews';
import type { EnrollmentKind } from './enrollmentRules';

/**
 * The cast checks nothing at run time, so whoever opens the route has to put the user in its
 * values.
 */
const user = (v: RouteValues) => v.user as UserModel;
/**
 * A missing or non-string value becomes "", so the screens receive a string in every case.
 */
const text = (v: RouteValues, key: string) =>
  typeof v[key] === 'string' ? (v[key] as string) : '';
/**
 * Elements are converted one by one, so a number 3 arrives as "3"; anything but an array gives an
 * empty list.
 */
const texts = (v: RouteValues, key: string) =>
  Array.isArray(v[key]) ? (v[key] as unknown[]).map((x) => String(x)) : [];
/**
 * Turns null into undefined, leaving the screens a single form of "no student" to handle.
 */
const pupil = (v: RouteValues) => (v.student as UserModel | null | undefined) ?? undefined;

/**
 * Returns a route builder with the kind already fixed; the user and title are read each time the
 * route is built. This lets three routes share one screen.
 */
const enrollment = (kind: EnrollmentKind) => (v: RouteValues) =>
  h(EnrollmentReportListView, { user: user(v), title: text(v, 'title'), kind });

/**
 * The keys are the names by which screens are opened, so renaming one breaks its callers. Each
 * builder picks its values out of the loosely typed route values through the helpers above.
 */
export const routes: RouteBuilders = {
  PieChartView: (v) =>
    h(PieChartView, { user: user(v), moduleName: text(v, 'moduleName'), student: pupil(v) }),
  BarChartView: (v) =>
    h(BarChartView, {
      user: user(v),
      examType: text(v, 'examType'),
      examIds: text(v, 'examIds'),
      student: pupil(v),
    }),
  StaffAccountingDailyListView: (v) =>
    h(StaffAccountingDailyListView, {
      user: user(v),
      title: text(v, 'title'),
      widgetName: text(v, 'widgetName'),
      detailLabels: texts(v, 'detailLabels'),
      detailValues: texts(v, 'detailValues'),
      countryCode: text(v, 'countryCode'),
    }),
  ReportCashBoxListView: (v) =>
    h(ReportCashBoxListView, {
      user: user(v),
      title: text(v, 'title'),
      kasaAdi: text(v, 'kasaAdi'),
      subeler: text(v, 'subeler'),
    }),
  EnrollmentDailyReportListView: enrollment('daily'),
  EnrollmentCurrentSeasonReportListView: enrollment('current'),
  EnrollmentPreviousSeasonReportListView: enrollment('previous'),
};

/**
 * Makes a component bound to one monthly report. It is called while the table below is built, not
 * during rendering, because a new component type on each render would make React remount the
 * screen and lose its state.
 */
const monthly =
  (screen: Parameters<typeof monthlyReport>[0]): ComponentType<ModuleScreenProps> =>
  ({ user: u }) =>
    h(MonthlyReportView, { user: u, report: monthlyReport(screen) });

export const modules: ModuleTable = {
  ReportCashBoxMainView: ({ user: u }) => h(ReportCashBoxMainView, { user: u }),
  StaffAccountingDailyMainView: ({ user: u }) => h(StaffAccountingDailyMainView, { user: u }),
  // The module's title argument is handed over as the redirect prop; the other entries here ignore
  // args.
  EnrollmentReportMainView: ({ user: u, args }) =>
    h(EnrollmentReportMainView, { user: u, redirect: args.title }),
  BalanceForStudentFutureIncome: monthly('BalanceForStudentFutureIncome'),
  ReportForBalanceForCollection: monthly('ReportForBalanceForCollection'),
  ReportForStaffSalary: monthly('ReportForStaffSalary'),
};
