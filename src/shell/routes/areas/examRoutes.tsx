/** Exams, written records and timetable. */
import type { ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

/**
 * Each row lists the keys its map argument may carry. `readValues` copies only these, so an
 * unlisted key is dropped without an error, a missing one arrives as undefined, and a wrong kind
 * throws a TypeError: `{ exam: 'x' }` is refused by "/exam_detail_view". The `notAvailable`
 * builder uses only the title and the account. The first row has `lessonName` but no `title`, so
 * its page is headed "Mavira" whatever the caller sends.
 */
export const examRoutes: readonly RouteRow[] = [
  {
    name: '/parent_written_notes_score_list_view',
    screen: 'ParentWrittenNotesScoreListView',
    kind: 'map',
    keys: [k.int('lesson'), k.text('lessonName'), k.user(), k.student()],
    build: notAvailable('ParentWrittenNotesScoreListView'),
  },
  {
    name: '/written_notes_subject_list_view',
    screen: 'WrittenNotesSubjectListView',
    kind: 'map',
    keys: [k.text('title'), k.int('examId'), k.user(), k.student()],
    build: notAvailable('WrittenNotesSubjectListView'),
  },
  {
    name: '/parent_written_combined_table_view',
    screen: 'WrittenNotesCombinedTableView',
    kind: 'map',
    keys: [k.text('title'), k.int('examId'), k.user(), k.student()],
    build: notAvailable('WrittenNotesCombinedTableView'),
  },
  {
    name: '/exam_detail_view',
    screen: 'ExamDetailMainView',
    kind: 'map',
    keys: [k.text('title'), k.record('exam'), k.user(), k.student()],
    build: notAvailable('ExamDetailMainView'),
  },
  {
    name: '/exam_analysis_view',
    screen: 'ExamAnalysisMainView',
    kind: 'map',
    keys: [k.text('title'), k.record('exam'), k.user(), k.int('examCode'), k.student()],
    build: notAvailable('ExamAnalysisMainView'),
  },
  {
    name: '/exam_place/exam_place_view',
    screen: 'ExamPlaceView',
    kind: 'map',
    keys: [k.text('title'), k.user()],
    build: notAvailable('ExamPlaceView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const examModules: ModuleTable = {};
