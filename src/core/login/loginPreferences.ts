/**
 * The preferences that the login check keeps: the per-account first-login flag, the day an
 * update dialog was last shown and the time of the last login.
 */
import type { UserModel } from '@/core/UserModel';
import { now } from '@/platform/clock';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';

export const UPDATE_DIALOG_SHOW_DATE = 'updateDialogShowDate';
export const LOGIN_TIME = 'dateStr';
export const HUAWEI_TOKEN = 'huaweiToken';

/** "first" followed by the account's server, user identifier and user type, unseparated. */
export function firstLoginKey(user: Pick<UserModel, 'server' | 'userID' | 'userType'>): string {
  return `first${user.server ?? ''}${user.userID ?? ''}${user.userType ?? ''}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd-MM-yyyy" of the local day. */
export function formatShowDate(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** The local day of a "dd-MM-yyyy" text, or null when the text is no such date. */
export function parseShowDate(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** Whole calendar days from a stored day to today (local time, unaffected by clock changes). */
export function daysSince(
  stored: { year: number; month: number; day: number },
  today: Date,
): number {
  const from = Date.UTC(stored.year, stored.month - 1, stored.day);
  const to = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.floor((to - from) / 86_400_000);
}

/** "dd:MM:yy HH:mm" of the local time. */
export function formatLoginTime(date: Date): string {
  return (
    `${pad(date.getDate())}:${pad(date.getMonth() + 1)}:${pad(date.getFullYear() % 100)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** Stores the current local time as the last login. */
export async function setLoginTime(): Promise<void> {
  log.debug('SET LOGIN TIME');
  await preferences.setString(LOGIN_TIME, formatLoginTime(now()));
}

/** Writes today as the day an update dialog was shown; nobody waits for the write. */
export function noteUpdateDialogShown(): void {
  preferences.setString(UPDATE_DIALOG_SHOW_DATE, formatShowDate(now())).catch(() => undefined);
}

/**
 * Whether the optional update dialog is due: never shown, or shown more than 7 days ago (from
 * the 8th day after the stored day on). A stored text that is no date counts as never shown.
 */
export async function optionalUpdateDue(): Promise<boolean> {
  const stored = await preferences.getString(UPDATE_DIALOG_SHOW_DATE);
  if (stored === undefined) {
    log.debug('updateDialogShowDate is null');
    return true;
  }
  const day = parseShowDate(stored);
  if (day === null) return true;
  if (daysSince(day, now()) > 7) {
    log.debug(`updateDialogShowDate is ${stored} with 7 days of difference`);
    return true;
  }
  return false;
}
