/**
 * The exam page of a pupil: the pupil's exam types (by the pupil's season, branch and level,
 * with the staff member's token) first, an empty page until then; the exam screen's chart
 * action opens the pupil's exam chart for the selected exam tab.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { loadTellingFailureOnce } from '@/core/requests';
import type { UserModel } from '@/core/UserModel';
import { TabController } from '@/home/controllers';
import type { ExamTypeRecord } from '@/home/MaviraHomeViewState';
import { log } from '@/platform/log';
import { pushNamed } from '@/shell/navigation';
import { pupilExamScreen as PupilExamScreen } from '@/shell/routes/areas/studentsRoutes';

import { getPupilExamTypes } from './api';

interface ExamTabs {
  controller: TabController;
  types: ExamTypeRecord[];
  titles: string[];
  testTypes: string[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function PupilExamPage({ user, student }: { user: UserModel; student: UserModel }) {
  const [tabs, setTabs] = useState<ExamTabs>();
  const selected = useRef(0);
  const examIds = useRef('');
  useEffect(() => {
    let live = true;
    void loadTellingFailureOnce(async () => {
      const answer = await getPupilExamTypes(user, student);
      return Array.isArray(answer) ? answer : null;
    }).then((data) => {
      if (!live || data === null) return;
      const types = data.filter(
        (d): d is ExamTypeRecord => typeof d === 'object' && d !== null && !Array.isArray(d),
      );
      const controller = new TabController(types.length);
      controller.addListener(() => {
        selected.current = controller.index;
        log.debug(`MaviraHome tabId: ${controller.index}`);
      });
      selected.current = 0;
      setTabs({
        controller,
        types,
        titles: types.map((t) => text(t.testCategory)),
        testTypes: types.map((t) => text(t.testType)),
      });
    });
    return () => {
      live = false;
    };
  }, [user, student]);

  if (!tabs) return <ScrollView testID="EmptyModuleList" />;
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
