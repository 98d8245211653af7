/**
 * The kit's one door to the message texts: the getters (`S`), the run-time key lookup and
 * the application's language code, which picks the number formats and the picker language.
 */
import { Applocalizations, translate } from '@/i18n/Applocalizations';
import { S } from '@/i18n/S';

export { S, translate };

/** Texts of the message getters, for the current language. */
export function texts(): S {
  return S.of();
}

/** "tr", "en" or "ru": the language in force. */
export function currentLanguageCode(): string {
  return Applocalizations.of().locale.languageCode;
}
