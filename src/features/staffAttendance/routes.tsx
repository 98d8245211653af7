/** Lesson, meal and sleep attendance, a staff member's classes and the pupil search. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * The import sits inside a function, so nothing is loaded until the chunk is first asked for. All
 * rows and modules below share this one loader. A static import of the feature's index from the
 * entry code would pull the screens into the entry bundle.
 */
const staffAttendanceChunk = chunk(() => import('@/features/staffAttendance'));

/**
 * The name given to lazyRoute must be a key of the routes table in the feature's index. The
 * entries in "keys" must be spelled as its builders read them: the approval row lists "prevState"
 * and "selectedSubject" because its builder takes exactly those besides the user and "classItm". A
 * key misspelled here would not fail there, as the builders replace a missing record with an empty
 * one. Double underscores in some names are part of the route name, so callers have to use them
 * too.
 */
export const staffAttendanceRoutes: readonly RouteRow[] = [
  {
    name: '/staff_absenteeism/staff_absent_student_list_view',
    screen: 'StaffAbsentStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: lazyRoute(staffAttendanceChunk, 'StaffAbsentStudentView'),
  },
  {
    name: '/staff_absenteeism/staff_absent_approve_student_list_view',
    screen: 'StaffAbsentApproveStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm'), k.any('prevState'), k.record('selectedSubject')],
    build: lazyRoute(staffAttendanceChunk, 'StaffAbsentApproveStudentView'),
  },
  {
    name: '/staff_absenteeism/staff_absent_update_student_list_view',
    screen: 'StaffAbsentUpdateStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: lazyRoute(staffAttendanceChunk, 'StaffAbsentUpdateStudentView'),
  },
  {
    name: '/staff_sleep_attendance/sleep_attendance__student_list_view',
    screen: 'SleepAttendanceStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: lazyRoute(staffAttendanceChunk, 'SleepAttendanceStudentView'),
  },
  {
    name: '/staff_meals_attendance/staff_meals_attendance__class_list_view',
    screen: 'StaffMealsAbsentClassView',
    kind: 'map',
    keys: [k.user(), k.record('mealKind')],
    build: lazyRoute(staffAttendanceChunk, 'StaffMealsAbsentClassView'),
  },
  {
    name: '/staff_meals_attendance/meals_attendance__student_list_view',
    screen: 'MealsAttendanceStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm'), k.record('mealKind')],
    build: lazyRoute(staffAttendanceChunk, 'MealsAttendanceStudentView'),
  },
  {
    // "classItm" is read and not passed to the screen.
    name: '/staff_meals_attendance/meals_attendance__food_list_view',
    screen: 'MealsAttendanceFoodListView',
    kind: 'map',
    keys: [k.user(), k.record('classItm'), k.record('mealKind'), k.record('studentItm')],
    build: lazyRoute(staffAttendanceChunk, 'MealsAttendanceFoodListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const staffAttendanceModules: ModuleTable = Object.fromEntries(
  (
    [
      'StaffAbsentClassView',
      'StaffGuardDutyMainView',
      'StaffSleepAbsentClassView',
      'MealsAttendanceMealsView',
    ] as const
  ).map((name) => [name, lazyComponent(staffAttendanceChunk, (m) => m.modules[name]!)]),
);
