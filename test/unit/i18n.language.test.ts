/** The language setting: the start-up choice, changes, persistence and the offered list. */
import * as Localization from 'expo-localization';

import {
  AppLanguage,
  readDeviceLocale,
  type DeviceLocaleReader,
  type LanguagePreferences,
} from '@/i18n/AppLanguage';
import { makeLocale, type Locale } from '@/i18n/locale';
import { MaviraLanguage, MaviraLanguageRepository } from '@/i18n/MaviraLanguageRepository';
import { captureLog } from '@/platform/log';
import { preferences } from '@/platform/preferences';

// Jest hoists this call above the imports, so AppLanguage already receives the mock. By default
// the device reports no locale; the device tests below set their own return values.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

/** A preferences store in memory that records every write in order. */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const store: LanguagePreferences = {
    getString: async (key) => values.get(key),
    setString: async (key, value) => {
      // The writes are kept apart from the map because a Map holds a rewritten key once and in its
      // first position, which would hide both repeats and order.
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { store, writes, values };
}

const device =
  (locale: Locale | undefined): DeviceLocaleReader =>
  async () =>
    locale;

describe('the start-up choice', () => {
  // The columns are the stored values, the device's locale, then the expected locale and name. A
  // stored code wins over the device and yields a locale without a country: stored 'tr' on an
  // en_US device gives plain tr. A device locale keeps its country only when its language is
  // offered, so de_DE becomes plain en. The name is read from the store with the code, hence
  // undefined when just the code was stored.
  it.each<[string, Record<string, string>, Locale | undefined, Locale, string | undefined]>([
    [
      'stored Turkish',
      { language_code: 'tr', language_name: 'Türkçe' },
      makeLocale('en', 'US'),
      makeLocale('tr'),
      'Türkçe',
    ],
    [
      'stored Russian',
      { language_code: 'ru', language_name: 'Pусский' },
      undefined,
      makeLocale('ru'),
      'Pусский',
    ],
    [
      'a stored code without a name',
      { language_code: 'en' },
      makeLocale('tr', 'TR'),
      makeLocale('en'),
      undefined,
    ],
    [
      'a stored code outside the offered ones',
      { language_code: 'de' },
      undefined,
      makeLocale('de'),
      undefined,
    ],
    ['a Turkish device', {}, makeLocale('tr', 'TR'), makeLocale('tr', 'TR'), 'Türkçe'],
    ['a Russian device', {}, makeLocale('ru', 'RU'), makeLocale('ru', 'RU'), 'Pусский'],
    ['an English device', {}, makeLocale('en', 'GB'), makeLocale('en', 'GB'), 'English'],
    ['a Turkish device naming no country', {}, makeLocale('tr'), makeLocale('tr'), 'Türkçe'],
    ['a German device', {}, makeLocale('de', 'DE'), makeLocale('en'), 'English'],
    ['a device without a locale', {}, undefined, makeLocale('en'), 'English'],
  ])('with %s', async (_, stored, deviceLocale, locale, name) => {
    const { store, writes } = memoryStore(stored);
    const language = new AppLanguage(store, device(deviceLocale));
    const heard = jest.fn();
    // The listener is added before the fetch so that a notification sent during start-up would be
    // counted. Start-up must neither notify nor write its choice back.
    language.addListener(heard);
    await language.fetchLocale();
    expect(language.currentLocale).toEqual(locale);
    expect(language.languageName).toBe(name);
    expect(writes).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('starts in English when neither the store nor the device can be read', async () => {
    // Both sources reject, yet fetchLocale has to resolve, since a rejection would fail the test
    // at the await.
    const failing: LanguagePreferences = {
      getString: () => Promise.reject(new Error('store unavailable')),
      setString: () => Promise.reject(new Error('store unavailable')),
    };
    const language = new AppLanguage(failing, () => Promise.reject(new Error('no locale service')));
    await language.fetchLocale();
    expect([language.currentLocale, language.languageName]).toEqual([makeLocale('en'), 'English']);
  });

  it('gives English as the app locale before anything is chosen', () => {
    const language = new AppLanguage(memoryStore().store, device(undefined));
    // currentLocale stays undefined until a fetch or a change sets it; appLocale covers that gap
    // with English.
    expect(language.currentLocale).toBeUndefined();
    expect(language.appLocale).toEqual(makeLocale('en'));
  });
});

describe('changing the language', () => {
  // The columns are the stored values, the device's locale, the code asked for and the writes
  // expected, where an empty list means no change. The comparison is of whole locales: asking for
  // tr over the device's tr_TR is a change, because the country differs, while tr over a stored tr
  // is none.
  it.each<[string, Record<string, string>, Locale | undefined, string, [string, string][]]>([
    [
      'Turkish over the device’s tr_TR',
      {},
      makeLocale('tr', 'TR'),
      'tr',
      [
        ['language_code', 'tr'],
        ['country_code', 'TR'],
        ['language_name', 'Türkçe'],
      ],
    ],
    [
      'Russian over stored Turkish',
      { language_code: 'tr' },
      undefined,
      'ru',
      [
        ['language_code', 'ru'],
        ['country_code', 'RU'],
        ['language_name', 'Pусский'],
      ],
    ],
    [
      'German, which means English',
      { language_code: 'tr' },
      undefined,
      'de',
      [
        ['language_code', 'en'],
        ['country_code', 'US'],
        ['language_name', 'English'],
      ],
    ],
    ['Turkish over stored Turkish', { language_code: 'tr' }, undefined, 'tr', []],
  ])(
    '%s stores the three values in order and notifies once, or nothing',
    async (_, stored, dev, code, expected) => {
      const { store, writes } = memoryStore(stored);
      const language = new AppLanguage(store, device(dev));
      await language.fetchLocale();
      const heard = jest.fn();
      language.addListener(heard);
      await language.changeLanguage(makeLocale(code));
      expect(writes).toEqual(expected);
      // Three writes still make a single notification.
      expect(heard).toHaveBeenCalledTimes(expected.length ? 1 : 0);
      // The first write holds the code really chosen, so the 'de' row checks for en. The locale in
      // force has no country, although 'US' is stored beside it.
      if (expected.length) expect(language.currentLocale).toEqual(makeLocale(expected[0][1]));
    },
  );

  it('still tells the listeners when the store fails, and passes the failure on', async () => {
    const { store, writes } = memoryStore();
    // The failure hits the second of the three writes: language_code is already stored by then,
    // language_name is never reached, and nothing is rolled back.
    const failing: LanguagePreferences = {
      getString: store.getString,
      setString: async (key, value) => {
        if (key === 'country_code') throw new Error('disk full');
        await store.setString(key, value);
      },
    };
    const language = new AppLanguage(failing, device(undefined));
    await language.fetchLocale();
    const heard = jest.fn();
    language.addListener(heard);
    await expect(language.changeLanguage(makeLocale('ru'))).rejects.toThrow('disk full');
    expect(language.currentLocale).toEqual(makeLocale('ru'));
    expect(writes).toEqual([['language_code', 'ru']]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('comes back in the chosen language at the next start, through the preferences', async () => {
    // The two AppLanguage objects share nothing but the preferences, so the second one acts as the
    // next start. The device says en_US, so Russian can only come from the store.
    const before = new AppLanguage(preferences, device(makeLocale('en', 'US')));
    await before.fetchLocale();
    await before.changeLanguage(makeLocale('ru'));
    // The first letter is a Latin P and the rest are Cyrillic, as the escapes spell out. Strings
    // compare by code unit, so a Cyrillic first letter would look the same and fail here.
    expect(await preferences.getString('language_name')).toBe(
      'P\u0443\u0441\u0441\u043a\u0438\u0439',
    );

    const after = new AppLanguage(preferences, device(makeLocale('en', 'US')));
    await after.fetchLocale();
    expect([after.currentLocale, after.languageName]).toEqual([makeLocale('ru'), 'Pусский']);
    // Removes the stored language so that it does not outlast this test.
    await preferences.clear();
  });

  it('prints the codes it reads and sets, and nothing when the language stays', async () => {
    const lines: string[] = [];
    captureLog((line) => lines.push(line));
    try {
      const language = new AppLanguage(
        memoryStore({ language_code: 'tr' }).store,
        device(undefined),
      );
      await language.fetchLocale();
      await language.changeLanguage(makeLocale('tr'));
      await language.changeLanguage(makeLocale('ru'));
      // The first line comes from the fetch and the other two from the change to Russian. The
      // change from tr to tr in between adds none.
      expect(lines).toEqual([
        'Language code from Preferences: tr',
        'Language Code Locale: ru',
        'Language Code ru: ru',
      ]);
    } finally {
      // Ends the capture even when an expectation above has thrown.
      captureLog(null);
    }
  });

  it('stops telling a listener once it is removed', async () => {
    const language = new AppLanguage(memoryStore().store, device(undefined));
    const heard = jest.fn();
    const remove = language.addListener(heard);
    // No fetch precedes this, so the change starts from an undefined locale and still notifies.
    // That is the one call counted; the change to Russian follows the removal.
    await language.changeLanguage(makeLocale('tr'));
    remove();
    await language.changeLanguage(makeLocale('ru'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the device locale', () => {
  // This is the jest.fn made by the mock factory above; the cast only opens its mock methods to
  // the compiler.
  const getLocales = Localization.getLocales as jest.Mock;

  it.each([
    ['a locale with a region', [{ languageCode: 'tr', regionCode: 'TR' }], makeLocale('tr', 'TR')],
    ['a locale without a region', [{ languageCode: 'tr', regionCode: null }], makeLocale('tr')],
    [
      'the first of several',
      [
        { languageCode: 'ru', regionCode: 'RU' },
        { languageCode: 'en', regionCode: 'US' },
      ],
      makeLocale('ru', 'RU'),
    ],
    ['no locale', [], undefined],
  ])('reads %s', async (_, locales, locale) => {
    // The first entry of the list decides. A null region must give a locale without a country,
    // equal to makeLocale('tr'), and an empty list gives undefined.
    getLocales.mockReturnValue(locales);
    expect(await readDeviceLocale()).toEqual(locale);
  });
});

describe('the offered languages', () => {
  it('are Turkish, English and Russian, as message keys, in a new list each time', () => {
    const repository = MaviraLanguageRepository.instance;
    expect(MaviraLanguageRepository.instance).toBe(repository);
    const first = repository.getList();
    const second = repository.getList();
    // Equal but separate lists let a caller sort or cut its own without changing what the next
    // caller gets.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first.map((l) => [l.languageCode, l.countryCode, l.name])).toEqual([
      ['tr', 'TR', 'turkce'],
      ['en', 'US', 'ingilizce'],
      ['ru', 'RU', 'rusca'],
    ]);
  });

  it.each([
    ['a value that is not text', { id: '0', name: 7, language_code: 'tr', country_code: 'TR' }],
    ['a missing value', { id: '0', name: 'turkce', country_code: 'TR' }],
  ])('refuses a row with %s', (_, row) => {
    // A bad row has to throw while it is read, so that no language with an undefined or numeric
    // field enters the list.
    expect(() => MaviraLanguage.fromMap(row)).toThrow(TypeError);
  });
});
