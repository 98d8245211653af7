/**
 * The shell's logins of a stored account: the splash screen at start, a notification, the
 * account list and the return from the background each log an account in and then let the
 * login's result decide where the user goes.
 */
import { LoginController } from '@/core/login/LoginController';
import type { PrevActivity } from '@/core/login/PrevActivity';
import type { UserModel } from '@/core/UserModel';

import { navigationRef } from './navigationRef';

export interface LoginOptions {
  /** The module a notification named. */
  activity?: string;
  /** Given only on return from the background. */
  previousActivity?: PrevActivity;
}

export async function logInAndNavigate(
  user: UserModel,
  prevActivity: PrevActivity,
  { activity, previousActivity }: LoginOptions = {},
): Promise<void> {
  const controller = new LoginController(user, navigationRef, prevActivity, { activity });
  await controller.checkLoginData();
  await controller.navigateByResult(previousActivity ? { previousActivity } : {});
}
