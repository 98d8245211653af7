/**
 * The shell's screens that are not on the way to the first screen: the language screens and
 * the password change. They load as one chunk when one of them is first opened.
 */
import type { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';

import { LanguageListView } from './language/LanguageListView';
import { LanguageSelectionView } from './language/LanguageSelectionView';
import { PasswordChangeView } from './password/PasswordChangeView';

export const routes: RouteBuilders = {
  LanguageListView: () => <LanguageListView />,
  LanguageSelectionView: () => <LanguageSelectionView />,
  PasswordChangeView: (values) => <PasswordChangeView user={values.user as UserModel} />,
};

export { PasswordChangeView };
