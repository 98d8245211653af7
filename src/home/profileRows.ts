/**
 * The profile's detail rows and the addresses of its downloads, built from the account and
 * from the server's full record of the person.
 */
import { photoFileAddress } from '@/core/fileAddress';
import type { QueryPairs } from '@/core/query';
import type { JsonMap } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';

/** One detail row: the label key (before the column-name table) and the value as received. */
export type ProfileRow = [key: string, value: unknown];

export const STAFF_RECORD_PATH = 'ver1/main/staff/staff/getForRichByStaffID?';
export const STUDENT_RECORD_PATH = 'ver1/main/student/studentSpecific/getForRichByStudentID?';

/** The path and the one query pair of the person's full record. */
export function profileRequest(user: Pick<UserModel, 'userType' | 'userID'>): {
  path: string;
  query: QueryPairs;
} {
  if (user.userType === 'STA')
    return { path: STAFF_RECORD_PATH, query: [['staffID', user.userID]] };
  return { path: STUDENT_RECORD_PATH, query: [['studentID', user.userID]] };
}

/** The rows made from the account itself. */
export function accountRows(user: UserModel, translate: (key: string) => string): ProfileRow[] {
  const name: ProfileRow = ['adi_soyadi', `${user.firstName ?? ''} ${user.lastName ?? ''}`];
  if (user.userType === 'STA') {
    return [
      name,
      ['tc_kimlik', user.nationalIDNumber],
      ['id', user.userID],
      ['sube', user.branchName],
      ['sezon', user.season],
      ['ik_no', user.humanResourcesID],
      [
        'gorevi',
        user.jobTitleResource === undefined ? undefined : translate(user.jobTitleResource),
      ],
      ['brans', user.lesson],
      ['e_posta', user.eMailAdress],
    ];
  }
  return [
    name,
    ['kg_no', user.preEnrollmentID],
    ['soz_no', user.userID],
    ['devre', user.level],
    ['kur', user.section],
  ];
}

const STAFF_ANSWER_KEYS = ['homePhoneNumber', 'mobilePhoneNumber', 'adress'];
const STUDENT_ANSWER_KEYS = [
  'schoolNumber',
  'class',
  'program',
  'studentMobilePhoneNumber',
  'parentMobilePhoneNumber',
  'fatherMobilePhoneNumber',
  'motherMobilePhoneNumber',
  'director',
  'assistantDirector',
  'counsellor',
  'advisor',
  'classTeacher',
  'adress',
];

/** The rows taken from the first element of the answer, under the answer's own keys. */
export function answerRows(userType: string | undefined, first: JsonMap): ProfileRow[] {
  const keys = userType === 'STA' ? STAFF_ANSWER_KEYS : STUDENT_ANSWER_KEYS;
  return keys.map((key) => {
    const value = first[key];
    if (key === 'schoolNumber' && (value === null || value === undefined)) return [key, '0'];
    return [key, value];
  });
}

/** Rows whose value can be dialled ("tel:0" and the value) or mailed. */
export const PHONE_KEYS: ReadonlySet<string> = new Set([
  'homePhoneNumber',
  'mobilePhoneNumber',
  'studentMobilePhoneNumber',
  'parentMobilePhoneNumber',
  'fatherMobilePhoneNumber',
  'motherMobilePhoneNumber',
]);

/** How deep a nested value of the answer is written out; deeper parts show as "…". */
const NESTED_DEPTH = 4;

/** A value as the row shows it: "" for none; a list or map as JSON, cut off below a depth. */
export function rowText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return nestedText(value, 0);
}

function nestedText(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    if (depth >= NESTED_DEPTH) return '[…]';
    return `[${value.map((v) => nestedText(v, depth + 1)).join(',')}]`;
  }
  if (typeof value === 'object') {
    if (depth >= NESTED_DEPTH) return '{…}';
    const parts = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${nestedText(v, depth + 1)}`,
    );
    return `{${parts.join(',')}}`;
  }
  return '';
}

/** The fields whose change makes the profile store the account and open a new dashboard. */
const COMPARED: readonly (keyof UserModel)[] = [
  'firstName',
  'lastName',
  'brandID',
  'season',
  'companyCode',
  'subdomain',
  'companyFileUrl',
];

/**
 * Whether the server's record changes the account. Only the fields the record names count: a
 * record without one of them (an older server's) would otherwise differ on every visit.
 */
export function differsFromAccount(
  shown: UserModel,
  fromServer: UserModel,
  record: Readonly<Record<string, unknown>>,
): boolean {
  return COMPARED.some(
    (field) =>
      Object.prototype.hasOwnProperty.call(record, field) && shown[field] !== fromServer[field],
  );
}

/** The person's photo on the school's file server; none without the person's id. */
export function photoAddress(user: UserModel): string | undefined {
  if (user.userType === 'STA')
    return photoFileAddress(user.companyFileUrl, 'staff-photo', user.humanResourcesID);
  return photoFileAddress(user.companyFileUrl, 'student-photo', user.preEnrollmentID);
}

/** The institution's login logo. */
export function loginLogoAddress(user: UserModel): string {
  return `${user.httpHeader ?? ''}${user.server ?? ''}/v1/Images/Logo/${user.companyCode ?? ''}_${user.brandID ?? ''}_Login.png`;
}
