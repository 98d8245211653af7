/**
 * Meal attendance: the branch's meals, the classes the staff member may check, and a class's
 * students, marked one state per student or one state per food as the branch's setting says.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConstantData } from '@/core/reference/ConstantData';
import { mealsAttendanceTitleList } from '@/core/tables/states';
import { showToastMsgLong, showToastMsgLongContext } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import {
  mavira_color_grey,
  mavira_color_green,
  mealsAttendanceColors,
  stateColor,
} from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { Uw_ButtonCustom, Uw_SwitchButton } from '@/kit/form/formControls';
import { rowBegin, useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';
import { NoRecord } from '@/kit/parts/StatusBoxes';
import { orEmptyValue } from '@/kit/parsers/emptyValue';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';

import { attendanceLevel, getMealClasses, getMealStudents, getMeals, insertMealCheck } from './api';
import {
  MealsAttendanceStudent,
  readAttendanceClass,
  readMealKind,
  type AttendanceClass,
  type MealKind,
} from './models';
import { ActionButton, asList, MenuRowList, StateCard } from './parts';
import { isPerFood, knownState, mealCheckBody, mealsAllChecked, mealStudentState } from './rules';

/**
 * The title and the colour below both read the state through knownState with the same bound of 4,
 * so the words on a card and its colour always come from one index.
 */
const mealTitle = (state: number | undefined) =>
  translate(mealsAttendanceTitleList[knownState(state, 4)]);
/**
 * Grey stands in when stateColor finds no colour for the index, so a card is never left without
 * one.
 */
const mealColor = (state: number | undefined) =>
  stateColor(mealsAttendanceColors, knownState(state, 4)) ?? mavira_color_grey;

/**
 * First step of the meal path. The tapped meal is handed on whole to the class list, which hands
 * it on to the student list, and only when marks are saved is its mealID taken out for the request
 * body.
 */
export function MealsAttendanceMealsView({
  user,
  moduleWord,
}: {
  user: UserModel;
  moduleWord: string;
}) {
  useAppLanguage();
  // A module of the dashboard: its rows enter one after another; it leaves by the dashboard.
  const run = useEntrance();
  const state = useFirstFetch(async () => asList(await getMeals(user), readMealKind), [user]);
  return (
    <View style={styles.page} testID="MealsAttendanceMealsView">
      <MenuRowList
        state={state}
        run={run}
        header={<StaffModuleHeader moduleName={moduleWord} user={user} />}
        icon="silverware-fork-knife"
        title={(meal) => orEmptyValue(meal.mealResource)}
        onTap={(meal) =>
          void pushNamed('/staff_meals_attendance/staff_meals_attendance__class_list_view', {
            user,
            mealKind: meal,
          })
        }
      />
    </View>
  );
}

/**
 * Second step: picks the class. The meal plays no part in loading the classes here; it is only
 * carried along, which is why the fetch depends on the user alone.
 */
export function StaffMealsAbsentClassView({
  user,
  mealKind,
}: {
  user: UserModel;
  mealKind: MealKind;
}) {
  const run = useScreenMotion();
  // Tells a refusal apart from an empty answer. The fetch returns an empty list in both cases, so
  // without this flag a refused staff member would be shown the list's empty state.
  const [refused, setRefused] = useState(false);
  const state = useFirstFetch(async () => {
    // The level has to be known first because getMealClasses takes it as an argument. A level of 0
    // or below ends here with a toast and no class request, whereas the sleep module sends such a
    // level on to its own class request.
    const level = await attendanceLevel(user, 'Write');
    if (level <= 0) {
      showToastMsgLong(translate('yetki_yok'));
      setRefused(true);
      return [];
    }
    return asList(await getMealClasses(user, level), readAttendanceClass);
  }, [user]);
  return (
    <PushedPage title="sinif_listesi" testID="StaffMealsAbsentClassView" windowed>
      <Entering run={run} style={styles.page} testID="StaffMealsAbsentClassView.body">
        {refused ? null : (
          <MenuRowList
            state={state}
            run={run}
            icon="door"
            title={(c) => c.className ?? ''}
            onTap={(c) =>
              void pushNamed('/staff_meals_attendance/meals_attendance__student_list_view', {
                user,
                classItm: c,
                mealKind,
              })
            }
          />
        )}
      </Entering>
    </PushedPage>
  );
}

