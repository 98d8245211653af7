/**
 * The staff attendance chunk: lesson attendance with its approval and same-day correction,
 * meal and sleep attendance, and the guard-duty timetable. Loaded on demand; nothing here is
 * part of the entry bundle.
 */
import { createElement as h } from 'react';

import type { SubjectModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import { TabController } from '@/kit/screen/controllers';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import type { RouteValues } from '@/kit/screen/routeTypes';

import {
  StaffAbsentApproveStudentView,
  StaffAbsentClassView,
  StaffAbsentStudentView,
  type EntryState,
} from './LessonAttendanceViews';
import {
  MealsAttendanceFoodListView,
  MealsAttendanceMealsView,
  MealsAttendanceStudentView,
  StaffMealsAbsentClassView,
} from './MealsAttendanceViews';
import {
  MealsAttendanceStudent,
  type AttendanceClass,
  type MealKind,
  type StaffAbsenteeismSinif,
} from './models';
import { SleepAttendanceStudentView, StaffSleepAbsentClassView } from './SleepAttendanceViews';
import { StaffAbsentUpdateStudentView } from './StaffAbsentUpdateStudentView';
import { StaffGuardDutyMainView } from './StaffGuardDutyMainView';

/**
 * The cast checks nothing at run time, and unlike the three readers below there is no fallback, so
 * the route has to supply the user.
 */
const user = (v: RouteValues) => v.user as UserModel;
/**
 * An empty object is a valid period because every field of the type is optional. Screens must
 * therefore cope with an undefined id.
 */
const period = (v: RouteValues) => (v.classItm as StaffAbsenteeismSinif | undefined) ?? {};
/**
 * Reads the same "classItm" key as the reader above but as another type: lesson screens carry a
 * period there, sleep and meal screens a class.
 */
const klass = (v: RouteValues) => (v.classItm as AttendanceClass | undefined) ?? {};
const meal = (v: RouteValues) => (v.mealKind as MealKind | undefined) ?? {};

/**
 * The keys are the names routes.tsx gives to lazyRoute, so a screen is renamed in both places.
 */
export const routes: RouteBuilders = {
  StaffAbsentStudentView: (v) => h(StaffAbsentStudentView, { user: user(v), classItm: period(v) }),
  // Without a previous state the screen starts from an empty student list. A null subject is
  // turned into undefined, the one empty form passed on.
  StaffAbsentApproveStudentView: (v) =>
    h(StaffAbsentApproveStudentView, {
      user: user(v),
      classItm: period(v),
      prevState: (v.prevState as EntryState | undefined) ?? { students: [] },
      selectedSubject: (v.selectedSubject as SubjectModel | null | undefined) ?? undefined,
    }),
  StaffAbsentUpdateStudentView: (v) =>
    h(StaffAbsentUpdateStudentView, { user: user(v), classItm: period(v) }),
  SleepAttendanceStudentView: (v) =>
    h(SleepAttendanceStudentView, { user: user(v), classItm: klass(v) }),
  StaffMealsAbsentClassView: (v) =>
    h(StaffMealsAbsentClassView, { user: user(v), mealKind: meal(v) }),
  MealsAttendanceStudentView: (v) =>
    h(MealsAttendanceStudentView, { user: user(v), classItm: klass(v), mealKind: meal(v) }),
  // The student is passed by reference, so marks made per food land in the caller's own object.
  // The fallback has no id and no foods, which leaves nothing to mark.
  MealsAttendanceFoodListView: (v) =>
    h(MealsAttendanceFoodListView, {
      user: user(v),
      mealKind: meal(v),
      studentItm:
        (v.studentItm as MealsAttendanceStudent | undefined) ??
        new MealsAttendanceStudent(undefined, '', false, []),
    }),
};

/**
 * Unlike the route builders, these take ready props, and routes.tsx looks them up by these same
 * keys.
 */
export const modules: ModuleTable = {
  StaffAbsentClassView: ({ user: u, moduleWord }) =>
    h(StaffAbsentClassView, { user: u, moduleWord }),
  // Seven tabs match the seven entries of WEEK_DAYS, Monday first; the controller is only made
  // here when the caller brings none.
  StaffGuardDutyMainView: ({ user: u, moduleWord, tabController, tabTitles }) =>
    h(StaffGuardDutyMainView, {
      user: u,
      moduleWord,
      tabController: tabController ?? new TabController(7),
      tabTitles: tabTitles ?? [],
    }),
  StaffSleepAbsentClassView: ({ user: u, moduleWord }) =>
    h(StaffSleepAbsentClassView, { user: u, moduleWord }),
  MealsAttendanceMealsView: ({ user: u, moduleWord }) =>
    h(MealsAttendanceMealsView, { user: u, moduleWord }),
};
