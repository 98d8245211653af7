/**
 * The view records of a staff member's classes and pupils and of the student search, read
 * with the shared record reader so a wrong type fails the whole answer clearly.
 */
import { parseServerDate } from '@/core/dates';
import { RecordReader } from '@/core/recordReader';

/** One class the staff member teaches. */
export interface MyClass {
  classID?: number;
  derslik?: string;
  lesson?: string;
  level?: string;
  className?: string;
}

export function readMyClass(map: unknown): MyClass {
  const r = RecordReader.of(map, 'class');
  // Read for their types and not kept.
  r.int('OgKod');
  r.int('classCode');
  r.text('classDescription');
  r.int('branchID');
  r.int('lessonID');
  return {
    classID: r.int('classID'),
    derslik: r.text('derslik'),
    lesson: r.text('lesson'),
    level: r.text('level'),
    className: r.text('class'),
  };
}

/** One pupil, as a class list gives it or as a search row makes it. */
export interface MyStudent {
  studentID?: number;
  schoolNumber?: number;
  firstName?: string;
  lastName?: string;
  parentFullName?: string;
  parentMobilePhoneNumber?: string;
  motherFullName?: string;
  motherMobilePhoneNumber?: string;
  fatherFullName?: string;
  fatherMobilePhoneNumber?: string;
  branchID?: number;
  level?: string;
  classID?: number;
  season?: number;
  preEnrollmentID?: number;
}

export function readMyStudent(map: unknown): MyStudent {
  const r = RecordReader.of(map, 'student');
  r.text('terminationDate');
  r.int('schoolBusID');
  return {
    studentID: r.int('studentID'),
    schoolNumber: r.int('schoolNumber'),
    firstName: r.text('firstName'),
    lastName: r.text('lastName'),
    parentFullName: r.text('parentFullName'),
    parentMobilePhoneNumber: r.text('parentMobilePhoneNumber'),
    motherFullName: r.text('motherFullName'),
    motherMobilePhoneNumber: r.text('motherMobilePhoneNumber'),
    fatherFullName: r.text('fatherFullName'),
    fatherMobilePhoneNumber: r.text('fatherMobilePhoneNumber'),
    branchID: r.int('branchID'),
    level: r.text('level'),
    classID: r.int('classID'),
    season: r.int('season'),
    preEnrollmentID: r.int('preEnrollmentID'),
  };
}

/** One row of the student search. */
export interface Student {
  studentID?: number;
  firstName?: string;
  lastName?: string;
  level?: string;
  preEnrollmentID?: number;
  section?: string;
  createdDateTime?: Date;
  classID?: number;
  className?: string;
  season?: number;
  program?: string;
  terminationDate?: Date;
  branchID?: number;
  schoolNumber?: number;
  enrollmentType?: string;
}

function dateAt(r: RecordReader, key: string): Date | undefined {
  const text = r.text(key);
  return text === undefined ? undefined : parseServerDate(text);
}

export function readStudent(map: unknown): Student {
  const r = RecordReader.of(map, 'student');
  for (const key of ['branchName', 'createdByUsername', 'bondNumber']) r.text(key);
  r.int('brandID');
  r.int('schoolBusID');
  return {
    studentID: r.int('studentID'),
    firstName: r.text('firstName'),
    lastName: r.text('lastName'),
    level: r.text('level'),
    preEnrollmentID: r.int('preEnrollmentID'),
    section: r.text('section'),
    createdDateTime: dateAt(r, 'createdDateTime'),
    classID: r.int('classID'),
    className: r.text('class'),
    season: r.int('season'),
    program: r.text('program'),
    terminationDate: dateAt(r, 'terminationDate'),
    branchID: r.int('branchID'),
    schoolNumber: r.int('schoolNumber'),
    enrollmentType: r.text('enrollmentType'),
  };
}

/** A search row as the module menu takes it: identity and placement only. */
export function myStudentOf(s: Student): MyStudent {
  return {
    studentID: s.studentID,
    firstName: s.firstName,
    lastName: s.lastName,
    branchID: s.branchID,
    level: s.level,
    classID: s.classID,
    season: s.season,
    preEnrollmentID: s.preEnrollmentID,
  };
}

/** The student list's filter, made by the search form. */
export interface StudentSearch {
  firstName: string;
  lastName: string;
  level: string;
  classID?: number;
}

export function isStudentSearch(value: unknown): value is StudentSearch {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.firstName === 'string' &&
    typeof v.lastName === 'string' &&
    typeof v.level === 'string' &&
    (v.classID === undefined || Number.isInteger(v.classID))
  );
}
