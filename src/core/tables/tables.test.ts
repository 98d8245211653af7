/*
 * Checks that the app's fixed lookup tables agree with one another and with the message catalogs,
 * then pins the small helpers that go with them. Keywords, titles and icon names are plain
 * strings, so a misspelt one shows only when it is looked up; the tests walk the tables and do
 * that lookup. The percent tests switch the app's language, which is shared state, so each awaits
 * the switch before formatting and English is set back at the end.
 */
import { Animated } from 'react-native';

import { setAppLanguage } from '@/i18n';
import messageKeys from '@/i18n/catalogs/keys.json';

import { iconFor, iconMapping } from './icons';
import {
  MODULE_INDEX_BY_KEYWORD,
  authorizedPosData,
  mapKeywordToTitle,
  menuTitleToIndex,
  parentMenuData,
} from './menus';
import { animation, parseToPercent } from './presentation';
import {
  etutControlStudState,
  hwControlState,
  hwControlStudState,
  mealsAttendanceTitleList,
  nextStateIndex,
  sleepAbsentTitleList,
  statusAbsentTitleList,
} from './states';

const KEYS = new Set<string>(messageKeys);

describe('module indices of menu keywords', () => {
  test.each([
    ['odev', 30],
    ['mesajlar', 33],
    ['mesaj_duyuru', 33],
    ['hedef_soru', 57],
    ['ders_verdigim', 100],
    ['staff_internal_message_for_staff', 109],
    ['gunluk', 200],
    ['maaslar', 206],
    ['genel_bilgiler', 0],
    ['', 0],
    ['ODEV', 0],
  ])('%j opens %i', (keyword, index) => {
    // The lookup is case-sensitive and falls back to 0: "odev" opens 30, while "ODEV" and the
    // empty keyword give 0, the same index as "genel_bilgiler".
    expect(menuTitleToIndex(keyword)).toBe(index);
  });

  test('the indices stay in their three ranges and none opens 56', () => {
    for (const index of MODULE_INDEX_BY_KEYWORD.values()) {
      const inRange =
        (index >= 30 && index <= 57) ||
        (index >= 100 && index <= 109) ||
        (index >= 200 && index <= 206);
      expect(inRange).toBe(true);
      // 56 lies inside the first range, 30 to 57, so the range check alone would let it through.
      expect(index).not.toBe(56);
    }
  });
});

describe('title keys of menu keywords', () => {
  test.each([
    ['staff_absenteeism', 'yoklama'],
    ['staff_etut_control', 'etud_yoklama'],
    ['staff_internal_message', 'sistem_ici_mesaj'],
    ['staff_internal_message_for_staff', 'sistem_ici_mesaj'],
    ['kasa', 'kasa'],
    ['odev', 'odev'],
  ])('%s is titled %s', (keyword, title) => {
    expect(mapKeywordToTitle(keyword)).toBe(title);
  });

  test('every keyword of the module table has a title in the catalogs', () => {
    for (const keyword of MODULE_INDEX_BY_KEYWORD.keys()) {
      expect(KEYS.has(mapKeywordToTitle(keyword))).toBe(true);
    }
  });
});

describe('the fixed tables name only what exists', () => {
  test('every title and position key is a message key', () => {
    const titles = [
      ...authorizedPosData.map((p) => p.res),
      ...parentMenuData.map((e) => e.txt),
      ...statusAbsentTitleList,
      ...etutControlStudState,
      ...hwControlStudState,
      ...hwControlState,
      ...mealsAttendanceTitleList,
      ...sleepAbsentTitleList,
    ];
    expect(titles.filter((t) => !KEYS.has(t))).toEqual([]);
  });

  test("every icon of a pupil's module menu is in the icon table", () => {
    // Without the length check an emptied menu would pass the next line, as there would be no icon
    // to find missing.
    expect(parentMenuData).toHaveLength(24);
    expect(parentMenuData.filter((e) => !iconMapping.has(e.icon))).toEqual([]);
  });

  test('icons are glyphs of the three faces; an unknown name draws nothing', () => {
    // Both calendar icons share the code point f073 and differ only in family, so the glyph alone
    // does not identify an icon.
    expect(iconFor('calendarAlt')).toMatchObject({ family: 'FontAwesomeRegular', glyph: '\uf073' });
    expect(iconFor('solidCalendarAlt')).toMatchObject({
      family: 'FontAwesomeSolid',
      glyph: '\uf073',
    });
    expect(iconFor('delicious')?.family).toBe('FontAwesomeBrands');
    expect(iconFor('')).toBeUndefined();
    expect(iconFor('noSuchIcon')).toBeUndefined();
    expect(iconMapping.size).toBe(43);
  });
});

