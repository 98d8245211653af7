/**
 * A pushed screen's entrance run (the kit's): content fades in and rises into place; the back
 * key plays it backwards and then closes the screen with the result true (nothing, when the
 * screen has left the stack meanwhile). The header's back arrow closes at once.
 */
import { useCallback, useRef } from 'react';
import type { Animated } from 'react-native';

import { ENTRANCE_MS, playBackwards, runTo, stopRun, useEntrance } from '@/kit/motion/entrance';

import { useCloseRoute, useMarkLeaving } from './routeKey';
import { useSystemBack } from './systemBack';

/** The length of the run, in milliseconds. */
export const SCREEN_RUN_MS = ENTRANCE_MS;

/**
 * The entrance run of the calling screen, played backwards by the back key. `hiddenAt` is
 * where on the run the screen's content has gone (its body enters from there): the way back
 * stops there and the screen closes, rather than showing an empty page for the rest.
 */
export function useScreenMotion(pauseMs = 0, hiddenAt = 0): Animated.Value {
  const run = useEntrance(SCREEN_RUN_MS);
  useReversedBack(run, pauseMs, hiddenAt);
  return run;
}

/**
 * The back key plays `run` backwards, waits `pauseMs`, then closes the screen with the result
 * true; a second press meanwhile does nothing more. A screen without a run (`undefined`) still
 * takes the back key and closes itself after the pause.
 */
export function useReversedBack(run: Animated.Value | undefined, pauseMs = 0, hiddenAt = 0): void {
  const close = useCloseRoute();
  const markLeaving = useMarkLeaving();
  const leaving = useRef(false);
  const closed = useRef(false);
  const onBack = useCallback(() => {
    if (leaving.current) return true;
    leaving.current = true;
    const closeOnce = () => {
      if (closed.current) return;
      closed.current = true;
      close(true);
    };
    markLeaving(() => {
      if (run) stopRun(run);
      closeOnce();
    });
    const finish = () => setTimeout(closeOnce, pauseMs);
    if (run && hiddenAt > 0) runTo(run, hiddenAt, SCREEN_RUN_MS, finish);
    else if (run) playBackwards(run, finish);
    else finish();
    return true;
  }, [run, pauseMs, hiddenAt, close, markLeaving]);
  useSystemBack(onBack);
}
