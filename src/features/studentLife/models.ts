/**
 * The view records of a pupil's school-life screens, each read from one element of an
 * answer. A value of another JSON type than the record states, or a required date that is
 * missing or unreadable, fails the reading of the whole answer: the screen shows its error
 * box rather than a half-read list.
 */
import { parseServerDate } from '@/core/dates';
import { numberIn, RecordReader, RecordTypeError } from '@/core/recordReader';
import { fromHex, type Argb } from '@/kit/parsers/fromHex';

/**
 * For dates a record cannot do without. The readers call it while building their result, so a
 * failure leaves no partly filled record behind.
 */
function requireDate(r: RecordReader, key: string): Date {
  return parseServerDate(r.requireText(key));
}

/** Every element of a list turned into text, as the posts carry their photos and videos. */
function textList(r: RecordReader, key: string): string[] {
  // Strings pass unchanged and other elements become their JSON: 5 gives "5" and null gives
  // "null". The list itself is required, so a post without one fails.
  return r.requireList(key).map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
}

/**
 * In these records a text may be left out, while a number is typed `| undefined` without a
 * question mark, so TypeScript rejects a reader that forgets to name it.
 */
export interface ParentAttendance {
  lesson?: string;
  class?: string;
  createdDateTime: Date;
  explanation?: string;
  attendanceStatusID: number | undefined;
  attendanceStatusResource?: string;
}

export function readAttendance(e: unknown): ParentAttendance {
  const r = RecordReader.of(e);
  return {
    lesson: r.text('lesson'),
    class: r.text('class'),
    createdDateTime: requireDate(r, 'createdDateTime'),
    explanation: r.text('explanation'),
    attendanceStatusID: r.int('attendanceStatusID'),
    attendanceStatusResource: r.text('attendanceStatusResource'),
  };
}

/**
 * Undefined means no count was given, which the texts show as 0; it differs from an impossible
 * number, which they show empty.
 */
export interface AttendanceCounts {
  lessons: number | undefined;
  days: number | undefined;
}

/**
 * Takes one object holding both counts, not an element of a list as the other attendance reader
 * does.
 */
export function readAttendanceCounts(data: unknown): AttendanceCounts {
  const r = RecordReader.of(data);
  // The day count may come as a number or as text, so both are brought to text first: 3 becomes
  // "3" and "2.5" stays as it is. Without the has() check a missing key would turn into the word
  // "undefined".
  const dayText = r.has('numberOfAttendanceOverDay') ? String(r.map.numberOfAttendanceOverDay) : '';
  return {
    lessons: r.int('numberOfAttendanceOverPeriod'),
    // None (or a text that spells no number) stays undefined; "1e+308", "Infinity" or "-9.0"
    // is kept as read, so it shows empty.
    days: numberIn(dayText),
  };
}

export interface ParentBehaviourName {
  behaviourID: number | undefined;
  behaviour?: string;
  dateIntervalType?: string;
}

export function readBehaviourName(e: unknown): ParentBehaviourName {
  const r = RecordReader.of(e);
  return {
    behaviourID: r.int('behaviourID'),
    behaviour: r.text('behaviour'),
    dateIntervalType: r.text('dateIntervalType'),
  };
}

/**
 * Gives the bare text rather than a record. It is required, so an element without it fails instead
 * of leaving a blank period in the list.
 */
export function readBehaviourPeriod(e: unknown): string {
  return RecordReader.of(e).requireText('dateIntervalTypeValue');
}

export interface ParentBehaviour {
  behaviourItemLong?: string;
  max: number | undefined;
  point: number | undefined;
  average: number | undefined;
}

/**
 * `min` is read and its value dropped: the call only checks its type, so a wrongly typed one still
 * fails the answer although no screen receives it.
 */
export function readBehaviour(e: unknown): ParentBehaviour {
  const r = RecordReader.of(e);
  // Scores are read as any number: a fractional or negative point is clamped when shown.
  r.num('min');
  return {
    behaviourItemLong: r.text('behaviourItemLong'),
    max: r.num('max'),
    point: r.num('point'),
    average: r.num('average'),
  };
}

export interface ParentActivityItem {
  createdByStaffFullName?: string;
  counsellorClassNote?: string;
  counsellorClassNoteDateTime: Date;
}

export function readCounsellingNote(e: unknown): ParentActivityItem {
  const r = RecordReader.of(e);
  return {
    createdByStaffFullName: r.text('createdByStaffFullName'),
    counsellorClassNote: r.text('counsellorClassNote'),
    counsellorClassNoteDateTime: requireDate(r, 'counsellorClassNoteDateTime'),
  };
}

export interface ParentSocialActivity {
  title?: string;
  text?: string;
  author?: string;
  date: Date;
  icon?: string;
  color: Argb;
  images: string[];
  videos: string[];
  activityType?: string;
}

/**
 * The ID and the staff photo are read for their type check alone and are not part of the result.
 */
