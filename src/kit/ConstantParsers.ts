/**
 * Turns server codes and numbers into what screens show. Every formatter answers for every
 * input: an amount that is no safe number (nor a text spelling one) gives "", a locale or currency that the platform's
 * formatting rejects gives the plain number with two decimals, a season code too short to
 * read gives "".
 */
import { fromHex } from './parsers/fromHex';
import { currencyOfLocale, toLanguageTag } from './parsers/localeCurrency';
import { currentLanguageCode, translate } from './texts';
import { safeNumberIn } from '@/kit/numbers';
import { log } from '@/platform/log';

export { fromHex, cssColor, withOpacity, UNREADABLE_COLOR, type Argb } from './parsers/fromHex';

const TURKISH_SYMBOL = '₺';

const userTypeKeys: Readonly<Record<string, string>> = {
  PAR: 'veli',
  STU: 'ogrenci',
  STA: 'personel',
};

/** An amount as a number: a number or a text spelling one, when it is a safe number. */
type AmountValue = number | string | null | undefined;

function plainAmount(amount: number): string {
  return amount.toFixed(2);
}

// A number format is costly to make and a report formats thousands of amounts: each format is
// made once per locale and options, and a locale it cannot make is remembered as such.
const numberFormats = new Map<string, Intl.NumberFormat | null>();

function numberFormat(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(tag, options);
    } catch {
      format = null;
    }
    numberFormats.set(key, format);
  }
  return format;
}

function formatWith(
  amount: number,
  locale: string,
  options: Intl.NumberFormatOptions,
): string | undefined {
  try {
    const format = numberFormat(toLanguageTag(locale), {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      ...options,
    });
    return format?.format(amount);
  } catch {
    return undefined;
  }
}

/** The locale's currency in its short symbol ("$", "₽"); "narrowSymbol" is not everywhere. */
function simpleCurrency(amount: number, locale: string): string | undefined {
  const currency = currencyOfLocale(locale);
  if (!currency) return undefined;
  return (
    formatWith(amount, locale, { style: 'currency', currency, currencyDisplay: 'narrowSymbol' }) ??
    formatWith(amount, locale, { style: 'currency', currency })
  );
}

function turkishCurrency(amount: number, locale: string): string | undefined {
  return formatWith(amount, locale, {
    style: 'currency',
    currency: 'TRY',
    currencyDisplay: 'symbol',
  });
}

function currencyText(amount: number, locale: string, turkish: boolean): string {
  const text = turkish ? turkishCurrency(amount, locale) : simpleCurrency(amount, locale);
  return text ?? plainAmount(amount);
}

// Hermes on Apple platforms has no `formatToParts`: the symbol is what a whole zero formats to
// once its digits, blanks and direction marks are taken away ("0 ₽" → "₽", "0,00 лв." keeps "лв.").
const NOT_SYMBOL = /[\p{Nd}\s\u200e\u200f\u061c]+/gu;

// A school's currency field holds either a locale ("tr", "tr-TR") or a currency code ("TRY").
const CURRENCY_CODE = /^[A-Z]{3}$/;

/** A currency code: lira in the Turkish form, any other in the application language's form. */
function codeCurrency(amount: number, code: string): string {
  if (code === 'TRY') return turkishCurrency(amount, 'tr-TR') ?? plainAmount(amount);
  return (
    formatWith(amount, currentLanguageCode(), {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }) ??
    formatWith(amount, currentLanguageCode(), { style: 'currency', currency: code }) ??
    plainAmount(amount)
  );
}

function symbolOf(locale: string): string {
  const currency = CURRENCY_CODE.test(locale) ? locale : currencyOfLocale(locale);
  if (!currency) return '';
  for (const currencyDisplay of ['narrowSymbol', 'symbol'] as const) {
    try {
      const tag = CURRENCY_CODE.test(locale) ? currentLanguageCode() : toLanguageTag(locale);
      const zero = new Intl.NumberFormat(tag, {
        style: 'currency',
        currency,
        currencyDisplay,
        minimumFractionDigits: 0,
        maximumFractionDigits: 0,
      }).format(0);
      return zero.replace(NOT_SYMBOL, '');
    } catch {
      // "narrowSymbol" is not known everywhere; a broken locale gives no symbol.
    }
  }
  return '';
}

export const ConstantParsers = {
  fromHex,

  /** "PAR", "STU", "STA" → the label of "veli", "ogrenci", "personel"; others the empty key. */
  getUserType(code: string | null | undefined): string {
    const key = (code !== null && code !== undefined && userTypeKeys[code]) || '';
    return translate(key);
  },

  /** Season code "12425" → "2024-2025" (the first character is skipped); "" when too short. */
  getSeason(code: string | number | null | undefined): string {
    if (code === null || code === undefined) return '';
    const s = String(code);
    if (s.length < 5) return '';
    return `20${s.slice(1, 3)}-20${s.slice(3, 5)}`;
  },

  /** The text after the last "."; the whole name without one; "" after a trailing ".". */
  getFileFormat(fileName: string | null | undefined): string {
    if (fileName === null || fileName === undefined) return '';
    const pieces = fileName.split('.');
    return pieces[pieces.length - 1];
  },

  /**
   * "₺" for exactly "tr" or the code "TRY"; otherwise the short symbol of the locale's own
   * currency or of the currency code, or "".
   */
  getCurrencySymbol(code: string): string {
    log.debug(`CountryCode ${code}`);
    if (code === 'tr' || code === 'TRY') return TURKISH_SYMBOL;
    return symbolOf(code);
  },

  /**
   * An amount as currency: "tr", "tr-TR" and the code "TRY" in Turkish lira with "₺", any
   * other locale in its own currency, any other currency code ("USD") in that currency; two
   * decimals always.
   */
  currencyFormatForAll(value: AmountValue, code: string): string {
    log.debug(`CountryCode ${code}`);
    const amount = safeNumberIn(value);
    if (amount === undefined) return '';
    if (CURRENCY_CODE.test(code)) return codeCurrency(amount, code);
    return currencyText(amount, code, code === 'tr' || code === 'tr-TR');
  },

  /** An amount as currency in the application's language. */
  currencyFormat(value: AmountValue, languageCode: string = currentLanguageCode()): string {
    log.debug(`Locale ${languageCode}`);
    const amount = safeNumberIn(value);
    if (amount === undefined) return '';
    return currencyText(amount, languageCode, languageCode === 'tr');
  },

  /** A fraction as percent in the application's language with two decimals (0.5 → "50.00%"). */
  percentFormat(fraction: AmountValue, languageCode: string = currentLanguageCode()): string {
    log.debug(`Locale ${languageCode}`);
    const value = safeNumberIn(fraction);
    if (value === undefined) return '';
    return formatWith(value, languageCode, { style: 'percent' }) ?? `${plainAmount(value * 100)}%`;
  },
};
