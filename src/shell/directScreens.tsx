/**
 * Screens that their callers build directly (they replace the current screen rather than
 * being pushed by name), and the first screen of the stack.
 */
import { settings } from '@/core/settings';
import { homeViewPage, type MaviraHomeViewProps } from '@/home';
import { KitGalleryView } from '@/kit/gallery/KitGalleryView';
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
  'kit_gallery',
] as const;

export type DirectScreen = (typeof directScreens)[number];

/** The home dashboard, built with the caller's values (none: the default account). */
export function homePage(props: MaviraHomeViewProps = {}) {
  return homeViewPage(props);
}

/** Screens that test and development builds open directly at their own path. */
const startPages: Record<string, () => ReturnType<typeof page>> = {
  '/foundation': () => page('foundation', () => <FoundationView />),
  '/kit_gallery': () => page('kit_gallery', () => <KitGalleryView />),
};

function firstPage() {
  const path = startPath();
  const direct = path ? startPages[path] : undefined;
  if (direct && (settings.testHooks || __DEV__)) return direct();
  return splashPage();
}

/** The first screen and the key its page is kept under. */
export function initialScreen(): { name: string; argKey: string } {
  const first = firstPage();
  return { name: first.name, argKey: keepArgument(first.name, first).key };
}
