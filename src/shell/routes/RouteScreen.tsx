/**
 * The one screen component of the stack: it finds the page kept under the route's key and
 * builds it. A screen closes itself (with a result for its pusher) through `useCloseRoute`.
 */
import { createContext, useCallback, useContext } from 'react';

import { useAppLanguage } from '@/i18n';

import { closeRoute } from '../navigation';
import { MaviraRoutes, type PageRoute } from './MaviraRoutes';
import { NotAvailableView } from './NotAvailableView';
import { argumentOf } from './routeArguments';

const RouteKeyContext = createContext<string | undefined>(undefined);

interface Props {
  route: { name: string; params?: { argKey?: string } };
}

export function RouteScreen({ route }: Props) {
  // Every screen shows its texts again when the language changes.
  useAppLanguage();
  const key = route.params?.argKey;
  const kept = argumentOf(key) as PageRoute | undefined;
  // A route opened without a kept page (a stale key) is built with no arguments.
  const page = kept ?? MaviraRoutes.getRoute({ name: route.name });
  return (
    <RouteKeyContext.Provider value={key}>
      {page ? page.build() : <NotAvailableView screen={route.name} />}
    </RouteKeyContext.Provider>
  );
}

/** Closes the calling screen; its pusher receives the result. */
export function useCloseRoute(): (result?: unknown) => void {
  const key = useContext(RouteKeyContext);
  return useCallback((result?: unknown) => closeRoute(key, result), [key]);
}
