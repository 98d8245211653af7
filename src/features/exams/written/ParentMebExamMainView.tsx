/**
 * The official written grades: the path and the tabs follow the school level. The first three
 * levels have one score per lesson and term; the others written, project, activity and total
 * grades on four tabs. Cards of both terms keep the server's order, told apart by colour.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { FlatList, type Animated, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { RecordReader } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { ConstantViews } from '@/kit/ConstantViews';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import type { TabController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { getData, officialGradesRequest, pupilOf } from '../api';
import { useLoad, withToast } from '../load';
import { readList } from '../models';
import { DEEP_ORANGE, GREEN, TabPages } from '../parts';
import { isEarlyLevel, mebLists, type MebLists, type MebWrittenExam } from '../rules';

/**
 * Shows one lesson in one term, with its entries side by side. Term 1 gets the orange icon; any
 * other value, a missing term included, gets the green one and the `term2` test id.
 */
export function MebExamItemView({ exam }: { exam: MebWrittenExam }) {
  const theme = useMaviraTheme();
  return (
    <Card style={styles.card} elevation={2} testID="MebExamItemView">
      <View style={styles.head}>
        <MaterialIcons
          name="score"
          size={22}
          color={exam.term === 1 ? DEEP_ORANGE : GREEN}
          testID={exam.term === 1 ? 'MebExamItemView.term1' : 'MebExamItemView.term2'}
        />
        <View style={styles.gap} />
        <Text style={[roleStyle(theme, 'bodyMedium'), styles.lesson]}>{exam.lessonName ?? ''}</Text>
      </View>
      <View style={styles.entries}>
        {exam.entries.map((entry, i) => (
          <Text
            key={i}
            style={[roleStyle(theme, 'bodyMedium'), styles.entry]}
            testID="MebExamItemView.entry"
          >
            {entry}
          </Text>
        ))}
      </View>
      <View style={styles.end} />
    </Card>
  );
}

function ParentMebExamListView({
  animationController,
  exams,
}: {
  /** The main view's entrance run, shared by its pages. */
  animationController: Animated.Value;
  exams: readonly MebWrittenExam[];
}) {
  // The list is mounted once the load is ready, so an empty one means the answer gave this tab
  // nothing, not that it is still on its way. Below, rows are keyed by index because a lesson can
  // come once per term, which makes its name no unique key.
  if (exams.length === 0) return <NoRecord text="" />;
  return (
    <Entering run={animationController}>
      <FlatList
        testID="ParentMebExamListView"
        data={exams}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <MebExamItemView exam={item} />}
        ListFooterComponent={ConstantViews.tabBarBottomBlank()}
      />
    </Entering>
  );
}

export interface ParentMebExamMainViewProps {
  user: UserModel;
  /**
   * Without a controller the grade pages are not drawn even when the load is ready; the header and
   * the error box still are.
   */
  tabController?: TabController;
  moduleName: string;
  student?: UserModel;
}

/**
 * Loads the official grades once for all tabs. `mebLists` splits the answer into four lists, and
 * each page picks its own by tab index, so changing tabs sends no new request from here.
 */
export function ParentMebExamMainView({
  user,
  tabController,
  moduleName,
  student,
}: ParentMebExamMainViewProps) {
  useAppLanguage();
  // Created here and not in the page, so the pages share one entrance run instead of each starting
  // its own.
  const run = useEntrance();
  log.debug('............................Build UI Again ............................');
  // Decides which fields `mebLists` reads. For an early level it takes `result` alone and fills
  // just the written list, leaving the other three empty; otherwise each record adds one item to
  // each of the four lists.
  const level = pupilOf(user, student).level;
  // `mebLists` runs inside the parse step because it throws when a lesson name is not a text or a
  // term is not a whole number; one such record stops the whole answer from becoming lists.
  // Missing grades do not throw: a record above the early levels with s1 = 70 and s2 = 90 gives
  // "1.Y: 70", "2.Y: 90", "3.Y: " and "4.Y: ", so its card keeps four columns.
  const state = useLoad(() =>
    withToast(
      () => getData(user, officialGradesRequest(user, student)),
      (d) =>
        mebLists(
          readList(d, (o) => RecordReader.of(o).map),
          level,
          S.of().puan,
        ),
    ),
  );
  // The tab count follows the account's level; the lists follow the pupil's.
  const lists: (keyof MebLists)[] = isEarlyLevel(user.level)
    ? ['written']
    : ['written', 'project', 'activity', 'total'];
  // The position of a name in `lists` is its tab index, so its order must match the tabs of the
  // header: 0 is written and 3 is total. An index past the end falls back to the written list.
  // While loading, neither the error box nor the pages are drawn, just the header.
  return (
    <View style={styles.fill} testID="ParentMebExamMainView">
      <ModuleHeader
        moduleName={moduleName}
        user={user}
        tabController={tabController}
        student={student}
      />
      {state.kind === 'unreadable' || state.kind === 'failed' ? (
        <ErrorView onRetry={state.retry} />
      ) : null}
      {state.kind === 'ready' && tabController ? (
        <View style={styles.fill}>
          <TabPages
            controller={tabController}
            render={(i) => (
              <ParentMebExamListView
                animationController={run}
                exams={state.data[lists[i] ?? 'written']}
              />
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `entry` has flex 1, so the entries of a card share the width equally whatever their length: four
 * grades take a quarter each, and a single score is centred across the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  gap: { width: 10 },
  lesson: { fontSize: 14, fontWeight: '400', flex: 1 },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 8 },
  entry: { flex: 1, textAlign: 'center' },
  end: { height: 8 },
});
