/**
 * One cell of a weekly timetable as the server writes it: the lesson (or watch) of one period
 * on one day. The parents' timetable and the staff's guard duty read the same cells.
 */
import { RecordReader } from '@/core/recordReader';

export interface TimetableCourse {
  lesson?: string;
  staffFullName?: string;
  secondStaffFullName?: string;
  class?: string;
  classroomWatchPlace?: string;
  floor?: string;
}

const COURSE_KEYS = [
  'lesson',
  'staffFullName',
  'secondStaffFullName',
  'class',
  'classroomWatchPlace',
  'floor',
] as const;

/** A null cell is an empty course; a value of the wrong type fails the reading. */
export function readTimetableCourse(value: unknown): TimetableCourse {
  if (value === null || value === undefined) return {};
  const r = RecordReader.of(value, 'course');
  const course: TimetableCourse = {};
  for (const key of COURSE_KEYS) {
    const text = r.text(key);
    if (text !== undefined) course[key] = text;
  }
  return course;
}

export function isNonEmptyCourse(course: TimetableCourse): boolean {
  return COURSE_KEYS.some((key) => course[key] !== undefined);
}
