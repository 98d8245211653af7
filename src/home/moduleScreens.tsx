/**
 * The module screens the dashboard shows in its body, by class name. Screens of subsystems
 * that are not in this build yet show the plain "not available" view; each subsystem puts
 * its start screen in this table as it is built.
 */
import type { ComponentType } from 'react';

import { chunk, lazyComponent } from '@/kit/screen/lazyRoute';
import type { ModuleScreenName } from '@/kit/screen/moduleSwitch';
import { NotAvailableView } from '@/shell/routes/NotAvailableView';

import type { HomeCalendarProps, ModuleScreenProps, ModuleTable } from '@/kit/screen/moduleTypes';

function NotAvailableModule({ user, args, moduleWord }: ModuleScreenProps) {
  return <NotAvailableView screen={args.screen} titleKey={moduleWord} user={user} root />;
}

/** Institution information, profile and notification list: off the dashboard's first page. */
const homeScreens = chunk(() => import('./screens/homeModules'));

// The feature groups' screens are added by the app's root (`src/groups.tsx`) as it loads.
const built: ModuleTable = {
  FirmaInfoView: lazyComponent(homeScreens, (m) => m.modules.FirmaInfoView),
  ProfileView: lazyComponent(homeScreens, (m) => m.modules.ProfileView),
  ParentNotificationView: lazyComponent(homeScreens, (m) => m.modules.ParentNotificationView),
};

/** Adds a feature group's module screens. */
export function addModuleScreens(table: ModuleTable): void {
  Object.assign(built, table);
}

export function moduleScreen(name: ModuleScreenName): ComponentType<ModuleScreenProps> {
  return built[name] ?? NotAvailableModule;
}

/** The agenda calendar under the home grid, once the app's root has handed it in. */
export const homeCalendar: { view?: ComponentType<HomeCalendarProps> } = {};

/** Hands in the agenda calendar (the student-life group's). */
export function setHomeCalendar(view: ComponentType<HomeCalendarProps> | undefined): void {
  homeCalendar.view = view;
}
