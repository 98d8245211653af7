/**
 * The message getters over the catalog registry: locale names, the process-wide default
 * locale, registration that only grows, and English defaults where no catalog serves.
 * Each case starts from a fresh process state.
 */
import type * as MessageLookupModule from '@/i18n/intl/messageLookup';
import type * as MessagesAllModule from '@/i18n/intl/messagesAll';
import type * as LanguageTextsModule from '@/i18n/languageTexts';
import type * as SModule from '@/i18n/S';
import { makeLocale, type Locale } from '@/i18n/locale';

/**
 * Modules taken from one isolated registry: a load through S shows in lookup and registry of the
 * same object, and not in those of another Fresh. The imports behind these types are type-only, so
 * they load no module outside the isolation.
 */
interface Fresh {
  S: typeof SModule.S;
  delegate: SModule.AppLocalizationDelegate;
  lookup: typeof MessageLookupModule;
  registry: typeof MessagesAllModule;
  texts: typeof LanguageTextsModule;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per case */
async function fresh(): Promise<Fresh> {
  let modules: Fresh | undefined;
  // The requires must run inside this callback to share one new registry. Loaded in separate
  // callbacks, S and lookup would hold separate state, and a load through one would not show in
  // the other.
  jest.isolateModules(() => {
    const s: typeof SModule = require('@/i18n/S');
    modules = {
      S: s.S,
      delegate: s.appLocalizationDelegate,
      lookup: require('@/i18n/intl/messageLookup'),
      registry: require('@/i18n/intl/messagesAll'),
      texts: require('@/i18n/languageTexts'),
    };
  });
  // The callback runs synchronously, so the variable is set by now; the cast is needed because the
  // compiler does not follow an assignment made inside a callback.
  return modules as Fresh;
}

/** A fresh state in which every language's loader has run. */
async function freshLoaded(): Promise<Fresh> {
  const modules = await fresh();
  // Running the loaders makes the texts available but builds no catalog, which the build-count
  // case below relies on. One rejected loader fails the whole setup.
  await Promise.all([...modules.registry._deferredLibraries().values()].map((load) => load()));
  return modules;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('locale names', () => {
  // A hyphen becomes an underscore and the region goes to upper case, so en-us and en_us both end
  // as en_US. A bare language and the longer de_DE_x come back unchanged.
  it.each([
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['tr_TR', 'tr_TR'],
    ['en', 'en'],
    ['tr', 'tr'],
    ['de_DE_x', 'de_DE_x'],
  ])('the canonical form of %s is %s', async (name, canonical) => {
    const { lookup } = await fresh();
    expect(lookup.canonicalizedLocale(name)).toBe(canonical);
  });

  // Only the language part is kept, in lower case: TR-tr gives tr.
  it.each([
    ['en_US', 'en'],
    ['TR-tr', 'tr'],
  ])('the short form of %s is %s', async (name, short) => {
    const { lookup } = await fresh();
    expect(lookup.shortLocale(name)).toBe(short);
  });
});

describe('S.load', () => {
  // The default locale keeps the full name even where a shorter one serves the texts, as en_US
  // does through en. An empty country leaves no trailing underscore. German becomes the default
  // too, although its texts are the English ones.
  it.each<[string, Locale, string, string]>([
    ['English with US', makeLocale('en', 'US'), 'en_US', 'An error occurred!'],
    ['Turkish with TR', makeLocale('tr', 'TR'), 'tr_TR', 'Bir hata oluştu!'],
    ['Russian alone', makeLocale('ru'), 'ru', 'Произошла ошибка!'],
    ['Turkish with an empty country', makeLocale('tr', ''), 'tr', 'Bir hata oluştu!'],
    ['German', makeLocale('de'), 'de', 'An error occurred!'],
  ])('%s sets the default locale and answers in its language', async (_, locale, name, text) => {
    const { S, lookup } = await fresh();
    const s = await S.load(locale);
    expect(lookup.getDefaultLocale()).toBe(name);
    expect(s.hata_olustu).toBe(text);
  });

  // Loading en_US registers en alone. The German load then adds no entry and leaves the earlier
  // one in place.
  it('registers the catalog under the served name only, and nothing for German', async () => {
    const { S, lookup } = await fresh();
    await S.load(makeLocale('en', 'US'));
    expect(lookup.registeredLocales()).toEqual(['en']);
    await S.load(makeLocale('de'));
    expect(lookup.registeredLocales()).toEqual(['en']);
  });

  // S.of() needs no load beforehand: with no catalog registry set up, the getters return their
  // built-in English texts.
  it('answers with the English defaults before any load', async () => {
    const { S, lookup } = await fresh();
    expect(lookup.hasCatalogRegistry()).toBe(false);
    expect(S.of().hata_olustu).toBe('An error occurred!');
    expect(S.of().yuzde).toBe('Percentage');
  });

  // An S object keeps no language of its own; its getters look the text up when read, against the
  // process-wide default. Thus first turns to English after the second load and back to Turkish
  // after the third.
  it('moves every S object, old or new, to the language just loaded', async () => {
    const { S, lookup } = await fresh();
    const first = await S.load(makeLocale('tr'));
    expect(first.kapat).toBe('Kapat');
    const second = await S.load(makeLocale('en'));
    expect([first.kapat, second.kapat]).toEqual(['Close', 'Close']);
    await S.load(makeLocale('tr'));
    expect([first.kapat, second.kapat, S.of().kapat]).toEqual(['Kapat', 'Kapat', 'Kapat']);
    // Names stand in the order of first registration, and loading Turkish again adds no second
    // entry.
    expect(lookup.registeredLocales()).toEqual(['tr', 'en']);
  });

  // Turkish stays registered after the switch, so this shows that an unserved locale gets the
  // English default and not the texts of the language loaded before it.
  it('gives the English default of "yuzde" while no catalog serves the locale', async () => {
    const { S } = await fresh();
    await S.load(makeLocale('tr'));
    const s = await S.load(makeLocale('de'));
    expect(s.yuzde).toBe('Percentage');
  });
});

describe('the catalog registry', () => {
  // The match is exact: en_US is not shortened and EN is not lowered. The second column picks an
  // entry from the table in the test, and undefined stands for no catalog.
  it.each([
    ['en', 'English'],
    ['ru', 'Russian'],
    ['tr', 'Turkish'],
    ['en_US', undefined],
    ['EN', undefined],
    ['de', undefined],
  ])(
    '_findExact(%s) gives the catalog whose "ingilizce" is the language name',
    async (name, ingilizce) => {
      const { registry } = await freshLoaded();
      const catalog = registry._findExact(name);
      // The three catalogs word this one key differently, so its text tells which catalog was
      // returned.
      const expected = { English: 'English', Russian: 'Англ', Turkish: 'İngilizce' } as const;
      expect(catalog?.lookup('ingilizce')).toBe(
        ingilizce === undefined ? undefined : expected[ingilizce as keyof typeof expected],
      );
    },
  );

  // Unlike the exact search, this one tries the short name as well: tr_TR has no catalog of its
  // own and is answered by tr.
  it.each([
    ['en_US', 'English'],
    ['tr_TR', 'İngilizce'],
    ['de', undefined],
  ])('_findGeneratedMessagesFor(%s) resolves through the short form', async (name, text) => {
    const { registry } = await freshLoaded();
    expect(registry._findGeneratedMessagesFor(name)?.lookup('ingilizce')).toBe(text);
  });

  // Starts without loaded texts, so initializeMessages has to run the loader itself. The result
  // says whether a catalog serves the name: true for a repeated call as well, false for German.
  it('initializeMessages accepts en-us through its short form, and again without change', async () => {
    const { registry, lookup } = await fresh();
    expect(await registry.initializeMessages('en-us')).toBe(true);
    expect(lookup.registeredLocales()).toEqual(['en']);
    expect(await registry.initializeMessages('en')).toBe(true);
    expect(lookup.registeredLocales()).toEqual(['en']);
    expect(await registry.initializeMessages('de')).toBe(false);
  });

  it('reads a language only when its loader runs, once, and serves it from then on', async () => {
    const { registry, texts } = await fresh();
    const read: string[] = [];
    // The reader is replaced before any loader runs, so the recorded paths cover all reads of this
    // case, and the returned text names the file it came from.
    texts.setLanguageAssetReader(async (path) => {
      read.push(path);
      return { ingilizce: `English of ${path}` };
    });
    expect(registry._findExact('tr')).toBeUndefined();
    const load = registry._deferredLibraries().get('tr')!;
    // Two calls at once share a single read, and the later third call reuses its result, so the
    // path is recorded once.
    await Promise.all([load(), load()]);
    await load();
    expect(read).toEqual(['assets/jsonLangs/mavira_tr.json']);
    expect(registry._findExact('tr')?.lookup('ingilizce')).toBe(
      'English of assets/jsonLangs/mavira_tr.json',
    );
    // Loading Turkish leaves English unread; a language without its texts has no catalog yet.
    expect(registry._findExact('en')).toBeUndefined();
  });

  // A rejected read must not be kept the way a successful one is, or one failure would block the
  // language until restart. The same load function is called again once the flag lets the reader
  // succeed.
  it('forgets a failed read, so the next load reads again', async () => {
    const { registry, texts } = await fresh();
    let fail = true;
    texts.setLanguageAssetReader(async () => {
      if (fail) throw new Error('offline');
      return { tamam: 'Tamam' };
    });
    const load = registry._deferredLibraries().get('tr')!;
    await expect(load()).rejects.toThrow('offline');
    fail = false;
    await load();
    expect(registry._findExact('tr')?.lookup('tamam')).toBe('Tamam');
  });

  // The count is 0 although all loaders have run. The first existence check builds the Turkish
  // catalog, and the second check and both searches reuse that object, so the count stays at 1.
  it('builds a catalog once, at its first request, even for an existence check', async () => {
    const { registry } = await freshLoaded();
    expect(registry.catalogBuildCount()).toBe(0);
    expect(registry._messagesExistFor('tr')).toBe(true);
    expect(registry._messagesExistFor('tr')).toBe(true);
    expect(registry._findExact('tr')).toBe(registry._findExact('tr'));
    expect(registry.catalogBuildCount()).toBe(1);
  });

  // Keys are compared with their case: GSM is found as written, while gender in lower case finds
  // nothing and raises no error.
  it('finds nothing for a key that differs from a listed one in case alone', async () => {
    const { registry } = await freshLoaded();
    const tr = registry._findExact('tr');
    expect(tr?.lookup('gender')).toBeUndefined();
    expect(tr?.lookup('GSM')).toBe('GSM');
  });
});

describe('AppLocalizationDelegate', () => {
  // The language code decides: GB and CY are accepted along with their languages, whatever the
  // country. A missing locale is answered with false and does not throw.
  it.each<[string, Locale | undefined, boolean]>([
    ['no locale', undefined, false],
    ['English with GB', makeLocale('en', 'GB'), true],
    ['Turkish with CY', makeLocale('tr', 'CY'), true],
    ['Russian alone', makeLocale('ru'), true],
    ['German', makeLocale('de'), false],
  ])('supports %s: %s', async (_, locale, supported) => {
    const { delegate } = await fresh();
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('offers en, ru, tr in this order and never asks for a reload', async () => {
    const { delegate } = await fresh();
    // The comparison is between arrays, so a change in the order of the languages fails it as
    // well.
    expect(delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ru', 'tr']);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
