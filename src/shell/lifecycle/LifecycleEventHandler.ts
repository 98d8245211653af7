/**
 * The return from the background: when the app comes back to the foreground more than 30
 * minutes after the last login, the default account is logged in again so its data and
 * rights are fresh; with no stored account the account list opens over the current screen.
 */
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { LOGIN_TIME } from '@/core/login/loginPreferences';
import { loginUnderWay } from '@/core/login/loginQueue';
import { loginNavigator } from '@/core/login/navigation';
import { PrevActivity } from '@/core/login/PrevActivity';
import { nowMs } from '@/platform/clock';
import type { LifecycleState } from '@/platform/appState';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';

import { logInAndNavigate } from '../loginFlow';
import { pushStart } from '../push/pushStart';

export const RELOGIN_AFTER_MINUTES = 30;

/** The local time of a "dd:MM:yy HH:mm" text, or null when the text is not one. */
export function parseLoginTime(text: string): Date | null {
  const m = /^(\d{2}):(\d{2}):(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const date = new Date(2000 + year, month - 1, day, hour, minute);
  const fits =
    date.getFullYear() === 2000 + year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return fits ? date : null;
}

/** Whole minutes from the stored login time to now, the remainder dropped; null when unreadable. */
export function minutesSinceLogin(text: string, nowMillis: number): number | null {
  const at = parseLoginTime(text);
  return at ? Math.floor((nowMillis - at.getTime()) / 60_000) : null;
}

export class LifecycleEventHandler {
  constructor(private readonly store: DatabaseProvider = new DatabaseProvider()) {}

  didChangeAppLifecycleState(state: LifecycleState): void {
    log.debug(`State: ${state}`);
    if (state === 'resumed') {
      this.doInOnResume().catch((e: unknown) =>
        log.debug(`Return from background failed: ${String(e)}`),
      );
    }
  }

  async doInOnResume(): Promise<void> {
    log.debug('DO IN ON RESUME');
    const last = (await preferences.getString(LOGIN_TIME)) ?? '';
    if (last === '') return;
    const minutes = minutesSinceLogin(last, nowMs());
    if (minutes === null) {
      log.debug(`Last login time not readable: ${last}`);
      return;
    }
    if (minutes <= RELOGIN_AFTER_MINUTES) return;
    // After a notification's login the next due re-login is skipped once.
    if (pushStart.value) {
      pushStart.value = false;
      return;
    }
    const [user] = await this.store.getDefaultUser();
    // A notification or a tap may have started a login meanwhile: that one is fresher.
    if (pushStart.value) {
      pushStart.value = false;
      return;
    }
    if (loginUnderWay()) return;
    if (user) {
      await logInAndNavigate(user, PrevActivity.background, {
        previousActivity: PrevActivity.background,
      });
    } else {
      // The same move as a failed background login: the account list over the current screen.
      loginNavigator().pushUserList();
    }
  }
}
