/**
 * Every request of the solved-question log and of the questions to teachers, with the keys in
 * the server's order through the one query builder.
 */
import { Constants } from '@/core/Constants';
import { sendUpload, type UploadOutcome } from '@/core/upload';
import { requestUrl } from '@/core/query';
import type { UserModel } from '@/core/UserModel';
import { appendFilePart, type PickedFile } from '@/platform/attachmentPicker';

/**
 * Each path is used twice per request: requestUrl builds the address from it, and the request
 * layer gets it again as a separate argument. Take both from here, so the two cannot drift apart.
 * The closing question mark belongs to the path, ready for the query keys.
 */
export const PATHS = {
  records: 'ver1/season/student/questionAssignmentStudent/search?',
  recordDelete: 'ver1/season/student/questionAssignmentStudent/delete?',
  recordInsert: 'ver1/season/student/questionAssignmentStudent/insert?',
  targets: 'ver1/season/student/questionAssignmentTarget/get?',
  teachers: 'ver1/season/staff/staff/getForStudentTeachers?',
  branchSetting: 'ver1/main/config/generalSettingBranch/get?',
  dailyCount: 'ver1/season/student/haveQuestion/getForNumberOfQuestionToday?',
  questionInsert: 'ver1/season/student/haveQuestion/insert?',
  mediaInsert: 'ver1/season/student/haveQuestionMedia/insert?',
  questions: 'ver1/season/student/haveQuestion/search?',
  questionDelete: 'ver1/season/student/haveQuestion/delete?',
  media: 'ver1/season/student/haveQuestionMedia/get?',
} as const;

/** The pupil whose records are asked for: the staff's pupil when given, else the account. */
const pupilOf = (user: UserModel, student?: UserModel) => student ?? user;

/**
 * What getRecords narrows the records by, besides the pupil.
 */
export interface RecordFilter {
  type: number;
  /**
   * Goes into the query as the word true or false, not as a boolean.
   */
  isExistsLesson: boolean;
  /**
   * When left out, the key is still sent, with an empty value. An id of 0 is sent as 0, because
   * only null and undefined are replaced.
   */
  lessonId?: number;
}

/**
 * Two identities meet here: the query's ids, season and branch come from the pupil, while the
 * request itself is made as the account. Unlike getTargets, the season is the pupil's too.
 * `studentID` and `StaffID` both carry the pupil's id.
 */
export function getRecords(user: UserModel, student: UserModel | undefined, f: RecordFilter) {
  const p = pupilOf(user, student);
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.records, [
      ['studentID', p.userID],
      ['season', p.season],
      ['BranchID', p.branchID],
      ['StaffBranchesID', p.branchID],
      ['StaffID', p.userID],
      ['Authority', 2],
      ['ListType', f.type],
      ['isExistsLesson', f.isExistsLesson ? 'true' : 'false'],
      ['lessonId', f.lessonId ?? ''],
    ]),
    user,
    PATHS.records,
  );
}

/**
 * Takes no pupil: the record is named by its own id, and the season is the account's.
 */
export function deleteRecord(user: UserModel, id: number) {
  return Constants.deleteDataFromServer(
    requestUrl(user, PATHS.recordDelete, [
      ['questionAssignmentStudentID', id],
      ['season', user.season],
    ]),
    user,
    PATHS.recordDelete,
  );
}

/**
 * The body has to arrive already serialised; it is passed on as it is, and the query gets no keys
 * of its own.
 */
export function insertRecord(user: UserModel, body: string) {
  return Constants.postDataToServer(
    requestUrl(user, PATHS.recordInsert),
    user,
    body,
    PATHS.recordInsert,
  );
}

/** The goals: the season is always the account's, the pupil the staff's pupil when given. */
export function getTargets(user: UserModel, student: UserModel | undefined) {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.targets, [
      ['season', user.season],
      ['studentID', pupilOf(user, student).userID],
    ]),
    user,
    PATHS.targets,
  );
}

