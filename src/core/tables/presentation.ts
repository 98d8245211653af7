/** Two small presentation helpers shared by list screens and the assignment analysis. */
import { Animated, Easing } from 'react-native';

import { currentLanguage } from '@/i18n';
import { formatPercent } from '@/i18n/format';

/** The standard fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * A list item's entry animation: 0 while the screen's controller (0 to 1) is below
 * `intervalBegin`, then rising along the fast-out-slow-in curve to 1 at the controller's end.
 */
export function animation(
  parent: Animated.Value | Animated.AnimatedInterpolation<number>,
  { intervalBegin = 0.5 }: { intervalBegin?: number } = {},
): Animated.AnimatedInterpolation<number> {
  const begin = Math.min(Math.max(intervalBegin, 0), 1);
  if (begin >= 1) {
    // An interval with no length: the value jumps to 1 at the controller's end.
    return parent.interpolate({
      inputRange: [0, 1 - Number.EPSILON, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
  }
  return parent.interpolate({
    inputRange: [begin, 1],
    outputRange: [0, 1],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });
}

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
