/**
 * A staff member's new special event: start and end with their pickers, a title and an
 * explanation. A failed save keeps the sheet open with what was typed.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, IconButton, TextInput } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { cssColor, mavira_color_green } from '@/kit/colors';
import { openDatePicker } from '@/kit/fields/pickDate';
import { currentLanguageCode, formatDayMonthYear } from '@/kit/texts';
import { log } from '@/platform/log';

import { insertSpecialEvent, specialEventBody } from '../api';
import { checkNewEvent, eventMoment, pickerBounds } from './agendaRules';
import { iconButtonTarget, paperButtonTarget } from '@/kit/parts/touchTarget';

const GREEN = cssColor(mavira_color_green);

/** The moment confirmed in the date-and-time picker, or undefined when it was left. */
async function getDateFromPicker(initial: Date, earliest: Date): Promise<Date | undefined> {
  log.debug(`earliest ${eventMoment(earliest)}`);
  // With initial at 5 March 2024 and a later earliest, min falls back to 1970; from earliest
  // onwards, min is earliest itself. An initial moment after 5 May 2025 gets 2100 as its max
  // instead of that day. Either way the initial value lies inside its own limits.
  const { min, max } = pickerBounds(initial, earliest);
  const s = S.of();
  const picked = await openDatePicker({
    mode: 'datetime',
    value: initial,
    minimumDate: min,
    maximumDate: max,
    languageCode: currentLanguageCode(),
    confirmLabel: s.tamam,
    cancelLabel: s.iptal,
  });
  if (picked) log.debug(`DatePickerDate: ${eventMoment(picked)}`);
  return picked;
}

/**
 * All fields live in local state, and nothing is validated until save runs. The start and end are
 * set independently, so moving the start past the chosen end is possible here and is caught by
 * checkNewEvent on saving.
 */
