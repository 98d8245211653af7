/**
 * The home button's decision: log the default account in again when the last login is older
 * than half an hour (or unknown), then open a fresh dashboard on the home page.
 */
const LAST_LOGIN = /^(\d{2}):(\d{2}):(\d{2}) (\d{2}):(\d{2})$/;

/** Reads "dd:MM:yy HH:mm" (the pattern of the preference "dateStr") as a local time. */
export function parseLastLogin(text: string): Date | undefined {
  const m = LAST_LOGIN.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const date = new Date(2000 + year, month - 1, day, hour, minute);
  // Reject texts such as "31:02:26" that the calendar would roll over.
  if (date.getDate() !== day || date.getMonth() !== month - 1 || hour > 23 || minute > 59)
    return undefined;
  return date;
}

/** Whole minutes from `now` to `then`: negative for a time in the past. */
export function minutesBetween(now: Date, then: Date): number {
  return Math.trunc((then.getTime() - now.getTime()) / 60_000);
}

export interface HomeButtonDecision {
  relogin: boolean;
  /** The minutes from now to the last login, when it could be read. */
  difference?: number;
}

/**
 * Re-login when "dateStr" is absent or empty, cannot be read, or lies more than 30 whole
 * minutes in the past. An unreadable text counts as no login at all.
 */
export function homeButtonDecision(dateStr: string | undefined, now: Date): HomeButtonDecision {
  if (dateStr === undefined || dateStr === '') return { relogin: true };
  const then = parseLastLogin(dateStr);
  if (!then) return { relogin: true };
  const difference = minutesBetween(now, then);
  return { relogin: -difference > 30, difference };
}
