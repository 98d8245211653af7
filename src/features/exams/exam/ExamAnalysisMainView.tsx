/**
 * How a pupil did in one lesson of one exam: the answers question by question, each row in
 * the colour of its outcome, and the counts per learning outcome. Each tab fetches its own
 * list; neither sorts, groups or pages it.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { TabController } from '@/kit/screen/controllers';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { log } from '@/platform/log';

import { getData, outcomeAnalysisRequest, questionAnalysisRequest } from '../api';
import { useLoad, withToast } from '../load';
import {
  readExamQuAnalysis,
  readExamSubAnalysis,
  readList,
  type ExamNet,
  type ExamQuAnalysis,
  type ExamSubAnalysis,
} from '../models';
import { BLUE_GREY, DEEP_ORANGE, GREEN, TabPages, TabStrip } from '../parts';
import {
  intText,
  isImageLink,
  questionRowColour,
  shownStudentAnswer,
  type AnalysisColour,
} from '../rules';

/**
 * Record over AnalysisColour makes the compiler demand an entry here for each colour
 * questionRowColour can return. The key itself is also used: QuestionRow puts it into the row's
 * testID, so renaming a colour changes that id too.
 */
const COLOURS: Record<AnalysisColour, string> = {
  green: GREEN,
  blueGrey: BLUE_GREY,
  deepOrange: DEEP_ORANGE,
};

/**
 * Both list views take this same shape, which lets the main view build one object and spread it
 * into whichever page is drawn.
 */
interface PageProps {
  user: UserModel;
  exam: ExamNet;
  /**
   * Handed to the request builders as it came, undefined included. It names the exam, while
   * exam.lessonCode names the lesson inside it; both are needed to ask for one analysis.
   */
  examCode?: number;
  student?: UserModel;
}

/**
 * flex is the cell's share of the row's width, not a size in points. The style list is read left
 * to right, so bold and underline are laid over the base cell, and a false entry is skipped.
 */
