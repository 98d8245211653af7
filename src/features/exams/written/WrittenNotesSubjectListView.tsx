/**
 * One written exam question by question: the pupil's grade, the maximum, the share reached
 * and the subjects the question covers.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, ProgressBar } from 'react-native-paper';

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

import { getData, questionGradesRequest } from '../api';
import { useLoad } from '../load';
import { readList, readWrittenNotesSubject, type WrittenNotesSubject } from '../models';
import { DEEP_ORANGE, LABEL_GREY } from '../parts';
import { cleanSubjects, intText, questionShare } from '../rules';

/**
 * One card per question. The heading row and the value row use the same flex weights, 12, 2, 2 and
 * 4, which keeps each heading above its value; change a weight in both rows. Of the 20 parts, the
 * subjects take 12, about 60% of the width before gaps.
 */
export function WrittenNotesSubjectItemView({ question }: { question: WrittenNotesSubject }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Two results for two uses: bar is a number that can be drawn and rounded directly, while share
  // may be undefined and then leaves the percent cell blank. The bar is a fraction, so 0.75 is
  // announced as 75 on the 0 to 100 scale.
  const { bar, share } = questionShare(question);
  log.debug(`value : ${bar}`);
  const text = roleStyle(theme, 'bodyMedium');
  return (
    <Card style={styles.card} elevation={2} testID="WrittenNotesSubjectItemView">
      <View style={styles.head}>
        <MaterialIcons name="book" size={22} color={theme.mavira.iconColor} />
        <View style={styles.gap16} />
        <Text style={[text, styles.index]}>{intText(question.questionIndex)}</Text>
        <View
          style={styles.barBox}
          testID="WrittenNotesSubjectItemView.bar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(bar * 100)}
        >
          <ProgressBar progress={bar} color={DEEP_ORANGE} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.cols}>
        <Text style={[text, styles.c12, styles.grey]}>{s.konular}</Text>
        <Text style={[text, styles.c2, styles.bold]}>{s.not}</Text>
        <Text style={[text, styles.c2, styles.bold]}>{s.max}</Text>
        <Text style={[text, styles.c4, styles.bold]}>{s.yuzde}</Text>
      </View>
      <View style={styles.cols}>
        <Text style={[text, styles.c12, styles.grey]} testID="WrittenNotesSubjectItemView.subjects">
          {cleanSubjects(question.subjects)}
        </Text>
        <Text style={[text, styles.c2]}>{intText(question.questionGrade)}</Text>
        <Text style={[text, styles.c2]}>{intText(question.maxGrade)}</Text>
        <Text style={[text, styles.c4]} testID="WrittenNotesSubjectItemView.percent">
          {share === undefined ? '' : formatPercent(share, { localeName: currentLanguage() })}
        </Text>
      </View>
      <View style={styles.end} />
    </Card>
  );
}

/**
 * The title is a translation key here as well, such as the 'konu' passed by the grades list. The
 * exam id picks the exam whose questions are requested.
 */
export interface WrittenNotesSubjectListViewProps {
  examId?: number;
  title?: string;
  user: UserModel;
  student?: UserModel;
}

/**
 * Requests the question grades of one exam and turns the load state into an error box, an empty
 * notice or a column of cards, one per question in the order of the answer.
 */
export function WrittenNotesSubjectListView({
  examId,
  title,
  user,
  student,
}: WrittenNotesSubjectListViewProps) {
  useAppLanguage();
  const run = useScreenMotion();
  log.debug(
    '.............................. Written Notes Subject List View Buid ...................................',
  );
  // A missing answer stays null instead of being read, so it is not mistaken for an exam that has
  // no questions.
  const state = useLoad(async () => {
    const data = await getData(user, questionGradesRequest(user, student, examId));
    return data === null || data === undefined ? null : readList(data, readWrittenNotesSubject);
  });
  // Remains null while nothing has arrived, which leaves the area under the app bar blank.
  let body = null;
  if (state.kind === 'failed' || state.kind === 'unreadable')
    body = <ErrorView onRetry={state.retry} />;
  else if (state.kind === 'ready' && state.data.length === 0) body = <NoRecord text="" />;
  else if (state.kind === 'ready') {
    // At least 1 here, because the empty list was handled in the branch above, so the division
    // below is never by zero. Each card's begin is its share of the list: with 4 questions they
    // are 0, 0.25, 0.5 and 0.75, so it stays below 1 however long the list is.
    const n = state.data.length;
    body = state.data.map((q, i) => (
      <Entering key={i} run={run} begin={i / n}>
        <WrittenNotesSubjectItemView question={q} />
      </Entering>
    ));
  }
  // The outer Entering and the one around each card get the same run value; the outer one has no
  // begin, the cards have their staggered ones.
  return (
    <View style={styles.fill} testID="WrittenNotesSubjectListView">
      <MySliverAppBar title={title} translateTitle showBackButton />
      <ScrollView style={styles.fill}>
        <Entering run={run} testID="WrittenNotesSubjectListView.body">
          {body}
        </Entering>
      </ScrollView>
    </View>
  );
}

/**
 * The bar asks for 250 but is capped at 60% of the head's width: with 300 available the cap gives
 * 180, with 500 the full 250 fits. The index takes the remaining room through flex, which pushes
 * the bar to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  gap16: { width: 16 },
  index: { fontSize: 16, fontWeight: '700', flex: 1 },
  barBox: { width: 250, maxWidth: '60%' },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
  cols: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6, columnGap: 5 },
  c12: { flex: 12 },
  c2: { flex: 2 },
  c4: { flex: 4 },
  grey: { color: LABEL_GREY },
  bold: { fontWeight: '700' },
  end: { height: 8 },
});
