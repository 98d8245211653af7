/**
 * The message-lookup service behind the message getters: one process-wide default locale
 * name, and one process-wide lookup that answers every request with its default text until
 * the first catalog is registered, and from then on is a registry of catalogs by locale
 * name that only grows.
 */

/** One language's catalog: message key to fixed text. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, string>;

  constructor(texts: Readonly<Record<string, string>> | ReadonlyMap<string, string>) {
    this.messages = texts instanceof Map ? texts : new Map(Object.entries(texts));
  }

  lookup(key: string): string | undefined {
    return this.messages.get(key);
  }
}

export type CatalogFinder = (localeName: string) => MessageLookup | undefined;

/** What the service takes as its locale before anything sets the default. */
const systemLocale = 'en_US';

let defaultLocale: string | undefined;
/** `undefined` is the placeholder lookup; a map once the first catalog is registered. */
let registry: Map<string, MessageLookup> | undefined;

/** "en-us" and "en_us" become "en_US"; any other name is its own canonical form. */
export function canonicalizedLocale(name?: string): string {
  if (name === undefined) return currentLocale();
  const match = /^([A-Za-z]{2})[-_]([A-Za-z0-9]+)$/.exec(name);
  if (!match) return name;
  return `${match[1]}_${match[2].toUpperCase()}`;
}

/** The first two characters of a name in lower case ("en_US" gives "en"). */
export function shortLocale(name: string): string {
  return name.slice(0, 2).toLowerCase();
}

/**
 * Resolves a name against known names: the name itself, else the first known of its
 * canonical form, its short form and "fallback", else the caller's failure answer.
 */
export function verifiedLocale<T>(
  name: string | undefined,
  isKnown: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  const wanted = name ?? currentLocale();
  if (isKnown(wanted)) return wanted;
  for (const candidate of [canonicalizedLocale(wanted), shortLocale(wanted), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return onFailure(wanted);
}

export function currentLocale(): string {
  return defaultLocale ?? systemLocale;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** True once the placeholder has been replaced by the catalog registry. */
export function hasCatalogRegistry(): boolean {
  return registry !== undefined;
}

/** Replaces the placeholder by an empty registry; later calls change nothing. */
export function initializeInternalMessageLookup(): void {
  registry ??= new Map();
}

/**
 * Registers the catalog that `finder` gives for the canonical form of `localeName`, under
 * that name and its canonical form. A name already held, or a finder that gives nothing,
 * registers nothing.
 */
export function addLocale(localeName: string, finder: CatalogFinder): void {
  initializeInternalMessageLookup();
  const catalogs = registry as Map<string, MessageLookup>;
  if (catalogs.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalog = finder(canonical);
  if (catalog === undefined) return;
  catalogs.set(localeName, catalog);
  catalogs.set(canonical, catalog);
}

export function registeredLocales(): readonly string[] {
  return registry ? [...registry.keys()] : [];
}

/** The text of `key` in the current locale's catalog, else `defaultText`. */
export function lookupMessage(key: string, defaultText: string): string {
  if (registry === undefined) return defaultText;
  const catalogs = registry;
  const name = verifiedLocale(
    currentLocale(),
    (n) => catalogs.has(n),
    (n) => n,
  );
  return catalogs.get(name)?.lookup(key) ?? defaultText;
}

/** Puts the service back into its state at process start; for tests only. */
export function resetMessageLookupForTests(): void {
  defaultLocale = undefined;
  registry = undefined;
}
