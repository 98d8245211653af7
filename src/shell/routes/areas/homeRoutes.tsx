/** The home dashboard. */
import type { RouteRow } from '../routeTypes';
import { MaviraHomeView } from '@/home';

export const homeRoutes: readonly RouteRow[] = [
  {
    // Every constructor value absent: the dashboard shows the default account.
    name: '/mavira_home_view',
    screen: 'MaviraHomeView',
    kind: 'none',
    build: () => <MaviraHomeView />,
  },
];
