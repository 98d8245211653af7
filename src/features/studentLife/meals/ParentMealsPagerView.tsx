/**
 * The school's menu a day at a time: today first, swiping back as far as 1000 days and
 * forward without end. Each page fetches its own day's meals when it is built.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatLocalDate } from '@/core/dates';
import { readListInSlices } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { DayPager } from '@/kit/pager/DayPager';
import { DayStepCard } from '@/kit/pager/DayStepCard';
import { translate, useAppLanguage } from '@/i18n';
import { cssColor, kitColors, mealTint } from '@/kit/colors';
import { ErrorListView, NoRecordList } from '@/kit/parts/StatusBoxes';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import type { AnimationController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { log } from '@/platform/log';

import { getData, mealsRequest } from '../api';
import { FadeIn, useScreenController } from '../frame/RecordFrame';
import { mealStateImage } from '../health/stateImages';
import { readMeal, type ParentMealsItem } from '../models';
import { FIRST_PAGE, pageDay } from './mealRules';
import { ShownText } from '@/kit/parts/ShownText';

/**
 * Worked out once, ahead of the style sheet at the end, which reads it while the module loads.
 */
const BLUE_GREY = cssColor(kitColors.blueGrey);

function ParentMealsItemView({ meal }: { meal: ParentMealsItem }) {
  const picture = mealStateImage(meal.eatenState);
  // Compared with undefined rather than tested for truth, so a meal ID of 0 still gets its tint.
  // Without an ID the box keeps no background of its own.
  const tint = meal.mealID === undefined ? undefined : mealTint(meal.mealID);
  return (
    <View style={styles.row} testID="ParentMealsItemView">
      <View style={styles.picture}>
        {picture ? (
          <Image source={picture} style={styles.image} testID="ParentMealsItemView.image" />
        ) : null}
      </View>
      <View
        style={[styles.box, tint === undefined ? null : { backgroundColor: cssColor(tint) }]}
        testID="ParentMealsItemView.box"
      >
        <ShownText style={styles.food}>{meal.food ?? ''}</ShownText>
        <Text style={styles.meal}>{meal.meal ? translate(meal.meal) : ''}</Text>
      </View>
    </View>
  );
}

/**
 * One page of the pager. It owns its fetch and its fade controller, so a day loads, fails and
 * retries without touching its neighbours.
 */
export function ParentMealsListView({
  user,
  day,
  student,
  width,
  onStep,
}: {
  user: UserModel;
  day: Date;
  student?: UserModel;
  width: number;
  /** Turns the pager a day back (-1) or on (1); absent where there is no day that way. */
  onStep?: (by: -1 | 1) => void;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // The day is compared by its time value: pageDay makes a new Date on each render of the pager,
  // and comparing the objects themselves would see a change every time and fetch again.
  const state = useFirstFetch(async () => {
    // The request names the local calendar day, the same one the card above the meals shows, so
    // the two cannot differ near midnight through a time-zone shift.
    const { path, pairs, form } = mealsRequest(user, formatLocalDate(day), student);
    // An answer that is not a list becomes null and ends in the error box below, whereas an empty
    // list is a valid answer and shows the no-record box.
    const data = await getData(user, path, pairs, form);
    // A long menu is read a slice at a time, so it never holds the screen.
    return Array.isArray(data) ? readListInSlices(data, readMeal, 'meals') : null;
  }, [user, day.getTime(), student]);
  log.debug(`Meals Item List Size: ${state.data?.length ?? 0}`);
  let content = null;
  // Nothing is drawn under the day card during a first load. If meals are already held, they stay
  // visible while a reload runs.
  if (!state.loading || state.data) {
    // The error is tested before the length, so a failed reload shows the retry box even when
    // older meals are still held.
    if (state.error !== undefined || !state.data)
      content = <ErrorListView onRetry={state.reload} />;
    else if (state.data.length === 0) content = <NoRecordList />;
    else {
      // The local constant keeps the type narrowed inside renderItem; TypeScript drops the
      // narrowing of `state.data` within a callback. The branch also guarantees at least one meal,
      // so the division by the length is never by zero.
      const meals = state.data;
      content = (
        // A day's meals by window: row i of n fades in from i/n of the screen's run.
        <FlatList
          data={meals}
          keyExtractor={(_, i) => String(i)}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={5}
          renderItem={({ item, index }) => (
            <FadeIn controller={controller} begin={index / meals.length}>
              <ParentMealsItemView meal={item} />
            </FadeIn>
          )}
          ListFooterComponent={<View style={styles.bottomBlank} />}
        />
      );
    }
  }
  // The day card is drawn whatever the fetch does, so the user can step away from a day that is
  // loading or has failed.
  return (
    <View style={{ width }} testID="ParentMealsListView">
      <DayStepCard
        day={day}
        onStep={onStep}
        style={styles.dayCard}
        rowStyle={styles.dayRow}
        textStyle={styles.day}
        testID="ParentMealsListView"
      />
      <View style={styles.gap} />
      <FadeIn controller={controller} style={styles.fill}>
        {content}
      </FadeIn>
    </View>
  );
}

/**
 * The header sits outside the pager and stays put while the days turn beneath it.
 */
export function ParentMealsPagerView({
  user,
  moduleWord,
  student,
  animationController,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
  animationController?: AnimationController;
}) {
  useAppLanguage();
  animationController?.forward();
  const { height } = useWindowDimensions();
  // The starting day is fixed when the screen first renders. If it were read anew each time,
  // passing midnight would move every page on by a day under the reader; as it is, page 1000 keeps
  // the day the screen was opened and page 999 the day before.
  const [base] = useState(() => new Date());
  // The pager gets the window height less 120, so a window 800 high leaves it 680. It follows a
  // rotation, since the height comes from a hook.
  return (
    <View style={styles.page} testID="ParentMealsPagerView">
      <ModuleHeader moduleName={moduleWord} user={user} student={student} />
      <DayPager
        firstPage={FIRST_PAGE}
        style={{ height: height - 120 }}
        windowSize={1}
        renderPage={(page, { width, onStep }) => (
          <ParentMealsListView
            user={user}
            day={pageDay(base, page)}
            student={student}
            width={width}
            onStep={onStep}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  dayCard: { marginHorizontal: 8, marginTop: 8 },
  dayRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  day: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  gap: { height: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginTop: 8, marginRight: 8 },
  picture: { width: 30, height: 30 },
  image: { width: 30, height: 30 },
  box: { flex: 1, marginLeft: 8, padding: 10, borderRadius: 4 },
  food: { color: BLUE_GREY },
  meal: { color: BLUE_GREY, fontWeight: '700', fontSize: 12 },
  bottomBlank: { height: 160 },
});
