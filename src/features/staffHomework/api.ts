/**
 * Every request of the homework wizard, the homework check and study-period attendance, with
 * the keys in the server's order through the one query builder.
 */
import { Constants } from '@/core/Constants';
import { sendUpload } from '@/core/upload';
import { requestUrl } from '@/core/query';
import type { Envelope } from '@/core/requests';
import type { UserModel } from '@/core/UserModel';
import { appendFilePart, type PickedFile } from '@/platform/attachmentPicker';

import { endDateText, homeworkBody, homeworkFormFields, type HomeworkFields } from './rules';

/**
 * Each path is used twice in a request: to build the address and again as an argument of the
 * sending call. Keeping it here makes sure both get the same text.
 */
export const PATHS = {
  students: 'ver1/season/student/student/getForHomework?',
  insert: 'ver1/season/student/homework/insert',
  insertWithFile: 'ver1/season/student/homework/insertWithFile?',
  check: 'ver1/season/student/homework/getForCheck?',
  checkStudents: 'ver1/season/student/homework/search?',
  checkSave: 'ver1/season/student/homework/updateForCheck',
  etutDay: 'ver1/season/student/individualLesson/searchForGroupByIndividualLessonCode?',
  etutSave: 'ver1/season/student/individualLesson/update',
} as const;

/**
 * Loads the students for the class step's result, which is passed on unchanged. The result is not
 * checked here; the student step itself tests that it is a list.
 */
export function getHomeworkStudents(user: UserModel, classItm: string) {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.students, [
      ['classesID', classItm],
      ['staffBranchesID', user.branchesID ?? ''],
      ['season', user.season],
    ]),
    user,
    PATHS.students,
  );
}

/**
 * Saves a homework without a file. The fields are turned into the body by homeworkBody, while the
 * upload below uses homeworkFormFields on the same fields.
 */
export function insertHomework(user: UserModel, fields: HomeworkFields) {
  return Constants.postDataToServer(
    requestUrl(user, PATHS.insert),
    user,
    homeworkBody(fields),
    PATHS.insert,
  );
}

/**
 * An answer may still hold a null envelope, so "answer" alone does not mean the homework was
 * saved: callers must test the envelope and then its success.
 */
export type UploadOutcome = { kind: 'answer'; envelope: Envelope | null } | { kind: 'failed' };

/**
 * The homework with its file as a multipart form. The answer is read whatever the status, as the
 * server reports refusals in its envelope; a broken connection is a failure of its own.
 */
export async function insertHomeworkWithFile(
  user: UserModel,
  fields: HomeworkFields,
  file: PickedFile,
): Promise<UploadOutcome> {
  const form = new FormData();
  // The text fields are appended first and the file last. The file's name is also passed in, so
  // the fields can depend on it.
  for (const [key, value] of homeworkFormFields(fields, file.name)) form.append(key, value);
  // The part is called "picture" for documents as well; both kinds go through this one call.
  appendFilePart(form, 'picture', file);
  const outcome = await sendUpload(
    user,
    requestUrl(user, PATHS.insertWithFile),
    PATHS.insertWithFile,
    user.menuType ?? '',
    form,
  );
  // Only the envelope is carried over from an answer, while a failure is returned as it came.
  // Callers thus depend on UploadOutcome and not on the upload's own result type.
  return outcome.kind === 'answer' ? { kind: 'answer', envelope: outcome.envelope } : outcome;
}

/**
 * Zero stands for "no filter" in both arguments, as a number for the class and as the text '0' for
 * the state, and is sent as an empty value. A class filter of 12 is sent as 12.
 */
export function getHomeworkForCheck(user: UserModel, classFilter: number, stateFilter: string) {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.check, [
      ['staffID', user.userID],
      ['classID', classFilter === 0 ? '' : classFilter],
      ['homeworkControlStatus', stateFilter === '0' ? '' : stateFilter],
      ['season', user.season],
    ]),
    user,
    PATHS.check,
  );
}

/**
 * The keys start with a capital here, unlike those of the other requests in this module, so they
 * cannot be copied from one to another.
 */
export function getCheckStudents(user: UserModel, homeworkCode?: number, classID?: number) {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.checkStudents, [
      ['HomeworkCode', homeworkCode],
      ['ClassID', classID],
      ['Season', user.season],
      ['StaffBranchesID', user.branchesID ?? ''],
    ]),
    user,
    PATHS.checkStudents,
  );
}

/**
 * The body arrives as finished text, so the caller is responsible for its format; the same holds
 * for saveEtut.
 */
export function saveCheck(user: UserModel, body: string) {
  return Constants.patchDataToServer(
    requestUrl(user, PATHS.checkSave),
    user,
    body,
    PATHS.checkSave,
  );
}

/**
 * The server takes a date range. Sending the same date as start and end narrows it to the one day.
 */
export function getEtutDay(user: UserModel, day: Date) {
  const date = endDateText(day);
  return Constants.getJsonFromServer(
    requestUrl(user, PATHS.etutDay, [
      ['staffID', user.userID],
      ['branchID', user.branchID],
      ['staffBranchesID', user.branchesID ?? ''],
      ['season', user.season],
      ['individualLessonDateStart', date],
      ['individualLessonDateEnd', date],
    ]),
    user,
    PATHS.etutDay,
  );
}

export function saveEtut(user: UserModel, body: string) {
  return Constants.patchDataToServer(requestUrl(user, PATHS.etutSave), user, body, PATHS.etutSave);
}
