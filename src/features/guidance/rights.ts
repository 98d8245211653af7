/**
 * A staff member's rights on a pupil's guidance notes and appointments, and which rows each
 * side may see. Rows a staff member may not see are left out before the list is paged, so a
 * page always holds up to 30 rows that are shown.
 */
import { Authorization } from '@/core/rights/Authorization';
import { moduleIndex, operationIndex } from '@/core/rights/rightsCodes';
import type { UserModel } from '@/core/UserModel';

import type { CounsellorNoteType, ParentGuidance } from './models';

export interface GuidanceRights {
  read: number;
  write: number;
  edit: number;
  remove: number;
  secretRead: number;
}

export const NO_RIGHTS: GuidanceRights = { read: 0, write: 0, edit: 0, remove: 0, secretRead: 0 };

/** Decrypts the account's rights; a text that cannot be read grants nothing. */
export async function getAuthorization(
  user: UserModel,
  withSecret: boolean,
): Promise<GuidanceRights> {
  const auth = new Authorization(user.authorityModulesID);
  await auth.decryptText();
  const level = (module: string, op: string) =>
    auth.getAuthority(
      moduleIndex[module as keyof typeof moduleIndex] ?? -1,
      operationIndex[op as keyof typeof operationIndex] ?? -1,
    );
  return {
    read: level('og_Rehber_Not', 'Read'),
    write: level('og_Rehber_Not', 'Write'),
    edit: level('og_Rehber_Not', 'Edit'),
    remove: level('og_Rehber_Not', 'Delete'),
    secretRead: withSecret ? level('reh_gizli_not', 'Read') : 0,
  };
}

export function isOwnRow(row: ParentGuidance, user: UserModel): boolean {
  return row.createdByStaffID !== undefined && row.createdByStaffID === user.userID;
}

/** Whether a staff list shows a row; a note whose secrecy is unknown counts as secret. */
export function staffMaySee(
  row: ParentGuidance,
  type: CounsellorNoteType,
  rights: GuidanceRights,
  user: UserModel,
): boolean {
  if (isOwnRow(row, user)) return true;
  if (rights.read < 2) return false;
  if (type === 'A') return true;
  return rights.secretRead >= 1 || row.isSecret === false;
}

function mayAct(level: number, row: ParentGuidance, user: UserModel): boolean {
  return level >= 2 || (level === 1 && isOwnRow(row, user));
}

export const mayEdit = (row: ParentGuidance, rights: GuidanceRights, user: UserModel) =>
  mayAct(rights.edit, row, user);

export const mayDelete = (row: ParentGuidance, rights: GuidanceRights, user: UserModel) =>
  mayAct(rights.remove, row, user);

/**
 * Whether a parent's or a student's screen may show a note: never a secret one (nor one whose
 * secrecy is unknown), and only one meant for this side ("P" parents, "S" students, "PS" both).
 */
export function familyMaySee(row: ParentGuidance, viewerType: string | undefined): boolean {
  if (row.isSecret !== false) return false;
  const see = row.parentStudentSeeStatus;
  if (see === 'PS') return true;
  if (viewerType === 'PAR') return see === 'P';
  if (viewerType === 'STU') return see === 'S';
  return false;
}

/** The login season is the account's own; a season switched on the dashboard does not count. */
export function sameSeason(user: UserModel, pupil: UserModel | undefined): boolean {
  return pupil !== undefined && user.loginSeason !== undefined && user.loginSeason === pupil.season;
}
