/*
 * Checks the decision functions behind the home grid's tiles and the staff drawers: what a tap
 * leads to, what a tile shows and which drawer groups stand open. The cases pass a stub rights
 * check and a small keyword-to-index table into the functions and compare the plain objects they
 * return, so no screen is rendered. Some stubs also record the rights questions, so an expected
 * outcome reached through the wrong check still fails. The drawer cases run on the real staff and
 * teacher menus, which ties them to those menus' group ids and row order.
 */
import { UserModel } from '@/core/UserModel';

import {
  drawerTap,
  isGroupOpen,
  staffDrawerMenu,
  teacherDrawerMenu,
  type DrawerGroup,
} from './drawerMenus';
import { tileAction, tileBadge, tileLabel, type RightsKind } from './gridActions';

/**
 * The expected `currentIndex` and `index` values in the cases repeat these numbers, so a change
 * here has to be made there too.
 */
const indices: Record<string, number> = {
  mesajlar: 33,
  staff_hw_control: 105,
  staff_absenteeism: 101,
  staff_set_hw: 106,
  staff_etut_control: 107,
  kayit_raporu: 201,
  yoklama: 32,
  etut: 31,
  sinif_rehberligi: 45,
  odev: 30,
  etkinlik: 52,
  kasa: 202,
  maaslar: 206,
  ders_programi: 35,
};
/**
 * A keyword missing from the table gives 0 instead of throwing; a case that expects a real index
 * then fails on the comparison.
 */
const menuTitleToIndex = (k: string) => indices[k] ?? 0;
const user = Object.assign(new UserModel(), { userID: 1, userType: 'STA' });

/** Rights that allow exactly the listed keywords; anything else unlisted is allowed. */
function rights(refused: string[]): (kind: RightsKind, k: string) => boolean {
  // The kind is ignored, so refusing "kasa" refuses it as a module and as a report. Cases that
  // care about the kind record the questions themselves.
  return (_kind, k) => !refused.includes(k);
}