export function EventEntrySheet({
  user,
  day,
  onSaved,
}: {
  user: UserModel;
  day: Date;
  /** After a saved event: the sheet closes and the calendar fetches again. */
  onSaved: () => void;
}) {
  useAppLanguage();
  const s = S.of();
  // The day prop only seeds this state: a different day passed to a mounted sheet would not change
  // it. The calendar passes local midnight, so a new event starts at 00:00 until a time is picked.
  const [start, setStart] = useState(day);
  // 24 * 3600_000 is 86,400,000 ms: a day of 5 March 00:00 ends on 6 March 00:00. If the server
  // returns that end unchanged, readCalendarEvent moves it to 23:59 on the 5th, so the untouched
  // default is drawn on one day only.
  const [end, setEnd] = useState(() => new Date(day.getTime() + 24 * 3600_000));
  const [title, setTitle] = useState('');
  const [explanation, setExplanation] = useState('');
  // Only save changes this flag, so typing a title does not clear the error; the next save with a
  // title does.
  const [emptyTitle, setEmptyTitle] = useState(false);
  const [saving, setSaving] = useState(false);

  const pickStart = async () => {
    // The current time is taken at each press, not when the sheet opened. It limits the picker
    // only if the start is not already before it: today's midnight, opened at 10:00, gets the 1970
    // bound.
    const picked = await getDateFromPicker(start, new Date());
    if (picked) setStart(picked);
  };
  const pickEnd = async () => {
    // Leaving the picker keeps the end already chosen.
    const picked = await getDateFromPicker(start, start);
    // The picker opens on the start, which is also its earliest moment, so the two are equal and
    // min is the start itself.
    if (picked) setEnd(picked);
  };

  const save = async () => {
    // The trimmed title is both checked and sent, while the field keeps the text as typed. A title
    // of blanks becomes empty and stops the save.
    const cleanTitle = title.trim();
    const check = checkNewEvent(cleanTitle, start, end);
    if (check === 'emptyTitle') {
      setEmptyTitle(true);
      return;
    }
    // Cleared before the dates are looked at, so a corrected title loses its error even when the
    // end still comes before the start.
    setEmptyTitle(false);
    if (check === 'endBeforeStart') {
      Constants.showToastMsgLong(s.bitis_baslangictan_buyuk);
      return;
    }
    // This stands after the checks, so a press during a running save can still report a bad title
    // or date but sends no second request once saving has been rendered.
    if (saving) return;
    setSaving(true);
    try {
      const body = specialEventBody(user, {
        start: eventMoment(start),
        end: eventMoment(end),
        title: cleanTitle,
        explanation: explanation.trim(),
      });
      const answer = await insertSpecialEvent(user, body);
      // A missing answer counts as a failure, just like success being false: both skip onSaved and
      // leave the fields as they are.
      if (answer?.success === true) {
        Constants.showToastMsgLong(s.islem_basarili);
        onSaved();
        return;
      }
      // The server's "message" is Turkish; the sheet stays open with the typed text.
      AlertDialogs.showAlert(s.hata_olustu);
    } finally {
      // The finally block also runs after the return above and after a throw. Without it a failed
      // request would leave saving true, and later presses would stop at the guard.
      setSaving(false);
    }
  };

  const moment = (d: Date) => formatDayMonthYear(d, 'HH:mm');
  return (
    <View style={styles.sheet} testID="EventEntrySheet">
      <View style={styles.row}>
        <Text style={styles.label}>{s.baslangic_tarihi}</Text>
        <Text style={styles.value} testID="EventEntrySheet.start">
          {moment(start)}
        </Text>
        <IconButton
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="chevron-right" size={size} color={color} />
          )}
          onPress={() => void pickStart()}
          accessibilityLabel={s.baslangic_tarihi}
          testID="EventEntrySheet.pickStart"
          style={iconButtonTarget}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{s.bitis_tarihi}</Text>
        <Text style={styles.value} testID="EventEntrySheet.end">
          {moment(end)}
        </Text>
        <IconButton
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="chevron-right" size={size} color={color} />
          )}
          onPress={() => void pickEnd()}
          accessibilityLabel={s.bitis_tarihi}
          testID="EventEntrySheet.pickEnd"
          style={iconButtonTarget}
        />
      </View>
      <TextInput
        mode="outlined"
        placeholder={s.baslik}
        accessibilityLabel={s.baslik}
        value={title}
        onChangeText={setTitle}
        error={emptyTitle}
        testID="EventEntrySheet.title"
      />
      <HelperText type="error" visible={emptyTitle} testID="EventEntrySheet.titleError">
        {s.bos_olamaz}
      </HelperText>
      <TextInput
        mode="outlined"
        placeholder={s.aciklama}
        accessibilityLabel={s.aciklama}
        value={explanation}
        onChangeText={setExplanation}
        multiline
        testID="EventEntrySheet.explanation"
      />
      <Button
        mode="outlined"
        icon={({ size }) => (
          <MaterialCommunityIcons name="content-save" size={size} color={GREEN} />
        )}
        textColor={GREEN}
        style={[styles.save, paperButtonTarget.style, styles.saveTop, { borderColor: GREEN }]}
        contentStyle={paperButtonTarget.contentStyle}
        onPress={() => void save()}
        accessibilityLabel={s.kaydet}
        testID="EventEntrySheet.save"
      >
        {translate('kaydet')}
      </Button>
    </View>
  );
}

/**
 * In the save button's style array saveTop follows save, so its marginTop of 10 replaces the 12;
 * swapping them would bring the 12 back.
 */
const styles = StyleSheet.create({
  // As wide as the dialog gives: on a narrow phone the label yields room and the date wraps,
  // so the picker buttons and the fields stay inside.
  sheet: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 140, maxWidth: '40%', flexShrink: 1, fontWeight: '700' },
  value: { flex: 1, minWidth: 0 },
  save: { marginTop: 12 },
  // The 2 its taller press area takes above.
  saveTop: { marginTop: 10 },
});
