/**
 * The exam page of a pupil: the pupil's exam types (by the pupil's season, branch and level,
 * with the staff member's token) first, an empty page until then, the error box with a retry
 * when they could not be loaded; the exam screen's chart action opens the pupil's exam chart
 * for the selected exam tab.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadTellingFailureOnce } from '@/core/requests';
import type { UserModel } from '@/core/UserModel';
import { pupilExamScreen as PupilExamScreen } from '@/features/students/pupilScreens';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { TabController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import type { ExamTypeRecord } from '@/kit/screen/moduleTypes';
import { pushNamed } from '@/kit/screen/navigation';
import { log } from '@/platform/log';

import { getPupilExamTypes } from './api';

interface ExamTabs {
  controller: TabController;
  types: ExamTypeRecord[];
  titles: string[];
  testTypes: string[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function PupilExamPage({ user, student }: { user: UserModel; student: UserModel }) {
  const selected = useRef(0);
  const examIds = useRef('');
  const state = useFirstFetch(
    () =>
      loadTellingFailureOnce(async (): Promise<ExamTabs | null> => {
        const answer = await getPupilExamTypes(user, student);
        if (!Array.isArray(answer)) return null;
        const types = answer.filter(
          (d): d is ExamTypeRecord => typeof d === 'object' && d !== null && !Array.isArray(d),
        );
        const controller = new TabController(types.length);
        controller.addListener(() => {
          selected.current = controller.index;
          log.debug(`MaviraHome tabId: ${controller.index}`);
        });
        selected.current = 0;
        return {
          controller,
          types,
          titles: types.map((t) => text(t.testCategory)),
          testTypes: types.map((t) => text(t.testType)),
        };
      }),
    [user, student],
  );
  const tabs = state.data;

  if (!tabs) {
    if (state.loading) return <ScrollView testID="EmptyModuleList" />;
    return (
      <View style={styles.page} testID="PupilExamPage">
        <ModuleHeader moduleName="sinav" user={user} student={student} />
        <ErrorView onRetry={state.reload} />
      </View>
    );
  }
  const openExamChart = () => {
    const examType = tabs.testTypes[selected.current];
    // Without exam types there is no type to chart.
    if (examType === undefined) return;
    void pushNamed('/bar_chart', { user, examType, examIds: examIds.current, student });
  };
  return (
    <PupilExamScreen
      user={user}
      student={student}
      tabController={tabs.controller}
      examTypes={tabs.types}
      tabTitles={tabs.titles}
      openExamChart={openExamChart}
      setExamIds={(ids) => {
        examIds.current = ids;
        log.debug(`examIds: ${ids}`);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
