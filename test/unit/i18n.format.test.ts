/** Dates and numbers in the language in force. */
import { makeLocale, S, setAppLanguage } from '@/i18n';
import {
  formatCurrency,
  formatDate,
  formatLongDate,
  formatMonthHeading,
  formatNumber,
  formatPercent,
  formatReal,
  formatSpokenDay,
  intlLocale,
} from '@/i18n/format';
import { averageText, realText } from '@/features/exams/rules';
import { barLabel } from '@/features/reports/chartRules';
import { dayCountText } from '@/features/studentLife/attendance/attendanceRules';

// Sunday 5 January 2020, 14:30:07 local time.
const sunday = new Date(2020, 0, 5, 14, 30, 7);

describe('date patterns', () => {
  // The rows name their locale, so the language loaded last has no say here. Three y's give the
  // full year just as four do, while yy keeps the last two digits, 2020 to 20. HH counts to 24 and
  // hh to 12, so 14:30 reads 02:30 under hh. Quoted text is copied as it stands, and a doubled
  // quote inside it yields one apostrophe.
  it.each([
    ['dd.MM.yyyy', 'tr', '05.01.2020'],
    ['dd.MM.yyy', 'tr', '05.01.2020'],
    ['dd-MM-yy', 'en', '05-01-20'],
    ['yyyy-MM-dd HH:mm', 'en', '2020-01-05 14:30'],
    ['dd:MM:yy HH:mm', 'tr', '05:01:20 14:30'],
    ['dd-MMM-yyyy hh:mm', 'en', '05-Jan-2020 02:30'],
    ['dd-MMM-yyyy', 'tr', '05-Oca-2020'],
    ['dd MMMM HH:mm', 'tr', '05 Ocak 14:30'],
    ['dd MMMM', 'ru', '05 января'],
    ['EEEE', 'tr', 'Pazar'],
    ['EEEE', 'ru', 'воскресенье'],
    ['EE', 'en', 'Sun'],
    ["yyyy-MM-dd'T'00:00:00", 'en', '2020-01-05T00:00:00'],
    ["HH 'o''clock'", 'en', "14 o'clock"],
  ])('%s in %s', (pattern, locale, text) => {
    expect(formatDate(sunday, pattern, locale)).toBe(text);
  });

  // The day carries no leading zero here, unlike dd in the patterns above: the fifth reads 5, and
  // the order of day and month follows the locale.
  it.each([
    ['tr', '5 Ocak 2020'],
    ['en', 'January 5, 2020'],
  ])('the long date in %s', (locale, text) => {
    expect(formatLongDate(sunday, locale)).toBe(text);
  });
});

describe('numbers', () => {
  it.each([
    ['tr', '1.234,50', '%88', '₺1.234,50'],
    ['en', '1,234.50', '88%', '₺1,234.50'],
  ])('in %s', (locale, decimal, percent, currency) => {
    expect(formatNumber(1234.5, { fractionDigits: 2, localeName: locale })).toBe(decimal);
    // The input is a fraction: 0.875 is 87.5 percent, rounded to 88 because no fraction digits are
    // asked for. The side of the sign comes from the locale.
    expect(formatPercent(0.875, { localeName: locale })).toBe(percent);
    expect(formatCurrency(1234.5, { currency: 'TRY', localeName: locale })).toBe(currency);
  });

  it('puts a symbol of its own in place of the locale’s', () => {
    // The given symbol wins over the one for USD, while the comma and the two decimals still come
    // from Turkish.
    expect(formatCurrency(12, { currency: 'USD', symbol: 'US$', localeName: 'tr' })).toBe(
      'US$12,00',
    );
  });
});

describe('the locale followed without an explicit one', () => {
  // The order of the steps matters: S.load changes a process-wide default, and calls without a
  // locale name read it at the moment they run.
  it('is the one the message getters loaded last', async () => {
    await S.load(makeLocale('tr', 'TR'));
    expect(intlLocale()).toBe('tr-TR');
    expect(formatDate(sunday, 'EEEE')).toBe('Pazar');
    await S.load(makeLocale('ru'));
    expect(formatDate(sunday, 'MMMM')).toBe('января');
    // German has no message catalog, yet dates still follow it, because Intl supplies the weekday
    // names.
    await S.load(makeLocale('de'));
    expect(formatDate(sunday, 'EEEE')).toBe('Sonntag');
  });

  it('falls back to English for a name Intl cannot read', () => {
    // Intl throws a RangeError on a malformed tag, so the name has to be caught and replaced
    // before a formatter gets it.
    expect(intlLocale('not a locale!')).toBe('en');
  });
});

