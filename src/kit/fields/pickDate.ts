/**
 * Opening the platform's date or date-time picker as one of the app's dialogs, so it sits in
 * the same stack as the others and the back key reaches it.
 */
import { datePickerChunk } from '../dialogs/datePickerChunk';
import { DialogKinds } from '../dialogs/dialogTypes';
import { openDialog } from '../dialogs/dialogStore';
import type { DatePickerRequest } from '@/platform/datePickerTypes';

/** The confirmed moment within the request's limits, or undefined when the picker was left. */
export async function openDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  // The calendar opens once its chunk is in; one that cannot load shows its error and retry.
  await datePickerChunk().catch(() => undefined);
  return openDialog<DatePickerRequest, Date>(DialogKinds.datePicker, request, { dismissible: true })
    .result;
}
