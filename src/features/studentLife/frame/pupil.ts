/**
 * Which pupil a record screen asks about. On a staff member's pupil pages the pupil's own
 * record is given as `student`; otherwise the account itself is the pupil (or its parent).
 * The server address and the account handed to the request layer are always the account's.
 */
import type { UserModel } from '@/core/UserModel';

export interface Pupil {
  id: number | undefined;
  season: number | undefined;
  userType: string | undefined;
  level: string | undefined;
  classID: number | undefined;
  branchID: number | undefined;
  preEnrollmentID: number | undefined;
}

export function pupilOf(user: UserModel, student?: UserModel): Pupil {
  const who = student ?? user;
  return {
    id: who.userID,
    season: who.season,
    userType: who.userType,
    level: who.level,
    classID: who.classID,
    branchID: who.branchID,
    preEnrollmentID: who.preEnrollmentID,
  };
}
