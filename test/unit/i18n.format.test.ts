/** Dates and numbers in the language in force. */
import { makeLocale, S } from '@/i18n';
import {
  formatCurrency,
  formatDate,
  formatLongDate,
  formatNumber,
  formatPercent,
  intlLocale,
} from '@/i18n/format';

// Sunday 5 January 2020, 14:30:07 local time.
const sunday = new Date(2020, 0, 5, 14, 30, 7);

describe('date patterns', () => {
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
    expect(formatPercent(0.875, { localeName: locale })).toBe(percent);
    expect(formatCurrency(1234.5, { currency: 'TRY', localeName: locale })).toBe(currency);
  });

  it('puts a symbol of its own in place of the locale’s', () => {
    expect(formatCurrency(12, { currency: 'USD', symbol: 'US$', localeName: 'tr' })).toBe(
      'US$12,00',
    );
  });
});

describe('the locale followed without an explicit one', () => {
  it('is the one the message getters loaded last', async () => {
    await S.load(makeLocale('tr', 'TR'));
    expect(intlLocale()).toBe('tr-TR');
    expect(formatDate(sunday, 'EEEE')).toBe('Pazar');
    await S.load(makeLocale('ru'));
    expect(formatDate(sunday, 'MMMM')).toBe('января');
    await S.load(makeLocale('de'));
    expect(formatDate(sunday, 'EEEE')).toBe('Sonntag');
  });

  it('falls back to English for a name Intl cannot read', () => {
    expect(intlLocale('not a locale!')).toBe('en');
  });
});
