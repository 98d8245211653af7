import en from '@/i18n/catalogs/en.json';
import ru from '@/i18n/catalogs/ru.json';
import tr from '@/i18n/catalogs/tr.json';

/** The labels of a homework's card in the check list, top to bottom. */
const CARD_LABELS = [
  'verilis_tarihi',
  'kontrol_tarihi',
  'kontrol_edildigi_tarih',
  'konu',
  'aciklama',
] as const;

describe("the homework check's card", () => {
  it.each([
    ['tr', tr],
    ['en', en],
    ['ru', ru],
  ] as const)(
    'labels its three dates apart in %s: the due check and the check made',
    (_l, catalog) => {
      const labels = CARD_LABELS.map((k) => catalog[k]);
      expect(new Set(labels).size).toBe(labels.length);
    },
  );
});
