/**
 * The pure rules of the exam, timetable and written-grade screens: number texts, the exam
 * codes handed to the chart, the colours of the analysis rows, the term sections and their
 * averages, the share of a question's maximum, the official-grade cards and the timetable
 * days. The screens only draw what these give.
 */
import { holdsImpossibleNumber, isSafeNumber } from '@/core/recordReader';
import { currentLanguage } from '@/i18n';
import { formatNumber, formatReal } from '@/i18n/format';

import {
  type ParentExam,
  type ParentWrittenNotes,
  type TimetableCourse,
  type TimetableRow,
  type WrittenNotesSubject,
  isNonEmptyCourse,
} from './models';

/** An integer in decimal; "" without a value. */
export function intText(value: number | undefined | null): string {
  return isSafeNumber(value) ? String(value) : '';
}

/** A real as the shortest text that reads back the same, with a digit after the decimal mark. */
export function realText(value: number | undefined | null): string {
  if (!isSafeNumber(value)) return '';
  return formatReal(value, currentLanguage());
}

/**
 * A grade value of the official grades: a text as is, a number in decimal; a number, or a text
 * spelling one, that is no safe number ("Infinity", 1e400) is no grade and shows empty.
 */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return holdsImpossibleNumber(value) ? '' : value;
  if (typeof value === 'number') {
    if (!isSafeNumber(value)) return ''; // 1e400 arrives as Infinity: no grade
    return Number.isInteger(value) ? String(value) : formatReal(value, currentLanguage());
  }
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** "dd.MM.yyyy" of the date's own wall-clock fields. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "HH:mm" on the 24-hour clock. */
export function hourText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Newest first; the sort is stable, so exams of one date keep the answer's order. */
export function sortExamsNewestFirst(exams: readonly ParentExam[]): ParentExam[] {
  return [...exams].sort((a, b) => b.testDate.getTime() - a.testDate.getTime());
}

/** The test codes of the 15 newest exams, joined by ";" (the list is sorted already). */
export function chartExamIds(sorted: readonly ParentExam[]): string {
  return sorted
    .slice(0, 15)
    .map((e) => intText(e.testCode))
    .join(';');
}

export type AnalysisColour = 'green' | 'blueGrey' | 'deepOrange';

/** The colour of a question row: the first rule that holds wins. */
export function questionRowColour(answerKey?: string, studentAnswer?: string): AnalysisColour {
  if ((answerKey ?? null) === (studentAnswer ?? null)) return 'green';
  if (answerKey === 'I') return 'blueGrey';
  if (studentAnswer === ' ') return 'blueGrey';
  return 'deepOrange';
}

/** The pupil's answer as shown: nothing for a cancelled question ("I"). */
export function shownStudentAnswer(answerKey?: string, studentAnswer?: string): string {
  return answerKey === 'I' ? '' : (studentAnswer ?? '');
}

/** Only addresses that contain "http" make the outcome a link. */
export function isImageLink(url: string | undefined): url is string {
  return url !== undefined && url.includes('http');
}

export interface TermSections {
  first: ParentWrittenNotes[];
  second: ParentWrittenNotes[];
  /** Undefined when the term has no graded record: no average row. */
  firstAverage?: number;
  secondAverage?: number;
}

function average(records: readonly ParentWrittenNotes[]): number | undefined {
  const graded = records.filter((r) => typeof r.grade === 'number' && Number.isFinite(r.grade));
  if (graded.length === 0) return undefined;
  return graded.reduce((sum, r) => sum + (r.grade as number), 0) / graded.length;
}

/**
 * Each record under its own term; a record of another term (or none) is in neither section.
 * A record without a grade is shown but is left out of its term's sum and count.
 */
export function termSections(records: readonly ParentWrittenNotes[]): TermSections {
  const first = records.filter((r) => r.term === 1);
  const second = records.filter((r) => r.term === 2);
  return { first, second, firstAverage: average(first), secondAverage: average(second) };
}

/** An average with exactly two decimals, rounded to the nearest. */
export function averageText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value)
    ? ''
    : formatNumber(value, { fractionDigits: 2, grouping: false, localeName: currentLanguage() });
}

/**
 * The share of the maximum reached: the bar's value to whole per cent and the exact share
 * for the percent text. A maximum of 0 or none has no share: the bar stays at 0 and the
 * percent text is empty.
 */
export function questionShare(q: Pick<WrittenNotesSubject, 'questionGrade' | 'maxGrade'>): {
  bar: number;
  share: number | undefined;
} {
  const { questionGrade, maxGrade } = q;
  if (
    questionGrade === undefined ||
    maxGrade === undefined ||
    maxGrade === 0 ||
    !Number.isFinite(questionGrade / maxGrade)
  )
    return { bar: 0, share: undefined };
  const share = questionGrade / maxGrade;
  const percent = 100 * share;
  // Halves away from zero.
  const whole = Math.sign(percent) * Math.round(Math.abs(percent));
  return { bar: Math.min(Math.max(whole / 100, 0), 1), share };
}

