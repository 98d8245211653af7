/**
 * The catalogs are data: every one holds the message keys in their fixed order, the texts
 * that need care keep their exact characters, and the language assets carry the same texts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import en from '@/i18n/catalogs/en.json';
import keys from '@/i18n/catalogs/keys.json';
import ru from '@/i18n/catalogs/ru.json';
import tr from '@/i18n/catalogs/tr.json';
import mends from '@/i18n/mends.json';
import spelling from '@/i18n/spelling.json';
import wordings from '@/i18n/wordings.json';
import { languageDisplayNames } from '@/i18n/AppLanguage';
import { getterDefaults } from '@/i18n/getterDefaults';

import fixedTexts from './i18n.fixedTexts.json';
import spellChecked from './i18n.spellChecked.json';

/**
 * A catalog as a plain map, so that a computed string may index it; the imported JSON types know
 * only their literal keys and need the `keyof typeof` casts used further down.
 */
type Catalog = Record<string, string>;
const catalogs: Record<'tr' | 'en' | 'ru', Catalog> = { tr, en, ru };

/**
 * One corrected text. `fixedText` is the wording before the mend and `text` the one the catalog
 * must hold now. Key and language together identify the row, so one key may be mended in several
 * languages, as `net` is in English and Russian.
 */
interface Mend {
  key: string;
  language: 'tr' | 'en' | 'ru';
  fixedText: string;
  text: string;
  reason: 'wrong language' | 'wrong meaning' | 'misspelling';
}
/**
 * The JSON import types `language` and `reason` as plain strings, so the cast narrows them without
 * a check at run time. The test of the mend list compares `reason` with the three allowed values.
 */
const mendList = mends as Mend[];
/**
 * The keys mended in one language. A mend in Russian leaves the same key fixed in English, so the
 * set must be asked for the language at hand.
 */
const mended = (language: 'tr' | 'en' | 'ru') =>
  new Set(mendList.filter((m) => m.language === language).map((m) => m.key));

describe('the key list', () => {
  it('holds 3,175 distinct keys in code-unit order, from "AileSirano" to "zumre"', () => {
    // The count, the first and last key and the index 51 below are tied to the present list, so
    // adding or removing a key means updating them along with the catalogs and the assets.
    expect(keys).toHaveLength(3175);
    expect(new Set(keys).size).toBe(keys.length);
    // sort works in place, so a copy is sorted and the shared import stays as it is. Comparing
    // with < goes by UTF-16 code units: capitals come before the underscore and the underscore
    // before small letters, where localeCompare would mix the cases.
    const codeUnitOrder = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(codeUnitOrder);
    expect([keys[0], keys[keys.length - 1]]).toEqual(['AileSirano', 'zumre']);
  });

  it('keeps the capitalised keys first and no two keys apart by case alone', () => {
    // As the keys are sorted by code unit, the 51 keys with a capital fill indexes 0 to 50, and
    // the first key with a small letter stands at 51.
    expect(keys.indexOf('a5_dikey')).toBe(51);
    expect(keys.slice(0, 51).every((k) => /^[A-Z]/.test(k))).toBe(true);
    // Lowering the case and counting again finds pairs such as `Gender` and `gender`, which would
    // shrink the set by one. `Gender` is the spelling in use, so the small one must stay out.
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(keys.length);
    expect(keys).not.toContain('gender');
  });

  it('has only keys of ASCII letters, digits and single underscores, 2 to 67 long', () => {
    // Each underscore inside a key must be followed by a letter or digit, so `a__b` fails while
    // `a5_dikey` passes; the final `_?` also allows one underscore at the very end. The length is
    // checked apart from the pattern.
    const wellFormed = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)*_?$/;
    expect(keys.filter((k) => !wellFormed.test(k) || k.length < 2 || k.length > 67)).toEqual([]);
  });
});

describe.each(Object.entries(catalogs))('the %s catalog', (_language, catalog) => {
  const catalogKeys = Object.keys(catalog);

  it('holds exactly the listed keys, in the list order', () => {
    // toEqual on two arrays compares positions as well as names. Object.keys gives the order of
    // the JSON file because no key looks like an integer; such keys would be moved to the front.
    expect(catalogKeys).toEqual(keys);
  });

  it('holds every getter key', () => {
    // This goes one way: a getter needs a catalog text, but a catalog key without a getter is no
    // fault.
    expect(Object.keys(getterDefaults).filter((k) => !(k in catalog))).toEqual([]);
  });

  it('has no empty text', () => {
    // trim also removes no-break spaces and line breaks, so a text made of those alone counts as
    // empty.
    expect(
      catalogKeys.filter((k) => typeof catalog[k] !== 'string' || catalog[k].trim() === ''),
    ).toEqual([]);
  });
});

