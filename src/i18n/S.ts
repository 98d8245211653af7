/**
 * The message getters. `S` holds nothing: every getter asks the message-lookup service for
 * its key in the process-wide default locale (the one the latest `S.load` set), with the
 * English text as the default, so all `S` objects answer alike.
 */
import { getterDefaults, type GetterKey } from './getterDefaults';
import { initializeMessages } from './intl/messagesAll';
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './intl/messageLookup';
import { localeToString, makeLocale, type Locale } from './locale';

type MessageGetters = { readonly [K in GetterKey]: string };

// The getters are installed on the prototype below, one per key of `getterDefaults`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends MessageGetters {}

export class S {
  /**
   * The `S` of the latest load of the localization scope. The context argument is accepted
   * for symmetry with the callers' build contexts; there is one scope for the whole app.
   */
  static of(_context?: unknown): S {
    return scoped;
  }

  /** Registers the locale's catalog, makes it the process-wide default and gives a new `S`. */
  static async load(locale: Locale): Promise<S> {
    const name =
      locale.countryCode !== undefined && locale.countryCode === ''
        ? locale.languageCode
        : localeToString(locale);
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    return new S();
  }
}

for (const key of Object.keys(getterDefaults) as GetterKey[]) {
  const defaultText = getterDefaults[key];
  Object.defineProperty(S.prototype, key, {
    get: () => lookupMessage(key, defaultText),
    enumerable: true,
  });
}

let scoped = new S();

/** Hands out `loaded` from `S.of` from now on; called by the localization scope. */
export function setScopedS(loaded: S): void {
  scoped = loaded;
}

/** Ties `S` to the localization scope; its locales are the ones the app offers. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [
    makeLocale('en'),
    makeLocale('ru'),
    makeLocale('tr'),
  ];

  /** True when the locale's language is one of the supported ones, whatever its country. */
  isSupported(locale: Locale | undefined): boolean {
    return this._isSupported(locale);
  }

  private _isSupported(locale: Locale | undefined): boolean {
    if (locale === undefined) return false;
    return this.supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old?: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The one delegate instance the app uses. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
