/**
 * Run-time key lookup: the text of a message key known only at run time (from a table, a
 * server field, a label handed to a control), read from the JSON language assets.
 */
import enAsset from '../../assets/jsonLangs/Mavira-en.json';
import ruAsset from '../../assets/jsonLangs/Mavira-ru.json';
import trAsset from '../../assets/jsonLangs/Mavira-tr.json';
import { makeLocale, type Locale } from './locale';

const packagedAssets: Readonly<Record<string, unknown>> = {
  'assets/jsonLangs/Mavira-en.json': enAsset,
  'assets/jsonLangs/Mavira-ru.json': ruAsset,
  'assets/jsonLangs/Mavira-tr.json': trAsset,
};

export function languageAssetPath(languageCode: string): string {
  return `assets/jsonLangs/Mavira-${languageCode}.json`;
}

/** The decoded content of a packaged language asset; fails when there is none at the path. */
export type AssetReader = (path: string) => Promise<unknown>;

export const readPackagedAsset: AssetReader = async (path) => {
  if (!(path in packagedAssets)) throw new Error(`No language asset at ${path}`);
  return packagedAssets[path];
};

/**
 * Turns an asset's JSON object into key-to-text: strings stay, numbers and Booleans become
 * their literal text, null becomes "null", nested values their JSON text.
 */
export function decodeLanguageAsset(json: unknown): Map<string, string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('A language asset must be one JSON object');
  }
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value === 'string') texts.set(key, value);
    else if (value === null) texts.set(key, 'null');
    else if (typeof value === 'number' || typeof value === 'boolean') texts.set(key, String(value));
    else texts.set(key, JSON.stringify(value));
  }
  return texts;
}

export class Applocalizations {
  private texts: ReadonlyMap<string, string> | undefined;

  constructor(
    readonly locale: Locale,
    private readonly readAsset: AssetReader = readPackagedAsset,
  ) {}

  /** The object of the latest load of the localization scope. */
  static of(_context?: unknown): Applocalizations {
    return scoped;
  }

  async load(): Promise<void> {
    this.fill(await this.readAsset(languageAssetPath(this.locale.languageCode)));
  }

  /** Sets the texts from an asset's content already at hand. */
  fill(json: unknown): void {
    this.texts = decodeLanguageAsset(json);
  }

  /** The key's text; the key itself when the asset lacks it or is not loaded yet. */
  translate(key: string): string;
  translate(key: string | null | undefined): string | undefined;
  translate(key: string | null | undefined): string | undefined {
    if (key === null || key === undefined) return undefined;
    return this.texts?.get(key) ?? key;
  }
}

/** Loads `Applocalizations` for the scope whenever the app's locale changes. */
export class AppLocalizationsDelegate {
  private static readonly languages = ['en', 'tr', 'ru'];

  isSupported(locale: Locale | undefined): boolean {
    return locale !== undefined && AppLocalizationsDelegate.languages.includes(locale.languageCode);
  }

  async load(locale: Locale): Promise<Applocalizations> {
    const loaded = new Applocalizations(locale);
    await loaded.load();
    return loaded;
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** Until the scope's first load the app's locale is English; its asset is in the bundle. */
let scoped = new Applocalizations(makeLocale('en'));
scoped.fill(enAsset);

export function setScopedApplocalizations(loaded: Applocalizations): void {
  scoped = loaded;
}

/** The text of a message key in the language in force, or the key itself. */
export function translate(key: string): string;
export function translate(key: string | null | undefined): string | undefined;
export function translate(key: string | null | undefined): string | undefined {
  return scoped.translate(key);
}