describe('home-grid tiles', () => {
  // Builds a new context for each call. The `menuMode` "M" has to come back as `menuType` in the
  // homework-check and attendance cases, and in no other replace action listed here.
  const ctx = (refused: string[] = []) => ({
    user,
    menuMode: 'M',
    isAllowed: rights(refused),
    menuTitleToIndex,
  });
  test.each([
    [
      'exam places open their route',
      'sinav_yeri',
      { kind: 'push', route: '/exam_place/exam_place_view', args: { user, title: 'sinav_yeri' } },
    ],
    [
      'remote lessons open their route',
      'uzaktan_egitim',
      {
        kind: 'push',
        route: '/remote_education/remote_education_view',
        args: { user, title: 'uzaktan_egitim' },
      },
    ],
    [
      'messages open the mailbox of period 2',
      'mesajlar',
      { kind: 'replace', props: { currentIndex: 33, user, messageRange: 2 } },
    ],
    [
      'homework check keeps the menu mode and filters by every state',
      'staff_hw_control',
      { kind: 'replace', props: { currentIndex: 105, user, menuType: 'M', hwState: '1;2;3' } },
    ],
    [
      'attendance keeps the menu mode',
      'staff_absenteeism',
      { kind: 'replace', props: { currentIndex: 101, user, menuType: 'M' } },
    ],
    [
      'the enrolment report opens its daily report',
      'kayit_raporu',
      { kind: 'replace', props: { currentIndex: 201, user, redirect: 'gunluk' } },
    ],
    [
      'homework lists open on "tumu"',
      'odev',
      { kind: 'replace', props: { currentIndex: 30, user, redirect: 'tumu' } },
    ],
    [
      'counselling notes open on "tumu"',
      'sinif_rehberligi',
      { kind: 'replace', props: { currentIndex: 45, user, redirect: 'tumu' } },
    ],
    [
      'any other key just opens its module',
      'etkinlik',
      { kind: 'replace', props: { currentIndex: 52, user } },
    ],
  ])('%s', (_name, key, action) => {
    // The whole action is compared, so an extra defined property such as an unexpected `redirect`
    // fails. `toEqual` treats a property set to undefined like an absent one.
    expect(tileAction(key, ctx())).toEqual(action);
  });

  // The title's two placeholders are filled from the row: first the refused key, then the kind of
  // rights it must be asked under.
  test.each([
    ['staff_set_hw', 'module'],
    ['staff_hw_control', 'module'],
    ['kayit_raporu', 'report'],
  ])('a refused %s does nothing but refuse, asking the %s rights', (key, kind) => {
    const asked: [RightsKind, string][] = [];
    const action = tileAction(key, {
      ...ctx(),
      // Stands after the spread so that it replaces the context's own check; it notes each
      // question and refuses it.
      isAllowed: (k, w) => {
        asked.push([k, w]);
        return false;
      },
    });
    expect(action).toEqual({ kind: 'refused' });
    // Exactly one question is expected: asking twice, or asking "kayit_raporu" as a module, fails
    // even though the action is the same refusal.
    expect(asked).toEqual([[kind, key]]);
  });

  // The T(...) wrapper shows which part of a label went through the translation. The leading blank
  // of the exam-place label is part of the expected text, so trimming the label would break that
  // case.
  test.each([
    ['a staff tile shows its title key', 'staff_absenteeism', 'STA', 'T(yoklama)'],
    ['a staff report tile shows itself', 'kayit_raporu', 'STA', 'T(kayit_raporu)'],
    ['a parent tile starts with "yeni"', 'odev', 'PAR', 'Yeni T(odev)'],
    ['the exam-place tile starts with a blank', 'sinav_yeri', 'STU', ' T(sinav_yeri)'],
  ])('%s', (_name, key, userType, label) => {
    const t = {
      translate: (k: string) => `T(${k})`,
      yeni: 'Yeni',
      // Only "staff_absenteeism" gets another title key, so its label must come out as T(yoklama),
      // while "kayit_raporu" is mapped to itself.
      mapKeywordToTitle: (k: string) => (k === 'staff_absenteeism' ? 'yoklama' : k),
    };
    expect(tileLabel(key, userType, t)).toBe(label);
  });

  // Remote lessons show no badge even with a count of 3, and a count of 0 gives undefined rather
  // than a badge reading 0.
  test.each([
    ['uzaktan_egitim', 3, undefined],
    ['odev', 0, undefined],
    ['odev', 4, 4],
  ])('badge of %s with %s', (key, count, badge) => {
    expect(tileBadge(key, count)).toBe(badge);
  });
});

