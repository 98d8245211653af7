/** The dashboard's page for screens outside the dashboard that open it. */
import { page } from '@/shell/navigation';
import type { PageRoute } from '@/shell/routes/MaviraRoutes';

import type { MaviraHomeViewProps } from './homeTypes';
import { MaviraHomeView } from './MaviraHomeView';

/** A dashboard page for the navigator; the values stay in memory, never in the address. */
export function homeViewPage(props: MaviraHomeViewProps): PageRoute {
  return page('MaviraHomeView', () => <MaviraHomeView {...props} />);
}
