/**
 * The browser's date and time pickers: the Material calendar of react-native-paper-dates,
 * then for a date-time its clock.
 */
import { useState } from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  en,
  getTranslation,
  registerTranslation,
  ru,
  tr,
} from 'react-native-paper-dates';

import { pickerLocale, type DatePickerDialogProps } from './datePickerTypes';
import { useForeignDialog } from './foreignDialog.web';
import { useForeignModalWatch } from './modalFocus.web';

export type { DatePickerDialogProps, DatePickerRequest } from './datePickerTypes';

registerTranslation('en', en);
registerTranslation('tr', tr);
registerTranslation('ru', ru);

export function DatePickerDialog({ request, onConfirm, onCancel }: DatePickerDialogProps) {
  const [day, setDay] = useState<Date | undefined>(undefined);
  const locale = pickerLocale(request.languageCode);
  useForeignModalWatch();
  // The calendar, named by its title; the clock that may follow has its own.
  useForeignDialog(
    day === undefined ? '[data-testid="react-native-paper-dates-save"]' : undefined,
    getTranslation(locale, 'selectSingle'),
  );
  if (day === undefined) {
    return (
      <DatePickerModal
        visible
        mode="single"
        locale={locale}
        date={request.value}
        validRange={{ startDate: request.minimumDate, endDate: request.maximumDate }}
        saveLabel={request.confirmLabel}
        // Its typed-date mode draws a text box that screen readers cannot name: the calendar
        // alone, reached day by day with Tab, as on a phone's picker.
        allowEditing={false}
        // The typed-date box stays mounted, hidden; its label would carry the English mask
        // "DD.MM.YYYY" into the page's text whatever the language.
        withDateFormatInLabel={false}
        onDismiss={onCancel}
        onConfirm={({ date }) => {
          if (!date) return onCancel();
          const picked = new Date(date);
          picked.setHours(request.value.getHours(), request.value.getMinutes(), 0, 0);
          if (request.mode === 'date') return onConfirm(picked);
          setDay(picked);
        }}
      />
    );
  }
  return (
    <TimePickerModal
      visible
      locale={locale}
      hours={request.value.getHours()}
      minutes={request.value.getMinutes()}
      use24HourClock
      confirmLabel={request.confirmLabel}
      cancelLabel={request.cancelLabel}
      onDismiss={onCancel}
      onConfirm={({ hours, minutes }) => {
        const picked = new Date(day);
        picked.setHours(hours, minutes, 0, 0);
        onConfirm(picked);
      }}
    />
  );
}
