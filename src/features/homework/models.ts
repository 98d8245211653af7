/**
 * The view records of homework, the online-homework analysis, library loans, surveys, study
 * periods and remote lessons. Each reader fails with a `RecordTypeError` on a value of the
 * wrong kind or a date that is no date, so a malformed answer becomes an error box.
 */
import { parseServerDate } from '@/core/dates';
import { RecordReader, RecordTypeError } from '@/core/recordReader';

function dateAt(r: RecordReader, key: string): Date | undefined {
  const text = r.text(key);
  return text === undefined ? undefined : parseServerDate(text);
}

/** One homework of the pupil. */
export interface ParentHomework {
  lesson?: string;
  subject?: string;
  createdByStaffFullName?: string;
  homeworkType?: string;
  homeworkStatusID?: number;
  homeworkStatusResource?: string;
  explanation?: string;
  createdDateTime?: Date;
  endDate?: Date;
  fileName?: string;
  numberOfQuestions?: number;
  correctAnswer?: number;
  wrongAnswer?: number;
  blankAnswer?: number;
  raw?: number;
  onlineHomeworkID?: number;
}

export function readParentHomework(map: unknown): ParentHomework {
  const r = RecordReader.of(map, 'homework');
  r.int('id'); // read for its type only
  return {
    lesson: r.text('lesson'),
    subject: r.text('subject'),
    createdByStaffFullName: r.text('createdByStaffFullName'),
    homeworkType: r.text('homeworkType'),
    homeworkStatusID: r.int('homeworkStatusID'),
    homeworkStatusResource: r.text('homeworkStatusResource'),
    explanation: r.text('explanation'),
    createdDateTime: dateAt(r, 'createdDateTime'),
    endDate: dateAt(r, 'endDate'),
    fileName: r.text('fileName'),
    numberOfQuestions: r.int('numberOfQuestions'),
    correctAnswer: r.int('correctAnswer'),
    wrongAnswer: r.int('wrongAnswer'),
    blankAnswer: r.int('blankAnswer'),
    raw: r.num('raw'),
    onlineHomeworkID: r.int('onlineHomeworkID'),
  };
}

/** The homework list: "data" is a list whose first element holds the "homework" list. */
export function readHomeworkList(data: unknown): ParentHomework[] {
  if (!Array.isArray(data)) throw new RecordTypeError('data', 'a list', data);
  if (data.length === 0) return [];
  const list = RecordReader.of(data[0], 'homework answer').list('homework') ?? [];
  return list.map(readParentHomework);
}

/** One question of an online homework with the pupil's answer. */
export interface OnlineHwKey {
  subjectLearningOutcome?: string;
  answerKey?: string;
  studentAnswer?: string;
  questionUrl?: string;
}

export function readOnlineHwKey(map: unknown): OnlineHwKey {
  const r = RecordReader.of(map, 'question');
  return {
    subjectLearningOutcome: r.text('subjectLearningOutcome'),
    answerKey: r.text('answerKey'),
    studentAnswer: r.text('studentAnswer'),
    questionUrl: r.text('questionUrl'),
  };
}

export function readList<T>(data: unknown, read: (map: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new RecordTypeError('data', 'a list', data);
  return data.map(read);
}

/** One library loan. */
export interface ParentBooks {
  bookCategory?: string;
  bookName?: string;
  bookPublisher?: string;
  bookAuthorFullName?: string;
  numberOfPages?: number;
  issuedDate?: Date;
  dueDate?: Date;
  returnedDate?: Date;
}

export function readParentBooks(map: unknown): ParentBooks {
  const r = RecordReader.of(map, 'loan');
  return {
    bookCategory: r.text('bookCategory'),
    bookName: r.text('bookName'),
    bookPublisher: r.text('bookPublisher'),
    bookAuthorFullName: r.text('bookAuthorFullName'),
    numberOfPages: r.int('numberOfPages'),
    issuedDate: dateAt(r, 'issuedDate'),
    dueDate: dateAt(r, 'dueDate'),
    returnedDate: dateAt(r, 'returnedDate'),
  };
}

/** One study period of the pupil. */
export interface ParentEtud {
  individualLessonDate?: Date;
  individualLessonStartTime?: string;
  individualLessonTypeResource?: string;
  lesson?: string;
  subject?: string;
  /** The teacher's first and last name, as far as the server gives them. */
  teacherFullName: string;
  classroomWatchPlace?: string;
  individualLessonAttendanceStatusID?: number;
  individualLessonAttendanceStatusResource?: string;
  remoteEducationLink?: string;
}

export function readParentEtud(map: unknown): ParentEtud {
  const r = RecordReader.of(map, 'study period');
  const names = [r.text('staffFirstName'), r.text('staffLastName')].filter(
    (n): n is string => n !== undefined && n !== '',
  );
  return {
    individualLessonDate: dateAt(r, 'individualLessonDate'),
    individualLessonStartTime: r.text('individualLessonStartTime'),
    individualLessonTypeResource: r.text('individualLessonTypeResource'),
    lesson: r.text('lesson'),
    subject: r.text('subject'),
    teacherFullName: names.join(' '),
    classroomWatchPlace: r.text('classroomWatchPlace'),
    individualLessonAttendanceStatusID: r.int('individualLessonAttendanceStatusID'),
    individualLessonAttendanceStatusResource: r.text('individualLessonAttendanceStatusResource'),
    remoteEducationLink: r.text('remoteEducationLink'),
  };
}

/** One timetable period of today with a remote-lesson link. */
export interface RemoteEducation {
  lesson?: string;
  period?: number;
  class?: string;
  remoteEducationLink?: string;
  periodStartEndTime?: string;
}

export function readRemoteEducation(map: unknown): RemoteEducation {
  const r = RecordReader.of(map, 'remote lesson');
  return {
    lesson: r.text('lesson'),
    period: r.int('period'),
    class: r.text('class'),
    remoteEducationLink: r.text('remoteEducationLink'),
    periodStartEndTime: r.text('periodStartEndTime'),
  };
}
