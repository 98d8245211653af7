/**
 * The texts of each language, read from its JSON language asset the first time that language
 * is needed and kept for the life of the process. The message getters and the key lookup
 * both read from here, so a language's texts exist once and only the languages shown are
 * ever loaded.
 */
import { readLanguageAsset } from '@/platform/languageAssets';

/** The decoded content of a packaged language asset; fails when there is none at the path. */
export type AssetReader = (path: string) => Promise<unknown>;

export function languageAssetPath(languageCode: string): string {
  return `assets/jsonLangs/mavira_${languageCode}.json`;
}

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

export type LanguageTexts = ReadonlyMap<string, string>;

let reader: AssetReader = readLanguageAsset;
const loaded = new Map<string, LanguageTexts>();
const loading = new Map<string, Promise<LanguageTexts>>();

/** The texts of a language once loaded, else none. */
export function loadedLanguageTexts(languageCode: string): LanguageTexts | undefined {
  return loaded.get(languageCode);
}

/**
 * Loads a language's texts (once; callers that ask while it loads share the one read). A
 * failed load is forgotten, so asking again reads the asset again.
 */
export function loadLanguageTexts(languageCode: string): Promise<LanguageTexts> {
  const done = loaded.get(languageCode);
  if (done) return Promise.resolve(done);
  let pending = loading.get(languageCode);
  if (!pending) {
    pending = reader(languageAssetPath(languageCode))
      .then((json) => {
        const texts = decodeLanguageAsset(json);
        loaded.set(languageCode, texts);
        return texts as LanguageTexts;
      })
      .finally(() => loading.delete(languageCode));
    loading.set(languageCode, pending);
  }
  return pending;
}

/** Puts a language's texts in place without reading (tests that render synchronously). */
export function installLanguageTexts(languageCode: string, json: unknown): LanguageTexts {
  const texts = decodeLanguageAsset(json);
  loaded.set(languageCode, texts);
  return texts;
}

/** Replaces the asset reader and forgets every loaded language; for tests. */
export function setLanguageAssetReader(next: AssetReader): void {
  reader = next;
  loaded.clear();
  loading.clear();
}
