import { NotAvailableView } from '../NotAvailableView';
import type { RouteValues } from '../routeTypes';

/** The builder of a row whose screen belongs to a module that is not in this build yet. */
export function notAvailable(screen: string) {
  return function NotAvailableScreen(values: RouteValues) {
    return <NotAvailableView screen={screen} user={values.user} />;
  };
}
