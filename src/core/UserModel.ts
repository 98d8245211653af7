/**
 * One account stored on the device and its logged-in state. The 40 stored fields are the
 * columns of the accounts' table; `loginSeason` is kept in memory only. An unset field is
 * `undefined` on the record and NULL in its row.
 */
import { isJsonMap, kinds, readEntry, RecordTypeError, type JsonMap } from './recordReader';

type FieldKind = 'integer' | 'text';

/** The stored fields in their declared order, with their kinds. */
export const USER_FIELD_KINDS = {
  userID: 'integer',
  username: 'text',
  firstName: 'text',
  lastName: 'text',
  userType: 'text',
  nationalIDNumber: 'text',
  server: 'text',
  classID: 'integer',
  classCode: 'integer',
  branchID: 'integer',
  branchName: 'text',
  season: 'integer',
  isActive: 'integer',
  level: 'text',
  companyCode: 'integer',
  brandFullName: 'text',
  password: 'text',
  companyFileUrl: 'text',
  preEnrollmentID: 'integer',
  logo: 'text',
  programID: 'integer',
  section: 'text',
  brandID: 'integer',
  subdomain: 'text',
  photoPath: 'text',
  logoPath: 'text',
  httpHeader: 'text',
  humanResourcesID: 'integer',
  branchesID: 'text',
  authorityModulesID: 'text',
  authorityReportsID: 'text',
  menuType: 'text',
  lesson: 'text',
  lessonID: 'integer',
  jobTitleResource: 'text',
  jobTitleID: 'integer',
  eMailAdress: 'text',
  registrationCode: 'text',
  dealerCode: 'integer',
  currency: 'text',
} as const satisfies Record<string, FieldKind>;

export type UserField = keyof typeof USER_FIELD_KINDS;

/** The row map's keys, in the order in which `toMap` gives them. */
export const USER_ROW_COLUMNS = [
  'httpHeader',
  'username',
  'firstName',
  'lastName',
  'nationalIDNumber',
  'classID',
  'classCode',
  'userID',
  'branchID',
  'branchName',
  'season',
  'companyCode',
  'brandFullName',
  'userType',
  'server',
  'level',
  'isActive',
  'password',
  'companyFileUrl',
  'preEnrollmentID',
  'logo',
  'programID',
  'section',
  'humanResourcesID',
  'brandID',
  'branchesID',
  'authorityModulesID',
  'authorityReportsID',
  'menuType',
  'lesson',
  'lessonID',
  'jobTitleResource',
  'jobTitleID',
  'eMailAdress',
  'registrationCode',
  'subdomain',
  'photoPath',
  'logoPath',
  'currency',
  'dealerCode',
] as const satisfies readonly UserField[];

export type UserRow = {
  [F in UserField]: (typeof USER_FIELD_KINDS)[F] extends 'integer' ? number | null : string | null;
};

type Assignable = Record<UserField | 'loginSeason', string | number | undefined>;

/** A row or answer element that is not a map fails clearly, not on its first key. */
function checkMap(map: unknown, what: string): asserts map is JsonMap {
  if (!isJsonMap(map)) throw new RecordTypeError(what, kinds.map.name, map);
}

function kindOf(kind: FieldKind) {
  return kind === 'integer' ? kinds.integer : kinds.text;
}

/**
 * A stored column's value: the value when the key is there (NULL leaves the field unset), the
 * empty text or 0 when the key is missing.
 */
function columnValue(map: JsonMap, key: string, kind: FieldKind): string | number | undefined {
  const value = readEntry<string | number>(map, key, kindOf(kind));
  if (value === undefined) return kind === 'integer' ? 0 : '';
  return value ?? undefined;
}

