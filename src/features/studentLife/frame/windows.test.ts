/*
 * Checks the edges of the row windows: an empty list, a first window, everything already shown and
 * a last window cut short. The split must give touching ranges, so 25 rows by tens end with 20 to
 * 25.
 */
import { nextWindow, windowsUpTo } from './windows';

describe('record windows', () => {
  it.each([
    // count, shown so far, step, next window
    [0, 0, 30, undefined],
    [30, 0, 30, { start: 0, end: 30 }],
    [30, 30, 30, undefined],
    [31, 30, 30, { start: 30, end: 31 }],
    [25, 20, 10, { start: 20, end: 25 }],
    [70, 30, 30, { start: 30, end: 60 }],
  ])('%i rows with %i shown (step %i) → %j', (count, end, step, expected) => {
    expect(nextWindow(count, end, step)).toEqual(expected);
  });

  it('splits what is shown into its windows', () => {
    expect(windowsUpTo(25, 10)).toEqual([
      { start: 0, end: 10 },
      { start: 10, end: 20 },
      { start: 20, end: 25 },
    ]);
    expect(windowsUpTo(0, 10)).toEqual([]);
  });
});