/**
 * Shared ending of both meal pages. Only a success of exactly true closes the page; a null answer
 * or any other value raises the alert and leaves the page open with its marks still in place, so
 * the user can press save again.
 */
async function sendMealCheck(user: UserModel, body: unknown, close: (r?: unknown) => void) {
  const answer = await insertMealCheck(user, body);
  if (answer?.success === true) {
    // The message is shown only when it really is a string, so a missing or oddly typed one cannot
    // reach the toast as it is.
    showToastMsgLong(typeof answer.message === 'string' ? answer.message : '');
    close(true);
  } else {
    AlertDialogs.showAlert(S.of().hata_olustu);
  }
}

/**
 * Third step, with two ways of marking. Per food, a row opens the food page for that student and
 * saving there sends one student; otherwise each card carries one state for the student and the
 * button below sends the whole class.
 */
export function MealsAttendanceStudentView({
  user,
  classItm,
  mealKind,
}: {
  user: UserModel;
  classItm: AttendanceClass;
  mealKind: MealKind;
}) {
  const close = useCloseRoute();
  const run = useScreenMotion();
  // Marks are written into the student objects in place, so the list itself never changes identity
  // and a redraw must be asked for. The list's extraData is version * 2 plus 1 in per-food mode:
  // version 3 gives 7 per food and 6 per student, so a new mark and a change of mode each yield a
  // new value.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // Per food until the branch says otherwise; the screen redraws whenever the setting comes.
  const [perFood, setPerFood] = useState(true);
  useEffect(() => {
    // Set by the cleanup when the page goes or the user changes, so a late answer for the earlier
    // user can neither raise an alert nor switch the mode.
    let gone = false;
    // A rejected request is swallowed by the catch at the end of this chain: the mode stays as it
    // was and nothing is shown.
    ConstantData.getGeneralSettingBranch(user)
      .then((setting) => {
        if (gone) return;
        if (setting === '') AlertDialogs.showAlert(S.of().hata_olustu);
        else setPerFood(isPerFood(setting));
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [user]);
  // The rows are built as MealsAttendanceStudent objects rather than plain data because the cards
  // call methods on them. Each reload builds new ones, so marks not yet saved are lost with the
  // old objects.
  const state = useFirstFetch(
    async () =>
      asList(await getMealStudents(user, classItm, mealKind), MealsAttendanceStudent.fromMap),
    [user, classItm, mealKind],
  );

  // The mode is passed to the check because what counts as complete differs between the two ways
  // of marking. Nothing is sent until the whole class passes.
  const save = (students: MealsAttendanceStudent[]) => {
    if (!mealsAllChecked(students, perFood)) {
      showToastMsgLong(S.of().butun_alanlar_doldurulmali);
      return;
    }
    // This page names the student key 'studentId' while the food page passes 'studentID', so the
    // two calls are not interchangeable as they stand.
    void sendMealCheck(user, mealCheckBody(user, mealKind.mealID, students, 'studentId'), close);
  };

  return (
    <PushedPage
      title={classItm.className ?? ''}
      translateTitle={false}
      testID="MealsAttendanceStudentView"
      windowed
    >
      <Entering run={run} style={styles.page} testID="MealsAttendanceStudentView.body">
        <FetchStateList
          state={state}
          rowsOf={(students) => students}
          extraData={version * 2 + (perFood ? 1 : 0)}
          top={(students) =>
            perFood ? null : (
              <Uw_SwitchButton
                initialValue={false}
                // The switch marks every pupil: it says so, as the catalog words it.
                labelKey="tumunu_sec"
                onChanged={(on) => {
                  // On gives every student state 2 and off gives 0. Both overwrite marks made one
                  // by one, and switching off does not bring those back.
                  for (const s of students) s.makeEqualFoodCheckStatusID(on ? 2 : 0);
                  rebuild();
                }}
                testID="MealsAttendanceStudentView.all"
              />
            )
          }
          renderRow={(s, i, students) =>
            perFood ? (
              <View testID={`MealsAttendanceStudentView.student.${i}`}>
                <MenuChevronRow
                  intervalBegin={i / students.length}
                  icon={<MaterialCommunityIcons name="account" size={22} />}
                  title={`${i + 1}. ${s.fullName}`}
                  // A student without foods has nothing checked.
                  isSelected={s.isFoodCheckCompleted && s.foods.length > 0}
                  animationController={run}
                  onTap={() =>
                    void pushNamed('/staff_meals_attendance/meals_attendance__food_list_view', {
                      user,
                      classItm,
                      mealKind,
                      studentItm: s,
                    }).then(() => state.reload())
                  }
                />
              </View>
            ) : (
              <Entering run={run} begin={rowBegin(i, students.length)}>
                <StateCard
                  icon="silverware-fork-knife"
                  position={i + 1}
                  name={s.fullName}
                  stateTitle={mealTitle(mealStudentState(s))}
                  color={mealColor(mealStudentState(s))}
                  onPress={() => {
                    // With no foods there is nothing to mark, so the tap ends before any state is
                    // worked out or a redraw is asked for.
                    if (s.foods.length === 0) return;
                    // Each tap moves one state on and wraps after the last: 1 becomes 2, and 3
                    // becomes (3 + 1) % 4 = 0.
                    s.makeEqualFoodCheckStatusID((mealStudentState(s) + 1) % 4);
                    rebuild();
                  }}
                  testID={`MealsAttendanceStudentView.student.${i}`}
                />
              </Entering>
            )
          }
          bottom={(students) => (
            <View style={styles.save}>
              <Uw_ButtonCustom onPressed={() => save(students)} />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      </Entering>
    </PushedPage>
  );
}

/**
 * Last step of per-food marking. Taps change the foods of the student it was given straight away,
 * before any save. The student list reloads once its push of this page resolves, without looking
 * at the result, so it does so whether or not anything was saved.
 */
export function MealsAttendanceFoodListView({
  user,
  studentItm,
  mealKind,
}: {
  user: UserModel;
  studentItm: MealsAttendanceStudent;
  mealKind: MealKind;
}) {
  const close = useCloseRoute();
  const run = useScreenMotion();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const save = () => {
    // The student is wrapped in a list of one so the class-wide check and body builder can be
    // reused, with per-food mode fixed to true.
    if (!mealsAllChecked([studentItm], true)) {
      void showToastMsgLongContext(S.of().gerekli_alan);
      return;
    }
    void sendMealCheck(
      user,
      mealCheckBody(user, mealKind.mealID, [studentItm], 'studentID'),
      close,
    );
  };
  return (
    <PushedPage
      title={studentItm.fullName}
      translateTitle={false}
      testID="MealsAttendanceFoodListView"
    >
      <Entering run={run} testID="MealsAttendanceFoodListView.body">
        {studentItm.foods.length === 0 ? (
          <NoRecord text="" />
        ) : (
          <>
            {studentItm.foods.map((f, i) => (
              <Entering key={i} run={run} begin={rowBegin(i, studentItm.foods.length)}>
                <StateCard
                  icon="silverware-fork-knife"
                  position={i + 1}
                  name={f.food ?? ''}
                  stateTitle={mealTitle(f.foodCheckStatusID)}
                  color={mealColor(f.foodCheckStatusID)}
                  onPress={() => {
                    // The step starts from the same knownState reading that gives the card its
                    // title and colour, so a tap always moves on from the state on show: 2 becomes
                    // 3, and 3 wraps to 0.
                    f.foodCheckStatusID = (knownState(f.foodCheckStatusID, 4) + 1) % 4;
                    rebuild();
                  }}
                  testID={`MealsAttendanceFoodItemView.${i}`}
                />
              </Entering>
            ))}
            <ActionButton
              label={translate('kaydet')}
              icon="check"
              color={mavira_color_green}
              onPress={save}
              testID="MealsAttendanceFoodListView.save"
            />
          </>
        )}
      </Entering>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 36 },
  save: { paddingVertical: 10 },
});
