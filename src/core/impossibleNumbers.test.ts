/**
 * Numbers no school sends (past the exact range, 1e308, 1e400 which JSON reads as Infinity)
 * through every shared place that shows, sums or sorts them: each shows empty and counts nowhere.
 */
import { readAccountingLine, readCashBoxSummary } from '@/features/reports/models';
import { salaryTotal } from '@/features/reports/accountingRules';
import { cashBoxTotals } from '@/features/reports/cashBoxRules';
import { mebLists, valueText } from '@/features/exams/rules';
import { busCards } from '@/features/studentLife/bus/busRules';
import { ConstantParsers } from '@/kit/ConstantParsers';
import {
  cellText,
  sortArray,
  TableColumnProperties,
  totalLines,
  type Row,
} from '@/kit/grid/tableLogic';

import { holdsImpossibleNumber, isSafeNumber, RecordReader, safeNumberIn } from './recordReader';

/**
 * 2^53 is the first whole number past the exact range: 2^53 + 1 is read as 2^53, so such a value
 * may not be the one that was sent. The largest number accepted is therefore at most 2^53 - 1.
 */
const IMPOSSIBLE: [string, number][] = [
  ['2^53', 2 ** 53],
  ['-2^53', -(2 ** 53)],
  ['1e308', 1e308],
  ['1e400 (Infinity)', JSON.parse('1e400') as number],
  ['-Infinity', -Infinity],
  ['NaN', NaN],
];

describe.each(IMPOSSIBLE)('%s', (_name, value) => {
  // An unreadable number gives `undefined` where it is read and an empty text where it is
  // formatted, never "NaN", "Infinity" or a zero that would look like a real amount.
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
    // `currencyCellIndex` names the cell of the same row that holds the currency. `showTotal` is
    // not set here, yet `totalLines` adds the column up all the same.
    const amount = new TableColumnProperties({
      index: 0,
      titleKey: 't',
      width: 1,
      currencyCellIndex: 1,
    });
    // The same cell without a currency column, because plain cells must hide the value too.
    const plain = new TableColumnProperties({ index: 0, titleKey: 't', width: 1 });
    const rows: Row[] = [
      [value, 'tr'],
      [12.5, 'tr'],
      [null, 'tr'],
      [2, 'tr'],
    ];
    expect(rows.map((row) => cellText(row, amount))).toEqual(['', '₺12,50', '', '₺2,00']);
    expect(cellText(rows[0], plain)).toBe('');
    // 12.5 + 2 = 14.5; the impossible value and the null add nothing, and neither turns the sum
    // into NaN.
    expect(totalLines(rows, amount)).toEqual(['₺14,50']);
    // `sortArray` reorders `rows` itself, so the texts and totals had to be checked first. The two
    // readable amounts rise from 2 to 12.5, and the value and the null follow in the order they
    // came.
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
    // The reader drops the value, so the box has one lira entry of 10 to add up, and both totals
    // are 10 instead of NaN or Infinity.
    expect(summary.sumCash[0].value).toBeUndefined();
    expect(cashBoxTotals(summary)).toEqual([{ currency: 'tr', overall: 10, cash: 10 }]);
    const line = readAccountingLine({ income: 7, amount: value, financialTypeID: 50 });
    expect(ConstantParsers.currencyFormatForAll(line.amount, 'tr')).toBe('');
    // The first line has no readable amount and its income of 7 is not taken in its place, so only
    // the 5 of the second line counts.
    expect(salaryTotal([line, { label: '', amount: 5, financialTypeID: 50 }])).toBe(5);
  });
});

/** A totalled amount column at cell 0, its currency in cell 1. */
const totalledAmounts = () =>
  new TableColumnProperties({
    index: 0,
    titleKey: 't',
    width: 1,
    showTotal: true,
    currencyCellIndex: 1,
  });

// The same numbers sent as texts: a server that quotes its numbers sends "Infinity" as readily.
const IMPOSSIBLE_TEXTS: [string, string][] = [
  ['"Infinity"', 'Infinity'],
  ['"-Infinity"', '-Infinity'],
  ['"1e400"', '1e400'],
  ['" 1e308 "', ' 1e308 '],
  ['"NaN"', 'NaN'],
  ['"9007199254740993"', '9007199254740993'],
];

