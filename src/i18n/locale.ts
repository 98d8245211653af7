/**
 * A locale as the interface uses it: a language code with an optional script code and an
 * optional country code ("tr", "tr_TR", "sr_Latn_RS").
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export function makeLocale(
  languageCode: string,
  countryCode?: string,
  scriptCode?: string,
): Locale {
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = {
    languageCode,
  };
  if (scriptCode !== undefined) locale.scriptCode = scriptCode;
  if (countryCode !== undefined) locale.countryCode = countryCode;
  return locale;
}

const blankAsNone = (code: string | undefined): string | undefined =>
  code === undefined || code === '' ? undefined : code;

/** Equal language, script and country; an empty country counts as none, a missing locale equals only another missing one. */
export function localesEqual(a: Locale | undefined, b: Locale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.languageCode === b.languageCode &&
    blankAsNone(a.scriptCode) === blankAsNone(b.scriptCode) &&
    blankAsNone(a.countryCode) === blankAsNone(b.countryCode)
  );
}

/** The locale's full name: language, then "_" script and "_" country where set and not empty. */
export function localeToString(locale: Locale): string {
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

/** The same locale as a BCP 47 tag for `Intl` ("tr-TR"). */
export function localeToLanguageTag(locale: Locale): string {
  return localeToString(locale).replace(/_/g, '-');
}
