/**
 * The questions the pupil sent to teachers, 30 at a time. A tap opens a question's details; a
 * swipe towards the start asks and then deletes it, which the server refuses once answered.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { useEntryRun } from '@/kit/screen/entryAnimation';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';
import { Uw_Dismissible } from '@/kit/swipe/swipeActions';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { deleteQuestion, getQuestions } from './api';
import { readProblems, type ParentProblem } from './models';
import { BLUE_GREY, PAGE_SIZE, RecordCard, nextWindowEnd, useEntryStyles } from './parts';

/**
 * An absent date becomes empty text, so an unanswered question shows a blank answer date instead
 * of handing undefined to the formatter.
 */
const when = (d: Date | undefined) => (d ? formatDate(d, 'dd.MM.yyyy HH:mm') : '');

/**
 * The answer date alone decides how a question reads: with it the card has a check mark and a
 * filled last row, without it a question mark and an empty one.
 */
export function ParentProblemItemView({ problem }: { problem: ParentProblem }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  return (
    <RecordCard
      icon={problem.answeredDateTime ? 'check' : 'help-circle'}
      iconColor={BLUE_GREY}
      title={when(problem.createdDatetime)}
      right={
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.mavira.iconColor} />
      }
      testID="ParentProblemItemView"
    >
      <BodyDataText label={s.ad_soyad} value={problem.fullName ?? ''} lines={2} />
      <BodyDataText label={s.ders} value={problem.lesson ?? ''} lines={2} />
      <BodyDataText label={s.cevap_tarihi} value={when(problem.answeredDateTime)} lines={2} />
    </RecordCard>
  );
}

/**
 * What is shown is derived in two steps from the fetched list: deleted questions are filtered out,
 * then the first rows up to the window end are taken. A deletion therefore needs no new fetch, and
 * growing the window only moves its end.
 */
export function ParentProblemListView({ user }: { user: UserModel }) {
  useAppLanguage();
  const s = useTexts();
  const state = useFirstFetch(async () => {
    const data = await getQuestions(user);
    // A null answer is thrown as a failure; returned as an empty list it would read as "no record"
    // and offer no retry.
    if (data === null) throw new FetchFailed();
    const list = readProblems(data);
    log.debug(`Whole List Size: ${list.length}`);
    return list;
  }, [user]);
  // Holds the question objects themselves, not their ids, so a question without an id can be
  // hidden too. It must be replaced by a new set on each change, because React compares state by
  // reference.
  const [removed, setRemoved] = useState<ReadonlySet<ParentProblem>>(new Set());
  const [end, setEnd] = useState(PAGE_SIZE);
  const enter = useEntryStyles(useEntryRun(1600));
  const all = (state.data ?? []).filter((p) => !removed.has(p));
  const shown = all.slice(0, end);

  // Three outcomes: null means no usable answer came, success hides the row, and anything else is
  // shown as a refusal. Only success changes the list; otherwise the question stays in it.
  const remove = async (problem: ParentProblem) => {
    const answer = await deleteQuestion(user, problem.id);
    if (answer === null) {
      log.debug('jsonObj = null');
      Constants.showToastMsgLong(S.of().hata_olustu);
    } else if (answer.success === true) {
      Constants.showToastMsgLong(S.of().kayit_silindi);
      // Builds on the latest set instead of the one this closure saw, so when two deletions
      // overlap, the second to finish does not bring back the first row. With 45 questions and a
      // window of 30, the window then becomes 29; with 12 questions it becomes min(30, 12) - 1 =
      // 11.
      setRemoved((r) => new Set([...r, problem]));
      // The window keeps the rows it showed, less the deleted one.
      setEnd((e) => Math.max(0, Math.min(e, all.length) - 1));
    } else {
      // Every refusal reads so, in the user's language: the server's words are Turkish.
      Constants.showToastMsgLong(S.of().soru_cevaplandigi_icin_silinemedi);
    }
  };

  // Stays null during the first load, so neither box appears before there is an outcome. Once data
  // exists, a later load still passes this check, and an error takes precedence over data already
  // held.
  let status = null;
  if (!state.loading || state.data !== undefined) {
    if (state.error !== undefined || state.data === undefined)
      status = <ErrorView onRetry={state.reload} />;
    else if (state.data.length === 0) status = <NoRecord text="" />;
  }

  // A status box replaces the rows, since the list gets no data while one is set; it sits in the
  // sticky header next to the module header. The entry animation takes each row's share of the
  // list, so row 3 of 30 passes 0.1. Keys carry the index because a question may lack an id.
  return (
    <View style={styles.page} testID="ParentProblemListView">
      <FlatList
        testID="ParentProblemListView.list"
        data={status ? [] : shown}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View>
            <ModuleHeader moduleName="sorum_var" user={user} />
            {status}
          </View>
        }
        renderItem={({ item, index }) => (
          <Animated.View style={enter(index / Math.max(1, shown.length))}>
            <Uw_Dismissible
              canDelete
              onDelete={() => remove(item)}
              testID="ParentProblemListView.row"
              onPress={() =>
                void pushNamed('/problem_detail/problem_detail_view', {
                  title: `${s.soru} ${s.cevap}`,
                  problemItm: item,
                  user,
                })
              }
              accessibilityLabel={`${s.soru} ${when(item.createdDatetime)}`}
              child={<ParentProblemItemView problem={item} />}
            />
          </Animated.View>
        )}
        onEndReached={() => {
          // An undefined result leaves the window as it is, so reaching the end again does not set
          // state needlessly.
          const next = nextWindowEnd(end, all.length);
          if (next !== undefined) setEnd(next);
        }}
        onEndReachedThreshold={0.2}
        initialNumToRender={PAGE_SIZE}
        ListFooterComponent={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 36 },
});
