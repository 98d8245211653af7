/**
 * Test-build hooks of the shell: the system back key, the app going to and coming back from
 * the background, the clock, push payloads, preferences, and what the app has shown (toasts,
 * dialogs, launched addresses, the navigation stack). Installed only in web test builds.
 */
import { Linking } from 'react-native';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { openDialogs } from '@/kit/dialogs/dialogStore';
import { navigationStack, pushNamed } from '@/kit/screen/navigation';
import { pressSystemBack } from '@/kit/screen/systemBack';
import { toastHistory } from '@/kit/toastStore';
import { simulateAppState } from '@/platform/appState';
import { setClock } from '@/platform/clock';
import { preferences } from '@/platform/preferences';

import { navigateByNotification } from './push/notificationHandler';

const launched: string[] = [];

/** Launched addresses are recorded instead of leaving the page under test. */
function recordLaunches(): void {
  Linking.openURL = async (url: string) => {
    launched.push(url);
    return true;
  };
}

function dialogText(props: unknown): string | undefined {
  if (typeof props !== 'object' || props === null) return undefined;
  const { message, title, text } = props as { message?: unknown; title?: unknown; text?: unknown };
  const value = message ?? title ?? text;
  return typeof value === 'string' ? value : undefined;
}

export function shellTestHooks(): Record<string, unknown> {
  recordLaunches();
  return {
    pressBack: () => pressSystemBack(),
    sendToBackground: () => simulateAppState('paused'),
    bringToForeground: () => simulateAppState('resumed'),
    /** Moves the app's clock ahead of the real one by so many minutes (0: the real clock). */
    advanceClock: (minutes: number) => {
      const offset = minutes * 60_000;
      setClock(offset === 0 ? null : () => Date.now() + offset);
    },
    /** Hands a payload to the notification handling; gives whether a login started. */
    deliverPush: (payload: unknown) => navigateByNotification(payload),
    setPreference: async (key: string, value: string | number | boolean) => {
      if (typeof value === 'boolean') await preferences.setBool(key, value);
      else if (typeof value === 'number') await preferences.setNumber(key, value);
      else await preferences.setString(key, value);
    },
    getPreference: async (key: string) =>
      (await preferences.getString(key)) ??
      (await preferences.getBool(key)) ??
      (await preferences.getNumber(key)) ??
      null,
    preferenceKeys: () => preferences.keys(),
    toasts: () => toastHistory().map((t) => t.text),
    dialogs: () => openDialogs().map((d) => ({ kind: d.kind, text: dialogText(d.props) ?? null })),
    launchedUrls: () => [...launched],
    navigationStack: () => navigationStack(),
    /** Opens a named route as a screen of the app would; "user" names a stored account. */
    openRoute: async (
      name: string,
      account?: { userID: number; userType: string },
      extra: Record<string, unknown> = {},
    ) => {
      let user;
      if (account)
        [user] = await new DatabaseProvider().getUserByUserNo(account.userID, account.userType);
      const argument = name === '/mavira_changePass' ? user : { ...extra, user };
      void pushNamed(name, argument);
    },
  };
}
