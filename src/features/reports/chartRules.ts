/** The charts' rules: the exam bar chart's groups and labels, the pie chart's slices and angles. */
import { currentLanguage } from '@/i18n';
import { formatReal } from '@/i18n/format';
import { type Argb, colorPalattes } from '@/kit/colors';

import type { Formatters } from './format';
import type { ExamChart } from './models';

/** Bar labels: a real with at least one decimal ("80" → "80.0", "80,0" in Turkish). */
export function barLabel(value: number | undefined): string {
  if (value === undefined) return '';
  return formatReal(value, currentLanguage());
}

export interface BarChartGroup {
  scoreType: string;
  rows: ExamChart[];
}

/** Rows grouped by score type, in the order of each type's first row; rows keep their order. */
export function groupByScoreType(rows: readonly ExamChart[]): BarChartGroup[] {
  const groups = new Map<string, ExamChart[]>();
  for (const row of rows) {
    const group = groups.get(row.scoreType) ?? [];
    group.push(row);
    groups.set(row.scoreType, group);
  }
  return [...groups].map(([scoreType, list]) => ({ scoreType, rows: list }));
}

export const BAR_SERIES = [
  { key: 'puan', field: 'score', color: '#74b9ff' },
  { key: 'sinif_ort', field: 'classAverage', color: '#FFF25C' },
  { key: 'genel_ort', field: 'generalAverage', color: '#fd79a8' },
] as const;

/** A chart card is 110.5 high per exam. */
export const chartHeight = (exams: number) => exams * 110.5;

export interface PieModule {
  path: string;
  labelKey: string;
  countKey: string;
  statusKey: string;
}

export const PIE_MODULES: Record<'odev' | 'yoklama' | 'etut', PieModule> = {
  odev: {
    path: 'ver1/season/student/homework/getByStudentIDForChart?',
    labelKey: 'homeworkStatusResource',
    countKey: 'numberOfHomeworks',
    statusKey: 'homeworkStatusID',
  },
  yoklama: {
    path: 'ver1/season/student/attendance/getByStudentIDForChart?',
    labelKey: 'attendanceStatusResource',
    countKey: 'numberOfAttendance',
    statusKey: 'attendanceStatusID',
  },
  etut: {
    path: 'ver1/season/student/individualLesson/getByStudentIDForChart?',
    labelKey: 'individualLessonAttendanceStatusResource',
    countKey: 'numberOfIndividualLessons',
    statusKey: 'individualLessonAttendanceStatusID',
  },
};

export const PAYMENT_PIE_PATH = 'ver1/main/financial/operation/getForStudentFinancialOperations?';

export const pieModuleOf = (moduleName: string): PieModule =>
  moduleName === 'odev'
    ? PIE_MODULES.odev
    : moduleName === 'yoklama'
      ? PIE_MODULES.yoklama
      : PIE_MODULES.etut;

export interface PieSlice {
  label: string;
  value: number;
  color: Argb;
}

/**
 * Slices keep the first value of a label, and its colour with it, so the colours always pair
 * with their slices. A status id outside the palette takes the palette's last colour.
 */
export function pieSlices(
  elements: readonly { label: string; value: number; status: number }[],
): PieSlice[] {
  const slices: PieSlice[] = [];
  for (const { label, value, status } of elements) {
    if (slices.some((s) => s.label === label)) continue;
    const color =
      colorPalattes[
        Number.isInteger(status) && status >= 0 && status < colorPalattes.length
          ? status
          : colorPalattes.length - 1
      ];
    slices.push({ label, value, color });
  }
  return slices;
}

/** The label drawn inside a slice: money for payments, a whole number otherwise; none at 0. */
export function pieValueLabel(value: number, money: boolean, f: Pick<Formatters, 'money'>): string {
  if (!(value > 0)) return '';
  return money ? f.money(value, 'tr') : String(Math.trunc(value));
}

/** The start and end angles (radians, clockwise from 12 o'clock) of each slice. */
export function pieAngles(values: readonly number[]): { start: number; end: number }[] {
  const total = values.reduce((s, v) => s + (v > 0 ? v : 0), 0);
  let at = 0;
  return values.map((v) => {
    const share = total > 0 && v > 0 ? (v / total) * 2 * Math.PI : 0;
    const slice = { start: at, end: at + share };
    at += share;
    return slice;
  });
}
