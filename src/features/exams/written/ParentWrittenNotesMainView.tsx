/**
 * The written-grades module: the pupil's lessons as chevron rows, one row per record of the
 * answer; a row opens the grades of its lesson.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { MenuIcon } from '@/kit/screen/MenuIcon';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { orEmptyValue } from '@/kit/parsers/emptyValue';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { getData, writtenLessonsRequest } from '../api';
import { useLoadWithRetry } from '../load';
import { readList, readParentWrittenNotes, type ParentWrittenNotes } from '../models';

export interface ParentWrittenNotesMainViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
}

/**
 * Loads the lessons and draws them in one list with the module header as its pinned first element.
 * Tapping a row passes the lesson's id and name, the user and the pupil to the score list; a
 * missing pupil is passed as null. Rows are keyed by index because two records may name the same
 * lesson.
 */
export function ParentWrittenNotesMainView({
  user,
  moduleName,
  student,
}: ParentWrittenNotesMainViewProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  const run = useEntrance();
  log.debug('............................Build UI Again ............................');
  // `readList` sees just an actual answer; null and undefined go to the hook as null.
  const [state, retry] = useLoadWithRetry(async () => {
    const data = await getData(user, writtenLessonsRequest(user, student));
    return data === null || data === undefined ? null : readList(data, readParentWrittenNotes);
  });
  // Handed to `ListEmptyComponent`, which FlatList draws when there are no rows. That works for
  // errors too, because `records` is empty in every state but ready. While loading it stays null,
  // leaving the header alone.
  let status = null;
  if (state.kind === 'failed' || state.kind === 'unreadable')
    status = <ErrorView onRetry={retry} />;
  else if (state.kind === 'ready' && state.data.length === 0) status = <NoRecord text="" />;
  const records = state.kind === 'ready' ? state.data : NO_RECORDS;
  // Divides the entry run among the rows. With 4 records, the row at index 1 begins at 0.25 and
  // its chevron row gets 0.5. An empty list causes no division by zero, since `renderItem` is
  // called for existing records.
  const n = records.length;
  // The lessons render by window, each row with its own share of the entry run.
  return (
    <FlatList
      style={styles.fill}
      data={records}
      keyExtractor={(_, i) => String(i)}
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      testID="ParentWrittenNotesMainView"
      ListHeaderComponent={<ModuleHeader moduleName={moduleName} user={user} student={student} />}
      renderItem={({ item: record, index: i }) => (
        <Entering run={run} begin={i / n}>
          <MenuChevronRow
            intervalBegin={(i + 1) / n}
            icon={<MenuIcon name="penSquare" size={20} color={theme.mavira.iconColor} />}
            title={orEmptyValue(record.lesson)}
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
        </Entering>
      )}
      ListEmptyComponent={status}
    />
  );
}

/**
 * Kept outside the component so that renders without data pass FlatList the same array each time,
 * not a new one.
 */
const NO_RECORDS: readonly ParentWrittenNotes[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
