/**
 * The grades of one lesson in two sections by term, each with its average. A grade with a
 * combined table or per-question grades slides open to the actions that show them; one row
 * is open at a time.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { numberedTerm } from '@/i18n/wordings';
import { cssColor, maviraColorBlue } from '@/kit/colors';
import { ConstantViews } from '@/kit/ConstantViews';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { pushNamed } from '@/kit/screen/navigation';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import {
  openAfterThisEvent,
  rowAccessibilityActions,
  rowKeys,
  useUncoveredFocus,
} from '@/kit/swipe/swipeActions';
import { ExpansionTile } from '@/kit/tiles/ExpansionTile';
import { KeyView } from '@/platform/keyboardRoute';
import { log } from '@/platform/log';
import { Entering } from '@/kit/motion/Entering';

import { getData, writtenGradesRequest } from '../api';
import { useLoad, withToast } from '../load';
import { readList, readParentWrittenNotes, type ParentWrittenNotes } from '../models';
import { DEEP_ORANGE } from '../parts';
import { averageText, intText, termSections } from '../rules';

const BLUE = cssColor(maviraColorBlue);

/**
 * What the list hands to each row. The row passes its own Swipeable handle to closePreviousSlide,
 * and the list decides from it which other row has to close.
 */
interface RowProps {
  user: UserModel;
  student?: UserModel;
  record: ParentWrittenNotes;
  closePreviousSlide: (row: Swipeable) => void;
}

/**
 * One entry feeds three places: the button behind the row, the accessibility actions of the swipe
 * button, and that button's label, which joins all the labels. The key also serves as React key
 * and as the end of the testID, so it has to be unique within a row.
 */
interface RowAction {
  key: 'subject' | 'combined';
  icon: 'subject' | 'apps';
  color: string;
  label: string;
  run: () => void;
}

/**
 * Turns the record's two flags into a list of actions and builds the row once. With no action the
 * plain row is returned, otherwise the same row goes inside a Swipeable with key handling around
 * it. The hooks all stand above that early return, so their order is the same for both kinds of
 * row.
 */
