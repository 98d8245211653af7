/*
 * Pins the attendance rules and the record readers as plain functions, without rendering a screen
 * or sending a request. Small builders make a user, a student and a meal student, and the cases
 * pass them through the rules and compare states or whole request bodies. Those bodies are checked
 * down to the spelling of their keys, which differs between requests. Dates are passed in, so no
 * result depends on the clock.
 */
import { UserModel } from '@/core/UserModel';

import {
  MealsAttendanceFood,
  MealsAttendanceStudent,
  readGuardDutyTable,
  readStaffAbsenteeismSinif,
  StaffAbsenteeismStudent,
} from './models';
import {
  approvalBody,
  classCompleteBody,
  hasRemoteLink,
  isClassCompleteCheck,
  isPerFood,
  mealCheckBody,
  mealsAllChecked,
  mealStudentState,
  nextCorrectionState,
  subjectMissing,
  takenToday,
  timetableDayID,
  weekdayTab,
} from './rules';

/**
 * These numbers come back in the expected bodies: 2001 as the staff id, 2 as the branch, 12526 as
 * the season.
 */
const user = Object.assign(new UserModel(), {
  userID: 2001,
  userType: 'STA',
  branchID: 2,
  season: 12526,
});

/**
 * Changeable is derived as in fromMap, so student(3) is a locked student and student(0) an open
 * one.
 */
const student = (state: number, explanation = '') =>
  new StaffAbsenteeismStudent(1101, 'Ayşe Yılmaz', state, explanation, state === 0, 12);

/**
 * Food ids count up from 500: states [2, 0, 1] become foods 500, 501 and 502.
 */
const meal = (id: number, states: number[]) =>
  new MealsAttendanceStudent(
    id,
    'Çağrı Öztürk',
    false,
    states.map((s, i) => new MealsAttendanceFood(`Yemek ${i}`, 500 + i, s)),
  );

describe('days', () => {
  // Two numberings are kept apart: the timetable day starts at Sunday with 0, the tab at Monday
  // with 0, so a Sunday is day 0 and tab 6.
  it.each([
    ['2026-12-27T10:00:00', 0, 6], // a Sunday
    ['2026-12-28T00:00:00', 1, 0], // a Monday
    ['2026-12-26T23:59:00', 6, 5], // a Saturday
    ['2026-12-30T12:00:00', 3, 2], // a Wednesday
  ])('%s is timetable day %i and tab %i', (text, dayID, tab) => {
    // A date-time text without an offset is parsed as local time, so the weekday is the same in
    // any time zone.
    const d = new Date(text);
    expect(timetableDayID(d)).toBe(dayID);
    expect(weekdayTab(d)).toBe(tab);
  });

  // The row ending in "Z" must count as the 26th even where local time is already the 27th, so the
  // written day decides.
  it.each([
    [undefined, false],
    ['2026-12-26T00:00:01', true],
    ['2026-12-26T23:59:59Z', true],
    ['2026-12-25T23:59:59', false],
  ])('taken at %s is taken today: %s', (last, expected) => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 26, 15, 0);
    expect(takenToday({ lastTakeAttendanceDateTime: last }, now)).toBe(expected);
  });

  // Five characters are too few for a link, six are enough.
  it.each([
    [undefined, false],
    ['abcde', false],
    ['abcdef', true],
  ])('a remote link %s is offered: %s', (link, expected) => {
    expect(hasRemoteLink({ remoteEducationLink: link })).toBe(expected);
  });
});

