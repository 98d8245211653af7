/**
 * Where a login moves the user: the home dashboard, the password change, the account list
 * (replacing the current screen, or pushed above it on return from the background). The moves
 * go through one navigator that the shell installs with its own screens, so the core never
 * builds a screen itself.
 */
import type { UserModel } from '@/core/UserModel';
import { log } from '@/platform/log';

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
  /** Pushes the named account-list route ("/mavira_userList") above the current screen. */
  pushUserList(): void;
}

const unset = (move: string) => () => log.debug(`No navigator installed for ${move}`);

/** Before the shell has installed its screens there is nowhere to go. */
const noNavigator: LoginNavigator = {
  replaceWithHome: unset('the home dashboard'),
  replaceWithUserList: unset('the account list'),
  replaceWithPasswordChange: unset('the password change'),
  pushUserList: unset(USER_LIST_ROUTE),
};

let current: LoginNavigator = noNavigator;

export function loginNavigator(): LoginNavigator {
  return current;
}

/** The shell installs its screens here at start (tests a recorder); null removes them. */
export function setLoginNavigator(next: LoginNavigator | null): void {
  current = next ?? noNavigator;
}