export function ParentWrittenNotesItemView({
  user,
  student,
  record,
  closePreviousSlide,
}: RowProps) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Stays null for a row without actions, because no Swipeable is mounted then; the calls through
  // it allow for null.
  const swipeable = useRef<Swipeable>(null);
  // Behind a closed row the actions lie off screen: no focus and no screen reader reaches them.
  const [open, setOpen] = useState(false);
  // The opener ref sits on the swipe button and first on the leftmost action. In the handlers
  // below, toActions is called before the row is opened and toRow before it is closed by key; keep
  // these pairs together when adding another way to open or close.
  const { first, row: opener, toActions, toRow } = useUncoveredFocus(open);
  const actions: RowAction[] = [];
  // Only an exact true adds the action, so a missing flag counts as no. The order of the two
  // checks is the order on screen: with both flags set, the subject action comes first and takes
  // the focus ref.
  if (record.isThereSubjectAnalysis === true)
    actions.push({
      key: 'subject',
      icon: 'subject',
      color: BLUE,
      label: s.konu,
      // An absent student is sent as an explicit null, so the route's arguments hold the key
      // either way. The promise of pushNamed is dropped on purpose with void, as nothing here
      // waits for the screen to return.
      run: () => {
        log.debug('Subject Tapped');
        void pushNamed('/written_notes_subject_list_view', {
          title: 'konu',
          examId: record.examID,
          user,
          student: student ?? null,
        });
      },
    });
  // When this is the only action it has index 0, and so receives the focus ref in place of the
  // subject action.
  if (record.isCombined === true)
    actions.push({
      key: 'combined',
      icon: 'apps',
      color: DEEP_ORANGE,
      label: s.birlesik,
      run: () => {
        log.debug('Combined Tapped');
        void pushNamed('/parent_written_combined_table_view', {
          title: 'yazili_detayi',
          examId: record.examID,
          user,
          student: student ?? null,
        });
      },
    });

  // Shared by both returns below. The 50 wide swipe box is kept even when it holds no button, so
  // the grades of rows with and without actions line up. A missing exam category leaves just the
  // number and its dot.
  const row = (
    <View style={[styles.row, { backgroundColor: theme.colors.background }]}>
      <Text style={[roleStyle(theme, 'bodyLarge'), styles.name]}>
        {`${intText(record.sequence)}. ${translate(record.examCategoryResource ?? '') ?? ''}`}
      </Text>
      <View style={styles.gap10} />
      <Text style={roleStyle(theme, 'bodyLarge')} testID="ParentWrittenNotesItemView.grade">
        {intText(record.grade)}
      </Text>
      <View style={styles.swipeBox}>
        {actions.length > 0 ? (
          <Pressable
            ref={opener}
            onPress={() => {
              log.debug('iconButton pressed');
              // The same two steps, in the same order, as the keyboard's uncover handler below; a
              // change to one belongs in the other too.
              toActions();
              openAfterThisEvent(swipeable.current);
            }}
            style={styles.swipeButton}
            accessibilityRole="button"
            accessibilityLabel={actions.map((a) => a.label).join(', ')}
            {...rowAccessibilityActions(
              actions.map((a) => ({ key: a.key, label: a.label, run: a.run })),
            )}
            testID="ParentWrittenNotesItemView.swipe"
          >
            <MaterialIcons name="swipe" size={24} color={theme.mavira.iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // Such a row has nothing to slide open, so it never reports to closePreviousSlide. It keeps the
  // same testID as a row with actions.
  if (actions.length === 0)
    return (
      <View testID="ParentWrittenNotesItemView">
        {row}
        {ConstantViews.divider()}
      </View>
    );
  return (
    <KeyView
      testID="ParentWrittenNotesItemView"
      onKey={(e) =>
        rowKeys({
          uncover: () => {
            toActions();
            openAfterThisEvent(swipeable.current);
          },
          close: open
            ? () => {
                // Offered only while the row is open; a closed row passes undefined and so has no
                // close handler. State is not set here: closing the Swipeable fires
                // onSwipeableWillClose, which sets open to false.
                toRow();
                swipeable.current?.close();
              }
            : undefined,
        })(e)
      }
    >
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        onSwipeableWillClose={() => setOpen(false)}
        onSwipeableWillOpen={() => {
          // Set when the opening starts, not when it ends, so the actions can already take focus
          // and be read out while the row is still moving.
          setOpen(true);
          // The handle is taken now because the ref may be null when the timer fires, for instance
          // if the row has unmounted. The list hears of the new row after 700 ms, so an earlier
          // open row starts to close that long after this one starts to open.
          const mine = swipeable.current;
          setTimeout(() => {
            if (mine) closePreviousSlide(mine);
          }, 700);
        }}
        renderRightActions={() => (
          <View
            style={[styles.actions, { width: `${25 * actions.length}%` }]}
            aria-hidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            {actions.map((a, i) => (
              <Pressable
                key={a.key}
                ref={i === 0 ? first : undefined}
                onPress={() => {
                  // Closes the row before leaving, so it is shut when the user comes back from the
                  // pushed screen. The accessibility actions call run directly and skip this step,
                  // as they work on a closed row too.
                  swipeable.current?.close();
                  a.run();
                }}
                focusable={open}
                tabIndex={open ? 0 : -1}
                style={[styles.action, { backgroundColor: a.color }]}
                accessibilityRole="button"
                accessibilityLabel={a.label}
                testID={`ParentWrittenNotesItemView.${a.key}`}
              >
                <MaterialIcons name={a.icon} size={22} color="#ffffff" />
                <Text style={styles.actionText}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      >
        {row}
      </Swipeable>
      {ConstantViews.divider()}
    </KeyView>
  );
}

/**
 * Has three outcomes: before the data is there, the label with a blank value; loaded without an
 * average, nothing at all; loaded with one, the label and the formatted number.
 */
function AverageRow({ average, loaded }: { average?: number; loaded: boolean }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Compares with undefined instead of testing for a falsy value, so an average of 0 still gets
  // its row.
  if (loaded && average === undefined) return null;
  return (
    <View testID="ParentWrittenNotesScoreListView.average">
      <View style={[styles.row, styles.averageRow]}>
        <Text style={[roleStyle(theme, 'bodyLarge'), styles.bold, styles.name]}>{s.ortalama}</Text>
        <Text
          style={[roleStyle(theme, 'bodyLarge'), styles.bold]}
          testID="ParentWrittenNotesScoreListView.averageValue"
        >
          {loaded ? averageText(average) : ''}
        </Text>
      </View>
      {ConstantViews.divider()}
    </View>
  );
}

/**
 * The lesson number goes into the request, while lessonName is only the title. It is shown as it
 * stands, without the translateTitle flag that the two detail screens set.
 */
export interface ParentWrittenNotesScoreListViewProps {
  lesson?: number;
  lessonName?: string;
  user: UserModel;
  student?: UserModel;
}

export function ParentWrittenNotesScoreListView({
  lesson,
  lessonName,
  user,
  student,
}: ParentWrittenNotesScoreListViewProps) {
  useAppLanguage();
  const s = useTexts();
  const theme = useMaviraTheme();
  const run = useScreenMotion();
  log.debug(
    '.............................. Written Score List View Buid ...................................',
  );
  // The first callback fetches the answer, the second reads it into records and lets termSections
  // split them. The rest of the screen relies on that result having first, second, firstAverage
  // and secondAverage.
  const state = useLoad(() =>
    withToast(
      () => getData(user, writtenGradesRequest(user, student, lesson)),
      (d) => termSections(readList(d, readParentWrittenNotes)),
    ),
  );
  // The row that last reported itself open. It is a ref and not state, since changing it must not
  // render the list again.
  const remembered = useRef<Swipeable | null>(null);
  // Example: row A opens and is remembered; row B opens, so A is closed and B remembered; B opens
  // again and nothing is closed, because the handle is the same. The empty dependency list is
  // fine, as the callback reads nothing but the ref.
  const closePreviousSlide = useCallback((row: Swipeable) => {
    if (remembered.current && remembered.current !== row) {
      log.debug('closePreviousSlide : ');
      remembered.current.close();
    }
    remembered.current = row;
  }, []);
  const loaded = state.kind === 'ready';
  // Until the data is ready both terms are empty lists, so the two tiles are drawn with their
  // headings and blank averages and fill in later.
  const sections = loaded ? state.data : { first: [], second: [] };
  // A lesson without grades says so instead of showing two empty terms.
  const noGrades = loaded && sections.first.length === 0 && sections.second.length === 0;
  // Builds one term's tile; the average arrives separately because it is not worked out here from
  // the records. Rows are keyed by position, so a row's swipe state belongs to its place in the
  // list and not to a particular record.
  const tile = (term: 1 | 2, records: ParentWrittenNotes[], average?: number) => (
    <ExpansionTile
      testID={`ParentWrittenNotesScoreListView.term${term}`}
      leadingIcon={<MaterialIcons name="sort" size={24} color={DEEP_ORANGE} />}
      title={<Text style={styles.termTitle}>{numberedTerm(String(term), s.donem)}</Text>}
      headerColor={theme.dark ? '#000000' : '#ffffff'}
      arrowColor={DEEP_ORANGE}
      startsExpanded
    >
      {records.map((record, i) => (
        <ParentWrittenNotesItemView
          key={i}
          user={user}
          student={student}
          record={record}
          closePreviousSlide={closePreviousSlide}
        />
      ))}
      <AverageRow average={average} loaded={loaded} />
    </ExpansionTile>
  );
  // After a failed load the error box stands above the two empty tiles and does not replace them,
  // because noGrades can be true only once the data is loaded.
  return (
    <View style={styles.fill} testID="ParentWrittenNotesScoreListView">
      <MySliverAppBar title={lessonName} showBackButton />
      <ScrollView style={styles.fill}>
        {state.kind === 'unreadable' || state.kind === 'failed' ? (
          <ErrorView onRetry={state.retry} />
        ) : null}
        <Entering run={run} testID="ParentWrittenNotesScoreListView.body">
          {noGrades ? (
            <NoRecord text="" />
          ) : (
            <>
              {tile(1, sections.first, loaded ? state.data.firstAverage : undefined)}
              {tile(2, sections.second, loaded ? state.data.secondAverage : undefined)}
            </>
          )}
        </Entering>
      </ScrollView>
    </View>
  );
}

/**
 * The swipe box and its button are 50 square to match the row's minimum height. The strip of
 * actions gets its width inline, 25% per action: one action takes a quarter of the row, two take
 * half.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 50 },
  name: { flex: 1 },
  gap10: { width: 10 },
  swipeBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  swipeButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  averageRow: { paddingRight: 16 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  termTitle: { color: DEEP_ORANGE, fontWeight: '700' },
});
