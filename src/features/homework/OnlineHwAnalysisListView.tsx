/**
 * The answer analysis of one online homework: every question with its learning outcome, the
 * answer key and the pupil's answer, coloured by how the two compare.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { cssColor, kitColors } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { MySliverAppBar } from '@/kit/parts/headers';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { Entering } from '@/kit/motion/Entering';

import { getOnlineHwKeys } from './api';
import { readList, readOnlineHwKey, type OnlineHwKey, type ParentHomework } from './models';
import { openServerLink } from './parts';
import { analysisColor, hasQuestionLink, shownStudentAnswer } from './rules';

/**
 * Flex weights of the five columns, matched to the cells by position. They add up to 100, so each
 * reads as a percentage of the line's inner width: the learning outcome takes 70 and the two
 * answers 8 each.
 */
const COLUMNS = [8, 70, 6, 8, 8];

/**
 * Draws the heading as well as the question rows, which keeps the columns lined up although the
 * heading stands outside the list.
 */
function Line({
  cells,
  color,
  bold,
  onOutcome,
  testID,
}: {
  /**
   * The tuple type holds callers to exactly five cells, one for each weight in COLUMNS. Both
   * callers leave the third one empty, which makes it a gap between the outcome and the answers.
   */
  cells: [string, string, string, string, string];
  color: string;
  bold?: boolean;
  /**
   * Applies to the second cell alone. Without it that cell loses the underline, the link role and
   * the label, and is plain text like the others.
   */
  onOutcome?: () => void;
  /**
   * Cells add their position to it, so OnlineHwKey.3.1 is the learning outcome of the third
   * question.
   */
  testID?: string;
}) {
  const theme = useMaviraTheme();
  const text = [roleStyle(theme, 'bodyMedium'), { color }, bold ? styles.bold : undefined];
  return (
    <View style={styles.line} testID={testID}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          style={[...text, { flex: COLUMNS[i] }, i === 1 && onOutcome ? styles.link : undefined]}
          onPress={i === 1 ? onOutcome : undefined}
          accessibilityRole={i === 1 && onOutcome ? 'link' : undefined}
          accessibilityLabel={i === 1 && onOutcome ? cell : undefined}
          testID={testID ? `${testID}.${i}` : undefined}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

export interface OnlineHwAnalysisListViewProps {
  user: UserModel;
  student?: UserModel;
  hwItm: ParentHomework;
}

export function OnlineHwAnalysisListView({ user, student, hwItm }: OnlineHwAnalysisListViewProps) {
  const s = useTexts();
  const run = useScreenMotion();
  // The callback changes only with the user, the pupil or the homework object. The whole object is
  // compared although just its onlineHomeworkID is read, so a fresh copy with the same id also
  // makes a new loader.
  const load = useCallback(
    async () =>
      readList(await getOnlineHwKeys(user, student, hwItm.onlineHomeworkID), readOnlineHwKey),
    [user, student, hwItm],
  );
  const state = useFirstFetch(load);
  const head = cssColor(kitColors.blueGrey);

  // The heading line is placed above the FlatList, not inside it, so it stays put while the
  // questions scroll. Question numbers come from the position in the loaded list, starting at 1,
  // so reordering the list would renumber them. An outcome can be tapped only when its question
  // has a link.
  return (
    <View style={styles.page} testID="OnlineHwAnalysisListView">
      <MySliverAppBar title="soru_analizi" translateTitle showBackButton />
      <Entering run={run} style={{ flex: 1 }}>
        <FetchStateView state={state} isEmpty={(d) => d.length === 0}>
          {(keys) => (
            <View style={styles.page}>
              <View style={styles.gap} />
              <Line cells={[s.no, s.konu_adi, '', s.dc, s.oc]} color={head} bold />
              <FlatList
                data={keys}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item, index }: { item: OnlineHwKey; index: number }) => (
                  <View>
                    <Line
                      cells={[
                        String(index + 1),
                        item.subjectLearningOutcome ?? '',
                        '',
                        item.answerKey ?? '',
                        shownStudentAnswer(item.studentAnswer),
                      ]}
                      color={cssColor(analysisColor(item))}
                      onOutcome={
                        hasQuestionLink(item.questionUrl)
                          ? () => openServerLink(item.questionUrl)
                          : undefined
                      }
                      testID={`OnlineHwKey.${index + 1}`}
                    />
                    <View style={styles.rule} />
                  </View>
                )}
              />
            </View>
          )}
        </FetchStateView>
      </Entering>
    </View>
  );
}

/**
 * The link style adds an underline and no colour, so a linked outcome keeps the colour that tells
 * how the answers compare.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  line: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  bold: { fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
  rule: { height: 2, backgroundColor: '#9e9e9e', marginTop: 4 },
});