describe('staff drawers', () => {
  // Looks at the top-level groups and the groups directly inside them, no deeper. An id that is
  // not found throws, so a renumbered menu fails here with its id and not later on an undefined
  // group.
  const find = (menu: readonly DrawerGroup[], id: number): DrawerGroup => {
    for (const g of menu) {
      if (g.id === id) return g;
      const inner = g.rows
        .filter((r): r is DrawerGroup => r.type === 'group')
        .find((r) => r.id === id);
      if (inner) return inner;
    }
    throw new Error(`no group ${id}`);
  };
  // Lists the open top-level groups in menu order; the state of inner groups does not appear in
  // the result.
  const openTop = (menu: readonly DrawerGroup[], remembered: number | undefined) =>
    menu.filter((g) => isGroupOpen(g, remembered)).map((g) => g.titleKey);

  // One remembered id describes the whole drawer: an inner group's id also keeps its parent open.
  // Ids belong to their own menu, so 21 is the attendance group for staff but the contact group
  // for teachers.
  test.each([
    ['a new menu shows every group closed', staffDrawerMenu, undefined, []],
    ['attendance inside "ogrenci" keeps "ogrenci" open', staffDrawerMenu, 21, ['ogrenci']],
    ['staff contact keeps "personel" open', staffDrawerMenu, 31, ['personel']],
    ['the reports group alone', staffDrawerMenu, 5, ['raporlar']],
    [
      'the teacher\'s attendance is a top-level group and closes "ogrenci"',
      teacherDrawerMenu,
      4,
      ['yoklama'],
    ],
    ['the teacher\'s contact group keeps "ogrenci" open', teacherDrawerMenu, 21, ['ogrenci']],
  ])('%s', (_name, menu, remembered, open) => {
    expect(openTop(menu, remembered)).toEqual(open);
  });

  // Unlike a top-level group, an inner one does not react to related ids: 21 stays closed when 2
  // is remembered, and 22 stays closed when 21 is.
  test('an inner group opens only for its own id', () => {
    expect(isGroupOpen(find(staffDrawerMenu, 21), 21)).toBe(true);
    expect(isGroupOpen(find(staffDrawerMenu, 21), 2)).toBe(false);
    expect(isGroupOpen(find(staffDrawerMenu, 22), 21)).toBe(false);
  });

  test('only the five reports are checked against the report rights', () => {
    const reportKeys: string[] = [];
    // Walks the groups depth first, so the keys are collected in the order the drawer lists them,
    // and the comparison below checks that order as well.
    const walk = (rows: DrawerGroup['rows']) =>
      rows.forEach((r) =>
        r.type === 'group' ? walk(r.rows) : r.isYetkiSk && reportKeys.push(r.menuKey),
      );
    walk(staffDrawerMenu);
    expect(reportKeys).toEqual(['kayit_raporu', 'kasa', 'bilanco', 'tahsilat_toplam', 'maaslar']);
    const teacherFlags: boolean[] = [];
    const walkT = (rows: DrawerGroup['rows']) =>
      rows.forEach((r) => (r.type === 'group' ? walkT(r.rows) : teacherFlags.push(r.isYetkiSk)));
    walkT(teacherDrawerMenu);
    expect(teacherFlags.every((f) => !f)).toBe(true);
  });

  // `as const` keeps "staff" and "teacher" as literal types for `drawerTap`. Salaries use two
  // keywords: "maaslar" finds index 206, but the rights question is asked as "maas", so the
  // refusal list must name "maas". A refused teacher row carries index 0, whereas a refused admin
  // row carries no index.
  test.each([
    [
      'admin: allowed cash box opens 202',
      'staff',
      'kasa',
      true,
      [],
      { kind: 'open', index: 202 },
      ['report', 'kasa'],
    ],
    [
      'admin: refused cash box keeps the module',
      'staff',
      'kasa',
      true,
      ['kasa'],
      { kind: 'refused' },
      ['report', 'kasa'],
    ],
    [
      'admin: salaries are checked as "maas"',
      'staff',
      'maaslar',
      true,
      ['maas'],
      { kind: 'refused' },
      ['report', 'maas'],
    ],
    [
      'admin: salaries open 206 when allowed',
      'staff',
      'maaslar',
      true,
      [],
      { kind: 'open', index: 206 },
      ['report', 'maas'],
    ],
    [
      'teacher: refused homework setting goes home',
      'teacher',
      'staff_set_hw',
      false,
      ['staff_set_hw'],
      { kind: 'refused', index: 0 },
      ['module', 'staff_set_hw'],
    ],
    [
      'teacher: the timetable opens for everyone',
      'teacher',
      'ders_programi',
      false,
      [],
      { kind: 'open', index: 35 },
      ['module', 'ders_programi'],
    ],
  ] as const)('%s', (_name, menu, key, isYetkiSk, refused, outcome, asked) => {
    const calls: [RightsKind, string][] = [];
    // The rows are readonly because of `as const`, so the list is copied into the mutable array
    // that `rights` takes.
    const allowed = rights([...refused]);
    const result = drawerTap(
      menu,
      key,
      isYetkiSk,
      (k, w) => {
        calls.push([k, w]);
        return allowed(k, w);
      },
      menuTitleToIndex,
    );
    expect(result).toEqual(outcome);
    // Each tap must ask exactly one question, and even the timetable row, which opens for
    // everyone, is asked under the module rights.
    expect(calls).toEqual([asked]);
  });
});
