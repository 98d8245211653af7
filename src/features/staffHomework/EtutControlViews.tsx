/**
 * Study-period attendance: a pager of days (today first) with the teacher's periods of each
 * day, and a period's students with a state each, saved together. Days are stepped by the
 * calendar, so a daylight-saving change neither skips nor repeats one.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useReducer, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { ConstantData } from '@/core/reference/ConstantData';
import { etutControlStudState } from '@/core/tables/states';
import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { DayPager } from '@/kit/pager/DayPager';
import { DayStepCard } from '@/kit/pager/DayStepCard';
import { S, translate, useAppLanguage } from '@/i18n';
import { labelled, minutesText } from '@/i18n/wordings';
import { etutControlColors, mavira_color_grey, stateColor } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle, rowBegin } from '@/kit/motion/entrance';
import { Uw_ButtonCustom, Uw_SwitchButton } from '@/kit/form/formControls';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useScreenMotion } from '@/kit/screen/screenMotion';

import { getEtutDay, saveEtut } from './api';
import { EtutControlStudent, readEtutDay, type EtutLesson } from './models';
import { StateCard, ValueRow } from './parts';
import { isEditableDay, nextEtutState, pageDay, periodMinutes, TODAY_PAGE } from './rules';

// Back at most 1000 days, forward without end.

/** A period's card is tall: a few at a time keep a long day's scrolling smooth. */
const TALL_ROWS = { initialNumToRender: 6, maxToRenderPerBatch: 4, windowSize: 5 };

/**
 * One page of the pager: the periods of a single day under a card that names the day. The day card
 * goes in as the list's header, and a tap on a period opens its students with the period, the day
 * and the right to edit past days, which are what the next screen needs to decide whether a mark
 * may change.
 */
function EtutControlHoursListView({
  user,
  day,
  onStep,
}: {
  user: UserModel;
  /**
   * Judged by its time value in the fetch below and not by the object, since two Date objects for
   * the same moment are not identical and a re-render with a fresh one would otherwise look like
   * another day.
   */
  day: Date;
  /** Turns the pager a day back (-1) or on (1), as a swipe does; absent off the shown page. */
  onStep?: (by: -1 | 1) => void;
}) {
  // Tied to the user and the day, so each page asks for its own day. Null is the result for a
  // missing answer and for a refused one, and such an answer never reaches readEtutDay.
  const state = useFirstFetch(async () => {
    const answer = await getEtutDay(user, day);
    // A refusal comes as a 200 whose "success" is false: whatever its "data" holds, it is none.
    if (answer === null || answer.success !== true) return null;
    return readEtutDay(answer);
  }, [user, day.getTime()]);
  const dayCard = (
    <DayStepCard
      day={day}
      onStep={onStep}
      elevation={2}
      style={styles.dayCard}
      rowStyle={styles.dayRow}
      textStyle={styles.dayText}
      testID="EtutControlHoursListView"
    />
  );
  return (
    <View style={styles.page} testID="EtutControlHoursListView">
      <FetchStateList
        state={state}
        rowsOf={(d) => d.hours}
        header={dayCard}
        contentContainerStyle={styles.listBottom}
        windowing={TALL_ROWS}
        renderRow={(lesson: EtutLesson, i) => (
          <Card style={styles.period} elevation={2}>
            <Pressable
              onPress={() =>
                void pushNamed('/staff_etut/staff_etut_control_student_list_view', {
                  user,
                  etutItm: lesson,
                  date: day,
                  isPastEditable: state.data?.isPastEditable === true,
                })
              }
              // Named by its lines, so a place or subject cut on screen is read whole.
              accessibilityRole="button"
              testID={`EtutControlHoursItemView.${i}`}
            >
              <View style={styles.head}>
                <MaterialCommunityIcons name="pencil-box-outline" size={22} color="#607D8B" />
                <Text style={[styles.bold, styles.grow, styles.blueGrey]}>
                  {lesson.startEndTime ?? ''}
                </Text>
                <MaterialCommunityIcons name="chevron-right" size={24} color="#607D8B" />
              </View>
              <View style={styles.divider} />
              <ValueRow
                label={translate('sure')}
                value={minutesText(periodMinutes(lesson.partCode))}
              />
              <ValueRow label={translate('derslik')} value={lesson.classroom ?? ''} />
              <ValueRow label={translate('konu')} value={lesson.subject ?? ''} />
              <ValueRow
                label={translate('ogrenci_sayisi')}
                value={lesson.numberOfStudents === undefined ? '' : String(lesson.numberOfStudents)}
              />
            </Pressable>
          </Card>
        )}
      />
    </View>
  );
}

/**
 * Each page gets its width from the pager and its height from the measured area under the header.
 * The page number is turned into a date by pageDay against one fixed moment, so a page keeps its
 * day for as long as the screen stays open.
 */
