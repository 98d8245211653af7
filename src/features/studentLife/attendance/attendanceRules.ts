/** How the attendance screens show their numbers and state colours. */
import { safeNumberIn } from '@/core/recordReader';
import { currentLanguage } from '@/i18n';
import { formatReal } from '@/i18n/format';
import { absentColorList, type Argb } from '@/kit/colors';

/**
 * A day count always with its fraction (2 → "2.0", 1.5 → "1,5" in Russian); "0" for none, and
 * empty for a count no pupil can have: below zero, past the safe range ("1e+308"), Infinity.
 */
export function dayCountText(days: number | undefined): string {
  if (days === undefined) return '0';
  const count = safeNumberIn(days, 'measure');
  return count === undefined ? '' : formatReal(count, currentLanguage());
}

/** A lesson count in decimal; "0" for none, and empty for one below zero or past the range. */
export function lessonCountText(lessons: number | undefined): string {
  if (lessons === undefined) return '0';
  const count = safeNumberIn(lessons, 'count');
  return count === undefined ? '' : String(count);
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
