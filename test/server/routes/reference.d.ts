/**
 * Gives TypeScript callers the types of the test server's reference lists, which are plain arrays
 * or lookups by number. Row leaves every field unknown, so users of CLASSES and LESSONS must
 * narrow a value before relying on it.
 */
type Row = Record<string, unknown>;

export const LEVELS: { devre: string }[];
/**
 * Optional because one row carries no section.
 */
export const SECTIONS: { section?: string }[];
export const PROGRAMS: { program: string; programID: number }[];
export const JOB_TITLES: { jobTitleID: number; jobTitleResource: string }[];
export const CLASSES: Row[];
export const LESSONS: Row[];
export const SUBJECTS: { subject: string; subjectID: number; lessonID: number; level: string }[];
export const GROUPED_LESSONS: { lesson: string; id: number; level: string; subjectCount: number }[];
export const TEACHERS: { idFullName: string; staffID: number; branchID: number }[];
export const BRANCHES: {
  branchName: string;
  branchID: number;
  brandID: number;
  currency: string;
}[];
/**
 * Keyed by branchID; a missing key yields undefined.
 */
export const SEASONS: Record<number, { season: number }[]>;
export const ETUT_STUDENTS: Record<
  number,
  {
    individualLessonCode: number;
    firstName: string;
    lastName: string;
    studentID: number;
    duration: number;
    individualLessonAttendanceStatusID: number;
    classID: number;
    class: string;
  }[]
>;
