/** The pure rules of the solved-question log, the photo upload and the audio player. */
import { maviraColorBlue, maviraColorRed, mavira_color_green } from '@/kit/colors';
import { formatDate } from '@/i18n/format';

import type { ParentQuestionAssignment } from './models';

/** The list types of the records screen, sent as "ListType", with their menu keys. */
export const LIST_TYPES = [
  { type: 1, key: 'tumu' },
  // "gunluk" names the daily accounting summary; the tab beside weekly and monthly is "gunluk1".
  { type: 2, key: 'gunluk1' },
  { type: 3, key: 'haftalik' },
  { type: 4, key: 'aylik' },
  { type: 5, key: 'konu' },
] as const;

export const PERIOD_TYPES = new Set([2, 3, 4]);

const FRESH_MS = 72 * 60 * 60 * 1000;

/** A record can be deleted within 72 hours of its creation, and only in the list of all records. */
export function isFresh(record: ParentQuestionAssignment, now: number): boolean {
  return record.createdDate !== undefined && record.createdDate.getTime() > now - FRESH_MS;
}

export function canDeleteRecord(
  record: ParentQuestionAssignment,
  type: number,
  hasStudent: boolean,
  now: number,
): boolean {
  return type === 1 && !hasStudent && record.id !== 0 && isFresh(record, now);
}

/** The state bar's colour: blue without a goal, green above 45 %, red otherwise. */
export function stateBarColor(record: ParentQuestionAssignment): number {
  if (record.targetNumberOfQuestions === 0) return maviraColorBlue;
  return (record.rate ?? 0) > 0.45 ? mavira_color_green : maviraColorRed;
}

/** The summary over every record of the answer; the percent only when there are goals. */
export function recordSums(records: readonly ParentQuestionAssignment[]): {
  target: number;
  solved: number;
  ratio?: number;
} {
  const target = records.reduce((t, r) => t + (r.targetNumberOfQuestions ?? 0), 0);
  const solved = records.reduce((t, r) => t + r.numberOfQuestions, 0);
  return { target, solved, ratio: target > 0 ? solved / target : undefined };
}

const day = (d: Date | undefined) => (d ? formatDate(d, 'dd.MM.yyyy') : '');

/** A row's title by list type and the split into lessons. */
export function recordTitle(
  record: ParentQuestionAssignment,
  type: number,
  isExistsLesson: boolean,
): string {
  if (type === 1 || type === 5 || (PERIOD_TYPES.has(type) && isExistsLesson)) return record.lesson;
  if (type === 2) return day(record.createdDate);
  if (type === 3) return record.createdDateYearWeek;
  if (type === 4) return record.createdDateYearMonth;
  return '';
}

/** The period's text of a row's date line. */
export function periodText(record: ParentQuestionAssignment, type: number): string {
  if (type === 3) return record.createdDateYearWeek;
  if (type === 4) return record.createdDateYearMonth;
  return day(record.createdDate);
}

/** The count of solved questions: a whole number from 1 to 999, as typed without blanks. */
export function validCount(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n >= 1 && n <= 999 ? String(n) : undefined;
}

/**
 * The alert of a record that cannot be saved: the names of the fields left blank ("ders", then
 * "soru_sayisi", joined by ", "), a colon and "zorunlu_alan"; undefined when none is.
 */
export function blankFieldsAlert(
  texts: { ders: string; soru_sayisi: string; zorunlu_alan: string },
  lessonChosen: boolean,
  countValid: boolean,
): string | undefined {
  const blank = [lessonChosen ? null : texts.ders, countValid ? null : texts.soru_sayisi].filter(
    (name): name is string => name !== null,
  );
  return blank.length === 0 ? undefined : `${blank.join(', ')}: ${texts.zorunlu_alan}`;
}

/** "yyyy-MM-ddTHH:mm" in local time. */
export function createdDateText(moment: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${p(moment.getMonth() + 1)}-${p(moment.getDate())}` +
    `T${p(moment.getHours())}:${p(moment.getMinutes())}`
  );
}

export interface RecordEntry {
  /** The chosen earlier day; used only while the date switch is on. */
  date?: Date;
  useDate: boolean;
  now: Date;
  studentID?: number;
  lessonID?: number;
  subjectId?: number;
  count: string;
  season?: number;
}

/** The record's body, keys in the server's order. */
export function recordBody(e: RecordEntry): string {
  const moment = e.useDate && e.date ? e.date : e.now;
  return JSON.stringify({
    createdDate: createdDateText(moment),
    studentID: e.studentID ?? null,
    lessonID: e.lessonID ?? null,
    subjectId: e.subjectId === undefined ? null : String(e.subjectId),
    numberOfQuestions: e.count,
    season: e.season ?? null,
  });
}

/** A photo's upload size: the longer side of a portrait at most 800, else at most 1200. */
export function photoUploadSize(width: number, height: number): { width: number; height: number } {
  if (height > width) {
    if (height <= 800) return { width, height };
    return { width: Math.round((800 / height) * width), height: 800 };
  }
  if (width <= 1200) return { width, height };
  return { width: 1200, height: Math.round((1200 / width) * height) };
}

/** "0:03:27": hours without leading zeros, minutes and seconds two digits each. */
export function durationText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms) || ms < 0) return '';
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** Where playback resumes: the position when it lies inside the recording, else its start. */
export function resumePosition(positionMs?: number, durationMs?: number): number {
  if (positionMs === undefined || durationMs === undefined) return 0;
  return positionMs >= 1 && positionMs < durationMs ? positionMs : 0;
}

/** The slider's value from 0 to 1; 0 once the position has reached the end. */
export function sliderValue(positionMs?: number, durationMs?: number): number {
  const at = resumePosition(positionMs, durationMs);
  return at > 0 && durationMs ? at / durationMs : 0;
}

/** The player's time text: the duration alone before a position, else both. */
export function timeText(positionMs?: number, durationMs?: number): string {
  if (positionMs === undefined) return durationText(durationMs);
  return `${durationText(positionMs)} / ${durationText(durationMs)}`;
}
