/**
 * What a module screen of the dashboard is handed, and the tables the feature groups fill:
 * the dashboard shows a group's module screens in its body without importing the group.
 */
import type { ComponentType } from 'react';

import type { Account } from './account';
import type { AnimationController, TabController } from './controllers';
import type { StudentSearchFilter } from './dashboardTypes';
import type { ModuleArguments, ModuleScreenName } from './moduleSwitch';

/** One of the pupil's exam types, as the server sends it. */
export type ExamTypeRecord = Readonly<Record<string, unknown>>;

/** What a module screen may reach of the dashboard page that shows it. */
export interface DashboardState {
  readonly animationController: AnimationController;
  /** Scrolls the dashboard's page to its end (the agenda opens its day list there). */
  scrollToBottom(ignored?: unknown): void;
}

/** Everything the dashboard hands a module screen; each screen takes what its Part lists. */
export interface ModuleScreenProps {
  /** The dashboard's state object, which also stands for its page key. */
  home: DashboardState;
  user: Account;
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

/** A feature group's module screens, by class name; each group keeps its own table. */
export type ModuleTable = Partial<Record<ModuleScreenName, ComponentType<ModuleScreenProps>>>;

/** The agenda calendar under the home grid, once the student-life screens are built. */
export interface HomeCalendarProps {
  home: DashboardState;
  user: Account;
}
