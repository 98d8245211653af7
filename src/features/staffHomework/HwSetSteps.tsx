/**
 * The homework wizard's start and first two steps: the teacher in whose name the homework is
 * set, the teacher's classes, and the students of the ticked classes.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaddedSwitch } from '@/kit/form/PaddedSwitch';
import { AnimationController } from '@/kit/screen/controllers';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { pushNamed } from '@/kit/screen/navigation';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';

import { ConstantData } from '@/core/reference/ConstantData';
import { HwSetSnf, LessonModel, TeacherModel } from '@/core/reference/records';
import { Authorization } from '@/core/rights/Authorization';
import { getAuthorizationNumber } from '@/core/rights/authorizationChecks';
import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { orEmptyValue } from '@/kit/parsers/emptyValue';
import { readListInSlices } from '@/core/recordReader';

import { getHomeworkStudents } from './api';
import { HwSetStudent } from './models';
import { CheckRow, stepListBottom, WizardStep } from './parts';
import { classStepResult, selectAll } from './rules';

/** Below the "Write" level 2 of homework the staff member sets homework in their own name. */
export function StaffHwSetTeacherListView({ user }: { user: UserModel }) {
  useAppLanguage();
  const theme = useMaviraTheme();
  // The lazy initialiser builds one controller per mounted screen instead of one per render. The
  // effect below disposes it on unmount, and the rows share it for their entrance.
  const [controller] = useState(() => new AnimationController(1600));
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useFirstFetch(async () => {
    // The rights have to be decrypted before the level is read from them, so the await comes ahead
    // of the check.
    const rights = new Authorization(user.authorityModulesID);
    await rights.decryptText();
    // From level 2 up the rows are the teachers from the reference data, and a tap picks the one
    // the homework is set for.
    if (getAuthorizationNumber(rights, 'staff_set_hw') >= 2) {
      return ConstantData.getTeacherList(user);
    }
    // Missing name parts become empty text, so the title may carry a leading or trailing space but
    // never the word "undefined".
    const self = new TeacherModel(`${user.firstName ?? ''} ${user.lastName ?? ''}`, user.userID);
    // Pushed from inside the fetch, so the class step opens without a tap. The list returned
    // afterwards gives this screen one row behind it, which pushes the same route when tapped.
    void pushNamed('/staff_hw/hw_set/staff_hw_set_list_view', { user, teacher: self });
    return [self];
  }, [user]);
  return (
    <View style={styles.page} testID="StaffHwSetTeacherListView">
      <StaffModuleHeader moduleName="odev_ver" user={user} />
      <FetchStateList
        state={state}
        rowsOf={(teachers) => teachers}
        renderRow={(teacher, i, teachers) => (
          <MenuChevronRow
            intervalBegin={i / teachers.length}
            icon={<MaterialIcons name="verified-user" size={24} color={theme.mavira.iconColor} />}
            title={orEmptyValue(teacher.displayName)}
            onTap={() =>
              void pushNamed('/staff_hw/hw_set/staff_hw_set_list_view', { user, teacher })
            }
            animationController={controller}
            isSelected={false}
          />
        )}
      />
    </View>
  );
}