describe('state cycles', () => {
  test.each([
    [mealsAttendanceTitleList, 0, 1],
    [mealsAttendanceTitleList, 3, 0],
    [sleepAbsentTitleList, 4, 0],
    [statusAbsentTitleList, 2, 3],
    [etutControlStudState, 2, 0],
    [hwControlStudState, -1, 0],
    [hwControlStudState, 99, 0],
  ] as const)('%j: a tap on %i moves to %i', (list, from, to) => {
    // A tap on the last state wraps to 0, as from 3 in the meals list; the out-of-range values -1
    // and 99 lead to 0 as well.
    expect(nextStateIndex(list, from)).toBe(to);
  });
});

describe('percent texts', () => {
  afterAll(() => setAppLanguage('en'));

  // Each language writes a percentage in its own form, the same on every screen.
  test.each([
    ['en', 0.5, '50.00%'],
    ['en', 1, '100.00%'],
    ['en', 0, '0.00%'],
    ['en', -0.25, '-25.00%'],
    ['en', 0.12345, '12.35%'],
    ['en', 12.5, '1250.00%'],
    ['tr', 0.4215, '%42,15'],
    ['tr', -0.25, '-%25,00'],
    ['ru', 0.4215, '42,15\u00a0%'],
    ['ru', 12.5, '1250,00\u00a0%'],
    ['en', null, ''],
    ['ru', undefined, ''],
    ['tr', Number.NaN, ''],
  ])('in %s %p gives %j', async (language, value, text) => {
    await setAppLanguage(language);
    // The value is a fraction shown with two decimals: 0.12345 becomes 12.345 and rounds to 12.35.
    // Null, undefined and NaN give an empty text.
    expect(parseToPercent(value)).toBe(text);
  });
});

describe('entry animation', () => {
  function valueAt(parentValue: number, intervalBegin?: number): number {
    const parent = new Animated.Value(parentValue);
    const anim = animation(parent, intervalBegin === undefined ? {} : { intervalBegin });
    // __getValue is internal to Animated and absent from its public types, hence the cast; it
    // reads the derived value at once, with no animation running.
    return (anim as unknown as { __getValue(): number }).__getValue();
  }

  test('stays 0 until the interval begins, then rises to 1 at the end', () => {
    expect(valueAt(0.3)).toBe(0);
    expect(valueAt(0.5)).toBe(0);
    // Left to its default the interval begins at 0.5, so 0.75 is (0.75 - 0.5) / (1 - 0.5) = 0.5 of
    // the way through it.
    expect(valueAt(0.75)).toBeGreaterThan(0.5); // fast out: past half way at the midpoint
    expect(valueAt(1)).toBeCloseTo(1, 6);
  });

  test('an interval that begins at the end stays 0 until the end', () => {
    expect(valueAt(0.999, 1)).toBe(0);
    // Here the interval has no length, and a plain (1 - 1) / (1 - 1) would be NaN; the result must
    // still be exactly 1.
    expect(valueAt(1, 1)).toBe(1);
  });

  test('an interval that begins at 0 follows the curve over the whole run', () => {
    expect(valueAt(0, 0)).toBe(0);
    expect(valueAt(0.5, 0)).toBeGreaterThan(0.5);
    expect(valueAt(1, 0)).toBeCloseTo(1, 6);
  });
});