// Converting alone would not reject these: `Number("Infinity")` is Infinity, and
// "9007199254740993", which is 2^53 + 1, silently becomes 9007199254740992. The blanks around
// 1e308 must not hide it either.
describe.each(IMPOSSIBLE_TEXTS)('the text %s', (_name, value) => {
  test('is no number to read, format or show as a grade', () => {
    expect(holdsImpossibleNumber(value)).toBe(true);
    expect(safeNumberIn(value)).toBeUndefined();
    expect(new RecordReader({ value }).num('value')).toBeUndefined();
    expect(ConstantParsers.currencyFormatForAll(value, 'tr')).toBe('');
    expect(ConstantParsers.currencyFormat(value, 'en')).toBe('');
    expect(ConstantParsers.percentFormat(value, 'en')).toBe('');
    expect(valueText(value)).toBe('');
    // An unreadable grade keeps its numbered place with nothing after the colon, just as the
    // absent third and fourth do, so the 90 stays the second grade.
    expect(mebLists([{ s1: value, s2: 90 }], '9', 'Puan').written[0].entries).toEqual([
      '1.Y: ',
      '2.Y: 90',
      '3.Y: ',
      '4.Y: ',
    ]);
  });

  test('shows empty in the grid, counts in no total and sorts with the missing', () => {
    const amount = totalledAmounts();
    // Two currencies, each with an unreadable amount, and one amount sent as the text "12.5",
    // which has to count like a number.
    const rows: Row[] = [
      [value, 'tr'],
      ['12.5', 'tr'],
      [null, 'tr'],
      [2, 'tr'],
      [value, 'en-US'],
      [3, 'en-US'],
    ];
    expect(rows.map((row) => cellText(row, amount))).toEqual([
      '',
      '₺12,50',
      '',
      '₺2,00',
      '',
      '$3.00',
    ]);
    // One total for each currency: 3 in dollars, and 12.5 + 2 = 14.5 in lira. Amounts of different
    // currencies are never added together.
    expect(totalLines(rows, amount)).toEqual(['$3.00', '₺14,50']);
    // The missing last, whichever way the column is sorted, never amid a currency's rows.
    for (const ascending of [true, false]) {
      // The column carries the direction that `sortArray` sorts by, so it is set before each of
      // the two sorts.
      amount.ascending = ascending;
      sortArray(rows, amount);
      // Three of the six rows hold a readable amount, so the missing ones start at index 3 in both
      // directions; among themselves they keep the order en-US, tr, tr.
      expect(rows.slice(3).map((row) => cellText(row, amount))).toEqual(['', '', '']);
      expect(rows.slice(3).map((row) => row[1])).toEqual(['en-US', 'tr', 'tr']);
    }
    // A column none of whose rows holds a readable amount has no total: not "$0.00 / ₺0,00".
    expect(totalLines([rows[3], rows[4], rows[5]], amount)).toEqual([]);
    // Without a currency column the total is one empty line, whereas the currency column above
    // gives no line at all when nothing in it can be read.
    const plain = new TableColumnProperties({ index: 0, titleKey: 't', width: 1, showTotal: true });
    expect(totalLines([[value], [null]], plain)).toEqual(['']);
    expect(cellText([value], plain)).toBe('');
  });
});

describe('numbers of each kind', () => {
  // Several rows are texts or values that plain `Number()` would accept: "0x10" gives 16, an empty
  // text 0, true 1 and null 0. None of them is a number here. "1e3" is one, and is whole, so it
  // also passes as a count.
  test.each([
    // value, as a real, as a count (whole, not below zero), as a measure (not below zero)
    [12.5, 12.5, undefined, 12.5],
    ['12.5', 12.5, undefined, 12.5],
    [' 7 ', 7, 7, 7],
    [0, 0, 0, 0],
    [-0, -0, 0, 0],
    [-9, -9, undefined, undefined],
    ['-9.0', -9, undefined, undefined],
    ['1e3', 1000, 1000, 1000],
    [Infinity, undefined, undefined, undefined],
    ['12 TL', undefined, undefined, undefined],
    ['0x10', undefined, undefined, undefined],
    ['1.2.3', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['-', undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ] as [unknown, number | undefined, number | undefined, number | undefined][])(
    '%j',
    (value, real, count, measure) => {
      // `toBe` tells -0 from 0, so the row for -0 checks that a real keeps its sign while a count
      // and a measure turn it into a plain 0.
      expect(safeNumberIn(value)).toBe(real);
      expect(safeNumberIn(value, 'count')).toBe(count);
      expect(safeNumberIn(value, 'measure')).toBe(measure);
    },
  );

  // "TRY", "tr-TR" and "tr" are one currency: 5 + 7 + 1 gives a single total of 13, and the three
  // rows stand together by amount, before the dollar row.
  test('a report row spells its currency any way: lira rows rank and total together', () => {
    const cash = totalledAmounts();
    const rows: Row[] = [
      [5, 'TRY'],
      [388.16, 'en-US'],
      [7, 'tr-TR'],
      [1, 'tr'],
    ];
    sortArray(rows, cash);
    expect(rows.map((row) => row[0])).toEqual([1, 5, 7, 388.16]);
    expect(totalLines(rows, cash)).toEqual(['₺13,00', '$388.16']);
  });
});
