/**
 * The view records of the exam, timetable and written-grade screens, read from the server's
 * JSON maps. A key that is missing or null leaves its field without a value; a value of
 * another type (or a date that is no date) fails the read with a `RecordTypeError`, which
 * the screen shows as `ErrorView`.
 */
import { parseServerDate } from '@/core/dates';
import {
  isNonEmptyCourse,
  readTimetableCourse,
  type TimetableCourse,
} from '@/core/reference/timetable';
import { kinds, RecordReader, RecordTypeError } from '@/core/recordReader';

/** Reads every element of a list answer; an answer that is no list is unreadable. */
export function readList<T>(data: unknown, read: (value: unknown) => T): T[] {
  // A list is demanded even when nothing was found: `[]` passes and gives `[]`, while null, a bare
  // map or a text throws. `withToast` hands a null answer on before its reader runs, so null from
  // a failed request does not get this far by that path.
  if (!Array.isArray(data)) throw new RecordTypeError('data', kinds.list.name, data);
  // One element that throws fails the whole list; no partial list comes back. `map` also passes
  // the index and the array, so a reader given here must not have an optional second parameter,
  // which would silently receive the index.
  return data.map(read);
}

/**
 * Used for the dates whose fields are not optional, so a record without a usable date fails as a
 * whole instead of carrying an invalid `Date` into sorting or formatting. `requireText` stands
 * outside the `try`, so its own error passes through unchanged.
 */
function requireDate(r: RecordReader, key: string): Date {
  const text = r.requireText(key);
  try {
    return parseServerDate(text);
  } catch {
    // The parser's error is replaced by one that names the key and carries the text, so the
    // message tells which field of the answer was wrong.
    throw new RecordTypeError(key, 'a date text', text);
  }
}

export interface ParentExamType {
  testCategoryID?: number;
}

export function readParentExamType(value: unknown): ParentExamType {
  const r = RecordReader.of(value);
  // The results of these two reads are dropped on purpose: the calls stay for the type check
  // alone, so a wrongly typed value fails the record although no field keeps it. Removing them
  // would make the reader accept more answers.
  r.text('testCategory');
  r.text('testType');
  return { testCategoryID: r.int('testCategoryID') };
}

export interface ParentExam {
  testCode?: number;
  testType?: string;
  testName?: string;
  /**
   * The one field that must be there. The others may be undefined, so code using `testCode` or
   * `testName` has to allow for that, while date code needs no check.
   */
  testDate: Date;
  isParticipated?: boolean;
}

export function readParentExam(value: unknown): ParentExam {
  const r = RecordReader.of(value);
  // Checked for their type and then dropped, as in `readParentExamType`.
  r.int('testID');
  r.text('subjectLearningOutcomeType');
  return {
    testCode: r.int('testCode'),
    testType: r.text('testType'),
    testName: r.text('testName'),
    testDate: requireDate(r, 'testDate'),
    isParticipated: r.bool('isParticipated'),
  };
}

export interface ExamNet {
  lessonName?: string;
  lessonCode?: number;
  numberOfQuestions?: number;
  correctAnswer?: number;
  wrongAnswer?: number;
  unfilled?: number;
  raw?: number;
  classRank?: number;
  branchRank?: number;
  generalRank?: number;
  classAverage?: number;
  branchAverage?: number;
  generalAverage?: number;
  isSubjectAnalysis?: boolean;
}

export function readExamNet(value: unknown): ExamNet {
  const r = RecordReader.of(value);
  return {
    lessonName: r.text('lessonName'),
    lessonCode: r.int('lessonCode'),
    numberOfQuestions: r.int('numberOfQuestions'),
    correctAnswer: r.int('correctAnswer'),
    wrongAnswer: r.int('wrongAnswer'),
    unfilled: r.int('unfilled'),
    raw: r.num('raw'),
    classRank: r.int('classRank'),
    branchRank: r.int('branchRank'),
    generalRank: r.int('generalRank'),
    classAverage: r.num('classAverage'),
    branchAverage: r.num('branchAverage'),
    generalAverage: r.num('generalAverage'),
    isSubjectAnalysis: r.bool('isSubjectAnalysis'),
  };
}

/** The exam's totals above the lessons of the nets tab. */
export interface ExamNetSum {
  /**
   * Counts are read with `int`, while the raw total and the averages are read with `num`, since
   * those can have a fraction.
   */
  numberOfQuestions?: number;
  totalCorrectAnswer?: number;
  totalWrongAnswer?: number;
  totalUnfilled?: number;
  totalRaw?: number;
  classAverage?: number;
  branchAverage?: number;
  generalAverage?: number;
}

