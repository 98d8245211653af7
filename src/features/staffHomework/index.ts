/**
 * The staff homework chunk: the homework wizard, the homework check and study-period
 * attendance. Loaded on demand; nothing here is part of the entry bundle.
 */
import { createElement as h } from 'react';

import { LessonModel, SubjectModel, TeacherModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import type { RouteValues } from '@/kit/screen/routeTypes';

import { StaffEtutControlPagerView, StaffEtutControlStudentListView } from './EtutControlViews';
import { StaffHwControlHwListView, StaffHwControlStudentListView } from './HwControlViews';
import {
  StaffHwSetListView,
  StaffHwSetStudentListView,
  StaffHwSetTeacherListView,
} from './HwSetSteps';
import type { EtutLesson, HwControlHw, HwSetStudent } from './models';
import { StaffHwSetConfirmView } from './StaffHwSetConfirmView';
import { StaffHwSetSubjectView } from './StaffHwSetSubjectView';

/**
 * The route values are untyped, and this cast checks nothing at run time: whoever pushes a route
 * must supply the user. The helpers below fall back to a default instead.
 */
const user = (v: RouteValues) => v.user as UserModel;
/**
 * Any value that is not a string, a missing one included, becomes empty text.
 */
const text = (v: RouteValues, key: string) =>
  typeof v[key] === 'string' ? (v[key] as string) : '';
/**
 * A missing teacher becomes a blank model, so the steps can read its fields without a null check.
 */
const teacher = (v: RouteValues) => (v.teacher as TeacherModel | undefined) ?? new TeacherModel();
/**
 * Null is turned into undefined, which is what the steps' optional properties expect.
 */
const lesson = (v: RouteValues, key: string) =>
  (v[key] as LessonModel | null | undefined) ?? undefined;
const students = (v: RouteValues, key: string) => (v[key] as HwSetStudent[] | undefined) ?? [];

/**
 * Each builder turns the values given to pushNamed into a step's typed properties. The keys must
 * match those the previous step pushes: because of the casts and fallbacks, a renamed key would
 * still compile, and the step would quietly receive a default, such as an empty student list.
 */
export const routes: RouteBuilders = {
  StaffHwSetListView: (v) => h(StaffHwSetListView, { user: user(v), teacher: teacher(v) }),
  StaffHwSetStudentListView: (v) =>
    h(StaffHwSetStudentListView, {
      user: user(v),
      classItm: text(v, 'classItm'),
      course: lesson(v, 'course'),
      teacher: teacher(v),
    }),
  StaffHwSetSubjectView: (v) =>
    h(StaffHwSetSubjectView, {
      user: user(v),
      studList: students(v, 'studList'),
      course: lesson(v, 'course'),
      teacher: teacher(v),
    }),
  // The subject step pushes a date only after checking it, so today's date is just the fallback
  // for a route opened without one.
  StaffHwSetConfirmView: (v) =>
    h(StaffHwSetConfirmView, {
      user: user(v),
      studentList: students(v, 'studentList'),
      courseItm: lesson(v, 'courseItm'),
      subjectItm: (v.subjectItm as SubjectModel | undefined) ?? undefined,
      date: (v.date as Date | undefined) ?? new Date(),
      description: text(v, 'description'),
      teacher: teacher(v),
    }),
  // Here classItm carries a whole homework record, whereas the wizard's student step gets a text
  // under the same key.
  StaffHwControlStudentListView: (v) =>
    h(StaffHwControlStudentListView, { user: user(v), classItm: v.classItm as HwControlHw }),
  // Past days are editable only when the value is exactly true; a missing or merely truthy value
  // counts as no.
  StaffEtutControlStudentListView: (v) =>
    h(StaffEtutControlStudentListView, {
      user: user(v),
      etutItm: (v.etutItm as EtutLesson | undefined) ?? {},
      date: (v.date as Date | undefined) ?? new Date(),
      isPastEditable: v.isPastEditable === true,
    }),
};

/**
 * These screens are opened as modules and not by pushNamed, so the user arrives typed and needs no
 * cast. The check list also takes its two starting filters from args.
 */
export const modules: ModuleTable = {
  StaffHwSetTeacherListView: ({ user: u }) => h(StaffHwSetTeacherListView, { user: u }),
  StaffHwControlHwListView: ({ user: u, args }) =>
    h(StaffHwControlHwListView, { user: u, hwState: args.hwState, classFilter: args.classFilter }),
  StaffEtutControlPagerView: ({ user: u, moduleWord }) =>
    h(StaffEtutControlPagerView, { user: u, title: moduleWord }),
};
