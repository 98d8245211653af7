/**
 * The one comparison of every search of the app (pick lists, filters): letters compared
 * without their case, the Turkish way. Both sides are folded alike: "I", "İ", "ı" and "i" are
 * one letter, so "ingilizce" finds "İngilizce", "ışık" finds "IŞIK" and "Isik" finds "ışık",
 * whatever the language of the screen or the device. The fold needs no locale support of the
 * engine.
 */

/** The text as searches compare it. */
export function searchFold(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[Iİı]/g, 'i')
    .toLowerCase()
    .replace(/\u0307/g, '');
}

/** Whether `text` holds `wanted` once both are folded; an empty `wanted` is in every text. */
export function searchIncludes(text: string, wanted: string): boolean {
  return searchFold(text).includes(searchFold(wanted));
}
