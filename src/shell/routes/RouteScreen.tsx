/**
 * The one screen component of the stack: it finds the page kept under the route's key and
 * builds it. A screen closes itself (with a result for its pusher) through `useCloseRoute`
 * of `routeKey`.
 */
import { useAppLanguage } from '@/i18n';
import { argumentOf } from '@/kit/screen/routeArguments';
import { RouteKeyContext } from '@/kit/screen/routeKey';
import { type PageRoute } from '@/kit/screen/routeTypes';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { useArrivalFocus } from '@/platform/arrivalFocus';
import { SafeScreen } from '@/platform/safeArea';

import { MaviraRoutes } from './MaviraRoutes';
import { NotAvailableView } from './NotAvailableView';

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
  const theme = useMaviraTheme();
  useArrivalFocus();
  // Every screen's header and bottom bar stay clear of the status bar, the notch and the home
  // indicator; the page's background fills those strips.
  return (
    <RouteKeyContext.Provider value={key}>
      <SafeScreen style={{ backgroundColor: theme.colors.background }}>
        {page ? page.build() : <NotAvailableView screen={route.name} />}
      </SafeScreen>
    </RouteKeyContext.Provider>
  );
}
