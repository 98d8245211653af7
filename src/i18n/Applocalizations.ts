/**
 * Run-time key lookup: the text of a message key known only at run time (from a table, a
 * server field, a label handed to a control), read from the JSON language assets.
 */
import { makeLocale, type Locale } from './locale';
import {
  decodeLanguageAsset,
  languageAssetPath,
  loadLanguageTexts,
  type AssetReader,
  type LanguageTexts,
} from './languageTexts';

export { decodeLanguageAsset, languageAssetPath, type AssetReader } from './languageTexts';

export class Applocalizations {
  private texts: LanguageTexts | undefined;

  /** Without a reader of its own, it shares the process's loaded texts of its language. */
  constructor(
    readonly locale: Locale,
    private readonly readAsset?: AssetReader,
  ) {}

  /** The object of the latest load of the localization scope. */
  static of(_context?: unknown): Applocalizations {
    return scoped;
  }

  async load(): Promise<void> {
    if (this.readAsset) {
      this.fill(await this.readAsset(languageAssetPath(this.locale.languageCode)));
      return;
    }
    this.texts = await loadLanguageTexts(this.locale.languageCode);
  }

  /** Sets the texts from an asset's content already at hand. */
  fill(json: unknown): void {
    this.texts = decodeLanguageAsset(json);
  }

  /**
   * The key's text; the key itself when the asset lacks it or is not loaded yet. Blanks that
   * end a text ("Kasa ") are no part of what a screen shows or a screen reader says.
   */
  translate(key: string): string;
  translate(key: string | null | undefined): string | undefined;
  translate(key: string | null | undefined): string | undefined {
    if (key === null || key === undefined) return undefined;
    return (this.texts?.get(key) ?? key).trimEnd();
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

/** Until the scope's first load nothing is loaded: every key stands for itself. */
let scoped = new Applocalizations(makeLocale('en'));

export function setScopedApplocalizations(loaded: Applocalizations): void {
  scoped = loaded;
}

/** The text of a message key in the language in force, or the key itself. */
export function translate(key: string): string;
export function translate(key: string | null | undefined): string | undefined;
export function translate(key: string | null | undefined): string | undefined {
  return scoped.translate(key);
}
