/**
 * The home button's login of the default account: the login check with the previous activity
 * `homeButton`, whose success changes no screen; any other outcome shows its own message or
 * screen before the button opens its new dashboard.
 */
import { LoginController } from '@/core/login/LoginController';
import { runLogin } from '@/core/login/loginQueue';
import { PrevActivity } from '@/core/login/PrevActivity';
import type { UserModel } from '@/core/UserModel';

export async function homeReLogin(user: UserModel | undefined): Promise<void> {
  if (!user) return;
  await runLogin('user', async (turn) => {
    const controller = new LoginController(user, undefined, PrevActivity.homeButton);
    await controller.checkLoginData();
    if (!turn.superseded) await controller.navigateByResult();
  });
}
