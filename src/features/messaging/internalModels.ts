/** The records of a staff member's internal message: search filters, recipients and targets. */
import { RecordReader } from '@/core/recordReader';

/** The filters of a student recipient search; "" where a filter is not used. */
export interface InternalMsgSearchStudent {
  kind: 'student';
  name: string;
  surname: string;
  classIds: string;
  levels: string;
  section: string;
  program: string;
  positionType: string;
  teacherId: string;
}

/** The filters of a staff recipient search; 0 where no job title or lesson is chosen. */
export interface InternalMsgSearchStaff {
  kind: 'staff';
  name: string;
  surname: string;
  jobId: number;
  branchId: number;
  classIds: string;
}

export interface StaffIntMsgStudent {
  studentID?: number;
  firstName?: string;
  lastName?: string;
  isTicked: boolean;
}

export interface StaffIntMsgStaff {
  staffID?: number;
  humanResourcesID?: number;
  firstName?: string;
  lastName?: string;
  isTicked: boolean;
}

export function readIntMsgStudent(value: unknown): StaffIntMsgStudent {
  const r = RecordReader.of(value, 'student');
  return {
    studentID: r.int('studentID'),
    firstName: r.text('firstName'),
    lastName: r.text('lastName'),
    isTicked: true,
  };
}

export function readIntMsgStaff(value: unknown): StaffIntMsgStaff {
  const r = RecordReader.of(value, 'staff');
  return {
    staffID: r.int('staffID'),
    humanResourcesID: r.int('humanResourcesID'),
    firstName: r.text('firstName'),
    lastName: r.text('lastName'),
    isTicked: true,
  };
}

/** By first name in order of character codes: "Ali, Zeynep, Çağla". */
export function byFirstName<T extends { firstName?: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => {
    const x = a.firstName ?? '';
    const y = b.firstName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export interface AuthorizedPosition {
  value: string;
  res: string;
}

/** The recipient row's text: "3. [1542] Ali Demir". */
export function recipientRowText(
  position: number,
  id: number | undefined,
  first?: string,
  last?: string,
): string {
  return `${position + 1}. [${id ?? ''}] ${first ?? ''} ${last ?? ''}`;
}

/** The target kinds of a student message, by position: students, parents. */
export const TARGET_KIND_CODES = ['STU', 'PAR'] as const;
export const TARGET_KIND_KEYS = ['ogrenci', 'veli'] as const;

export function targetTypesOf(chosen: readonly number[]): string {
  return chosen.map((i) => TARGET_KIND_CODES[i]).join(';');
}

/** The highest number of attachments, and the largest file accepted (5 MiB and one byte). */
export const MAX_ATTACHMENTS = 3;
export const MAX_ATTACHMENT_BYTES = 5_242_881;

/** Extensions offered by the document picker, in its order. */
export const DOCUMENT_EXTENSIONS = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'rar',
  'zip',
] as const;
