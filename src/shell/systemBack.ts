/**
 * The system back action (Android's back key, the browser's Back, and the browser tests'
 * "press back"). An open
 * dialog takes it first, then the focused screen may take it over; otherwise the topmost
 * screen closes, and with nothing below it the app ends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { pressBackKey } from '@/kit/dialogs/dialogStore';
import { installBrowserBack } from '@/platform/browserHistory';

import { goBack, navigationStack } from './navigation';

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

/** Routes the platform's back key through `pressSystemBack`. */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  BackHandler.addEventListener('hardwareBackPress', () => {
    pressSystemBack();
    return true;
  });
  // The browser's Back is the same action.
  installBrowserBack(pressSystemBack, () => navigationStack().length);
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
