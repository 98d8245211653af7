/** Homework, the online-homework analysis, library loans, surveys, study periods, remote lessons. */
import { ParentBooksListView } from './ParentBooksListView';
import { ParentEtudMainView } from './ParentEtudMainView';
import { ParentHomeworkMainView } from './ParentHomeworkMainView';
export { routes } from './routeScreens';

export { modules } from './modules';

/** The start screens with a pupil record, for a staff member's pages of one pupil. */
export const screens = { ParentHomeworkMainView, ParentEtudMainView, ParentBooksListView };
