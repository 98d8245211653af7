/**
 * Numbers no school sends (past the exact range, 1e308, 1e400 which JSON reads as Infinity)
 * through every shared place that shows, sums or sorts them: each shows empty and counts nowhere.
 */
import { readAccountingLine, readCashBoxSummary } from '@/features/reports/models';
import { cashBoxTotals, salaryTotal } from '@/features/reports/rules';
import { valueText } from '@/features/exams/rules';
import { busCards } from '@/features/studentLife/bus/busRules';
import { ConstantParsers } from '@/kit/ConstantParsers';
import {
  cellText,
  sortArray,
  TableColumnProperties,
  totalLines,
  type Row,
} from '@/kit/grid/tableLogic';

import { isSafeNumber, RecordReader } from './recordReader';

const IMPOSSIBLE: [string, number][] = [
  ['2^53', 2 ** 53],
  ['-2^53', -(2 ** 53)],
  ['1e308', 1e308],
  ['1e400 (Infinity)', JSON.parse('1e400') as number],
  ['-Infinity', -Infinity],
  ['NaN', NaN],
];

describe.each(IMPOSSIBLE)('%s', (_name, value) => {
  test('is no number to show, read or format', () => {
    expect(isSafeNumber(value)).toBe(false);
    expect(new RecordReader({ value }).num('value')).toBeUndefined();
    expect(ConstantParsers.currencyFormatForAll(value, 'tr')).toBe('');
    expect(ConstantParsers.currencyFormatForAll(value, 'USD')).toBe('');
    expect(ConstantParsers.currencyFormat(value, 'en')).toBe('');
    expect(ConstantParsers.percentFormat(value, 'en')).toBe('');
    expect(valueText(value)).toBe('');
    expect(busCards({ model: value })[1].values).toEqual(['', '', '']);
  });

  test('shows empty in the report grid, counts in no total and sorts with the missing', () => {
    const amount = new TableColumnProperties({
      index: 0,
      titleKey: 't',
      width: 1,
      currencyCellIndex: 1,
    });
    const plain = new TableColumnProperties({ index: 0, titleKey: 't', width: 1 });
    const rows: Row[] = [
      [value, 'tr'],
      [12.5, 'tr'],
      [null, 'tr'],
      [2, 'tr'],
    ];
    expect(rows.map((row) => cellText(row, amount))).toEqual(['', '₺12,50', '', '₺2,00']);
    expect(cellText(rows[0], plain)).toBe('');
    expect(totalLines(rows, amount)).toEqual(['₺14,50']);
    sortArray(rows, amount);
    expect(rows.map((row) => row[0])).toEqual([2, 12.5, value, null]);
  });

  test('a report amount shows empty and stays out of the totals', () => {
    const summary = readCashBoxSummary({
      sumCash: [
        { currency: 'tr', value },
        { currency: 'tr', value: 10 },
      ],
    });
    expect(summary.sumCash[0].value).toBeUndefined();
    expect(cashBoxTotals(summary)).toEqual([{ currency: 'tr', overall: 10, cash: 10 }]);
    const line = readAccountingLine({ income: 7, amount: value, financialTypeID: 50 });
    expect(ConstantParsers.currencyFormatForAll(line.amount, 'tr')).toBe('');
    expect(salaryTotal([line, { label: '', amount: 5, financialTypeID: 50 }])).toBe(5);
  });
});
