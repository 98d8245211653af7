/*
 * Checks the chart rules as plain functions, with no chart rendered. Rows and slices go in as
 * small literals, and the tests compare the order, text, colours and angles that come out. The
 * palette is imported rather than copied, so the colour checks follow any change to it.
 */
import { colorPalattes } from '@/kit/colors';

import {
  barLabel,
  chartHeight,
  groupByScoreType,
  pieAngles,
  pieSlices,
  pieValueLabel,
} from './chartRules';
import type { Formatters } from './format';

const f: Formatters = {
  text: (key) => `<${key}>`,
  symbol: (code) => `$${code}`,
  money: (amount, code) => (amount === null || amount === undefined ? '' : `${amount} ${code}`),
};
describe('the charts', () => {
  it('groups rows by score type in order of first appearance, keeping row order', () => {
    const rows = [
      { scoreType: 'A', testCode: 1 },
      { scoreType: 'B', testCode: 1 },
      { scoreType: 'A', testCode: 2 },
    ];
    expect(groupByScoreType(rows).map((g) => [g.scoreType, g.rows.map((r) => r.testCode)])).toEqual(
      [
        ['A', [1, 2]],
        ['B', [1]],
      ],
    );
    // Four exams at 110.5 each give 442.
    expect(chartHeight(4)).toBe(442);
    expect([barLabel(80), barLabel(80.25), barLabel(undefined)]).toEqual(['80.0', '80.25', '']);
  });

  it('a repeated label keeps its first value and its own colour; odd ids take the last colour', () => {
    // The second "Yaptı" is dropped whole, so neither its 9 nor its status 2 reaches the result.
    const slices = pieSlices([
      { label: 'Yaptı', value: 5, status: 1 },
      { label: 'Yaptı', value: 9, status: 2 },
      { label: 'Eksik', value: 3, status: 42 },
    ]);
    expect(slices).toEqual([
      { label: 'Yaptı', value: 5, color: colorPalattes[1] },
      { label: 'Eksik', value: 3, color: colorPalattes[colorPalattes.length - 1] },
    ]);
  });

  it('labels slices above 0 only; angles skip empty slices', () => {
    expect(pieValueLabel(0, false, f)).toBe('');
    // The value is truncated, not rounded, so 3.9 reads "3".
    expect(pieValueLabel(3.9, false, f)).toBe('3');
    expect(pieValueLabel(1500, true, f)).toBe('1500 tr');
    // The total is 2, so each 1 takes half the circle and the 0 between them starts and ends at π.
    const [a, b, c] = pieAngles([1, 0, 1]);
    expect(a.end - a.start).toBeCloseTo(Math.PI);
    expect(b.end - b.start).toBe(0);
    expect(c.end).toBeCloseTo(2 * Math.PI);
    expect(pieAngles([0, 0]).every((s) => s.end === 0)).toBe(true);
  });
});
