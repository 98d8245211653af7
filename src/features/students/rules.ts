/**
 * The rules of a staff member's pupil pages: which module and right each menu entry stands
 * for, the pupil's record the pages are opened with, the student search's query, its paging,
 * and the rows of the general-information card.
 */
import { parseServerDate } from '@/core/dates';
import type { QueryPairs } from '@/core/query';
import { photoFileAddress } from '@/core/fileAddress';
import { isJsonMap, type JsonMap } from '@/core/recordReader';
import { UserModel } from '@/core/UserModel';

import type { MyStudent, StudentSearch } from './models';

export interface PupilModule {
  code: string;
  index: number;
}

/** Menu key → the module whose "Read" right opens it and the page index it opens. */
export const PUPIL_MODULES: ReadonlyMap<string, PupilModule> = new Map(
  (
    [
      ['genel_bilgiler', 'og_Genel', 1],
      ['odev', 'odv_Main', 30],
      ['etut', 'et_Main', 31],
      ['yoklama', 'og_Yoklama', 32],
      ['hedef_soru', 'QuestionAssignment', 57],
      ['sinif_rehberligi', 'og_Rehber_Not', 45],
      ['etkinlik', 'activity', 52],
      ['ders_programi', 'dp_Main', 35],
      ['rehberlik_notu', 'og_Rehber_Not', 36],
      ['rehber_ogretmen_gorus', 'og_Rehber_Not', 36],
      ['davranis', 'Davranis', 55],
      ['bultenler', 'og_Bultenler', 37],
      ['basari_belgesi', 'og_Bultenler', 51],
      ['sinav', 'snv_Main', 38],
      ['yazili_konulari', 'og_Yazili', 46],
      ['MEB_yazilinotlari', 'og_Yazili', 39],
      ['yazili_notlari', 'og_Yazili', 40],
      ['yemek', 'og_Yoklama', 41],
      ['uyku', 'og_Yoklama', 48],
      ['sms', 'og_Genel', 49],
      ['bildirim', 'og_Genel', 42],
      ['kitaplar', 'lib_Kutuphane', 53],
      ['revir', 'Og_Revir', 50],
      ['servis', 'og_Genel', 47],
      ['odeme', 'og_Odeme', 43],
    ] as const
  ).map(([key, code, index]) => [key, { code, index }]),
);

export type MenuDecision =
  { kind: 'open'; index: number } | { kind: 'refused' } | { kind: 'unknown' };

/** What a tap on a menu entry does, given the staff member's Read level lookup. */
export function menuDecision(key: string, readLevel: (code: string) => number): MenuDecision {
  const row = PUPIL_MODULES.get(key);
  if (!row) return { kind: 'unknown' };
  return readLevel(row.code) >= 1 ? { kind: 'open', index: row.index } : { kind: 'refused' };
}

/**
 * The record that stands for the pupil on the pages: a pupil's user type and id, names and
 * placement, nothing else (no server, no rights, no file address); it is never stored.
 */
export function pupilRecord(s: MyStudent): UserModel {
  const u = new UserModel();
  u.userType = 'STU';
  u.userID = s.studentID;
  u.firstName = s.firstName;
  u.lastName = s.lastName;
  u.branchID = s.branchID;
  u.level = s.level;
  u.classID = s.classID;
  u.season = s.season;
  u.preEnrollmentID = s.preEnrollmentID;
  return u;
}

/** A pupil's photo on the school's file server; none without the pupil's id. */
export function photoAddress(
  user: UserModel,
  preEnrollmentID: number | undefined,
): string | undefined {
  return photoFileAddress(user.companyFileUrl, 'student-photo', preEnrollmentID);
}

/** A school number as the cards show it: none for a missing one, which the server sends as 0. */
export function schoolNumberText(n: number | undefined): string {
  return n === undefined || n === 0 ? '' : String(n);
}

