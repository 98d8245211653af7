/**
 * The exam module: one tab per exam type (made by the holder), each tab the pupil's exams of
 * that type, newest first. A loaded page hands the codes of its 15 newest exams to the
 * holder for the exam chart; a tap on an exam the pupil took opens its details.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { FlatList, type Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { kinds, RecordTypeError } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantViews } from '@/kit/ConstantViews';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import type { TabController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { examsRequest, getData } from '../api';
import { useLoad } from '../load';
import { readList, readParentExam, readParentExamType, type ParentExam } from '../models';
import { DEEP_ORANGE, DetailCard, ExamIcon, TabPages } from '../parts';
import { chartExamIds, dayText, intText, sortExamsNewestFirst } from '../rules';

export interface ParentExamMainViewProps {
  user: UserModel;
  /**
   * The holder owns it, and its index picks the entry of examTypes to draw. Without a controller
   * the screen shows the empty notice, even if there are exam types.
   */
  tabController?: TabController;
  /** The exam types as the answer gave them, one per tab. */
  examTypes: readonly unknown[];
  moduleName: string;
  /**
   * Runs parallel to examTypes: title n names the tab whose page is built from type n.
   */
  tabTitles: readonly string[];
  openExamChart?: () => void;
  /**
   * Takes the codes as one ready-made string. It is called from inside a page's load, once for
   * each load that brings exams.
   */
  setExamIds?: (ids: string) => void;
  student?: UserModel;
}

export function ParentExamItemView({ exam }: { exam: ParentExam }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Compared with true, so an exam whose participation is missing from the answer counts as not
  // taken. ParentExamListView makes the same comparison before it allows a tap; keep the two alike
  // so that the arrow and the tap go together.
  const taken = exam.isParticipated === true;
  return (
    <DetailCard
      testID="ParentExamItemView"
      icon={<ExamIcon />}
      title={exam.testName ?? ''}
      trailing={
        taken ? (
          <MaterialIcons name="chevron-right" size={24} color={theme.mavira.iconColor} />
        ) : null
      }
      rows={[
        { label: s.sinav_turu, value: exam.testType ?? '' },
        { label: s.tarih, value: dayText(exam.testDate) },
        { label: s.sinav_kodu, value: intText(exam.testCode) },
      ]}
    >
      {taken ? null : (
        <View style={styles.notTaken} testID="ParentExamItemView.notTaken">
          <View style={styles.bar} />
          <Text style={styles.notTakenText}>{s.katilmadi}</Text>
          <View style={styles.bar} />
        </View>
      )}
    </DetailCard>
  );
}

interface ListProps {
  /** The main view's entrance run, shared by its pages. */
  animationController: Animated.Value;
  user: UserModel;
  /**
   * Still the raw entry from the answer. It is decoded inside the page's own load, so a malformed
   * type puts an error box on its own tab and leaves the others working.
   */
  examType: unknown;
  setExamIds?: (ids: string) => void;
  student?: UserModel;
}

export function ParentExamListView({
  animationController,
  user,
  examType,
  setExamIds,
  student,
}: ListProps) {
  // The steps depend on each other: the type gives the id, the id the request, the answer the
  // exams. A throw at any step ends the load as an error with a retry, and so does null; an empty
  // list is a good result and leads to the empty notice.
  const state = useLoad(async () => {
    const type = readParentExamType(examType);
    // The id goes into the request: a type without one is unreadable, and nothing is sent.
    if (type.testCategoryID === undefined)
      throw new RecordTypeError('testCategoryID', kinds.integer.name, null);
    const data = await getData(user, examsRequest(user, student, type.testCategoryID));
    if (data === null || data === undefined) return null;
    // Sorting has to come before the next line, because chartExamIds is given the list in this
    // order and the chart is meant to get the newest exams.
    const exams = sortExamsNewestFirst(readList(data, readParentExam));
    // With no exams the holder is not called, so an empty tab does not wipe the codes another tab
    // has handed over. When several pages load, each makes its own call, in the order in which the
    // loads finish.
    if (exams.length > 0) setExamIds?.(chartExamIds(exams));
    return exams;
  });
  if (state.kind === 'loading') return <View testID="ParentExamListView" />;
  // Reached by each state that is neither loading nor ready. Past this point the compiler knows
  // the state is ready, which the reads of state.data below rely on.
  if (state.kind !== 'ready')
    return (
      <View testID="ParentExamListView">
        <ErrorView onRetry={state.retry} />
      </View>
    );
  if (state.data.length === 0)
    return (
      <View testID="ParentExamListView">
        <NoRecord text="" />
      </View>
    );
  // Hands over the exam object as loaded, so the detail screen has its codes at once. The title is
  // a word key that the next screen translates.
  const open = (exam: ParentExam) =>
    void pushNamed('/exam_detail_view', {
      title: 'detaylar',
      exam,
      user,
      student: student ?? null,
    });
  // The index in the key keeps it unique when codes repeat or are missing: code 412 in first place
  // gives "412-0", and an exam without a code in fourth place gives "x-3". A tap handler is added
  // to exams the pupil took; the others are plain cards.
  return (
    // The list takes the page's height, so it draws only the exams in view.
    <Entering run={animationController} style={styles.fill}>
      <FlatList
        testID="ParentExamListView"
        data={state.data}
        keyExtractor={(e, i) => `${e.testCode ?? 'x'}-${i}`}
        renderItem={({ item }) =>
          item.isParticipated === true ? (
            <Pressable
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={item.testName ?? translate('detaylar')}
            >
              <ParentExamItemView exam={item} />
            </Pressable>
          ) : (
            <ParentExamItemView exam={item} />
          )
        }
        ListFooterComponent={ConstantViews.tabBarBottomBlank()}
      />
    </Entering>
  );
}

export function ParentExamMainView(props: ParentExamMainViewProps) {
  useAppLanguage();
  // Created here and passed down, so the pages share one entrance run instead of each starting its
  // own.
  const run = useEntrance();
  const { user, tabController, examTypes, student } = props;
  log.debug('............................Build UI Again ............................');
  // The header is drawn in either case, so a module without exam types still shows its name above
  // the empty notice.
  return (
    <View style={styles.fill} testID="ParentExamMainView">
      <ModuleHeader
        moduleName={props.moduleName}
        user={user}
        tabController={tabController}
        tabTitles={props.tabTitles}
        openExamChart={props.openExamChart}
        student={student}
      />
      <View style={styles.fill}>
        {examTypes.length === 0 || !tabController ? (
          <NoRecord text="" />
        ) : (
          <TabPages
            controller={tabController}
            render={(i) => (
              <ParentExamListView
                animationController={run}
                user={user}
                examType={examTypes[i]}
                setExamIds={props.setExamIds}
                student={student}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notTaken: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 4 },
  bar: { flex: 1, height: 8, backgroundColor: DEEP_ORANGE },
  notTakenText: { color: DEEP_ORANGE, marginHorizontal: 10, fontWeight: '700' },
});