export function readPost(e: unknown): ParentSocialActivity {
  const r = RecordReader.of(e);
  r.int('activityID');
  r.text('createdByHumanResourcesPhoto');
  // Several fields change name on the way: createdByStaffFullName becomes `author` and
  // activityTypeResource becomes `activityType`. The date key here is createdDatetime, with a
  // small t, unlike createdDateTime in other records; the keys must match the answer exactly.
  return {
    title: r.text('title'),
    text: r.text('text'),
    author: r.text('createdByStaffFullName'),
    date: requireDate(r, 'createdDatetime'),
    icon: r.text('icon'),
    color: fromHex(r.text('color')),
    images: textList(r, 'images'),
    videos: textList(r, 'videos'),
    activityType: r.text('activityTypeResource'),
  };
}

export interface ParentMealsItem {
  food?: string;
  meal?: string;
  eatenState: number | undefined;
  mealID: number | undefined;
}

/**
 * foodCheckStatusResource is only type-checked. What the row uses is the numeric
 * foodCheckStatusID, kept as `eatenState`, which picks the picture.
 */
export function readMeal(e: unknown): ParentMealsItem {
  const r = RecordReader.of(e);
  r.text('foodCheckStatusResource');
  // `meal` is a resource key the row translates, while `food` is shown as sent.
  return {
    food: r.text('food'),
    meal: r.text('mealResource'),
    eatenState: r.int('foodCheckStatusID'),
    mealID: r.int('mealID'),
  };
}

export interface ParentSMS {
  phoneNumber?: string;
  message?: string;
  sentAt: Date;
  status: number | undefined;
  key?: string;
  typeResource?: string;
}

/**
 * `color` is checked for its type and dropped, so a screen has to take any colour from elsewhere,
 * not from this record.
 */
export function readSms(e: unknown): ParentSMS {
  const r = RecordReader.of(e);
  r.text('color');
  return {
    phoneNumber: r.text('phoneNumber'),
    message: r.text('message'),
    sentAt: requireDate(r, 'createdDateTime'),
    status: r.int('status'),
    key: r.text('key'),
    typeResource: r.text('typeResource'),
  };
}

export interface ParentSleep {
  createdDateTime: Date;
  sleepStatusID: number | undefined;
  sleepStatusResource?: string;
}

/**
 * The ID and the resource are read independently: the first picks the picture, the second the
 * translated title, and either may be missing without failing the row.
 */
export function readSleep(e: unknown): ParentSleep {
  const r = RecordReader.of(e);
  return {
    createdDateTime: requireDate(r, 'createdDateTime'),
    sleepStatusID: r.int('sleepStatusID'),
    sleepStatusResource: r.text('sleepStatusResource'),
  };
}

export interface ParentInfirmary {
  createdDateTime: Date;
  status?: string;
  diagnosis?: string;
  result?: string;
  explanation?: string;
  reportDateAndNumber?: string;
}

/**
 * Only the date is required. A visit with no diagnosis, result or report yet is still read, and
 * its card shows empty values.
 */
export function readInfirmary(e: unknown): ParentInfirmary {
  const r = RecordReader.of(e);
  return {
    createdDateTime: requireDate(r, 'createdDateTime'),
    status: r.text('status'),
    diagnosis: r.text('diagnosis'),
    result: r.text('result'),
    explanation: r.text('explanation'),
    reportDateAndNumber: r.text('reportDateAndNumber'),
  };
}

export interface ParentJournal {
  newsletterIssueID: number | undefined;
  issue: number | undefined;
  newsletterName?: string;
  startDate: Date;
  endDate: Date;
}

/**
 * Both dates are required, so an issue lacking either one fails the whole list. newsletterID is
 * only type-checked; the ID kept is that of the issue, newsletterIssueID.
 */
export function readJournal(e: unknown): ParentJournal {
  const r = RecordReader.of(e);
  r.int('newsletterID');
  return {
    newsletterIssueID: r.int('newsletterIssueID'),
    issue: r.int('issue'),
    newsletterName: r.text('newsletterName'),
    startDate: requireDate(r, 'startDate'),
    endDate: requireDate(r, 'endDate'),
  };
}

export interface ParentTestimony {
  achievementCertificateName?: string;
  certificateDate: Date;
  achievementCertificateID: number | undefined;
}

/**
 * The date is required, but the name and the ID may be missing, so code that uses the ID must
 * handle undefined.
 */
export function readTestimony(e: unknown): ParentTestimony {
  const r = RecordReader.of(e);
  return {
    achievementCertificateName: r.text('achievementCertificateName'),
    certificateDate: requireDate(r, 'certificateDate'),
    achievementCertificateID: r.int('achievementCertificateID'),
  };
}

/** A JSON map of the bus answer: any value, shown as its text. */
export function readBusData(data: unknown): Record<string, unknown> | undefined {
  // Anything but a list is an error, raised as the same RecordTypeError the record reader throws,
  // while an empty list is a valid answer meaning there is no bus data.
  if (!Array.isArray(data)) throw new RecordTypeError('data', 'a list', data);
  if (data.length === 0) return undefined;
  // Only the first element is used, and later ones are ignored. Its map is handed on with
  // unchecked values, so the caller has to turn each one into text.
  return RecordReader.of(data[0]).map;
}
