/**
 * The agenda's events and the rules of its month view and its entry sheet: which days are on
 * view, which events a day holds, how a moment is written for the server and when a new
 * event may be sent.
 */
import { addCalendarDays, formatLocalDate, parseServerDate, startOfLocalDay } from '@/core/dates';
import { RecordReader } from '@/core/recordReader';
import { fromHex, type Argb } from '@/kit/parsers/fromHex';

export interface CalendarEvent {
  agendaID: number | undefined;
  title?: string;
  explanation?: string;
  startDateTime: Date;
  endDate: Date;
  agendaEventTypeID: number | undefined;
  color: Argb;
}

/**
 * One event of the answer. An event that ends at midnight ends a minute earlier, on the day
 * before, so it is not drawn on a day it does not touch; an event that starts at that same
 * midnight keeps its end, so the end never comes before the start.
 */
export function readCalendarEvent(e: unknown): CalendarEvent {
  const r = RecordReader.of(e);
  r.int('relatedID');
  r.text('linkedPage');
  r.int('createdByHumanResourcesID');
  r.int('branchID');
  const start = parseServerDate(r.requireText('startDateTime'));
  let end = parseServerDate(r.requireText('endDateTime'));
  if (end.getHours() === 0 && end.getMinutes() === 0) {
    const earlier = new Date(end.getTime() - 60_000);
    if (earlier.getTime() >= start.getTime()) end = earlier;
  }
  return {
    agendaID: r.int('agendaID'),
    title: r.text('title'),
    explanation: r.text('explanation'),
    startDateTime: start,
    endDate: end,
    agendaEventTypeID: r.int('agendaEventTypeID'),
    color: fromHex(r.text('color')),
  };
}

/**
 * What a day cell writes on an event's bar: the title, looked up like the dialog's title so
 * a title that is a message key never shows as the bare key; without a title, "???" and the
 * explanation.
 */
export function eventSubject(e: CalendarEvent, translate: (text: string) => string): string {
  return e.title !== undefined ? translate(e.title) : `??? ${e.explanation ?? ''}`;
}

/**
 * What a screen reader says for a day cell: the day, then every event of it (the cell's bars
 * are too narrow to read), each by its title, or its explanation when it has none.
 */
export function spokenDay(
  dayName: string,
  events: readonly CalendarEvent[],
  translate: (text: string) => string,
): string {
  const names = events
    .map((e) => (e.title !== undefined ? translate(e.title) : (e.explanation ?? '')).trim())
    .filter((name) => name !== '');
  return names.length === 0 ? dayName : `${dayName}: ${names.join(', ')}`;
}

/** A staff member's own special event, which may be deleted. */
export function isSpecialEvent(e: CalendarEvent): boolean {
  return e.agendaEventTypeID === 1;
}

/** The six weeks on view for a month, Sunday first: the first and the last day. */
export function visibleRange(year: number, monthIndex: number): { first: Date; last: Date } {
  const firstOfMonth = new Date(year, monthIndex, 1);
  const first = addCalendarDays(firstOfMonth, -firstOfMonth.getDay());
  return { first, last: addCalendarDays(first, 41) };
}

/** The events that touch the day, in the list's order. */
export function eventsOnDay(events: readonly CalendarEvent[], day: Date): CalendarEvent[] {
  const from = startOfLocalDay(day).getTime();
  const to = addCalendarDays(startOfLocalDay(day), 1).getTime();
  return events.filter((e) => e.startDateTime.getTime() < to && e.endDate.getTime() >= from);
}

/** "2024-03-05T14:30": local date and 24-hour time, without seconds or zone. */
export function eventMoment(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${formatLocalDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type SheetCheck = 'emptyTitle' | 'endBeforeStart' | 'ok';

/** An event needs a title (blanks do not count) and an end not before its start. */
export function checkNewEvent(title: string, start: Date, end: Date): SheetCheck {
  if (title.trim() === '') return 'emptyTitle';
  if (start.getTime() > end.getTime()) return 'endBeforeStart';
  return 'ok';
}

/** The picker's fixed latest moment, applied only to moments not after it. */
export const PICKER_LATEST = new Date(2025, 4, 5, 0, 0, 0);
const FAR_PAST = new Date(1970, 0, 1);
const FAR_FUTURE = new Date(2100, 0, 1);

/** The picker's limits for an initial moment: each bound only on its own side of it. */
export function pickerBounds(initial: Date, earliest: Date): { min: Date; max: Date } {
  return {
    min: initial.getTime() >= earliest.getTime() ? earliest : FAR_PAST,
    max: initial.getTime() <= PICKER_LATEST.getTime() ? PICKER_LATEST : FAR_FUTURE,
  };
}
