/** The shell's own screens: languages, accounts, password. */
import type { UserModel } from '@/core/UserModel';

import { AddUserView } from '../../adduser/AddUserView';
import { LanguageListView } from '../../language/LanguageListView';
import { LanguageSelectionView } from '../../language/LanguageSelectionView';
import { PasswordChangeView } from '../../password/PasswordChangeView';
import { UserListContainerView } from '../../userList/UserListContainerView';
import { k, type RouteRow } from '../routeTypes';

export const shellRoutes: readonly RouteRow[] = [
  {
    name: '/language_list_view',
    screen: 'LanguageListView',
    kind: 'none',
    build: () => <LanguageListView />,
  },
  {
    // Opened by name, the account list always has the origin word "home".
    name: '/mavira_userList',
    screen: 'UserListContainerView',
    kind: 'none',
    build: () => <UserListContainerView origin="home" />,
  },
  {
    name: '/mavira_changePass',
    screen: 'PasswordChangeView',
    kind: 'account',
    keys: [k.user()],
    build: (values) => <PasswordChangeView user={values.user as UserModel} />,
  },
  {
    name: '/mavira_changeLang',
    screen: 'LanguageSelectionView',
    kind: 'none',
    build: () => <LanguageSelectionView />,
  },
  {
    name: '/mavira_addUserView',
    screen: 'AddUserView',
    kind: 'none',
    build: () => <AddUserView />,
  },
];
