/** The home dashboard and the parts other screens build on. */
export { MaviraHomeView } from './MaviraHomeView';
export { MaviraHomeViewState } from './MaviraHomeViewState';
export type { MaviraHomeViewProps, PrevActivityName, StudentSearchFilter } from './homeTypes';
export { homeNavigation } from './homeNavigation';
export { homeViewPage } from './homePage';
export { SliverAppbar, type SliverAppbarProps } from './SliverAppbar';
export { SliverAppbarStaff, type SliverAppbarStaffProps } from './SliverAppbarStaff';
export { MenuChevronItemView, type MenuChevronItemViewProps } from './MenuChevronItemView';
export { AnimationController, TabController } from './controllers';
export type { ModuleScreenProps } from './moduleScreens';
