/** The key of the route a screen stands on, so the screen can close itself with a result. */
import { createContext, useCallback, useContext } from 'react';

import { closeRoute } from './navigation';

export const RouteKeyContext = createContext<string | undefined>(undefined);

/** Closes the calling screen; its pusher receives the result. */
export function useCloseRoute(): (result?: unknown) => void {
  const key = useContext(RouteKeyContext);
  return useCallback((result?: unknown) => closeRoute(key, result), [key]);
}
