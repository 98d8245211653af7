import { RecordTypeError } from '@/core/recordReader';

import { dayCountText } from './attendance/attendanceRules';
import { readAttendanceCounts } from './models';

describe('attendance counts of impossible size', () => {
  test.each([
    ['a day count as text', '2.5', '2.5'],
    ['a whole day count', 3, '3.0'],
    ['1e+308 days', '1e+308', ''],
    ['Infinity days', 'Infinity', ''],
    ['-Infinity days', '-Infinity', ''],
    ['no day count', '', '0'],
  ])('%s', (_name, days, shown) => {
    const counts = readAttendanceCounts({ numberOfAttendanceOverDay: days });
    expect(dayCountText(counts.days)).toBe(shown);
  });

  test('a lesson count past the exact range makes the counts unreadable', () => {
    expect(() => readAttendanceCounts({ numberOfAttendanceOverPeriod: 1e308 })).toThrow(
      RecordTypeError,
    );
  });
});
