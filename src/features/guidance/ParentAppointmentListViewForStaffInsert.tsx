/** The staff's form for a new appointment with a pupil or the pupil's family. */
import { useState } from 'react';

import { S, useAppLanguage } from '@/i18n';
import { RequiredFieldScope } from '@/kit/dropdown/requiredFlag';
import { Uw_DynamicDropdown } from '@/kit/dropdown/Uw_DynamicDropdown';
import { Uw_DateTimePickerDateTime } from '@/kit/fields/DateFields';
import { Uw_SaveButton, Uw_TextFormField } from '@/kit/form/formControls';
import { KitForm, useFormKey } from '@/kit/form/KitForm';
import { useCloseRoute } from '@/kit/screen/routeKey';

import {
  appointmentInsertComplete,
  dateTimeText,
  newAppointmentInsertModel,
  postStaffAppointment,
  type AppointmentInsertModel,
} from './api';
import { FormPage, sendForm } from './formParts';
import { interviewPersonOptions, type InsertProps } from './ParentGuidanceListViewForStaffInsert';

/**
 * Each field reports its change through set into values, and the save button reads values twice:
 * first for the completeness check, then for the request. sendForm gets the request and the
 * closing of the screen as two separate functions.
 */
export function ParentAppointmentListViewForStaffInsert({ title, user, student }: InsertProps) {
  useAppLanguage();
  const s = S.of();
  const formKey = useFormKey();
  const close = useCloseRoute();
  // Taken once on the first render, so the picker's start and the model's first date are the same
  // moment. A plain new Date() here would move with every keystroke's render.
  const [now] = useState(() => new Date());
  // The appointment time is filled from the start, so a form saved without touching the picker
  // sends the moment it was opened. Type, person and note start undefined, and
  // appointmentInsertComplete stays false until all three are given.
  const [values, setValues] = useState<AppointmentInsertModel>(() =>
    newAppointmentInsertModel(user, student, now),
  );
  // Merges into the latest state through the updater form, so two changes in one batch do not
  // overwrite each other.
  const set = (change: Partial<AppointmentInsertModel>) => setValues((v) => ({ ...v, ...change }));
  return (
    <FormPage title={title} testID="ParentAppointmentListViewForStaffInsert">
      <RequiredFieldScope>
        <KitForm formKey={formKey}>
          <Uw_DateTimePickerDateTime
            startDate={now}
            onChanged={(picked) => set({ appointmentDateTime: dateTimeText(picked) })}
          />
          <Uw_DynamicDropdown
            options={{ P: s.telefon, F: s.yuzyuze }}
            visible
            labelKey="gorusme_turu"
            onChanged={(code) => set({ interviewType: code })}
            required
            testID="Insert.interviewType"
          />
          <Uw_DynamicDropdown
            options={interviewPersonOptions()}
            visible
            labelKey="gorusulen"
            onChanged={(code) => set({ interviewBy: code })}
            required
            testID="Insert.interviewBy"
          />
          <Uw_TextFormField
            onChanged={(text) => set({ counsellorNote: text })}
            testID="Insert.note"
          />
          <Uw_SaveButton
            formKey={formKey}
            check={() => appointmentInsertComplete(values)}
            onSave={() =>
              void sendForm(
                () => postStaffAppointment(user, values),
                () => close(),
              )
            }
          />
        </KitForm>
      </RequiredFieldScope>
    </FormPage>
  );
}
