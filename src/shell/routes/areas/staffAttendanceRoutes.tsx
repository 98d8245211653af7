/** Lesson, meal and sleep attendance, a staff member's classes and the pupil search. */
import type { ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

/**
 * Declares the route rows for the staff side of absence, sleep and meal attendance, one row per
 * route name. Every row takes its argument as a map and lists the keys read from it, with the user
 * first. A route further into a flow asks for more: the meal class list needs the user and
 * "mealKind", its student list adds "classItm", and its food list adds "studentItm". The builders
 * are made when the module loads, by calling notAvailable with the same text as the row's screen,
 * so a renamed screen has to change in both places. The module table exported beside the rows has
 * no entries.
 */
export const staffAttendanceRoutes: readonly RouteRow[] = [
  {
    name: '/staff_absenteeism/staff_absent_student_list_view',
    screen: 'StaffAbsentStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: notAvailable('StaffAbsentStudentView'),
  },
  {
    name: '/staff_absenteeism/staff_absent_approve_student_list_view',
    screen: 'StaffAbsentApproveStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm'), k.any('prevState'), k.record('selectedSubject')],
    build: notAvailable('StaffAbsentApproveStudentView'),
  },
  {
    name: '/staff_absenteeism/staff_absent_update_student_list_view',
    screen: 'StaffAbsentUpdateStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: notAvailable('StaffAbsentUpdateStudentView'),
  },
  {
    name: '/staff_sleep_attendance/sleep_attendance__student_list_view',
    screen: 'SleepAttendanceStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: notAvailable('SleepAttendanceStudentView'),
  },
  {
    name: '/staff_meals_attendance/staff_meals_attendance__class_list_view',
    screen: 'StaffMealsAbsentClassView',
    kind: 'map',
    keys: [k.user(), k.record('mealKind')],
    build: notAvailable('StaffMealsAbsentClassView'),
  },
  {
    name: '/staff_meals_attendance/meals_attendance__student_list_view',
    screen: 'MealsAttendanceStudentView',
    kind: 'map',
    keys: [k.user(), k.record('classItm'), k.record('mealKind')],
    build: notAvailable('MealsAttendanceStudentView'),
  },
  {
    // "classItm" is read and not passed to the screen.
    name: '/staff_meals_attendance/meals_attendance__food_list_view',
    screen: 'MealsAttendanceFoodListView',
    kind: 'map',
    keys: [k.user(), k.record('classItm'), k.record('mealKind'), k.record('studentItm')],
    build: notAvailable('MealsAttendanceFoodListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const staffAttendanceModules: ModuleTable = {};
