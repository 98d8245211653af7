/**
 * Screens that their callers build directly (they replace the current screen rather than
 * being pushed by name), and the first screen of the stack.
 */
import type { MaviraHomeViewProps } from '@/kit/screen/dashboardTypes';
import { homeViewPage } from '@/kit/screen/homeNavigation';
import { chunk, lazyComponent } from '@/kit/screen/lazyRoute';
import { page } from '@/kit/screen/navigation';
import { keepArgument } from '@/kit/screen/routeArguments';
import type { PageRoute } from '@/kit/screen/routeTypes';
import { startPath } from '@/platform/startPath';

import { FoundationView } from './FoundationView';
import { splashPage } from './shellPages';

export const directScreens = [
  'Splash',
  'IntroScreen',
  'UserListContainerView',
  'PasswordChangeView',
  'MaviraHomeView',
  'foundation',
  'kit_gallery',
  // The full-screen picture viewer, pushed over the screen that shows the pictures.
  'ImageListFull',
] as const;

export type DirectScreen = (typeof directScreens)[number];

/** The home dashboard, built with the caller's values (none: the default account). */
export function homePage(props: MaviraHomeViewProps = {}) {
  return homeViewPage(props);
}

/**
 * Screens that test and development builds open directly at their own path. The condition is
 * written out in full so that a release build contains neither the gallery nor its chunk.
 */
function developerPages(
  gallery: () => Promise<typeof import('@/kit/gallery/KitGalleryView')>,
): Record<string, () => PageRoute> {
  const KitGalleryView = lazyComponent(gallery, (m) => m.KitGalleryView);
  return {
    '/foundation': () => page('foundation', () => <FoundationView />),
    '/kit_gallery': () => page('kit_gallery', () => <KitGalleryView />),
  };
}

const startPages: Record<string, () => PageRoute> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || __DEV__
    ? developerPages(chunk(() => import('@/kit/gallery/KitGalleryView')))
    : {};

function firstPage() {
  const path = startPath();
  const direct = path ? startPages[path] : undefined;
  if (direct) return direct();
  return splashPage();
}

/** The first screen and the key its page is kept under. */
export function initialScreen(): { name: string; argKey: string } {
  const first = firstPage();
  return { name: first.name, argKey: keepArgument(first.name, first).key };
}
