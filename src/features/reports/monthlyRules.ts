/** The monthly reports' rules: each report's columns and the grid's widths. */
import { TableColumnProperties, type CellAlignment } from '@/kit/grid/tableLogic';

/**
 * The order of the tuple matters: reportColumns takes these four values by position, so a value
 * added or moved here must be moved there too.
 */
type ColumnRow = [titleKey: string, width: number, alignment: CellAlignment, showTotal: boolean];

export interface MonthlyReport {
  screen:
    'BalanceForStudentFutureIncome' | 'ReportForBalanceForCollection' | 'ReportForStaffSalary';
  moduleWord: string;
  right: 'Reports_Balance' | 'Reports_Collecting_Sum' | 'Reports_Pay';
  path: string;
  pageName?: string;
  /**
   * The row's cells in order. The leading cells line up with `columns`, so 'expense' at index 1 of
   * the salary report sits under 'maas', and 'currency' closes the list without a column of its
   * own.
   */
  cells: readonly string[];
  columns: readonly ColumnRow[];
}

/**
 * One tuple shared by the three reports. That is harmless because reportColumns copies its values
 * into new objects, and widening a grid never writes back to it.
 */
const month: ColumnRow = ['tarih', 80, 'center', false];
const amount = (key: string): ColumnRow => [key, 100, 'right', true];

export const MONTHLY_REPORTS: readonly MonthlyReport[] = [
  {
    screen: 'BalanceForStudentFutureIncome',
    moduleWord: 'bilanco',
    right: 'Reports_Balance',
    path: 'ver1/main/financial/operation/getReportForBalanceForStudentFutureIncome?',
    pageName: 'balance-for-student-future-income',
    cells: [
      'maturityDateYearMonth',
      'futureIncome',
      'collection',
      'remaining',
      'season',
      'branchName',
      'currency',
    ],
    columns: [month, amount('ciro'), amount('tahsilat'), amount('kalan')],
  },
  {
    screen: 'ReportForBalanceForCollection',
    moduleWord: 'tahsilat_toplam',
    right: 'Reports_Collecting_Sum',
    path: 'ver1/main/financial/operation/getReportForCollection?',
    cells: [
      'operationDateTimeYearMonth',
      'nakit',
      'kredi_karti',
      'banka',
      'cek',
      'senet',
      'total',
      'currency',
    ],
    columns: [
      month,
      amount('nakit'),
      amount('kredi_karti'),
      amount('banka'),
      amount('cek'),
      amount('senet'),
      amount('toplam'),
    ],
  },
  {
    screen: 'ReportForStaffSalary',
    moduleWord: 'maaslar',
    right: 'Reports_Pay',
    path: 'ver1/main/financial/operation/getReportForStaffSalary?',
    pageName: 'staff-salary',
    cells: ['maturityDateYearMonth', 'expense', 'nakit', 'banka', 'total', 'remaining', 'currency'],
    columns: [
      month,
      amount('maas'),
      amount('nakit'),
      amount('banka'),
      amount('toplam'),
      amount('kalan'),
    ],
  },
];

/** Fresh column descriptors of a report, ascending, the currency in the row's last cell. */
export function reportColumns(report: MonthlyReport): TableColumnProperties[] {
  // The position is looked up by name because it differs: 6 for the future income and salary
  // reports, 7 for the collections. Without a 'currency' cell it would be -1.
  const currencyCell = report.cells.indexOf('currency');
  // The month column is no amount, so it gets 0 in place of a currency cell; this relies on
  // `month` standing first in `columns`.
  return report.columns.map(
    ([titleKey, width, alignment, showTotal], index) =>
      new TableColumnProperties({
        index,
        titleKey,
        width,
        alignment,
        showTotal,
        currencyCellIndex: index === 0 ? 0 : currencyCell,
        ascending: true,
      }),
  );
}

/** Columns narrower than the screen grow evenly to fill it less 4; wider ones scroll. */
export function adjustTableWidth(columns: TableColumnProperties[], screenWidth: number): void {
  const sum = columns.reduce((s, c) => s + c.width, 0);
  // An empty list must stop here, as the next step divides by the number of columns.
  if (columns.length === 0 || sum >= screenWidth) return;
  // On a screen 424 wide the four columns of the future income report sum to 380, so each gains
  // (424 - 380 - 4) / 4 = 10.
  const grow = (screenWidth - sum - 4) / columns.length;
  // The descriptors are changed in place. A second call with the same width adds 0, but a narrower
  // screen does not shrink them back; that takes fresh ones from reportColumns.
  for (const column of columns) column.width += grow;
}
