/** The run-time key lookup over the JSON language assets. */
import {
  Applocalizations,
  appLocalizationsDelegate,
  decodeLanguageAsset,
  languageAssetPath,
  type AssetReader,
} from '@/i18n/Applocalizations';
import { makeLocale } from '@/i18n/locale';

/**
 * Hands the given content to whoever asks, whatever the path, so a load can meet a malformed asset
 * without a file on disk.
 */
const fromObject =
  (content: unknown): AssetReader =>
  async () =>
    content;

describe('translate', () => {
  // The fallback is the key as it was passed. The 'gender' row expects the key back too, so the
  // lookup must not fold case to find an entry spelled otherwise. The last row keeps its leading
  // line break, so texts must not be trimmed at the front.
  it.each([
    ['a key of the asset', 'yetki_yok', 'Bu sayfayı görüntüleme yetkiniz bulunmamaktadır.'],
    ['a key the asset lacks', 'no_such_key', 'no_such_key'],
    ['the empty key', '', ''],
    ['a key differing in case alone', 'gender', 'gender'],
    [
      'a text with a line break first',
      'form_dogrulama_basarili',
      '\nForm doğrulama işleminiz başarılı!',
    ],
  ])('gives for %s its Turkish text or the key itself', async (_, key, text) => {
    const tr = await appLocalizationsDelegate.load(makeLocale('tr', 'TR'));
    expect(tr.translate(key)).toBe(text);
  });

  it('gives nothing for a missing key and the key itself before the asset is loaded', () => {
    // load() is not called here, so even a key the Turkish asset holds comes back bare. Null and
    // undefined have no key to fall back on and give undefined.
    const pending = new Applocalizations(makeLocale('tr'));
    expect(pending.translate('yetki_yok')).toBe('yetki_yok');
    expect(pending.translate(undefined)).toBeUndefined();
    expect(pending.translate(null)).toBeUndefined();
  });

  it('reads the asset of the locale’s language, whatever its country', async () => {
    const paths: string[] = [];
    const reader: AssetReader = async (path) => {
      paths.push(path);
      return { kaydet: 'Сохранить' };
    };
    const ru = new Applocalizations(makeLocale('ru', 'RU'), reader);
    await ru.load();
    expect(paths).toEqual(['assets/jsonLangs/mavira_ru.json']);
    expect(ru.translate('kaydet')).toBe('Сохранить');
  });
});

describe('decoding an asset', () => {
  it.each([
    ['a string', 'Tamam', 'Tamam'],
    ['a number', 5, '5'],
    ['a real', 2.5, '2.5'],
    ['a Boolean', true, 'true'],
    ['null', null, 'null'],
    ['a list', [1, 'a'], '[1,"a"]'],
  ])('turns %s into text', (_, value, text) => {
    // Strings pass unquoted, while a list is written as JSON: [1, 'a'] becomes [1,"a"]. A null
    // value becomes the four-letter text 'null', not a missing entry.
    expect(decodeLanguageAsset({ key: value }).get('key')).toBe(text);
  });

  it.each([
    ['a list', ['a']],
    ['a text', 'not an object'],
    ['null', null],
  ])('refuses %s as the whole asset, and the load fails with it', async (_, content) => {
    // Both a list and null have the typeof 'object', so that test alone would let them through.
    expect(() => decodeLanguageAsset(content)).toThrow();
    await expect(
      new Applocalizations(makeLocale('tr'), fromObject(content)).load(),
    ).rejects.toThrow();
  });

  it('fails to load a language without an asset', async () => {
    // The path is built for any code; a language without an asset fails only at the load.
    expect(languageAssetPath('de')).toBe('assets/jsonLangs/mavira_de.json');
    await expect(appLocalizationsDelegate.load(makeLocale('de'))).rejects.toThrow();
  });
});

describe('the key lookup’s delegate', () => {
  it.each([
    [makeLocale('tr', 'TR'), true],
    [makeLocale('en'), true],
    [makeLocale('ru'), true],
    [makeLocale('de'), false],
    [undefined, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a new object for each language and never asks for a reload', async () => {
    const tr = await appLocalizationsDelegate.load(makeLocale('tr'));
    const ru = await appLocalizationsDelegate.load(makeLocale('ru'));
    expect(ru).not.toBe(tr);
    // Turkish is looked up after Russian was loaded, which shows that the second load left the
    // first object's texts alone.
    expect([tr.translate('hata_olustu'), ru.translate('hata_olustu')]).toEqual([
      'Bir hata oluştu!',
      'Произошла ошибка!',
    ]);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
