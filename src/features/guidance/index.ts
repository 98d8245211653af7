/** Guidance notes and appointments: the group's screens as the route table and dashboard see them. */
export { routes, modules, pupilScreens, testHooks } from './entries';
