/*
 * Checks the column widths and column settings of the monthly reports. Each test builds its
 * columns from a report looked up by screen name, and the width test reads them back after
 * adjustTableWidth has changed them in place.
 */
import { adjustTableWidth, MONTHLY_REPORTS, reportColumns } from './monthlyRules';

describe('the monthly report grid', () => {
  const byScreen = (screen: string) => MONTHLY_REPORTS.find((r) => r.screen === screen)!;

  // At 424 the wide set fits, as 90 + 3 × 110 = 420; at 380 the columns stay at 80 + 3 × 100 =
  // 380.
  it.each([
    ['BalanceForStudentFutureIncome', 424, [90, 110, 110, 110]],
    ['ReportForBalanceForCollection', 754, [90, 110, 110, 110, 110, 110, 110]],
    ['ReportForStaffSalary', 644, [90, 110, 110, 110, 110, 110]],
    ['ReportForBalanceForCollection', 360, [80, 100, 100, 100, 100, 100, 100]],
    ['BalanceForStudentFutureIncome', 380, [80, 100, 100, 100]],
  ])('%s on a screen %i wide', (screen, width, widths) => {
    const columns = reportColumns(byScreen(screen));
    adjustTableWidth(columns, width);
    expect(columns.map((c) => c.width)).toEqual(widths);
  });

  it('formats amounts in the currency cell of the row and the month plainly', () => {
    const columns = reportColumns(byScreen('ReportForStaffSalary'));
    // The six columns hold indexes 0 to 5, so currency index 6 points just past them.
    expect(columns.map((c) => [c.titleKey, c.currencyCellIndex, c.showTotal])).toEqual([
      ['tarih', 0, false],
      ['maas', 6, true],
      ['nakit', 6, true],
      ['banka', 6, true],
      ['toplam', 6, true],
      ['kalan', 6, true],
    ]);
  });
});