/**
 * Takes the whole answer and not only its `data`, because the totals lie beside the list under
 * `sum`. The lessons are read first, so a bad lesson is the error reported even when the totals
 * are missing too.
 */
export function readExamNets(envelope: unknown): { lessons: ExamNet[]; sum: ExamNetSum } {
  const r = RecordReader.of(envelope, 'answer');
  const lessons = readList(r.map.data, readExamNet);
  const s = r.mapAt('sum');
  // The totals are mandatory: without them the read fails, however good the lessons are. An absent
  // key is turned from undefined into null for the error.
  if (!s) throw new RecordTypeError('sum', kinds.map.name, r.map.sum ?? null);
  return {
    lessons,
    sum: {
      numberOfQuestions: s.int('numberOfQuestions'),
      totalCorrectAnswer: s.int('totalCorrectAnswer'),
      totalWrongAnswer: s.int('totalWrongAnswer'),
      totalUnfilled: s.int('totalUnfilled'),
      totalRaw: s.num('totalRaw'),
      classAverage: s.num('classAverage'),
      branchAverage: s.num('branchAverage'),
      generalAverage: s.num('generalAverage'),
    },
  };
}

export interface ExamPuan {
  scoreType?: string;
  score?: number;
  generalPercent?: number;
  generalRank?: number;
  cityRank?: number;
  provinceRank?: number;
  branchRank?: number;
  classRank?: number;
}

export function readExamPuan(value: unknown): ExamPuan {
  const r = RecordReader.of(value);
  return {
    scoreType: r.text('scoreType'),
    score: r.num('score'),
    generalPercent: r.num('generalPercent'),
    generalRank: r.int('generalRank'),
    cityRank: r.int('cityRank'),
    provinceRank: r.int('provinceRank'),
    branchRank: r.int('branchRank'),
    classRank: r.int('classRank'),
  };
}

export interface Participation {
  generalParticipation?: number;
  cityParticipation?: number;
  provinceParticipation?: number;
  branchParticipation?: number;
  classParticipation?: number;
  /**
   * Never undefined, unlike the counts: a missing booklet type becomes an empty text, so it can be
   * shown without a check.
   */
  bookletType: string;
}

/** Only the first element counts; an empty list gives nothing. */
export function readParticipation(data: unknown): Participation | undefined {
  // The identity reader borrows only the list check of `readList`. Elements after the first are
  // not read, so a malformed second record does not fail the answer.
  const list = readList(data, (v) => v);
  if (list.length === 0) return undefined;
  const r = RecordReader.of(list[0]);
  return {
    generalParticipation: r.int('generalParticipation'),
    cityParticipation: r.int('cityParticipation'),
    provinceParticipation: r.int('provinceParticipation'),
    branchParticipation: r.int('branchParticipation'),
    classParticipation: r.int('classParticipation'),
    bookletType: r.text('bookletType') ?? '',
  };
}

export interface ExamQuAnalysis {
  lessonIndex?: number;
  subjectLearningOutcome?: string;
  /**
   * Key and answer are handed on without any change of case here. The colour rule compares them
   * exactly (its tests give 'b' against 'B' as a mismatch), so normalising them at this point
   * would recolour rows.
   */
  answerKey?: string;
  studentAnswer?: string;
  questionImageUrl?: string;
}

export function readExamQuAnalysis(value: unknown): ExamQuAnalysis {
  const r = RecordReader.of(value);
  return {
    lessonIndex: r.int('lessonIndex'),
    subjectLearningOutcome: r.text('subjectLearningOutcome'),
    answerKey: r.text('answerKey'),
    studentAnswer: r.text('studentAnswer'),
    questionImageUrl: r.text('questionImageUrl'),
  };
}

export interface ExamSubAnalysis {
  subjectLearningOutcome?: string;
  numberOfQuestionsCount?: number;
  isCorrectSum?: number;
  isWrongSum?: number;
  unfilledCount?: number;
}

export function readExamSubAnalysis(value: unknown): ExamSubAnalysis {
  const r = RecordReader.of(value);
  return {
    subjectLearningOutcome: r.text('subjectLearningOutcome'),
    numberOfQuestionsCount: r.int('numberOfQuestionsCount'),
    isCorrectSum: r.int('isCorrectSum'),
    isWrongSum: r.int('isWrongSum'),
    unfilledCount: r.int('unfilledCount'),
  };
}

export { isNonEmptyCourse, readTimetableCourse, type TimetableCourse };

/**
 * These texts are both the JSON keys of a timetable row and, by their position, the day numbers:
 * Monday is 0, Wednesday 2, Sunday 6. Reordering them would put lessons under the wrong tab
 * without any error.
 */