export function StaffHwSetListView({ user, teacher }: { user: UserModel; teacher: TeacherModel }) {
  // Ticking changes the loaded records in place, so the list keeps its identity. This counter goes
  // to the list as extraData to make the rows draw again.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useFirstFetch(
    () => ConstantData.getClassListForHwSet(user, teacher.staffId),
    [user, teacher],
  );
  const forward = () => {
    // The ticks are read from the loaded records themselves, not from a separate state. While
    // nothing is loaded an empty list is passed in.
    const { classItm, course } = classStepResult(state.data ?? []);
    // An empty class text stops the step here, so the student step is not opened without a class
    // to ask the server for.
    if (classItm === '') {
      showToastMsgLong(S.of().sinif_seciniz);
      return;
    }
    void pushNamed('/staff_hw/hw_set/staff_hw_set_student_list_view', {
      user,
      classItm,
      course,
      teacher,
    });
  };
  return (
    <WizardStep
      titleKey="sinif_secimi"
      step={1}
      testID="StaffHwSetListView"
      onForward={forward}
      windowed
    >
      <FetchStateList
        state={state}
        rowsOf={(classes: HwSetSnf[]) => classes}
        extraData={version}
        renderRow={(c, i) => (
          <CheckRow
            label={`${c.className ?? ''}\n${c.lessonName ?? ''}`}
            checked={c.selected}
            onToggle={() => {
              // This writes to the record that forward later hands to classStepResult. Replacing
              // the record with a copy would lose the tick for that call.
              c.selected = !c.selected;
              rebuild();
            }}
            testID={`StaffHwSetListView.class.${i}`}
          />
        )}
        contentContainerStyle={stepListBottom}
      />
    </WizardStep>
  );
}

export interface StaffHwSetStudentListViewProps {
  user: UserModel;
  classItm: string;
  course?: LessonModel;
  teacher: TeacherModel;
}

export function StaffHwSetStudentListView({
  user,
  classItm,
  course,
  teacher,
}: StaffHwSetStudentListViewProps) {
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // The switch's own position, which records the last bulk choice and is not derived from the
  // rows: unticking one student leaves it as it was.
  const [allSelected, setAllSelected] = useState(true);
  const state = useFirstFetch(async () => {
    const data = await getHomeworkStudents(user, classItm);
    // An answer that is not a list becomes null, which keeps it apart from a class that really has
    // no students.
    if (!Array.isArray(data)) return null;
    return readListInSlices(data, (e) => HwSetStudent.fromMap(e));
  }, [user, classItm]);
  const forward = () => {
    // The filter makes a new array of the same student objects: with 30 loaded and 28 ticked, the
    // later steps get those 28. Before the load ends the array is empty and the check below stops
    // the step.
    const studList = (state.data ?? []).filter((s) => s.isSelected);
    if (studList.length === 0) {
      // The 0 is written out because this branch runs only when no student is ticked.
      showToastMsgLong(`${S.of().secili_ogrenci_sayisi} 0`);
      return;
    }
    void pushNamed('/staff_hw/hw_set/staff_hw_set_subject_view', {
      user,
      classItm,
      studList,
      course,
      teacher,
    });
  };
  const toggleAll = (value: boolean) => {
    setAllSelected(value);
    // The result is not used: the work is done on the loaded students themselves, so the rebuild
    // that follows is what brings the new ticks to the rows.
    selectAll(state.data, value);
    rebuild();
  };
  return (
    <WizardStep
      titleKey="ogrenci_secimi"
      step={2}
      testID="StaffHwSetStudentListView"
      onForward={forward}
      windowed
      actions={
        <PaddedSwitch
          value={allSelected}
          onValueChange={toggleAll}
          thumbColor={allSelected ? cssColor(kitColors.deepOrange) : undefined}
          trackColor={{ true: cssColor(kitColors.lightOrange), false: undefined }}
          accessibilityLabel={translate('tumunu_sec')}
          testID="StaffHwSetStudentListView.all"
        />
      }
    >
      <FetchStateList
        state={state}
        rowsOf={(students) => students}
        extraData={version}
        renderRow={(s, i) => (
          <CheckRow
            label={`${i + 1}.  ${s.fullName}`}
            checked={s.isSelected}
            onToggle={() => {
              // Changes the loaded student in place, where forward's filter reads it. As with the
              // bulk switch, the version must then be raised for the row to show the change.
              s.isSelected = !s.isSelected;
              rebuild();
            }}
            testID={`StaffHwSetStudentListView.student.${i}`}
          />
        )}
        contentContainerStyle={stepListBottom}
      />
    </WizardStep>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
