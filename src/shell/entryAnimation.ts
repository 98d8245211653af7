/**
 * The entry animation of the shell's screens: content fades in while rising 100 points into
 * place, over the part of the run from `begin` (0 to 1) to its end, on a fast-out-slow-in
 * curve. The run plays once, when the screen first shows.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The run's progress from 0 to 1, started once on the first frame. */
export function useEntryRun(durationMs: number): Animated.Value {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(run, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [run, durationMs]);
  return run;
}

/** Opacity and offset of content that enters from `begin` of the run onwards. */
export function entryStyle(run: Animated.Value, begin = 0.5) {
  const start = Math.min(Math.max(begin, 0), 0.999);
  const value = run.interpolate({
    inputRange: [0, start, 1],
    outputRange: [0, 0, 1],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });
  return {
    opacity: value,
    transform: [
      { translateY: Animated.multiply(Animated.add(1, Animated.multiply(value, -1)), 100) },
    ],
  };
}
