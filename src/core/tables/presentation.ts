/** Two small presentation helpers shared by list screens and the assignment analysis. */
import { currentLanguage } from '@/i18n';
import { formatPercent } from '@/i18n/format';

// A list item's entry animation is the kit's, which its menu rows draw with too.
export { fastOutSlowIn } from '@/kit/motion/entrance';
export { animation } from '@/kit/motion/listEntry';

/**
 * A ratio as a percent text with two decimals in the language's own percent form: 0.5 gives
 * "50.00%" in English, "%50,00" in Turkish and "50,00 %" in Russian; absent gives "".
 */
export function parseToPercent(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return formatPercent(value, {
    fractionDigits: 2,
    grouping: false,
    localeName: currentLanguage(),
  });
}
