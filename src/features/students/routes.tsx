/** Staff's classes and students: my classes, a pupil's menu, student search. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

const studentsChunk = chunk(() => import('@/features/students'));

export const studentsRoutes: readonly RouteRow[] = [
  {
    // "title" is read and not passed to the screen.
    name: '/staff_myStudent/staff_my_student_view',
    screen: 'StaffMyStudentView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.int('snf'), k.text('snfFull')],
    build: lazyRoute(studentsChunk, 'StaffMyStudentView'),
  },
  {
    name: '/staff_myStudent/staff_my_student_menu_view',
    screen: 'StaffMyStudentMenuView',
    kind: 'map',
    keys: [k.user(), k.record('myStudent')],
    build: lazyRoute(studentsChunk, 'StaffMyStudentMenuView'),
  },
  {
    name: '/staff_students/staff_students_search_view',
    screen: 'StaffStudentsSearchView',
    kind: 'map',
    keys: [k.user(), k.record('searchModel')],
    build: lazyRoute(studentsChunk, 'StaffStudentsSearchView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const studentsModules: ModuleTable = {
  StaffMyClassView: lazyComponent(studentsChunk, (m) => m.modules.StaffMyClassView),
  StaffStudentsListView: lazyComponent(studentsChunk, (m) => m.modules.StaffStudentsListView),
};
