/** Solved-question records and goals, questions to teachers. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * One chunk is shared by every route and both module screens below. The import sits inside a
 * function, so evaluating this table does not by itself load the screens, which index.ts imports
 * statically.
 */
const questionsChunk = chunk(() => import('@/features/questions'));

/**
 * These are the four values the detail builder reads. It copes with gaps itself: no numeric type
 * becomes 1, no title becomes ''.
 */
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * In each row the name given to lazyRoute repeats "screen" and has to be a key of the routes
 * object in index.ts. The keys column declares the values the builder takes from the route, for
 * example user, teacher and size for the image picker, so a value newly read there belongs here
 * too. The paths are spelt differently from the screen names ("assigment", "assinment"), so
 * neither can be derived from the other.
 */
export const questionsRoutes: readonly RouteRow[] = [
  {
    name: '/problem_detail/problem_detail_view',
    screen: 'ProblemDetailsView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('problemItm')],
    build: lazyRoute(questionsChunk, 'ProblemDetailsView'),
  },
  {
    name: '/parent_problem_solving/problem_add/problem_teacher_list_view',
    screen: 'ProblemTeacherListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(questionsChunk, 'ProblemTeacherListView'),
  },
  {
    name: '/parent_problem_solving/problem_image_selection/problem_image_selector_view',
    screen: 'ProblemImagePickerView',
    kind: 'map',
    keys: [k.user(), k.record('teacher'), k.int('size')],
    build: lazyRoute(questionsChunk, 'ProblemImagePickerView'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_main',
    screen: 'ParentQuestionAssignmentMain',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(questionsChunk, 'ParentQuestionAssignmentMain'),
  },
  {
    // "title" is read and not kept by the screen.
    name: '/parent_question_assignmen/parent_question_assinment_insert',
    screen: 'ParentQuestionAssignmentInsert',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(questionsChunk, 'ParentQuestionAssignmentInsert'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_detail_main',
    screen: 'ParentQuestionAssignmentDetailMain',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(questionsChunk, 'ParentQuestionAssignmentDetailMain'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_target_main',
    screen: 'ParentQuestionAssignmentTargetMain',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.student()],
    build: lazyRoute(questionsChunk, 'ParentQuestionAssignmentTargetMain'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const questionsModules: ModuleTable = {
  ParentProblemListView: lazyComponent(questionsChunk, (m) => m.modules.ParentProblemListView),
  ParentQuestionAssignmentMain: lazyComponent(
    questionsChunk,
    (m) => m.modules.ParentQuestionAssignmentMain,
  ),
};
