/*
 * Checks the login time parser and the minute count built on it, first with readable texts against
 * fixed moments, then with texts that both must answer with null.
 */
import { minutesSinceLogin, parseLoginTime } from './LifecycleEventHandler';

/**
 * Takes months from 1 and builds local time, as the parser does, so the results do not depend on
 * the machine's time zone offset.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('minutes since the last login', () => {
  // The rows cover dropped seconds (30:59 is still 30), midnight, whole days and the turn of a
  // year.
  it.each([
    // stored text, now, whole minutes
    ['05:03:26 10:00', at(2026, 3, 5, 10, 30), 30],
    ['05:03:26 10:00', at(2026, 3, 5, 10, 30, 59), 30],
    ['05:03:26 10:00', at(2026, 3, 5, 10, 31), 31],
    ['04:03:26 23:50', at(2026, 3, 5, 0, 10), 20],
    ['01:03:26 10:00', at(2026, 3, 5, 10, 0), 4 * 24 * 60],
    ['31:12:25 23:59', at(2026, 1, 1, 0, 30), 31],
  ])('%s to %d is %d', (text, now, minutes) => {
    expect(minutesSinceLogin(text, now)).toBe(minutes);
  });

  // Day 32, month 13 and hour 24 match the pattern but would roll over into another date, so they
  // test the field comparison; the others fail the pattern.
  it.each([
    [''],
    ['5:03:26 10:00'],
    ['05-03-26 10:00'],
    ['32:01:26 10:00'],
    ['05:13:26 10:00'],
    ['05:03:26 24:00'],
    ['05:03:2026 10:00'],
  ])('%j is not a login time', (text) => {
    expect(parseLoginTime(text)).toBeNull();
    expect(minutesSinceLogin(text, Date.now())).toBeNull();
  });
});
