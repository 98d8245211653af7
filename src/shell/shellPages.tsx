/**
 * Pages of the shell's screens that their callers build directly: the splash screen, the
 * intro, the account list as the first screen, the password change opened by a login. The
 * login's navigation is pointed at these.
 */
import { setLoginNavigator, type LoginNavigator } from '@/core/login/navigation';
import type { UserModel } from '@/core/UserModel';
import { homeViewPage, prepareHomePage } from '@/kit/screen/homeNavigation';
import { lazyComponent } from '@/kit/screen/lazyRoute';
import { page, pushNamed, replaceWith } from '@/kit/screen/navigation';
import { log } from '@/platform/log';

import { IntroScreen } from './intro/IntroScreen';
import { shellScreens } from './shellChunk';
import { Splash } from './splash/Splash';
import type { SplashExits } from './splash/SplashState';
import { UserListContainerView, type UserListOrigin } from './userList/UserListContainerView';

function report(move: string) {
  return (e: unknown) => log.debug(`${move} failed: ${String(e)}`);
}

export function userListPage(origin: UserListOrigin) {
  return page('UserListContainerView', () => <UserListContainerView origin={origin} />);
}

const PasswordChangeView = lazyComponent(shellScreens, (m) => m.PasswordChangeView);

export function passwordPage(user: UserModel) {
  return page('PasswordChangeView', () => <PasswordChangeView user={user} />);
}

/** Replaces the current screen by the account list opened as the first screen. */
export function goToUserListView(): void {
  replaceWith(userListPage('main')).catch(report('account list'));
  prepareHomePage();
}

export function introPage() {
  return page('IntroScreen', () => <IntroScreen onFinish={goToUserListView} />);
}

const splashExits: SplashExits = {
  goToIntro: () => {
    replaceWith(introPage()).catch(report('intro'));
    prepareHomePage();
  },
  goToUserListView,
};

export function splashPage() {
  return page('Splash', () => <Splash exits={splashExits} />);
}

const shellLoginNavigator: LoginNavigator = {
  replaceWithHome({ prevActivity, activityName }) {
    replaceWith(homeViewPage({ prevActivity, activityName })).catch(report('home'));
  },
  replaceWithUserList: goToUserListView,
  replaceWithPasswordChange(user) {
    replaceWith(passwordPage(user)).catch(report('password change'));
  },
  pushUserList() {
    pushNamed('/mavira_userList').catch(report('/mavira_userList'));
  },
};

/** Points the login's navigation at the shell's screens. */
export function installShellNavigation(): void {
  setLoginNavigator(shellLoginNavigator);
}
