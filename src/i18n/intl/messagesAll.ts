/**
 * The catalog registry of the message getters: which catalog serves a locale name, and its
 * registration with the message-lookup service. A catalog's texts are its language's JSON
 * asset, loaded by the locale's loader when that language is first needed; each catalog
 * object is built once its texts are there and kept for the life of the process.
 */
import { loadedLanguageTexts, loadLanguageTexts } from '../languageTexts';
import { addLocale, MessageLookup, verifiedLocale } from './messageLookup';

const built = new Map<string, MessageLookup>();
let buildCount = 0;

/** The catalog of a language whose texts are loaded; nothing before. */
function catalogFor(language: 'en' | 'ru' | 'tr'): MessageLookup | undefined {
  let catalog = built.get(language);
  if (catalog === undefined) {
    const texts = loadedLanguageTexts(language);
    if (texts === undefined) return undefined;
    catalog = new MessageLookup(texts);
    built.set(language, catalog);
    buildCount += 1;
  }
  return catalog;
}

const loadCatalog = (language: 'en' | 'ru' | 'tr') => async () => {
  await loadLanguageTexts(language);
};

/** How many catalog objects have been built so far; lets tests see that each is built once. */
export function catalogBuildCount(): number {
  return buildCount;
}

let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;

/** Locale name to loader; a loader reads its language's texts, once. */
export function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map([
    ['en', loadCatalog('en')],
    ['ru', loadCatalog('ru')],
    ['tr', loadCatalog('tr')],
  ]);
  return deferredLibraries;
}

/**
 * The catalog of exactly "en", "ru" or "tr" (case-sensitive) once its texts are loaded;
 * nothing for any other name.
 */
export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return catalogFor('en');
    case 'ru':
      return catalogFor('ru');
    case 'tr':
      return catalogFor('tr');
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The finder handed to the service: the catalog that serves a locale name, or nothing. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return actual === undefined ? undefined : _findExact(actual);
}

/** Registers the catalog for a locale name; true when a catalog now serves that name. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (n) => libraries.has(n),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  const load = libraries.get(availableLocale);
  await load?.();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
