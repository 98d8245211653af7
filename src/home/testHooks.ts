/**
 * Test builds: open a dashboard directly for a stored account, so the browser tests reach the
 * dashboard of each user type without going through the login screens.
 */
import { DatabaseProvider } from '@/core/DatabaseProvider';
import type { MaviraHomeViewProps } from '@/kit/screen/dashboardTypes';
import { replaceWith } from '@/kit/screen/navigation';

import { homeViewPage } from './homePage';

export function homeTestHooks(): Record<string, unknown> {
  return {
    /** Puts a dashboard for the stored account in place of the current screen. */
    openHome: async (
      userID: number,
      userType: string,
      values: Omit<MaviraHomeViewProps, 'user'> = {},
    ): Promise<void> => {
      const [user] = await new DatabaseProvider().getUserByUserNo(userID, userType);
      if (!user) throw new Error(`no stored account ${userID}/${userType}`);
      await replaceWith(homeViewPage({ ...values, user }));
    },
  };
}