function Cell({
  flex,
  text,
  color,
  bold,
  underline,
}: {
  flex: number;
  text: string;
  color: string;
  bold?: boolean;
  underline?: boolean;
}) {
  return (
    <Text
      style={[styles.cell, { flex, color }, bold && styles.bold, underline && styles.underline]}
    >
      {text}
    </Text>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The outcome is worked out once, from the key and the pupil's answer together, and its colour
 * name then serves twice: as the text colour of the whole row and as the suffix of its testID.
 */
function QuestionRow({ q }: { q: ExamQuAnalysis }) {
  const colour = questionRowColour(q.answerKey, q.studentAnswer);
  const color = COLOURS[colour];
  // Undefined when the question has no usable picture address; the row then draws a plain cell
  // instead of a link. Keeping the address in its own constant also narrows it to a string for the
  // press handler.
  const link = isImageLink(q.questionImageUrl) ? q.questionImageUrl : undefined;
  const outcome = q.subjectLearningOutcome ?? '';
  // The Pressable carries flex 70 itself and the text inside it carries none, so a linked and a
  // plain outcome fill the same column. A rejected launch is caught there, because an uncaught one
  // would surface as an unhandled promise rejection. shownStudentAnswer gets the key as well as
  // the answer, so what the last column shows may depend on both.
  return (
    <View testID={`ExamQuAnalysisRow.${colour}`}>
      <View style={styles.row}>
        <Cell flex={8} text={intText(q.lessonIndex)} color={color} />
        {link ? (
          <Pressable
            style={{ flex: 70 }}
            onPress={() => void ConstantMethods.launchURL(link).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel={outcome}
            testID="ExamQuAnalysisRow.link"
          >
            <Text style={[styles.cell, styles.underline, { color }]}>{outcome}</Text>
          </Pressable>
        ) : (
          <Cell flex={70} text={outcome} color={color} />
        )}
        <View style={{ flex: 6 }} />
        <Cell flex={8} text={q.answerKey ?? ''} color={color} />
        <Cell flex={8} text={shownStudentAnswer(q.answerKey, q.studentAnswer)} color={color} />
      </View>
      <Separator />
    </View>
  );
}

export function ExamQuAnalysisListView({ user, exam, examCode, student }: PageProps) {
  const s = useTexts();
  // The first callback fetches and the second turns the answer into typed rows through
  // readExamQuAnalysis. The order of the answer is kept, and it is the order drawn.
  const state = useLoad(() =>
    withToast(
      () => getData(user, questionAnalysisRequest(user, student, examCode, exam.lessonCode)),
      (d) => readList(d, readExamQuAnalysis),
    ),
  );
  // The heading repeats the column shares of QuestionRow: 8 + 70 + 6 + 8 + 8 = 100, where the 6 is
  // an empty gap. Change both together or the titles drift off their columns. While the load runs,
  // the heading stands over an empty list; after a failure the error box comes between the two.
  // Rows are keyed by index, which suits a list that is replaced whole and not reordered.
  return (
    <View style={styles.fill} testID="ExamQuAnalysisListView">
      <View style={styles.row}>
        <Cell flex={8} text={s.no} color={BLUE_GREY} bold />
        <Cell flex={70} text={s.konu_adi} color={BLUE_GREY} bold />
        <View style={{ flex: 6 }} />
        <Cell flex={8} text={s.dc} color={BLUE_GREY} bold />
        <Cell flex={8} text={s.oc} color={BLUE_GREY} bold />
      </View>
      {state.kind === 'unreadable' || state.kind === 'failed' ? (
        <ErrorView onRetry={state.retry} />
      ) : null}
      <FlatList
        data={state.kind === 'ready' ? state.data : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <QuestionRow q={item} />}
      />
    </View>
  );
}

/**
 * The four numbers are shown as the server sent them; nothing here checks that correct, wrong and
 * unfilled add up to the number of questions. These rows have no outcome colour and no link.
 */
function OutcomeRow({ o }: { o: ExamSubAnalysis }) {
  return (
    <View testID="ExamSuAnalysisRow">
      <View style={styles.row}>
        <Cell flex={60} text={o.subjectLearningOutcome ?? ''} color={BLUE_GREY} />
        <View style={{ flex: 4 }} />
        <Cell flex={9} text={intText(o.numberOfQuestionsCount)} color={BLUE_GREY} />
        <Cell flex={9} text={intText(o.isCorrectSum)} color={BLUE_GREY} />
        <Cell flex={9} text={intText(o.isWrongSum)} color={BLUE_GREY} />
        <Cell flex={9} text={intText(o.unfilledCount)} color={BLUE_GREY} />
      </View>
      <Separator />
    </View>
  );
}

/**
 * Works like the question page, with its own request and reader. As the two loads share no state,
 * a failure or a retry here leaves the other tab's rows alone.
 */
export function ExamSuAnalysisListView({ user, exam, examCode, student }: PageProps) {
  const s = useTexts();
  const state = useLoad(() =>
    withToast(
      () => getData(user, outcomeAnalysisRequest(user, student, examCode, exam.lessonCode)),
      (d) => readList(d, readExamSubAnalysis),
    ),
  );
  // Same rule as on the question page: the shares 60 + 4 + 4 × 9 = 100 must match OutcomeRow, and
  // the titles must keep its order of questions, correct, wrong and unfilled, since position alone
  // links a title to its number.
  return (
    <View style={styles.fill} testID="ExamSuAnalysisListView">
      <View style={styles.row}>
        <Cell flex={60} text={s.konu} color={BLUE_GREY} bold />
        <View style={{ flex: 4 }} />
        <Cell flex={9} text={s.ss} color={BLUE_GREY} bold />
        <Cell flex={9} text={s.dc} color={BLUE_GREY} bold />
        <Cell flex={9} text={s.yc} color={BLUE_GREY} bold />
        <Cell flex={9} text={s.bos} color={BLUE_GREY} bold />
      </View>
      {state.kind === 'unreadable' || state.kind === 'failed' ? (
        <ErrorView onRetry={state.retry} />
      ) : null}
      <FlatList
        data={state.kind === 'ready' ? state.data : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <OutcomeRow o={item} />}
      />
    </View>
  );
}

export interface ExamAnalysisMainViewProps {
  /**
   * One lesson's entry from the nets list rather than a whole exam. Its lessonCode selects the
   * lesson in both requests.
   */
  exam: ExamNet;
  examCode?: number;
  /**
   * A word key such as 'detaylar', not finished text: the app bar is told to translate it.
   */
  title?: string;
  user: UserModel;
  student?: UserModel;
}

export function ExamAnalysisMainView(props: ExamAnalysisMainViewProps) {
  useAppLanguage();
  const s = useTexts();
  // The run moves nothing here: played backwards, it is the back key's delay.
  useScreenMotion();
  // The initialiser runs on the first render alone, so one controller lives as long as the screen
  // and the chosen tab survives a re-render. The strip and the pages must get this same object, or
  // a tap on a tab would not move the pages. The 2 has to match the number of entries in the
  // strip.
  const [tabs] = useState(() => new TabController(2));
  log.debug(
    '.............................. ExamDetail List View Buid ...................................',
  );
  // The title is left out because it belongs to the app bar; the rest is just what PageProps asks
  // for.
  const page = {
    user: props.user,
    exam: props.exam,
    examCode: props.examCode,
    student: props.student,
  };
  // Page 0 is the question list and any other index the outcome list, so the order of the labels
  // in the strip and the test on i have to agree.
  return (
    <View style={styles.fill} testID="ExamAnalysisMainView">
      <MySliverAppBar
        title={props.title}
        translateTitle
        showBackButton
        tabBar={
          <TabStrip
            testID="ExamAnalysisMainView.tabs"
            controller={tabs}
            tabs={[
              { label: s.soru_analizi, icon: 'score' },
              { label: s.konu_analizi, icon: 'local-library' },
            ]}
          />
        }
      />
      <View style={styles.fill}>
        <TabPages
          controller={tabs}
          render={(i) =>
            i === 0 ? <ExamQuAnalysisListView {...page} /> : <ExamSuAnalysisListView {...page} />
          }
        />
      </View>
    </View>
  );
}

/**
 * The heading and the data rows share the row style. Its side padding narrows both by the same
 * amount, which the flex columns rely on to line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  cell: { fontSize: 14 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  separator: { marginTop: 4, height: 2, backgroundColor: '#9e9e9e' },
});
