/**
 * The state title lists of the staff entry screens. A state travels as its index in its list;
 * index 0 of four lists is "tiklayiniz", the state not chosen yet. The kit's state colour
 * lists have the same lengths and order.
 */
export const statusAbsentTitleList = [
  'geldi',
  'gelmedi',
  'gec_kaldi',
  'izinli',
  'raporlu',
] as const;

export const etutControlStudState = ['tiklayiniz', 'gelmedi', 'geldi'] as const;

export const hwControlStudState = [
  'tiklayiniz',
  'yapmadi',
  'eksik',
  'tamamladi',
  'yapti',
  'derse_gelmedi',
  'yanlis',
] as const;

export const hwControlState = [
  'kontrol_edilmemis',
  'eksik_kontrol_edilmis',
  'gec_kalan_ve_kontrol_edilmemis',
  'gec_kontrol_edilmis',
  'zamaninda_kontrol_edilmis',
] as const;

export const mealsAttendanceTitleList = ['tiklayiniz', 'az_yedi', 'yedi', 'yemedi'] as const;

export const sleepAbsentTitleList = [
  'tiklayiniz',
  'uyudu',
  'az_uyudu',
  'uyumadi',
  'gelmedi',
] as const;

/**
 * The state a tap moves to: the next one of the list, wrapping round to the first. An index
 * outside the list (a state the server added later) moves to the first.
 */
export function nextStateIndex(list: readonly string[], index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return 0;
  return (index + 1) % list.length;
}