export function StaffEtutControlPagerView({ user, title }: { user: UserModel; title: string }) {
  useAppLanguage();
  // The pager's days count from the moment it opened.
  const [now] = useState(() => new Date());
  // Undefined until the first layout has run; the pages then have no fixed height, and the layout
  // event sets it and renders them again. A rotation or another change of the area's size passes
  // through the same event.
  const [pageHeight, setPageHeight] = useState<number | undefined>();
  return (
    <View style={styles.page} testID="StaffEtutControlPagerView">
      <ModuleHeader moduleName={title} user={user} />
      <View style={styles.page} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
        <DayPager
          firstPage={TODAY_PAGE}
          testID="StaffEtutControlPagerView.pager"
          renderPage={(page, { width, onStep }) => (
            // A page is the pager's height: a day with many lessons scrolls its own list.
            <View style={{ width, height: pageHeight }}>
              <EtutControlHoursListView user={user} day={pageDay(page, now)} onStep={onStep} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

export interface StaffEtutControlStudentListViewProps {
  user: UserModel;
  etutItm: EtutLesson;
  date: Date;
  /**
   * Comes from the day's answer: the hours list passes true just when the answer held exactly
   * true, so an absent value arrives here as false.
   */
  isPastEditable: boolean;
}

/**
 * Marks the students of one period and saves them together. The fetched student objects are
 * themselves the working copy: taps and the switch write into them, the rows read from them and
 * save sends them. Leaving the page without saving therefore sends nothing.
 */
export function StaffEtutControlStudentListView({
  user,
  etutItm,
  date,
  isPastEditable,
}: StaffEtutControlStudentListViewProps) {
  const run = useScreenMotion();
  const close = useCloseRoute();
  // The marks are changed inside objects React does not watch, so a counter forces the render. It
  // is also handed to the list as extraData, because the array itself stays the same one and the
  // list would see no reason to draw its rows again.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useFirstFetch(
    () =>
      ConstantData.getStaffEtutStudentListData(
        user,
        etutItm.individualLessonCode,
        EtutControlStudent.fromMap,
      ),
    [user, etutItm],
  );
  // A function and not a value worked out once: the clock is read at each tap and each save, so a
  // page left open past midnight is judged by the new day and not by the day it was opened.
  const editable = () => isEditableDay(date, new Date(), isPastEditable);

  // Two checks come before the request, and the first that fails shows its message and ends the
  // save. Nothing is sent for part of the class: either every student goes out or none.
  const save = async (students: EtutControlStudent[]) => {
    // A missing state and 0 both count as not marked. With the states 2, 1 and undefined, the
    // third student alone stops the save.
    if (students.some((s) => (s.attendanceStateId ?? 0) === 0)) {
      showToastMsgLong(S.of().butun_alanlar_doldurulmali);
      return;
    }
    // Needed although a tap on a row makes the same check: the switch above the list sets marks
    // without looking at the date, so this is where such marks are stopped.
    if (!editable()) {
      showToastMsgLong(translate('ileri_tarihte_yapilabilir'));
      return;
    }
    const body = JSON.stringify({
      attendances: students.map((s) => s.toJsonPost()),
      season: user.season,
    });
    const answer = await saveEtut(user, body);
    // A null answer fails this test just as a refusal does, so both end in the alert. The page
    // then stays open with the marks as they were, and the save can be pressed again.
    if (answer?.success === true) {
      showToastMsgLong(typeof answer.message === 'string' ? answer.message : '');
      close(true);
    } else {
      AlertDialogs.showAlert(S.of().hata_olustu);
    }
  };

  return (
    <PushedPage
      title={etutItm.startEndTime ?? ''}
      testID="StaffEtutControlStudentListView"
      windowed
    >
      <Animated.View
        style={[styles.page, entranceStyle(run)]}
        testID="StaffEtutControlStudentListView.body"
      >
        <FetchStateList
          state={state}
          rowsOf={(students) => students}
          extraData={version}
          top={(students) => (
            <Uw_SwitchButton
              initialValue={false}
              labelKey=""
              onChanged={(on) => {
                // Overwrites the marks made one by one: on gives every student state 2, off puts
                // them all back to 0, which save refuses as not marked. To mark a class with a few
                // exceptions, the switch has to come first and the single taps after it.
                for (const s of students) s.attendanceStateId = on ? 2 : 0;
                rebuild();
              }}
              testID="StaffEtutControlStudentListView.all"
            />
          )}
          renderRow={(s, i, students) => {
            const index = s.attendanceStateId ?? 0;
            // Keeps the table lookup in range for the title and the colour alike. A state of -1,
            // or one equal to the table's length, is drawn as state 0, while the student's own
            // value is left untouched.
            const known = index >= 0 && index < etutControlStudState.length;
            return (
              <Animated.View style={entranceStyle(run, rowBegin(i, students.length))}>
                <StateCard
                  position={i + 1}
                  name={s.name}
                  detail={
                    (s.className ?? '').length >= 2
                      ? labelled(translate('sinif'), s.className ?? '')
                      : undefined
                  }
                  stateTitle={translate(etutControlStudState[known ? index : 0])}
                  color={stateColor(etutControlColors, known ? index : 0) ?? mavira_color_grey}
                  onPress={() => {
                    // Checked before the state moves, so on a day that may not be edited a tap
                    // shows the message and leaves the mark alone.
                    if (!editable()) {
                      showToastMsgLong(translate('ileri_tarihte_yapilabilir'));
                      return;
                    }
                    s.attendanceStateId = nextEtutState(s.attendanceStateId);
                    rebuild();
                  }}
                  testID={`EtutControlStudentItemView.${i}`}
                />
              </Animated.View>
            );
          }}
          bottom={(students) => (
            <View style={styles.save}>
              <Uw_ButtonCustom onPressed={() => void save(students)} />
            </View>
          )}
          contentContainerStyle={styles.listBottom}
        />
      </Animated.View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dayCard: { margin: 8 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  dayText: { fontWeight: '700', fontSize: 16, textAlign: 'center', flex: 1 },
  period: { marginHorizontal: 8, marginTop: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700', fontSize: 16 },
  grow: { flex: 1 },
  blueGrey: { color: '#607D8B' },
  divider: { height: 1, backgroundColor: '#0000001f', marginVertical: 6 },
  save: { paddingVertical: 10 },
  listBottom: { paddingBottom: 36 },
});
