/*
 * Checks how server date texts become local `Date` values, how whole days are added to them, and
 * how `JsonParser` reads answers and lists of dates. Results are mostly compared through local
 * date parts or `formatLocalDate`, so a reading in UTC shows up as a wrong day or hour when the
 * run's zone is away from UTC. Texts that name a zone are compared as instants instead. The parser
 * takes its input from fields that must be set before its methods are called.
 */
import { addCalendarDays, DateFormatError, formatLocalDate, parseServerDate } from './dates';
import { JsonParser } from './JsonParser';

// These cases bite west of Greenwich and across daylight-saving changes; run them with
// TZ=America/New_York (the zone of the test run) to see those faults.

describe('parseServerDate', () => {
  // Months count from 0 as in `Date`, so March is 2. Parts that the text leaves out are expected
  // as 0.
  test.each([
    ['2025-03-05', [2025, 2, 5, 0, 0, 0, 0]],
    ['2025-03-05T14:30', [2025, 2, 5, 14, 30, 0, 0]],
    ['2025-03-05 14:30:15', [2025, 2, 5, 14, 30, 15, 0]],
    ['2025-03-05T14:30:15.250', [2025, 2, 5, 14, 30, 15, 250]],
    ['20250305', [2025, 2, 5, 0, 0, 0, 0]],
  ])('%s is local wall-clock time', (text, [y, mo, d, h, mi, s, ms]) => {
    // `new Date('2025-03-05')` would mean midnight UTC, which in New York is 19:00 on 4 March; the
    // local getters below would reveal that.
    const date = parseServerDate(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  // 15:00 at +03:00 and 07:00 at -0500 are both 12:00 UTC. The offset is accepted with or without
  // its colon.
  test.each([
    ['2025-03-05T12:00:00Z', '2025-03-05T12:00:00.000Z'],
    ['2025-03-05T15:00:00+03:00', '2025-03-05T12:00:00.000Z'],
    ['2025-03-05T07:00:00-0500', '2025-03-05T12:00:00.000Z'],
  ])('%s names its zone', (text, iso) => {
    expect(parseServerDate(text).toISOString()).toBe(iso);
  });

  test.each(['2024-02-29', '2000-02-29T08:00:00', '2025-12-31'])('%j is a day', (text) => {
    expect(parseServerDate(text).getDate()).toBe(Number(text.slice(8, 10)));
  });

  // `Date` itself rolls surplus days over, making 30 February 2025 into 2 March, so such texts
  // must be refused explicitly. 1900 was no leap year, as a century year must be divisible by 400.
  test.each([
    '',
    '05.03.2025',
    '2025-02-30',
    '2025-02-29',
    '1900-02-29',
    '2025-04-31',
    '2025-13-01',
    '2025-00-10',
    '2025-03-05T25:00',
    'yarın',
  ])('%j is no date', (text) => {
    expect(() => parseServerDate(text)).toThrow(DateFormatError);
  });
});

describe('addCalendarDays', () => {
  // In New York 9 March 2025 has 23 hours. Adding 24 hours to 8 March 09:00 would give 10:00, and
  // taking 24 hours from 10 March 00:00 would land on 8 March at 23:00.
  test.each([
    ['over the spring change', '2025-03-08T09:00', 1, '2025-03-09'],
    ['over the autumn change', '2025-11-01T00:00', 1, '2025-11-02'],
    ['back over the spring change', '2025-03-10T00:00', -1, '2025-03-09'],
    ['over a month end', '2025-01-31T12:00', 1, '2025-02-01'],
  ])('%s lands on the next calendar day at the same time', (_name, from, days, day) => {
    const start = parseServerDate(from);
    const next = addCalendarDays(start, days);
    expect(formatLocalDate(next)).toBe(day);
    expect([next.getHours(), next.getMinutes()]).toEqual([start.getHours(), start.getMinutes()]);
  });
});

describe('JsonParser', () => {
  test.each([
    ['an object', '{"success":true,"data":[]}', { success: true, data: [] }],
    ['a JSON null', 'null', undefined],
  ])('parseStrToJsonObject of %s', (_name, text, expected) => {
    const parser = new JsonParser();
    parser.jsonString = text;
    parser.parseStrToJsonObject();
    expect(parser.jsonObject).toEqual(expected);
  });

  // Valid JSON is not enough: a list, a text, a number or a boolean at the top level fails just as
  // broken JSON does.
  test.each(['<html></html>', '[1,2]', '"text"', '12', 'true', ''])(
    'parseStrToJsonObject of %j fails',
    (text) => {
      const parser = new JsonParser();
      parser.jsonString = text;
      expect(() => parser.parseStrToJsonObject()).toThrow();
    },
  );

  test('toDateList reads each "dayDate" as a local date, in order; an empty list gives none', () => {
    const parser = new JsonParser();
    expect(parser.toDateList()).toEqual([]);
    // The later day comes first, so a parser that sorted its dates would fail here.
    parser.jsonArray = [{ dayDate: '2025-03-05' }, { dayDate: '2025-03-04T08:15:00' }];
    expect(parser.toDateList().map(formatLocalDate)).toEqual(['2025-03-05', '2025-03-04']);
  });

  // The number 20250305 fails although the text '20250305' is a valid date: the value's kind
  // counts, not only its digits.
  test.each([
    ['no "dayDate"', [{ day: '2025-03-05' }]],
    ['a number', [{ dayDate: 20250305 }]],
    ['no date', [{ dayDate: 'bugün' }]],
  ])('toDateList with %s fails', (_name, list) => {
    const parser = new JsonParser();
    parser.jsonArray = list;
    expect(() => parser.toDateList()).toThrow();
  });
});
