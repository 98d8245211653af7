/** The student's teachers, to choose the one a new question goes to. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { Divider } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { orEmptyValue } from '@/kit/parsers/emptyValue';
import { useEntryRun } from '@/kit/screen/entryAnimation';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { getTeachers } from './api';
import { useEntryStyles } from './parts';
import { readTeachers, type ProblemTeacher } from './models';

/**
 * Shows one teacher as a pressable row. The visible text and the accessibility label go through
 * the same orEmptyValue call, so a teacher without a name is read out just as it is shown.
 */
export function ProblemTeacherItemView({
  teacher,
  onPress,
  index,
}: {
  teacher: ProblemTeacher;
  onPress: (t: ProblemTeacher) => void;
  index: number;
}) {
  const theme = useMaviraTheme();
  return (
    <Pressable
      onPress={() => {
        log.debug('ProblemteacherItem tapped');
        // Hands over the whole teacher and not only an id, since the page for the new question
        // takes the object and reads `staffID` from it.
        onPress(teacher);
      }}
      accessibilityRole="button"
      accessibilityLabel={orEmptyValue(teacher.fullNameLesson)}
      style={styles.row}
      testID={`ProblemTeacherItemView.${index}`}
    >
      <MaterialCommunityIcons name="account" size={24} color={theme.mavira.iconColor} />
      <Text style={[roleStyle(theme, 'bodyMedium'), styles.name]}>
        {orEmptyValue(teacher.fullNameLesson)}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={theme.mavira.iconColor} />
    </Pressable>
  );
}

export function ProblemTeacherListView({ user, title }: { user: UserModel; title: string }) {
  useAppLanguage();
  const enter = useEntryStyles(useEntryRun(1600));
  // A null answer is thrown as FetchFailed, so a failed request does not pass for a student
  // without teachers, and readTeachers gets only real data.
  const state = useFirstFetch(async () => {
    const data = await getTeachers(user);
    if (data === null) throw new FetchFailed();
    return readTeachers(data);
  }, [user]);
  // Passes on the account, the chosen teacher and a limit of 5 photos, the same three values
  // ProblemImagePickerView takes as props. This is where the limit is set; the picker page itself
  // works with whatever `size` it is given.
  const goToNext = (teacher: ProblemTeacher) => {
    void pushNamed('/parent_problem_solving/problem_image_selection/problem_image_selector_view', {
      user,
      teacher,
      size: 5,
    });
  };
  // Row i enters at i / length: with 4 teachers at 0, 0.25, 0.5 and 0.75, so the last row still
  // starts before the end of the run. The division is never by zero, because a row is drawn only
  // when there is a teacher. Keys carry the index, so two teachers without a staffID remain
  // distinct as "x-0" and "x-1".
  return (
    <PushedPage title={title} testID="ProblemTeacherListView" windowed>
      <FetchStateList
        state={state}
        rowsOf={(teachers) => teachers}
        keyOf={(t, i) => `${t.staffID ?? 'x'}-${i}`}
        renderRow={(t, i, teachers) => (
          <Animated.View style={enter(i / teachers.length)}>
            <ProblemTeacherItemView teacher={t} onPress={goToNext} index={i} />
            <Divider />
          </Animated.View>
        )}
      />
    </PushedPage>
  );
}

/**
 * The name takes the free width, which pushes the chevron to the right edge and makes long names
 * wrap before it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  name: { flex: 1 },
});
