/**
 * What a notification's payload names: a stored account by "userNo" and "userType", and the
 * module to open by "activity". A payload that names no whole user number or no module is
 * not handled at all.
 */
export interface NotificationTarget {
  userNo: number;
  userType: 'PAR' | 'STU' | 'STA';
  /** The module word; "odeme" opens as "bildirim". */
  activity: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

export function readNotificationTarget(payload: unknown): NotificationTarget | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const map = payload as Record<string, unknown>;
  const userNo = wholeNumber(map.userNo);
  if (userNo === null) return null;
  const activity = map.activity;
  if (typeof activity !== 'string' || activity === '') return null;
  const userType = map.userType === 'STA' || map.userType === 'STU' ? map.userType : 'PAR';
  return { userNo, userType, activity: activity === 'odeme' ? 'bildirim' : activity };
}
