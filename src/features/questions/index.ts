/**
 * The solved-question log and the questions to teachers: the route builders of their named
 * routes and the dashboard's module screens, loaded together as one chunk.
 */
import { createElement as h, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import type { ModuleScreenProps } from '@/home/moduleScreens';
import type { ModuleScreenName } from '@/home/moduleSwitch';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import type { RouteBuilders } from '@/shell/routes/lazyChunk';
import type { RouteValues } from '@/shell/routes/routeTypes';

import type { ParentProblem, ProblemTeacher } from './models';
import { ParentProblemListView } from './ParentProblemListView';
import { ParentQuestionAssigmentDetailMain } from './ParentQuestionAssigmentDetailMain';
import { ParentQuestionAssigmentMain } from './ParentQuestionAssigmentMain';
import { ParentQuestionAssigmentTargetMain } from './ParentQuestionAssigmentTargetMain';
import { ParentQuestionAssinmentInsert } from './ParentQuestionAssinmentInsert';
import { ProblemDetailsView } from './ProblemDetailsView';
import { ProblemImagePickerView } from './ProblemImagePickerView';
import { ProblemTeacherListView } from './ProblemTeacherListView';

/** A module screen on a staff member's page of one pupil also gets the pupil. */
export type PupilModuleProps = ModuleScreenProps & { student?: UserModel | null };

const userOf = (v: RouteValues) => v.user as UserModel | undefined;
const studentOf = (v: RouteValues) => (v.student as UserModel | null | undefined) ?? undefined;
const textOf = (v: RouteValues, key: string) => (typeof v[key] === 'string' ? v[key] : '');

/** Builds the screen when the account came with the route, else the error box. */
function withUser(v: RouteValues, build: (user: UserModel) => ReturnType<typeof h>) {
  const user = userOf(v);
  return user ? build(user) : h(ErrorView);
}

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
  ProblemImagePickerView: (v) =>
    withUser(v, (user) =>
      h(ProblemImagePickerView, {
        user,
        size: typeof v.size === 'number' ? v.size : 5,
        teacher: (v.teacher as ProblemTeacher | undefined) ?? {},
      }),
    ),
  ParentQuestionAssigmentMain: (v) =>
    withUser(v, (user) => h(ParentQuestionAssigmentMain, { user, title: textOf(v, 'title') })),
  ParentQuestionAssinmentInsert: (v) =>
    withUser(v, (user) => h(ParentQuestionAssinmentInsert, { user })),
  ParentQuestionAssigmentDetailMain: (v) =>
    withUser(v, (user) =>
      h(ParentQuestionAssigmentDetailMain, {
        type: typeof v.type === 'number' ? v.type : 1,
        title: textOf(v, 'title'),
        user,
        student: studentOf(v),
      }),
    ),
  ParentQuestionAssigmentTargetMain: (v) =>
    withUser(v, (user) =>
      h(ParentQuestionAssigmentTargetMain, {
        user,
        title: textOf(v, 'title'),
        student: studentOf(v),
      }),
    ),
};

export const modules = {
  ParentProblemListView: (p: PupilModuleProps) => h(ParentProblemListView, { user: p.user }),
  ParentQuestionAssigmentMain: (p: PupilModuleProps) =>
    h(ParentQuestionAssigmentMain, {
      user: p.user,
      title: p.moduleWord,
      student: p.student ?? undefined,
    }),
} satisfies Partial<Record<ModuleScreenName, ComponentType<PupilModuleProps>>>;
