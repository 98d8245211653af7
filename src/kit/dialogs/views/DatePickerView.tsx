/*
 * Shows the platform date picker for a dialog entry and settles that entry with the picked date,
 * clamped to the request's minimum and maximum, or with undefined when the user cancels.
 */
import { settleDialog } from '../dialogStore';
import type { DialogViewProps } from './MessageDialogs';
import { DatePickerDialog } from '@/platform/datePicker';
import type { DatePickerRequest } from '@/platform/datePickerTypes';

import { clampToWindow } from '../../fields/dateWindow';

export function DatePickerView({ entry }: DialogViewProps<DatePickerRequest>) {
  const request = entry.props;
  return (
    <DatePickerDialog
      request={request}
      onConfirm={(picked) =>
        settleDialog(entry.id, clampToWindow(picked, request.minimumDate, request.maximumDate))
      }
      onCancel={() => settleDialog(entry.id, undefined)}
    />
  );
}