/** 12324 → "2023-2024"; an absent or short code gives "". */
export function seasonText(season: number | undefined): string {
  if (season === undefined) return '';
  const t = String(season);
  if (t.length < 5) return '';
  return `20${t.slice(1, 3)}-20${t.slice(3, 5)}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The search's 39 keys in the server's order; without a search, today's enrolments. */
export function studentSearchPairs(
  user: UserModel,
  authorization: number,
  search: StudentSearch | undefined,
  today: Date,
): QueryPairs {
  const empty = (...keys: string[]) => keys.map((k) => [k, ''] as const);
  return [
    ['staffID', user.userID ?? ''],
    ['staffBranchesID', user.branchesID ?? ''],
    ['season', user.season ?? ''],
    ['dealerCode', user.dealerCode ?? ''],
    ['dbName', ''],
    ['menuType', user.menuType ?? ''],
    ['authorization', authorization],
    ['branchID', user.branchID ?? ''],
    ['firstName', search?.firstName ?? ''],
    ['lastName', search?.lastName ?? ''],
    ...empty('studentID', 'nationalIDNumber', 'schoolNumber', 'bondNumber', 'mobilePhoneNumber'),
    ['levels', search?.level ?? ''],
    ...empty('section', 'programID'),
    ['classesID', search?.classID ?? ''],
    ['selectedSeason', user.season ?? ''],
    ['createdDateTimeStart', search ? '' : dayText(today)],
    ...empty(
      'createdDateTimeEnd',
      'terminationDateStart',
      'terminationDateEnd',
      'parentFullName',
      'fatherFullName',
      'motherFullName',
      'gender',
      'schoolBusID',
      'administrativeStaffType',
      'administrativeStaffID',
      'onlyStudentsReceivingTuitionFeeSupport',
      'onlyStudentsTerminated',
      'onlyStudentsNotTerminated',
      'onlyStudentsToLawyer',
      'enrollmentType',
      'onlyStudentsEnrolledNextYear',
      'motherProfessionID',
      'fatherProfessionID',
    ),
  ];
}

export const PAGE_SIZE = 30;

/** The end of the shown part after one more page: unchanged when everything is shown. */
export function nextPageEnd(total: number, shownEnd: number): number {
  if (total - shownEnd <= 0) return shownEnd;
  return Math.min(shownEnd + PAGE_SIZE, total);
}

/** The card's entries, in their fixed order. */
export const INFO_KEYS = [
  'createdDateTime',
  'createdByStaffFullName',
  'preEnrollmentID',
  'studentID',
  'schoolNumber',
  'adress',
  'bondNumber',
  'nationalIDNumber',
  'studentMobilePhoneNumber',
  'parentMobilePhoneNumber',
  'motherMobilePhoneNumber',
  'fatherMobilePhoneNumber',
  'level',
  'section',
  'program',
  'class',
  'morningAfternoon',
  'gender',
  'school',
  'tuitionFeeSupport',
  'paymentTypeResource',
  'director',
  'assistantDirector',
  'counsellor',
  'classTeacher',
  'advisor',
  'enrollmentHolderFullName',
  'terminationDate',
  'terminationReason',
] as const;

export class InfoTypeError extends TypeError {
  override name = 'InfoTypeError';
}

const DAY_PART: Readonly<Record<string, string>> = { M: 'sabah', A: 'ogle', F: 'tum_gun' };

/**
 * The card's map from the answer's first object: every entry present, in order, with the
 * coded values translated. A first element that is no object, or a day part or payment type
 * that is no text, is not read.
 */
export function generalInfoEntries(
  answer: readonly unknown[],
  translate: (key: string) => string,
): [string, unknown][] {
  if (answer.length === 0) return [];
  const first = answer[0];
  if (!isJsonMap(first)) throw new InfoTypeError('the first element is no object');
  const m: JsonMap = first;
  const textOrNull = (key: string) => {
    const v = m[key];
    if (v !== undefined && v !== null && typeof v !== 'string') {
      throw new InfoTypeError(`${key} is no text`);
    }
    return (v ?? null) as string | null;
  };
  const dayPart = textOrNull('morningAfternoon');
  const payment = textOrNull('paymentTypeResource');
  return INFO_KEYS.map((key): [string, unknown] => {
    const v = m[key] ?? null;
    switch (key) {
      case 'schoolNumber':
        return [key, v ?? ''];
      case 'morningAfternoon':
        return [key, translate(DAY_PART[dayPart ?? ''] ?? '')];
      case 'gender':
        return [key, v === null ? '' : translate(v === 'M' ? 'erkek' : 'kiz')];
      case 'paymentTypeResource':
        return [key, payment === null ? null : translate(payment)];
      default:
        return [key, v];
    }
  });
}

export interface InfoValue {
  text: string;
  /** The address a tap on the value dials. */
  dial?: string;
}

/** How a card row shows its value; phone numbers dial the stored number, not the shown one. */
export function infoValue(
  key: string,
  value: unknown,
  formats: { telNoMask: (t: string) => string; currency: (n: number) => string },
): InfoValue {
  const plain = value === null || value === undefined ? '' : String(value);
  if (key.includes('PhoneNumber')) {
    if (value === null || value === undefined || plain === '') return { text: '' };
    return { text: formats.telNoMask(plain), dial: `tel:0${plain}` };
  }
  if (key === 'createdDateTime' || key === 'terminationDate') {
    if (typeof value !== 'string') return { text: '' };
    try {
      const d = parseServerDate(value);
      return { text: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}` };
    } catch {
      return { text: '' };
    }
  }
  if (key === 'tuitionFeeSupport') {
    return { text: typeof value === 'number' ? formats.currency(value) : '' };
  }
  if (key === 'schoolNumber') return { text: value === 0 ? '' : plain };
  return { text: plain };
}

/** "dd.MM.yyyy" of a date, "" without one. */
export function shortDate(d: Date | undefined): string {
  return d ? `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}` : '';
}

/** The pages of a pupil's module pages, by index; a group builds the screen of each. */
export const PUPIL_PAGE_NAMES: ReadonlyMap<number, string> = new Map([
  [30, 'ParentHomeworkMainView'],
  [31, 'ParentEtudMainView'],
  [32, 'ParentAttendanceMainView'],
  [35, 'ParentTimetableMainView'],
  [36, 'ParentGuidanceMainForStaff'],
  [37, 'ParentJournalView'],
  [38, 'ParentExamMainView'],
  [39, 'ParentMebExamMainView'],
  [40, 'ParentWrittenNotesMainView'],
  [41, 'ParentMealsPagerView'],
  [42, 'ParentNotificationView'],
  [43, 'ParentPaymentMainView'],
  [45, 'ParentActivityMainView'],
  [46, 'ParentWrittenExamListView'],
  [47, 'ParentTransportationView'],
  [48, 'ParentSleepAttendanceView'],
  [49, 'ParentSMSView'],
  [50, 'ParentInfirmaryView'],
  [51, 'ParentTestimonyView'],
  [52, 'ParentSocialActivityView'],
  [53, 'ParentBooksListView'],
  [55, 'BehaviourNameListView'],
  [57, 'ParentQuestionAssignmentMain'],
]);
