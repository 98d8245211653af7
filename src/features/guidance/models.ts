/**
 * The view records of guidance notes and appointments. Both are counsellor notes of the
 * school's server, told apart by their type; each reader fails as a whole on a value of the
 * wrong kind, so a malformed answer shows the error box and never half a list.
 */
import { parseServerDate } from '@/core/dates';
import { RecordReader } from '@/core/recordReader';
import { S, translate } from '@/i18n';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

/** "N" a guidance note, "A" an appointment. */
export type CounsellorNoteType = 'N' | 'A';

function optionalDate(r: RecordReader, key: string): Date | undefined {
  const text = r.text(key);
  return text === undefined ? undefined : parseServerDate(text);
}

/** One note or appointment of a pupil. */
export class ParentGuidance {
  createdByStaffFullName?: string;
  counsellorNote?: string;
  counsellorNoteDateTime?: Date;
  id?: number;
  interviewType?: string;
  interviewBy?: string;
  isSecret?: boolean;
  counsellorNoteCategoryResource?: string;
  parentStudentSeeStatus?: string;
  createdByStaffID?: number;
  appointmentDateTime?: Date;

  static fromMap(map: unknown): ParentGuidance {
    const r = RecordReader.of(map, 'counsellor note');
    const g = new ParentGuidance();
    g.id = r.int('id');
    r.int('counsellorNoteCategoryID'); // read for its kind only
    g.interviewType = r.text('interviewType');
    g.interviewBy = r.text('interviewBy');
    g.isSecret = r.bool('isSecret');
    g.counsellorNoteCategoryResource = r.text('counsellorNoteCategoryResource');
    g.parentStudentSeeStatus = r.text('parentStudentSeeStatus');
    g.createdByStaffFullName = r.text('createdByStaffFullName');
    g.counsellorNote = r.text('counsellorNote');
    g.counsellorNoteDateTime = optionalDate(r, 'counsellorNoteDateTime');
    g.createdByStaffID = r.int('createdByStaffID');
    g.appointmentDateTime = optionalDate(r, 'appointmentDateTime');
    return g;
  }
}

/** Reads the list answer; anything but a list of readable notes fails. */
export function readGuidanceList(data: unknown): ParentGuidance[] {
  if (!Array.isArray(data)) throw new TypeError('the notes answer is not a list');
  return data.map((item) => ParentGuidance.fromMap(item));
}

const INTERVIEW_TYPE_KEYS: Record<string, string> = { O: 'kanaat', F: 'yuzyuze', P: 'telefon' };
const INTERVIEW_BY_KEYS: Record<string, string> = {
  STU: 'ogrenci',
  PAR: 'veli',
  FAT: 'baba',
  MOT: 'anne',
  SIB: 'kardes',
};
const SEE_STATUS_KEYS: Record<string, string> = { S: 'ogrenci', P: 'veli', PS: 'her_ikisi' };

function codeText(table: Record<string, string>, code: string | undefined): string {
  const key = code === undefined ? undefined : table[code];
  return key === undefined ? '' : translate(key);
}

/** The list items' texts of a note's codes; an absent or unknown code shows nothing. */
export const codeTexts = {
  interviewType: (code: string | undefined) => codeText(INTERVIEW_TYPE_KEYS, code),
  interviewBy: (code: string | undefined) => codeText(INTERVIEW_BY_KEYS, code),
  seeStatus: (code: string | undefined) => codeText(SEE_STATUS_KEYS, code),
  secret: (isSecret: boolean | undefined) => (isSecret === true ? S.of().evet : S.of().hayir),
};

/** A note's text when it fits its row (30 characters at most); else it goes below the row. */
export function noteFitsRow(text: string | undefined): boolean {
  return (text ?? '').length <= 30;
}

/** One coming appointment of the parents' and students' list. */
export class ParentAppointment {
  constructor(
    readonly id: number | undefined,
    readonly appointmentDateTime: Date,
    readonly createdByStaffFullName: string | undefined,
    readonly counsellorNote: string | undefined,
    readonly interviewBy: string | undefined,
  ) {}

  static fromMap(map: unknown): ParentAppointment {
    const r = RecordReader.of(map, 'appointment');
    const id = r.int('id');
    const at = parseServerDate(r.requireText('appointmentDateTime'));
    return new ParentAppointment(
      id,
      at,
      r.text('createdByStaffFullName'),
      r.text('counsellorNote'),
      r.text('interviewBy'),
    );
  }
}

export function readAppointmentList(data: unknown): ParentAppointment[] {
  if (!Array.isArray(data)) throw new TypeError('the appointments answer is not a list');
  return data.map((item) => ParentAppointment.fromMap(item));
}

/** The interviewed person of a parent's list: the parent for "PAR", else the pupil. */
export function appointmentPersonText(interviewBy: string | undefined): string {
  if (interviewBy === undefined) return '';
  return interviewBy === 'PAR' ? S.of().veli : S.of().ogrenci;
}

/** A teacher who takes appointments. */
export class AppointmentTeacher {
  constructor(
    readonly staffID: number | undefined,
    readonly fullNameLesson: string | undefined,
    readonly jobTitleResource: string | undefined,
  ) {}

  static fromMap(map: unknown): AppointmentTeacher {
    const r = RecordReader.of(map, 'teacher');
    return new AppointmentTeacher(
      r.int('staffID'),
      r.text('fullNameLesson'),
      r.text('jobTitleResource'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      Kimlik: this.staffID,
      AdBrans: this.fullNameLesson,
      DisplayName: this.jobTitleResource,
    };
  }
}

/** "[job title] name", the name alone without a title; a missing name shows the empty value. */
export function teacherLabel(t: AppointmentTeacher): string {
  const name = orEmptyValue(t.fullNameLesson);
  if (t.jobTitleResource === undefined || t.jobTitleResource.trim() === '') return name;
  return `[${translate(t.jobTitleResource)}] ${name}`;
}

export function readTeacherList(data: unknown): AppointmentTeacher[] {
  if (!Array.isArray(data)) throw new TypeError('the teachers answer is not a list');
  return data.map((item) => AppointmentTeacher.fromMap(item));
}

/** The appointment days of a teacher; a day without a readable "dayDate" fails the answer. */
export function readAppointmentDays(data: unknown): Date[] {
  if (!Array.isArray(data)) throw new TypeError('the days answer is not a list');
  return data.map((item) => parseServerDate(RecordReader.of(item, 'day').requireText('dayDate')));
}

/** One time slot of a day; only a slot whose "isFull" is false can be chosen. */
export class AppointmentTime {
  constructor(
    readonly hour: string | undefined,
    readonly isFull: boolean | undefined,
  ) {}

  get isFree(): boolean {
    return this.isFull === false && this.hour !== undefined;
  }

  static fromMap(map: unknown): AppointmentTime {
    const r = RecordReader.of(map, 'time slot');
    return new AppointmentTime(r.text('hour'), r.bool('isFull'));
  }
}

export function readTimeList(data: unknown): AppointmentTime[] {
  if (!Array.isArray(data)) throw new TypeError('the time slots answer is not a list');
  return data.map((item) => AppointmentTime.fromMap(item));
}
