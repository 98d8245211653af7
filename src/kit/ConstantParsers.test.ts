/*
 * Checks the text that amounts, percents, season codes, file names and user types become on
 * screen, and the ARGB number that hex text becomes. Tables of inputs and exact results drive most
 * cases, so one changed blank or symbol fails a case. The last two blocks alter the global
 * `Intl.NumberFormat` and put it back, because the whole file shares it. The formats that
 * `ConstantParsers` keeps also live on from test to test.
 */
import { ConstantParsers, UNREADABLE_COLOR } from './ConstantParsers';
import { translate } from './texts';

/**
 * Russian formatting puts a no-break space between digit groups and before the sign. Typed as an
 * ordinary blank, the expected text would look the same and still fail `toBe`.
 */
const NBSP = '\u00a0';

describe('currency and percent by locale', () => {
  // `run` is a function so that the formatter is called inside its own test; a throw then fails
  // one case instead of the building of the table.
  type Case = [label: string, run: () => string, expected: string];
  // "TRY" gives the Turkish form in the "en" group too, since that code is formatted as "tr-TR"
  // whatever the language. When no format can be made the fallback is `toFixed(2)`, hence
  // "1234.50" without grouping, and a percent of 0.5 becomes 0.5 * 100 = "50.00%".
  const byLocale: Record<string, Case[]> = {
    tr: [
      ['amount in "tr"', () => ConstantParsers.currencyFormatForAll(1234.5, 'tr'), '₺1.234,50'],
      [
        'amount in "tr-TR"',
        () => ConstantParsers.currencyFormatForAll(1234.5, 'tr-TR'),
        '₺1.234,50',
      ],
      ['zero keeps two decimals', () => ConstantParsers.currencyFormatForAll(0, 'tr'), '₺0,00'],
      ['negative amount', () => ConstantParsers.currencyFormatForAll(-5, 'tr'), '-₺5,00'],
      ['rounds to two decimals', () => ConstantParsers.currencyFormatForAll(2.345, 'tr'), '₺2,35'],
      ['app language amount', () => ConstantParsers.currencyFormat(1234.5, 'tr'), '₺1.234,50'],
      [
        'the code "TRY"',
        () => ConstantParsers.currencyFormatForAll(373450.5, 'TRY'),
        '₺373.450,50',
      ],
      ['symbol of "TRY"', () => ConstantParsers.getCurrencySymbol('TRY'), '₺'],
      ['percent', () => ConstantParsers.percentFormat(0.875, 'tr'), '%87,50'],
      ['symbol of "tr"', () => ConstantParsers.getCurrencySymbol('tr'), '₺'],
      [
        'symbol of "tr-TR" is the locale\'s own',
        () => ConstantParsers.getCurrencySymbol('tr-TR'),
        '₺',
      ],
    ],
    en: [
      ['amount in "en"', () => ConstantParsers.currencyFormatForAll(1234.5, 'en'), '$1,234.50'],
      [
        'amount in "en-US"',
        () => ConstantParsers.currencyFormatForAll(1234.5, 'en-US'),
        '$1,234.50',
      ],
      [
        'amount in "en_GB"',
        () => ConstantParsers.currencyFormatForAll(1234.5, 'en_GB'),
        '£1,234.50',
      ],
      ['negative amount', () => ConstantParsers.currencyFormatForAll(-5, 'en'), '-$5.00'],
      ['the code "USD"', () => ConstantParsers.currencyFormatForAll(388.16, 'USD'), '$388.16'],
      ['the code "TRY"', () => ConstantParsers.currencyFormatForAll(1500.5, 'TRY'), '₺1.500,50'],
      ['app language amount', () => ConstantParsers.currencyFormat(1234.5, 'en'), '$1,234.50'],
      ['percent', () => ConstantParsers.percentFormat(0.5, 'en'), '50.00%'],
      ['symbol', () => ConstantParsers.getCurrencySymbol('en'), '$'],
    ],
    ru: [
      [
        'amount',
        () => ConstantParsers.currencyFormatForAll(1234.5, 'ru'),
        `1${NBSP}234,50${NBSP}₽`,
      ],
      [
        'app language amount',
        () => ConstantParsers.currencyFormat(1234.5, 'ru'),
        `1${NBSP}234,50${NBSP}₽`,
      ],
      ['percent', () => ConstantParsers.percentFormat(0.875, 'ru'), `87,50${NBSP}%`],
      ['symbol', () => ConstantParsers.getCurrencySymbol('ru'), '₽'],
    ],
    'unknown or broken': [
      [
        'locale without a currency',
        () => ConstantParsers.currencyFormatForAll(1234.5, 'xx'),
        '1234.50',
      ],
      ['malformed locale', () => ConstantParsers.currencyFormatForAll(1234.5, 'zz-!!'), '1234.50'],
      ['empty locale', () => ConstantParsers.currencyFormatForAll(7, ''), '7.00'],
      ['amount that is no number', () => ConstantParsers.currencyFormatForAll(NaN, 'tr'), ''],
      ['missing amount', () => ConstantParsers.currencyFormatForAll(null, 'en'), ''],
      ['infinite percent', () => ConstantParsers.percentFormat(Infinity, 'en'), ''],
      ['symbol of an unknown locale', () => ConstantParsers.getCurrencySymbol('xx'), ''],
      ['percent in an unknown locale', () => ConstantParsers.percentFormat(0.5, 'zz-!!'), '50.00%'],
    ],
  };

  for (const [locale, cases] of Object.entries(byLocale)) {
    describe(locale, () => {
      test.each(cases)('%s', (_label, run, expected) => {
        expect(run()).toBe(expected);
      });
    });
  }
});

