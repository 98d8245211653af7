/**
 * Every request of a pupil's school-life records: paths, query keys in the order the server
 * reads them, and the agenda's writes. Each GET goes through the request layer with its path
 * (ending in "?") as the token path; the answer's "data" is read by the caller.
 */
import { Constants, type Envelope } from '@/core/Constants';
import { buildQuery, requestUrl, type QueryPairs } from '@/core/query';
import { readReadableElements } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';

import { pupilOf } from './frame/pupil';

export const paths = {
  attendanceCount: 'ver1/season/student/attendance/searchForNumberOfAttendance?',
  attendanceList: 'ver1/season/student/attendance/get?',
  behaviours: 'ver1/season/student/behaviourStudent/getForGroupByBehaviour?',
  behaviourPeriods: 'ver1/season/student/behaviourStudent/getForGroupByDateIntervalTypeValue?',
  behaviourScores: 'ver1/season/student/behaviourStudent/get?',
  payments: 'ver1/main/financial/operation/getForStudentFinancialOperations?',
  counsellingNotes: 'ver1/season/student/counsellorClassNote/getByStudentID?',
  posts: 'ver1/season/student/activity/search?',
  staffMenu: 'ver1/season/other/foodMenu/get?',
  pupilMeals: 'ver1/season/other/foodMenu/searchForFoodCheck?',
  sms: 'ver1/communication/sms/repository/getForTarget?',
  staffAgenda: 'ver1/season/other/agenda/getByHumanResourcesID?',
  pupilAgenda: 'ver1/season/other/agenda/getByStudentID?',
  insertEvent: 'ver1/season/other/agenda/insertForSpecialEvent?',
  deleteEvent: 'ver1/season/other/agenda/delete?',
  sleep: 'ver1/season/student/sleepCheck/get?',
  infirmary: 'ver1/season/other/infirmary/search?',
  bus: 'ver1/season/config/schoolBus/get?',
  newsletters: 'ver1/season/student/newsletterIssue/getByStudentID?',
  newsletterPage: 'ver1/season/student/newsletterIssue/getNewsletterIssuePage?',
  certificates: 'ver1/season/student/achievementCertificateStudent/get?',
  certificatePage:
    'ver1/season/student/achievementCertificateStudent/getAchievementCertificateStudentPage?',
} as const;

export interface QueryForm {
  /** The server reads "?&key=…" on this path: the first key, too, follows an "&". */
  leadingAmp?: boolean;
  /** A missing value goes as the text "null" (else as an empty value). */
  nullText?: boolean;
}

/** The URL of a GET of these records. */
export function recordUrl(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  form: QueryForm = {},
): string {
  const values: QueryPairs = form.nullText ? pairs : pairs.map(([k, v]) => [k, v ?? '']);
  if (!form.leadingAmp) return requestUrl(user, path, values);
  return `${requestUrl(user, path)}&${buildQuery(values)}`;
}

/** The answer's "data" of a GET, or null on any failure (already reported by the request layer). */
export function getData(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  form: QueryForm = {},
): Promise<unknown> {
  return Constants.getDataFromServer(recordUrl(user, path, pairs, form), user, path);
}

/**
 * A list answer read row by row; null when the request failed, "data" is no list or a row
 * cannot be read. A failure the request layer said nothing of (a status other than 200, an
 * answer of the wrong shape) gets the one "hata_olustu" toast.
 */
export function getList<T>(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  read: (element: unknown) => T,
  form: QueryForm = {},
  options: ListOptions = {},
): Promise<T[] | null> {
  return Constants.loadTellingFailureOnce(() =>
    getListQuietly(user, path, pairs, read, form, options),
  );
}

export interface ListOptions {
  /** Leave out (and log) an element that cannot be read, instead of failing the whole list. */
  leaveOutUnreadable?: boolean;
}

/**
 * `getList` without a message of its own: for the lists whose error box alone tells of a
 * failure the request layer did not report.
 */
