/** Staff's classes and students: my classes, a pupil's menu, student search. */
import type { ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

export const studentsRoutes: readonly RouteRow[] = [
  {
    // "title" is read and not passed to the screen.
    name: '/staff_myStudent/staff_my_student_view',
    screen: 'StaffMyStudentView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.int('snf'), k.text('snfFull')],
    build: notAvailable('StaffMyStudentView'),
  },
  {
    name: '/staff_myStudent/staff_my_student_menu_view',
    screen: 'StaffMyStudentMenuView',
    kind: 'map',
    keys: [k.user(), k.record('myStudent')],
    build: notAvailable('StaffMyStudentMenuView'),
  },
  {
    name: '/staff_students/staff_students_search_view',
    screen: 'StaffStudentsSearchView',
    kind: 'map',
    keys: [k.user(), k.record('searchModel')],
    build: notAvailable('StaffStudentsSearchView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const studentsModules: ModuleTable = {};