// Six digits get "ff" as alpha, and eight keep their own. Four digits also get just "ff" in front,
// so "#abcd" reads as 0x00ffabcd with alpha zero. With 14 digits the value still fits and its
// lowest 32 bits remain: 0x89abcdef.
describe('fromHex', () => {
  test.each([
    ['#3598dc', 0xff3598dc],
    ['3598dc', 0xff3598dc],
    ['#CB5A5E', 0xffcb5a5e],
    ['#80112233', 0x80112233],
    ['#abcd', 0x00ffabcd],
    ['#abc', UNREADABLE_COLOR],
    ['', UNREADABLE_COLOR],
    [null, UNREADABLE_COLOR],
    [undefined, UNREADABLE_COLOR],
    ['#zzzzzz', UNREADABLE_COLOR],
    ['#12 456', UNREADABLE_COLOR],
    // Only the first "#" goes; a second one is no digit.
    ['##123456', UNREADABLE_COLOR],
    // "ff" and 15 digits no longer fit in 64 bits.
    ['#123456789abcdef', UNREADABLE_COLOR],
    ['#23456789abcdef', 0x89abcdef],
  ])('%p', (text, expected) => {
    expect(ConstantParsers.fromHex(text)).toBe(expected);
  });
});

// A season code skips its first character and reads two pairs: "923241" gives "23" and "24", and
// the sixth character is ignored. Numbers and texts take the same path through `String(code)`.
describe('codes', () => {
  test.each([
    [12425, '2024-2025'],
    ['12425', '2024-2025'],
    ['923241', '2023-2024'],
    ['1242', ''],
    ['', ''],
    [null, ''],
  ])('season %p', (code, expected) => {
    expect(ConstantParsers.getSeason(code)).toBe(expected);
  });

  test.each([
    ['photo.final.JPG', 'JPG'],
    ['report.pdf', 'pdf'],
    ['README', 'README'],
    ['archive.', ''],
    ['', ''],
    [null, ''],
  ])('file format of %p', (name, expected) => {
    expect(ConstantParsers.getFileFormat(name)).toBe(expected);
  });

  // The expected side goes through `translate` as well, so a case checks which key is chosen and
  // not its wording. The lookup is case-sensitive: "par" ends at the empty key.
  test.each([
    ['PAR', 'veli'],
    ['STU', 'ogrenci'],
    ['STA', 'personel'],
    ['par', ''],
    ['XYZ', ''],
    [null, ''],
  ])('user type %p', (code, key) => {
    expect(ConstantParsers.getUserType(code)).toBe(translate(key));
  });
});

describe('the currency symbol where the platform has no formatToParts (Hermes on iOS)', () => {
  const proto = Intl.NumberFormat.prototype as { formatToParts?: unknown };
  // Read while the block is being set up, before `beforeAll` deletes the method; read any later it
  // would be undefined and could not be restored.
  const kept = proto.formatToParts;
  beforeAll(() => {
    delete proto.formatToParts;
  });
  afterAll(() => {
    proto.formatToParts = kept;
  });

  test.each([
    ['tr', '₺'],
    ['tr-TR', '₺'],
    ['en', '$'],
    ['en_GB', '£'],
    ['ru', '₽'],
    ['de-DE', '€'],
    ['kk-KZ', '₸'],
    ['xx', ''],
  ])('%s gives %j', (code, symbol) => {
    // Proves that the deletion took effect; otherwise the symbol check could pass with the method
    // still present.
    expect(typeof proto.formatToParts).toBe('undefined');
    expect(ConstantParsers.getCurrencySymbol(code)).toBe(symbol);
  });
});

test('a report of thousands of amounts makes each number format once, not once per amount', () => {
  const Made = Intl.NumberFormat;
  let made = 0;
  // A plain function, because an arrow function cannot be called with `new`. The object it returns
  // becomes the result of `new`, so callers get a real format.
  const counting = function (this: unknown, ...args: ConstructorParameters<typeof Made>) {
    made += 1;
    return new Made(...args);
  } as unknown as typeof Intl.NumberFormat;
  Intl.NumberFormat = counting;
  try {
    // Even indexes use "tr" and odd ones "en": index 1 is 1.5 as "$1.50", index 2 is 2.5 as
    // "₺2,50".
    const texts = Array.from({ length: 1000 }, (_, i) =>
      ConstantParsers.currencyFormatForAll(i + 0.5, i % 2 === 0 ? 'tr' : 'en'),
    );
    expect(texts[1]).toBe('$1.50');
    expect(texts[2]).toBe('₺2,50');
    // Only an upper bound, since earlier tests may already have filled the cache. One format per
    // amount would give at least 1000.
    expect(made).toBeLessThan(10);
  } finally {
    Intl.NumberFormat = Made;
  }
});
