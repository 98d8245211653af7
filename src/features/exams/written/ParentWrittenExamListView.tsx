/**
 * The written exams set for the pupil's class in the season, shown 30 at a time: each scroll
 * to the bottom adds the next 30 as a block of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Card } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantViews } from '@/kit/ConstantViews';
import { labelValueLayout } from '@/kit/parts/labelValueLayout';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { MenuIcon } from '@/kit/screen/MenuIcon';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { getData, writtenExamsRequest } from '../api';
import { useLoad } from '../load';
import { readList, readParentWrittenExam, type ParentWrittenExam } from '../models';
import { LABEL_GREY } from '../parts';
import { dayText, hourText, intText, nextWindow } from '../rules';

/**
 * Shows one exam: a title of lesson, sequence and category, then labelled rows. Lesson "Fizik"
 * with sequence 2 starts the title as "Fizik 2. ", and the translated category follows.
 */
export function ParentWrittenExamItemView({ exam }: { exam: ParentWrittenExam }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyMedium');
  // The record carries a text key, not the wording itself. A missing or empty key skips the lookup
  // and leaves the category blank.
  const category = exam.examCategoryResource ? translate(exam.examCategoryResource) : '';
  // Each entry is label, value and the most lines the value may take before it is cut with an
  // ellipsis. The label is also the React key below, so two rows must not share one. Date and time
  // both come from `applyDateTime`; five past nine shows as "09:05".
  const rows: [string, string, number][] = [
    [s.konu, exam.subject ?? '', 5],
    [s.tarih, dayText(exam.applyDateTime), 1],
    [s.saat, hourText(exam.applyDateTime), 1],
  ];
  return (
    <Card style={styles.card} elevation={2} testID="ParentWrittenExamItemView">
      <View style={styles.head}>
        <MenuIcon name="listAlt" size={16} color={theme.mavira.iconColor} />
        <View style={styles.gap16} />
        <Text style={[text, styles.title]} testID="ParentWrittenExamItemView.title">
          {`${exam.lesson ?? ''} ${intText(exam.sequence)}. ${category}`}
        </Text>
      </View>
      {ConstantViews.divider()}
      {rows.map(([label, value, lines]) => (
        <View key={label} style={[styles.row, labelValueLayout.row]}>
          <Text style={[text, styles.label, labelValueLayout.label]}>{label}</Text>
          <Text
            style={[text, labelValueLayout.value, styles.value]}
            numberOfLines={lines}
            ellipsizeMode="tail"
            testID="ParentWrittenExamItemView.value"
          >
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.end} />
    </Card>
  );
}

export interface ParentWrittenExamListViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
}

/**
 * Fetches the whole list in one request and pages it on the device: `all` holds every record,
 * `end` counts those handed out, and `blocks` holds what is drawn. Scrolling moves records from
 * the first to the last without asking the server again.
 */
export function ParentWrittenExamListView({
  user,
  moduleName,
  student,
}: ParentWrittenExamListViewProps) {
  useAppLanguage();
  const run = useEntrance();
  log.debug('............................Build UI Again ............................');
  // `readList` runs just on an actual answer; null and undefined are passed on as null for
  // `useLoad` to handle.
  const state = useLoad(async () => {
    const data = await getData(user, writtenExamsRequest(user, student));
    return data === null || data === undefined ? null : readList(data, readParentWrittenExam);
  });
  // Blocks are appended and not rebuilt, and `start` is the index of the block's first record in
  // the full list.
  const [blocks, setBlocks] = useState<{ start: number; items: ParentWrittenExam[] }[]>([]);
  // A ref and not state, because it must change at once: two scroll events can arrive before the
  // next render, and the second then gets the following window instead of repeating the first.
  const end = useRef(0);
  const all = state.kind === 'ready' ? state.data : undefined;

  // Adds the next window, or does nothing before the list is ready or once it is used up. With 70
  // records the calls give 0 to 30, 30 to 60 and 60 to 70, and a fourth call finds no window.
  const parseToView = useCallback(() => {
    if (!all) return;
    const window = nextWindow(all.length, end.current);
    if (!window) return;
    end.current = window.end;
    log.debug(`StartPos ${window.start}`);
    log.debug(`EndPos ${window.end}`);
    setBlocks((b) => [...b, { start: window.start, items: all.slice(window.start, window.end) }]);
  }, [all]);

  // Shows the first block without waiting for a scroll. The test on `end` keeps a rerun of the
  // effect from adding a second one.
  useEffect(() => {
    if (all && all.length > 0 && end.current === 0) {
      log.debug(`Whole List Size: ${all.length}`);
      parseToView();
    }
  }, [all, parseToView]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Comes before the bottom test, because content shorter than the screen meets that test at
    // offset 0 too. A bounce above the top also ends here.
    if (contentOffset.y <= 0) {
      log.debug('ScrollView Top');
      return;
    }
    // The slack of 2 covers offsets that stop a fraction short of the end. With a view 600 high
    // and content of 2000, the next block is due from an offset of 1398.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 2) {
      log.debug('ScrollView Bottom');
      parseToView();
    }
  };

  // Stays null while loading, so the header stands alone. `block.start + i` is the record's index
  // in the full list. The entrance share restarts in each block: in one of 30, the item at index
  // 15 begins at 0.5.
  let body = null;
  if (state.kind === 'failed' || state.kind === 'unreadable')
    body = <ErrorView onRetry={state.retry} />;
  else if (all && all.length === 0) body = <NoRecord text="" />;
  else if (all)
    body = blocks.map((block) => (
      <View key={block.start} testID="ParentWrittenExamListView.block">
        {block.items.map((exam, i) => (
          <Entering key={block.start + i} run={run} begin={i / block.items.length}>
            <ParentWrittenExamItemView exam={exam} />
          </Entering>
        ))}
      </View>
    ));
  // `stickyHeaderIndices` counts the children of the scroll view, so `ModuleHeader` must stay the
  // first child to remain pinned.
  return (
    <ScrollView
      style={styles.fill}
      stickyHeaderIndices={[0]}
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      testID="ParentWrittenExamListView"
    >
      <ModuleHeader moduleName={moduleName} user={user} student={student} />
      <Entering run={run}>{body}</Entering>
      <View style={styles.end36} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  gap16: { width: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6 },
  label: { color: LABEL_GREY },
  value: { paddingLeft: 10 },
  end: { height: 8 },
  end36: { height: 36 },
});
