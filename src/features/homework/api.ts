/** Every request of the homework screens: paths, queries and bodies. */
import { Constants, type Envelope } from '@/core/Constants';
import { requestUrl } from '@/core/query';
import type { UserModel } from '@/core/UserModel';

import { etudFilter, homeworkFilter } from './rules';

/**
 * The paths that take a query end in '?'; SURVEY_ANSWER_PATH is posted to without query pairs and
 * has none. The same constant is also handed to the Constants call beside the finished address.
 */
export const HOMEWORK_PATH = 'ver1/season/student/homework/getByStudentID?';
export const ANALYSIS_PATH = 'ver1/season/student/onlineHomeworkStudentAnswer/get?';
export const LOANS_PATH = 'ver1/main/other/libraryBookOperation/getByTargetID?';
export const SURVEY_PATH = 'ver1/season/other/onlineSurvey/getByOnlineSurveyID?';
export const SURVEY_ANSWER_PATH = 'ver1/season/other/onlineSurveyParticipantAnswer/insert';
export const ETUD_PATH = 'ver1/season/student/individualLesson/getByStudentID?';
export const REMOTE_PATH = 'ver1/season/other/timeTable/getByStudentID?';

/** The pupil whose records are asked for: the staff's chosen pupil, else the account. */
const subjectOf = (user: UserModel, student: UserModel | undefined) => student ?? user;

/**
 * Resolves to the raw answer as unknown; checking its shape is left to readHomeworkList. The
 * filter pairs for the type come after the three pupil values, for example homeworkStatusID=1 and
 * homeworkType=HO among those of type 3.
 */
export function getHomeworkList(
  user: UserModel,
  student: UserModel | undefined,
  type: number,
): Promise<unknown> {
  // Id, season and user type are all taken from this one record, so they cannot come from two
  // different people.
  const pupil = subjectOf(user, student);
  const url = requestUrl(user, HOMEWORK_PATH, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['userType', pupil.userType],
    ...homeworkFilter(type),
  ]);
  // Passes user and not pupil: the request runs under the account's own token even when it asks
  // for somebody else's records.
  return Constants.getDataFromServer(url, user, HOMEWORK_PATH);
}

/** The season is always the account's own, also for a pupil a staff member looks at. */
export function getOnlineHwKeys(
  user: UserModel,
  student: UserModel | undefined,
  onlineHomeworkID: number | undefined,
): Promise<unknown> {
  const url = requestUrl(user, ANALYSIS_PATH, [
    ['season', user.season],
    ['studentID', subjectOf(user, student).userID],
    ['onlineHomeworkID', onlineHomeworkID],
  ]);
  return Constants.getDataFromServer(url, user, ANALYSIS_PATH);
}

/**
 * The target type is fixed to 'STU' whoever asks, and no season is sent. The two date bounds go
 * out as empty parameters.
 */
export function getLoans(user: UserModel, student: UserModel | undefined): Promise<unknown> {
  const url = requestUrl(user, LOANS_PATH, [
    ['targetID', subjectOf(user, student).userID],
    ['targetType', 'STU'],
    ['issuedDateStart', ''],
    ['issuedDateEnd', ''],
  ]);
  return Constants.getDataFromServer(url, user, LOANS_PATH);
}

/**
 * Season and branch come from the account. This is the one read here that goes through
 * getDataFromServerByKey.
 */
export function getSurvey(user: UserModel, anketId: number): Promise<unknown> {
  const url = requestUrl(user, SURVEY_PATH, [
    ['onlineSurveyID', anketId],
    ['season', user.season],
    ['staffBranchesID', user.branchID],
  ]);
  return Constants.getDataFromServerByKey(url, user, SURVEY_PATH);
}

/**
 * The body must already be text; nothing is serialised here. The result can be null, so callers
 * have to check it before reading the envelope.
 */
export function postSurveyAnswers(user: UserModel, body: string): Promise<Envelope | null> {
  const url = requestUrl(user, SURVEY_ANSWER_PATH);
  return Constants.postDataToServer(url, user, body, SURVEY_ANSWER_PATH);
}

/**
 * Built like the homework request, with etudFilter in place of homeworkFilter. For type 4 both
 * filter values are empty, as in onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=.
 */
export function getEtudList(
  user: UserModel,
  student: UserModel | undefined,
  type: number,
): Promise<unknown> {
  const pupil = subjectOf(user, student);
  const url = requestUrl(user, ETUD_PATH, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['userType', pupil.userType],
    ...etudFilter(type),
  ]);
  return Constants.getDataFromServer(url, user, ETUD_PATH);
}

/**
 * Takes no student, so the id, season and branch are the account's own. The flags are sent as
 * text; two are 'true', limiting the answer to today's periods with a link, and the third goes out
 * empty.
 */
export function getRemoteLessons(user: UserModel): Promise<unknown> {
  const url = requestUrl(user, REMOTE_PATH, [
    ['studentID', user.userID],
    ['season', user.season],
    ['branchID', user.branchID],
    ['onlyTodayProgramme', 'true'],
    ['onlyProgrammeNotAttendanceTakenToday', ''],
    ['onlyRemoteEducationLinksNotNull', 'true'],
  ]);
  return Constants.getDataFromServer(url, user, REMOTE_PATH);
}
