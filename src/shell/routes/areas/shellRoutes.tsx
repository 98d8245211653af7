/** The shell's own screens: languages, accounts, password. */
import { lazyRoute } from '@/kit/screen/lazyRoute';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

import { AddUserView } from '../../adduser/AddUserView';
import { shellScreens } from '../../shellChunk';
import { UserListContainerView } from '../../userList/UserListContainerView';

/**
 * These rows are in the table from the moment it loads, and a later group's row with the same name
 * is skipped. The password row takes the UserModel itself as its argument, not a map holding one.
 */
export const shellRoutes: readonly RouteRow[] = [
  {
    name: '/language_list_view',
    screen: 'LanguageListView',
    kind: 'none',
    build: lazyRoute(shellScreens, 'LanguageListView'),
  },
  {
    // Opened by name, the account list always has the origin word "home".
    name: '/mavira_userList',
    screen: 'UserListContainerView',
    kind: 'none',
    // An argument sent with this name is ignored, so a caller cannot set another origin.
    build: () => <UserListContainerView origin="home" />,
  },
  {
    name: '/mavira_changePass',
    screen: 'PasswordChangeView',
    kind: 'account',
    keys: [k.user()],
    build: lazyRoute(shellScreens, 'PasswordChangeView'),
  },
  {
    name: '/mavira_changeLang',
    screen: 'LanguageSelectionView',
    kind: 'none',
    build: lazyRoute(shellScreens, 'LanguageSelectionView'),
  },
  {
    name: '/mavira_addUserView',
    screen: 'AddUserView',
    kind: 'none',
    // Built from a direct import, without going through `shellScreens`.
    build: () => <AddUserView />,
  },
];