export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** One period of the week as the timetable answer sends it. */
export interface TimetableRow {
  /**
   * The period's time for Monday to Friday; `weekEnd` is the one for Saturday and Sunday. Either
   * may be missing, and `timetableWeek` drops a row that has neither.
   */
  weekDay?: string;
  weekEnd?: string;
  /**
   * Holds seven entries in the order of `WEEK_DAYS`, so `days[2]` is Wednesday. A day the answer
   * leaves out still takes its place as a course without content, which `isNonEmptyCourse` is
   * there to tell apart.
   */
  days: TimetableCourse[];
}

export function readTimetableRow(value: unknown): TimetableRow {
  const r = RecordReader.of(value);
  return {
    weekDay: r.text('periodStartEndTimeWeekDay'),
    weekEnd: r.text('periodStartEndTimeWeekEnd'),
    days: WEEK_DAYS.map((day) => readTimetableCourse(r.map[day])),
  };
}

export interface ExamPlace {
  testDate: Date;
  testName?: string;
  classroomWatchPlace?: string;
  orderNumber?: number;
  testStartHour?: string;
  duration?: number;
  testType?: string;
}

export function readExamPlace(value: unknown): ExamPlace {
  const r = RecordReader.of(value);
  // The names are type-checked and not kept, so the record holds nothing that identifies the
  // pupil.
  r.text('firstName');
  r.text('lastName');
  return {
    testDate: requireDate(r, 'testDate'),
    testName: r.text('testName'),
    classroomWatchPlace: r.text('classroomWatchPlace'),
    orderNumber: r.int('orderNumber'),
    testStartHour: r.text('testStartHour'),
    duration: r.int('duration'),
    testType: r.text('testType'),
  };
}

export interface ParentWrittenNotes {
  lessonID?: number;
  lesson?: string;
  /**
   * Undefined means not graded yet is possible: such a record is still listed, but the term
   * average counts it neither in the sum nor in the divisor.
   */
  grade?: number;
  sequence?: number;
  examCategoryResource?: string;
  /**
   * Only 1 and 2 lead to a section on the grades screen; a record with another term, or none,
   * appears in neither.
   */
  term?: number;
  examID?: number;
  isCombined?: boolean;
  isThereSubjectAnalysis?: boolean;
}

export function readParentWrittenNotes(value: unknown): ParentWrittenNotes {
  const r = RecordReader.of(value);
  // Three more keys that are checked and dropped; a wrong type in one of them fails the record.
  r.int('examCategoryID');
  r.text('bookletType');
  r.text('createdByStaffFullName');
  return {
    lessonID: r.int('lessonID'),
    lesson: r.text('lesson'),
    grade: r.int('grade'),
    sequence: r.int('sequence'),
    examCategoryResource: r.text('examCategoryResource'),
    term: r.int('term'),
    examID: r.int('examID'),
    isCombined: r.bool('isCombined'),
    isThereSubjectAnalysis: r.bool('isThereSubjectAnalysis'),
  };
}

export interface WrittenNotesCourse {
  lesson?: string;
  grade?: number;
  rate?: number;
}

export function readWrittenNotesCourse(value: unknown): WrittenNotesCourse {
  const r = RecordReader.of(value);
  r.text('examCategoryResource');
  return { lesson: r.text('lesson'), grade: r.int('grade'), rate: r.num('rate') };
}

export interface WrittenNotesSubject {
  questionGrade?: number;
  /**
   * May be missing or 0. `questionShare` then gives a bar of 0 and no share, so a division by this
   * field elsewhere needs the same care.
   */
  maxGrade?: number;
  questionIndex?: number;
  /**
   * Kept as sent, with its escaped line breaks and bullets; `cleanSubjects` turns them into plain
   * text.
   */
  subjects?: string;
}

export function readWrittenNotesSubject(value: unknown): WrittenNotesSubject {
  const r = RecordReader.of(value);
  return {
    questionGrade: r.int('questionGrade'),
    maxGrade: r.int('maxGrade'),
    questionIndex: r.int('questionIndex'),
    subjects: r.text('subjects'),
  };
}

export interface ParentWrittenExam {
  applyDateTime: Date;
  lesson?: string;
  subject?: string;
  sequence?: number;
  examCategoryResource?: string;
}

export function readParentWrittenExam(value: unknown): ParentWrittenExam {
  const r = RecordReader.of(value);
  r.int('examID');
  return {
    applyDateTime: requireDate(r, 'applyDateTime'),
    lesson: r.text('lesson'),
    subject: r.text('subject'),
    sequence: r.int('sequence'),
    examCategoryResource: r.text('examCategoryResource'),
  };
}
