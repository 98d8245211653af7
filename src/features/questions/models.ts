/**
 * The view records of the solved-question log and of the questions to teachers, read key by
 * key; a value of another type makes the whole answer unreadable, except in the list of
 * questions, where it leaves out only its own element.
 */
import { parseServerDate } from '@/core/dates';
import {
  RecordReader,
  RecordTypeError,
  isJsonMap,
  readReadableElements,
  type JsonMap,
} from '@/core/recordReader';

function dateAt(r: RecordReader, key: string): Date | undefined {
  const text = r.text(key);
  return text === undefined ? undefined : parseServerDate(text);
}

function listOf(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new RecordTypeError(what, 'a list', data);
  return data;
}

/** One solved-question record, or one goal. */
export interface ParentQuestionAssignment {
  id: number;
  createdDate?: Date;
  createdDateYearMonth: string;
  createdDateYearWeek: string;
  lesson: string;
  subject: string;
  numberOfQuestions: number;
  targetNumberOfQuestions?: number;
  rate?: number;
}

export function readQuestionAssignment(map: unknown): ParentQuestionAssignment {
  const r = RecordReader.of(map, 'record');
  return {
    id: r.int('id') ?? 0,
    createdDate: dateAt(r, 'createdDate'),
    createdDateYearMonth: r.text('createdDateYearMonth') ?? '',
    createdDateYearWeek: r.text('createdDateYearWeek') ?? '',
    lesson: r.text('lesson') ?? '',
    subject: r.text('subject') ?? '',
    numberOfQuestions: r.int('numberOfQuestions') ?? 0,
    targetNumberOfQuestions: r.int('targetNumberOfQuestions'),
    rate: r.num('rate'),
  };
}

export function readQuestionAssignments(data: unknown): ParentQuestionAssignment[] {
  return listOf(data, 'records').map(readQuestionAssignment);
}

export interface TargetGroup {
  name: string;
  records: ParentQuestionAssignment[];
}

/** The goals answer: whether there are goals, the weekly ones and the further groups in key order. */
export interface TargetAnswer {
  exists: boolean;
  totalDays: ParentQuestionAssignment[];
  groups: TargetGroup[];
}

export function readTargets(data: unknown): TargetAnswer {
  const r = RecordReader.of(data, 'goals');
  const exists = r.bool('isExistsTargetNumberOfQuestions') === true;
  if (!exists) return { exists, totalDays: [], groups: [] };
  const groups: TargetGroup[] = [];
  for (const [name, value] of Object.entries(r.map)) {
    if (name === 'totalDays' || name === 'isExistsTargetNumberOfQuestions') continue;
    if (value === null) continue;
    const records = listOf(value, name).map(readQuestionAssignment);
    if (records.length > 0) groups.push({ name, records });
  }
  return { exists, totalDays: (r.list('totalDays') ?? []).map(readQuestionAssignment), groups };
}

/** A teacher a question can be sent to. */
export interface ProblemTeacher {
  staffID?: number;
  fullNameLesson?: string;
}

export function readTeachers(data: unknown): ProblemTeacher[] {
  return listOf(data, 'teachers').map((m) => {
    const r = RecordReader.of(m, 'teacher');
    return { staffID: r.int('staffID'), fullNameLesson: r.text('fullNameLesson') };
  });
}

/** One question to a teacher; answered exactly when it has an answer date. */
export interface ParentProblem {
  id?: number;
  createdDatetime?: Date;
  answeredDateTime?: Date;
  lesson?: string;
  fullName?: string;
  explanation?: string;
}

export function readProblems(data: unknown): ParentProblem[] {
  return readReadableElements(data, readProblem, 'questions');
}

function readProblem(m: unknown): ParentProblem {
  const r = RecordReader.of(m, 'question');
  return {
    id: r.int('id'),
    createdDatetime: dateAt(r, 'createdDatetime'),
    answeredDateTime: dateAt(r, 'answeredDateTime'),
    lesson: r.text('lesson'),
    fullName: r.text('fullName'),
    explanation: r.text('explanation'),
  };
}

/** The media of one side of a question: photo URLs and at most one recording. */
export interface ParentProblemDetail {
  photos: string[];
  name?: string;
}

/**
 * The media answer. Without a "photos" list it builds no record. A photo element without a
 * text "name" is left out: there is nothing to load for it.
 */
export function readProblemDetail(data: unknown): ParentProblemDetail | undefined {
  if (!isJsonMap(data)) return undefined;
  const photos = data.photos;
  if (!Array.isArray(photos)) return undefined;
  const urls = photos
    .map((p) => (isJsonMap(p) ? (p as JsonMap).name : undefined))
    .filter((n): n is string => typeof n === 'string' && n.trim() !== '');
  const media = isJsonMap(data.media) ? data.media : undefined;
  const name = typeof media?.name === 'string' && media.name.trim() !== '' ? media.name : undefined;
  return { photos: urls, name };
}
