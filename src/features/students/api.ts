/**
 * Every request of the classes, pupils, student search and general-information screens, with
 * the keys in the server's order through the one query builder. The staff account builds the
 * URL and the token; a pupil's values come from the pupil's record.
 */
import { Constants } from '@/core/Constants';
import { requestUrl, type QueryPairs } from '@/core/query';
import type { UserModel } from '@/core/UserModel';

export const PATHS = {
  classes: 'ver1/season/config/class/getForStaff?',
  pupils: 'ver1/main/student/student/get?',
  search: 'ver1/main/student/student/search?',
  info: 'ver1/main/student/studentSpecific/getForRichByStudentID?',
  examTypes: 'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory?',
} as const;

function get(user: UserModel, path: string, pairs: QueryPairs) {
  return Constants.getDataFromServer(requestUrl(user, path, pairs), user, path);
}

export function getMyClasses(user: UserModel) {
  return get(user, PATHS.classes, [
    ['staffID', user.userID ?? ''],
    ['branchID', user.branchID ?? ''],
    ['season', user.season ?? ''],
    ['isThereLessonID', 'true'],
    ['type', 'T'],
    ['isThereNumberOfStudents', ''],
    ['isThereNumberOfOwnCounsellorClassNote', ''],
  ]);
}

export function getClassPupils(user: UserModel, classID: number | undefined) {
  return get(user, PATHS.pupils, [
    ['ClassID', classID ?? ''],
    ['StaffBranchesID', user.branchesID ?? ''],
    ['BranchID', ''],
    ['Level', ''],
    ['Section', ''],
    ['OnlyStudentsTerminated', ''],
    ['OnlyStudentsNotTerminated', 'true'],
    ['Season', user.season ?? ''],
  ]);
}

export function searchStudents(user: UserModel, pairs: QueryPairs) {
  return get(user, PATHS.search, pairs);
}

/** The pupil's card: the pupil's id, never the staff member's. */
export function getGeneralInfo(user: UserModel, student: UserModel) {
  return get(user, PATHS.info, [['studentID', student.userID ?? '']]);
}

export function getPupilExamTypes(user: UserModel, student: UserModel) {
  return get(user, PATHS.examTypes, [
    ['season', student.season ?? ''],
    ['branchID', student.branchID ?? ''],
    ['level', student.level ?? ''],
  ]);
}
