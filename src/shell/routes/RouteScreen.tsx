/**
 * The one screen component of the stack: it finds the page kept under the route's key and
 * builds it. A screen closes itself (with a result for its pusher) through `useCloseRoute`
 * of `routeKey`.
 */
import { useAppLanguage } from '@/i18n';

import { MaviraRoutes, type PageRoute } from './MaviraRoutes';
import { NotAvailableView } from './NotAvailableView';
import { argumentOf } from './routeArguments';
import { RouteKeyContext } from './routeKey';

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
