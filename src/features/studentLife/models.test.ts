import { RecordTypeError } from '@/core/recordReader';

import { dayCountText, lessonCountText } from './attendance/attendanceRules';
import { readAttendanceCounts } from './models';

describe('attendance counts of impossible size', () => {
  // Runs the reader and the text rule together: '0' stands for no usable count, and empty text for
  // a number that cannot be a count of days.
  test.each([
    ['a day count as text', '2.5', '2.5'],
    ['a whole day count', 3, '3.0'],
    ['1e+308 days', '1e+308', ''],
    ['Infinity days', 'Infinity', ''],
    ['-Infinity days', '-Infinity', ''],
    ['no day count', '', '0'],
    // No pupil is absent for fewer than no days; half a day is a day count.
    ['-9.0 days as text', '-9.0', ''],
    ['-9 days', -9, ''],
    ['half a day', 0.5, '0.5'],
    ['a text that is no number', 'yok', '0'],
  ])('%s', (_name, days, shown) => {
    // Only the day key is given, so these cases also show that a missing lesson count does not
    // stop the reading.
    const counts = readAttendanceCounts({ numberOfAttendanceOverDay: days });
    expect(dayCountText(counts.days)).toBe(shown);
  });

  test.each([
    [3, '3'],
    [0, '0'],
    [-2, ''],
    [undefined, '0'],
  ])('a lesson count of %p shows %p', (lessons, shown) => {
    expect(
      lessonCountText(readAttendanceCounts({ numberOfAttendanceOverPeriod: lessons }).lessons),
    ).toBe(shown);
  });

  // Unlike a huge day count, which is read and shown empty, a lesson count of 1e308 lies far past
  // 2^53 - 1 and makes the reader throw.
  test('a lesson count past the exact range makes the counts unreadable', () => {
    expect(() => readAttendanceCounts({ numberOfAttendanceOverPeriod: 1e308 })).toThrow(
      RecordTypeError,
    );
  });
});
