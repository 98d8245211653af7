/**
 * Every request of the exam, timetable and written-grade screens. The pupil whose records are
 * asked for is `student` when a staff member looks at one, else the account itself; the
 * server, the token and some branch keys always come from the account. Key spellings and
 * orders differ between paths and are kept as the server expects them.
 */
import { Constants } from '@/core/Constants';
import { buildQuery, requestUrl, type QueryPairs } from '@/core/query';
import type { UserModel } from '@/core/UserModel';

import { officialGradesPath } from './rules';

export interface Request {
  url: string;
  path: string;
}

function request(user: UserModel, path: string, pairs: QueryPairs): Request {
  return { url: requestUrl(user, path, pairs), path };
}

export const pupilOf = (user: UserModel, student?: UserModel | null): UserModel => student ?? user;

export const PATHS = {
  examTypes: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory?',
  exams: 'ver1/season/test/testTransferred/getByStudentID?',
  nets: 'ver1/season/test/assessedPivotRaw/getByTestCodeStudentID?',
  scores: 'ver1/season/test/assessedScore/getByTestCodeStudentID?',
  participation: 'ver1/season/test/assessedParticipation/getByStudentIDTestCode?',
  questionAnalysis: 'ver1/season/test/assessedSubjectLearningOutcome/search?',
  outcomeAnalysis:
    'ver1/season/test/assessedSubjectLearningOutcome/searchForGroupBySubjectLearningOutcome?',
  staffTimetable: 'ver1/season/other/timeTable/get?',
  pupilTimetable: 'ver1/season/other/timeTable/getByStudentID?',
  examPlaces: 'ver1/season/test/assessedPivotRaw/getByStudentID?',
  examGrades: 'ver1/season/student/examGrade/get?',
  examCombine: 'ver1/season/student/examCombine/get?',
  questionGrades: 'ver1/season/student/examQuestionGrade/get?',
  writtenExams: 'ver1/season/student/examSubject/getByStudentID?',
} as const;

/** The exam types of a pupil's level and branch (the tabs of the exam module). */
export function examTypesRequest(user: UserModel, pupil: UserModel): Request {
  return request(user, PATHS.examTypes, [
    ['season', pupil.season],
    ['branchID', pupil.branchID],
    ['level', pupil.level],
  ]);
}

export function examsRequest(
  user: UserModel,
  student: UserModel | undefined,
  testCategoryID: number | undefined,
): Request {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.exams, [
    ['season', pupil.season],
    ['studentId', pupil.userID],
    ['testCategoryID', testCategoryID],
  ]);
}

export interface ExamKey {
  testCode?: number;
  testType?: string;
}

export function netsRequest(user: UserModel, student: UserModel | undefined, exam: ExamKey) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.nets, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['testCode', exam.testCode],
    ['testType', exam.testType],
  ]);
}

function scorePairs(pupil: UserModel, exam: ExamKey): QueryPairs {
  return [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['testCode', exam.testCode],
  ];
}

export function scoresRequest(user: UserModel, student: UserModel | undefined, exam: ExamKey) {
  return request(user, PATHS.scores, scorePairs(pupilOf(user, student), exam));
}

export function participationRequest(
  user: UserModel,
  student: UserModel | undefined,
  exam: ExamKey,
) {
  return request(user, PATHS.participation, scorePairs(pupilOf(user, student), exam));
}

export function questionAnalysisRequest(
  user: UserModel,
  student: UserModel | undefined,
  examCode: number | undefined,
  lessonCode: number | undefined,
) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.questionAnalysis, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['testCodes', examCode],
    ['lessonCode', lessonCode],
  ]);
}

export function outcomeAnalysisRequest(
  user: UserModel,
  student: UserModel | undefined,
  examCode: number | undefined,
  lessonCode: number | undefined,
) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.outcomeAnalysis, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['testCodes', examCode],
    ['lessonCodes', lessonCode],
    ['classID', ''],
    ['subjectLearningOutcomeType', ''],
  ]);
}

/**
 * A staff member without a pupil sees the week of his or her own staff identifier; everyone
 * else the pupil's week, whose query starts with "&" right after the "?".
 */
export function timetableRequest(user: UserModel, student: UserModel | undefined): Request {
  if (!student && user.userType === 'STA') {
    return request(user, PATHS.staffTimetable, [
      ['staffID', user.userID],
      ['branchID', user.branchID],
      ['classID', ''],
      ['season', user.season],
    ]);
  }
  const pupil = pupilOf(user, student);
  const query = buildQuery([
    ['classID', ''],
    ['branchID', user.branchID],
    ['studentId', pupil.userID],
    ['season', pupil.season],
  ]);
  return { url: `${requestUrl(user, PATHS.pupilTimetable)}&${query}`, path: PATHS.pupilTimetable };
}

export function officialGradesRequest(user: UserModel, student: UserModel | undefined): Request {
  const pupil = pupilOf(user, student);
  return request(user, officialGradesPath(pupil.level), [
    ['StudentID', pupil.userID],
    ['devre', pupil.level],
    ['Season', pupil.season],
    ['StaffBranchesID', user.branchID],
    ['BranchID', ''],
    ['FirstName', ''],
    ['LastName', ''],
    ['ClassID', ''],
    ['Term', ''],
  ]);
}

/** Always the account's own pupil: exam places have no staff variant. */
export function examPlacesRequest(user: UserModel): Request {
  return request(user, PATHS.examPlaces, [
    ['studentID', user.userID],
    ['season', user.season],
    ['fromMenu', 'parent'],
  ]);
}

const seenByParent = (student: UserModel | undefined) => (student ? 'false' : 'true');

export function writtenLessonsRequest(user: UserModel, student: UserModel | undefined) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.examGrades, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['isSeenParent', seenByParent(student)],
    ['lessonID', ''],
  ]);
}

export function writtenGradesRequest(
  user: UserModel,
  student: UserModel | undefined,
  lesson: number | undefined,
) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.examGrades, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['lessonID', lesson],
    ['isSeenParent', seenByParent(student)],
  ]);
}

export function combinedRequest(user: UserModel, student: UserModel | undefined, examId?: number) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.examCombine, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['mainExamID', examId],
  ]);
}

export function questionGradesRequest(
  user: UserModel,
  student: UserModel | undefined,
  examId?: number,
) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.questionGrades, [
    ['studentID', pupil.userID],
    ['season', pupil.season],
    ['examID', examId],
    ['bookletType', ''],
  ]);
}

/** The class's schedule: no pupil identifier, only the class and the season. */
export function writtenExamsRequest(user: UserModel, student: UserModel | undefined) {
  const pupil = pupilOf(user, student);
  return request(user, PATHS.writtenExams, [
    ['classID', pupil.classID],
    ['season', pupil.season],
  ]);
}

/** The answer's "data", or null after the request layer has reported the failure. */
export function getData(user: UserModel, r: Request): Promise<unknown> {
  return Constants.getDataFromServer(r.url, user, r.path);
}

/** The whole envelope, without the progress indicator. */
export function getJson(user: UserModel, r: Request) {
  return Constants.getJsonFromServer(r.url, user, r.path);
}