export function getTeachers(user: UserModel) {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.teachers, [
      ['studentID', user.userID],
      ['season', user.season],
    ]),
    user,
    PATHS.teachers,
  );
}

export function getBranchSetting(user: UserModel) {
  return Constants.getJsonFromServer(
    requestUrl(user, PATHS.branchSetting, [['branchID', user.branchID]]),
    user,
    PATHS.branchSetting,
  );
}

/**
 * The caller reads `success` and `message` straight from this answer, so it needs the whole JSON
 * object and not just a data part.
 */
export function getDailyCount(user: UserModel, staffID: number | undefined) {
  return Constants.getJsonFromServer(
    requestUrl(user, PATHS.dailyCount, [
      ['studentID', user.userID],
      ['staffID', staffID],
      ['season', user.season],
      ['branchID', user.branchID],
    ]),
    user,
    PATHS.dailyCount,
  );
}

/**
 * The `data` of the answer is the new question's id, which uploadQuestionPhoto needs; the question
 * therefore has to be inserted before its photos.
 */
export function insertQuestion(user: UserModel, staffID: number | undefined) {
  // A missing staffID is written as null because JSON.stringify drops keys whose value is
  // undefined; this way the key stays in the body.
  const body = JSON.stringify({
    studentID: user.userID,
    staffID: staffID ?? null,
    branchID: user.branchID,
    season: user.season,
    dealerCode: user.dealerCode,
    companyCode: user.companyCode,
  });
  return Constants.postDataToServer(
    requestUrl(user, PATHS.questionInsert),
    user,
    body,
    PATHS.questionInsert,
  );
}

/** What one photo upload came to: the server's envelope, or a failure of the transfer. */
export type { UploadOutcome };

/** One photo of a question as a multipart form, with the request layer's token headers. */
export function uploadQuestionPhoto(
  user: UserModel,
  questionId: number,
  photo: PickedFile,
): Promise<UploadOutcome> {
  // The ids are turned into strings, as form fields hold text. The media type is fixed to the one
  // getMedia uses for the question's side, so a photo sent here is asked for again under the same
  // type.
  const form = new FormData();
  form.append('haveQuestionID', String(questionId));
  form.append('mediaType', 'STUIMG');
  form.append('season', String(user.season));
  appendFilePart(form, 'picture', photo);
  return sendUpload(user, requestUrl(user, PATHS.mediaInsert), PATHS.mediaInsert, 'M', form);
}

/**
 * Lists the questions of the account itself; there is no parameter for another pupil, unlike in
 * getRecords.
 */
export function getQuestions(user: UserModel) {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.questions, [
      ['studentID', user.userID],
      ['season', user.season],
      ['StaffBranchesID', user.branchID],
      ['Level', user.level],
      ['FirstName', user.firstName],
      ['LastName', user.lastName],
      ['Authority', 2],
      ['StaffID', 1],
    ]),
    user,
    PATHS.questions,
  );
}

/**
 * The delete type is fixed, so callers choose only which question goes, not how it is deleted.
 */
export function deleteQuestion(user: UserModel, id: number | undefined) {
  return Constants.deleteDataFromServer(
    requestUrl(user, PATHS.questionDelete, [
      ['haveQuestionID', id],
      ['deleteType', 'DeleteStudent'],
      ['season', user.season],
    ]),
    user,
    PATHS.questionDelete,
  );
}

/**
 * Returns one side of a question per call: 'STUIMG' for the pupil's, 'STAIMG' for the teacher's.
 * The details page therefore calls it twice with the same id. The union type stops other values at
 * compile time.
 */
export function getMedia(user: UserModel, id: number | undefined, mediaType: 'STUIMG' | 'STAIMG') {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.media, [
      ['haveQuestionID', id],
      ['mediaType', mediaType],
      ['season', user.season],
    ]),
    user,
    PATHS.media,
  );
}
