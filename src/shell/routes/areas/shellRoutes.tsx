/** The shell's own screens: languages, accounts, password. */
import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

export const shellRoutes: readonly RouteRow[] = [
  {
    name: '/language_list_view',
    screen: 'LanguageListView',
    kind: 'none',
    build: notAvailable('LanguageListView'),
  },
  {
    // Opened by name, the account list always has the origin word "home".
    name: '/mavira_userList',
    screen: 'UserListContainerView',
    kind: 'none',
    build: notAvailable('UserListContainerView'),
  },
  {
    name: '/mavira_changePass',
    screen: 'PasswordChangeView',
    kind: 'account',
    keys: [k.user()],
    build: notAvailable('PasswordChangeView'),
  },
  {
    name: '/mavira_changeLang',
    screen: 'LanguageSelectionView',
    kind: 'none',
    build: notAvailable('LanguageSelectionView'),
  },
  {
    name: '/mavira_addUserView',
    screen: 'AddUserView',
    kind: 'none',
    build: notAvailable('AddUserView'),
  },
];
