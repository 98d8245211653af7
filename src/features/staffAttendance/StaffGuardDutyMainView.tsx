/**
 * The guard-duty timetable: a tab per weekday, and in each one card per period of watch with
 * its time, place and floor. Read only.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { Pager } from '@/kit/pager/Pager';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import type { TabController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';

import { getGuardDuty } from './api';
import { hasCourseData, readGuardDutyTable, type GuardDutyTable } from './models';
import { ValueRow } from './parts';
import { weekdayTab } from './rules';

/** One day's page: a card per watch; an answer with rows but none that day says so. */
function StaffGuardDutyListView({
  times,
  courses,
  day,
}: {
  /**
   * Matched to the courses by position: the time at index i belongs to the course at index i.
   */
  times: readonly (string | undefined)[];
  courses: GuardDutyTable['days'][number];
  day: number;
}) {
  // A day without any rows stays blank, while a day whose rows all lack data falls through to the
  // notice below.
  if (courses.length === 0) return null;
  // Times are attached before the filter because filtering shifts positions. If the first three
  // courses are dropped, the fourth still shows times[3], not times[0].
  const cards = courses
    .map((course, i) => ({ course, time: times[i] ?? '' }))
    .filter(({ course }) => hasCourseData(course));
  if (cards.length === 0) return <NoRecord text="" />;
  return (
    <FlatList
      testID={`StaffGuardDutyListView.${day}`}
      data={cards}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.content}
      renderItem={({ item: { course, time } }) => (
        <Card style={styles.card} elevation={2} testID="StaffGuardDutyItemView">
          <View style={styles.head}>
            <MaterialCommunityIcons name="clock-outline" size={22} color="#607D8B" />
            <Text style={styles.time}>{time}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.body}>
            <ValueRow label={translate('nobet_yeri')} value={course.classroomWatchPlace ?? ''} />
            <ValueRow label={translate('kat')} value={course.floor ?? ''} />
          </View>
        </Card>
      )}
    />
  );
}

/**
 * The one way this screen changes tabs, used by the swipe and by the jump to today. The controller
 * then tells its listeners, which brings the redraw.
 */
function moveTo(controller: TabController, index: number) {
  controller.index = index;
}

export function StaffGuardDutyMainView({
  user,
  moduleWord,
  tabController,
  tabTitles,
}: {
  user: UserModel;
  moduleWord: string;
  tabController: TabController;
  tabTitles: readonly string[];
}) {
  useAppLanguage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The tab index lives in the controller, outside React state, so the screen must listen to it.
  // What addListener returns serves as the effect's cleanup when a new controller arrives.
  useEffect(() => tabController.addListener(redraw), [tabController]);
  // Fixed when the screen opens. A new Date on each render would change the effect's dependencies
  // and pull the user back to today after every swipe.
  const [now] = useState(() => new Date());
  const state = useFirstFetch(async () => {
    // A null answer is kept as null, and the screen then shows the error view with its retry.
    const data = await Constants.loadTellingFailureOnce(() => getGuardDuty(user));
    return data === null ? null : readGuardDutyTable(data);
  }, [user]);
  // Success or not, the tabs end on today once the answer is in; the dashboard hands a new
  // controller when it rebuilds, which starts on Monday again.
  useEffect(() => {
    // Waits for loading to end, so a tab chosen before the answer came is overridden by today's.
    if (!state.loading) moveTo(tabController, weekdayTab(now));
  }, [tabController, state.loading, now]);
  const day = tabController.index;
  // Pages 0 to 4 take the weekday times and those from 5 on the weekend times, so page 5 pairs
  // days[5] with weekendTimes. A day missing from the table becomes an empty list.
  const table = state.data;
  return (
    <View style={styles.page} testID="StaffGuardDutyMainView">
      <ModuleHeader
        moduleName={moduleWord}
        user={user}
        tabController={tabController}
        tabTitles={tabTitles}
      />
      {state.loading ? null : state.error !== undefined || !table ? (
        <ErrorView onRetry={state.reload} />
      ) : (
        <Pager
          count={tabController.length}
          index={day}
          onIndexChange={(i) => moveTo(tabController, i)}
          renderPage={(i) => (
            <StaffGuardDutyListView
              day={i}
              times={i < 5 ? table.weekdayTimes : table.weekendTimes}
              courses={table.days[i] ?? []}
            />
          )}
          testID="StaffGuardDutyMainView.pages"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 240 },
  card: { margin: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12 },
  time: { fontWeight: '700', fontSize: 16 },
  divider: { height: 1, backgroundColor: '#0000001f' },
  body: { paddingHorizontal: 12, paddingBottom: 8 },
});
