/**
 * The module screens the dashboard shows in its body, by class name. Screens of subsystems
 * that are not in this build yet show the plain "not available" view; each subsystem puts
 * its start screen in this table as it is built.
 */
import type { ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import { examModules } from '@/shell/routes/areas/examRoutes';
import { guidanceModules } from '@/shell/routes/areas/guidanceRoutes';
import { homeworkModules } from '@/shell/routes/areas/homeworkRoutes';
import { messagingModules } from '@/shell/routes/areas/messagingRoutes';
import { questionsModules } from '@/shell/routes/areas/questionsRoutes';
import { reportModules } from '@/shell/routes/areas/reportRoutes';
import { staffAttendanceModules } from '@/shell/routes/areas/staffAttendanceRoutes';
import { staffHomeworkModules } from '@/shell/routes/areas/staffHomeworkRoutes';
import { studentLifeModules, homeCalendar } from '@/shell/routes/areas/studentLifeRoutes';
import { studentsModules } from '@/shell/routes/areas/studentsRoutes';
import { chunk, lazyComponent } from '@/shell/routes/lazyChunk';
import { NotAvailableView } from '@/shell/routes/NotAvailableView';

import type { AnimationController, TabController } from './controllers';
import type { StudentSearchFilter } from './homeTypes';
import type { ExamTypeRecord, MaviraHomeViewState } from './MaviraHomeViewState';
import type { ModuleArguments, ModuleScreenName } from './moduleSwitch';

/** Everything the dashboard hands a module screen; each screen takes what its Part lists. */
export interface ModuleScreenProps {
  /** The dashboard's state object, which also stands for its page key. */
  home: MaviraHomeViewState;
  user: UserModel;
  args: ModuleArguments;
  /** The module word, or the title made of message texts (107). */
  moduleWord: string;
  animationController: AnimationController;
  /** The weekday (35, 102), written-grade (39) or exam-type (38) tabs. */
  tabController?: TabController;
  tabTitles?: readonly string[];
  examTypes?: readonly ExamTypeRecord[];
  openExamChart?: () => void;
  setExamIds?: (ids: string) => void;
  studentSearch?: StudentSearchFilter;
}

function NotAvailableModule({ user, args, moduleWord }: ModuleScreenProps) {
  return <NotAvailableView screen={args.screen} titleKey={moduleWord} user={user} root />;
}

/** A feature group's module screens, by class name; each group keeps its own table. */
export type ModuleTable = Partial<Record<ModuleScreenName, ComponentType<ModuleScreenProps>>>;

/** Institution information, profile and notification list: off the dashboard's first page. */
const homeScreens = chunk(() => import('./screens/homeModules'));

const built: ModuleTable = {
  ...examModules,
  ...homeworkModules,
  ...questionsModules,
  ...studentLifeModules,
  ...guidanceModules,
  ...messagingModules,
  ...staffHomeworkModules,
  ...staffAttendanceModules,
  ...studentsModules,
  ...reportModules,
  FirmaInfoView: lazyComponent(homeScreens, (m) => m.modules.FirmaInfoView),
  ProfileView: lazyComponent(homeScreens, (m) => m.modules.ProfileView),
  ParentNotificationView: lazyComponent(homeScreens, (m) => m.modules.ParentNotificationView),
};

export function moduleScreen(name: ModuleScreenName): ComponentType<ModuleScreenProps> {
  return built[name] ?? NotAvailableModule;
}

/** The agenda calendar under the home grid, once the student-life screens are built. */
export interface HomeCalendarProps {
  home: MaviraHomeViewState;
  user: UserModel;
}

export { homeCalendar };
