/** Solved-question records and goals, questions to teachers. */
import type { ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { chunk, lazyComponent, lazyRoute } from '../lazyChunk';

/**
 * The import sits inside a function, so loading this table does not itself start it. The rows and
 * the dashboard modules below share this one handle.
 */
const questionsChunk = chunk(() => import('@/features/questions'));

/**
 * Used by the detail row alone. `type` must be a whole number when present: 2 passes, 1.5 throws.
 */
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * Names are matched as whole text against the table, so spellings such as "assigment" and
 * "assinment" must stay the same here, in ROUTE_NAMES and in every caller; a name changed in one
 * place finds no row and gives null. The text given to `lazyRoute` picks the screen from the chunk
 * and equals the row's `screen`. ParentQuestionAssigmentMain can be reached in two ways: by name,
 * where the argument is checked against `keys`, and through `questionsModules`, which does not
 * pass through this row.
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
    screen: 'ParentQuestionAssigmentMain',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(questionsChunk, 'ParentQuestionAssigmentMain'),
  },
  {
    // "title" is read and not kept by the screen.
    name: '/parent_question_assignmen/parent_question_assinment_insert',
    screen: 'ParentQuestionAssinmentInsert',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(questionsChunk, 'ParentQuestionAssinmentInsert'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_detail_main',
    screen: 'ParentQuestionAssigmentDetailMain',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(questionsChunk, 'ParentQuestionAssigmentDetailMain'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_target_main',
    screen: 'ParentQuestionAssigmentTargetMain',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.student()],
    build: lazyRoute(questionsChunk, 'ParentQuestionAssigmentTargetMain'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const questionsModules: ModuleTable = {
  ParentProblemListView: lazyComponent(questionsChunk, (m) => m.modules.ParentProblemListView),
  ParentQuestionAssigmentMain: lazyComponent(
    questionsChunk,
    (m) => m.modules.ParentQuestionAssigmentMain,
  ),
};
