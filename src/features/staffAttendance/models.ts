/** The view records of lesson, meal and sleep attendance and of the guard-duty timetable. */
import {
  isNonEmptyCourse,
  readTimetableCourse,
  type TimetableCourse,
} from '@/core/reference/timetable';
import { RecordReader, RecordTypeError } from '@/core/recordReader';

const fullName = (r: RecordReader) => `${r.text('firstName') ?? ''} ${r.text('lastName') ?? ''}`;

/** One timetable period of today that the staff member teaches. */
export interface StaffAbsenteeismSinif {
  id?: number;
  period?: number;
  todayLessonID?: number;
  branchID?: number;
  classID?: number;
  className?: string;
  classroomWatchPlace?: string;
  todayLesson?: string;
  /** The server's text of when attendance was last taken, as sent. */
  lastTakeAttendanceDateTime?: string;
  remoteEducationLink?: string;
  periodStartEndTime?: string;
  isSubjectInputMandatoryWhileTakeAttendance?: boolean;
  level?: string;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

export function readStaffAbsenteeismSinif(map: unknown): StaffAbsenteeismSinif {
  const r = RecordReader.of(map, 'period');
  for (const key of ['dayID', 'snfKod', 'Tnm']) r.int(key); // read for their types only
  for (const key of ['snfTnm', 'HocDers', 'Oda']) r.text(key);
  const last = r.text('lastTakeAttendanceDateTime');
  if (last !== undefined && !ISO_DAY.test(last))
    throw new RecordTypeError('lastTakeAttendanceDateTime', 'a date-time', last);
  return {
    id: r.int('id'),
    period: r.int('period'),
    todayLessonID: r.int('todayLessonID'),
    branchID: r.int('branchID'),
    classID: r.int('classID'),
    className: r.text('class'),
    classroomWatchPlace: r.text('classroomWatchPlace'),
    todayLesson: r.text('todayLesson'),
    lastTakeAttendanceDateTime: last,
    remoteEducationLink: r.text('remoteEducationLink'),
    periodStartEndTime: r.text('periodStartEndTime'),
    isSubjectInputMandatoryWhileTakeAttendance: r.bool(
      'isSubjectInputMandatoryWhileTakeAttendance',
    ),
    level: r.text('level'),
  };
}

/** One student of a period on the entry and approval screens; marks change it in place. */
export class StaffAbsenteeismStudent {
  constructor(
    readonly studentID: number | undefined,
    readonly fullName: string,
    /** The index in `statusAbsentTitleList`. */
    public attendanceStatus: number,
    public explanation: string,
    /** False for a student the server already holds a state for: locked on this screen. */
    readonly changeable: boolean,
    readonly schoolNumber: number | undefined,
  ) {}

  static fromMap(map: unknown): StaffAbsenteeismStudent {
    const r = RecordReader.of(map, 'attendance student');
    const state = r.int('attendanceStatus') ?? 0;
    return new StaffAbsenteeismStudent(
      r.int('studentID'),
      fullName(r),
      state,
      r.text('explanation') ?? '',
      state === 0,
      r.int('schoolNumber'),
    );
  }

  mark(state: number): void {
    this.attendanceStatus = state;
  }

  /** Whether the explanation field has been written since this record was made. */
  private explained = false;

  explain(text: string): void {
    this.explanation = text;
    this.explained = true;
  }

  /**
   * The explanation a correction sends: as typed once the field was written (an emptied field
   * an empty text), else the record's own as it came, null included.
   */
  correctedExplanation(original: string | null | undefined): string | null {
    return this.explained ? this.explanation : (original ?? null);
  }

