/** The key of the route a screen stands on, so the screen can close itself with a result. */
import { createContext, useCallback, useContext } from 'react';

import { closeRoute, markRouteLeaving } from './navigation';

export const RouteKeyContext = createContext<string | undefined>(undefined);

/** Closes the calling screen; its pusher receives the result. */
export function useCloseRoute(): (result?: unknown) => void {
  const key = useContext(RouteKeyContext);
  return useCallback((result?: unknown) => closeRoute(key, result), [key]);
}

/**
 * Marks the calling screen as on its way out as its closing run starts; `closeNow` ends the run
 * and closes the screen (with the result the run's end would give) when the browser's Back has
 * already moved past it.
 */
export function useMarkLeaving(): (closeNow: () => void) => void {
  const key = useContext(RouteKeyContext);
  return useCallback((closeNow: () => void) => markRouteLeaving(key, closeNow), [key]);
}