export async function getListQuietly<T>(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  read: (element: unknown) => T,
  form: QueryForm = {},
  { leaveOutUnreadable = false }: ListOptions = {},
): Promise<T[] | null> {
  const data = await getData(user, path, pairs, form);
  if (!Array.isArray(data)) return null;
  return leaveOutUnreadable ? readReadableElements(data, read, path) : data.map(read);
}

/** The answer's "data" of a GET read by `read`; a failure told once, as `getList`'s. */
export function getRecord<T>(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  read: (data: unknown) => T,
  form: QueryForm = {},
): Promise<T | null> {
  return Constants.readTellingFailureOnce(() => getData(user, path, pairs, form), read);
}

/** "" for a value the query must carry empty. */
const EMPTY = '';

export function attendanceCountQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['StudentID', p.id],
    ['Season', p.season],
    ['StaffBranchesID', user.branchID],
    ['BranchID', user.branchID],
    ['ListType', 1],
    ['FirstName', EMPTY],
    ['LastName', EMPTY],
    ['Level', EMPTY],
    ['AttendanceStatusID', 1],
    ['CreatedDateTimeStart', EMPTY],
    ['CreatedDateTimeEnd', EMPTY],
  ];
}

/** The list filters by menu row: state and today-only flag. */
const ATTENDANCE_FILTERS: Readonly<Record<number, [string | number, string]>> = {
  1: [EMPTY, 'true'],
  2: [1, EMPTY],
  3: [2, EMPTY],
  4: [3, EMPTY],
  5: [4, EMPTY],
  6: [EMPTY, EMPTY],
};

export function attendanceListQuery(
  user: UserModel,
  type: number,
  student?: UserModel,
): QueryPairs {
  const p = pupilOf(user, student);
  const [state, today] = ATTENDANCE_FILTERS[type] ?? [EMPTY, EMPTY];
  return [
    ['StudentID', p.id],
    ['Season', p.season],
    ['UserType', p.userType],
    ['TimeTableID', EMPTY],
    ['DbName', EMPTY],
    ['AttendanceStatusID', state],
    ['IsOnlyTodayAttendance', today],
  ];
}

export function behavioursQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['studentID', p.id],
    ['pageName', 'parent-behaviour'],
    ['season', p.season],
  ];
}

export function behaviourPeriodsQuery(
  user: UserModel,
  behaviourId: string,
  student?: UserModel,
): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['studentID', p.id],
    ['behaviourID', behaviourId],
    ['season', p.season],
  ];
}

export function behaviourScoresQuery(
  user: UserModel,
  behaviourId: string,
  period: string,
  student?: UserModel,
): QueryPairs {
  return [...behaviourPeriodsQuery(user, behaviourId, student), ['dateIntervalTypeValue', period]];
}

export function paymentsQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  const preEnrollment = user.userType === 'STA' ? student?.preEnrollmentID : user.preEnrollmentID;
  return [
    ['StudentID', p.id],
    ['PageName', 'parent-financial-operation'],
    ['Season', p.season],
    ['StaffBranchesID', user.branchID],
    ['PreEnrollmentID', preEnrollment],
  ];
}

export function counsellingNotesQuery(
  user: UserModel,
  type: number,
  student?: UserModel,
): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['StudentID', p.id],
    ['Season', p.season],
    ['UserType', p.userType],
    ['OnlyCounsellorNotesThisWeek', type === 1 ? 'true' : EMPTY],
    ['OnlyCounsellorNotesThisMonth', type === 2 ? 'true' : EMPTY],
    ['CounsellorClassNoteDateTimeStart', EMPTY],
    ['CounsellorClassNoteDateTimeEnd', EMPTY],
  ];
}

export function postsQuery(user: UserModel, authority: number, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['StudentID', p.id],
    ['Season', p.season],
    ['userType', p.userType],
    ['authority', authority],
    ['StaffID', user.userID],
    ['StaffBranchesID', user.branchID],
  ];
}

