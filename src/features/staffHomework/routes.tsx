/** The homework wizard, the homework check and study-period attendance. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * Every row and module below hands this one chunk to its lazy wrapper, so they all draw on a
 * single import of the feature's index. The import stands inside a function: evaluating this line
 * does not itself load the screens, and a static import of a screen here would undo that.
 */
const staffHomeworkChunk = chunk(() => import('@/features/staffHomework'));

/**
 * In each row `screen` and the second argument of `lazyRoute` carry the same name, so a rename has
 * to touch both. Key names and kinds belong to the row, not to the wizard: `classItm` is a record
 * for the homework check but a text such as "12;12;" in the wizard, and the confirm step reads
 * `studentList` and `courseItm` where the subject step reads `studList` and `course`. One step's
 * arguments therefore cannot be forwarded unchanged to the next.
 */
export const staffHomeworkRoutes: readonly RouteRow[] = [
  {
    name: '/staff_hw/hw_control/staff_hw_control_student_list_view',
    screen: 'StaffHwControlStudentListView',
    kind: 'map',
    keys: [k.user(), k.record('classItm')],
    build: lazyRoute(staffHomeworkChunk, 'StaffHwControlStudentListView'),
  },
  {
    name: '/staff_hw/hw_set/staff_hw_set_student_list_view',
    screen: 'StaffHwSetStudentListView',
    kind: 'map',
    keys: [k.user(), k.text('classItm'), k.record('course'), k.record('teacher')],
    build: lazyRoute(staffHomeworkChunk, 'StaffHwSetStudentListView'),
  },
  {
    // "classItm" is read and not passed to the screen.
    name: '/staff_hw/hw_set/staff_hw_set_subject_view',
    screen: 'StaffHwSetSubjectView',
    kind: 'map',
    keys: [
      k.user(),
      k.text('classItm'),
      k.list('studList'),
      k.record('course'),
      k.record('teacher'),
    ],
    build: lazyRoute(staffHomeworkChunk, 'StaffHwSetSubjectView'),
  },
  {
    name: '/staff_hw/hw_set/staff_hw_set_list_view',
    screen: 'StaffHwSetListView',
    kind: 'map',
    keys: [k.user(), k.record('teacher')],
    build: lazyRoute(staffHomeworkChunk, 'StaffHwSetListView'),
  },
  {
    name: '/staff_hw/hw_set/staff_hw_set_confirm_view',
    screen: 'StaffHwSetConfirmView',
    kind: 'map',
    keys: [
      k.user(),
      k.list('studentList'),
      k.record('courseItm'),
      k.record('subjectItm'),
      k.date('date'),
      k.text('description'),
      k.record('teacher'),
    ],
    build: lazyRoute(staffHomeworkChunk, 'StaffHwSetConfirmView'),
  },
  {
    name: '/staff_etut/staff_etut_control_student_list_view',
    screen: 'StaffEtutControlStudentListView',
    kind: 'map',
    keys: [k.user(), k.record('etutItm'), k.date('date'), k.bool('isPastEditable')],
    build: lazyRoute(staffHomeworkChunk, 'StaffEtutControlStudentListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const staffHomeworkModules: ModuleTable = Object.fromEntries(
  (
    ['StaffHwSetTeacherListView', 'StaffHwControlHwListView', 'StaffEtutControlPagerView'] as const
  ).map((name) => [name, lazyComponent(staffHomeworkChunk, (m) => m.modules[name]!)]),
);
