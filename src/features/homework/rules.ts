/** The plain rules of the homework screens: filters, windows, colours and number texts. */
import type { QueryPairs } from '@/core/query';
import { fileServerAddress } from '@/core/fileAddress';
import { colorPalattes, kitColors, mavira_color_grey, type Argb } from '@/kit/colors';
import { currentLanguageCode, formatDate, formatReal } from '@/kit/texts';

import type { OnlineHwKey, ParentEtud, ParentHomework } from './models';

/** The last four query values of a homework list, by list type (1 to 6). */
export function homeworkFilter(type: number): QueryPairs {
  const filter = (status: string, active: string, lastWeek: string, kind: string): QueryPairs => [
    ['homeworkStatusID', status],
    ['onlyActiveHomeworks', active],
    ['onlyLastWeekHomeworks', lastWeek],
    ['homeworkType', kind],
  ];
  switch (type) {
    case 1:
      return filter('', 'true', 'false', 'HO');
    case 2:
      return filter('', 'false', 'true', 'HO');
    case 3:
      return filter('1', 'false', 'false', 'HO');
    case 4:
      return filter('', 'false', 'false', 'O');
    case 5:
      return filter('', 'false', 'false', 'P');
    default:
      return filter('', 'false', 'false', 'HO');
  }
}

/** The last two query values of a study-period list, by list type (1 to 4). */
export function etudFilter(type: number): QueryPairs {
  switch (type) {
    case 2:
      return [
        ['onlyActiveIndividualLessons', ''],
        ['individualLessonAttendanceStatusID', '2'],
      ];
    case 3:
      return [
        ['onlyActiveIndividualLessons', ''],
        ['individualLessonAttendanceStatusID', '1'],
      ];
    case 4:
      return [
        ['onlyActiveIndividualLessons', ''],
        ['individualLessonAttendanceStatusID', ''],
      ];
    default:
      return [
        ['onlyActiveIndividualLessons', 'true'],
        ['individualLessonAttendanceStatusID', ''],
      ];
  }
}

/** A menu created with a title opens its list at once: "tumu" the whole list, else the first. */
export function redirectType(title: string, allType: number): number {
  return title === 'tumu' ? allType : 1;
}

export const WINDOW = 30;

/** The next window after `end` records are shown, or undefined when all are shown. */
export function nextWindow(
  length: number,
  end: number,
): { start: number; end: number } | undefined {
  if (length <= end) return undefined;
  return { start: end, end: Math.min(end + WINDOW, length) };
}

/** A past online homework under state 4 shows its results and opens its analysis. */
export function resultsOut(hw: ParentHomework, now: Date): boolean {
  return (
    hw.endDate !== undefined && hw.endDate.getTime() < now.getTime() && hw.homeworkStatusID === 4
  );
}

/** The state colour of a state index; a missing or unknown state is grey. */
export function stateColorOf(id: number | undefined): Argb {
  return (id !== undefined && Number.isInteger(id) && colorPalattes[id]) || mavira_color_grey;
}

export const analysisColors = {
  green: 0xff4caf50,
  neutral: kitColors.blueGrey,
  wrong: kitColors.deepOrange,
} as const;

/** The colour of a question line by the answer key and the pupil's answer. */
export function analysisColor({ answerKey, studentAnswer }: OnlineHwKey): Argb {
  if ((answerKey ?? null) === (studentAnswer ?? null)) return analysisColors.green;
  if (answerKey === 'I') return analysisColors.neutral;
  if (studentAnswer === ' ') return analysisColors.neutral;
  return analysisColors.wrong;
}

/** The pupil's answer as shown: "I" (no answer) and a missing one are empty. */
export function shownStudentAnswer(answer: string | undefined): string {
  return answer === undefined || answer === 'I' ? '' : answer;
}

/** A question address opens only when it looks like a web address. */
export function hasQuestionLink(url: string | undefined): boolean {
  return url !== undefined && url.includes('http');
}

/** A whole number in decimal; a missing one as empty text. */
export function intText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

/**
 * A real as its shortest decimal text with at least one digit after the decimal mark, in the
 * language shown (12.0, 7.25; "7,25" in Turkish).
 */
export function realText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return formatReal(value, currentLanguageCode());
}

export function dayText(date: Date | undefined): string {
  return date === undefined ? '' : formatDate(date, 'dd.MM.yyyy');
}

/** Both dates of a homework, each present one as "dd.MM.yyyy", joined by " - ". */
export function durationText(hw: ParentHomework): string {
  return `${dayText(hw.createdDateTime)} - ${dayText(hw.endDate)}`;
}

/** The address of a homework's file on the school's file server. */
export function homeworkFileAddress(companyFileUrl: string | undefined, fileName: string): string {
  return fileServerAddress(companyFileUrl, 'homework-files', fileName);
}

/**
 * Loans counted and their pages added up; a loan without a page count adds nothing. A sum
 * past the range of exact whole numbers is no page count: it is left undefined (shown empty).
 */
export function loanTotals(loans: readonly { numberOfPages?: number }[]): {
  count: number;
  pages: number | undefined;
} {
  const pages = loans.reduce((sum, l) => sum + (l.numberOfPages ?? 0), 0);
  return { count: loans.length, pages: Number.isSafeInteger(pages) ? pages : undefined };
}

/**
 * The remote-lesson button of a study period: a student's own active list, on the study
 * period's own day, when the period has a link.
 */
export function showsRemoteLesson(
  etud: ParentEtud,
  type: number,
  accountUserType: string | undefined,
  today: Date,
): boolean {
  return (
    accountUserType === 'STU' &&
    type === 1 &&
    etud.remoteEducationLink !== undefined &&
    etud.individualLessonDate !== undefined &&
    dayText(etud.individualLessonDate) === dayText(today)
  );
}
