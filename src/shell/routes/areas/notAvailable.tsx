import { NotAvailableView } from '../NotAvailableView';
import type { RouteValues } from '../routeTypes';

/** The builder of a row whose screen belongs to a module that is not in this build yet. */
export function notAvailable(screen: string) {
  return function NotAvailableScreen(values: RouteValues) {
    const title = typeof values.title === 'string' ? values.title : undefined;
    return <NotAvailableView screen={screen} titleKey={title} user={values.user} />;
  };
}
