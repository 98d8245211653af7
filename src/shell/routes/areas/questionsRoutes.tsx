/** Solved-question records and goals, questions to teachers. */
import type { ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

export const questionsRoutes: readonly RouteRow[] = [
  {
    name: '/problem_detail/problem_detail_view',
    screen: 'ProblemDetailsView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('problemItm')],
    build: notAvailable('ProblemDetailsView'),
  },
  {
    name: '/parent_problem_solving/problem_add/problem_teacher_list_view',
    screen: 'ProblemTeacherListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: notAvailable('ProblemTeacherListView'),
  },
  {
    name: '/parent_problem_solving/problem_image_selection/problem_image_selector_view',
    screen: 'ProblemImagePickerView',
    kind: 'map',
    keys: [k.user(), k.record('teacher'), k.int('size')],
    build: notAvailable('ProblemImagePickerView'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_main',
    screen: 'ParentQuestionAssigmentMain',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: notAvailable('ParentQuestionAssigmentMain'),
  },
  {
    // "title" is read and not kept by the screen.
    name: '/parent_question_assignmen/parent_question_assinment_insert',
    screen: 'ParentQuestionAssinmentInsert',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: notAvailable('ParentQuestionAssinmentInsert'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_detail_main',
    screen: 'ParentQuestionAssigmentDetailMain',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentQuestionAssigmentDetailMain'),
  },
  {
    name: '/parent_question_assignmen/parent_question_assigment_target_main',
    screen: 'ParentQuestionAssigmentTargetMain',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.student()],
    build: notAvailable('ParentQuestionAssigmentTargetMain'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const questionsModules: ModuleTable = {};
