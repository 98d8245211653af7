/** Sleep attendance: the staff member's classes, and a class's students with a sleep state each. */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { sleepAbsentTitleList } from '@/core/tables/states';
import { showToastMsgLong, showToastMsgLongContext } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { mavira_color_grey, sleepAttendanceColors, stateColor } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { orEmptyValue } from '@/kit/parsers/emptyValue';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { Uw_ButtonCustom, Uw_SwitchButton } from '@/kit/form/formControls';
import { rowBegin, useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';

import { attendanceLevel, getSleepClasses, getSleepStudents, insertSleepCheck } from './api';
import { readAttendanceClass, SleepAttendanceStudent, type AttendanceClass } from './models';
import { asList, MenuRowList, StateCard } from './parts';
import { knownState, sleepAllChecked, sleepBody } from './rules';

/**
 * Entry of the sleep path: loads the classes for the user's write level and passes the tapped
 * class on to the student page.
 */
export function StaffSleepAbsentClassView({
  user,
  moduleWord,
}: {
  user: UserModel;
  moduleWord: string;
}) {
  useAppLanguage();
  // A module of the dashboard: its body and rows enter; it leaves by the dashboard.
  const run = useEntrance();
  // The server decides which classes a level sees; level 0 is sent like any other.
  const state = useFirstFetch(
    async () =>
      asList(
        await getSleepClasses(user, await attendanceLevel(user, 'Write')),
        readAttendanceClass,
      ),
    [user],
  );
  return (
    <View style={styles.page} testID="StaffSleepAbsentClassView">
      <MenuRowList
        state={state}
        run={run}
        asBody
        header={<StaffModuleHeader moduleName={moduleWord} user={user} />}
        icon="door"
        title={(c) => orEmptyValue(c.className)}
        onTap={(c) =>
          void pushNamed('/staff_sleep_attendance/sleep_attendance__student_list_view', {
            user,
            classItm: c,
          })
        }
      />
    </View>
  );
}

/**
 * Holds one sleep state per student. Taps and the switch change the student objects only; the
 * server hears of them when save sends the whole class in a single body.
 */
export function SleepAttendanceStudentView({
  user,
  classItm,
}: {
  user: UserModel;
  classItm: AttendanceClass;
}) {
  // The students are changed in place, so this counter, handed to the list as extraData, is what
  // tells it that a row looks different.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const run = useScreenMotion();
  // The class is part of the dependencies because the students belong to it; another class means
  // another request.
  const state = useFirstFetch(
    async () => asList(await getSleepStudents(user, classItm), SleepAttendanceStudent.fromMap),
    [user, classItm],
  );
  const save = async (students: SleepAttendanceStudent[]) => {
    // The check runs on the whole class before the request, so an incomplete list costs only a
    // toast and leaves the marks as they are.
    if (!sleepAllChecked(students)) {
      void showToastMsgLongContext(S.of().gerekli_alan);
      return;
    }
    const answer = await insertSleepCheck(user, sleepBody(user, students));
    if (answer?.success === true) {
      showToastMsgLong(typeof answer.message === 'string' ? answer.message : '');
      // Success replaces the home screen with the one at index 103 instead of closing this route
      // with a result, as the meal pages do. It comes after the toast call, and a failed save
      // skips it, so the page and its marks remain.
      await homeNavigation.replaceHome({ currentIndex: 103, user });
    } else {
      AlertDialogs.showAlert(S.of().hata_olustu);
    }
  };
  return (
    <PushedPage
      title={orEmptyValue(classItm.className)}
      translateTitle={false}
      testID="SleepAttendanceStudentView"
      windowed
    >
      <Entering run={run} style={styles.page} testID="SleepAttendanceStudentView.body">
        <FetchStateList
          state={state}
          rowsOf={(students) => students}
          extraData={version}
          top={(students) => (
            <Uw_SwitchButton
              initialValue={false}
              // The switch marks every pupil: it says so, as the catalog words it.
              labelKey="tumunu_sec"
              onChanged={(on) => {
                // On means state 1 here, where the meal switch uses 2; off puts everyone back to
                // 0. Marks made one by one are overwritten either way.
                for (const s of students) s.state = on ? 1 : 0;
                rebuild();
              }}
              testID="SleepAttendanceStudentView.all"
            />
          )}
          renderRow={(s, i, students) => {
            // One reading of the state serves the title, the colour and the next tap, so the three
            // cannot disagree. The bound is the length of the title list, not a fixed number.
            const index = knownState(s.state, sleepAbsentTitleList.length);
            return (
              <Entering run={run} begin={rowBegin(i, students.length)}>
                <StateCard
                  icon="bed"
                  position={i + 1}
                  name={s.fullName}
                  stateTitle={translate(sleepAbsentTitleList[index])}
                  color={stateColor(sleepAttendanceColors, index) ?? mavira_color_grey}
                  onPress={() => {
                    // The cycle wraps at the number of titles: with three of them, index 2 would
                    // lead to (2 + 1) % 3 = 0. Adding a title therefore lengthens the cycle here
                    // without another change, but it also needs a colour, or the card falls back
                    // to grey.
                    s.state = (index + 1) % sleepAbsentTitleList.length;
                    rebuild();
                  }}
                  testID={`StudentSleepAbsentItemView.${i}`}
                />
              </Entering>
            );
          }}
          bottom={(students) => (
            <View style={styles.save}>
              <Uw_ButtonCustom onPressed={() => void save(students)} />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      </Entering>
    </PushedPage>
  );
}

/**
 * The same three styles as on the meal pages; the bottom padding leaves room below the save button
 * at the end of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 36 },
  save: { paddingVertical: 10 },
});
