/**
 * The solved-question log and the questions to teachers: the route builders of their named
 * routes and the dashboard's module screens, loaded together as one chunk.
 */
// Once spelt ParentQuestionAssigmentMain, ParentQuestionAssinmentInsert,
// ParentQuestionAssigmentDetailMain and ParentQuestionAssigmentTargetMain.
import { createElement as h, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleScreenName } from '@/kit/screen/moduleSwitch';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import type { RouteValues } from '@/kit/screen/routeTypes';

import type { ParentProblem, ProblemTeacher } from './models';
import { ParentProblemListView } from './ParentProblemListView';
import { ParentQuestionAssignmentDetailMain } from './ParentQuestionAssignmentDetailMain';
import { ParentQuestionAssignmentInsert } from './ParentQuestionAssignmentInsert';
import { ParentQuestionAssignmentMain } from './ParentQuestionAssignmentMain';
import { ParentQuestionAssignmentTargetMain } from './ParentQuestionAssignmentTargetMain';
import { ProblemDetailsView } from './ProblemDetailsView';
import { ProblemImagePickerView } from './ProblemImagePickerView';
import { ProblemTeacherListView } from './ProblemTeacherListView';

/** A module screen on a staff member's page of one pupil also gets the pupil. */
export type PupilModuleProps = ModuleScreenProps & { student?: UserModel | null };

/**
 * The cast checks nothing at run time. A route that came without an account gives undefined here,
 * and withUser turns that into the error box.
 */
const userOf = (v: RouteValues) => v.user as UserModel | undefined;
/**
 * A null pupil becomes undefined, so the screens meet a single form of "no pupil" in their
 * optional prop.
 */
const studentOf = (v: RouteValues) => (v.student as UserModel | null | undefined) ?? undefined;
/**
 * A missing value or one that is not a string reads as '', so a title of 5 gives an empty title,
 * not "5".
 */
const textOf = (v: RouteValues, key: string) => (typeof v[key] === 'string' ? v[key] : '');

/** Builds the screen when the account came with the route, else the error box. */
function withUser(v: RouteValues, build: (user: UserModel) => ReturnType<typeof h>) {
  // The build callback runs only once the account is there, so the builders below can pass it on
  // without a check of their own.
  const user = userOf(v);
  return user ? build(user) : h(ErrorView);
}

/**
 * The keys are the names that questionsRoutes hands to lazyRoute, so renaming one here needs the
 * same change there.
 */
export const routes: RouteBuilders = {
  ProblemDetailsView: (v) =>
    withUser(v, (user) =>
      h(ProblemDetailsView, {
        user,
        title: textOf(v, 'title'),
        problemItm: (v.problemItm as ParentProblem | undefined) ?? {},
      }),
    ),
  ProblemTeacherListView: (v) =>
    withUser(v, (user) => h(ProblemTeacherListView, { user, title: textOf(v, 'title') })),
  // The size falls back to 5 only when it is not a number; a 0 is passed on as 0. A missing
  // teacher becomes an empty record, which is valid because both its fields are optional.
  ProblemImagePickerView: (v) =>
    withUser(v, (user) =>
      h(ProblemImagePickerView, {
        user,
        size: typeof v.size === 'number' ? v.size : 5,
        teacher: (v.teacher as ProblemTeacher | undefined) ?? {},
      }),
    ),
  ParentQuestionAssignmentMain: (v) =>
    withUser(v, (user) => h(ParentQuestionAssignmentMain, { user, title: textOf(v, 'title') })),
  ParentQuestionAssignmentInsert: (v) =>
    withUser(v, (user) => h(ParentQuestionAssignmentInsert, { user })),
  // Without a numeric type the screen gets 1, the first entry of LIST_TYPES.
  ParentQuestionAssignmentDetailMain: (v) =>
    withUser(v, (user) =>
      h(ParentQuestionAssignmentDetailMain, {
        type: typeof v.type === 'number' ? v.type : 1,
        title: textOf(v, 'title'),
        user,
        student: studentOf(v),
      }),
    ),
  ParentQuestionAssignmentTargetMain: (v) =>
    withUser(v, (user) =>
      h(ParentQuestionAssignmentTargetMain, {
        user,
        title: textOf(v, 'title'),
        student: studentOf(v),
      }),
    ),
};

/**
 * With satisfies the names and props are checked while the object keeps its exact keys. An
 * annotation with the Partial type would make m.modules.ParentProblemListView possibly undefined
 * for the lazyComponent calls in routes.tsx.
 */
export const modules = {
  // Only the account is handed on; a pupil given to the module is not used for this list.
  ParentProblemListView: (p: PupilModuleProps) => h(ParentProblemListView, { user: p.user }),
  // Here the title is the module's word and the pupil is passed along, whereas the named route of
  // the same screen takes its title from the route values and hands over no pupil.
  ParentQuestionAssignmentMain: (p: PupilModuleProps) =>
    h(ParentQuestionAssignmentMain, {
      user: p.user,
      title: p.moduleWord,
      student: p.student ?? undefined,
    }),
} satisfies Partial<Record<ModuleScreenName, ComponentType<PupilModuleProps>>>;
