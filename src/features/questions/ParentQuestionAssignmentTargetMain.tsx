/** The pupil's solved-question goals: the weekly goals per lesson, then each further group. */
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { useEntryRun } from '@/kit/screen/entryAnimation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useTexts } from '@/kit/texts';

import { getTargets } from './api';
import { readTargets, type ParentQuestionAssignment, type TargetGroup } from './models';
import { GOALS_ICON } from './ParentQuestionAssignmentMain';
import { RecordCard, useEntryStyles } from './parts';

/**
 * Adds up the goals of a list. A record without a goal counts as 0, so 20, undefined and 15 give
 * 35, and an empty list gives 0 because reduce starts from 0.
 */
const goalSum = (records: readonly ParentQuestionAssignment[]) =>
  records.reduce((t, r) => t + (r.targetNumberOfQuestions ?? 0), 0);
/**
 * Keeps a missing goal apart from a goal of zero: undefined shows as blank, 0 shows as "0".
 */
const goalText = (n: number | undefined) => (n === undefined ? '' : String(n));

export function ParentQuestionAssignmentTargetItem({ group }: { group: TargetGroup }) {
  // The title falls back to the raw group name when the translation comes back empty. The total on
  // the right is summed from the same records the rows are drawn from, so the two agree.
  return (
    <RecordCard
      icon={GOALS_ICON}
      title={translate(group.name) || group.name}
      right={<Text style={styles.total}>{goalSum(group.records)}</Text>}
      testID="ParentQuestionAssignmentTargetItem"
    >
      {group.records.map((r, i) => (
        <View key={i} style={styles.row}>
          <BodyDataText label={r.lesson} value={goalText(r.targetNumberOfQuestions)} />
        </View>
      ))}
    </RecordCard>
  );
}

export function ParentQuestionAssignmentTargetMain({
  user,
  title,
  student,
}: {
  user: UserModel;
  title: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const s = useTexts();
  // One entry style wraps the whole fetched block, so the summary and the groups come in together
  // and not row by row.
  const enter = useEntryStyles(useEntryRun(1600));
  const state = useFirstFetch(async () => {
    const data = await getTargets(user, student);
    // Null means there is no answer to read. Throwing turns it into the failed state, which stays
    // distinct from an answer that was read but holds no goals; that one is caught by the isEmpty
    // test on `exists`. It also keeps null away from readTargets.
    if (data === null) throw new FetchFailed();
    return readTargets(data);
  }, [user, student]);
  // The weekly summary takes both its total and its rows from `totalDays`, and the cards below
  // come from `groups`. Group names serve as React keys, so they have to differ within one answer.
  return (
    <PushedPage title={title} testID="ParentQuestionAssignmentTargetMain">
      <Animated.View style={enter()}>
        <FetchStateView state={state} isEmpty={(t) => !t.exists}>
          {(t) => (
            <View>
              <HeaderSummaryView
                title={s.haftalik_soru_hedefi}
                rightText={String(goalSum(t.totalDays))}
                rows={t.totalDays.map((r) => ({
                  label: r.lesson,
                  value: goalText(r.targetNumberOfQuestions),
                }))}
              />
              {t.groups.map((g) => (
                <ParentQuestionAssignmentTargetItem key={g.name} group={g} />
              ))}
            </View>
          )}
        </FetchStateView>
      </Animated.View>
      <View style={styles.end} />
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  total: { fontWeight: '700', fontSize: 16 },
  row: { marginBottom: 8 },
  end: { height: 8 },
});
