/**
 * The solved-question records of one list type, in the server's order, 30 at a time; the
 * period types start each window with the summary of the whole answer. The filter sheet
 * narrows the list; in the list of all records a fresh record can be swiped away.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/core/Constants';
import { ConstantData } from '@/core/reference/ConstantData';
import type { LessonModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { cssColor, mavira_color_yellow } from '@/kit/colors';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { useEntryRun } from '@/kit/screen/entryAnimation';
import { RoundActionButton } from '@/kit/screen/ModuleHeader';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { Uw_Dismissible } from '@/kit/swipe/swipeActions';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { parseToPercent } from '@/core/tables/presentation';

import { deleteRecord, getRecords } from './api';
import { FilterSheet } from './FilterSheet';
import { listToldOnce } from './lessonOptions';
import { readQuestionAssignments, type ParentQuestionAssignment } from './models';
import { TYPE_ICONS } from './ParentQuestionAssignmentMain';
import { PAGE_SIZE, RecordCard, nextWindowEnd, useEntryStyles } from './parts';
import {
  PERIOD_TYPES,
  canDeleteRecord,
  periodText,
  recordSums,
  recordTitle,
  stateBarColor,
} from './rules';

/**
 * One colour, chosen from the record, paints both line halves and the percentage between them, so
 * they cannot disagree.
 */
function StateBar({ record }: { record: ParentQuestionAssignment }) {
  const color = cssColor(stateBarColor(record));
  return (
    <View style={styles.bar} testID="ParentQuestionAssignmentDetailItem.bar">
      <View style={[styles.barLine, { backgroundColor: color }]} />
      <Text style={[styles.barText, { color }]}>{parseToPercent(record.rate)}</Text>
      <View style={[styles.barLine, { backgroundColor: color }]} />
    </View>
  );
}