/** The meals of one day: the staff's menu without a pupil, else the pupil's food checks. */
export function mealsRequest(
  user: UserModel,
  day: string,
  student?: UserModel,
): { path: string; pairs: QueryPairs; form: QueryForm } {
  const midnight = `${day}T00:00:00`;
  if (user.userType === 'STA' && !student) {
    return {
      path: paths.staffMenu,
      form: { leadingAmp: true },
      pairs: [
        ['season', user.season],
        ['menuDateStart', midnight],
        ['menuDateEnd', midnight],
        ['branchID', user.branchID],
      ],
    };
  }
  const p = pupilOf(user, student);
  return {
    path: paths.pupilMeals,
    form: {},
    pairs: [
      ['studentID', p.id],
      ['level', p.level],
      ['season', p.season],
      ['menuDateStart', midnight],
      ['menuDateEnd', midnight],
      ['branchID', p.branchID],
    ],
  };
}

export function smsQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['targetID', p.id],
    ['userType', p.userType],
    ['branchID', p.branchID],
  ];
}

/** The agenda over the days on view, both ends at midnight. */
export function agendaRequest(
  user: UserModel,
  first: string,
  last: string,
): { path: string; pairs: QueryPairs } {
  const range: QueryPairs = [
    ['startDateTime', `${first}T00:00:00`],
    ['endDateTime', `${last}T00:00:00`],
    ['season', user.season],
    ['branchID', user.branchID],
  ];
  if (user.userType === 'STA') {
    return {
      path: paths.staffAgenda,
      pairs: [['humanResourcesID', user.humanResourcesID], ...range],
    };
  }
  return {
    path: paths.pupilAgenda,
    pairs: [['studentID', user.userID], ...range, ['level', user.level], ['classID', user.classID]],
  };
}

export function sleepQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['studentID', p.id],
    ['season', p.season],
  ];
}

export function infirmaryQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['TargetID', p.id],
    ['TargetType', 'STU'],
    ['StaffBranchesID', user.branchID],
    ['Season', p.season],
  ];
}

export function busQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['studentID', p.id],
    ['season', p.season],
    ['branchID', EMPTY],
    ['schoolBusID', EMPTY],
    ['schoolBusCompanyID', EMPTY],
  ];
}

export function documentsQuery(user: UserModel, student?: UserModel): QueryPairs {
  const p = pupilOf(user, student);
  return [
    ['studentID', p.id],
    ['season', p.season],
  ];
}

export function documentPageQuery(
  user: UserModel,
  idKey: 'newsletterIssueID' | 'achievementCertificateID',
  id: number | undefined,
  student?: UserModel,
): QueryPairs {
  return [
    ...documentsQuery(user, student),
    [idKey, id],
    ['subDomain', user.server],
    ['dealerCode', user.dealerCode],
    ['branchID', user.branchID],
  ];
}

/** The new special event, keys in the order and JSON types the server reads. */
export function specialEventBody(
  user: UserModel,
  event: { start: string; end: string; title: string; explanation: string },
): string {
  return JSON.stringify({
    createdByHumanResourcesID: user.humanResourcesID ?? null,
    startDateTime: event.start,
    endDateTime: event.end,
    title: event.title,
    explanation: event.explanation,
    branchID: String(user.branchID ?? ''),
    agendaEventTypeID: '1',
    season: user.season ?? null,
    dealerCode: user.dealerCode ?? null,
  });
}

export function insertSpecialEvent(user: UserModel, body: string): Promise<Envelope | null> {
  const url = requestUrl(user, paths.insertEvent);
  return Constants.postDataToServer(url, user, body, paths.insertEvent);
}

export function deleteAgendaEvent(
  user: UserModel,
  agendaID: number | undefined,
): Promise<Envelope | null> {
  const url = requestUrl(user, paths.deleteEvent, [
    ['agendaID', agendaID],
    ['season', user.season],
  ]);
  return Constants.deleteDataFromServer(url, user, paths.deleteEvent);
}
