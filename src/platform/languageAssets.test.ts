/**
 * On a device the language assets are mockFiles of the app's bundle (copied there by the
 * expo-asset plugin), read by their file name alone.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { languageAssetPath } from '@/i18n/languageTexts';

import { readLanguageAsset } from './languageAssets';

const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  const bundle = { uri: 'asset:///' };
  class File {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    async text(): Promise<string> {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { bundle } };
});

describe('reading a bundled language asset on a device', () => {
  beforeEach(() => mockFiles.clear());

  it('reads the file of the asset’s name from the bundle and decodes it', async () => {
    mockFiles.set('asset:///mavira_ru.json', '{"evet":"ДА","sayi":5}');
    await expect(readLanguageAsset('assets/jsonLangs/mavira_ru.json')).resolves.toEqual({
      evet: 'ДА',
      sayi: 5,
    });
  });

  it.each([
    ['a file the bundle lacks', undefined, 'no file'],
    ['a file that is not JSON', '<html>', 'JSON'],
  ])('fails for %s', async (_, text, message) => {
    if (text !== undefined) mockFiles.set('asset:///mavira_tr.json', text);
    await expect(readLanguageAsset('assets/jsonLangs/mavira_tr.json')).rejects.toThrow(message);
  });
});

describe('the packaged language assets', () => {
  // The Android build keeps an asset only when its name is a resource name; any other name is
  // dropped from the app without an error, and every text then shows as its bare key.
  const androidResourceName = /^[a-z0-9_]+$/;

  it.each(['en', 'tr', 'ru'])('%s sits under a name the Android build keeps', (code) => {
    const path = languageAssetPath(code);
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect(name.replace(/\.json$/, '')).toMatch(androidResourceName);
    expect(existsSync(join(__dirname, '../..', path))).toBe(true);
  });
});
