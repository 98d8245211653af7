/** A list item's entry animation, driven by its screen's controller. */
import { Animated } from 'react-native';

import { fastOutSlowIn } from './entrance';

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
