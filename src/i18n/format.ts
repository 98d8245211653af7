/**
 * Dates and numbers in the language in force, through `Intl`. Date patterns are the
 * familiar ICU ones ("dd.MM.yyyy", "dd MMMM HH:mm", "EEEE"); names of months and weekdays
 * come from the locale: "MMMM" is the month as it stands beside a day ("1 декабря"), "LLLL"
 * the month's own name ("декабрь"). Without an explicit locale everything follows the
 * process-wide default locale that the latest load of the message getters set.
 *
 * Hermes on iOS has no `formatToParts` (neither for dates nor for numbers): every use of it
 * here has a way round it through `format`.
 */
import { getDefaultLocale } from './intl/messageLookup';

/** The BCP 47 tag of a locale name ("tr_TR" gives "tr-TR"); English when none is set. */
export function intlLocale(localeName?: string): string {
  const name = localeName ?? getDefaultLocale() ?? 'en';
  const tag = name.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const formatters = new Map<string, Intl.DateTimeFormat>();
function dateTimeFormat(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${tag}|${JSON.stringify(options)}`;
  let formatter = formatters.get(id);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(tag, options);
    formatters.set(id, formatter);
  }
  return formatter;
}

/** A month's name as it stands beside a day number (the Russian "января", not "январь"). */
function monthName(date: Date, tag: string, width: 'short' | 'long'): string {
  const withDay = dateTimeFormat(tag, { day: 'numeric', month: width });
  if (typeof withDay.formatToParts === 'function') {
    const month = withDay.formatToParts(date).find((p) => p.type === 'month')?.value;
    if (month !== undefined) return month;
  } else {
    // The day and the marks around it ("1 декабря", "December 1", "1. Dezember") taken away.
    const month = withDay
      .format(date)
      .replace(/\d+/, '')
      .replace(/^[\s.,]+|[\s.,]+$/g, '');
    if (month !== '') return month;
  }
  return standaloneMonthName(date, tag, width);
}

/** A month's own name, as a heading or a list shows it (the Russian "январь"). */
function standaloneMonthName(date: Date, tag: string, width: 'short' | 'long'): string {
  return dateTimeFormat(tag, { month: width }).format(date);
}

function weekdayName(date: Date, tag: string, width: 'short' | 'long'): string {
  return dateTimeFormat(tag, { weekday: width }).format(date);
}

function field(letter: string, count: number, date: Date, tag: string): string {
  switch (letter) {
    case 'd':
      return pad(date.getDate(), count);
    case 'M':
      if (count >= 4) return monthName(date, tag, 'long');
      if (count === 3) return monthName(date, tag, 'short');
      return pad(date.getMonth() + 1, count);
    case 'L':
      if (count >= 4) return standaloneMonthName(date, tag, 'long');
      if (count === 3) return standaloneMonthName(date, tag, 'short');
      return pad(date.getMonth() + 1, count);
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count);
    case 'E':
      return weekdayName(date, tag, count >= 4 ? 'long' : 'short');
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(count);
  }
}

/**
 * Formats a date with an ICU date pattern in local time. Letters d M L y H h m s S E a are
 * fields; text in single quotes, and every other character, stands as it is ("''" is one
 * quote).
 */
export function formatDate(date: Date, pattern: string, localeName?: string): string {
  const tag = intlLocale(localeName);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          out += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          out += pattern[j];
          j += 1;
        }
      }
      i = j + 1;
      continue;
    }
    if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (j < pattern.length && pattern[j] === ch) j += 1;
      out += field(ch, j - i, date, tag);
      i = j;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

/** A month and its year as a calendar's heading shows them ("Декабрь 2026", "Aralık 2026"). */
export function formatMonthHeading(date: Date, localeName?: string): string {
  const tag = intlLocale(localeName);
  const month = standaloneMonthName(date, tag, 'long');
  return `${month.charAt(0).toLocaleUpperCase(tag)}${month.slice(1)} ${date.getFullYear()}`;
}

/**
 * A month value as the server sends it ("2022-04") shown as the month's name and year in
 * the language: "Nisan 2022", "April 2022", "Апрель 2022", or with the short name "Nis 2022",
 * "Apr 2022", "Апр. 2022"; any other text is no month.
 */
export function formatYearMonth(
  text: string,
  localeName?: string,
  width: 'short' | 'long' = 'long',
): string | undefined {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  const date = new Date(Number(match[1]), month - 1, 1);
  if (width === 'long') return formatMonthHeading(date, localeName);
  const tag = intlLocale(localeName);
  const name = standaloneMonthName(date, tag, 'short');
  return `${name.charAt(0).toLocaleUpperCase(tag)}${name.slice(1)} ${date.getFullYear()}`;
}

/**
 * A day with its month's short name and year, as a date row shows it: "30-Ara-2026" and
 * "30-Dec-2026"; Russian abbreviates the month with a full stop, so it writes the parts
 * apart, "30 дек. 2026". A time pattern ("HH:mm") follows after a blank.
 */
export function formatDayMonthYear(date: Date, time?: string, localeName?: string): string {
  const tag = intlLocale(localeName);
  const day = tag.startsWith('ru') ? 'd MMM yyyy' : 'dd-MMM-yyyy';
  return formatDate(date, time ? `${day} ${time}` : day, localeName);
}

/** A day as a screen reader says it: the day without a leading zero ("1 декабря 2026"). */
export function formatSpokenDay(date: Date, localeName?: string): string {
  return formatDate(date, 'd MMMM yyyy', localeName);
}

/** Day, month name and year in the locale's own order ("5 Ekim 2020", "October 5, 2020"). */
export function formatLongDate(date: Date, localeName?: string): string {
  return dateTimeFormat(intlLocale(localeName), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

export interface NumberOptions {
  /** Exactly this many digits after the decimal point. */
  fractionDigits?: number;
  /** Thousands grouping; on unless turned off. */
  grouping?: boolean;
  localeName?: string;
}

function digits(options: NumberOptions): Intl.NumberFormatOptions {
  const result: Intl.NumberFormatOptions = { useGrouping: options.grouping ?? true };
  if (options.fractionDigits !== undefined) {
    result.minimumFractionDigits = options.fractionDigits;
    result.maximumFractionDigits = options.fractionDigits;
  }
  return result;
}

/** A number with the locale's decimal mark and grouping. */
export function formatNumber(value: number, options: NumberOptions = {}): string {
  return new Intl.NumberFormat(intlLocale(options.localeName), digits(options)).format(value);
}

/**
 * A real number with at least one digit after the decimal mark and all the digits it has,
 * without grouping, in the locale's decimal mark: 72.5 is "72,5" in Russian and Turkish and
 * "72.5" in English; 2 is "2,0" and "2.0".
 */
export function formatReal(value: number, localeName?: string): string {
  const plain = String(value);
  if (!Number.isFinite(value) || /e/i.test(plain)) return plain;
  const fraction = Math.max(1, plain.split('.')[1]?.length ?? 0);
  return new Intl.NumberFormat(intlLocale(localeName), {
    useGrouping: false,
    minimumFractionDigits: fraction,
    maximumFractionDigits: fraction,
  }).format(value);
}

/** A fraction as a percentage with the locale's percent pattern (0.875 is 88% in English, %88 in Turkish). */
export function formatPercent(value: number, options: NumberOptions = {}): string {
  return new Intl.NumberFormat(intlLocale(options.localeName), {
    ...digits({ fractionDigits: 0, ...options }),
    style: 'percent',
  }).format(value);
}

export interface CurrencyOptions extends NumberOptions {
  /** ISO 4217 code ("TRY", "USD"). */
  currency: string;
  /** The currency shown by a symbol of its own instead of the locale's. */
  symbol?: string;
}

/** An amount in a currency with the locale's currency pattern. */
export function formatCurrency(value: number, options: CurrencyOptions): string {
  const formatter = new Intl.NumberFormat(intlLocale(options.localeName), {
    ...digits({ fractionDigits: 2, ...options }),
    style: 'currency',
    currency: options.currency,
    currencyDisplay: 'narrowSymbol',
  });
  if (options.symbol === undefined) return formatter.format(value);
  const symbol = options.symbol;
  if (typeof formatter.formatToParts === 'function')
    return formatter
      .formatToParts(value)
      .map((p) => (p.type === 'currency' ? symbol : p.value))
      .join('');
  // Without parts: the amount written with the currency's code, the code then replaced.
  const coded = new Intl.NumberFormat(intlLocale(options.localeName), {
    ...digits({ fractionDigits: 2, ...options }),
    style: 'currency',
    currency: options.currency,
    currencyDisplay: 'code',
  }).format(value);
  const at = coded.indexOf(options.currency);
  if (at < 0) return coded;
  // The symbol sits against the amount where the code stood apart from it ("USD 12,00").
  const after = coded.slice(at + options.currency.length).replace(/^[\s\u00a0]+(?=\d)/, '');
  return `${coded.slice(0, at)}${symbol}${after}`;
}
