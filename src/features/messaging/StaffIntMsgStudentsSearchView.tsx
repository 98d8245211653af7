/** The filters of a staff member's message to students or their parents. */
import { useState } from 'react';

import { Constants, ConstantData } from '@/core';
import type { ClassData, ProgramModel, TeacherModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { translate, useTexts } from '@/kit/texts';

import type { AuthorizedPosition } from './internalModels';
import { RecipientSearchForm } from './RecipientSearchForm';
import { MultiplePick, SinglePick, useReferenceList } from './searchParts';

/**
 * Turns the picks into a 'student' search when the form calls `searchData`. Each filter leaves as
 * text, and one without a pick leaves as an empty string, unlike the staff search, where an
 * unpicked id is 0. `studentSearchQuery` in api.ts puts these texts into the query unchanged.
 */
export function StaffIntMsgStudentsSearchView({
  user,
  isForStaff,
}: {
  user: UserModel;
  isForStaff: boolean;
}) {
  const s = useTexts();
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
  // These five lists come from the reference data and are handed to the form together. The
  // positions are not among them, because they are built from a constant and need no loading.
  const lists = [classesList, levelsList, sectionsList, programsList, teachersList];
  // The initialiser runs once, so the position objects keep their identity across renders. A
  // picked position therefore stays the same object as its entry in the list.
  const [positions] = useState<AuthorizedPosition[]>(() =>
    Constants.authorizedPosData.map((p) => ({ value: p.value, res: p.res })),
  );

  // Positions in `classes`, turned into class ids only when the search is built, so the order of
  // that list must not change between pick and search.
  const [classIndexes, setClassIndexes] = useState<number[]>([]);
  // Also positions, but a level has no id, so its own text is sent: with levels '9', '10' and
  // '11', the positions [0, 2] give '9;11'. A null level contributes an empty piece.
  const [levelIndexes, setLevelIndexes] = useState<number[]>([]);
  // The list may contain null entries, so null can be a picked value while undefined means no
  // pick. The search sends both as an empty string.
  const [section, setSection] = useState<string | null | undefined>();
  const [program, setProgram] = useState<ProgramModel | undefined>();
  // Besides being a filter itself, this decides whether the teacher picker is rendered at all.
  const [position, setPosition] = useState<AuthorizedPosition | undefined>();
  // Sent as the staff id in text form. The test against undefined, rather than for a truthy value,
  // means that an id of 0 would still go out as '0'.
  const [teacher, setTeacher] = useState<TeacherModel | undefined>();

  const select = `${s.seciniz}...`;
  return (
    <RecipientSearchForm
      testID="StaffIntMsgStudentsSearchView"
      moduleName="ogrenci_ara"
      user={user}
      isForStaff={isForStaff}
      lists={lists}
      searchData={(name, surname) => ({
        kind: 'student',
        name,
        surname,
        levels: levelIndexes.map((i) => levels[i] ?? '').join(';'),
        classIds: classIndexes.map((i) => String(classes[i]?.classId ?? '')).join(';'),
        section: section ?? '',
        program: program?.programId === undefined ? '' : String(program.programId),
        positionType: position?.value ?? '',
        teacherId: teacher?.staffId === undefined ? '' : String(teacher.staffId),
      })}
    >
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
          // Clearing the position hides the teacher picker, so the teacher has to go with it;
          // otherwise a teacher nobody can see any more would still narrow the search. Changing
          // from one position to another keeps the teacher.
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
    </RecipientSearchForm>
  );
}

export function StaffIntMsgStudentsSearchModule({ user, args }: ModuleScreenProps) {
  // Only a missing `isForStaff` becomes false here; a value given by the opener is passed on as it
  // is.
  return <StaffIntMsgStudentsSearchView user={user} isForStaff={args.isForStaff ?? false} />;
}
