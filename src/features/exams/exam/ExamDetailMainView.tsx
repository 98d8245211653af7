/**
 * One exam of one pupil in two tabs: the participation and the scores with their ranks, and
 * the nets per lesson under the exam's totals. A lesson with an analysis opens it.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { formatPercent } from '@/i18n/format';
import { currentLanguage, translate, useAppLanguage } from '@/i18n';
import { composeKeys, labelled } from '@/i18n/wordings';
import { ConstantViews } from '@/kit/ConstantViews';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { TabController } from '@/kit/screen/controllers';
import { pushNamed } from '@/kit/screen/navigation';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';

import { getData, getJson, netsRequest, participationRequest, scoresRequest } from '../api';
import { useLoad, withToast, type Loaded } from '../load';
import {
  readExamNets,
  readExamPuan,
  readList,
  readParticipation,
  type ExamNet,
  type ExamNetSum,
  type ExamPuan,
  type ParentExam,
} from '../models';
import { DEEP_ORANGE, DetailCard, LibraryIcon, ScoreIcon, TabPages, TabStrip } from '../parts';
import { intText, realText } from '../rules';

interface PageProps {
  user: UserModel;
  /**
   * Goes whole into the request builders of both tabs, and its testCode travels on to the analysis
   * screen as examCode.
   */
  exam: ParentExam;
  student?: UserModel;
}

/** Two words making one label ("Doğru Cevap"), in the language's own wording of the pair. */
const two = (a: string, b: string) => composeKeys([a, b]);

/**
 * One card per score type. The rows run from the exam-wide rank down to the class. Note the
 * pairing of names: cityRank stands under 'il_sira' and provinceRank under 'ilce_sira'; the
 * participation card pairs its fields the same way.
 */
export function ExamScoreItemView({ score }: { score: ExamPuan }) {
  const s = useTexts();
  // The server's figure counts in hundredths while formatPercent takes a fraction, hence the
  // division: 12.5 goes in as 0.125. The test is for undefined and not for a falsy value, so a
  // percentage of 0 is still formatted, and a missing one gives a blank instead of NaN.
  const percent =
    score.generalPercent === undefined
      ? ''
      : formatPercent(score.generalPercent / 100, { localeName: currentLanguage() });
  return (
    <DetailCard
      testID="ExamScoreItemView"
      icon={<ScoreIcon />}
      title={score.scoreType ?? ''}
      alternate
      rows={[
        { label: s.puan, value: realText(score.score) },
        { label: s.yuzde, value: percent },
        { label: s.genel_sira, value: intText(score.generalRank) },
        { label: translate('il_sira'), value: intText(score.cityRank) },
        { label: translate('ilce_sira'), value: intText(score.provinceRank) },
        { label: translate('sube_sira'), value: intText(score.branchRank) },
        { label: translate('sinif_sira'), value: intText(score.classRank) },
      ]}
    />
  );
}

/** One error box for the failed loads of a page; its retry loads each of them again. */
function ErrorsOf({ states }: { states: readonly Loaded<unknown>[] }) {
  // Gathers the retry of each state that ended badly; loading and ready states add nothing. With
  // the participation failed and the scores ready, the list holds one function, the
  // participation's.
  const failed = states.flatMap((l) =>
    l.kind === 'failed' || l.kind === 'unreadable' ? [l.retry] : [],
  );
  if (failed.length === 0) return null;
  // A tap runs the gathered retries one after another without waiting between them. A part that
  // loaded well is not in the list, so its data stays on screen.
  return <ErrorView onRetry={() => failed.forEach((retry) => retry())} />;
}

