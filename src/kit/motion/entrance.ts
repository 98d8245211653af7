/**
 * The screens' entrance run and its reverse: a run from 0 to 1 over 1600 ms, started once on
 * the first frame; content fades in while rising 100 points into place over the part of the
 * run from `begin` to its end, on a fast-out-slow-in curve (rows of a list each from their
 * own `rowBegin`). Played backwards, everything fades out and sinks the way it came.
 *
 * The run is stepped by frames of its own rather than by an `Animated` timing: a timing stops
 * for good as soon as the last view bound to its value goes away (one page of a pager giving
 * way to the next, a list drawn anew after a retry), which would leave everything after it
 * half faded.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { afterFrame } from '@/platform/animationFrame';

export const ENTRANCE_MS = 1600;

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The cancel of the pending step of each value being stepped. */
const stepping = new WeakMap<Animated.Value, () => void>();

/** Stops stepping `value` where it stands; `done` of that move is not called. */
export function stopRun(run: Animated.Value): void {
  stepping.get(run)?.();
  stepping.delete(run);
}

/**
 * Steps `run` from where it stands to `to` at the pace of a whole run (0 to 1) per
 * `durationMs`, then calls `done`. A later move of the same value takes this one's place.
 */
export function runTo(
  run: Animated.Value,
  to: number,
  durationMs = ENTRANCE_MS,
  done?: () => void,
): void {
  stopRun(run);
  let from = to;
  run.stopAnimation((value) => {
    from = value;
  });
  const span = Math.abs(to - from) * durationMs;
  const begin = Date.now();
  const step = () => {
    const t = span <= 0 ? 1 : Math.min(1, (Date.now() - begin) / span);
    run.setValue(from + (to - from) * t);
    if (t < 1) {
      stepping.set(run, afterFrame(step));
    } else {
      stepping.delete(run);
      done?.();
    }
  };
  step();
}

/** The run's progress from 0 to 1, started once on the first frame and stopped on leaving. */
export function useEntrance(durationMs = ENTRANCE_MS): Animated.Value {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    runTo(run, 1, durationMs);
    return () => stopRun(run);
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
  runTo(run, 0, durationMs, done);
}
