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

// The picker's Close, month arrows (40×40 rounds, 6 apart) and confirm (under 44 high) take
// no style from outside: a sheet grows each to a 44×44 press area in the same room (rounds of
// 44, 4 apart; the confirm 44 high around its centred label, in a 64-high bar that centres
// it), so nothing drawn moves.
const pressAreas = `
[data-testid="react-native-paper-dates-close-container"],
[data-testid="react-native-paper-dates-prev-month-container"],
[data-testid="react-native-paper-dates-next-month-container"] {
  width: 44px !important;
  height: 44px !important;
  margin: 4px !important;
  border-radius: 22px !important;
}
[data-testid="react-native-paper-dates-save"] {
  min-height: 44px !important;
  justify-content: center !important;
}
`;
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = pressAreas;
  document.head.appendChild(sheet);
}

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
