/**
 * A staff member's view of one pupil's exam, timetable and written-grade modules, as the
 * staff's pupil pages show them: the staff account as `user`, the pupil as `student`. The
 * exam module's tabs are loaded with the pupil's season, branch and level.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { currentLanguage } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { AnimationController, TabController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';

import { examTypesRequest, getData } from './api';
import { ParentExamMainView } from './exam/ParentExamMainView';
import { isEarlyLevel } from './rules';
import { ParentTimetableMainView } from './week/ParentTimetableMainView';
import { ParentMebExamMainView } from './written/ParentMebExamMainView';
import { ParentWrittenExamListView } from './written/ParentWrittenExamListView';
import { ParentWrittenNotesMainView } from './written/ParentWrittenNotesMainView';

/** Monday to Sunday in the app's language. */
export function weekdayTitles(): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    formatDate(new Date(2020, 9, 5 + i, 9), 'EEEE', currentLanguage()),
  );
}

interface ExamTabs {
  controller: TabController;
  types: unknown[];
  titles: string[];
}

/**
 * The exam module of a pupil's page: the pupil's exam types first, an empty page until then,
 * the header and the error box with a retry when they could not be loaded.
 */
function PupilExams({ user, student }: { user: UserModel; student: UserModel }) {
  const state = useFirstFetch(
    () =>
      Constants.loadTellingFailureOnce(async (): Promise<ExamTabs | null> => {
        const answer = await getData(user, examTypesRequest(user, student));
        if (!Array.isArray(answer)) return null;
        const types = answer.filter((d) => typeof d === 'object' && d !== null);
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        return {
          controller: new TabController(types.length),
          types,
          titles: types.map((t) => text((t as Record<string, unknown>).testCategory)),
        };
      }),
    [user, student],
  );
  const tabs = state.data;
  if (!tabs) {
    if (state.loading) return <ScrollView testID="EmptyModuleList" />;
    return (
      <View style={styles.page} testID="PupilExams">
        <ModuleHeader moduleName="sinav" user={user} student={student} />
        <ErrorView onRetry={state.reload} />
      </View>
    );
  }
  return (
    <ParentExamMainView
      user={user}
      tabController={tabs.controller}
      examTypes={tabs.types}
      moduleName="sinav"
      tabTitles={tabs.titles}
      student={student}
    />
  );
}

function PupilTimetable({ user, student }: { user: UserModel; student: UserModel }) {
  const [controller] = useState(() => new TabController(7));
  const [run] = useState(() => new AnimationController(1600));
  return (
    <ParentTimetableMainView
      animationController={run}
      tabController={controller}
      moduleName="ders_programi"
      tabTitles={weekdayTitles()}
      user={user}
      student={student}
    />
  );
}

function PupilOfficialGrades({ user, student }: { user: UserModel; student: UserModel }) {
  // The tabs are counted by the staff account's own level, as the pupil pages do.
  const [controller] = useState(() => new TabController(isEarlyLevel(user.level) ? 1 : 4));
  return (
    <ParentMebExamMainView
      user={user}
      tabController={controller}
      moduleName="MEB_yazilinotlari"
      student={student}
    />
  );
}

/** The pupil-page body of a module of this group, by the dashboard's module index. */
export function pupilModule(
  index: number,
  user: UserModel,
  student: UserModel,
  moduleWord: string,
): ReactElement | undefined {
  switch (index) {
    case 35:
      return <PupilTimetable user={user} student={student} />;
    case 38:
      return <PupilExams user={user} student={student} />;
    case 39:
      return <PupilOfficialGrades user={user} student={student} />;
    case 40:
      return <ParentWrittenNotesMainView user={user} moduleName={moduleWord} student={student} />;
    case 46:
      return <ParentWrittenExamListView user={user} moduleName={moduleWord} student={student} />;
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
