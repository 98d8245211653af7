/**
 * The screen orientations the app takes: upright portrait from start-up on, and around a video
 * shown full screen only the landscape ones; when the video leaves full screen, portrait-up
 * again, the video told to play again a second later, and five seconds later the app's own
 * rule once more (the app stays upright everywhere but in a full-screen video).
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';

const PLAY_AFTER_MS = 1000;
const RELEASE_AFTER_MS = 5000;

/** The app's own rule: upright portrait only. */
const APP_ORIENTATION = ScreenOrientation.OrientationLock.PORTRAIT_UP;

function lock(orientation: ScreenOrientation.OrientationLock): void {
  // A lock the device or browser refuses (a browser page outside full screen) changes nothing.
  ScreenOrientation.lockAsync(orientation).catch((e: unknown) =>
    log.debug(`orientation lock refused: ${e instanceof Error ? e.message : 'unknown'}`),
  );
}

/** Holds the app upright; start-up calls it before the first screen. */
export function lockAppOrientation(): void {
  lock(APP_ORIENTATION);
}

/** Follows one video player's full-screen changes; `dispose` cancels what is still pending. */
export function videoFullScreenOrientation(playAgain: () => void) {
  const pending: ReturnType<typeof setTimeout>[] = [];
  const cancel = () => pending.splice(0).forEach(clearTimeout);
  return {
    entered(): void {
      cancel();
      lock(ScreenOrientation.OrientationLock.LANDSCAPE);
    },
    left(): void {
      cancel();
      lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      pending.push(setTimeout(playAgain, PLAY_AFTER_MS));
      pending.push(setTimeout(lockAppOrientation, RELEASE_AFTER_MS));
    },
    dispose: cancel,
  };
}

/** The full-screen flag of a message from the embed page, or undefined for anything else. */
export function fullScreenOf(data: string): boolean | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    const on = (message as { fullScreen?: unknown }).fullScreen;
    return typeof on === 'boolean' ? on : undefined;
  } catch {
    return undefined;
  }
}
