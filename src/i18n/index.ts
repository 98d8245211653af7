/**
 * Localization: the language setting, the message getters `S`, the key lookup `translate`,
 * and date and number formatting in the language in force.
 */
export { S, AppLocalizationDelegate, appLocalizationDelegate } from './S';
export type { GetterKey } from './getterDefaults';
export { getterDefaults } from './getterDefaults';
export {
  Applocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  translate,
} from './Applocalizations';
export {
  AppLanguage,
  languageDisplayNames,
  LANGUAGE_CODE,
  COUNTRY_CODE,
  LANGUAGE_NAME,
} from './AppLanguage';
export { MaviraLanguage, MaviraLanguageRepository } from './MaviraLanguageRepository';
export {
  appLanguage,
  currentAppLocale,
  currentLanguage,
  resolveAppLocale,
  setAppLanguage,
  startLanguage,
  subscribeToLanguage,
  useAppLanguage,
} from './localizationScope';
export { makeLocale, localesEqual, localeToString, type Locale } from './locale';
export { withNumber } from './numberMarker';
export { LocalizationRoot } from './LocalizationRoot';
