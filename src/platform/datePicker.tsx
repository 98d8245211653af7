/**
 * The device's date and time pickers. Android opens its own dialogs (the date, then for a
 * date-time the time); iOS shows the wheel in a sheet with confirm and cancel.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface, useTheme } from 'react-native-paper';

import { pickerLocale, type DatePickerDialogProps } from './datePickerTypes';
import { runtime } from './runtime';

export type { DatePickerDialogProps, DatePickerRequest } from './datePickerTypes';

/**
 * Draws nothing itself: the effect opens Android's own dialogs, and their answer ends in one call
 * of onConfirm or onCancel.
 */
function AndroidPicker({ request, onConfirm, onCancel }: DatePickerDialogProps) {
  // The effect runs again whenever the request or a callback changes identity, as inline callbacks
  // do on each render of the parent. Without this flag every such run would open another dialog.
  // The open dialogs keep the callbacks of the first run.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const buttons = {
      positiveButton: { label: request.confirmLabel },
      negativeButton: { label: request.cancelLabel },
    };
    DateTimePickerAndroid.open({
      ...buttons,
      value: request.value,
      mode: 'date',
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      onChange: (event, date) => {
        // A dismissed dialog reports a type other than "set", so leaving the calendar ends the
        // whole request.
        if (event.type !== 'set' || !date) return onCancel();
        if (request.mode === 'date') return onConfirm(date);
        // Only a date-time gets here. The clock starts at the time carried by the picked date and
        // is given no limits, so the result may fall outside minimumDate and maximumDate.
        DateTimePickerAndroid.open({
          ...buttons,
          value: date,
          mode: 'time',
          is24Hour: true,
          onChange: (timeEvent, time) => {
            // Leaving the clock cancels everything; the day already chosen is dropped.
            if (timeEvent.type !== 'set' || !time) return onCancel();
            // The day comes from the first dialog and the time from the second: 12 May, then
            // 14:35, gives 12 May 14:35:00.000. The copy leaves the first dialog's date unchanged.
            const picked = new Date(date);
            picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
            onConfirm(picked);
          },
        });
      },
    });
  }, [request, onConfirm, onCancel]);
  return null;
}

function WheelPicker({ request, onConfirm, onCancel }: DatePickerDialogProps) {
  const theme = useTheme();
  // Read from the request at mount only. Confirming an unturned wheel returns request.value
  // itself.
  const [value, setValue] = useState(request.value);
  return (
    <View style={styles.layer} testID="DatePicker">
      <Pressable
        style={[styles.layer, { backgroundColor: theme.colors.backdrop }]}
        onPress={onCancel}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Surface style={styles.sheet} elevation={3}>
          <DateTimePicker
            value={value}
            mode={request.mode}
            display="spinner"
            locale={pickerLocale(request.languageCode)}
            minimumDate={request.minimumDate}
            maximumDate={request.maximumDate}
            onChange={(_event, date) => date && setValue(date)}
            testID="DatePicker.wheel"
          />
          <View style={styles.buttons}>
            <Button onPress={onCancel} testID="DatePicker.cancel">
              {request.cancelLabel}
            </Button>
            <Button onPress={() => onConfirm(value)} testID="DatePicker.confirm">
              {request.confirmLabel}
            </Button>
          </View>
        </Surface>
      </View>
    </View>
  );
}

export function DatePickerDialog(props: DatePickerDialogProps) {
  return runtime.isAndroid ? <AndroidPicker {...props} /> : <WheelPicker {...props} />;
}

/**
 * "bottom" covers the whole screen above the backdrop, so its box-none is what lets a press
 * outside the sheet reach the backdrop and cancel.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
});
