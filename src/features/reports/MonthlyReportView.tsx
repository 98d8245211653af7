/**
 * The three month-by-month reports of the season (balance of future income, collections,
 * salaries) on the sortable report grid, each covering the branches its report right allows.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Constants } from '@/core/Constants';
import { RecordTypeError } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import type { Cell, Row } from '@/kit/grid/tableLogic';
import { Uw_HorizontalTable } from '@/kit/grid/Uw_HorizontalTable';

import { getMonthlyReport, reportBranches } from './api';
import { asMap, requireList } from './models';
import { ModuleFrame } from './parts';
import {
  adjustTableWidth,
  MONTHLY_REPORTS,
  reportColumns,
  type MonthlyReport,
} from './monthlyRules';

/**
 * An absent key and an explicit null both give a null cell, while 0, false and an empty text pass
 * through unchanged. A nested object or list throws with the key's name, so one malformed cell
 * fails the whole reading of the report.
 */
function cellOf(map: Readonly<Record<string, unknown>>, key: string): Cell {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  throw new RecordTypeError(key, 'a text or a number', value);
}

/** One grid row per answer element: the report's cells in their order. */
export function reportRows(report: MonthlyReport, data: unknown): Row[] {
  // The cells follow `report.cells`, not the key order of the answer, so the rows of a report all
  // have the same length even where an element lacks some keys.
  return requireList(data, 'report rows').map((element) => {
    const map = asMap(element, 'report row');
    return report.cells.map((key) => cellOf(map, key));
  });
}

function ReportGrid({ report, rows }: { report: MonthlyReport; rows: Row[] }) {
  const { width } = useWindowDimensions();
  // Fresh descriptors for each screen width: a turned screen gets new widths.
  const columns = useMemo(() => {
    const fresh = reportColumns(report);
    // The result of this call is not used: it sets the widths on the descriptors themselves, so it
    // has to run before they are returned.
    adjustTableWidth(fresh, width);
    return fresh;
  }, [report, width]);
  return <Uw_HorizontalTable rows={rows} columns={columns} testID={`${report.screen}.grid`} />;
}

export function MonthlyReportView({ user, report }: { user: UserModel; report: MonthlyReport }) {
  const state = useFirstFetch(async () => {
    // The branches come first because the report request takes them as an argument.
    const branches = await reportBranches(user, report.right);
    return Constants.readTellingFailureOnce(
      () => getMonthlyReport(user, report, branches),
      (data) => reportRows(report, data),
    );
  }, [user, report]);
  return (
    <ModuleFrame moduleWord={report.moduleWord} user={user} testID={report.screen} scroll={false}>
      <FetchStateView state={state}>
        {(rows) => <ReportGrid report={report} rows={rows} />}
      </FetchStateView>
    </ModuleFrame>
  );
}

/**
 * The `!` is a compile-time assertion only, so `screen` must be one listed in `MONTHLY_REPORTS`.
 * The same object comes back on each call, which keeps the `[user, report]` dependencies stable
 * between renders.
 */
export const monthlyReport = (screen: MonthlyReport['screen']): MonthlyReport =>
  MONTHLY_REPORTS.find((r) => r.screen === screen)!;
