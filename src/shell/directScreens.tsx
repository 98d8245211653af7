/**
 * Screens that their callers build directly (they replace the current screen rather than
 * being pushed by name), and the first screen of the stack.
 */
import { settings } from '@/core/settings';
import { homeViewPage, type MaviraHomeViewProps } from '@/home';
import { startPath } from '@/platform/startPath';

import { FoundationView } from './FoundationView';
import { page } from './navigation';
import { keepArgument } from './routes/routeArguments';
import { splashPage } from './shellPages';

export const directScreens = [
  'Splash',
  'IntroScreen',
  'UserListContainerView',
  'PasswordChangeView',
  'MaviraHomeView',
  'foundation',
] as const;

export type DirectScreen = (typeof directScreens)[number];

/** The home dashboard, built with the caller's values (none: the default account). */
export function homePage(props: MaviraHomeViewProps = {}) {
  return homeViewPage(props);
}

function firstPage() {
  // Test builds can open the foundation screen directly at its own path.
  if (settings.testHooks && startPath() === '/foundation') {
    return page('foundation', () => <FoundationView />);
  }
  return splashPage();
}

/** The first screen and the key its page is kept under. */
export function initialScreen(): { name: string; argKey: string } {
  const first = firstPage();
  return { name: first.name, argKey: keepArgument(first.name, first).key };
}
