/**
 * Every request of guidance notes and appointments: paths, queries and bodies. All notes live
 * in one counsellor-note resource; the booking also asks for the pupil's teachers and their
 * working hours.
 */
import { Constants, type Envelope } from '@/core/Constants';
import { formatLocalDate } from '@/core/dates';
import { requestUrl, type QueryPairs } from '@/core/query';
import type { UserModel } from '@/core/UserModel';

import type { CounsellorNoteType } from './models';

/**
 * A path is used twice per request: requestUrl builds the address from it, and the Constants call
 * gets it again unchanged. Take both from this table so that they cannot differ.
 */
export const paths = {
  list: 'ver1/season/student/counsellorNote/getByStudentID?',
  update: 'ver1/season/student/counsellorNote/update?',
  remove: 'ver1/season/student/counsellorNote/delete?',
  insertNote: 'ver1/season/student/counsellorNote/insertForCounsellorNote?',
  insertAppointment: 'ver1/season/student/counsellorNote/insertForAppointment',
  teachers: 'ver1/season/staff/staff/getForStudentTeachers?',
  workingHours: 'ver1/season/staff/workingHours/getByStaffIDForAppointment?',
} as const;

/** Whose notes a list asks for: the pupil when there is one, else the account itself. */
export function subjectOf(user: UserModel, student?: UserModel): UserModel {
  return student ?? user;
}

/** The staff lists' query: the pupil's notes of one type, no other filter. */
export function staffListQuery(subject: UserModel, type: CounsellorNoteType): QueryPairs {
  // Unlike the parents' queries, userType is sent empty here. The unused filters are sent as empty
  // values and not left out.
  const head: QueryPairs = [
    ['StudentID', subject.userID],
    ['userType', ''],
    ['CounsellorNoteCategoryID', ''],
    ['OnlyAppointmentAfterToday', ''],
    ['CounsellorNoteDateTimeStart', ''],
    ['CounsellorNoteDateTimeEnd', ''],
    ['CounsellorNoteType', type],
  ];
  // Only appointments carry the two period flags, both off, and they stand between the type and
  // the season. Type 'A' therefore gives 10 pairs and type 'N' gives 8.
  const period: QueryPairs =
    type === 'A'
      ? [
          ['OnlyCounsellorNotesThisWeek', 'false'],
          ['OnlyCounsellorNotesThisMonth', 'false'],
        ]
      : [];
  return [...head, ...period, ['Season', subject.season]];
}

/** The parents' guidance notes of a period: 1 this week, 2 this month, 3 all. */
export function parentNotesQuery(subject: UserModel, period: number): QueryPairs {
  // Starts with the 8 pairs common to every period. The subject's userType goes along, with empty
  // text when it is unknown.
  const pairs: [string, string | number | undefined][] = [
    ['StudentID', subject.userID],
    ['userType', subject.userType ?? ''],
    ['CounsellorNoteCategoryID', ''],
    ['OnlyAppointmentAfterToday', ''],
    ['CounsellorNoteDateTimeStart', ''],
    ['CounsellorNoteDateTimeEnd', ''],
    ['CounsellorNoteType', 'N'],
    ['Season', subject.season],
  ];
  // The flags are added only when they are on: periods 1 and 2 give 9 pairs, and any other number
  // leaves the 8 without a period filter.
  if (period === 1) pairs.push(['OnlyCounsellorNotesThisWeek', 'true']);
  if (period === 2) pairs.push(['OnlyCounsellorNotesThisMonth', 'true']);
  return pairs;
}

/** The parents' and students' coming appointments. */
export function parentAppointmentsQuery(user: UserModel): QueryPairs {
  // Differs from the staff's appointment query in two values: the user's own type is named, and
  // the after-today flag is on.
  return [
    ['StudentID', user.userID],
    ['userType', user.userType ?? ''],
    ['CounsellorNoteCategoryID', ''],
    ['OnlyAppointmentAfterToday', 'true'],
    ['CounsellorNoteDateTimeStart', ''],
    ['CounsellorNoteDateTimeEnd', ''],
    ['CounsellorNoteType', 'A'],
    ['OnlyCounsellorNotesThisWeek', 'false'],
    ['OnlyCounsellorNotesThisMonth', 'false'],
    ['Season', user.season],
  ];
}

/**
 * The answer is returned unread, so callers put it through a reader from models before using it.
 * They also deal with a null answer, as ParentGuidanceListView does by throwing.
 */
export function fetchNotes(user: UserModel, pairs: QueryPairs): Promise<unknown> {
  return Constants.getDataFromServer(requestUrl(user, paths.list, pairs), user, paths.list);
}

export function deleteNote(
  user: UserModel,
  id: number | undefined,
  type: CounsellorNoteType,
  season: number | undefined,
): Promise<Envelope | null> {
  // The id goes together with the note's type and season, so a caller needs all three. The list
  // screens take the season from the subject whose notes they loaded.
  const url = requestUrl(user, paths.remove, [
    ['counsellorNoteID', id],
    ['counsellorNoteType', type],
    ['season', season],
  ]);
  return Constants.deleteDataFromServer(url, user, paths.remove);
}

