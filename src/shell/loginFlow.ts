/**
 * The shell's logins of a stored account: the splash screen at start, a notification, the
 * account list and the return from the background each log an account in and then let the
 * login's result decide where the user goes. Logins run one at a time; one that a later login
 * has replaced moves no screen.
 */
import { LoginController } from '@/core/login/LoginController';
import { runLogin } from '@/core/login/loginQueue';
import { PrevActivity } from '@/core/login/PrevActivity';
import type { UserModel } from '@/core/UserModel';
import { navigationRef } from '@/kit/screen/navigationRef';

export interface LoginOptions {
  /** The module a notification named. */
  activity?: string;
  /** Given only on return from the background. */
  previousActivity?: PrevActivity;
  /** Runs in the login's turn, before the check: makes the account the default one. */
  prepare?: () => Promise<void>;
}

export function logInAndNavigate(
  user: UserModel,
  prevActivity: PrevActivity,
  { activity, previousActivity, prepare }: LoginOptions = {},
): Promise<void> {
  const kind = prevActivity === PrevActivity.background ? 'background' : 'user';
  return runLogin(kind, async (turn) => {
    await prepare?.();
    const controller = new LoginController(user, navigationRef, prevActivity, { activity });
    await controller.checkLoginData();
    if (turn.superseded) return;
    await controller.navigateByResult(previousActivity ? { previousActivity } : {});
  });
}
