/**
 * The kit's one door to the message texts: the getters (`S`), the run-time key lookup and
 * the application's language code, which picks the number formats and the picker language.
 */
import { currentLanguage, S, translate, useAppLanguage } from '@/i18n';

export { S, translate };

/** Texts of the message getters, for the current language. */
export function texts(): S {
  return S.of();
}

/** The getters, re-rendering the calling control when the language changes. */
export function useTexts(): S {
  useAppLanguage();
  return S.of();
}

/** "tr", "en" or "ru": the language in force. */
export function currentLanguageCode(): string {
  return currentLanguage();
}

/** A date by an ICU pattern ("dd-MMM-yyyy") in the language in force. */
export { formatDate, formatDayMonthYear, formatReal, formatYearMonth } from '@/i18n/format';
