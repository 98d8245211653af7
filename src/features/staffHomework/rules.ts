/**
 * The rules of the homework wizard, the homework check and study-period attendance as plain
 * functions: what the class step hands on, the reduced picture size, the bodies sent, the state
 * cycles, the filter texts and which study-period days may be changed.
 */
import { addCalendarDays, formatLocalDate } from '@/core/dates';
import { HwSetSnf, LessonModel } from '@/core/reference/records';

import type { HwSetStudent } from './models';

/** The ticked classes' ids, each followed by ";", and the lesson of the last ticked one. */
export function classStepResult(classes: readonly HwSetSnf[]): {
  classItm: string;
  course?: LessonModel;
} {
  let classItm = '';
  let course: LessonModel | undefined;
  for (const c of classes) {
    if (!c.selected) continue;
    course = new LessonModel(c.lessonName, c.lessonId);
    classItm += `${c.classId ?? ''};`;
  }
  return { classItm, course };
}

/** Halves away from zero, as the picture sizes are rounded. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A picture is sent at most 800 high (portrait) or 1200 wide (landscape and square). */
export function reducedImageSize(w: number, h: number): { width: number; height: number } {
  if (h > w) {
    if (h <= 800) return { width: w, height: h };
    return { width: roundHalfAway((w * 800) / h), height: 800 };
  }
  if (w <= 1200) return { width: w, height: h };
  return { width: 1200, height: roundHalfAway((h * 1200) / w) };
}

/** The end date as the server takes it: the picked day at midnight. */
export const endDateText = (date: Date) => `${formatLocalDate(date)}T00:00:00`;

export interface HomeworkFields {
  students: readonly HwSetStudent[];
  lessonId: number | undefined;
  subjectId: number | undefined;
  explanation: string;
  createdByStaffId: number | undefined;
  season: number | undefined;
  branchId: number | undefined;
  endDate: Date;
  dealerCode: number | undefined;
}

const studentEntries = (students: readonly HwSetStudent[]) =>
  students.map((s) => ({ StudentId: s.studentID, ClassId: s.homeworkClassID, HomeworkCode: 0 }));

/** The JSON body of a homework without attachment, keys in the server's order. */
export function homeworkBody(f: HomeworkFields): string {
  return JSON.stringify({
    Students: studentEntries(f.students),
    lessonID: f.lessonId,
    subjectID: f.subjectId,
    explanation: f.explanation,
    createdByStaffID: f.createdByStaffId,
    season: f.season,
    branchID: f.branchId,
    endDate: endDateText(f.endDate),
    filename: '',
    dealerCode: f.dealerCode,
  });
}

/** The text fields of a homework with attachment, in order; "Students" in the server's list form. */
export function homeworkFormFields(f: HomeworkFields, fileName: string): [string, string][] {
  const students = `[${studentEntries(f.students)
    .map((e) => `{StudentId: ${e.StudentId}, ClassId: ${e.ClassId}, HomeworkCode: 0}`)
    .join(', ')}]`;
  const text = (v: number | undefined) => (v === undefined ? '' : String(v));
  return [
    ['Students', students],
    ['LessonID', text(f.lessonId)],
    ['SubjectID', text(f.subjectId)],
    ['Explanation', f.explanation],
    ['CreatedByStaffID', text(f.createdByStaffId)],
    ['Season', text(f.season)],
    ['BranchID', text(f.branchId)],
    ['Filename', fileName],
    ['DealerCode', text(f.dealerCode)],
    ['EndDate', endDateText(f.endDate)],
  ];
}

/** The icon of an attached document by its extension, compared exactly. */
export function documentIcon(extension: string): string {
  const icons: Record<string, string> = {
    pdf: 'file-pdf-box',
    doc: 'file-word',
    docx: 'file-word',
    xls: 'file-excel',
    xlsx: 'file-excel',
    ppt: 'file-powerpoint',
    pptx: 'file-powerpoint',
    txt: 'file-document-outline',
    rar: 'folder-zip',
    zip: 'folder-zip',
    jpg: 'file-image',
    jpeg: 'file-image',
    bmp: 'file-image',
    png: 'file-image',
  };
  return icons[extension] ?? 'file-code';
}

/** The homework check's tap order of a student's states. */
export const HW_TAP_ORDER = [0, 4, 2, 1, 6, 5, 3] as const;

/** The next state in the tap order; a state outside it becomes 0. */
export function nextHwState(state: number | undefined): number {
  const p = HW_TAP_ORDER.indexOf((state ?? -1) as (typeof HW_TAP_ORDER)[number]);
  return HW_TAP_ORDER[(p + 1) % HW_TAP_ORDER.length];
}

/** The first check of a homework: no student was marked yet when it was loaded. */
export const isFirstCheck = (loaded: readonly (number | undefined)[]) =>
  !loaded.some((s) => (s ?? 0) > 0);

/** The check states ticked in the filter sheet, from the state filter text. */
export function ticksOfStateFilter(filter: string): Set<number> {
  const ticks = new Set<number>();
  if (filter === '' || filter === '0') return ticks;
  for (const piece of filter.split(';')) {
    if (piece === '' || piece === ' ') continue;
    const n = Number.parseInt(piece, 10);
    if (Number.isInteger(n)) ticks.add(n);
  }
  return ticks;
}

/** The state filter the sheet writes: each ticked number and ";", or "0" for none. */
export function stateFilterOf(ticks: ReadonlySet<number>): string {
  const text = [1, 2, 3, 4, 5]
    .filter((n) => ticks.has(n))
    .map((n) => `${n};`)
    .join('');
  return text.length < 2 ? '0' : text;
}

/** Study-period states cycle: not marked, absent, present. */
export const nextEtutState = (state: number | undefined) => ((((state ?? 0) + 1) % 3) + 3) % 3;

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** Today is editable; an earlier day only when the server allows past attendance. */
export function isEditableDay(day: Date, now: Date, isPastEditable: boolean): boolean {
  if (dayKey(day) === dayKey(now)) return true;
  return day.getTime() < now.getTime() && isPastEditable;
}

/** The study-period pager's first page is today. */
export const TODAY_PAGE = 1000;

/** The day of a pager page, stepped by calendar days so no daylight-saving change skips one. */
export const pageDay = (page: number, now: Date) => addCalendarDays(now, page - TODAY_PAGE);

/** A period's length in minutes by its part code. */
export const periodMinutes = (partCode: number | undefined) =>
  partCode === 0 ? 40 : partCode === 1 || partCode === 2 ? 20 : 0;

/** A period's duration by its part code, as a plain number. */
export const durationText = (partCode: number | undefined) => String(periodMinutes(partCode));

/** The wizard's switch ticks or unticks every student at once. */
export function selectAll(students: readonly HwSetStudent[] | undefined, value: boolean): void {
  for (const s of students ?? []) s.isSelected = value;
}
