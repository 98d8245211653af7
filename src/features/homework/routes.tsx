/** Homework, study periods, solved-question goals, questions to teachers, surveys. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * Describes the group's routes and dashboard modules without importing the screens directly. Both
 * tables draw on one shared chunk, and its `import()` sits inside a function, so nothing loads
 * until that function is called.
 */
const homeworkChunk = chunk(() => import('@/features/homework'));

/**
 * Shared by the homework list and the study-period list, whose builders read the same values; a
 * change here reaches both routes.
 */
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * Key names such as `anketId` must match what the screen's builder reads, because a misspelt one
 * silently becomes 0 or empty text there. Paths are no guide to the screen:
 * "/parent_etud_main_view" opens `ParentEtudListView`, while `ParentEtudMainView` is a module.
 */
export const homeworkRoutes: readonly RouteRow[] = [
  {
    name: '/mavira_homework_list_view',
    screen: 'ParentHomeworkListView',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(homeworkChunk, 'ParentHomeworkListView'),
  },
  {
    name: '/parentHomework/online_hw_qu_analysis_list_view',
    screen: 'OnlineHwAnalysisListView',
    kind: 'map',
    keys: [k.user(), k.student(), k.record('hwItm')],
    build: lazyRoute(homeworkChunk, 'OnlineHwAnalysisListView'),
  },
  {
    name: '/parent_etud_main_view',
    screen: 'ParentEtudListView',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(homeworkChunk, 'ParentEtudListView'),
  },
  {
    name: '/anket/online_anket_view',
    screen: 'OnlineAnketMainView',
    kind: 'map',
    keys: [k.text('title'), k.user(), k.int('anketId'), k.int('participantId')],
    build: lazyRoute(homeworkChunk, 'OnlineAnketMainView'),
  },
  {
    name: '/remote_education/remote_education_view',
    screen: 'RemoteEducationView',
    kind: 'map',
    keys: [k.text('title'), k.user()],
    build: lazyRoute(homeworkChunk, 'RemoteEducationView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const homeworkModules: ModuleTable = {
  ParentHomeworkMainView: lazyComponent(homeworkChunk, (m) => m.modules.ParentHomeworkMainView),
  ParentEtudMainView: lazyComponent(homeworkChunk, (m) => m.modules.ParentEtudMainView),
  ParentBooksListView: lazyComponent(homeworkChunk, (m) => m.modules.ParentBooksListView),
};
