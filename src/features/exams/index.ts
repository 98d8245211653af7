/**
 * The exam, timetable and written-grade screens: the route builders of their named routes
 * and the dashboard's module screens, loaded together as one chunk.
 */
import { createElement, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleScreenName } from '@/kit/screen/moduleSwitch';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import type { RouteValues } from '@/kit/screen/routeTypes';

import { ExamAnalysisMainView } from './exam/ExamAnalysisMainView';
import { ExamDetailMainView } from './exam/ExamDetailMainView';
import { ExamPlaceView } from './exam/ExamPlaceView';
import { ParentExamMainView } from './exam/ParentExamMainView';
import type { ExamNet, ParentExam } from './models';
import { ParentTimetableMainView } from './week/ParentTimetableMainView';
import { ParentMebExamMainView } from './written/ParentMebExamMainView';
import { ParentWrittenExamListView } from './written/ParentWrittenExamListView';
import { ParentWrittenNotesMainView } from './written/ParentWrittenNotesMainView';
import { ParentWrittenNotesScoreListView } from './written/ParentWrittenNotesScoreListView';
import { WrittenNotesCombinedTableView } from './written/WrittenNotesCombinedTableView';
import { WrittenNotesSubjectListView } from './written/WrittenNotesSubjectListView';

export { pupilModule } from './pupilPages';

/** A module screen on a staff member's page of one pupil also gets the pupil. */
export type PupilModuleProps = ModuleScreenProps & { student?: UserModel | null };

/**
 * These four helpers are where the untyped route values get their types. A cast checks nothing at
 * run time, so whoever opens a route has to supply a user.
 */
const userOf = (v: RouteValues) => v.user as UserModel;
/**
 * Screens push a missing pupil as null, but their props are optional and expect undefined; this
 * makes the change for the route builders.
 */
const studentOf = (v: RouteValues) => (v.student as UserModel | null | undefined) ?? undefined;
const textOf = (v: RouteValues, key: string) => (v[key] as string | null | undefined) ?? undefined;
/**
 * Replaces null and undefined alone, so a code of 0 gets through, where a test with || would lose
 * it. textOf treats an empty string the same way.
 */
const intOf = (v: RouteValues, key: string) => (v[key] as number | null | undefined) ?? undefined;

/**
 * Each builder receives the values given to pushNamed and picks out its screen's props by name.
 * Renaming a key in a pushing screen means renaming it here too; the compiler does not notice a
 * mismatch, as the values are cast.
 */
export const routes: RouteBuilders = {
  ExamDetailMainView: (v) =>
    createElement(ExamDetailMainView, {
      exam: v.exam as ParentExam,
      title: textOf(v, 'title'),
      user: userOf(v),
      student: studentOf(v),
    }),
  // Here exam holds one lesson's nets, while the builder above reads a whole exam from the same
  // key. The cast cannot tell them apart, so the right object depends on the screen that pushes
  // the route.
  ExamAnalysisMainView: (v) =>
    createElement(ExamAnalysisMainView, {
      exam: v.exam as ExamNet,
      examCode: intOf(v, 'examCode'),
      title: textOf(v, 'title'),
      user: userOf(v),
      student: studentOf(v),
    }),
  ExamPlaceView: (v) =>
    createElement(ExamPlaceView, { user: userOf(v), title: textOf(v, 'title') }),
  ParentWrittenNotesScoreListView: (v) =>
    createElement(ParentWrittenNotesScoreListView, {
      lesson: intOf(v, 'lesson'),
      lessonName: textOf(v, 'lessonName'),
      user: userOf(v),
      student: studentOf(v),
    }),
  // This builder and the next pass on the same four values; the component they create is what
  // differs.
  WrittenNotesCombinedTableView: (v) =>
    createElement(WrittenNotesCombinedTableView, {
      examId: intOf(v, 'examId'),
      title: textOf(v, 'title'),
      user: userOf(v),
      student: studentOf(v),
    }),
  WrittenNotesSubjectListView: (v) =>
    createElement(WrittenNotesSubjectListView, {
      examId: intOf(v, 'examId'),
      title: textOf(v, 'title'),
      user: userOf(v),
      student: studentOf(v),
    }),
};

/**
 * Does for module props what studentOf does for route values, so the screens see undefined and
 * never null.
 */
const pupil = (p: PupilModuleProps) => p.student ?? undefined;

/**
 * satisfies checks each name against ModuleScreenName and each entry against the module props, yet
 * keeps the object's own exact keys as its type. Partial allows a chunk to provide just some of
 * the module screens.
 */
export const modules = {
  // The empty lists stand in for types and titles the holder does not have; with no types, the
  // exam screen shows its empty notice.
  ParentExamMainView: (p: PupilModuleProps) =>
    createElement(ParentExamMainView, {
      user: p.user,
      tabController: p.tabController,
      examTypes: p.examTypes ?? [],
      moduleName: p.moduleWord,
      tabTitles: p.tabTitles ?? [],
      openExamChart: p.openExamChart,
      setExamIds: p.setExamIds,
      student: pupil(p),
    }),
  // Draws nothing as long as there is no tab controller. The exam module copes with a missing one
  // itself and therefore needs no such test.
  ParentTimetableMainView: (p: PupilModuleProps) =>
    p.tabController
      ? createElement(ParentTimetableMainView, {
          animationController: p.animationController,
          tabController: p.tabController,
          moduleName: p.moduleWord,
          tabTitles: p.tabTitles ?? [],
          user: p.user,
          student: pupil(p),
        })
      : null,
  // The controller is passed on as it is, possibly undefined.
  ParentMebExamMainView: (p: PupilModuleProps) =>
    createElement(ParentMebExamMainView, {
      user: p.user,
      tabController: p.tabController,
      moduleName: p.moduleWord,
      student: pupil(p),
    }),
  ParentWrittenNotesMainView: (p: PupilModuleProps) =>
    createElement(ParentWrittenNotesMainView, {
      user: p.user,
      moduleName: p.moduleWord,
      student: pupil(p),
    }),
  ParentWrittenExamListView: (p: PupilModuleProps) =>
    createElement(ParentWrittenExamListView, {
      user: p.user,
      moduleName: p.moduleWord,
      student: pupil(p),
    }),
} satisfies Partial<Record<ModuleScreenName, ComponentType<PupilModuleProps>>>;
