/**
 * The fixed menu tables: the staff positions of the internal-message search, a pupil's module
 * menu as staff open it, menu keywords to title keys and to the dashboard's module indices.
 * Every title is a message key, shown through `translate`.
 */

export interface PositionEntry {
  readonly value: string;
  readonly res: string;
}

export const authorizedPosData: readonly PositionEntry[] = Object.freeze([
  { value: 'CounsellorStaffID', res: 'rehber' },
  { value: 'ClassTeacherStaffID', res: 'sinif_ogretmeni' },
  { value: 'AdvisorStaffID', res: 'danisman' },
  { value: 'AssistantDirectorStaffID', res: 'mudur_yard' },
  { value: 'DirectorStaffID', res: 'mudur' },
]);

export interface ModuleMenuEntry {
  readonly txt: string;
  /** A name of `iconMapping`. */
  readonly icon: string;
  readonly count: number;
}

const entry = (txt: string, icon: string): ModuleMenuEntry => ({ txt, icon, count: 0 });

export const parentMenuData: readonly ModuleMenuEntry[] = Object.freeze([
  entry('genel_bilgiler', 'globe'),
  entry('odev', 'briefcase'),
  entry('etut', 'edit'),
  entry('yoklama', 'userTimes'),
  entry('hedef_soru', 'checkDouble'),
  entry('sinif_rehberligi', 'tachometerAlt'),
  entry('etkinlik', 'camera'),
  entry('ders_programi', 'calendarAlt'),
  entry('rehberlik_notu', 'smile'),
  entry('davranis', 'solidStar'),
  entry('bultenler', 'newspaper'),
  entry('basari_belgesi', 'trophy'),
  entry('sinav', 'fileAlt'),
  entry('yazili_konulari', 'listAlt'),
  entry('MEB_yazilinotlari', 'th'),
  entry('yazili_notlari', 'penSquare'),
  entry('yemek', 'utensils'),
  entry('uyku', 'bed'),
  entry('sms', 'solidComment'),
  entry('bildirim', 'solidBell'),
  entry('kitaplar', 'book'),
  entry('revir', 'medkit'),
  entry('servis', 'bus'),
  entry('odeme', 'moneyBillAlt'),
]);

const STAFF_TITLES: ReadonlyMap<string, string> = new Map([
  ['staff_absenteeism', 'yoklama'],
  ['staff_sleep_absenteeism', 'uyku_yoklama'],
  ['staff_meals_absenteeism', 'yemek_yoklama'],
  ['staff_hw_control', 'odev_kontrol'],
  ['staff_set_hw', 'odev_ver'],
  ['staff_internal_message', 'sistem_ici_mesaj'],
  ['staff_internal_message_for_staff', 'sistem_ici_mesaj'],
  ['staff_etut_control', 'etud_yoklama'],
]);

/** The title key of a menu keyword; parent and report keywords are their own title keys. */
export function mapKeywordToTitle(keyword: string): string {
  return STAFF_TITLES.get(keyword) ?? keyword;
}

/**
 * The dashboard's module index of each menu keyword: 30-57 the parent and student modules,
 * 100-109 the teacher's, 200-206 the other staff modules. "mesaj_duyuru" opens the messages
 * module like "mesajlar"; no keyword opens 56.
 */
export const MODULE_INDEX_BY_KEYWORD: ReadonlyMap<string, number> = new Map([
  ['odev', 30],
  ['etut', 31],
  ['yoklama', 32],
  ['mesajlar', 33],
  ['randevu', 34],
  ['ders_programi', 35],
  ['rehber_ogretmen_gorus', 36],
  ['bultenler', 37],
  ['sinav', 38],
  ['MEB_yazilinotlari', 39],
  ['yazili_notlari', 40],
  ['yemek', 41],
  ['bildirim', 42],
  ['odeme', 43],
  ['ayarlar', 44],
  ['sinif_rehberligi', 45],
  ['yazili_konulari', 46],
  ['servis', 47],
  ['uyku', 48],
  ['sms', 49],
  ['revir', 50],
  ['basari_belgesi', 51],
  ['etkinlik', 52],
  ['kitaplar', 53],
  ['sorum_var', 54],
  ['davranis', 55],
  ['mesaj_duyuru', 33],
  ['hedef_soru', 57],
  ['ders_verdigim', 100],
  ['staff_absenteeism', 101],
  ['nobet_programi', 102],
  ['staff_sleep_absenteeism', 103],
  ['staff_meals_absenteeism', 104],
  ['staff_hw_control', 105],
  ['staff_set_hw', 106],
  ['staff_etut_control', 107],
  ['staff_internal_message', 108],
  ['staff_internal_message_for_staff', 109],
  ['gunluk', 200],
  ['kayit_raporu', 201],
  ['kasa', 202],
  ['ogrenciler', 203],
  ['bilanco', 204],
  ['tahsilat_toplam', 205],
  ['maaslar', 206],
]);

/** The module index of a menu keyword; 0 for any keyword outside the table. */
export function menuTitleToIndex(keyword: string): number {
  return MODULE_INDEX_BY_KEYWORD.get(keyword) ?? 0;
}
