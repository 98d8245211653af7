/** A staff member's pages of one pupil: every group's pupil page, by page index. */
import { createElement, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import { guidancePupilScreens } from '@/features/guidance/routes';
import { AnimationController, type TabController } from '@/kit/screen/controllers';
import { chunk, lazyComponent } from '@/kit/screen/lazyRoute';
import { moduleBodyFor } from '@/kit/screen/moduleSwitch';
import type {
  ExamTypeRecord,
  DashboardState as MaviraHomeViewState,
  ModuleScreenProps,
} from '@/kit/screen/moduleTypes';

/**
 * What a page of a staff member's pupil pages is given: the staff account (server, token and
 * rights), the pupil's record, the tapped menu entry's key as module word, and the page index.
 */
export interface PupilScreenProps {
  user: UserModel;
  student: UserModel;
  moduleWord: string;
  index: number;
}

/** A group's pupil pages, by page index; each entry loads its group's chunk when shown. */
export type PupilScreens = Readonly<Partial<Record<number, ComponentType<PupilScreenProps>>>>;

const examsChunk = chunk(() => import('@/features/exams'));

const examPupilPage = lazyComponent(examsChunk, (m) => {
  function ExamPupilPage(p: PupilScreenProps) {
    return m.pupilModule(p.index, p.user, p.student, p.moduleWord) ?? null;
  }
  return ExamPupilPage;
});

// The exam page (38) is the pupil page's own: it loads the pupil's exam types first and
// serves the chart; see `pupilExamScreen`.
const examPupilScreens: PupilScreens = {
  35: examPupilPage,
  39: examPupilPage,
  40: examPupilPage,
  46: examPupilPage,
};

/** What the pupil page hands the exam screen once the pupil's exam types are in. */
export interface PupilExamProps {
  user: UserModel;
  student: UserModel;
  tabController: TabController;
  examTypes: readonly ExamTypeRecord[];
  tabTitles: readonly string[];
  openExamChart: () => void;
  setExamIds: (ids: string) => void;
}

/** The exams group's exam screen for a pupil, with the pupil page's tabs and chart action. */
export const pupilExamScreen: ComponentType<PupilExamProps> = lazyComponent(examsChunk, (m) => {
  function PupilExamScreen(p: PupilExamProps) {
    return createElement(m.modules.ParentExamMainView, {
      ...p,
      moduleWord: 'sinav',
      args: { screen: 'ParentExamMainView', moduleWord: 'sinav', examTabs: true },
      animationController: new AnimationController(1600),
      // The exam screen reads nothing of a dashboard's own state.
      home: undefined as unknown as MaviraHomeViewState,
    });
  }
  return PupilExamScreen;
});

const guidancePupilPages: PupilScreens = {
  36: (p) =>
    createElement(guidancePupilScreens.ParentGuidanceMainForStaff, {
      user: p.user,
      moduleName: p.moduleWord,
      student: p.student,
    }),
};

/**
 * A group's module screen as a pupil page: the dashboard's own choice of screen and values for
 * the page index, given the pupil as `student`.
 */
function modulePupilPage(
  load: () => Promise<{ modules: Partial<Record<string, ComponentType<PupilModuleProps>>> }>,
): ComponentType<PupilScreenProps> {
  return lazyComponent(load, (m) => {
    function GroupPupilPage(p: PupilScreenProps) {
      const body = moduleBodyFor(p.index, { hasExamTabs: false });
      const Screen = body.kind === 'screen' ? m.modules[body.args.screen] : undefined;
      if (body.kind !== 'screen' || !Screen) return null;
      return createElement(Screen, {
        user: p.user,
        student: p.student,
        args: body.args,
        moduleWord: p.moduleWord || body.args.moduleWord,
        animationController: new AnimationController(1600),
        // The record screens read nothing of a dashboard's own state.
        home: undefined as unknown as MaviraHomeViewState,
      });
    }
    return GroupPupilPage;
  });
}

type PupilModuleProps = ModuleScreenProps & { student?: UserModel };

const studentLifePage = modulePupilPage(chunk(() => import('@/features/studentLife')));
const studentLifePupilPages: PupilScreens = Object.fromEntries(
  [32, 37, 41, 43, 45, 47, 48, 49, 50, 51, 52, 55].map((index) => [index, studentLifePage]),
);

const questionsPage = modulePupilPage(chunk(() => import('@/features/questions')));
const questionsPupilPages: PupilScreens = { 57: questionsPage };

const homeworkChunk = chunk(() => import('@/features/homework'));
const homeworkPage = (
  name: 'ParentHomeworkMainView' | 'ParentEtudMainView' | 'ParentBooksListView',
) =>
  lazyComponent(homeworkChunk, (m) => {
    const Screen = m.screens[name] as ComponentType<{
      user: UserModel;
      moduleName: string;
      student?: UserModel;
    }>;
    function HomeworkPupilPage(p: PupilScreenProps) {
      return createElement(Screen, { user: p.user, moduleName: p.moduleWord, student: p.student });
    }
    return HomeworkPupilPage;
  });
const homeworkPupilPages: PupilScreens = {
  30: homeworkPage('ParentHomeworkMainView'),
  31: homeworkPage('ParentEtudMainView'),
  53: homeworkPage('ParentBooksListView'),
};

/**
 * Every group's pupil pages in one table. A group adds its line here: its route file exports
 * a `PupilScreens` table whose entries are lazy components of its own chunk.
 */
export const pupilScreens: PupilScreens = {
  ...examPupilScreens,
  ...guidancePupilPages,
  ...homeworkPupilPages,
  ...studentLifePupilPages,
  ...questionsPupilPages,
};

/** Pages the app's root adds (the dashboard's notification list), so this group never loads it. */
export function addPupilScreens(pages: PupilScreens): void {
  Object.assign(pupilScreens, pages);
}
