/*
 * Tests the letter fold through searchIncludes directly, then through the dropdown's defaultSearch
 * and wordSearch, which give the indexes of the matching options.
 */
import { defaultSearch, wordSearch, type DropdownOption } from './dropdown/selection';
import { searchIncludes } from './searchText';

const options = (...names: string[]): DropdownOption<string>[] =>
  names.map((value) => ({ value, view: value }));

describe('Turkish-aware search', () => {
  // The fold merges the i letters but keeps ş apart from s: "IŞIK" becomes "işik", which does not
  // contain "isik".
  test.each([
    ['ingilizce', 'İngilizce', true],
    ['INGILIZCE', 'İngilizce', true],
    ['ışık', 'IŞIK', true],
    ['isik', 'IŞIK', false],
    ['Işık', 'ışıklı sınıf', true],
    ['ıŞık', 'IŞIK', true],
    ['ilk', 'İLKOKUL', true],
    ['çalış', 'ÇALIŞMA', true],
    ['ÖĞR', 'öğrenci', true],
    ['matematik', 'İngilizce', false],
    ['', 'her şey', true],
  ])('"%s" in "%s": %s', (wanted, text, found) => {
    expect(searchIncludes(text, wanted)).toBe(found);
  });

  test('decomposed letters match their composed form', () => {
    expect(searchIncludes('Öğrenci', 'o\u0308g\u0306')).toBe(true);
  });

  test('the pick lists search this way', () => {
    const lessons = options('İngilizce', 'Fizik', 'IŞIK ve Optik', 'Din Kültürü');
    expect(defaultSearch('ingilizce', lessons)).toEqual([0]);
    expect(defaultSearch('ışık', lessons)).toEqual([2]);
    const byName = wordSearch((s: string) => s);
    // One matching word is enough: "ingilizce" finds option 0 and "kültür" finds option 3.
    expect(byName('ingilizce kültür', lessons)).toEqual([0, 3]);
    expect(byName('IŞIK', lessons)).toEqual([2]);
  });
});
