/** The home dashboard. */
import { MaviraHomeView } from '@/home';
import type { RouteRow } from '@/kit/screen/routeTypes';

export const homeRoutes: readonly RouteRow[] = [
  {
    // Every constructor value absent: the dashboard shows the default account.
    name: '/mavira_home_view',
    screen: 'MaviraHomeView',
    kind: 'none',
    build: () => <MaviraHomeView />,
  },
];
