/** The view records of the homework wizard, the homework check and study-period attendance. */
import { parseServerDate } from '@/core/dates';
import { readListInSlices, RecordReader, RecordTypeError } from '@/core/recordReader';

/** One student of a study period, as the attendance list shows and saves it. */
export class EtutControlStudent {
  constructor(
    readonly individualLessonCode: number | undefined,
    /** First and last name joined by one blank. */
    readonly name: string,
    readonly studentId: number | undefined,
    /** The index in `Constants.etutControlStudState`. */
    public attendanceStateId: number | undefined,
    readonly className: string | undefined,
  ) {}

  /** One element of the study-period search; the first and last names are required. */
  static fromMap(map: unknown): EtutControlStudent {
    const r = RecordReader.of(map, 'study-period student');
    const code = r.int('individualLessonCode');
    const name = `${r.requireText('firstName')} ${r.requireText('lastName')}`;
    const studentId = r.int('studentID');
    r.int('duration'); // read for its type only
    const state = r.int('individualLessonAttendanceStatusID');
    r.int('classID'); // read for its type only
    return new EtutControlStudent(code, name, studentId, state, r.text('class'));
  }

  toJsonPost() {
    return {
      individualLessonCode: this.individualLessonCode,
      studentID: this.studentId,
      individualLessonAttendanceStatusID: this.attendanceStateId,
    };
  }
}

/** A student offered in the homework wizard; all start ticked. */
export class HwSetStudent {
  isSelected = true;

  constructor(
    readonly fullName: string,
    readonly studentID: number | undefined,
    readonly level: string | undefined,
    /** The class the server lists the student for: sent as the student's class. */
    readonly homeworkClassID: number | undefined,
  ) {}

  static fromMap(map: unknown): HwSetStudent {
    const r = RecordReader.of(map, 'homework student');
    r.int('schoolNumber'); // read for its type only
    r.text('class');
    const name = [r.text('firstName'), r.text('lastName')].filter((p) => p !== undefined).join(' ');
    return new HwSetStudent(name, r.int('studentID'), r.text('level'), r.int('homeworkClassID'));
  }
}

/** A date-time text of the server; a missing or unreadable one fails the reading. */
function requireDate(r: RecordReader, key: string): Date {
  const text = r.requireText(key);
  const date = parseServerDate(text);
  if (Number.isNaN(date.getTime())) throw new RecordTypeError(key, 'a date-time', text);
  return date;
}

/** One homework to check. */
export interface HwControlHw {
  homeworkCode?: number;
  className?: string;
  classID?: number;
  subject?: string;
  createdDateTime: Date;
  endDate: Date;
  controlledDateTime?: Date;
  explanation: string;
  homeworkControlStatus?: number;
  fileName?: string;
  isSeenSaveButton: boolean;
}

export function readHwControlHw(map: unknown): HwControlHw {
  const r = RecordReader.of(map, 'homework');
  const controlled = r.text('controlledDateTime');
  return {
    homeworkCode: r.int('homeworkCode'),
    className: r.text('class'),
    classID: r.int('classID'),
    subject: r.text('subject'),
    createdDateTime: requireDate(r, 'createdDateTime'),
    endDate: requireDate(r, 'endDate'),
    controlledDateTime: controlled ? parseServerDate(controlled) : undefined,
    explanation: r.text('explanation') ?? '',
    homeworkControlStatus: r.int('homeworkControlStatus'),
    fileName: r.text('fileName'),
    isSeenSaveButton: r.bool('isSeenSaveButton') ?? false,
  };
}

/** One student's row of a homework being checked; the state changes with taps. */
export class HwControlStudent {
  constructor(
    readonly fullName: string,
    readonly homeworkID: number | undefined,
    public homeworkStatusID: number | undefined,
  ) {}

  static fromMap(map: unknown): HwControlStudent {
    const r = RecordReader.of(map, 'homework student');
    r.int('schoolNumber');
    const name = [r.text('firstName'), r.text('lastName')].filter((p) => p !== undefined).join(' ');
    return new HwControlStudent(name, r.int('homeworkID'), r.int('homeworkStatusID'));
  }

  toJsonPost() {
    return { homeworkID: this.homeworkID, homeworkStatusID: this.homeworkStatusID };
  }
}

/** One study period of a day. */
export interface EtutLesson {
  startEndTime?: string;
  numberOfStudents?: number;
  subject?: string;
  partCode?: number;
  classroom?: string;
  individualLessonCode?: number;
}

export function readEtutLesson(map: unknown): EtutLesson {
  const r = RecordReader.of(map, 'study period');
  r.int('period');
  return {
    startEndTime: r.text('individualLessonStartEndTime'),
    numberOfStudents: r.int('numberOfStudents'),
    subject: r.text('subject'),
    partCode: r.int('partCode'),
    classroom: r.text('classroomWatchPlace'),
    individualLessonCode: r.int('individualLessonCode'),
  };
}

/**
 * A day of study periods: its periods and whether a past day may still be changed. The
 * periods are read a slice at a time, so a long day never holds the screen.
 */
export async function readEtutDay(
  answer: unknown,
): Promise<{ hours: EtutLesson[]; isPastEditable: boolean }> {
  const envelope = RecordReader.of(answer, 'answer');
  const data = envelope.requireList('data');
  const day = RecordReader.of(data[0], 'day');
  return {
    hours: await readListInSlices(day.requireList('hours'), readEtutLesson, 'hours'),
    isPastEditable: day.bool('isPastAttendance') ?? false,
  };
}