describe('lesson attendance', () => {
  it('the whole-class flag follows the states now, locked students included', () => {
    expect(isClassCompleteCheck([student(0), student(0)])).toBe(true);
    expect(isClassCompleteCheck([student(0), student(3)])).toBe(false);
    // Marked and then unmarked, the student counts as present again: the flag is not remembered.
    const s = student(0);
    s.mark(1);
    expect(isClassCompleteCheck([s])).toBe(false);
    s.mark(0);
    expect(isClassCompleteCheck([s])).toBe(true);
  });

  it('the correction never offers "geldi"', () => {
    // State 4 wraps to 1, never to 0.
    expect([1, 2, 3, 4].map(nextCorrectionState)).toEqual([2, 3, 4, 1]);
  });

  it('a blank explanation goes as null, one with text as typed', () => {
    expect(student(1, '   ').toJsonPost().explanation).toBeNull();
    expect(student(1, ' geç geldi ').toJsonPost().explanation).toBe(' geç geldi ');
  });

  it('a period that needs a subject is not saved without one; the subject goes as text', () => {
    const period = { id: 4101, isSubjectInputMandatoryWhileTakeAttendance: true };
    expect(subjectMissing(period, undefined)).toBe(true);
    expect(subjectMissing(period, 101)).toBe(false);
    expect(subjectMissing({ id: 4103 }, undefined)).toBe(false);
    // The whole class goes as an empty list, and the keys are spelled differently from the
    // approval body below.
    expect(classCompleteBody(user, period, 101)).toEqual({
      Attendances: [],
      TimeTableId: 4101,
      userID: 2001,
      Sube: 2,
      UserType: 'STA',
      Season: 12526,
      subjectId: '101',
    });
    // Compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(approvalBody(user, period, [student(2)], undefined))).toEqual([
      'attendances',
      'timeTableID',
      'createdByStaffID',
      'branchID',
      'UserType',
      'season',
      'subjectId',
    ]);
    // Null keeps the key in the JSON, where undefined would drop it.
    expect(approvalBody(user, period, [], undefined).subjectId).toBeNull();
  });

  it('a period with a value of another type is not read', () => {
    // A number sent as text is refused, not converted.
    expect(() => readStaffAbsenteeismSinif({ id: '4101' })).toThrow();
    expect(() => readStaffAbsenteeismSinif({ lastTakeAttendanceDateTime: 'dün' })).toThrow();
    expect(readStaffAbsenteeismSinif({ id: 1, lastTakeAttendanceDateTime: null })).toMatchObject({
      id: 1,
      lastTakeAttendanceDateTime: undefined,
    });
  });
});

describe('meal attendance', () => {
  // Only the exact text "False" turns the per-food check off.
  it.each([
    ['False', false],
    ['false', true],
    ['True', true],
    ['x', true],
  ])('the setting %s checks per food: %s', (setting, perFood) => {
    expect(isPerFood(setting)).toBe(perFood);
  });

  it('per student, the first food stands for the student', () => {
    const s = meal(1101, [2, 0, 1]);
    expect(mealStudentState(s)).toBe(2);
    s.makeEqualFoodCheckStatusID(3);
    expect(s.foods.map((f) => f.foodCheckStatusID)).toEqual([3, 3, 3]);
  });

  // The same states [2, 0, 1] fail per food because of the 0 and pass per student because the
  // first is 2.
  it.each([
    ['per food, a later food unmarked', [meal(1, [2, 0, 1])], true, false],
    ['per food, all marked', [meal(1, [2, 2, 3])], true, true],
    ['per food, a student without foods blocks nothing', [meal(1, [1]), meal(2, [])], true, true],
    ['per student, the first food counts', [meal(1, [2, 0, 1])], false, true],
    ['per student, an unmarked first food', [meal(1, [0, 2])], false, false],
    ['per student, a student without foods', [meal(1, [1]), meal(2, [])], false, true],
  ])('%s', (_name, students, perFood, expected) => {
    expect(mealsAllChecked(students, perFood)).toBe(expected);
  });

  it('each food of each student goes in order, under the key the save uses', () => {
    // Student 1104 has no foods and so adds no entry.
    const body = mealCheckBody(user, 1, [meal(1101, [1, 2]), meal(1104, [])], 'studentId');
    expect(body).toEqual({
      attendances: [
        { studentId: 1101, foodID: 500, foodCheckStatusID: 1 },
        { studentId: 1101, foodID: 501, foodCheckStatusID: 2 },
      ],
      mealID: 1,
      createdByStaffID: 2001,
      season: 12526,
    });
  });
});

describe('guard duty', () => {
  it('keeps rows with a time, parallel over the seven days; a missing day is empty', () => {
    const table = readGuardDutyTable([
      { periodStartEndTimeWeekDay: '08:00', monday: { floor: '1' } },
      { periodStartEndTimeWeekEnd: '10:00', saturday: { lesson: 'Matematik' } },
      { monday: { floor: '3' } },
    ]);
    // The undefined entries hold the place, so one index means the same row in every list; the
    // third row has no time and is dropped.
    expect(table.weekdayTimes).toEqual(['08:00', undefined]);
    expect(table.weekendTimes).toEqual([undefined, '10:00']);
    expect(table.days.map((d) => d.length)).toEqual([2, 2, 2, 2, 2, 2, 2]);
    expect(table.days[0][0].floor).toBe('1');
    expect(table.days[5][1].lesson).toBe('Matematik');
    // Sunday is missing from the first row and still gets a cell.
    expect(table.days[6][0]).toEqual({});
  });

  it('a day that is not an object is not read', () => {
    expect(() =>
      readGuardDutyTable([{ periodStartEndTimeWeekDay: 'x', monday: 'Bahçe' }]),
    ).toThrow();
    expect(() => readGuardDutyTable({})).toThrow();
  });
});