/** The participation card and the score cards; the two answers fill their own parts. */
export function ExamScoreListView({ user, exam, student }: PageProps) {
  const s = useTexts();
  // Both requests start together, each with its own progress indicator.
  const scores = useLoad(() =>
    withToast(
      () => getData(user, scoresRequest(user, student, exam)),
      (d) => readList(d, readExamPuan),
    ),
  );
  // An answer from which readParticipation gets nothing is replaced by an empty record, so the
  // load still hands on an object and the card shows blanks. A reader or a request that throws is
  // not covered by this fallback.
  const share = useLoad(() =>
    withToast(
      () => getData(user, participationRequest(user, student, exam)),
      (d) => readParticipation(d) ?? { bookletType: '' },
    ),
  );
  // The same empty record stands in while the request runs and after it fails. The card is
  // therefore drawn with its labels from the start, and its values appear once the answer is in.
  const p = share.kind === 'ready' ? share.data : { bookletType: '' };
  // The scores are the list's items and the participation card sits in its header, so either can
  // arrive first. The shared error box is in the header too: if the scores fail, the participation
  // stays visible above it, and the other way round.
  return (
    <FlatList
      testID="ExamScoreListView"
      data={scores.kind === 'ready' ? scores.data : []}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View>
          <DetailCard
            testID="ExamScoreListView.participation"
            icon={<ScoreIcon />}
            title={labelled(s.kitapcik_turu, p.bookletType)}
            alternate
            rows={[
              { label: s.genel_katilim, value: intText(p.generalParticipation) },
              { label: s.il_katilim, value: intText(p.cityParticipation) },
              { label: s.ilce_katilim, value: intText(p.provinceParticipation) },
              { label: s.sube_katilim, value: intText(p.branchParticipation) },
              { label: s.sinif_katilim, value: intText(p.classParticipation) },
            ]}
          />
          <ErrorsOf states={[share, scores]} />
        </View>
      }
      renderItem={({ item }) => <ExamScoreItemView score={item} />}
      ListFooterComponent={ConstantViews.tabBarBottomBlank()}
    />
  );
}

/**
 * The card draws the arrow but does not react to a tap; ExamNetListView wraps it in a Pressable.
 * Both test isSubjectAnalysis === true, and the two tests must stay alike, or a card would show an
 * arrow that does nothing or open without one.
 */
export function ExamNetItemView({ lesson }: { lesson: ExamNet }) {
  const s = useTexts();
  // The figures are shown as received: the net comes from raw and is not worked out from the right
  // and wrong answers. Counts and ranks go through intText, while the net and the averages go
  // through realText because they can have a fraction.
  return (
    <DetailCard
      testID="ExamNetItemView"
      icon={<LibraryIcon />}
      title={lesson.lessonName ?? ''}
      thickDivider
      trailing={
        lesson.isSubjectAnalysis === true ? (
          <MaterialIcons
            name="chevron-right"
            size={24}
            color={DEEP_ORANGE}
            testID="ExamNetItemView.chevron"
          />
        ) : null
      }
      alternate
      rows={[
        { label: s.soru_sayisi, value: intText(lesson.numberOfQuestions) },
        { label: two('dogru', 'cevap'), value: intText(lesson.correctAnswer) },
        { label: two('yanlis', 'cevap'), value: intText(lesson.wrongAnswer) },
        { label: s.bos, value: intText(lesson.unfilled) },
        { label: s.net, value: realText(lesson.raw) },
        { label: translate('sinif_sira'), value: intText(lesson.classRank) },
        { label: translate('sube_sira'), value: intText(lesson.branchRank) },
        { label: s.genel_sira, value: intText(lesson.generalRank) },
        { label: s.sinif_ort, value: realText(lesson.classAverage) },
        { label: s.sube_ortalama, value: realText(lesson.branchAverage) },
        { label: s.genel_ort, value: realText(lesson.generalAverage) },
      ]}
    />
  );
}

