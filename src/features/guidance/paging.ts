/** Lists show 30 rows at first and 30 more each time they are scrolled to their end. */
import { log } from '@/platform/log';

export const PAGE_SIZE = 30;

/** The end of the next window of rows, or undefined when every row is shown. */
export function nextWindowEnd(end: number, total: number): number | undefined {
  if (end >= total) return undefined;
  const next = Math.min(end + PAGE_SIZE, total);
  log.debug('ScrollView Bottom');
  log.debug(`StartPos ${end}`);
  log.debug(`EndPos ${next}`);
  return next;
}
