/**
 * The week of lessons: one tab per weekday, Monday first, each a list of lesson cards in
 * period order. Once the week has loaded (or failed) the tabs move to today.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantViews } from '@/kit/ConstantViews';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import type { AnimationController, TabController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { now } from '@/platform/clock';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { getData, timetableRequest } from '../api';
import { useLoad, withToast } from '../load';
import { readList, readTimetableRow, type TimetableCourse } from '../models';
import { DetailCard, selectTab, TabPages, type CardRow } from '../parts';
import { dayPage, timetableWeek, weekdayIndex, type TimetableWeek } from '../rules';

/**
 * Draws one lesson as a card titled with its period text. The lesson, class and room rows appear
 * even without a value, as blanks, while the two staff rows depend on the record, so a card has
 * three to five rows.
 */
export function TtableCourseItemView({
  periodTime,
  course,
}: {
  periodTime: string;
  course: TimetableCourse;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // The lesson may take two lines; every other value keeps to one.
  const rows: CardRow[] = [{ label: s.ders, value: course.lesson ?? '', lines: 2 }];
  // The two staff tests differ. This one drops the row just for undefined, so an empty name still
  // gives a row, while the second name must be a non-empty text to get one.
  if (course.staffFullName !== undefined)
    rows.push({ label: s.ogretmen, value: course.staffFullName, lines: 1 });
  if (course.secondStaffFullName)
    rows.push({
      label: `${translate('ogretmen')} 2`,
      value: course.secondStaffFullName,
      lines: 1,
    });
  rows.push({ label: s.sinif, value: course.class ?? '', lines: 1 });
  rows.push({ label: s.derslik, value: course.classroomWatchPlace ?? '', lines: 1 });
  return (
    <DetailCard
      testID="TtableCourseItemView"
      icon={<FontAwesome5 name="clock" size={18} color={theme.mavira.iconColor} />}
      title={periodTime}
      rows={rows}
    />
  );
}

/**
 * Turns the three outcomes of `dayPage` into a bare view, the no-record box or the card list. The
 * entrance hook stays above the early returns because React needs the same hooks in the same order
 * on every render, and a page moves from blank to cards when the week arrives.
 */
function ParentTimetableCourseListView({ week, day }: { week: TimetableWeek; day: number }) {
  const run = useEntrance();
  const page = dayPage(week, day);
  if (page.kind === 'blank') return <View testID="ParentTimetableCourseListView.blank" />;
  if (page.kind === 'empty') return <NoRecord text="" />;
  return (
    <Entering run={run}>
      <FlatList
        testID="ParentTimetableCourseListView"
        data={page.cards}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <TtableCourseItemView periodTime={item.periodTime} course={item.course} />
        )}
        ListFooterComponent={ConstantViews.tabBarBottomBlank()}
      />
    </Entering>
  );
}

export interface ParentTimetableMainViewProps {
  animationController?: AnimationController;
  tabController: TabController;
  moduleName: string;
  /**
   * Goes to the header alone. Pages are chosen by index, with 0 as Monday, so the titles must run
   * in that same order.
   */
  tabTitles: readonly string[];
  user: UserModel;
  student?: UserModel;
}

/**
 * Stands in for the week until one is ready. Its seven empty days make `dayPage` answer `blank`,
 * so no tab claims there are no lessons before the answer is known.
 */
const NO_WEEK: TimetableWeek = {
  weekDayTimes: [],
  weekEndTimes: [],
  days: [[], [], [], [], [], [], []],
};

export function ParentTimetableMainView({
  tabController,
  moduleName,
  tabTitles,
  user,
  student,
}: ParentTimetableMainViewProps) {
  useAppLanguage();
  log.debug('............................Build UI Again ............................');
  // The first function fetches and the second parses: each record becomes a row, and
  // `timetableWeek` regroups the rows by day.
  const state = useLoad(() =>
    withToast(
      () => getData(user, timetableRequest(user, student)),
      (d) => timetableWeek(readList(d, readTimetableRow)),
    ),
  );
  // An unreadable answer does not count as settled, so it leaves the selected tab alone. Being a
  // plain boolean, the value does not change on ordinary re-renders, and the effect below does not
  // pull the user back after they pick another tab. On a Wednesday `getDay()` is 3, and (3 + 6) %
  // 7 = 2 selects the third tab; a Sunday gives 6, the last.
  const settled = state.kind === 'ready' || state.kind === 'failed';
  useEffect(() => {
    // Today's tab, once per load, also after a failed one.
    if (settled) selectTab(tabController, weekdayIndex(now()));
  }, [settled, tabController]);
  // After a failed load the pages stay mounted with the empty week, so the error box stands above
  // blank tabs.
  const week = state.kind === 'ready' ? state.data : NO_WEEK;
  return (
    <View style={styles.fill} testID="ParentTimetableMainView">
      <ModuleHeader
        moduleName={moduleName}
        user={user}
        tabController={tabController}
        tabTitles={tabTitles}
        student={student}
      />
      {state.kind === 'unreadable' || state.kind === 'failed' ? (
        <ErrorView onRetry={state.retry} />
      ) : null}
      <View style={styles.fill}>
        <TabPages
          controller={tabController}
          render={(day) => <ParentTimetableCourseListView week={week} day={day} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
