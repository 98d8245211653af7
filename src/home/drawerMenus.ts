/**
 * The staff drawers as data: the administrator and the teacher menu with their groups, which
 * groups stand open after one was opened, and what a tap on an entry does.
 */
import type { RightsKind } from './gridActions';

/** An entry's icon: a name of the icon table, or one of the fixed icons of the menu. */
export type DrawerIcon = { table: string } | { fixed: FixedIconName };

/** Icons that the menus draw themselves (groups, the student list, accounting and reports). */
export type FixedIconName =
  | 'home'
  | 'school'
  | 'badge'
  | 'accounting'
  | 'reports'
  | 'contact'
  | 'attendance'
  | 'homework'
  | 'studyPeriod'
  | 'students'
  | 'daily'
  | 'report';

export interface DrawerEntry {
  type: 'entry';
  menuKey: string;
  icon: DrawerIcon;
  /** Checked against the report rights (true) or the module rights. */
  isYetkiSk: boolean;
}

export interface DrawerGroup {
  type: 'group';
  id: number;
  titleKey: string;
  icon: FixedIconName;
  /** The remembered ids for which the group stands open: its own and those of its inner groups. */
  openFor: readonly number[];
  rows: readonly (DrawerEntry | DrawerGroup)[];
}

const entry = (
  menuKey: string,
  icon: string | { fixed: FixedIconName },
  isYetkiSk = false,
): DrawerEntry => ({
  type: 'entry',
  menuKey,
  icon: typeof icon === 'string' ? { table: icon } : icon,
  isYetkiSk,
});

const group = (
  id: number,
  titleKey: string,
  icon: FixedIconName,
  rows: readonly (DrawerEntry | DrawerGroup)[],
): DrawerGroup => ({
  type: 'group',
  id,
  titleKey,
  icon,
  openFor: [id, ...rows.filter((r): r is DrawerGroup => r.type === 'group').map((g) => g.id)],
  rows,
});

const report = (key: string) => entry(key, { fixed: 'report' }, true);

/** The administrator menu (`StaffDrawerMenuView`). */
export const staffDrawerMenu: readonly DrawerGroup[] = [
  group(1, 'sayfam', 'home', [
    entry('mesajlar', 'solidEnvelope'),
    entry('sms', 'solidComment'),
    entry('bildirim', 'solidBell'),
    entry('yemek', 'utensils'),
  ]),
  group(2, 'ogrenci', 'school', [
    entry('ogrenciler', { fixed: 'students' }),
    group(22, 'iletisim', 'contact', [entry('staff_internal_message', 'paperPlane')]),
    group(21, 'yoklama', 'attendance', [
      entry('staff_absenteeism', 'userTimes'),
      entry('staff_sleep_absenteeism', 'bed'),
      entry('staff_meals_absenteeism', 'utensils'),
    ]),
    group(23, 'odev', 'homework', [
      entry('staff_hw_control', 'check'),
      entry('staff_set_hw', 'pencil'),
    ]),
    group(24, 'etut', 'studyPeriod', [entry('staff_etut_control', 'checkCircle')]),
  ]),
  group(3, 'personel', 'badge', [
    group(31, 'iletisim', 'contact', [entry('staff_internal_message_for_staff', 'paperPlane')]),
  ]),
  group(4, 'muhasebe', 'accounting', [entry('gunluk', { fixed: 'daily' })]),
  group(5, 'raporlar', 'reports', [
    report('kayit_raporu'),
    report('kasa'),
    report('bilanco'),
    report('tahsilat_toplam'),
    report('maaslar'),
  ]),
];

/** The teacher menu (`TeacherDrawerMenuView`). */
export const teacherDrawerMenu: readonly DrawerGroup[] = [
  group(1, 'sayfam', 'home', [
    entry('ders_programi', 'calendarAlt'),
    entry('nobet_programi', 'solidCalendarAlt'),
    entry('mesajlar', 'solidEnvelope'),
    entry('sms', 'solidComment'),
    entry('bildirim', 'solidBell'),
    entry('yemek', 'utensils'),
  ]),
  group(2, 'ogrenci', 'school', [
    entry('ders_verdigim', 'delicious'),
    group(21, 'iletisim', 'contact', [entry('staff_internal_message', 'paperPlane')]),
  ]),
  group(4, 'yoklama', 'attendance', [
    entry('staff_absenteeism', 'userTimes'),
    entry('staff_sleep_absenteeism', 'bed'),
    entry('staff_meals_absenteeism', 'utensils'),
  ]),
  group(5, 'odev', 'homework', [
    entry('staff_hw_control', 'check'),
    entry('staff_set_hw', 'pencil'),
  ]),
  group(6, 'etut', 'studyPeriod', [entry('staff_etut_control', 'checkCircle')]),
  group(3, 'personel', 'badge', [
    group(31, 'iletisim', 'contact', [entry('staff_internal_message_for_staff', 'paperPlane')]),
  ]),
];

/** Whether a group stands open while `remembered` is the id of the group opened last. */
export function isGroupOpen(g: DrawerGroup, remembered: number | undefined): boolean {
  return remembered !== undefined && g.openFor.includes(remembered);
}

/** The keyword the rights check is asked with: the salary report's check knows it as "maas". */
export function rightsKeyword(menuKey: string): string {
  return menuKey === 'maaslar' ? 'maas' : menuKey;
}

export type DrawerTapOutcome =
  { kind: 'open'; index: number } | { kind: 'refused'; index?: number };

/**
 * A tap on a staff drawer entry. Allowed: the module of the entry. Refused: the administrator
 * menu keeps the dashboard's module, the teacher menu goes back to the home page.
 */
export function drawerTap(
  menu: 'staff' | 'teacher',
  menuKey: string,
  isYetkiSk: boolean,
  isAllowed: (kind: RightsKind, keyword: string) => boolean,
  menuTitleToIndex: (keyword: string) => number,
): DrawerTapOutcome {
  const kind: RightsKind = menu === 'staff' && isYetkiSk ? 'report' : 'module';
  if (isAllowed(kind, rightsKeyword(menuKey)))
    return { kind: 'open', index: menuTitleToIndex(menuKey) };
  return menu === 'teacher' ? { kind: 'refused', index: 0 } : { kind: 'refused' };
}