  /** A blank explanation goes as null; one with text goes as typed. */
  toJsonPost() {
    return {
      studentID: this.studentID,
      attendanceStatusID: this.attendanceStatus,
      explanation: this.explanation.trim().length > 0 ? this.explanation : null,
    };
  }
}

/** One attendance record stored today for a period. */
export interface StaffAbsentStudent {
  id?: number;
  fullName: string;
  attendanceStatusID?: number;
  explanation?: string;
  createdByStaffID?: number;
  schoolNumber?: number;
}

export function readStaffAbsentStudent(map: unknown): StaffAbsentStudent {
  const r = RecordReader.of(map, 'attendance record');
  r.text('lesson'); // read for its type only
  return {
    id: r.int('id'),
    fullName: fullName(r),
    attendanceStatusID: r.int('attendanceStatusID'),
    explanation: r.text('explanation'),
    createdByStaffID: r.int('createdByStaffID'),
    schoolNumber: r.int('schoolNumber'),
  };
}

/** A meal of the branch. */
export interface MealKind {
  mealID?: number;
  /** A message key, looked up for display. */
  mealResource?: string;
}

export function readMealKind(map: unknown): MealKind {
  const r = RecordReader.of(map, 'meal');
  return { mealID: r.int('mealID'), mealResource: r.text('mealResource') };
}

/** A class of the meal or sleep check. */
export interface AttendanceClass {
  classID?: number;
  className?: string;
}

export function readAttendanceClass(map: unknown): AttendanceClass {
  const r = RecordReader.of(map, 'class');
  r.int('classCode'); // read for their types only
  r.text('classDescription');
  r.text('level');
  return { classID: r.int('classID'), className: r.text('class') };
}

export class MealsAttendanceFood {
  constructor(
    readonly food: string | undefined,
    readonly foodID: number | undefined,
    /** The index in `mealsAttendanceTitleList`. */
    public foodCheckStatusID: number,
  ) {}

  static fromMap(map: unknown): MealsAttendanceFood {
    const r = RecordReader.of(map, 'food');
    return new MealsAttendanceFood(
      r.text('food'),
      r.int('foodID'),
      r.int('foodCheckStatusID') ?? 0,
    );
  }
}

/** A student with the meal's foods; the per-food screen changes the same objects. */
export class MealsAttendanceStudent {
  constructor(
    readonly studentID: number | undefined,
    readonly fullName: string,
    readonly isFoodCheckCompleted: boolean,
    readonly foods: MealsAttendanceFood[],
  ) {}

  static fromMap(map: unknown): MealsAttendanceStudent {
    const r = RecordReader.of(map, 'meal student');
    r.int('schoolNumber'); // read for its type only
    return new MealsAttendanceStudent(
      r.int('studentID'),
      fullName(r),
      r.bool('isFoodCheckCompleted') ?? false,
      (r.list('foods') ?? []).map(MealsAttendanceFood.fromMap),
    );
  }

  makeEqualFoodCheckStatusID(state: number): void {
    for (const f of this.foods) f.foodCheckStatusID = state;
  }
}

export class SleepAttendanceStudent {
  constructor(
    readonly studentID: number | undefined,
    readonly fullName: string,
    /** The index in `sleepAbsentTitleList`. */
    public state: number,
  ) {}

  static fromMap(map: unknown): SleepAttendanceStudent {
    const r = RecordReader.of(map, 'sleep student');
    return new SleepAttendanceStudent(r.int('studentID'), fullName(r), r.int('sleepStatusID') ?? 0);
  }

  /** The state is read as "sleepStatusID" and sent as "sleepCheckStatusID". */
  toJsonPost() {
    return { studentID: this.studentID, sleepCheckStatusID: this.state };
  }
}

export { readTimetableCourse, type TimetableCourse };

/** Whether a watch cell holds anything. */
export const hasCourseData = isNonEmptyCourse;

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** The guard-duty timetable: parallel lists, one entry per kept answer row. */
export interface GuardDutyTable {
  weekdayTimes: (string | undefined)[];
  weekendTimes: (string | undefined)[];
  /** Monday first. */
  days: TimetableCourse[][];
}

/** A row without either period time is left out, whatever its days hold. */
export function readGuardDutyTable(data: unknown): GuardDutyTable {
  if (!Array.isArray(data)) throw new RecordTypeError('data', 'a list', data ?? null);
  const table: GuardDutyTable = {
    weekdayTimes: [],
    weekendTimes: [],
    days: WEEK_DAYS.map(() => []),
  };
  for (const element of data) {
    const r = RecordReader.of(element, 'watch row');
    const weekday = r.text('periodStartEndTimeWeekDay');
    const weekend = r.text('periodStartEndTimeWeekEnd');
    if (weekday === undefined && weekend === undefined) continue;
    const courses = WEEK_DAYS.map((day) => readTimetableCourse(r.mapAt(day)?.map));
    table.weekdayTimes.push(weekday);
    table.weekendTimes.push(weekend);
    courses.forEach((c, i) => table.days[i].push(c));
  }
  return table;
}
