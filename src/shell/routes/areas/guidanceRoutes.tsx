/** Guidance notes and appointments. */
import type { ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

// The staff screens read "type" and do not take it.
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * The first five rows share one `listKeys` array, so a key changed there changes what all five
 * accept. The order of keys carries no meaning, since values are read by name. The appointment
 * rows take more at each step: the teacher list needs no record, the date list adds `teacherItem`,
 * and the time list adds `date`, which must be a Date object; a text such as "2026-03-05" throws.
 * Absent values pass, so a builder cannot count on any key. Each screen name stands twice in its
 * row, and the copy given to `notAvailable` ends up in a testID, so change both together.
 */
export const guidanceRoutes: readonly RouteRow[] = [
  {
    name: '/parent_guidance_list_view',
    screen: 'ParentGuidanceListView',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentGuidanceListView'),
  },
  {
    name: '/parent_guidance_list_view_for_staff',
    screen: 'ParentGuidanceListViewForStaff',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentGuidanceListViewForStaff'),
  },
  {
    name: '/parent_appointment_list_view_for_staff',
    screen: 'ParentAppointmentListViewForStaff',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentAppointmentListViewForStaff'),
  },
  {
    name: '/parent_guidance_list_view_for_staff_insert',
    screen: 'ParentGuidanceListViewForStaffInsert',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentGuidanceListViewForStaffInsert'),
  },
  {
    name: '/parent_appointment_list_view_for_staff_insert',
    screen: 'ParentApoointmentListViewForStaffInsert',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentApoointmentListViewForStaffInsert'),
  },
  {
    name: '/appointment_teacher_list/appointment_teacher_list_view',
    screen: 'AppointmentTeacherListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: notAvailable('AppointmentTeacherListView'),
  },
  {
    name: '/appointment_date_list/appointment_date_list_view',
    screen: 'AppointmentDateListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('teacherItem')],
    build: notAvailable('AppointmentDateListView'),
  },
  {
    name: '/appointment_time_list/appointment_time_list_view',
    screen: 'AppointmentTimeListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('teacherItem'), k.date('date')],
    build: notAvailable('AppointmentTimeListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const guidanceModules: ModuleTable = {};
