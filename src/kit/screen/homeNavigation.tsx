/**
 * How the dashboard moves: named routes through the route table, and dashboard pages built
 * here and pushed over, or put in place of, the current screen.
 */
import { goBack, pushNamed, pushPage, replaceFlowWith } from '@/kit/screen/navigation';
import type { PageRoute } from '@/kit/screen/routeTypes';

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

// The dashboard's own parts move through this module, so the dashboard hands in its page
// builder when it loads instead of being imported here.
let buildHomePage: HomePageBuilder | undefined;

/** Called by the dashboard's module as it loads. */
export function setHomePageBuilder(builder: HomePageBuilder): void {
  buildHomePage = builder;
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