describe('the Turkish catalog', () => {
  it('keeps every text within the Turkish character set and 2 to 252 characters', () => {
    // The punctuation ranges fill the gaps between digits and letters, so the class holds all
    // printable ASCII, the twelve Turkish letters and "…". A line break, a no-break space or a
    // Cyrillic look-alike falls outside it.
    const allowed = /^[A-Za-z0-9çğıİöşüÇĞÖŞÜ !-/:-@[-`{-~…]+$/;
    const offending = Object.entries(tr).filter(([key, text]) => {
      // This one text begins with a line break, which the pattern refuses, so its first character
      // is left out of the pattern check; the length limits still count the whole text.
      const body = key === 'form_dogrulama_basarili' ? text.slice(1) : text;
      return !allowed.test(body) || text.length < 2 || text.length > 252;
    });
    expect(offending).toEqual([]);
  });

  it('keeps the forms that only the fixed texts have', () => {
    const texts = Object.entries(tr);
    // These are exact figures over the whole catalog: a text that gains or loses a blank at its
    // end, a placeholder or the name changes one of them. `/ $/` looks for an ordinary blank and
    // does not see a no-break space.
    expect(texts.filter(([, t]) => / $/.test(t)).length).toBe(45);
    expect(texts.filter(([, t]) => t.includes('|||')).map(([k]) => k)).toHaveLength(10);
    expect(texts.filter(([, t]) => t.includes('Mavira'))).toHaveLength(19);
    expect(texts.filter(([k, t]) => k === t).map(([k]) => k)).toEqual(['GSM', 'KDS']);
    expect(texts.filter(([, t]) => t.includes('…')).map(([k]) => k)).toEqual([
      'gozat',
      'sayfa_kapanacak',
    ]);
  });
});

describe('the English and Russian catalogs', () => {
  it('match the Turkish text only where the English catalog keeps it', () => {
    // The same 45 keys stand by name in `englishAsTurkish` below, so a text that becomes equal to
    // the Turkish, or stops being so, changes both places.
    expect(keys.filter((k) => en[k as keyof typeof en] === tr[k as keyof typeof tr])).toHaveLength(
      45,
    );
  });

  it('hold runs of blanks only where the Russian catalog has them', () => {
    // Each text is trimmed first, so blanks at either end do not count and the list shows only
    // runs between words.
    expect(Object.keys(ru).filter((k) => / {2}/.test(ru[k as keyof typeof ru].trim()))).toEqual([
      'duyuru_aciklama',
      'fatura_no_araligi_giriniz',
      'haftalik_ders_programi',
      'kaydi_silinip_ucreti_kalanlar',
      'mesaj_aciklama',
      'sayfa_adres',
    ]);
  });
});

/** Keys, in list order, whose text has a form; each form is asked of one catalog. */
type Form = [form: string, holds: (text: string, key: string) => boolean, keys: readonly string[]];

/** A list of keys written as one text, blank-separated. */
const keyList = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');

/**
 * Covers ordinary and no-break spaces but not line breaks, which is why `form_dogrulama_basarili`,
 * which starts with a line break, is listed under a form of its own.
 */
const edgeBlank = (t: string) => /^[ \u00a0]|[ \u00a0]$/.test(t);
const noCyrillic = (t: string) => !/[\u0400-\u04ff]/.test(t);
const trText = (k: string) => tr[k as keyof typeof tr];
const enText = (k: string) => en[k as keyof typeof en];

/** English texts equal to the Turkish: names, codes and words that read alike in both. */
const englishAsTurkish = keyList(`
  GSM M_VBS asc avatar checkup config_mail ddc_dos demo drama excel fax finall form forum hs_no
  id isbn kimlik log mail mail_order mail_server mavira_web max min model net no online password pdf
  pdf1 plan port program quiz risk set sgs_alt slip_no sms ssl test uygulama_marka visa`);

/** The Russian texts without a Cyrillic letter: names and codes, written alike in all three. */
const russianLatin = keyList(`
  GSM M_VBS asc checkup ddc_dos excel hs_no id isbn kimlik mavira_web pdf pdf1 sgs_alt ssl
  uygulama_marka visa`);
/** Besides them only the number sign "№" stands without a Cyrillic letter. */
const russianWithoutCyrillic = keys.filter((k) => russianLatin.includes(k) || k === 'no');

/** A word of Latin letters run together with Cyrillic ones ("Percеntage" with a Cyrillic е). */
const mixedScript = (t: string) =>
  /[A-Za-z][\u0400-\u04ff]|[\u0400-\u04ff][A-Za-z]/.test(t.normalize('NFC'));

// For each catalog a table of forms: a label for the test name, a predicate and the keys expected
// to satisfy it. An empty list forbids the form altogether. Expected keys must be written in the
// order of the key list, because the check filters that list: `GSM` comes before `Gender`, as "S"
// sorts before "e". A key stands under as many forms as its text has, so the English `gelir` is
// listed for its edge blank and again for its no-break space.
describe.each<[string, Catalog, Form[]]>([
  ['Turkish', tr, [['a word mixing Latin and Cyrillic letters', mixedScript, []]]],
  [
    'English',
    en,
    [
      ['a word mixing Latin and Cyrillic letters', mixedScript, []],
      [
        'a blank or a no-break space at its start or end',
        edgeBlank,
        keyList(`
          aktif anne_baba_ayri avukata_ver bit_saati bu_hafta cevapla degismez_sabitler donem
          eski_sifre ev_tel fatura_kesilmemis_olanlar gelir git haftalik haftalik_plan
          ilgili_ogrencinin_devre_programina_uygun_resmi_isim indiriliyor karar_ekle
          kayit_kullanimda kopyala listedeki_tum_personeli listedeki_tum_sms
          listedekilere_degisen_yetki_atama muhasebe_bilgisayari_tanimla ogretmen_soyadi
          otomatik_olustur parca_5 parca_6 pdf_olustur personel_yetki_guncelleme pos_bilgileri
          pos_cihazi rapor rapor_kontrolleri resmi_gorevi sifre_degistir
          sifrenizin_kullanim_suresi sinavlara_kaydetme sisteme_ogrenci_veli_personel_giris_sezon
          sms_gonderilecekler soru_eklenmedi sozlesme_yenilenmemesi sube_ad taksit_ekle
          taksit_miktari tecrube tercih yeni_sayfa yetkisiz yorum zaman_asimi`),
      ],
      ['a no-break space', (t) => t.includes('\u00a0'), ['gelir', 'giris2', 'listedeki_tum_sms']],
      ['a line break', (t) => t.includes('\n'), ['form_dogrulama_basarili']],
      [
        'two blanks in a row inside it',
        (t) => / {2}/.test(t.trim()),
        keyList(`
          dersine_giren_ogretmen fatura_no_araligi_giriniz rapor_sube_gorus
          siz_kaydinizi_yapana_kadar subeler_arasi_cek_virman talep_uyari`),
      ],
      [
        'letters outside English, though it is not the Turkish text',
        (t, k) => t !== trText(k) && /[^\x00-\x7f\u00a0]/.test(t),
        keyList('giris2 sifre_deg_dikkat'),
      ],
      ['its own key', (t, k) => t === k, ['GSM', 'Gender']],
      ['the Turkish text of its key', (t, k) => t === trText(k), englishAsTurkish],
    ],
  ],
  [
    'Russian',
    ru,
    [
      ['a word mixing Latin and Cyrillic letters', mixedScript, []],
      [
        'a blank, a no-break space or a line break at its start',
        (t) => /^[ \u00a0\n]/.test(t),
        keyList(`
          form_dogrulama_basarili gelir git ilgili_ogrencinin_devre_programina_uygun_resmi_isim
          indiriliyor muhasebe_bilgisayari_tanimla parmak_yok sayfa_adres sifre_degistir
          sisteme_ogrenci_veli_personel_giris_sezon sms_gonderilecekler sozlesme_yenilenmemesi`),
      ],
      [
        'a blank at its end',
        (t) => / $/.test(t),
        keyList(`
          ders_programini_yedekle en_az_alti_karakter extra_odeme kayit_bu_yil kayit_gecen_yil
          kullanici_kodu personel_secimi_basarisiz sorun_istek_oneri`),
      ],
      [
        'the letter ё',
        (t) => /[ёЁ]/.test(t),
        keyList('calisma_durumu grafik_dizgi sari yedi yesil'),
      ],
      ['SMS in the Latin letters C, M, C', (t) => t.includes('CMC'), []],
      ['the English word CashBox', (t) => t.includes('CashBox'), []],
      ['no Cyrillic letter', noCyrillic, russianWithoutCyrillic],
      [
        'no Cyrillic letter, as in the Turkish and English catalogs',
        (t, k) => noCyrillic(t) && t === trText(k) && t === enText(k),
        russianLatin,
      ],
      ['a combining accent', (t) => t.includes('\u0301'), []],
    ],
  ],
])('the %s catalog', (_language, catalog, forms) => {
  it.each(forms)('has %s exactly in the listed texts', (_form, holds, expected) => {
    // Equality works both ways: an unlisted text with the form fails, and so does a listed text
    // that has lost it. The blanks and unusual letters recorded above are therefore required, not
    // merely tolerated.
    expect(keys.filter((k) => holds(catalog[k], k))).toEqual(expected);
  });
});

describe('the placeholder', () => {
  it('stands in the same ten keys of every catalog, twice only in "bu_sayfa_en_fazla"', () => {
    // The Turkish catalog is the measure here, and its ten holders are counted in its own suite
    // above. Equal lists mean that a translation neither loses the placeholder nor gains one.
    const holders = (c: Catalog) => keys.filter((k) => c[k].includes('|||'));
    expect(holders(en)).toEqual(holders(tr));
    expect(holders(ru)).toEqual(holders(tr));
    for (const catalog of [tr, en, ru] as Catalog[]) {
      // Splitting at n placeholders gives n + 1 pieces: 'En fazla ||| dosya yükleyebilirsiniz.'
      // gives two, so more than two pieces means that the placeholder stands at least twice.
      expect(holders(catalog).filter((k) => catalog[k].split('|||').length > 2)).toEqual([
        'bu_sayfa_en_fazla',
      ]);
    }
  });
});

describe('the Russian display name', () => {
  it('begins with the Latin P, unlike the catalog’s own word for Russian', () => {
    // The escapes show what the eye cannot: the Latin P (U+0050) and the Cyrillic letter of the
    // same shape look alike on screen.
    expect(languageDisplayNames.ru).toBe('\u0050\u0443\u0441\u0441\u043a\u0438\u0439');
    expect(languageDisplayNames.ru.slice(1)).toBe(ru.rusca.slice(1));
    // The catalog's word is put in capitals first, so that a difference of case alone cannot
    // satisfy the check.
    expect(languageDisplayNames.ru[0]).not.toBe(ru.rusca.toUpperCase()[0]);
  });
});

describe('texts that need care', () => {
  it.each([
    ['tr', 'kontrol', 'Kontrol  '],
    ['tr', 'bolum', 'Bölüm '],
    ['tr', 'form_dogrulama_basarili', '\nForm doğrulama işleminiz başarılı!'],
    ['tr', 'mesaj_uzun_gonderilemedi', 'Mesaj çok uzun. </br> Mesaj gönderilemedi.'],
    [
      'tr',
      'sifre_deg_dikkat',
      'Şifrenizi değiştiriken;    <br />1-En az 7 karekter olmasına  <br />2-(şŞçÇÖöüÜİığĞ) karakterlerinin bulunmamasına     <br />3-Önceki şifrenizle aynı olmamasına     <br />dikkat ediniz.',
    ],
    ['tr', 'okuma_yazma_silme_duzeltme', 'Okuma  - Yazma - Düzenleme - Silme'],
    ['tr', 'en_fazla_dosya_yukleyebilirsiniz', 'En fazla ||| dosya yükleyebilirsiniz.'],
    ['tr', 'gozat', 'Gözat…'],
    ['tr', 'sayfa_kapanacak', 'Sayfanız .. sn içinde kapanacak. Devam etmek için tıklayın…'],
    ['tr', 'M_VBS', 'Mavira'],
    ['tr', 'uygulama_marka', 'Mavira'],
    ['tr', 'GSM', 'GSM'],
    ['tr', 'hata_olustu', 'Bir hata oluştu!'],
    ['en', 'form_dogrulama_basarili', '\nYour form verification is successful!'],
    ['en', 'yuzde', 'Percentage'],
    ['en', 'gelir', 'Income \u00a0 \u00a0 \u00a0 \u00a0 \u00a0 '],
    ['en', 'donem', 'Term '],
    ['ru', 'gelir', '\u00a0Доходы'],
    ['ru', 'form_dogrulama_basarili', '\nПроверка формы прошла успешно!'],
    ['ru', 'fno', 'Номер платеж\u0430'],
    ['ru', 'a5_dikey', '\u04105 по вертикали'],
    ['ru', 'a5_dikey_kalansiz', 'A5 по вертикали'],
    ['ru', 'a5_yatay', '\u04105 Горизонтальный'],
    ['ru', 'a5_yatay_kalansiz', 'A5 Горизонтальный Нет Остаток'],
    ['ru', 'gelen', 'Входящие'],
    ['ru', 'git', ' К'],
    ['ru', 'sms_gonderilecekler', ' \u0421\u041c\u0421'],
    ['ru', 'para_birimi_simge', 'Российский рубль'],
    ['ru', 'plaka', 'Госномер'],
    [
      'ru',
      'sayfa_kapanacak',
      'Сеанс будет автоматически завершен через … секунд(ы). Для продолжения сеанса нажмите на кнопку.',
    ],
    [
      'ru',
      'sifre_deg_dikkat',
      'Будьте осторожны при смене пароля; <br />1-Должен содержать не менее 7 символов<br />2-Без букв (şŞçÇÖöüÜİığĞ) <br />3- Пароль не должен совпадать с вашим предыдущим паролем',
    ],
    ['en', 'git', ' To'],
    ['en', 'listedeki_tum_sms', 'Do you want to send SMS to the students in the list?\u00a0'],
    [
      'en',
      'listedekilere_degisen_yetki_atama',
      'Click to assign the edited authorization to all the staff in the list.  ',
    ],
    [
      'en',
      'formu_doldurup_ileri',
      'Fill in the form and click the forward button. Fill in the Parent Mobile and Student Identity Number fields carefully. It will be required for verification in the next steps.',
    ],
    [
      'en',
      'giris2',
      'Please note: Data obtained through this system is\u00a0NOT\u00a0official documentation and has no legal status. Official documentation is printed, signed and sealed by the school\u2019s administrative team.',
    ],
    ['en', 'para_birimi_simge', 'US Dollar'],
    [
      'en',
      'sifre_deg_dikkat',
      'Be careful when changing your password; <br />1-Must have at least 7 characters<br />2-No letters (şŞçÇÖöüÜİığĞ) <br />3- It should not be the same as your previous password',
    ],
    ['en', 'mesaj_uzun_gonderilemedi', 'Message is too long. </br> Messages has not been sent.'],
  ] as const)('%s %s is kept exactly', (language, key, text) => {
    expect(catalogs[language][key]).toBe(text);
  });
});

describe('the getters’ default texts', () => {
  it('equal the English catalog character for character', () => {
    // Runs from the defaults to the catalog, so changing an English text that has a getter means
    // changing its default in the same step.
    const differing = Object.entries(getterDefaults).filter(
      ([k, text]) => en[k as keyof typeof en] !== text,
    );
    expect(differing).toEqual([]);
  });

  it('keep the trailing blanks of the English texts, in Latin letters only', () => {
    // Literal values beside the comparison above: if a blank were trimmed from the catalog and the
    // defaults alike, that comparison would still pass and this one would fail.
    expect(
      ['donem', 'eski_sifre', 'indiriliyor', 'rapor', 'sifre_degistir'].map(
        (k) => getterDefaults[k as keyof typeof getterDefaults],
      ),
    ).toEqual(['Term ', 'Previous Password ', 'Downloading ', 'Report ', 'Change Password ']);
    expect(getterDefaults.yuzde).toBe('Percentage');
  });
});

describe('the language assets', () => {
  it.each(['en', 'tr', 'ru'] as const)('mavira_%s.json carries the catalog exactly', (language) => {
    const asset = readFileSync(
      path.join(__dirname, '../../assets/jsonLangs', `mavira_${language}.json`),
      'utf8',
    );
    const parsed: Catalog = JSON.parse(asset);
    // Comparing the entries instead of the objects makes the order count; toEqual on two objects
    // would ignore it.
    expect(Object.entries(parsed)).toEqual(Object.entries(catalogs[language]));
  });
});

/**
 * One term per concept in the texts we wrote: the glossary names, for each concept, the
 * pattern of a rejected term per language and the keys whose texts are fixed with that term
 * (texts we must keep letter for letter). Any other text that uses a rejected term is a fault.
 */
describe('the glossary', () => {
  const glossary = JSON.parse(
    readFileSync(path.join(__dirname, '../../src/i18n/glossary.json'), 'utf8'),
  ) as {
    concept: string;
    /**
     * Partial, as a concept may have a rejected term in one language and none in another.
     */
    rejected: Partial<Record<'tr' | 'en' | 'ru', { pattern: string; fixedKeys: string[] }>>;
  }[];
  // Makes one row for each concept and language that has a rule, so that a failing test names
  // both. The language is cast because Object.entries types its keys as string.
  const rows = glossary.flatMap((entry) =>
    Object.entries(entry.rejected).map(
      ([language, rule]) => [entry.concept, language as 'tr' | 'en' | 'ru', rule!] as const,
    ),
  );

  it.each(rows)('%s: the %s texts use a rejected term only where fixed', (_c, language, rule) => {
    // Without flags the pattern is case-sensitive, and without `g` or `y` the same RegExp can test
    // one text after another without carrying a position over.
    const pattern = new RegExp(rule.pattern);
    const users = Object.keys(catalogs[language]).filter((k) =>
      pattern.test(catalogs[language][k]),
    );
    // Strict both ways: a new text with a rejected term fails, and so does a key left in
    // `fixedKeys` after its text has lost the term. `fixedKeys` must also follow the catalog's
    // order.
    expect(users).toEqual(rule.fixedKeys);
  });

  it('rejects the terms the readers found wrong', () => {
    // A phrase counts as rejected when one rule of its language matches, whichever concept the
    // rule belongs to. This tests the patterns and not the catalogs, so it notices a pattern that
    // was narrowed until it misses a known wrong term.
    const reject = (language: 'en' | 'ru', text: string) =>
      rows.some(([, l, rule]) => l === language && new RegExp(rule.pattern).test(text));
    expect(
      [
        ['en', 'Cheque/Bond'],
        ['en', 'Monetary Asset History'],
        ['en', 'Daily Indorsement'],
        ['en', 'My Individual Lessons'],
        ['en', 'WrExam Entry'],
        ['en', 'Counselling Survey'],
        ['ru', 'Чек/облигация'],
        ['ru', 'Опоздал'],
        ['ru', 'Уведомление по CMC'],
        ['ru', 'Первая четверть'],
        ['ru', 'Передача наличных'],
        ['ru', 'Итого по сбору'],
        ['ru', 'Кем собрано'],
        ['ru', 'Выполнил'],
        ['ru', 'Мало спал'],
        ['ru', 'не участвовал'],
        ['ru', 'Мало ел'],
        ['ru', 'Не ел'],
        ['ru', 'Не пришел на урок'],
      ].filter(([l, t]) => !reject(l as 'en' | 'ru', t)),
    ).toEqual([]);
    // Near neighbours that must pass: 'Cheque/Bond' is rejected but 'Cheque/Promissory Note' is
    // not, and 'Опоздал' is rejected but 'Опоздание' is not. A pattern made too broad fails here.
    expect(reject('en', 'Cheque/Promissory Note')).toBe(false);
    expect(reject('ru', 'Опоздание')).toBe(false);
    expect(
      [
        'Второе полугодие',
        'Банковский перевод',
        'Итого поступлений',
        'Выполнено',
        'Сон: мало',
      ].filter((t) => reject('ru', t)),
    ).toEqual([]);
  });
});

/**
 * The English and Russian texts that are fixed for this system stay letter for letter, except
 * the plainly wrong ones that the mends table lists: a text in the wrong language, a word that
 * names another thing, a misspelling. Each listed key holds its new text.
 */
describe('the fixed texts and their mends', () => {
  // Holds English and Russian but no Turkish, and need not hold each key of the list, so the tests
  // below walk its own keys or ask with `in` before they read.
  const fixed = fixedTexts as Record<'en' | 'ru', Catalog>;

  it.each(['en', 'ru'] as const)('the %s catalog keeps every fixed text it does not mend', (l) => {
    // Only keys with a fixed text are walked, so this check leaves the other texts free to change.
    // A fixed text may differ from its record only when the mends hold a row for the same key and
    // language.
    const changed = Object.keys(fixed[l]).filter(
      (k) => !mended(l).has(k) && catalogs[l][k] !== fixed[l][k],
    );
    expect(changed).toEqual([]);
  });

  it('lists each mend once, in key order, with its reason, its earlier and its new text', () => {
    // The sort key is the key's index padded to four digits plus the language, so that text order
    // equals list order: index 51 in Russian gives '0051ru', which sorts before '0100en', while an
    // unpadded '51ru' would sort after '100en'. Four digits suffice for 3,175 keys. Rows of one
    // key follow as en, ru, tr, and a repeated row shows up as a smaller set.
    const order = mendList.map((m) => `${keys.indexOf(m.key)}`.padStart(4, '0') + m.language);
    expect(order).toEqual([...order].sort());
    expect(new Set(order).size).toBe(order.length);
    // A row is faulty if its key is not in the list, its reason is not one of the three, it
    // changes nothing, or its `fixedText` differs from the recorded fixed text. The last check
    // skips Turkish, which has no recorded texts, and keys without a record.
    const faulty = mendList.filter(
      (m) =>
        !keys.includes(m.key) ||
        !['wrong language', 'wrong meaning', 'misspelling'].includes(m.reason) ||
        m.text === m.fixedText ||
        (m.language !== 'tr' &&
          m.key in fixed[m.language] &&
          fixed[m.language][m.key] !== m.fixedText),
    );
    expect(faulty).toEqual([]);
  });

  it('finds each mended key holding its new text', () => {
    const off = mendList.filter((m) => catalogs[m.language][m.key] !== m.text);
    expect(off.map((m) => [m.language, m.key, catalogs[m.language][m.key]])).toEqual([]);
  });

  it('keeps what the callers rely on: edge blanks, placeholders, the joins of the getters', () => {
    // What a caller can depend on when it joins or fills a text: white space at the start, white
    // space at the end, the number of pieces around `|||`, and two blanks in a row. 'Term ' gives
    // [false, true, 1, false], and a mend of such a text has to give the same.
    const shape = (t: string) => [
      /^\s/.test(t),
      /\s$/.test(t),
      t.split('|||').length,
      /  /.test(t),
    ];
    const reshaped = mendList.filter(
      (m) => JSON.stringify(shape(m.text)) !== JSON.stringify(shape(m.fixedText)),
    );
    expect(reshaped).toEqual([]);
  });

  it('mends the two letters of the other script and the misspellings the readers found', () => {
    const text = (l: 'en' | 'ru', k: string) => catalogs[l][k];
    // For `yuzde` and `fno` a look-alike letter of the other script would fail although it prints
    // the same.
    expect([
      text('en', 'yuzde'),
      text('ru', 'fno'),
      text('ru', 'ogrenci_taksitleri'),
      text('en', 'hata_olustu'),
      text('en', 'islem_basarili'),
      text('en', 'butun_alanlar_doldurulmali'),
      text('ru', 'toplam_etud'),
    ]).toEqual([
      'Percentage',
      'Номер платежа',
      'Взносы учеников',
      'An error occurred!',
      'Successfully done.',
      'All the fields should be filled in.',
      'Всего индивидуальных уроков',
    ]);
  });

  /** A native reading of every screen: the text each key showed, and the one it shows now. */
  it.each([
    ['ru', 'mail_order', 'Заказ по почте', 'Оплата без предъявления карты'],
    ['ru', 'net', 'Сырой', 'Нетто'],
    ['en', 'net', 'Raw', 'Net'],
    ['ru', 'okul_no', 'Школа №', 'Номер в школе'],
    ['ru', 'sinif_tam', 'Полный класс', 'Все присутствуют'],
    ['ru', 'tiklayiniz', 'Нажмите', 'Не отмечено'],
    ['ru', 'yapti', 'Выполнил', 'Выполнено'],
    ['ru', 'yapmadi', 'Не выполнил', 'Не выполнено'],
    ['ru', 'eksik', 'Неполный', 'Выполнено частично'],
    ['ru', 'tamamladi', 'Завершил', 'Завершено'],
    ['ru', 'uyudu', 'Спал', 'Сон: да'],
    ['ru', 'az_uyudu', 'Мало спал', 'Сон: мало'],
    ['ru', 'uyumadi', 'Не спал', 'Сон: нет'],
    ['ru', 'katilmadi', 'не участвовал', 'неявка'],
    ['ru', 'az_yedi', 'Мало ел', 'Еда: мало'],
    ['ru', 'yedi', 'Съел всё', 'Еда: всё'],
    ['ru', 'yemedi', 'Не ел', 'Еда: нет'],
    ['ru', 'derse_gelmedi', 'Не пришел на урок', 'Неявка на урок'],
    ['ru', 'donem', 'Четверть', 'Полугодие'],
    ['ru', 'birinci_donem', 'Первая четверть', 'Первое полугодие'],
    ['ru', 'ikinci_donem', 'Вторая четверть', 'Второе полугодие'],
    ['ru', 'gorusme_turu', 'Тип собеседования', 'Тип беседы'],
    ['ru', 'onay', 'Подтверждать', 'Подтверждение'],
    ['ru', 'tamam', 'Да', 'ОК'],
    ['ru', 'giris', 'Авторизоваться', 'Войти'],
    ['ru', 'kayit_sahibi', 'Владелец регистрации', 'Представитель при зачислении'],
    ['ru', 'veli_cep', 'Мобил Родителя', 'Мобильный родителя'],
    ['ru', 'baba_adi', 'ИМЯ отца', 'Имя отца'],
    ['ru', 'gorunsun', 'Видимый', 'Кому видно'],
    ['ru', 'gizli', 'Скрытый', 'Скрыто'],
    ['ru', 'kayit_raporu', 'Отчет о регистрации', 'Отчет о зачислении'],
    ['ru', 'gunluk', 'Ежедневно', 'За день'],
    ['ru', 'baslama_tarihi', 'Начал', 'Дата начала'],
    ['ru', 'bitis_tarihi', 'Закончил', 'Дата окончания'],
    ['ru', 'sayi', 'Число', 'Номер'],
    ['ru', 'saat', 'Час', 'Время'],
    ['ru', 'gorev', 'Обязанность', 'Должность'],
    ['ru', 'firma', 'Компания', 'Учреждение'],
    ['ru', 'sirket', 'Компания', 'Учреждение'],
    ['ru', 'ogrenci_taksitleri', 'Платежный взнос', 'Взносы учеников'],
    ['ru', 'tahsilat', 'Сбор', 'Поступления'],
    ['ru', 'tahsilat_toplam', 'Итого по сбору', 'Итого поступлений'],
    ['ru', 'extra_ogrenci_gelir', 'Доход дополнительного ученика', 'Прочие доходы от учеников'],
    ['ru', 'virman', 'Передача', 'Перевод'],
    ['ru', 'banka_virman', 'Банковская передача', 'Банковский перевод'],
    ['ru', 'devam_et', 'Продолжать', 'Продолжить'],
    ['ru', 'yeni', 'Новый', 'Новое:'],
  ] as const)('%s %s no longer says %s but %s, as the mends list', (l, key, _was, now) => {
    // The earlier wording in the row serves the test name and is not compared. The new one is
    // asserted in the catalog and in the mends, so a text changed in one place alone fails; a
    // missing row gives undefined through `?.` and fails too.
    expect(catalogs[l][key]).toBe(now);
    expect(mendList.find((m) => m.key === key && m.language === l)?.text).toBe(now);
  });

  it('keeps the given note, which the guidance cards and the written grades head with it', () => {
    // A grade ("Оценка") over a counsellor's note read as a mark; the given text means a note,
    // as the English one over the same columns does.
    expect(ru.not).toBe('Заметка');
    expect(mendList.find((m) => m.key === 'not' && m.language === 'ru')).toBeUndefined();
  });

  /**
   * The third reading: the exam details, the answer counts, module names and the words that
   * named another thing on their screens.
   */
  it.each([
    ['tr', 'tc_kimlik', 'Tc Kimlik No', 'TC Kimlik No'],
    [
      'ru',
      'MEB_yazilinotlari',
      'Оценки MEB за письменные экзамены',
      'Оценки MEB за контрольные работы',
    ],
    ['ru', 'aciklama', 'Объяснение', 'Пояснение'],
    ['ru', 'ad_soyad', 'Имя-Фамилия', 'Имя и фамилия'],
    [
      'ru',
      'banka_kredi_karti_toplam',
      'Общая сумма банковской кредитной карты',
      'Итого по банковским картам',
    ],
    ['ru', 'bildirim', 'Уведомление', 'Уведомления'],
    ['ru', 'birebir', 'Один на один', 'Индивидуально'],
    ['ru', 'bos', 'Пустой', 'Без ответа'],
    ['ru', 'cek_toplam', 'Всего по чеку', 'Итого по чекам'],
    ['ru', 'cevap', 'Отвечать', 'Ответ'],
    ['ru', 'dis', 'Внешний', 'Внешнее'],
    ['ru', 'dogru', 'Истинный', 'Верно'],
    ['ru', 'dogru_cevap', 'Правильный ответ', 'Верных'],
    ['ru', 'etkinlik', 'Активность', 'Мероприятия'],
    ['ru', 'gelen', 'входя\u0301щая', 'Входящие'],
    ['ru', 'genel_katilim', 'Общее участие', 'Участников всего'],
    ['ru', 'hedef_soru', 'Целевой вопрос', 'Цели по вопросам'],
    ['ru', 'hizli', 'Быстро', 'Быстрый'],
    ['ru', 'ic', 'Внутренний', 'Внутреннее'],
    ['ru', 'il_katilim', 'Городское участие', 'Участников по городу'],
    ['ru', 'il_sira', 'Место в городе', 'Место по городу'],
    ['ru', 'ilce_katilim', 'Участие района', 'Участников по району'],
    ['ru', 'ilce_sira', 'Место в районе', 'Место по району'],
    ['ru', 'kalan', 'Оставшийся', 'Остаток'],
    ['ru', 'kaydi_silinenler', 'Расторжение', 'Отчислено'],
    ['ru', 'kayit', 'Поступление', 'Зачисление'],
    ['ru', 'kayit_iade', 'Возврат за регистрацию', 'Возврат за зачисление'],
    ['ru', 'kitapcik_turu', 'Тип буклета', 'Вариант'],
    ['ru', 'kur', 'Секция', 'Профиль'],
    ['ru', 'kutlama', 'Поздравление', 'Праздник'],
    ['ru', 'marka', 'Бренд', 'Марка'],
    ['ru', 'merhaba', 'Привет', 'Здравствуйте'],
    ['ru', 'netler', 'Конечные итоги', 'Нетто'],
    [
      'ru',
      'onceki_gunlere_islem_yapmak_istiyorum',
      'Я хочу выполнять операции за предыдущие дни',
      'Я хочу внести данные за прошедшие дни',
    ],
    ['ru', 'ozel_ders', 'Частный урок', 'Частное занятие'],
    ['ru', 'ozel_tarih_araligi', 'Особый диапазон дат', 'Произвольный период'],
    ['ru', 'ozet', 'Краткое описание', 'Сводка'],
    ['ru', 'performans', 'Успеваемость', 'Проектное задание'],
    ['ru', 'secili_ogrenci_sayisi', 'Выбранное количество студентов', 'Выбрано учеников:'],
    ['ru', 'sezon', 'Сезон', 'Учебный год'],
    ['ru', 'sinif_katilim', 'Посещение занятий', 'Участников в классе'],
    [
      'ru',
      'sube_ici_visadan_bankaya_virman',
      'Перевод с Визы в банк внутри филиала',
      'Перевод с карточного счета в банк внутри филиала',
    ],
    ['ru', 'sube_katilim', 'Участие отделения', 'Участников в филиале'],
    ['ru', 'tarih', 'ДАТА', 'Дата'],
    ['ru', 'uyku_yoklama', 'Проверка сна', 'Отметка сна'],
    ['ru', 'verilis_tarihi', 'Дата выпуска', 'Дата выдачи'],
    ['ru', 'visadan_bankaya_virman', 'Перевод с Визы в банк', 'Перевод с карточного счета в банк'],
    ['ru', 'yanlis_cevap', 'Неправильный ответ', 'Неверных'],
    ['ru', 'yazili', 'Письменный экзамен', 'Контрольная работа'],
    ['ru', 'yazili_ara', 'Поиск письменного экзамена', 'Поиск контрольной работы'],
    ['ru', 'yazili_detayi', 'Детали письменного экзамена', 'Детали контрольной работы'],
    ['ru', 'yazili_giris', 'Ввод письменного экзамена', 'Ввод контрольной работы'],
    ['ru', 'yazili_girisi', 'Ввод письменного экзамена', 'Ввод контрольной работы'],
    ['ru', 'yazili_kodu', 'Код письменного экзамена', 'Код контрольной работы'],
    ['ru', 'yazili_konulari', 'Темы письменного экзамена', 'Темы контрольной работы'],
    ['ru', 'yazili_liste', 'Список письменных экзаменов', 'Список контрольных работ'],
    ['ru', 'yazili_no', 'Номер письменного экзамена', 'Номер контрольной работы'],
    ['ru', 'yazili_notlari', 'Оценки за письменный экзамен', 'Оценки за контрольную работу'],
    ['ru', 'yazili_secimi', 'Выбор письменного экзамена', 'Выбор контрольной работы'],
    ['ru', 'yazili_seciniz', 'Выберите письменный экзамен', 'Выберите контрольную работу'],
    ['ru', 'yazili_tarihi', 'Дата письменного экзамена', 'Дата контрольной работы'],
    ['ru', 'yazili_turleri', 'Виды письменных экзаменов', 'Виды контрольных работ'],
    ['ru', 'yazili_turu', 'Вид письменного экзамена', 'Вид контрольной работы'],
    ['ru', 'yazililar', 'Письменные экзамены', 'Контрольные работы'],
    ['ru', 'yemek', 'Еда', 'Питание'],
    ['ru', 'yemek_yoklama', 'Проверка еды', 'Отметка питания'],
  ] as const)('%s %s said %s and now says %s, as the mends list', (l, key, was, now) => {
    expect(catalogs[l][key]).toBe(now);
    const mend = mendList.find((m) => m.key === key && m.language === l);
    expect(mend?.text).toBe(now);
    // Follows from the first check unless a row gives the same wording twice, so it guards the
    // table itself against a row that records no change.
    expect(catalogs[l][key]).not.toBe(was);
  });

  // The columns are the key, another wording and the given one that stays. The middle column only
  // fills the test name.
  it.each([
    ['gorusulen', 'Участник беседы', 'Собеседник'],
    ['sonra_cozecegim', 'Напомните мне позже.', 'Напомни мне позже.'],
    ['personel_secimi', 'Выбор персонала', 'Подбор персонала'],
    // A duration: the span between two dates on the homework list has its own wording.
    ['sure', 'Время', 'Продолжительность'],
  ])('keeps the given Russian %s: "%s" said no more than "%s"', (key, _mended, given) => {
    expect(ru[key as keyof typeof ru]).toBe(given);
    // Where the text is a fixed one, the fixed text is the one kept.
    expect((fixedTexts.ru as Catalog)[key] ?? given).toBe(given);
    expect(mendList.find((m) => m.key === key && m.language === 'ru')).toBeUndefined();
  });

  it('gives each word the readers found wrong its right sense', () => {
    expect(
      ['ciro', 'ciro_bu_yil', 'senet_toplam', 'senet', 'plaka', 'rapor', 'dosya'].map(
        (k) => ru[k as keyof typeof ru],
      ),
    ).toEqual([
      'Оборот',
      'Оборот в этом году',
      'Сумма по векселям',
      'Векселя',
      'Госномер',
      'Справка',
      'Файл',
    ]);
    // Two labels that are easily swapped: the first is the date by which something is to be
    // returned, the second the date of its return.
    expect([ru.en_gec_teslim_tarihi, ru.teslim_tarihi]).toEqual(['Вернуть до', 'Дата возврата']);
  });
});

/**
 * The English and Russian texts pass a spell check (hunspell with the en_US and ru_RU
 * dictionaries, run by scripts/spell-catalogs.mjs): every word is one that hunspell accepted
 * when the texts were last checked, or stands on the allow-list of names, codes and
 * abbreviations. A word in neither means a text changed without a new spell check.
 */
describe('the spelling', () => {
  const wordsOf = (text: string): string[] =>
    text
      .normalize('NFC')
      .replace(/\u0301/g, '')
      .replace(/<\/?br ?\/?>/g, ' ')
      .match(/[\p{L}]+(?:['’][\p{L}]+)*/gu) ?? [];
  const accepted = spellChecked as Record<'en' | 'ru', string[]>;
  const allowed = spelling as Record<'en' | 'ru', Record<string, string[]>>;

  it.each(['en', 'ru'] as const)('of every %s word was checked', (language) => {
    // The set is case-sensitive, so a word that opens a sentence needs its capitalised form among
    // the known ones too.
    const known = new Set([...accepted[language], ...Object.values(allowed[language]).flat()]);
    // Wordings kept outside the catalogs are checked as well. The index runs on from the
    // compositions into the uses: after three compositions, 'wording 3' would be the first use. An
    // entry without the language gives an empty array, which flatMap drops.
    const screenWordings = [...wordings.compositions, ...Object.values(wordings.uses)].flatMap(
      (w, i) => {
        const text = (w as Partial<Record<string, string>>)[language];
        return text === undefined ? [] : [[`wording ${i}`, text] as const];
      },
    );
    const unchecked = [...Object.entries(catalogs[language]), ...screenWordings].flatMap(([k, t]) =>
      wordsOf(t)
        .filter((w) => !known.has(w))
        .map((w) => `${k}: ${w}`),
    );
    expect(unchecked).toEqual([]);
  });

  it('allows no word that the readers found misspelt', () => {
    // Looks at the word lists and not at the texts: a misspelling entered there would let the
    // check above pass. As the sets are case-sensitive, 'Succesfully' and 'succesfully' have to be
    // asked for separately.
    const words = (l: 'en' | 'ru') =>
      new Set([...accepted[l], ...Object.values(allowed[l]).flat()]);
    expect(
      [
        'occured',
        'Succesfully',
        'succesfully',
        'successfull',
        'Wellcome',
        'avaible',
        'authencitation',
        'Ilness',
        'Adress',
        'Identıty',
      ].filter((w) => words('en').has(w)),
    ).toEqual([]);
    expect(['вснос', 'составляить', 'платежa'].filter((w) => words('ru').has(w))).toEqual([]);
  });
});
