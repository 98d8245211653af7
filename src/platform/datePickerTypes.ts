/** What the date and date-time fields ask of the platform's picker. */
export interface DatePickerRequest {
  mode: 'date' | 'datetime';
  /** Where the picker opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** "tr", "en" or "ru": the language of the picker's own texts. */
  languageCode: string;
  /** The picker's confirm and cancel labels, in that language. */
  confirmLabel: string;
  cancelLabel: string;
}

export interface DatePickerDialogProps {
  request: DatePickerRequest;
  /** The picked moment, as the picker gives it; the caller keeps it within the limits. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The picker's locale tag for an app language: Russian, Turkish, else English. */
export function pickerLocale(languageCode: string): 'ru' | 'tr' | 'en' {
  if (languageCode === 'ru') return 'ru';
  if (languageCode === 'tr') return 'tr';
  return 'en';
}
