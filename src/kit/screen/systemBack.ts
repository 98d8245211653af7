/**
 * The system back action (Android's back key, the browser's Back, and the browser tests'
 * "press back"). An open
 * dialog takes it first, then the focused screen may take it over; otherwise the topmost
 * screen closes, and with nothing below it the app ends.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { pressBackKey } from '@/kit/dialogs/dialogStore';
import { installBrowserBack } from '@/platform/browserHistory';

import { goBack, hurryLeavingRoutes, routesLeaving, stayingDepth } from './navigation';

/** Gives true when it has handled the back action itself. */
export type BackAction = () => boolean;

const handlers: BackAction[] = [];

export function pressSystemBack(): void {
  // An open dialog takes the key first.
  if (pressBackKey()) return;
  const handler = handlers[handlers.length - 1];
  if (handler?.()) return;
  if (!goBack()) BackHandler.exitApp();
}

let installed = false;

/** Routes the browser's Back through `pressSystemBack`. */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  installBrowserBack({
    back: pressSystemBack,
    depth: stayingDepth,
    leaving: routesLeaving,
    hurry: hurryLeavingRoutes,
  });
}

function onBackKey(): boolean {
  pressSystemBack();
  return true;
}

/**
 * Routes Android's back key through `pressSystemBack`. Android asks the newest listener first,
 * and the navigator adds its own (which would close the screen at once) when it mounts; used
 * by the frame that holds the navigator, whose effects run after the navigator's, so this
 * listener is the newer one and the screens' own handlers come first.
 */
export function useSystemBackKey(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    return () => subscription.remove();
  }, []);
}

/**
 * iOS's swipe from the edge closes a screen without asking the app; a screen that refuses to
 * leave (an upload under way) or must close its own way (with a result) turns it off while it
 * `refuses`; its back arrow and the back key still go through its handler.
 */
export function useSwipeBackGate(refuses: boolean): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !refuses });
  }, [navigation, refuses]);
}

/** Lets the calling screen handle the back action while it is focused. */
export function useSystemBack(handler: BackAction): void {
  useFocusEffect(
    useCallback(() => {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    }, [handler]),
  );
}

/**
 * While the calling surface (a bottom sheet over the screen) is shown, the back action closes
 * it rather than the screen.
 */
export function useSystemBackCloses(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useSystemBack(
    useCallback(() => {
      latest.current();
      return true;
    }, []),
  );
}
