/** The staff's form for a new guidance note about one pupil. */
import { useState } from 'react';

import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { RequiredFieldScope } from '@/kit/dropdown/requiredFlag';
import { Uw_DynamicDropdown } from '@/kit/dropdown/Uw_DynamicDropdown';
import { Uw_DateTimePickerDate } from '@/kit/fields/DateFields';
import { Uw_SaveButton, Uw_SwitchButton, Uw_TextFormField } from '@/kit/form/formControls';
import { KitForm, useFormKey } from '@/kit/form/KitForm';
import { formatLocalDate } from '@/core/dates';
import { useCloseRoute } from '@/kit/screen/routeKey';

import { newNoteInsertModel, noteInsertComplete, postNote, type NoteInsertModel } from './api';
import { seeStatusOptions } from './EditSheet';
import { FormPage, sendForm } from './formParts';

/**
 * The keys are the codes saved as interviewBy and the values are their labels. It is a function
 * because S.of() has to be read at render time; a constant would keep the language of the first
 * load. The appointment form uses it too.
 */
export function interviewPersonOptions(): Record<string, string> {
  const s = S.of();
  return { STU: s.ogrenci, PAR: s.veli, MOT: s.anne, FAT: s.baba, SIB: s.kardes };
}

/**
 * Shared with the appointment form. The student is required here, unlike in the list screens,
 * because the new record takes its pupil, branch and season from it.
 */
export interface InsertProps {
  title: string;
  user: UserModel;
  student: UserModel;
}

/**
 * Two choices steer other fields: type 'O' hides the person, and the secret switch hides the
 * visibility choice. Hiding does not clear a value in the state; noteInsertBody blanks it when the
 * request is built.
 */
export function ParentGuidanceListViewForStaffInsert({ title, user, student }: InsertProps) {
  useAppLanguage();
  const s = S.of();
  const formKey = useFormKey();
  const close = useCloseRoute();
  // Fixed on the first render, so the picker's start and its 10-day reach into the past do not
  // shift while the form is open.
  const [today] = useState(() => new Date());
  // The model starts as a non-secret opinion dated now, so the note text is the one thing still
  // missing before the form counts as complete.
  const [values, setValues] = useState<NoteInsertModel>(() =>
    newNoteInsertModel(user, student, today),
  );
  // Merges one field and keeps the rest, including hidden ones. Choosing 'P', then the person
  // 'MOT', then 'O' leaves 'MOT' in values, but the body is sent with an empty interviewBy. Going
  // back to 'P' finds 'MOT' still set.
  const set = (change: Partial<NoteInsertModel>) => setValues((v) => ({ ...v, ...change }));
  return (
    <FormPage title={title} testID="ParentGuidanceListViewForStaffInsert">
      <RequiredFieldScope>
        <KitForm formKey={formKey}>
          <Uw_DateTimePickerDate
            startDate={today}
            minDays={-10}
            onChanged={(picked) => set({ counsellorNoteDateTime: formatLocalDate(picked) })}
          />
          <Uw_DynamicDropdown
            options={{ O: s.kanaat, P: s.telefon, F: s.yuzyuze }}
            visible
            labelKey="gorusme_turu"
            selectedCode="O"
            onChanged={(code) => set({ interviewType: code ?? '' })}
            required
            testID="Insert.interviewType"
          />
          <Uw_DynamicDropdown
            options={interviewPersonOptions()}
            visible={values.interviewType !== 'O'}
            labelKey="gorusulen"
            onChanged={(code) => set({ interviewBy: code })}
            required
            testID="Insert.interviewBy"
          />
          <Uw_TextFormField
            onChanged={(text) => set({ counsellorNote: text })}
            testID="Insert.note"
          />
          <Uw_SwitchButton
            initialValue={false}
            labelKey="gizli"
            onChanged={(on) => set({ isSecret: on })}
            testID="Insert.secret"
          />
          <Uw_DynamicDropdown
            options={seeStatusOptions()}
            visible={!values.isSecret}
            labelKey="gorunsun"
            onChanged={(code) => set({ parentStudentSeeStatus: code })}
            required={false}
            testID="Insert.seeStatus"
          />
          <Uw_SaveButton
            formKey={formKey}
            check={() => noteInsertComplete(values)}
            onSave={() =>
              void sendForm(
                () => postNote(user, values),
                () => close(),
              )
            }
          />
        </KitForm>
      </RequiredFieldScope>
    </FormPage>
  );
}