/** The edit values of a staff list. */
export interface UpdateModel {
  counsellorNoteID?: number;
  /**
   * Required while most of the other fields are optional, because updateBody needs it to decide
   * whether secrecy removes the visibility.
   */
  counsellorNoteType: CounsellorNoteType;
  counsellorNote?: string;
  isSecret?: boolean;
  parentStudentSeeStatus?: string;
  season?: number;
}

/** The change body; a secret guidance note is meant for nobody on the family's side. */
export function updateBody(m: UpdateModel): Record<string, unknown> {
  // Applies to guidance notes only. An 'N' note with isSecret true loses its visibility value even
  // if the form still holds one; an 'A' note keeps it, and so does an 'N' note whose secrecy is
  // false or undefined.
  const hideFromFamily = m.counsellorNoteType === 'N' && m.isSecret === true;
  // Missing values are written as null because JSON.stringify drops undefined ones; this way each
  // field is present in the body.
  return {
    counsellorNoteType: m.counsellorNoteType,
    counsellorNoteID: m.counsellorNoteID ?? null,
    counsellorNote: m.counsellorNote ?? null,
    isSecret: m.isSecret ?? null,
    parentStudentSeeStatus: hideFromFamily ? null : (m.parentStudentSeeStatus ?? null),
    season: m.season ?? null,
  };
}

/**
 * The one way out for new notes, appointments and bookings: it adds no query pairs and sends the
 * body as JSON text.
 */
function post(user: UserModel, apiPath: string, body: unknown): Promise<Envelope | null> {
  return Constants.postDataToServer(requestUrl(user, apiPath), user, JSON.stringify(body), apiPath);
}

/**
 * The model passes through updateBody here, so a caller cannot send a secret guidance note with
 * its visibility still set.
 */
export function patchNote(user: UserModel, m: UpdateModel): Promise<Envelope | null> {
  return Constants.patchDataToServer(
    requestUrl(user, paths.update),
    user,
    JSON.stringify(updateBody(m)),
    paths.update,
  );
}

