/**
 * How the dashboard moves: named routes through the route table, and dashboard pages built
 * here and pushed over, or put in place of, the current screen.
 */
import { goBack, pushNamed, pushPage, replaceFlowWith } from '@/kit/screen/navigation';
import type { PageRoute } from '@/kit/screen/routeTypes';
import { afterFrame } from '@/platform/animationFrame';

import type { MaviraHomeViewProps } from './dashboardTypes';

export interface HomeNavigation {
  /** Pushes a named route; resolves when that screen closes. */
  pushNamed(route: string, args?: unknown): Promise<unknown>;
  /**
   * Puts a new dashboard page in place of the current one: the screens of the flow opened over
   * the nearest dashboard go with it, so a save never stacks a new list on an old one.
   */
  replaceHome(props: MaviraHomeViewProps): Promise<void>;
  /** Pushes a new dashboard page over the current one. */
  pushHome(props: MaviraHomeViewProps): Promise<void>;
  pop(): void;
}

type HomePageBuilder = (props: MaviraHomeViewProps) => PageRoute;

// The dashboard's own parts move through this module, so the app's root hands in the
// dashboard's page builder as it loads instead of the dashboard being imported here.
let buildHomePage: HomePageBuilder | undefined;
let preloadHome: (() => void) | undefined;

/** Called by the app's root as it loads, with what fetches the dashboard ahead of its use. */
export function setHomePageBuilder(builder: HomePageBuilder, preload?: () => void): void {
  buildHomePage = builder;
  preloadHome = preload;
}

/**
 * Fetches the dashboard ahead of its first page, once the screen now shown has drawn: the
 * screens before it (the intro, the account list, a login under way) never wait for it.
 */
export function prepareHomePage(): void {
  const preload = preloadHome;
  if (preload) afterFrame(() => setTimeout(preload, 0));
}

/** A dashboard page, built by the dashboard once it has loaded. */
export function homeViewPage(props: MaviraHomeViewProps): PageRoute {
  if (!buildHomePage) throw new Error('the dashboard is not loaded');
  return buildHomePage(props);
}

export const homeNavigation: HomeNavigation = {
  pushNamed: (route, args) => pushNamed(route, args),
  replaceHome: (props) => replaceFlowWith(homeViewPage(props), 'MaviraHomeView'),
  pushHome: async (props) => {
    // The pushed page's promise settles when it closes; the caller goes on at once.
    void pushPage(homeViewPage(props));
  },
  pop: () => {
    goBack();
  },
};
