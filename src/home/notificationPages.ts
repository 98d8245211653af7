/** The notification list is loaded once and shown 30 at a time. */
export const NOTIFICATION_PAGE_SIZE = 30;

/**
 * The next page after the `shown` notifications of `total`: its start and end (end excluded),
 * or undefined when every notification is shown.
 */
export function nextNotificationPage(
  total: number,
  shown: number,
): { start: number; end: number } | undefined {
  if (total - shown <= 0) return undefined;
  return { start: shown, end: Math.min(shown + NOTIFICATION_PAGE_SIZE, total) };
}
