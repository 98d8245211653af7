/** The filters of a staff member's message to other staff. */
import { useState } from 'react';

import { ConstantData } from '@/core';
import type { ClassData, JobTitle, LessonModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { translate, useTexts } from '@/kit/texts';

import { RecipientSearchForm } from './RecipientSearchForm';
import { MultiplePick, SinglePick, useReferenceList } from './searchParts';

/**
 * Job, lesson and class picks live in this component, while the name and surname come from the
 * form, which passes them to `searchData`. That function is rebuilt on each render, so it reads
 * the picks as they stand then. An unpicked job or lesson goes out as 0, which `staffSearchQuery`
 * in api.ts turns into an empty parameter.
 */
export function StaffIntMsgStaffsSearchView({
  user,
  isForStaff,
}: {
  user: UserModel;
  isForStaff: boolean;
}) {
  const s = useTexts();
  const jobsList = useReferenceList<JobTitle>(() => ConstantData.getJobTitlesData(user));
  const lessonsList = useReferenceList<LessonModel>(() => ConstantData.getLessonData(user));
  const classesList = useReferenceList<ClassData>(() => ConstantData.getClassData(user));
  const jobs = jobsList.items;
  const lessons = lessonsList.items;
  const classes = classesList.items;
  // The form receives the reference lists as one array besides the pickers that show them, so a
  // list added for a new filter belongs here too.
  const lists = [jobsList, lessonsList, classesList];
  const [job, setJob] = useState<JobTitle | undefined>();
  const [lesson, setLesson] = useState<LessonModel | undefined>();
  // Holds positions in `classes`, not class ids; `searchData` looks the ids up. With class ids 11,
  // 12 and 15, the positions [0, 2] become '11;15', and no pick gives an empty string. The
  // positions mean something only against the same list in the same order.
  const [classIndexes, setClassIndexes] = useState<number[]>([]);

  return (
    <RecipientSearchForm
      testID="StaffIntMsgStaffsSearchView"
      moduleName="personel_ara"
      user={user}
      isForStaff={isForStaff}
      lists={lists}
      searchData={(name, surname) => ({
        kind: 'staff',
        name,
        surname,
        jobId: job?.jobTitleId ?? 0,
        branchId: lesson?.lessonId ?? 0,
        classIds: classIndexes.map((i) => String(classes[i]?.classId ?? '')).join(';'),
      })}
    >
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
    </RecipientSearchForm>
  );
}

export function StaffIntMsgStaffsSearchModule({ user, args }: ModuleScreenProps) {
  // `??` keeps an explicit false; only a missing `isForStaff` falls back to true, the opposite of
  // the student search's default.
  return <StaffIntMsgStaffsSearchView user={user} isForStaff={args.isForStaff ?? true} />;
}