describe('the formats the app chose', () => {
  // Tuesday 1 December 2026, local time.
  const december = new Date(2026, 11, 1);

  // Russian tells the cases apart: LLLL gives the month standing alone, декабрь, and MMMM the form
  // used beside a day, декабря. The heading also gets a capital, which Russian month names lack by
  // default.
  it.each([
    ['ru', 'Декабрь 2026', '1 декабря 2026', 'декабрь', 'декабря'],
    ['tr', 'Aralık 2026', '1 Aralık 2026', 'Aralık', 'Aralık'],
    ['en', 'December 2026', '1 December 2026', 'December', 'December'],
  ])(
    'in %s: the month heading in the nominative, the spoken day without a leading zero',
    (locale, heading, spoken, standalone, beside) => {
      expect(formatMonthHeading(december, locale)).toBe(heading);
      expect(formatSpokenDay(december, locale)).toBe(spoken);
      expect(formatDate(december, 'LLLL', locale)).toBe(standalone);
      expect(formatDate(december, 'MMMM', locale)).toBe(beside);
    },
  );

  // At least one decimal is written, further digits are kept unrounded, and thousands are not
  // grouped: 2 reads 2,0 and 1500 reads 1500,0, while 0.1 + 0.2 shows its full binary remainder.
  it.each([
    [1.5, 'ru', '1,5'],
    [72.5, 'ru', '72,5'],
    [72.5, 'tr', '72,5'],
    [72.5, 'en', '72.5'],
    [2, 'ru', '2,0'],
    [1500, 'tr', '1500,0'],
    [455.25, 'tr', '455,25'],
    [-0.125, 'en', '-0.125'],
    [0.1 + 0.2, 'en', '0.30000000000000004'],
  ])('a real %d in %s reads %s', (value, locale, text) => {
    expect(formatReal(value, locale)).toBe(text);
  });

  it('writes decimals in the language the app shows', async () => {
    await setAppLanguage('ru');
    // These helpers take no locale, so only the awaited language switch can turn the comma into a
    // point. The average keeps two decimals, 85.5 to 85,50; the other three results show one.
    expect([realText(72.5), dayCountText(1.5), barLabel(80), averageText(85.5)]).toEqual([
      '72,5',
      '1,5',
      '80,0',
      '85,50',
    ]);
    await setAppLanguage('en');
    expect([realText(72.5), dayCountText(1.5), barLabel(80), averageText(85.5)]).toEqual([
      '72.5',
      '1.5',
      '80.0',
      '85.50',
    ]);
  });
});

/**
 * Hermes on iOS has no `formatToParts` for dates or numbers: without it every text comes out
 * the same as with it.
 */
describe('an Intl without formatToParts, as on Hermes for iOS', () => {
  // The cases are functions rather than finished texts, since the test must format twice, once
  // with formatToParts and once without.
  const cases: [string, () => string][] = [
    ['dd MMMM in Russian', () => formatDate(sunday, 'dd MMMM', 'ru')],
    ['dd MMM in Turkish', () => formatDate(sunday, 'dd MMM', 'tr')],
    ['dd MMMM HH:mm in English', () => formatDate(sunday, 'dd MMMM HH:mm', 'en')],
    ['MMMM in German', () => formatDate(sunday, 'MMMM', 'de')],
    ['the spoken day in Russian', () => formatSpokenDay(new Date(2026, 11, 1), 'ru')],
    [
      'US$ in Turkish',
      () => formatCurrency(12, { currency: 'USD', symbol: 'US$', localeName: 'tr' }),
    ],
    [
      'US$ in English',
      () => formatCurrency(-1234.5, { currency: 'USD', symbol: 'US$', localeName: 'en' }),
    ],
    [
      'US$ in Russian',
      () => formatCurrency(1234.5, { currency: 'USD', symbol: 'US$', localeName: 'ru' }),
    ],
    ['₺ in Russian', () => formatCurrency(7, { currency: 'TRY', symbol: '₺', localeName: 'ru' })],
  ];

  it.each(cases)('%s', (_name, make) => {
    // The reference text has to be made before the methods are deleted; afterwards both sides
    // would come from the same fallback path.
    const withParts = make();
    const dates = Intl.DateTimeFormat.prototype.formatToParts;
    const numbers = Intl.NumberFormat.prototype.formatToParts;
    // The cast makes the method optional, as TypeScript refuses to delete a required property.
    const prototypes = [Intl.DateTimeFormat.prototype, Intl.NumberFormat.prototype] as {
      formatToParts?: unknown;
    }[];
    try {
      // Deleting from the prototype also reaches formatters built earlier, so a cached one cannot
      // hide the missing method.
      prototypes.forEach((p) => delete p.formatToParts);
      // Proves the deletion took hold; otherwise the comparison below would pass without testing
      // the fallback.
      expect(typeof new Intl.DateTimeFormat('ru').formatToParts).toBe('undefined');
      expect(make()).toBe(withParts);
    } finally {
      // Restored in the finally block, so a failed expectation cannot leave later tests without
      // the methods.
      Intl.DateTimeFormat.prototype.formatToParts = dates;
      Intl.NumberFormat.prototype.formatToParts = numbers;
    }
  });
});
