/**
 * The system back key on the messaging screens: the entry animation runs backwards and the
 * screen then closes itself (after `pauseMs`), still giving its pusher the result true. The
 * header's back arrow closes at once.
 */
import { useCallback, useRef } from 'react';
import type { Animated } from 'react-native';

import { playBackwards } from '@/kit/motion/entrance';

import { useSystemBack } from '@/shell/systemBack';
import { useCloseRoute } from '@/shell/routes/routeKey';

export function useAnimatedBack(run: Animated.Value | undefined, pauseMs = 0): void {
  const close = useCloseRoute();
  const closing = useRef(false);
  const handler = useCallback(() => {
    if (closing.current) return true;
    closing.current = true;
    const finish = () => setTimeout(() => close(true), pauseMs);
    if (!run) {
      finish();
      return true;
    }
    playBackwards(run, finish);
    return true;
  }, [run, pauseMs, close]);
  useSystemBack(handler);
}
