/** Guidance notes and appointments. */
import type { ComponentType } from 'react';

import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * One loader serves the route rows, the module table, the pupil screen and the test hook below.
 * The import sits inside a function, so the feature's code is requested when the loader runs and
 * not when this table is read. A plain value import of the feature here would tie its code to the
 * table and undo that.
 */
const guidanceChunk = chunk(() => import('@/features/guidance'));

// The staff screens read "type" and do not take it.
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * Each row's keys list the arguments its screen is opened with. The five list screens share one
 * set, while the appointment rows grow step by step: the teacher list takes user and title, the
 * date list adds teacherItem, and the time list adds date.
 */
export const guidanceRoutes: readonly RouteRow[] = [
  {
    name: '/parent_guidance_list_view',
    screen: 'ParentGuidanceListView',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(guidanceChunk, 'ParentGuidanceListView'),
  },
  {
    name: '/parent_guidance_list_view_for_staff',
    screen: 'ParentGuidanceListViewForStaff',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(guidanceChunk, 'ParentGuidanceListViewForStaff'),
  },
  {
    name: '/parent_appointment_list_view_for_staff',
    screen: 'ParentAppointmentListViewForStaff',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(guidanceChunk, 'ParentAppointmentListViewForStaff'),
  },
  {
    name: '/parent_guidance_list_view_for_staff_insert',
    screen: 'ParentGuidanceListViewForStaffInsert',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(guidanceChunk, 'ParentGuidanceListViewForStaffInsert'),
  },
  {
    name: '/parent_appointment_list_view_for_staff_insert',
    screen: 'ParentAppointmentListViewForStaffInsert',
    kind: 'map',
    keys: listKeys,
    build: lazyRoute(guidanceChunk, 'ParentAppointmentListViewForStaffInsert'),
  },
  {
    name: '/appointment_teacher_list/appointment_teacher_list_view',
    screen: 'AppointmentTeacherListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(guidanceChunk, 'AppointmentTeacherListView'),
  },
  {
    name: '/appointment_date_list/appointment_date_list_view',
    screen: 'AppointmentDateListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('teacherItem')],
    build: lazyRoute(guidanceChunk, 'AppointmentDateListView'),
  },
  {
    name: '/appointment_time_list/appointment_time_list_view',
    screen: 'AppointmentTimeListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('teacherItem'), k.date('date')],
    build: lazyRoute(guidanceChunk, 'AppointmentTimeListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const guidanceModules: ModuleTable = {
  ParentGuidanceMainView: lazyComponent(guidanceChunk, (m) => m.modules.ParentGuidanceMainView),
  ParentAppointmentView: lazyComponent(guidanceChunk, (m) => m.modules.ParentAppointmentView),
};

/** The guidance page of a staff member's pupil pages (the pupil's module 36). */
export const guidancePupilScreens: {
  /**
   * The props type is named through an inline type import, which leaves nothing behind at run
   * time, so describing the component does not load the feature.
   */
  ParentGuidanceMainForStaff: ComponentType<
    import('@/features/guidance/entries').PupilGuidanceProps
  >;
} = {
  ParentGuidanceMainForStaff: lazyComponent(
    guidanceChunk,
    (m) => m.pupilScreens.ParentGuidanceMainForStaff,
  ),
};

/** Test builds: the hooks this group's browser tests use; the app's root installs them. */
export function guidanceTestHooks() {
  return {
    // The real hook is reached only after the chunk has loaded, so the caller gets a promise
    // whatever the hook itself returns. Taking Parameters from the hook's own type keeps this
    // wrapper's arguments in step with it.
    openPupilGuidance: async (
      ...args: Parameters<typeof import('@/features/guidance/entries').testHooks.openPupilGuidance>
    ) => (await guidanceChunk()).testHooks.openPupilGuidance(...args),
  };
}
