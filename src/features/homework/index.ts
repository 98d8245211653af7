/** Homework, the online-homework analysis, library loans, surveys, study periods, remote lessons. */
export { routes } from './routes';
export { modules } from './modules';
