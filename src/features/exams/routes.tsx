/** Exams, written records and timetable. */
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { UserModel } from '@/core/UserModel';
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { page, pushNamed, pushPage } from '@/kit/screen/navigation';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * The feature is imported inside a function, so it loads when a screen is first needed and not
 * with the route table. Routes, dashboard modules and the test hook share this one chunk; a static
 * import of the feature here would undo the split.
 */
const examChunk = chunk(() => import('@/features/exams'));

/**
 * Each row gives the export name twice, as `screen` and to `lazyRoute`; the second is a plain text
 * looked up in the chunk, so renaming a screen means changing both.
 */
export const examRoutes: readonly RouteRow[] = [
  {
    name: '/parent_written_notes_score_list_view',
    screen: 'ParentWrittenNotesScoreListView',
    kind: 'map',
    keys: [k.int('lesson'), k.text('lessonName'), k.user(), k.student()],
    build: lazyRoute(examChunk, 'ParentWrittenNotesScoreListView'),
  },
  {
    name: '/written_notes_subject_list_view',
    screen: 'WrittenNotesSubjectListView',
    kind: 'map',
    keys: [k.text('title'), k.int('examId'), k.user(), k.student()],
    build: lazyRoute(examChunk, 'WrittenNotesSubjectListView'),
  },
  {
    name: '/parent_written_combined_table_view',
    screen: 'WrittenNotesCombinedTableView',
    kind: 'map',
    keys: [k.text('title'), k.int('examId'), k.user(), k.student()],
    build: lazyRoute(examChunk, 'WrittenNotesCombinedTableView'),
  },
  {
    name: '/exam_detail_view',
    screen: 'ExamDetailMainView',
    kind: 'map',
    keys: [k.text('title'), k.record('exam'), k.user(), k.student()],
    build: lazyRoute(examChunk, 'ExamDetailMainView'),
  },
  {
    name: '/exam_analysis_view',
    screen: 'ExamAnalysisMainView',
    kind: 'map',
    keys: [k.text('title'), k.record('exam'), k.user(), k.int('examCode'), k.student()],
    build: lazyRoute(examChunk, 'ExamAnalysisMainView'),
  },
  {
    name: '/exam_place/exam_place_view',
    screen: 'ExamPlaceView',
    kind: 'map',
    keys: [k.text('title'), k.user()],
    build: lazyRoute(examChunk, 'ExamPlaceView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const examModules: ModuleTable = {
  ParentExamMainView: lazyComponent(examChunk, (m) => m.modules.ParentExamMainView),
  ParentTimetableMainView: lazyComponent(examChunk, (m) => m.modules.ParentTimetableMainView),
  ParentMebExamMainView: lazyComponent(examChunk, (m) => m.modules.ParentMebExamMainView),
  ParentWrittenNotesMainView: lazyComponent(examChunk, (m) => m.modules.ParentWrittenNotesMainView),
  ParentWrittenExamListView: lazyComponent(examChunk, (m) => m.modules.ParentWrittenExamListView),
};

/** Test builds: the hooks this group's browser tests use; the app's root installs them. */
export function examTestHooks() {
  return {
    /**
     * Test builds: opens a module index or a named route of this group as a staff member's
     * pupil page does, with the stored staff account as "user" and the given pupil as "student".
     */
    openForPupil: async (
      staffID: number,
      pupilFields: Record<string, unknown>,
      target: number | string,
      extra: Record<string, unknown> = {},
    ): Promise<void> => {
      // The query gives a list; an empty one leaves `user` undefined, which the next line turns
      // into a clear error.
      const [user] = await new DatabaseProvider().getUserByUserNo(staffID, 'STA');
      if (!user) throw new Error(`no stored staff account ${staffID}`);
      const student = UserModel.fromMap(pupilFields as Parameters<typeof UserModel.fromMap>[0]);
      if (typeof target === 'string') {
        // `extra` is spread first, so a `user` or `student` inside it cannot replace the two
        // accounts. The push is not awaited: the hook resolves without waiting for navigation to
        // end.
        void pushNamed(target, { ...extra, user, student });
        return;
      }
      const exams = await examChunk();
      // Only modules 40 and 46 use the module word; the others carry fixed names. Of `extra`,
      // nothing else is read on this path.
      const body = exams.pupilModule(target, user, student, String(extra.moduleWord ?? ''));
      // Any index besides 35, 38, 39, 40 and 46 ends here, so a mistyped target fails the test
      // instead of pushing an empty page.
      if (!body) throw new Error(`no pupil module ${target}`);
      void pushPage(page('MaviraHomeView', () => body));
    },
  };
}
