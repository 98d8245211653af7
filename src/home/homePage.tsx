/** The dashboard's page for screens outside the dashboard that open it. */
import type { MaviraHomeViewProps } from '@/kit/screen/dashboardTypes';
import { page } from '@/kit/screen/navigation';
import type { PageRoute } from '@/kit/screen/routeTypes';

import { MaviraHomeView } from './MaviraHomeView';

/** A dashboard page for the navigator; the values stay in memory, never in the address. */
export function homeViewPage(props: MaviraHomeViewProps): PageRoute {
  return page('MaviraHomeView', () => <MaviraHomeView {...props} />);
}
