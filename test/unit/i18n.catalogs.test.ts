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
import { getterDefaults } from '@/i18n/getterDefaults';

type Catalog = Record<string, string>;
const catalogs: Record<'tr' | 'en' | 'ru', Catalog> = { tr, en, ru };

describe('the key list', () => {
  it('holds 3,175 distinct keys in code-unit order, from "AileSirano" to "zumre"', () => {
    expect(keys).toHaveLength(3175);
    expect(new Set(keys).size).toBe(keys.length);
    const codeUnitOrder = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(codeUnitOrder);
    expect([keys[0], keys[keys.length - 1]]).toEqual(['AileSirano', 'zumre']);
  });

  it('keeps the capitalised keys first and no two keys apart by case alone', () => {
    expect(keys.indexOf('a5_dikey')).toBe(51);
    expect(keys.slice(0, 51).every((k) => /^[A-Z]/.test(k))).toBe(true);
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(keys.length);
    expect(keys).not.toContain('gender');
  });

  it('has only keys of ASCII letters, digits and single underscores, 2 to 67 long', () => {
    const wellFormed = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)*_?$/;
    expect(keys.filter((k) => !wellFormed.test(k) || k.length < 2 || k.length > 67)).toEqual([]);
  });
});

describe.each(Object.entries(catalogs))('the %s catalog', (_language, catalog) => {
  const catalogKeys = Object.keys(catalog);

  it('holds exactly the listed keys, in the list order', () => {
    expect(catalogKeys).toEqual(keys);
  });

  it('holds every getter key', () => {
    expect(Object.keys(getterDefaults).filter((k) => !(k in catalog))).toEqual([]);
  });

  it('has no empty text', () => {
    expect(
      catalogKeys.filter((k) => typeof catalog[k] !== 'string' || catalog[k].trim() === ''),
    ).toEqual([]);
  });
});

describe('the Turkish catalog', () => {
  it('keeps every text within the Turkish character set and 2 to 252 characters', () => {
    const allowed = /^[A-Za-z0-9çğıİöşüÇĞÖŞÜ !-/:-@[-`{-~…]+$/;
    const offending = Object.entries(tr).filter(([key, text]) => {
      const body = key === 'form_dogrulama_basarili' ? text.slice(1) : text;
      return !allowed.test(body) || text.length < 2 || text.length > 252;
    });
    expect(offending).toEqual([]);
  });

  it('keeps the forms that only the fixed texts have', () => {
    const texts = Object.entries(tr);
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
    expect(keys.filter((k) => en[k as keyof typeof en] === tr[k as keyof typeof tr])).toHaveLength(
      54,
    );
  });

  it('hold runs of blanks only where the Russian catalog has them', () => {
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
    ['en', 'yuzde', 'Perc\u0435ntage'],
    ['en', 'gelir', 'Income \u00a0 \u00a0 \u00a0 \u00a0 \u00a0 '],
    ['en', 'donem', 'Term '],
    ['ru', 'gelir', '\u00a0Доходы'],
    ['ru', 'form_dogrulama_basarili', '\nПроверка формы прошла успешно!'],
    ['ru', 'fno', 'Номер платеж\u0061'],
    ['ru', 'a5_dikey', '\u04105 по вертикали'],
    ['ru', 'a5_dikey_kalansiz', 'A5 по вертикали'],
  ] as const)('%s %s is kept exactly', (language, key, text) => {
    expect(catalogs[language][key]).toBe(text);
  });
});

describe('the getters’ default texts', () => {
  it('equal the English catalog character for character', () => {
    const differing = Object.entries(getterDefaults).filter(
      ([k, text]) => en[k as keyof typeof en] !== text,
    );
    expect(differing).toEqual([]);
  });

  it('keep the trailing blanks and the Cyrillic letter of the English texts', () => {
    expect(
      ['donem', 'eski_sifre', 'indiriliyor', 'rapor', 'sifre_degistir'].map(
        (k) => getterDefaults[k as keyof typeof getterDefaults],
      ),
    ).toEqual(['Term ', 'Previous Password ', 'Downloading ', 'Report ', 'Change Password ']);
    expect(getterDefaults.yuzde).not.toBe('Percentage');
  });
});

describe('the language assets', () => {
  it.each(['en', 'tr', 'ru'] as const)('Mavira-%s.json carries the catalog exactly', (language) => {
    const asset = readFileSync(
      path.join(__dirname, '../../assets/jsonLangs', `Mavira-${language}.json`),
      'utf8',
    );
    const parsed: Catalog = JSON.parse(asset);
    expect(Object.entries(parsed)).toEqual(Object.entries(catalogs[language]));
  });
});