/** The exam's totals and one card per lesson, in the answer's order. */
export function ExamNetListView({ user, exam, student }: PageProps) {
  const s = useTexts();
  // Asks for the whole envelope with getJson, where the score page uses getData, because two
  // things are read from it here: the success flag and then the nets themselves. A null result
  // does not count as ready, so the page shows its error box with a retry.
  const nets = useLoad(async () => {
    // The check below tests for a missing envelope first, since reading success from null would
    // throw. The comparison with true also turns away an envelope that has no such field.
    const envelope = await getJson(user, netsRequest(user, student, exam));
    // A refusal comes as a 200 whose "success" is false: it is no data.
    if (!envelope || envelope.success !== true) return null;
    // Totals and lessons are read from one envelope, so the sum card and the cards under it belong
    // to the same answer.
    return readExamNets(envelope);
  });
  // Until the nets are ready each field is undefined, which keeps the totals card in place with
  // its labels and no figures.
  const sum: ExamNetSum = nets.kind === 'ready' ? nets.data.sum : {};
  // Opens the analysis of one lesson. Under the key exam goes the lesson, not the exam of this
  // page; the exam follows as its testCode alone. A missing pupil is sent as null, which studentOf
  // in the route builders turns back into undefined.
  const open = (lesson: ExamNet) =>
    void pushNamed('/exam_analysis_view', {
      title: 'detaylar',
      exam: lesson,
      user,
      examCode: exam.testCode,
      student: student ?? null,
    });
  // A lesson without an analysis is drawn as a bare card with no Pressable around it, so it has
  // neither a press handler nor a button role for screen readers. The totals card is part of the
  // list's header and scrolls away with it.
  return (
    <FlatList
      testID="ExamNetListView"
      data={nets.kind === 'ready' ? nets.data.lessons : []}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View>
          <DetailCard
            testID="ExamNetListView.sum"
            icon={<ScoreIcon />}
            title={s.toplam}
            alternate
            rows={[
              { label: s.soru_sayisi, value: intText(sum.numberOfQuestions) },
              { label: s.dogru, value: intText(sum.totalCorrectAnswer) },
              { label: s.yanlis, value: intText(sum.totalWrongAnswer) },
              { label: s.bos, value: intText(sum.totalUnfilled) },
              { label: s.net, value: realText(sum.totalRaw) },
              { label: s.genel_ort, value: realText(sum.generalAverage) },
              { label: s.sube_ortalama, value: realText(sum.branchAverage) },
              { label: s.sinif_ort, value: realText(sum.classAverage) },
            ]}
          />
          <ErrorsOf states={[nets]} />
        </View>
      }
      renderItem={({ item }) =>
        item.isSubjectAnalysis === true ? (
          <Pressable
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={item.lessonName ?? translate('detaylar')}
          >
            <ExamNetItemView lesson={item} />
          </Pressable>
        ) : (
          <ExamNetItemView lesson={item} />
        )
      }
      ListFooterComponent={ConstantViews.tabBarBottomBlank()}
    />
  );
}

export interface ExamDetailMainViewProps {
  exam: ParentExam;
  title?: string;
  user: UserModel;
  /**
   * The pupil whose results are wanted when the user is someone else, such as a staff member. It
   * is passed on to each request and to the analysis screen; dropping it on the way would ask for
   * the user's own results.
   */
  student?: UserModel;
}

export function ExamDetailMainView({ exam, title, user, student }: ExamDetailMainViewProps) {
  useAppLanguage();
  const s = useTexts();
  // The run moves nothing here: played backwards, it is the back key's delay.
  useScreenMotion();
  // Created once per screen through the initialiser, so a re-render does not jump back to the
  // first tab. Strip and pages share it, and 2 is the number of tabs in the strip below.
  const [tabs] = useState(() => new TabController(2));
  // The first label belongs to the scores and the second to the nets; the test on i must follow
  // that order. Each page makes its own requests, so nothing is loaded in this component itself.
  return (
    <View style={styles.fill} testID="ExamDetailMainView">
      <MySliverAppBar
        title={title}
        translateTitle
        showBackButton
        tabBar={
          <TabStrip
            testID="ExamDetailMainView.tabs"
            controller={tabs}
            tabs={[
              { label: s.puanlar, icon: 'score' },
              { label: s.netler, icon: 'local-library' },
            ]}
          />
        }
      />
      <View style={styles.fill}>
        <TabPages
          controller={tabs}
          render={(i) =>
            i === 0 ? (
              <ExamScoreListView user={user} exam={exam} student={student} />
            ) : (
              <ExamNetListView user={user} exam={exam} student={student} />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
