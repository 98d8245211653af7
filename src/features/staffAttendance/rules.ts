/**
 * The rules of the attendance screens: the day number of the timetable, whether a period was
 * taken today, the state cycles, the checks before a save and the bodies the saves send.
 */
import type { UserModel } from '@/core/UserModel';

import type {
  MealsAttendanceStudent,
  StaffAbsenteeismSinif,
  StaffAbsenteeismStudent,
  SleepAttendanceStudent,
} from './models';

/** The timetable's day number: Monday 1 to Saturday 6, Sunday 0. */
export function timetableDayID(now: Date): number {
  return now.getDay();
}

/** The tab of today in a Monday-first week. */
export function weekdayTab(now: Date): number {
  return (now.getDay() + 6) % 7;
}

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Only the calendar date of the server's text counts, as written, without a zone change. */
export function takenToday(period: StaffAbsenteeismSinif, now: Date): boolean {
  const last = period.lastTakeAttendanceDateTime;
  return last !== undefined && last.slice(0, 10) === localDay(now);
}

/** A remote-lesson link is offered from six characters on. */
export function hasRemoteLink(period: StaffAbsenteeismSinif): boolean {
  return (period.remoteEducationLink ?? '').length > 5;
}

/** Nobody marked (locked students count too): the whole class can be saved as present. */
export function isClassCompleteCheck(students: readonly StaffAbsenteeismStudent[]): boolean {
  return !students.some((s) => s.attendanceStatus > 0);
}

export function markedStudents(students: readonly StaffAbsenteeismStudent[]) {
  return students.filter((s) => s.attendanceStatus > 0);
}

/** The correction sheet never offers "geldi": deleting the record is the way back to it. */
export function nextCorrectionState(state: number): number {
  const next = (state + 1) % 5;
  return next === 0 ? 1 : next;
}

/** Whether the save may go: a period that needs a subject needs one chosen. */
export function subjectMissing(
  period: StaffAbsenteeismSinif,
  subjectID: number | undefined,
): boolean {
  return period.isSubjectInputMandatoryWhileTakeAttendance === true && subjectID === undefined;
}

const subjectText = (subjectID: number | undefined) =>
  subjectID === undefined ? null : String(subjectID);

export function classCompleteBody(
  user: UserModel,
  period: StaffAbsenteeismSinif,
  subjectID: number | undefined,
) {
  return {
    Attendances: [],
    TimeTableId: period.id,
    userID: user.userID,
    Sube: user.branchID,
    UserType: user.userType,
    Season: user.season,
    subjectId: subjectText(subjectID),
  };
}

export function approvalBody(
  user: UserModel,
  period: StaffAbsenteeismSinif,
  marked: readonly StaffAbsenteeismStudent[],
  subjectID: number | undefined,
) {
  return {
    attendances: marked.map((s) => s.toJsonPost()),
    timeTableID: period.id,
    createdByStaffID: user.userID,
    branchID: user.branchID,
    UserType: user.userType,
    season: user.season,
    subjectId: subjectText(subjectID),
  };
}

/** A state of a list outside it shows and counts as not marked. */
export function knownState(state: number | undefined, length: number): number {
  return state !== undefined && Number.isInteger(state) && state >= 0 && state < length ? state : 0;
}

/** The state a student shows in the per-student meal mode: that of the first food. */
export function mealStudentState(student: MealsAttendanceStudent): number {
  return knownState(student.foods[0]?.foodCheckStatusID, 4);
}

/**
 * Whether a meal list may be saved. Per food, every food of every student must be marked;
 * per student, every student's first food. A student without foods blocks nothing.
 */
export function mealsAllChecked(
  students: readonly MealsAttendanceStudent[],
  perFood: boolean,
): boolean {
  return students.every((s) =>
    perFood
      ? s.foods.every((f) => knownState(f.foodCheckStatusID, 4) !== 0)
      : s.foods.length === 0 || mealStudentState(s) !== 0,
  );
}

/** "studentId" for the whole list, "studentID" for one student's foods, as the server takes them. */
export function mealCheckBody(
  user: UserModel,
  mealID: number | undefined,
  students: readonly MealsAttendanceStudent[],
  studentKey: 'studentId' | 'studentID',
) {
  return {
    attendances: students.flatMap((s) =>
      s.foods.map((f) => ({
        [studentKey]: s.studentID,
        foodID: f.foodID,
        foodCheckStatusID: f.foodCheckStatusID,
      })),
    ),
    mealID,
    createdByStaffID: user.userID,
    season: user.season,
  };
}

/** Only the exact text "False" checks meals per student. */
export function isPerFood(setting: string): boolean {
  return setting !== 'False';
}

export function sleepAllChecked(students: readonly SleepAttendanceStudent[]): boolean {
  return students.every((s) => knownState(s.state, 5) !== 0);
}

export function sleepBody(user: UserModel, students: readonly SleepAttendanceStudent[]) {
  return {
    Attendances: students.map((s) => s.toJsonPost()),
    createdByStaffID: user.userID,
    season: user.season,
  };
}
