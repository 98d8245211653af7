/*
 * Checks the pure helpers behind the update decision with fixed texts and dates, without a server
 * or harness. Version texts are parsed into number parts and compared, or flattened to one integer
 * for the login body. Store answers pass through the lookup reader, which falls back to the page
 * search, and the date helpers are checked for format, validity and day distance.
 */
import { daysSince, formatLoginTime, formatShowDate, parseShowDate } from './loginPreferences';
import {
  compareVersions,
  parseVersion,
  versionInLookup,
  versionInPage,
  versionToInt,
} from './versions';

describe('versions compare part by part as numbers', () => {
  test.each([
    ['2.0.0', '1.10.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', 0],
    ['10.1.2', '9.9.9', 1],
    ['1.4.2', '1.4.10', -1],
    ['0.9.9', '1.0.0', -1],
  ])('%s against %s', (a, b, sign) => {
    // `compareVersions` returns the first difference, not a unit: 1.4.2 against 1.4.10 gives -8,
    // hence the sign.
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });

  test.each([
    ['1.2.3', [1, 2, 3]],
    [' 10.1.2 ', [10, 1, 2]],
    ['7', [7]],
    ['1.2.x', null],
    ['1..2', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });
});

test.each([
  ['1.2.3', 123],
  ['1.10.0', 1100],
  ['1.0.0-beta', null],
  [null, null],
])('the login body carries %j as %j', (text, value) => {
  expect(versionToInt(text)).toBe(value);
});

describe('the published version in a store answer', () => {
  test.each([
    [
      'an iOS lookup answer',
      '{"resultCount":1,"results":[{"minimumOsVersion":"13.0","version":"10.1.2"}]}',
      [10, 1, 2],
    ],
    ['an iOS lookup without the app', '{"resultCount":0,"results":[]}', null],
    ['a store page', '<div>Current Version</div><span>2.14.0</span>', [2, 14, 0]],
    ['a page without a version', '<html>Sign in to the Wi-Fi</html>', null],
  ])('%s', (_name, body, version) => {
    expect(versionInLookup(body)).toEqual(version);
  });

  test('the first version of a page counts; two-part numbers are no version', () => {
    expect(versionInPage('Android 8.0 and up · Version 3.2.1 · 4.0.0')).toEqual([3, 2, 1]);
  });

  // The search judges only the first run of three or more parts. In the date row it stops at
  // 2026.01.15 and never reaches 1.4.2.
  test.each([
    ['a date', '<span>Updated 2026.01.15</span><span>1.4.2</span>'],
    ['an address', 'cdn 10.0.12.4 · Version 1.4.2'],
    ['a long build number', 'build 1.4.20250115'],
    ['an iOS lookup with a date for a version', '{"results":[{"version":"2026.1.15"}]}'],
  ])('a stray match (%s) is no published version', (_name, body) => {
    expect(versionInLookup(body)).toBeNull();
  });
});

describe('the dates of the login preferences', () => {
  test('"dd-MM-yyyy" and "dd:MM:yy HH:mm" in local time', () => {
    const at = new Date(2026, 0, 9, 8, 5);
    expect(formatShowDate(at)).toBe('09-01-2026');
    expect(formatLoginTime(at)).toBe('09:01:26 08:05');
  });

  test.each([
    ['31-02-2026', null],
    ['2026-02-25', null],
    ['01-03-2026', { year: 2026, month: 3, day: 1 }],
  ])('%s reads as %j', (text, day) => {
    expect(parseShowDate(text)).toEqual(day);
  });

  test('whole calendar days, across a month and a clock change', () => {
    // The time of day does not count: one minute past midnight on 5 March is already 7 days after
    // 26 February.
    expect(daysSince({ year: 2026, month: 2, day: 26 }, new Date(2026, 2, 5, 0, 1))).toBe(7);
    expect(daysSince({ year: 2026, month: 3, day: 25 }, new Date(2026, 3, 2, 23, 59))).toBe(8);
  });
});
