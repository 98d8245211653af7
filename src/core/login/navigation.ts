/**
 * Where a login moves the user: the home dashboard, the password change, the account list
 * (replacing the current screen, or pushed above it on return from the background). The moves
 * go through one navigator so the shell decides how each screen is built; until it installs
 * its own, the app's navigator is used with the screens it already has.
 */
import type { UserModel } from '@/core/UserModel';
import { log } from '@/platform/log';
import { homePage } from '@/shell/directScreens';
import { pushNamed, replaceWith } from '@/shell/navigation';
import { MaviraRoutes } from '@/shell/routes/MaviraRoutes';

import type { PrevActivity } from './PrevActivity';

export const USER_LIST_ROUTE = '/mavira_userList';
export const PASSWORD_CHANGE_ROUTE = '/mavira_changePass';

export interface HomeTarget {
  prevActivity: PrevActivity;
  /** The module a notification named; absent for every other login. */
  activityName?: string;
}

export interface LoginNavigator {
  /** Replaces the current screen by the home dashboard of the default account. */
  replaceWithHome(target: HomeTarget): void;
  /** Replaces the current screen by the account list, opened with the origin word "main". */
  replaceWithUserList(): void;
  /** Replaces the current screen by the password change of the account. */
  replaceWithPasswordChange(user: UserModel): void;
  /** Pushes the named account-list route above the current screen. */
  pushUserList(): void;
}

function report(move: string) {
  return (error: unknown) => log.debug(`${move} failed: ${String(error)}`);
}

function replaceWithRoute(name: string, argument?: unknown): void {
  const route = MaviraRoutes.getRoute({ name, arguments: argument });
  if (route) replaceWith(route).catch(report(name));
}

/** The app's navigator with the shell's screens. */
export const appLoginNavigator: LoginNavigator = {
  replaceWithHome({ prevActivity, activityName }) {
    replaceWith(homePage({ prevActivity, activityName })).catch(report('home'));
  },
  replaceWithUserList() {
    replaceWithRoute(USER_LIST_ROUTE);
  },
  replaceWithPasswordChange(user) {
    replaceWithRoute(PASSWORD_CHANGE_ROUTE, user);
  },
  pushUserList() {
    pushNamed(USER_LIST_ROUTE).catch(report(USER_LIST_ROUTE));
  },
};

let current: LoginNavigator = appLoginNavigator;

export function loginNavigator(): LoginNavigator {
  return current;
}

/** The shell installs its own screens here (and tests a recorder); null restores the app's. */
export function setLoginNavigator(next: LoginNavigator | null): void {
  current = next ?? appLoginNavigator;
}