/** The escaped line breaks and bullets of a question's subjects, and nothing else. */
export function cleanSubjects(text: string | undefined): string {
  if (text === undefined) return '';
  return text.split('&lt;br /&gt;').join('\n').split('&amp;bull;').join('\u2022');
}

const EARLY_LEVELS = new Set(['1.Snf', '2.Snf', '3.Snf']);
const MIDDLE_LEVELS = new Set(['4.Snf', '5.Snf', '6.Snf', '7.Snf', '8.Snf']);

export function isEarlyLevel(level: string | undefined): boolean {
  return level !== undefined && EARLY_LEVELS.has(level);
}

export function officialGradesPath(level: string | undefined): string {
  if (isEarlyLevel(level)) return 'ver1/season/student/gradeOfficialPrimarySchool/search?';
  if (level !== undefined && MIDDLE_LEVELS.has(level))
    return 'ver1/season/student/gradeOfficialSecondarySchool/search?';
  return 'ver1/season/student/gradeOfficialHighSchool/search?';
}

/** One lesson in one term on one tab of the official grades. */
export interface MebWrittenExam {
  entries: string[];
  lessonName?: string;
  term?: number;
}

export interface MebLists {
  written: MebWrittenExam[];
  project: MebWrittenExam[];
  activity: MebWrittenExam[];
  total: MebWrittenExam[];
}

const labelled = (o: Record<string, unknown>, label: string, keys: readonly string[]) =>
  keys.map((key, i) => `${i + 1}.${label}: ${valueText(o[key])}`);

/**
 * The four tab lists of the official grades. `scoreLabel` is the text of "puan". A record
 * whose lesson name or term has another type is unreadable.
 */
export function mebLists(
  data: readonly Record<string, unknown>[],
  level: string | undefined,
  scoreLabel: string,
): MebLists {
  const lists: MebLists = { written: [], project: [], activity: [], total: [] };
  for (const o of data) {
    const lessonName = o.lessonName;
    const term = o.term;
    if (lessonName !== undefined && lessonName !== null && typeof lessonName !== 'string')
      throw new TypeError('lessonName should be a text');
    if (term !== undefined && term !== null && !Number.isInteger(term))
      throw new TypeError('term should be a whole number');
    const base = {
      lessonName: (lessonName as string | null | undefined) ?? undefined,
      term: (term as number | null | undefined) ?? undefined,
    };
    if (isEarlyLevel(level)) {
      lists.written.push({ ...base, entries: [`${scoreLabel}:${valueText(o.result)}`] });
      continue;
    }
    lists.written.push({ ...base, entries: labelled(o, 'Y', ['s1', 's2', 's3', 's4']) });
    lists.project.push({ ...base, entries: labelled(o, 'P', ['p1', 'p2']) });
    lists.activity.push({ ...base, entries: labelled(o, 'E', ['e1', 'e2', 'e3', 'e4']) });
    lists.total.push({ ...base, entries: [valueText(o.avgGrade), valueText(o.muaf)] });
  }
  return lists;
}

/** The week as the seven day pages read it. */
export interface TimetableWeek {
  weekDayTimes: (string | undefined)[];
  weekEndTimes: (string | undefined)[];
  days: TimetableCourse[][];
}

/** Rows without either period text are dropped, with their lessons. */
export function timetableWeek(rows: readonly TimetableRow[]): TimetableWeek {
  const week: TimetableWeek = {
    weekDayTimes: [],
    weekEndTimes: [],
    days: [[], [], [], [], [], [], []],
  };
  for (const row of rows) {
    if (row.weekDay === undefined && row.weekEnd === undefined) continue;
    week.weekDayTimes.push(row.weekDay);
    week.weekEndTimes.push(row.weekEnd);
    row.days.forEach((course, d) => week.days[d].push(course));
  }
  return week;
}

export interface DayCard {
  periodTime: string;
  course: TimetableCourse;
}

/**
 * What one day's page shows: nothing while the day has no rows, `NoRecord` when its rows hold
 * no lesson, else one card per lesson.
 */
export function dayPage(
  week: TimetableWeek,
  day: number,
): { kind: 'blank' } | { kind: 'empty' } | { kind: 'cards'; cards: DayCard[] } {
  const courses = week.days[day] ?? [];
  if (courses.length === 0) return { kind: 'blank' };
  const times = day < 5 ? week.weekDayTimes : week.weekEndTimes;
  const cards = courses.flatMap((course, i) =>
    isNonEmptyCourse(course) ? [{ periodTime: times[i] ?? '', course }] : [],
  );
  return cards.length === 0 ? { kind: 'empty' } : { kind: 'cards', cards };
}

/** Monday 0 to Sunday 6. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** The next window of a list paged by 30: undefined when every record is shown. */
export function nextWindow(total: number, end: number): { start: number; end: number } | undefined {
  if (total - end <= 0) return undefined;
  return { start: end, end: Math.min(end + 30, total) };
}
