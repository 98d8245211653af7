/**
 * The application frame's navigator, reachable from code that has no screen of its own: the
 * login controller, the notification handler and the return-from-background check.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

export type AppStackParams = Record<string, { argKey?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<AppStackParams>();
