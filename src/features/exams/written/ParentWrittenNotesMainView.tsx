/**
 * The written-grades module: the pupil's lessons as chevron rows, one row per record of the
 * answer; a row opens the grades of its lesson.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { MenuChevronItemView } from '@/home/MenuChevronItemView';
import { MenuIcon } from '@/home/parts/MenuIcon';
import { SliverAppbar } from '@/home/SliverAppbar';
import { useAppLanguage } from '@/i18n';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { pushNamed } from '@/shell/navigation';

import { getData, writtenLessonsRequest } from '../api';
import { useLoad } from '../load';
import { readList, readParentWrittenNotes } from '../models';
import { bodyValue, Entry, useScreenRun } from '../parts';

export interface ParentWrittenNotesMainViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
}

export function ParentWrittenNotesMainView({
  user,
  moduleName,
  student,
}: ParentWrittenNotesMainViewProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  const run = useScreenRun();
  log.debug('............................Build UI Again ............................');
  const state = useLoad(async () => {
    const data = await getData(user, writtenLessonsRequest(user, student));
    return data === null || data === undefined ? null : readList(data, readParentWrittenNotes);
  });
  let body = null;
  if (state.kind === 'failed' || state.kind === 'unreadable') body = <ErrorView />;
  else if (state.kind === 'ready' && state.data.length === 0) body = <NoRecord text="" />;
  else if (state.kind === 'ready') {
    const n = state.data.length;
    body = state.data.map((record, i) => (
      <Entry key={i} value={bodyValue(run, i / n)}>
        <MenuChevronItemView
          intervalBegin={(i + 1) / n}
          icon={<MenuIcon name="penSquare" size={20} color={theme.mavira.iconColor} />}
          title={record.lesson ?? ''}
          animationController={run}
          isSelected={false}
          onTap={() =>
            void pushNamed('/parent_written_notes_score_list_view', {
              lesson: record.lessonID,
              lessonName: record.lesson,
              user,
              student: student ?? null,
            })
          }
        />
      </Entry>
    ));
  }
  return (
    <ScrollView
      style={styles.fill}
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      testID="ParentWrittenNotesMainView"
    >
      <SliverAppbar moduleName={moduleName} user={user} student={student} />
      <View>{body}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
