/**
 * The home button's login of the default account: the login check with the previous activity
 * `homeButton`, whose success changes no screen; any other outcome shows its own message or
 * screen before the button opens its new dashboard.
 */
import { LoginController } from '@/core/login/LoginController';
import { runLogin } from '@/core/login/loginQueue';
import { PrevActivity } from '@/core/login/PrevActivity';
import type { UserModel } from '@/core/UserModel';

/** The result codes after which the login moves on to a dialog or another screen. */
const MOVING_ON = new Set([2, 3, 4, 5, -10, -11, -20]);

/** Whether the login ends on the dashboard it started from, as `navigateByResult` decides. */
function endsOnDashboard(controller: LoginController): boolean {
  const code = controller.resultCode;
  if (code !== undefined && MOVING_ON.has(code)) return false;
  if (controller.passwordExpired) return false;
  return controller.success === undefined || controller.success === true;
}

/**
 * Gives whether the login ended on the dashboard, so the home button may open a new one. A
 * login overtaken by a later one moves no screen and opens nothing.
 */
export async function homeReLogin(user: UserModel | undefined): Promise<boolean> {
  if (!user) return false;
  let done = false;
  await runLogin('user', async (turn) => {
    const controller = new LoginController(user, undefined, PrevActivity.homeButton);
    await controller.checkLoginData();
    if (turn.superseded) return;
    done = endsOnDashboard(controller);
    await controller.navigateByResult();
  });
  return done;
}
