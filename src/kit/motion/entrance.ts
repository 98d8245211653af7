/**
 * The screens' entrance run and its reverse: a run from 0 to 1 over 1600 ms, started once on
 * the first frame; content fades in while rising 100 points into place over the part of the
 * run from `begin` to its end, on a fast-out-slow-in curve (rows of a list each from their
 * own `rowBegin`). Played backwards, everything fades out and sinks the way it came.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const ENTRANCE_MS = 1600;

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The run's progress from 0 to 1, started once on the first frame. */
export function useEntrance(durationMs = ENTRANCE_MS): Animated.Value {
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
export function entranceStyle(run: Animated.Value, begin = 0.5) {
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

/** Where row `index` of `count` starts its entrance: rows arrive one after another. */
export function rowBegin(index: number, count: number): number {
  return count > 0 ? index / count : 0;
}

/**
 * Runs the entrance backwards from where it stands (a whole run back takes `durationMs`),
 * then calls `done`.
 */
export function playBackwards(run: Animated.Value, done: () => void, durationMs = ENTRANCE_MS) {
  Animated.timing(run, {
    toValue: 0,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start(() => done());
}