/** How the login answer's keys refresh a record: `keepOnNull` keys ignore a null value. */
const LOGIN_REFRESH: readonly { key: UserField; keepOnNull: boolean }[] = [
  { key: 'username', keepOnNull: true },
  { key: 'firstName', keepOnNull: true },
  { key: 'lastName', keepOnNull: true },
  { key: 'classID', keepOnNull: false },
  { key: 'userID', keepOnNull: true },
  { key: 'branchID', keepOnNull: false },
  { key: 'menuType', keepOnNull: false },
  { key: 'season', keepOnNull: true },
  { key: 'companyCode', keepOnNull: false },
  { key: 'brandFullName', keepOnNull: false },
  { key: 'userType', keepOnNull: true },
  { key: 'level', keepOnNull: false },
  { key: 'jobTitleID', keepOnNull: false },
  { key: 'jobTitleResource', keepOnNull: false },
  { key: 'password', keepOnNull: true },
  { key: 'companyFileUrl', keepOnNull: false },
  { key: 'preEnrollmentID', keepOnNull: false },
  { key: 'humanResourcesID', keepOnNull: false },
  { key: 'brandID', keepOnNull: false },
  { key: 'subdomain', keepOnNull: false },
  { key: 'branchesID', keepOnNull: false },
  { key: 'authorityModulesID', keepOnNull: false },
  { key: 'authorityReportsID', keepOnNull: false },
  { key: 'currency', keepOnNull: false },
  { key: 'dealerCode', keepOnNull: false },
];

/** Columns that the add-account answer does not set; the adding screen fills them. */
const NOT_FROM_ANSWER: ReadonlySet<UserField> = new Set([
  'httpHeader',
  'server',
  'isActive',
  'logo',
]);

export class UserModel {
  userID?: number;
  username?: string;
  firstName?: string;
  lastName?: string;
  userType?: string;
  nationalIDNumber?: string;
  server?: string;
  classID?: number;
  classCode?: number;
  branchID?: number;
  branchName?: string;
  season?: number;
  isActive?: number;
  level?: string;
  companyCode?: number;
  brandFullName?: string;
  password?: string;
  companyFileUrl?: string;
  preEnrollmentID?: number;
  logo?: string;
  programID?: number;
  section?: string;
  brandID?: number;
  subdomain?: string;
  photoPath?: string;
  logoPath?: string;
  httpHeader?: string;
  humanResourcesID?: number;
  branchesID?: string;
  authorityModulesID?: string;
  authorityReportsID?: string;
  menuType?: string;
  lesson?: string;
  lessonID?: number;
  jobTitleResource?: string;
  jobTitleID?: number;
  eMailAdress?: string;
  registrationCode?: string;
  dealerCode?: number;
  currency?: string;
  /** The season at the time of the add-account answer or of the read from the table; not stored. */
  loginSeason?: number;

  private get fields(): Assignable {
    return this as unknown as Assignable;
  }

  /** The record of one table row. */
  static fromMap(map: JsonMap): UserModel {
    checkMap(map, 'account row');
    const user = new UserModel();
    for (const [field, kind] of Object.entries(USER_FIELD_KINDS) as [UserField, FieldKind][]) {
      user.fields[field] = columnValue(map, field, kind);
    }
    user.loginSeason = columnValue(map, 'season', 'integer') as number | undefined;
    return user;
  }

  /** The record of one user map of the add-account answer. */
  static fromHTTPMap(map: JsonMap): UserModel {
    checkMap(map, 'account');
    const user = new UserModel();
    for (const [field, kind] of Object.entries(USER_FIELD_KINDS) as [UserField, FieldKind][]) {
      if (NOT_FROM_ANSWER.has(field)) continue;
      user.fields[field] = columnValue(map, field, kind);
    }
    if (!Object.prototype.hasOwnProperty.call(map, 'menuType')) user.menuType = undefined;
    user.httpHeader = '';
    user.server = '';
    user.logo = '';
    user.isActive = 0;
    // The answer names the season of the login "sason".
    user.loginSeason = columnValue(map, 'sason', 'integer') as number | undefined;
    return user;
  }

  /**
   * Refreshes the record in place from the login answer's first data element. A key that the
   * map lacks changes nothing; a wrong kind fails at its key, after the keys before it.
   */
  updateUserFromHTTPMap(map: JsonMap): void {
    checkMap(map, 'login answer');
    for (const { key, keepOnNull } of LOGIN_REFRESH) {
      const value = readEntry<string | number>(map, key, kindOf(USER_FIELD_KINDS[key]));
      if (value === undefined) continue;
      if (value === null) {
        if (!keepOnNull) this.fields[key] = undefined;
        continue;
      }
      this.fields[key] = value;
    }
  }

  /** The row map: the 40 columns, unset fields as null. */
  toMap(): UserRow {
    const row: Record<string, string | number | null> = {};
    for (const column of USER_ROW_COLUMNS) row[column] = this.fields[column] ?? null;
    return row as UserRow;
  }
}

// Pages of the kit carry and hand on this record as their account.
declare module '@/kit/screen/account' {
  interface AccountRegistry {
    record: UserModel;
  }
}