export function ParentQuestionAssignmentDetailItem({
  record,
  type,
  isExistsLesson,
  swipeHint,
}: {
  record: ParentQuestionAssignment;
  type: number;
  isExistsLesson: boolean;
  /**
   * Only draws the hint icon. The swipe itself comes from the wrapper that the list puts around
   * the card.
   */
  swipeHint: boolean;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Tells a missing number from zero: undefined gives empty text, 0 gives "0".
  const count = (n: number | undefined) => (n === undefined ? '' : String(n));
  let body;
  // This type asks periodText for the format of type 2 rather than passing its own number.
  if (type === 1) {
    body = (
      <>
        <BodyDataText label={s.tarih} value={periodText(record, 2)} />
        <BodyDataText label={s.konu} value={record.subject} />
        <BodyDataText label={s.cozulen_soru_sayisi} value={count(record.numberOfQuestions)} />
      </>
    );
  } else if (PERIOD_TYPES.has(type)) {
    // The date row appears only while records are split by lesson. The same flag goes to
    // recordTitle below, so title and body have to be changed together.
    body = (
      <>
        {isExistsLesson ? <BodyDataText label={s.tarih} value={periodText(record, type)} /> : null}
        <BodyDataText label={s.cozulen_soru_sayisi} value={count(record.numberOfQuestions)} />
        <BodyDataText label={s.hedef_soru_sayisi} value={count(record.targetNumberOfQuestions)} />
        <StateBar record={record} />
      </>
    );
  } else if (type === 5) {
    body = (
      <>
        <BodyDataText label={s.konu} value={record.subject} />
        <BodyDataText label={s.cozulen_soru_sayisi} value={count(record.numberOfQuestions)} />
      </>
    );
  } else body = <Text>Veri Bulunmadı</Text>;
  return (
    <RecordCard
      icon={TYPE_ICONS[type] ?? 'help'}
      title={recordTitle(record, type, isExistsLesson)}
      right={
        swipeHint ? (
          <MaterialCommunityIcons
            name="gesture-swipe-left"
            size={22}
            color={theme.mavira.iconColor}
            testID="ParentQuestionAssignmentDetailItem.swipe"
          />
        ) : undefined
      }
      testID="ParentQuestionAssignmentDetailItem"
    >
      {body}
    </RecordCard>
  );
}

/**
 * "none" means no answer yet and shows neither rows nor a box. An answer without records is still
 * a "list", which keeps "nothing found" apart from "failed".
 */
type Loaded =
  { kind: 'none' } | { kind: 'error' } | { kind: 'list'; records: ParentQuestionAssignment[] };
/**
 * The summary flag tells the two row kinds apart. In a record row, index and size count within its
 * own window of up to PAGE_SIZE records, not within the whole list.
 */
type Row =
  | { summary: true; window: number }
  | { summary: false; record: ParentQuestionAssignment; index: number; size: number };

export function ParentQuestionAssignmentDetailMain({
  type,
  title,
  user,
  student,
}: {
  type: number;
  title: string;
  user: UserModel;
  student?: UserModel;
}) {
  useAppLanguage();
  const s = useTexts();
  const close = useCloseRoute();
  const enter = useEntryStyles(useEntryRun(1600));
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'none' });
  // Counts records, not rows: the summary rows added between windows are left out of it.
  const [end, setEnd] = useState(0);
  // Serves two purposes: it is part of the filter that refetch sends, and it tells the cards how
  // to lay out title and date.
  const [isExistsLesson, setIsExistsLesson] = useState(true);
  const [lessons, setLessons] = useState<LessonModel[]>([]);
  const [selectedLesson, setSelectedLesson] = useState<LessonModel>();
  // A ref, because nothing drawn depends on it. Once used up it is not set again while this screen
  // stays mounted.
  const keepSelectionOnce = useRef(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Number of the newest fetch. Each call takes the next number and drops its own answer if
  // another call has started since.
  const ticket = useRef(0);
  // The clock is kept in state rather than read while rendering, so all rows of one render are
  // judged against the same moment. It moves on when a current answer arrives.
  const [now, setNow] = useState(() => Date.now());

  // Its identity changes with user, student or type, and that change is what makes the effect
  // below load again.
  const fetchRecords = useCallback(
    async (filter: { isExistsLesson: boolean; lessonId?: number }) => {
      // If a second search starts while the first is pending, they hold numbers 1 and 2. When
      // answer 1 arrives the counter reads 2, so it is ignored, whichever order the two answers
      // come in.
      const mine = ++ticket.current;
      const data = await getRecords(user, student, { type, ...filter });
      if (mine !== ticket.current) return;
      setNow(Date.now());
      if (data === null) {
        setLoaded({ kind: 'error' });
        return;
      }
      // An answer that cannot be read ends in the same error state as no answer, so both offer the
      // retry.
      try {
        const records = readQuestionAssignments(data);
        log.debug(`Whole List Size: ${records.length}`);
        setLoaded({ kind: 'list', records });
        // The window restarts with each answer: 12 records give an end of 12, 45 give an end of
        // PAGE_SIZE. An end left over from a longer scroll would otherwise render too much at
        // once.
        setEnd(Math.min(PAGE_SIZE, records.length));
      } catch {
        setLoaded({ kind: 'error' });
      }
    },
    [user, student, type],
  );

  // The first load runs with the filter's starting values.
  useEffect(() => {
    // The async work is wrapped because an effect may return only a cleanup function, not a
    // promise.
    void (async () => {
      await fetchRecords({ isExistsLesson: true });
    })();
  }, [fetchRecords]);

  /** A new fetch empties the page until its answer arrives. */
  const refetch = () => {
    setLoaded({ kind: 'none' });
    // Sends the filter as it stood in the render that created this function; with no lesson
    // chosen, lessonId is undefined. The promise is returned so that remove can wait for the
    // reload.
    return fetchRecords({ isExistsLesson, lessonId: selectedLesson?.lessonId });
  };

  // The lessons are awaited first and the sheet is opened last, so it appears with its list and
  // selection settled. The level comes from the student when one is given, otherwise from the
  // user.
  const openSheet = async () => {
    const list = await listToldOnce(() =>
      ConstantData.getLessonDataForDevre(user, (student ?? user).level),
    );
    // A null list stands for a failed load; the lessons from an earlier opening are then used
    // again, or the empty starting list if there are none.
    const found = list ?? lessons;
    if (list !== null) setLessons(list);
    // A chosen lesson survives the first reopening only, matched by name.
    if (keepSelectionOnce.current && selectedLesson) {
      // The flag is used up only when a lesson was chosen, so reopening without a choice does not
      // spend it. A name missing from the new list leaves no lesson selected.
      keepSelectionOnce.current = false;
      setSelectedLesson(found.find((l) => l.lessonName === selectedLesson.lessonName));
    } else setSelectedLesson(undefined);
    log.debug('ModalSheet');
    setSheetOpen(true);
  };

  // A deletion fetches the list again instead of hiding the row, because the summary totals are
  // computed from the records and must change with them. A failed deletion leaves the list
  // untouched.
  const remove = async (record: ParentQuestionAssignment) => {
    const answer = await deleteRecord(user, record.id);
    if (answer === null) {
      log.debug('jsonObj = null');
      Constants.showToastMsgLong(S.of().hata_olustu);
    } else if (answer.success === true) {
      Constants.showToastMsgLong(S.of().kayit_silindi);
      await refetch();
    } else {
      Constants.showToastMsgLong(S.of().hata_olustu);
    }
  };

  const records = loaded.kind === 'list' ? loaded.records : [];
  // Flattens the windows into one list. With 45 records fully shown, a period type gets a summary,
  // records 0 to 29, a second summary, then records 30 to 44: 47 rows in all. Other types get the
  // 45 records alone.
  const rows: Row[] = [];
  // Caps the window at the records at hand, so the record lookup in the loop cannot run past the
  // array even if the end is larger.
  const shownEnd = Math.min(end, records.length);
  for (let start = 0; start < shownEnd; start += PAGE_SIZE) {
    const stop = Math.min(start + PAGE_SIZE, shownEnd);
    if (PERIOD_TYPES.has(type)) rows.push({ summary: true, window: start });
    for (let i = start; i < stop; i++)
      rows.push({ summary: false, record: records[i]!, index: i - start, size: stop - start });
  }
  // Taken over all loaded records, not only those shown, so each summary row repeats the same
  // totals and scrolling does not change them.
  const sums = recordSums(records);

  let status = null;
  // While loading neither branch applies, so the page stays empty below its bar.
  if (loaded.kind === 'error') status = <ErrorView onRetry={() => void refetch()} />;
  else if (loaded.kind === 'list' && records.length === 0) status = <NoRecord text="" />;

  return (
    <View style={styles.page} testID="ParentQuestionAssignmentDetailMain">
      <MySliverAppBar
        title={title}
        translateTitle
        showBackButton
        onBack={() => close(true)}
        actions={
          <RoundActionButton
            color={mavira_color_yellow}
            onPress={() => void openSheet()}
            label={s.ara}
            testID="ParentQuestionAssignmentDetailMain.search"
          >
            <MaterialIcons name="search" size={18} color="#ffffff" />
          </RoundActionButton>
        }
      />
      <FlatList
        testID="ParentQuestionAssignmentDetailMain.list"
        data={rows}
        keyExtractor={(row, i) => (row.summary ? `summary-${row.window}` : `${row.record.id}-${i}`)}
        ListHeaderComponent={status}
        renderItem={({ item }) => {
          // The percentage entry is left out when the sums give no ratio, so the summary then has
          // two entries instead of three.
          if (item.summary) {
            return (
              <Animated.View style={enter(1 / Math.max(1, records.length))}>
                <HeaderSummaryView
                  rows={[
                    { label: s.hedeflerim, value: String(sums.target) },
                    { label: s.cozduklerim, value: String(sums.solved) },
                    ...(sums.ratio !== undefined
                      ? [{ label: s.yuzde, value: parseToPercent(sums.ratio) }]
                      : []),
                  ]}
                />
              </Animated.View>
            );
          }
          // Decides only whether the card is wrapped for swiping; the card inside is built the
          // same way in both cases. Passing whether a student was given lets the rule treat
          // someone else's records differently from the user's own.
          const deletable = canDeleteRecord(item.record, type, student !== undefined, now);
          const card = (
            <ParentQuestionAssignmentDetailItem
              record={item.record}
              type={type}
              isExistsLesson={isExistsLesson}
              swipeHint={
                item.record.id !== 0 &&
                student === undefined &&
                canDeleteRecord(item.record, 1, false, now)
              }
            />
          );
          // The animation position restarts in each window: the third card of a full window of 30
          // passes 2/30, also when it is record 32 of the list.
          return (
            <Animated.View style={enter(item.index / Math.max(1, item.size))}>
              {deletable ? (
                <Uw_Dismissible
                  canDelete
                  onDelete={() => remove(item.record)}
                  child={card}
                  testID="ParentQuestionAssignmentDetailMain.row"
                />
              ) : (
                card
              )}
            </Animated.View>
          );
        }}
        onEndReached={() => {
          // Compared with the number of records, since the end counts records; using the row count
          // would include the summaries.
          const next = nextWindowEnd(end, records.length);
          if (next !== undefined) setEnd(next);
        }}
        onEndReachedThreshold={0.2}
        initialNumToRender={PAGE_SIZE}
        ListFooterComponent={<View style={styles.end} />}
      />
      {sheetOpen ? (
        <FilterSheet
          type={type}
          isExistsLesson={isExistsLesson}
          onSplitChange={setIsExistsLesson}
          lessons={lessons}
          selectedLesson={selectedLesson}
          onLessonChange={(lesson) => {
            log.debug('Course Changed');
            setSelectedLesson(lesson);
            // Choosing a lesson turns the split by lesson on. Clearing the choice leaves the
            // switch as it was.
            if (lesson) setIsExistsLesson(true);
          }}
          onSearch={() => {
            // Closes the sheet at once and does not wait for the records; the emptied page shows
            // behind it until the answer arrives.
            setSheetOpen(false);
            void refetch();
          }}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both line halves flex equally, which keeps the percentage centred whatever its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 36 },
  bar: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  barLine: { flex: 1, height: 8, marginHorizontal: 20 },
  barText: { fontWeight: '700' },
});
