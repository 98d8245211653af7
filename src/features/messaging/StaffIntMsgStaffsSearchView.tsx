import { SearchButton } from '@/kit/form/formControls';

/** The filters of a staff member's message to other staff. */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ConstantData } from '@/core';
import type { ClassData, JobTitle, LessonModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { TextFieldContainer } from '@/kit/parts/frames';
import { translate, useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';

import type { InternalMsgSearchStaff } from './internalModels';
import { MultiplePick, ReferenceRetry, SinglePick, useReferenceList } from './searchParts';
import { RECIPIENT_LIST_ROUTE } from './StaffIntMsgStudentsSearchView';

export function StaffIntMsgStaffsSearchView({
  user,
  isForStaff,
}: {
  user: UserModel;
  isForStaff: boolean;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const run = useEntryRun(1600);
  const jobsList = useReferenceList<JobTitle>(() => ConstantData.getJobTitlesData(user));
  const lessonsList = useReferenceList<LessonModel>(() => ConstantData.getLessonData(user));
  const classesList = useReferenceList<ClassData>(() => ConstantData.getClassData(user));
  const jobs = jobsList.items;
  const lessons = lessonsList.items;
  const classes = classesList.items;
  const lists = [jobsList, lessonsList, classesList];
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [job, setJob] = useState<JobTitle | undefined>();
  const [lesson, setLesson] = useState<LessonModel | undefined>();
  const [classIndexes, setClassIndexes] = useState<number[]>([]);

  const search = () => {
    const searchData: InternalMsgSearchStaff = {
      kind: 'staff',
      name,
      surname,
      jobId: job?.jobTitleId ?? 0,
      branchId: lesson?.lessonId ?? 0,
      classIds: classIndexes.map((i) => String(classes[i]?.classId ?? '')).join(';'),
    };
    void homeNavigation.pushNamed(RECIPIENT_LIST_ROUTE, { user, searchData, isForStaff });
  };

  const field = (key: string, value: string, onChange: (t: string) => void) => (
    <TextFieldContainer
      child={
        <TextInput
          {...ConstantMethods.inputDecoration(theme, key)}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={translate(key)}
          testID={`StaffIntMsgStaffsSearchView.${key}`}
        />
      }
    />
  );

  return (
    <ScrollView testID="StaffIntMsgStaffsSearchView" stickyHeaderIndices={[0]}>
      <ModuleHeader moduleName="personel_ara" user={user} />
      <Animated.View style={[styles.form, entryStyle(run, 0)]}>
        <ReferenceRetry lists={lists} />
        {field('ad', name, setName)}
        {field('soyad', surname, setSurname)}
        <SinglePick
          labelKey="gorev"
          hint={s.seciniz}
          items={jobs}
          textOf={(j) => translate(j.jobTitleResource ?? '')}
          value={job}
          onChanged={setJob}
          testID="StaffIntMsgStaffsSearchView.job"
        />
        <SinglePick
          labelKey="brans"
          hint={s.seciniz}
          items={lessons}
          textOf={(l) => l.lessonName ?? ''}
          value={lesson}
          onChanged={setLesson}
          testID="StaffIntMsgStaffsSearchView.lesson"
        />
        <MultiplePick
          labelKey="dersine_giren_ogretmen"
          hint={`${s.seciniz}...`}
          items={classes}
          textOf={(c) => c.className ?? ''}
          selected={classIndexes}
          onChanged={setClassIndexes}
          testID="StaffIntMsgStaffsSearchView.classes"
        />
        <SearchButton
          onPress={search}
          testID="StaffIntMsgStaffsSearchView.search"
          style={styles.search}
        />
        <View style={styles.end} />
      </Animated.View>
    </ScrollView>
  );
}

export function StaffIntMsgStaffsSearchModule({ user, args }: ModuleScreenProps) {
  return <StaffIntMsgStaffsSearchView user={user} isForStaff={args.isForStaff ?? true} />;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 12 },
  search: { marginTop: 24, borderRadius: 4 },
  end: { height: 36 },
});
