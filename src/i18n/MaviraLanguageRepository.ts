/** The languages the app offers, as the language list shows them. */

export class MaviraLanguage {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
    /** In the built-in list a message key ("turkce"); shown through the key lookup. */
    readonly name: string,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): MaviraLanguage {
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`"${key}" of a language is not text`);
      return value;
    };
    text('id');
    return new MaviraLanguage(text('language_code'), text('country_code'), text('name'));
  }
}

const builtInList = JSON.stringify([
  { id: '0', name: 'turkce', language_code: 'tr', country_code: 'TR' },
  { id: '1', name: 'ingilizce', language_code: 'en', country_code: 'US' },
  { id: '2', name: 'rusca', language_code: 'ru', country_code: 'RU' },
]);

export class MaviraLanguageRepository {
  private static _singleton: MaviraLanguageRepository | undefined;

  private constructor() {}

  static get instance(): MaviraLanguageRepository {
    MaviraLanguageRepository._singleton ??= new MaviraLanguageRepository();
    return MaviraLanguageRepository._singleton;
  }

  /** A new list of the offered languages: Turkish, English, Russian. */
  getList(): MaviraLanguage[] {
    const rows = JSON.parse(builtInList) as Record<string, unknown>[];
    return rows.map((row) => MaviraLanguage.fromMap(row));
  }
}
