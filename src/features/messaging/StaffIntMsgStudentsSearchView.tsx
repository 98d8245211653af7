import { SearchButton } from '@/kit/form/formControls';

/** The filters of a staff member's message to students or their parents. */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Constants, ConstantData } from '@/core';
import type { ClassData, ProgramModel, TeacherModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { TextFieldContainer } from '@/kit/parts/frames';
import { translate, useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';

import type { AuthorizedPosition, InternalMsgSearchStudent } from './internalModels';
import { MultiplePick, ReferenceRetry, SinglePick, useReferenceList } from './searchParts';

export const RECIPIENT_LIST_ROUTE = '/staff_internal_msg/staff_internal_msg_student_list_view';

export function StaffIntMsgStudentsSearchView({
  user,
  isForStaff,
}: {
  user: UserModel;
  isForStaff: boolean;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const run = useEntryRun(1600);
  const classesList = useReferenceList<ClassData>(() => ConstantData.getClassData(user));
  const levelsList = useReferenceList<string | null>(() => ConstantData.getLevelData(user));
  const sectionsList = useReferenceList<string | null>(() => ConstantData.getSectionData(user));
  const programsList = useReferenceList<ProgramModel>(() => ConstantData.getProgramData(user));
  const teachersList = useReferenceList<TeacherModel>(() => ConstantData.getTeacherList(user));
  const classes = classesList.items;
  const levels = levelsList.items;
  const sections = sectionsList.items;
  const programs = programsList.items;
  const teachers = teachersList.items;
  const lists = [classesList, levelsList, sectionsList, programsList, teachersList];
  const [positions] = useState<AuthorizedPosition[]>(() =>
    Constants.authorizedPosData.map((p) => ({ value: p.value, res: p.res })),
  );

  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [classIndexes, setClassIndexes] = useState<number[]>([]);
  const [levelIndexes, setLevelIndexes] = useState<number[]>([]);
  const [section, setSection] = useState<string | null | undefined>();
  const [program, setProgram] = useState<ProgramModel | undefined>();
  const [position, setPosition] = useState<AuthorizedPosition | undefined>();
  const [teacher, setTeacher] = useState<TeacherModel | undefined>();

  const search = () => {
    const searchData: InternalMsgSearchStudent = {
      kind: 'student',
      name,
      surname,
      levels: levelIndexes.map((i) => levels[i] ?? '').join(';'),
      classIds: classIndexes.map((i) => String(classes[i]?.classId ?? '')).join(';'),
      section: section ?? '',
      program: program?.programId === undefined ? '' : String(program.programId),
      positionType: position?.value ?? '',
      teacherId: teacher?.staffId === undefined ? '' : String(teacher.staffId),
    };
    void homeNavigation.pushNamed(RECIPIENT_LIST_ROUTE, { user, searchData, isForStaff });
  };

  const select = `${s.seciniz}...`;
  const field = (key: string, value: string, onChange: (t: string) => void) => (
    <TextFieldContainer
      child={
        <TextInput
          {...ConstantMethods.inputDecoration(theme, key)}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={translate(key)}
          testID={`StaffIntMsgStudentsSearchView.${key}`}
        />
      }
    />
  );

  return (
    <ScrollView testID="StaffIntMsgStudentsSearchView" stickyHeaderIndices={[0]}>
      <ModuleHeader moduleName="ogrenci_ara" user={user} />
      <Animated.View style={[styles.form, entryStyle(run, 0)]}>
        <ReferenceRetry lists={lists} />
        {field('ad', name, setName)}
        {field('soyad', surname, setSurname)}
        <MultiplePick
          labelKey="sinif"
          hint={select}
          items={classes}
          textOf={(c) => c.className ?? ''}
          selected={classIndexes}
          onChanged={setClassIndexes}
          testID="StaffIntMsgStudentsSearchView.classes"
        />
        <MultiplePick
          labelKey="devre"
          hint={select}
          items={levels}
          textOf={(l) => l ?? ''}
          selected={levelIndexes}
          onChanged={setLevelIndexes}
          testID="StaffIntMsgStudentsSearchView.levels"
        />
        <SinglePick
          labelKey="kur"
          hint={`${s.kur}...`}
          items={sections}
          textOf={(t) => t ?? ''}
          value={section}
          onChanged={setSection}
          testID="StaffIntMsgStudentsSearchView.section"
        />
        <SinglePick
          labelKey="program"
          hint={`${translate('program')}...`}
          items={programs}
          textOf={(p) => p.program ?? ''}
          value={program}
          onChanged={setProgram}
          testID="StaffIntMsgStudentsSearchView.program"
        />
        <SinglePick
          labelKey="yetkili"
          hint={`${translate('yetkili')}...`}
          items={positions}
          textOf={(p) => translate(p.res)}
          value={position}
          onChanged={(p) => {
            setPosition(p);
            if (p === undefined) setTeacher(undefined);
          }}
          testID="StaffIntMsgStudentsSearchView.position"
        />
        {position ? (
          <SinglePick
            labelKey="ogretmen"
            hint={`${s.ogretmen}...`}
            items={teachers}
            textOf={(t) => t.displayName ?? ''}
            value={teacher}
            onChanged={setTeacher}
            testID="StaffIntMsgStudentsSearchView.teacher"
          />
        ) : null}
        <SearchButton
          onPress={search}
          testID="StaffIntMsgStudentsSearchView.search"
          style={styles.search}
        />
        <View style={styles.end} />
      </Animated.View>
    </ScrollView>
  );
}

export function StaffIntMsgStudentsSearchModule({ user, args }: ModuleScreenProps) {
  return <StaffIntMsgStudentsSearchView user={user} isForStaff={args.isForStaff ?? false} />;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 12 },
  search: { marginTop: 24, borderRadius: 4 },
  end: { height: 36 },
});
