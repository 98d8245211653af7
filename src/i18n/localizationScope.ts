/**
 * The app's one localization scope: it follows the language setting, loads the message
 * getters and the key lookup for the app's locale, and tells the React tree once both are
 * in force, so every screen re-renders in the new language together.
 */
import { useSyncExternalStore } from 'react';

import { AppLanguage } from './AppLanguage';
import { appLocalizationsDelegate, setScopedApplocalizations } from './Applocalizations';
import { localesEqual, makeLocale, type Locale } from './locale';
import { appLocalizationDelegate, setScopedS } from './S';

/** The process's language setting. */
export const appLanguage = new AppLanguage();

/**
 * The app's locale for a wanted one: the supported locale of the same language (country
 * dropped), else the first supported locale, English.
 */
export function resolveAppLocale(wanted: Locale): Locale {
  const supported = appLocalizationDelegate.supportedLocales;
  const match = supported.find((s) => s.languageCode === wanted.languageCode);
  return match ?? supported[0];
}

type Subscriber = () => void;

/** What the scope holds before its first load: English, as the language setting starts. */
const fallbackLocale = makeLocale('en');

let loadedLocale: Locale | undefined;
let generation = 0;
let queue: Promise<void> = Promise.resolve();
const subscribers = new Set<Subscriber>();

async function loadDelegates(locale: Locale): Promise<void> {
  if (localesEqual(loadedLocale, locale)) return;
  const [s, lookup] = await Promise.all([
    appLocalizationDelegate.load(locale),
    appLocalizationsDelegate.load(locale),
  ]);
  setScopedS(s);
  setScopedApplocalizations(lookup);
  loadedLocale = locale;
  generation += 1;
  for (const subscriber of [...subscribers]) subscriber();
}

/**
 * Brings the scope to the language setting's locale. Loads run one after the other, each
 * for the locale in force when it starts, so the last change always wins.
 */
export function syncLocalization(): Promise<void> {
  queue = queue
    .catch(() => undefined)
    .then(() => loadDelegates(resolveAppLocale(appLanguage.appLocale)));
  return queue;
}

appLanguage.addListener(() => {
  void syncLocalization();
});

/**
 * Start-up: takes the stored or device language and loads its texts. When they cannot be
 * loaded the app starts with the English texts (when those load), and the failure still
 * reaches the caller, which tells the user.
 */
export async function startLanguage(): Promise<void> {
  await appLanguage.fetchLocale();
  try {
    await syncLocalization();
  } catch (failure) {
    queue = queue.catch(() => undefined).then(() => loadDelegates(makeLocale('en')));
    await queue.catch(() => undefined);
    throw failure;
  }
}

/** Switches the app to a language ("tr", "en", "ru") and waits until its texts are in force. */
export async function setAppLanguage(languageCode: string): Promise<void> {
  await appLanguage.changeLanguage(makeLocale(languageCode));
  await syncLocalization();
}

/** The language code of the texts in force ("en", "ru" or "tr"). */
export function currentLanguage(): string {
  return (loadedLocale ?? fallbackLocale).languageCode;
}

/** The locale whose texts are in force. */
export function currentAppLocale(): Locale {
  return loadedLocale ?? fallbackLocale;
}

/** Counts loads; lets a subscriber tell one language change from the next. */
export function localizationGeneration(): number {
  return generation;
}

export function subscribeToLanguage(subscriber: Subscriber): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/** Re-renders the calling component whenever the language changes; gives its code. */
export function useAppLanguage(): string {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
}
