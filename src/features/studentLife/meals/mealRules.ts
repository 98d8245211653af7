/** Which day a page of the meals pager shows. */
import { addCalendarDays, startOfLocalDay } from '@/core/dates';

/** Days before today the pager reaches back to; page FIRST_PAGE is today. */
export const FIRST_PAGE = 1000;

/** The day a page shows: today moved by whole calendar days, so no page skips or repeats one. */
export function pageDay(base: Date, page: number): Date {
  return addCalendarDays(startOfLocalDay(base), page - FIRST_PAGE);
}
