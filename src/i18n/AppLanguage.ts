/**
 * The language setting: the locale in force, chosen at start from the stored choice or the
 * device, changed by the language screen, kept in the preferences, and announced to every
 * listener when it changes.
 */
import { firstDeviceLocale } from '@/platform/deviceLocale';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';

import { loadLanguageTexts } from './languageTexts';
import { localesEqual, makeLocale, type Locale } from './locale';
import { appLocalizationDelegate } from './S';

export const LANGUAGE_CODE = 'language_code';
export const COUNTRY_CODE = 'country_code';
export const LANGUAGE_NAME = 'language_name';

/** Display names as stored in "language_name"; the Russian one begins with a Latin P. */
export const languageDisplayNames = {
  tr: 'T\u00fcrk\u00e7e',
  en: 'English',
  ru: 'P\u0443\u0441\u0441\u043a\u0438\u0439',
} as const;

export interface LanguagePreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The device's first preferred locale, or none. */
export type DeviceLocaleReader = () => Promise<Locale | undefined>;

export const readDeviceLocale: DeviceLocaleReader = async () => {
  const first = await firstDeviceLocale();
  return first && makeLocale(first.languageCode, first.regionCode);
};

type Listener = () => void;

/** Makes a language's texts ready before the language is put in force. */
export type LanguagePreparer = (languageCode: string) => Promise<unknown>;

export class AppLanguage {
  private appLocaleField: Locale | undefined;
  private languageNameField: string | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly store: LanguagePreferences = preferences,
    private readonly deviceLocale: DeviceLocaleReader = readDeviceLocale,
    private readonly prepare: LanguagePreparer = loadLanguageTexts,
  ) {}

  /** The locale in force; English until one is set. */
  get appLocale(): Locale {
    return this.appLocaleField ?? makeLocale('en');
  }

  /** The locale field itself, none before `fetchLocale`. */
  get currentLocale(): Locale | undefined {
    return this.appLocaleField;
  }

  get languageName(): string | undefined {
    return this.languageNameField;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Takes the stored language, else the device's when it is English, Russian or Turkish,
   * else English. Stores nothing and notifies nobody. A store or device that cannot be read
   * counts as having nothing, so the app still starts.
   */
  async fetchLocale(): Promise<void> {
    const storedCode = await this.store.getString(LANGUAGE_CODE).catch(() => undefined);
    if (storedCode !== undefined) {
      log.debug(`Language code from Preferences: ${storedCode}`);
      this.appLocaleField = makeLocale(storedCode);
      this.languageNameField = await this.store.getString(LANGUAGE_NAME).catch(() => undefined);
      return;
    }
    const device = await this.initDeviceLocale().catch(() => undefined);
    if (device !== undefined && appLocalizationDelegate.isSupported(device)) {
      this.appLocaleField = device;
      this.languageNameField =
        device.languageCode === 'tr'
          ? languageDisplayNames.tr
          : device.languageCode === 'en'
            ? languageDisplayNames.en
            : languageDisplayNames.ru;
      return;
    }
    this.appLocaleField = makeLocale('en');
    this.languageNameField = languageDisplayNames.en;
  }

  /** The device's current locale (language, and country where it names one), or none. */
  initDeviceLocale(): Promise<Locale | undefined> {
    return this.deviceLocale();
  }

  /**
   * Makes the chosen language the one in force and stores it. Its texts are loaded first, so
   * the screens redraw in it at once; a language whose texts cannot be loaded changes nothing
   * and the failure reaches the caller. The listeners hear of the change even when the store
   * fails, so the screens never lag behind the locale; that failure still reaches the caller.
   */
  async changeLanguage(chosen: Locale): Promise<void> {
    if (localesEqual(this.appLocaleField, chosen)) return;
    log.debug(`Language Code Locale: ${chosen.languageCode}`);
    const code =
      chosen.languageCode === 'tr' || chosen.languageCode === 'ru' ? chosen.languageCode : 'en';
    if (code === 'ru') log.debug(`Language Code ru: ${chosen.languageCode}`);
    await this.prepare(code);
    this.appLocaleField = makeLocale(code);
    try {
      await this.store.setString(LANGUAGE_CODE, code);
      await this.store.setString(COUNTRY_CODE, countryCodes[code]);
      await this.store.setString(LANGUAGE_NAME, languageDisplayNames[code]);
    } finally {
      this.notifyListeners();
    }
  }
}

const countryCodes = { tr: 'TR', en: 'US', ru: 'RU' } as const;
