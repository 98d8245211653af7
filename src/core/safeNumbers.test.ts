/**
 * The edges of the safe range: the largest numbers a school can send exactly are numbers like
 * any other, on both sides of zero, while one step past them is none.
 */
import { cellText, getTotal, TableColumnProperties, type Row } from '@/kit/grid/tableLogic';

import { isSafeNumber, RecordReader } from './recordReader';

const LARGEST = Number.MAX_SAFE_INTEGER;

test.each<[string, number, boolean]>([
  ['2^53 - 1', LARGEST, true],
  ['-(2^53 - 1)', -LARGEST, true],
  ['2^53', LARGEST + 1, false],
  ['-2^53', -LARGEST - 1, false],
  ['zero', 0, true],
  ['minus zero', -0, true],
  ['the smallest fraction', Number.MIN_VALUE, true],
])('%s', (_name, value, safe) => {
  expect(isSafeNumber(value)).toBe(safe);
  const reader = new RecordReader({ value });
  expect(reader.num('value')).toBe(safe ? value : undefined);
  expect(reader.holdsImpossibleNumber('value')).toBe(!safe);
  if (safe) expect(reader.requireNum('value')).toBe(value);
  else expect(() => reader.requireNum('value')).toThrow();
});

test('the largest safe amounts show and count in the grid', () => {
  const plain = new TableColumnProperties({ index: 0, titleKey: 't', width: 1 });
  const rows: Row[] = [[LARGEST], [-LARGEST], [1]];
  expect(rows.map((row) => cellText(row, plain))).toEqual([String(LARGEST), String(-LARGEST), '1']);
  expect(getTotal(rows, 0)).toBe(1);
  expect(getTotal([[LARGEST], [LARGEST + 1]], 0)).toBe(LARGEST);
});
