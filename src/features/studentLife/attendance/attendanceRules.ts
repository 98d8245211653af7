/** How the attendance screens show their numbers and state colours. */
import { isSafeNumber } from '@/core/recordReader';
import { currentLanguage } from '@/i18n';
import { formatReal } from '@/i18n/format';
import { absentColorList, type Argb } from '@/kit/colors';

/**
 * A day count always with its fraction (2 → "2.0", 1.5 → "1,5" in Russian); "0" for none, and
 * empty for a count that is no number or past the safe range ("1e+308" is no count of days).
 */
export function dayCountText(days: number | undefined): string {
  if (days === undefined) return '0';
  if (!isSafeNumber(days)) return '';
  return formatReal(days, currentLanguage());
}

/** The state's colour; a state outside 0 to 4 (or none) shows blue grey like state 0. */
export function attendanceColor(state: number | undefined): Argb {
  if (
    state === undefined ||
    !Number.isInteger(state) ||
    state < 0 ||
    state >= absentColorList.length
  )
    return absentColorList[0];
  return absentColorList[state];
}
