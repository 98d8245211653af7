/**
 * The combined table of one written exam: each lesson's grade and rate, one row per record
 * of the answer, in its order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataTable } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { currentLanguage, useAppLanguage } from '@/i18n';
import { formatPercent } from '@/i18n/format';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { Entering } from '@/kit/motion/Entering';

import { combinedRequest, getData } from '../api';
import { useLoad } from '../load';
import { readList, readWrittenNotesCourse } from '../models';

import { intText } from '../rules';

/**
 * The title is a translation key, not finished text, because the app bar below is given
 * translateTitle; the grades list passes 'yazili_detayi', for example.
 */
export interface WrittenNotesCombinedTableViewProps {
  examId?: number;
  title?: string;
  user: UserModel;
  student?: UserModel;
}

/**
 * Loads the records once the exam is known from the props and maps the load state to one body:
 * error box, empty notice or table. In the table a missing rate leaves its cell blank, while a
 * rate of 0 is still formatted as a percentage.
 */
export function WrittenNotesCombinedTableView({
  examId,
  title,
  user,
  student,
}: WrittenNotesCombinedTableViewProps) {
  useAppLanguage();
  const s = useTexts();
  const theme = useMaviraTheme();
  const run = useScreenMotion();
  log.debug(
    '.............................. Written Combined Table View Buid ...................................',
  );
  // An answer of null or undefined is passed on as null and not read as a list. That keeps "no
  // answer" apart from an empty list, which is a valid result and ends in the empty notice.
  const state = useLoad(async () => {
    const data = await getData(user, combinedRequest(user, student, examId));
    return data === null || data === undefined ? null : readList(data, readWrittenNotesCourse);
  });
  const head = [roleStyle(theme, 'titleMedium'), styles.bold];
  // Stays null in the remaining states, such as loading, so only the app bar shows then.
  let body = null;
  // Both kinds of failure share one box with a retry. The empty list has to be tested before the
  // general ready case, or an exam without records would show a table with nothing but its header.
  if (state.kind === 'failed' || state.kind === 'unreadable')
    body = <ErrorView onRetry={state.retry} />;
  else if (state.kind === 'ready' && state.data.length === 0) body = <NoRecord text="" />;
  else if (state.kind === 'ready')
    body = (
      <DataTable testID="WrittenNotesCombinedTableView.table">
        <DataTable.Header>
          <DataTable.Title textStyle={head}>{s.ders}</DataTable.Title>
          <DataTable.Title numeric textStyle={head}>
            {s.not}
          </DataTable.Title>
          <DataTable.Title numeric textStyle={head}>
            {s.oran}
          </DataTable.Title>
        </DataTable.Header>
        {state.data.map((row, i) => (
          <DataTable.Row key={i} testID="WrittenNotesCombinedTableView.row">
            <DataTable.Cell>{row.lesson ?? ''}</DataTable.Cell>
            <DataTable.Cell numeric>{intText(row.grade)}</DataTable.Cell>
            <DataTable.Cell numeric>
              {row.rate === undefined
                ? ''
                : formatPercent(row.rate, { localeName: currentLanguage() })}
            </DataTable.Cell>
          </DataTable.Row>
        ))}
      </DataTable>
    );
  // The app bar lies outside the ScrollView, so the title and back button stay in place while a
  // long table scrolls.
  return (
    <View style={styles.fill} testID="WrittenNotesCombinedTableView">
      <MySliverAppBar title={title} translateTitle showBackButton />
      <ScrollView style={styles.fill}>
        <Entering run={run}>{body}</Entering>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
