/**
 * How the dashboard moves: named routes through the route table, and dashboard pages built
 * here and pushed over, or put in place of, the current screen.
 */
import { goBack, page, pushNamed, pushPage, replaceWith } from '@/shell/navigation';

import type { MaviraHomeViewProps } from './homeTypes';
import { MaviraHomeView } from './MaviraHomeView';

export interface HomeNavigation {
  /** Pushes a named route; resolves when that screen closes. */
  pushNamed(route: string, args?: unknown): Promise<unknown>;
  /** Puts a new dashboard page in place of the current screen. */
  replaceHome(props: MaviraHomeViewProps): Promise<void>;
  /** Pushes a new dashboard page over the current one. */
  pushHome(props: MaviraHomeViewProps): Promise<void>;
  pop(): void;
}

/** A dashboard page for the navigator; the values stay in memory, never in the address. */
export function homeViewPage(props: MaviraHomeViewProps) {
  return page('MaviraHomeView', () => <MaviraHomeView {...props} />);
}

export const homeNavigation: HomeNavigation = {
  pushNamed: (route, args) => pushNamed(route, args),
  replaceHome: (props) => replaceWith(homeViewPage(props)),
  pushHome: async (props) => {
    // The pushed page's promise settles when it closes; the caller goes on at once.
    void pushPage(homeViewPage(props));
  },
  pop: () => {
    goBack();
  },
};
