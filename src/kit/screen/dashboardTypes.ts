/**
 * The values a dashboard page is opened with, shared by the dashboard and everything that
 * opens one.
 */
import type { Account } from './account';

/** Where the login that opened the dashboard was started. */
export type PrevActivityName =
  'main' | 'users' | 'anket' | 'homeButton' | 'notification' | 'background';

/** The student list's filter; the dashboard carries it to module 203 without reading it. */
export type StudentSearchFilter = object;

/** `MaviraHomeView`'s arguments, all optional. */
export interface MaviraHomeViewProps {
  user?: Account;
  currentIndex?: number;
  prevActivity?: PrevActivityName;
  messageRange?: number;
  redirect?: string;
  menuType?: string;
  hwState?: string;
  studentSearch?: StudentSearchFilter;
  activityName?: string;
}

/** A home-grid or drawer decision that opens a named route over the dashboard. */
export interface RoutePush {
  kind: 'push';
  route: string;
  args: Record<string, unknown>;
}

/** A decision that replaces the dashboard page with a new one. */
export interface HomeReplace {
  kind: 'replace';
  props: MaviraHomeViewProps;
}
