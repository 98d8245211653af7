/**
 * The catalog registry of the message getters: which catalog serves a locale name, and its
 * registration with the message-lookup service. All three catalogs are part of the bundle;
 * each catalog object is built at its first request and kept for the life of the process.
 */
import en from '../catalogs/en.json';
import ru from '../catalogs/ru.json';
import tr from '../catalogs/tr.json';
import { addLocale, MessageLookup, verifiedLocale } from './messageLookup';

type CatalogTexts = Readonly<Record<string, string>>;

const catalogTexts: Readonly<Record<'en' | 'ru' | 'tr', CatalogTexts>> = { en, ru, tr };
const built = new Map<string, MessageLookup>();
let buildCount = 0;

function catalogFor(language: 'en' | 'ru' | 'tr'): MessageLookup {
  let catalog = built.get(language);
  if (catalog === undefined) {
    catalog = new MessageLookup(catalogTexts[language]);
    built.set(language, catalog);
    buildCount += 1;
  }
  return catalog;
}

/** How many catalog objects have been built so far; lets tests see that each is built once. */
export function catalogBuildCount(): number {
  return buildCount;
}

let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;

/** Locale name to loader; every loader is already complete, since nothing is loaded later. */
export function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map([
    ['en', () => Promise.resolve()],
    ['ru', () => Promise.resolve()],
    ['tr', () => Promise.resolve()],
  ]);
  return deferredLibraries;
}

/** The catalog of exactly "en", "ru" or "tr" (case-sensitive); nothing for any other name. */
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
