/**
 * Every request of lesson, meal and sleep attendance and of the guard-duty timetable, with the
 * keys in the server's order through the one query builder.
 */
import { Constants } from '@/core/Constants';
import { requestUrl } from '@/core/query';
import { Authorization } from '@/core/rights/Authorization';
import type { UserModel } from '@/core/UserModel';

import type { AttendanceClass, MealKind, StaffAbsenteeismSinif } from './models';

/**
 * Each entry is used twice per request: once to build the URL and once, bare, as the last argument
 * of the Constants call. A few entries end in "?" and the insert ones do not, so copy that ending
 * with care when adding a path.
 */
export const PATHS = {
  periods: 'ver1/season/other/timeTable/getForAttendance?',
  students: 'ver1/season/student/student/getForAttendance?',
  insert: 'ver1/season/student/attendance/insert',
  today: 'ver1/season/student/attendance/get?',
  update: 'ver1/season/student/attendance/update?',
  delete: 'ver1/season/student/attendance/delete?',
  meals: 'ver1/season/config/mealBranch/getByBranchID?',
  mealClasses: 'ver1/season/other/timeTable/getForGroupByClassMeal?',
  mealStudents: 'ver1/season/other/foodMenu/getForFoodCheck?',
  mealInsert: 'ver1/season/student/foodCheck/insert',
  sleepClasses: 'ver1/season/other/timeTable/getForGroupBySleep?',
  sleepStudents: 'ver1/season/student/student/getForSleepAttendance?',
  sleepInsert: 'ver1/season/student/sleepCheck/insert',
  guardDuty: 'ver1/season/staff/watchPlace/get?',
} as const;

/**
 * The type of the pairs is taken from the third parameter of requestUrl, so a change of the
 * builder's signature shows up here at compile time.
 */
const get = (user: UserModel, path: string, pairs: Parameters<typeof requestUrl>[2]) =>
  Constants.getDataFromServer(requestUrl(user, path, pairs), user, path);

/**
 * The body is serialised here, so callers hand over a plain object; a ready JSON string would be
 * encoded twice. JSON.stringify drops a key whose value is undefined and keeps one that is null.
 */
const post = (user: UserModel, path: string, body: unknown) =>
  Constants.postDataToServer(requestUrl(user, path), user, JSON.stringify(body), path);

export const getPeriods = (user: UserModel, dayID: number) =>
  get(user, PATHS.periods, [
    ['staffID', user.userID],
    ['dayID', dayID],
    ['season', user.season],
  ]);

/**
 * The branch comes from the period, not from the user as in the meal and sleep requests.
 */
export const getPeriodStudents = (user: UserModel, period: StaffAbsenteeismSinif) =>
  get(user, PATHS.students, [
    ['timetableID', period.id],
    ['season', user.season],
    ['branchID', period.branchID],
    ['classID', period.classID],
  ]);

export const insertAttendance = (user: UserModel, body: unknown) => post(user, PATHS.insert, body);

/**
 * This endpoint takes capitalised keys, "TimeTableID" where the student request has "timetableID".
 * The three filters without a value are passed as empty text instead of being left out, and the
 * flag is the text "true".
 */
export const getTodayAttendance = (user: UserModel, period: StaffAbsenteeismSinif) =>
  get(user, PATHS.today, [
    ['TimeTableID', period.id],
    ['Season', user.season],
    ['StudentID', ''],
    ['UserType', ''],
    ['DbName', ''],
    ['isOnlyTodayAttendance', 'true'],
  ]);

/**
 * No pairs are passed to the builder, so whatever identifies the record has to be in the body.
 */
export const updateAttendance = (user: UserModel, body: unknown) =>
  Constants.patchDataToServer(
    requestUrl(user, PATHS.update),
    user,
    JSON.stringify(body),
    PATHS.update,
  );

/**
 * The record is named in the query, since this call hands over no body.
 */
export const deleteAttendance = (user: UserModel, attendanceID: number | undefined) =>
  Constants.deleteDataFromServer(
    requestUrl(user, PATHS.delete, [
      ['attendanceID', attendanceID],
      ['season', user.season],
    ]),
    user,
    PATHS.delete,
  );

export const getMeals = (user: UserModel) =>
  get(user, PATHS.meals, [
    ['season', user.season],
    ['branchID', user.branchID],
  ]);

export const getMealClasses = (user: UserModel, authority: number) =>
  get(user, PATHS.mealClasses, [
    ['staffID', user.userID],
    ['branchID', user.branchID],
    ['authority', authority],
    ['season', user.season],
  ]);

/**
 * The branch is the user's because AttendanceClass holds none.
 */
export const getMealStudents = (user: UserModel, klass: AttendanceClass, meal: MealKind) =>
  get(user, PATHS.mealStudents, [
    ['classID', klass.classID],
    ['season', user.season],
    ['branchID', user.branchID],
    ['mealID', meal.mealID],
  ]);

export const insertMealCheck = (user: UserModel, body: unknown) =>
  post(user, PATHS.mealInsert, body);

export const getSleepClasses = (user: UserModel, authority: number) =>
  get(user, PATHS.sleepClasses, [
    ['staffID', user.userID],
    ['branchID', user.branchID],
    ['authority', authority],
    ['season', user.season],
  ]);

export const getSleepStudents = (user: UserModel, klass: AttendanceClass) =>
  get(user, PATHS.sleepStudents, [
    ['classID', klass.classID],
    ['season', user.season],
    ['branchID', user.branchID],
  ]);

export const insertSleepCheck = (user: UserModel, body: unknown) =>
  post(user, PATHS.sleepInsert, body);

/**
 * No single day is asked for: readGuardDutyTable takes all seven days out of each answer row.
 */
export const getGuardDuty = (user: UserModel) =>
  get(user, PATHS.guardDuty, [
    ['staffID', user.userID],
    ['dayID', ''],
    ['classroomWatchPlaceID', ''],
    ['branchID', user.branchID],
    ['season', user.season],
  ]);

/** The staff member's level of one operation on the attendance module, 0 for none. */
export async function attendanceLevel(
  user: UserModel,
  operation: 'Read' | 'Write' | 'Edit' | 'Delete',
): Promise<number> {
  // Built anew on each call, so the level follows the user record as it is now, at the price of
  // decrypting every time.
  const rights = new Authorization(user.authorityModulesID);
  // Awaited before the lookup below, which needs the decrypted rights. A rejection here rejects
  // the whole call and does not turn into level 0.
  await rights.decryptText();
  return rights.getAuthority(rights.moduleMap.og_Yoklama, rights.operationMap[operation]);
}
