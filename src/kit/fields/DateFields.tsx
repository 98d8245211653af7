/**
 * The date and date-time rows of the entry forms: the label "tarih", the chosen moment and a
 * chevron that opens the platform's picker within a window of days around today. All fields
 * of one kind show one shared value, which each confirmed pick sets; the screen learns picks
 * through `onChanged` only.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { currentLanguageCode, formatDayMonthYear, texts, useTexts } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { datePickerChunk } from '../dialogs/datePickerChunk';
import { openDatePicker } from './pickDate';
import { log } from '@/platform/log';
import { iconButtonTarget } from '@/kit/parts/touchTarget';

export type DateFieldKind = 'date' | 'datetime';

/** The moment n calendar days from `from`, at the same wall-clock time. */
export function addCalendarDays(from: Date, days: number): Date {
  const moved = new Date(from);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * What the picker may offer, from `now`: the date field from now + minDays to now + maxDays;
 * the date-time field from five minutes before now + minDays.
 */
export function pickerWindow(kind: DateFieldKind, now: Date, minDays: number, maxDays: number) {
  const earliest = addCalendarDays(now, minDays);
  if (kind === 'datetime') earliest.setMinutes(earliest.getMinutes() - 5);
  return { earliest, latest: addCalendarDays(now, maxDays) };
}

/**
 * "03-Mar-2024", or with the 12-hour clock and no marker "03-Mar-2024 02:30" (Russian
 * "3 мар. 2024").
 */
export function dateFieldText(kind: DateFieldKind, value: Date, localeName?: string): string {
  return formatDayMonthYear(value, kind === 'date' ? undefined : 'hh:mm', localeName);
}

function sharedValue() {
  let value: Date | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: Date | undefined, notify = true) {
      value = next;
      if (notify) for (const l of [...listeners]) l();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The shown value of each kind, shared by all fields of that kind. */
export const selectedDate = { date: sharedValue(), datetime: sharedValue() };

export interface DateFieldProps {
  startDate: Date;
  minDays?: number;
  maxDays?: number;
  onChanged: (picked: Date) => void;
  testID?: string;
}

function DateField({
  kind,
  startDate,
  minDays,
  maxDays,
  onChanged,
  testID,
}: DateFieldProps & { kind: DateFieldKind }) {
  const theme = useMaviraTheme();
  const s = useTexts();
  const shared = selectedDate[kind];
  const stored = useSyncExternalStore(shared.subscribe, shared.get, shared.get);
  useEffect(() => {
    // A new field starts from its own start value, not from a pick on an earlier screen.
    shared.set(undefined, false);
    // The calendar is fetched while the screen is read, so a tap opens it at once.
    void datePickerChunk().catch(() => undefined);
  }, [shared]);
  const shown = stored ?? startDate;

  const pick = async () => {
    const { earliest, latest } = pickerWindow(kind, new Date(), minDays ?? 0, maxDays ?? 0);
    log.debug(earliest.toISOString());
    const t = texts();
    const picked = await openDatePicker({
      mode: kind,
      value: shown,
      minimumDate: earliest,
      maximumDate: latest,
      languageCode: currentLanguageCode(),
      confirmLabel: t.tamam,
      cancelLabel: t.iptal,
    });
    if (picked === undefined) return;
    onChanged(picked);
    shared.set(picked);
  };

  const text = [roleStyle(theme, 'titleMedium'), styles.weight];
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.gap4} />
      <Text style={[text, styles.label]}>{s.tarih}</Text>
      <View style={styles.gap10} />
      <Text style={text} testID={`${testID}.value`}>
        {dateFieldText(kind, shown)}
      </Text>
      <View style={styles.gap5} />
      <IconButton
        icon={({ size }) => (
          <MaterialCommunityIcons name="chevron-right" size={size} color={theme.mavira.iconColor} />
        )}
        onPress={() => void pick()}
        accessibilityLabel={s.tarih}
        testID={`${testID}.open`}
        style={iconButtonTarget}
      />
    </View>
  );
}

/** A date within the last `-minDays` days up to `maxDays` days ahead (screens: −10 and 0). */
export function Uw_DateTimePickerDate({
  testID = 'Uw_DateTimePickerDate',
  maxDays = 0,
  ...props
}: DateFieldProps) {
  return <DateField kind="date" testID={testID} maxDays={maxDays} {...props} />;
}

/** A date and time from five minutes ago up to `maxDays` days ahead (screens: 0 and 30). */
export function Uw_DateTimePickerDateTime({
  testID = 'Uw_DateTimePickerDateTime',
  minDays = 0,
  maxDays = 30,
  ...props
}: DateFieldProps) {
  return (
    <DateField kind="datetime" testID={testID} minDays={minDays} maxDays={maxDays} {...props} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  weight: { fontWeight: '400' },
  label: { width: 140 },
  gap4: { width: 4 },
  gap10: { width: 10 },
  gap5: { width: 5 },
});
