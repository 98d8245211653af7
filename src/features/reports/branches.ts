/** Which branches a report asks the server for. */
import type { UserModel } from '@/core/UserModel';

/**
 * Below level 3 a report covers the account's own branch; from 3 on all of the staff member's
 * branches.
 */
export function branchText(
  level: number,
  user: Pick<UserModel, 'branchID' | 'branchesID'>,
): string {
  if (level < 3)
    return user.branchID === undefined || user.branchID === null ? '' : String(user.branchID);
  return user.branchesID ?? '';
}
