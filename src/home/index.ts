/** The home dashboard and the parts other screens build on. */
export { AnimationController, TabController } from '@/kit/screen/controllers';
export type {
  MaviraHomeViewProps,
  PrevActivityName,
  StudentSearchFilter,
} from '@/kit/screen/dashboardTypes';
export { homeNavigation } from '@/kit/screen/homeNavigation';
export { MenuChevronRow, type MenuChevronRowProps } from '@/kit/screen/MenuChevronRow';
export { ModuleHeader, type ModuleHeaderProps } from '@/kit/screen/ModuleHeader';
export type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
export { StaffModuleHeader, type StaffModuleHeaderProps } from '@/kit/screen/StaffModuleHeader';

export { MaviraHomeView } from './MaviraHomeView';
export { MaviraHomeViewState } from './MaviraHomeViewState';
export { homeViewPage } from './homePage';
