/** Guidance notes and appointments: the group's screens as the route table and dashboard see them. */
// ParentAppointmentListViewForStaffInsert was once spelt ParentApoointmentListViewForStaffInsert.
export { routes, modules, pupilScreens, testHooks } from './entries';
