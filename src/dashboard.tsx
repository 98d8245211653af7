/**
 * The home dashboard, composed at the app's root as the feature groups are: the shell and the
 * groups open it through the kit's home navigation and the route table, so none of them
 * imports it. It loads as a chunk of its own, fetched as soon as the first screen has shown,
 * so the first text never waits for it and the dashboard is at hand by the time a login ends.
 */
import type { MaviraHomeViewProps } from '@/kit/screen/dashboardTypes';
import { setHomePageBuilder } from '@/kit/screen/homeNavigation';
import { chunk, lazyComponent } from '@/kit/screen/lazyRoute';
import { page } from '@/kit/screen/navigation';
import { addRouteRows } from '@/shell/routes/MaviraRoutes';

const dashboardChunk = chunk(() => import('@/home/MaviraHomeView'));

const MaviraHomeView = lazyComponent<typeof import('@/home/MaviraHomeView'), MaviraHomeViewProps>(
  dashboardChunk,
  (m) => m.MaviraHomeView,
);

let installed = false;

/** Hands the dashboard's page and route row to the shell; the app calls it as it loads. */
export function installDashboard(): void {
  if (installed) return;
  installed = true;
  setHomePageBuilder(
    (props) => page('MaviraHomeView', () => <MaviraHomeView {...props} />),
    () => dashboardChunk().catch(() => undefined),
  );
  addRouteRows([
    {
      // Every constructor value absent: the dashboard shows the default account.
      name: '/mavira_home_view',
      screen: 'MaviraHomeView',
      kind: 'none',
      build: () => <MaviraHomeView />,
    },
  ]);
}