/** "yyyy-MM-ddTHH:mm" of a local moment: the form the server takes date-times in. */
export function dateTimeText(moment: Date): string {
  // Keeps hours and minutes at two digits: five past nine gives "09:05", where plain numbers would
  // give "9:5".
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local hour and minute. toISOString would convert to UTC and could move an
  // evening appointment to another hour or day.
  return `${formatLocalDate(moment)}T${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * Tests for undefined and not for a falsy value, so an id of 0 is sent as "0" and only a missing
 * one becomes empty text.
 */
const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The values of the guidance-note form. */
export interface NoteInsertModel {
  studentsID: string;
  counsellorNote?: string;
  counsellorNoteDateTime: string;
  interviewType: string;
  interviewBy?: string;
  isSecret: boolean;
  parentStudentSeeStatus?: string;
  dealerCode: string;
  branchID: string;
  createdByStaffID: string;
  season: string;
}

/**
 * The values come from two accounts: dealer code and creator from the staff member, branch and
 * season from the pupil. Taking the branch from the staff member would file the note under the
 * wrong one when the two differ.
 */
export function newNoteInsertModel(staff: UserModel, pupil: UserModel, now: Date): NoteInsertModel {
  return {
    studentsID: decimal(pupil.userID),
    counsellorNoteDateTime: dateTimeText(now),
    interviewType: 'O',
    isSecret: false,
    dealerCode: decimal(staff.dealerCode),
    branchID: decimal(pupil.branchID),
    createdByStaffID: decimal(staff.userID),
    season: decimal(pupil.season),
  };
}

/** Complete: a note, an interview type, and a person unless it is an opinion. */
export function noteInsertComplete(m: NoteInsertModel): boolean {
  // The type is a required choice; a cleared one would reach the server empty.
  if (!m.counsellorNote || !m.interviewType) return false;
  // With a note and type 'P' but no person the form is incomplete; the same note with type 'O' is
  // complete, since that type has no interviewed person. Empty text counts as no person.
  return m.interviewType === 'O' || (m.interviewBy !== undefined && m.interviewBy !== '');
}

/**
 * Brings hidden form values in line with the choices made. Type 'O' sends an empty person whatever
 * the state holds, and a secret note sends an empty visibility. A note that is not secret and has
 * no choice sends null, so the two cases stay distinct.
 */
export function noteInsertBody(m: NoteInsertModel, staff: UserModel): Record<string, unknown> {
  return {
    studentsID: m.studentsID,
    jobTitleID: decimal(staff.jobTitleID),
    counsellorNote: m.counsellorNote ?? '',
    counsellorNoteDateTime: m.counsellorNoteDateTime,
    interviewType: m.interviewType,
    interviewBy: m.interviewType === 'O' ? '' : (m.interviewBy ?? ''),
    isSecret: m.isSecret,
    parentStudentSeeStatus: m.isSecret ? '' : (m.parentStudentSeeStatus ?? null),
    dealerCode: m.dealerCode,
    branchID: m.branchID,
    createdByStaffID: m.createdByStaffID,
    season: m.season,
  };
}

export function postNote(staff: UserModel, m: NoteInsertModel): Promise<Envelope | null> {
  // The staff member is needed a second time for the job title, which the form's model does not
  // hold.
  return post(staff, paths.insertNote, noteInsertBody(m, staff));
}

/** The values of the staff's appointment form. */
export interface AppointmentInsertModel {
  studentsID: string;
  counsellorNote?: string;
  interviewType?: string;
  interviewBy?: string;
  dealerCode: string;
  branchID: string;
  createdByStaffID: string;
  season: string;
  appointmentDateTime: string;
}

export function newAppointmentInsertModel(
  staff: UserModel,
  pupil: UserModel,
  now: Date,
): AppointmentInsertModel {
  // Uses the same split as the note form: branch and season from the pupil, dealer code and
  // creator from the staff member. The time is set to now, so it is never missing.
  return {
    studentsID: decimal(pupil.userID),
    dealerCode: decimal(staff.dealerCode),
    branchID: decimal(pupil.branchID),
    createdByStaffID: decimal(staff.userID),
    season: decimal(pupil.season),
    appointmentDateTime: dateTimeText(now),
  };
}

export function appointmentInsertComplete(m: AppointmentInsertModel): boolean {
  // Empty text fails as undefined does, so a cleared choice or an emptied note blocks saving
  // again. The date needs no test because the model starts with one.
  return !!m.interviewBy && !!m.interviewType && !!m.counsellorNote;
}

export function appointmentInsertBody(
  m: AppointmentInsertModel,
  staff: UserModel,
): Record<string, unknown> {
  // The company code is read from the staff member at sending time and becomes null when missing.
  // The fallbacks to empty text matter only if the body is built without the completeness check,
  // since a complete model has all three values.
  return {
    studentsID: m.studentsID,
    companyCode: staff.companyCode ?? null,
    counsellorNote: m.counsellorNote ?? '',
    appointmentDateTime: m.appointmentDateTime,
    interviewType: m.interviewType ?? '',
    interviewBy: m.interviewBy ?? '',
    dealerCode: m.dealerCode,
    branchID: m.branchID,
    createdByStaffID: m.createdByStaffID,
    pageName: 'my-counsellor-students',
    season: m.season,
  };
}

export function postStaffAppointment(
  staff: UserModel,
  m: AppointmentInsertModel,
): Promise<Envelope | null> {
  // postBooking uses this path as well; the two requests differ in their bodies, including the
  // pageName.
  return post(staff, paths.insertAppointment, appointmentInsertBody(m, staff));
}

export function fetchTeachers(user: UserModel): Promise<unknown> {
  // Asks for the teachers of the user's own id and season, with the flag that limits the answer to
  // staff who have appointments.
  const url = requestUrl(user, paths.teachers, [
    ['studentID', user.userID],
    ['onlyStaffHaveAppointment', 'true'],
    ['season', user.season],
  ]);
  return Constants.getDataFromServer(url, user, paths.teachers);
}

/** Monday 1 to Sunday 7. */
export function weekdayNumber(day: Date): number {
  // getDay counts Sunday as 0, which becomes 7; the other days already fit, so a Wednesday stays
  // 3.
  return day.getDay() === 0 ? 7 : day.getDay();
}

/** A teacher's appointment days (no day given) or one day's time slots. */
export function fetchWorkingHours(
  user: UserModel,
  staffID: number | undefined,
  day?: Date,
): Promise<unknown> {
  // The date and the day number are either both filled or both empty. For a Sunday the request
  // carries that date at T00:00:00 and dayID 7; without a day both are empty text and the answer
  // covers the teacher's days.
  const url = requestUrl(user, paths.workingHours, [
    ['staffID', staffID],
    ['season', user.season],
    ['appointmentDate', day ? `${formatLocalDate(day)}T00:00:00` : ''],
    ['dayID', day ? weekdayNumber(day) : ''],
  ]);
  return Constants.getDataFromServer(url, user, paths.workingHours);
}

/**
 * The chosen teacher is sent as the creator and the user as the pupil. The user's own type becomes
 * interviewBy, which canCancel later compares to decide who may cancel the booking. An hour of
 * "14:30" gives a time ending in "T14:30:00", so hour must come without seconds.
 */
export function bookingBody(
  user: UserModel,
  staffID: number | undefined,
  day: Date,
  hour: string,
  subject: string,
): Record<string, unknown> {
  return {
    studentsID: decimal(user.userID),
    appointmentDateTime: `${formatLocalDate(day)}T${hour}:00`,
    interviewBy: user.userType ?? '',
    counsellorNote: subject,
    season: user.season ?? null,
    branchID: user.branchID ?? null,
    dealerCode: user.dealerCode ?? null,
    createdByStaffID: staffID ?? null,
    pageName: 'parent-appointment',
  };
}

/**
 * Takes a finished body, so bookingBody has to be called first with the chosen teacher, day, hour
 * and subject.
 */
export function postBooking(user: UserModel, body: Record<string, unknown>) {
  return post(user, paths.insertAppointment, body);
}
