/**
 * A pushed screen's entrance run: content fades in and rises into place; the back key plays
 * it backwards and then closes the screen with the result true (nothing, when the screen has
 * left the stack meanwhile). The header's back arrow closes at once.
 */
import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useEntryRun } from './entryAnimation';
import { useCloseRoute } from './routes/routeKey';
import { useSystemBack } from './systemBack';

/** The length of the run, in milliseconds. */
export const SCREEN_RUN_MS = 1600;

export function useScreenMotion(): Animated.Value {
  const close = useCloseRoute();
  const run = useEntryRun(SCREEN_RUN_MS);
  const leaving = useRef(false);
  const onBack = useCallback(() => {
    if (leaving.current) return true;
    leaving.current = true;
    Animated.timing(run, {
      toValue: 0,
      duration: SCREEN_RUN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => close(true));
    return true;
  }, [run, close]);
  useSystemBack(onBack);
  return run;
}
