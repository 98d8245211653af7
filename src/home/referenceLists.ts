/**
 * The seasons and branches the administrator bar offers: the school's reference lists of the
 * account's branch and branches.
 */
import { ConstantData } from '@/core/reference/ConstantData';
import type { UserModel } from '@/core/UserModel';

export interface BranchRow {
  branchName: string;
  branchId: number;
  brandID: number;
}

/** The season codes of the account's branch, in server order; null when the request failed. */
export async function loadSeasons(user: UserModel): Promise<number[] | null> {
  const seasons = await ConstantData.getSezonData(user);
  return seasons ? seasons.filter((s): s is number => s !== null) : null;
}

/** The account's branches, in server order; null when the request failed. */
export async function loadBranches(user: UserModel): Promise<BranchRow[] | null> {
  const branches = await ConstantData.getSubeData(user);
  if (!branches) return null;
  return branches
    .filter((b) => b.branchId !== undefined)
    .map((b) => ({
      branchName: b.branchName ?? '',
      branchId: b.branchId!,
      brandID: b.brandId ?? 0,
    }));
}
