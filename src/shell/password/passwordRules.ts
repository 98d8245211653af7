/**
 * The password rules of the password change. Staff passwords need 7 characters and two of
 * upper-case, lower-case and digit; parents' and students' need 6 characters with two letters
 * and two digits. Turkish letters count as letters: a dotless ı only as lower case, a dotted
 * İ only as upper case.
 */
export const STAFF_RULE =
  /^(?=.{7,})(((?=.*[A-ZİĞÜŞÖÇ])(?=.*[a-zğüşöçı]))|((?=.*[A-ZİĞÜŞÖÇ])(?=.*[0-9]))|((?=.*[a-zğüşöçı])(?=.*[0-9]))).*$/u;
export const PUPIL_RULE =
  /^(?=.*?[a-zA-ZğüşöçıİĞÜŞÖÇ].*?[a-zA-ZğüşöçıİĞÜŞÖÇ])(?=.*?[0-9].*?[0-9]).{6,}$/u;
export const STRONG_RULE =
  /^(?=.*?[A-ZİĞÜŞÖÇ])(?=.*?[a-zğüşöçı])(?=.*?[0-9])(?=.*?[#?!@$%^&.*=/+,\\_-]).{7,}$/u;
export const LENGTH_RULE = /^(?=.{4,}).*$/u;

export const MAX_PASSWORD_LENGTH = 10;

/** The message key of the strength hint under the new password ("" shows nothing). */
export type StrengthHint =
  'bos_olamaz' | 'guclu' | 'orta' | 'zayif' | 'sifre_en_az_iki_harf_rakam' | '';

export function strengthHint(text: string, userType: string | undefined): StrengthHint {
  if (text === '') return 'bos_olamaz';
  if (userType === 'STA') {
    if (STRONG_RULE.test(text)) return 'guclu';
    if (STAFF_RULE.test(text)) return 'orta';
    if (LENGTH_RULE.test(text)) return 'zayif';
    return '';
  }
  return PUPIL_RULE.test(text) ? '' : 'sifre_en_az_iki_harf_rakam';
}

export type PasswordRefusal =
  | 'bos_olamaz'
  | 'sifre_en_az_yedi_karakter_ve_harf_rakam'
  | 'sifre_en_az_iki_harf_rakam'
  | 'iki_kutuya_ayni_sifre';

/** Why the three fields cannot be saved, in the order the checks are made; null when they can. */
export function refusalOf(
  oldPassword: string,
  newPassword: string,
  again: string,
  userType: string | undefined,
): PasswordRefusal | null {
  if (oldPassword === '' || newPassword === '' || again === '') return 'bos_olamaz';
  if (userType === 'STA') {
    if (!STAFF_RULE.test(newPassword)) return 'sifre_en_az_yedi_karakter_ve_harf_rakam';
  } else if (!PUPIL_RULE.test(newPassword)) {
    return 'sifre_en_az_iki_harf_rakam';
  }
  if (newPassword !== again) return 'iki_kutuya_ayni_sifre';
  return null;
}
