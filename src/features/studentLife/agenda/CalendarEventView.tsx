/**
 * The agenda under the home grid: six weeks of the school's events, Sunday first. A tap on a
 * day with events lists them in a dialog; staff add a special event by a long press on a day
 * and delete their special events from the day's dialog.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';
import { Card, IconButton } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { formatLocalDate } from '@/core/dates';
import { S, translate, useAppLanguage } from '@/i18n';
import { formatMonthHeading, formatSpokenDay } from '@/i18n/format';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { openDialog, type DialogHandle } from '@/kit/dialogs/dialogStore';
import { DialogKinds, type ContentProps } from '@/kit/dialogs/dialogTypes';
import { cssColor, kitColors } from '@/kit/colors';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import type { HomeCalendarProps } from '@/kit/screen/moduleTypes';
import { currentLanguageCode, formatDate, formatDayMonthYear } from '@/kit/texts';
import { log } from '@/platform/log';

import { agendaRequest, deleteAgendaEvent, getList } from '../api';
import { CalendarEventItemView } from './CalendarEventItemView';
import {
  eventsOnDay,
  eventSubject,
  readCalendarEvent,
  spokenDay,
  visibleRange,
  type CalendarEvent,
} from './agendaRules';
import { EventEntrySheet } from './EventEntrySheet';
import { iconButtonTarget } from '@/kit/parts/touchTarget';

const BLUE_GREY = cssColor(kitColors.blueGrey);
// A week from Sunday (2024-03-03 is one), for the weekday headers.
const WEEK = Array.from({ length: 7 }, (_, d) => new Date(2024, 2, 3 + d));

/** Month and weekday names of the calendar in the language of `code`. */
function applyCalendarLocale(code: string): string {
  const locales = LocaleConfig.locales as Record<string, unknown>;
  if (!locales[code]) {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2024, m, 1));
    // 2024-03-03 is a Sunday.
    const days = Array.from({ length: 7 }, (_, d) => new Date(2024, 2, 3 + d));
    locales[code] = {
      monthNames: months.map((d) => formatDate(d, 'LLLL')),
      monthNamesShort: months.map((d) => formatDate(d, 'LLL')),
      dayNames: days.map((d) => formatDate(d, 'EEEE')),
      dayNamesShort: days.map((d) => formatDate(d, 'EE')),
      today: '',
    };
  }
  LocaleConfig.defaultLocale = code;
  return code;
}

function dayOf(date: DateData | undefined): Date | undefined {
  if (!date) return undefined;
  return new Date(date.year, date.month - 1, date.day);
}

interface DayCellProps {
  date?: DateData;
  state?: string;
  events: readonly CalendarEvent[];
  onTap: (day: Date) => void;
  onLongPress: (day: Date) => void;
}

/** Whether a press came from a key (Enter or Space on a focused day), not a finger or a pointer. */
function fromKey(e: GestureResponderEvent): boolean {
  // A browser's button turns Enter and Space into a click of no pointer (a click count of 0).
  const native = e.nativeEvent as unknown as { type?: string; detail?: number; key?: unknown };
  return typeof native.key === 'string' || (native.type === 'click' && native.detail === 0);
}

function DayCell({ date, state, events, onTap, onLongPress }: DayCellProps) {
  const day = dayOf(date);
  if (!day || !date) return null;
  const mine = eventsOnDay(events, day);
  const shown = mine.slice(0, 4);
  return (
    <Pressable
      // A key has no long press: Enter or Space on a day without events does what a long
      // press does (staff: the entry sheet); on a day with events it opens them, as a tap.
      onPress={(e) => (fromKey(e) && mine.length === 0 ? onLongPress(day) : onTap(day))}
      onLongPress={() => onLongPress(day)}
      delayLongPress={500}
      accessibilityRole="button"
      accessibilityLabel={spokenDay(formatSpokenDay(day), mine, translate)}
      style={styles.cell}
      testID={`CalendarEventView.day.${date.dateString}`}
    >
      <Text
        style={[
          styles.dayNumber,
          state === 'disabled' || state === 'inactive' ? styles.otherMonth : null,
          state === 'today' ? styles.today : null,
        ]}
      >
        {date.day}
      </Text>
      {shown.map((e, i) => (
        <View
          key={`${e.agendaID ?? 'e'}-${i}`}
          style={[styles.bar, { backgroundColor: cssColor(e.color) }]}
          testID="CalendarEventView.bar"
        >
          <Text
            style={[styles.barText, e.color >>> 24 === 0 ? styles.barTextPlain : null]}
            numberOfLines={1}
          >
            {eventSubject(e, translate)}
          </Text>
        </View>
      ))}
      {mine.length > 4 ? <Text style={styles.more}>{`+${mine.length - 4}`}</Text> : null}
    </Pressable>
  );
}

interface MonthShown {
  year: number;
  month: number;
}

/** The month's heading between its two arrows, over the weekday names. */
function MonthHeader({
  year,
  month,
  onMove,
}: {
  year: number;
  month: number;
  onMove: (by: number) => void;
}) {
  return (
    <View>
      <View style={styles.header}>
        <IconButton
          icon={({ size }) => (
            <MaterialCommunityIcons name="chevron-left" size={size} color={BLUE_GREY} />
          )}
          onPress={() => onMove(-1)}
          accessibilityLabel={translate('geri')}
          testID="CalendarEventView.previous"
          style={iconButtonTarget}
        />
        <Text style={styles.month} testID="CalendarEventView.month">
          {formatMonthHeading(new Date(year, month, 1))}
        </Text>
        <IconButton
          icon={({ size }) => (
            <MaterialCommunityIcons name="chevron-right" size={size} color={BLUE_GREY} />
          )}
          onPress={() => onMove(1)}
          accessibilityLabel={translate('ileri')}
          testID="CalendarEventView.next"
          style={iconButtonTarget}
        />
      </View>
      <View style={styles.weekdays}>
        {WEEK.map((d) => (
          <Text key={d.getDay()} style={styles.weekday}>
            {formatDate(d, 'EE')}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function CalendarEventView({ home, user }: HomeCalendarProps) {
  useAppLanguage();
  const locale = applyCalendarLocale(currentLanguageCode());
  const { height } = useWindowDimensions();
  const today = useMemo(() => new Date(), []);
  const [shownMonth, setShownMonth] = useState<MonthShown>({
    year: today.getFullYear(),
    month: today.getMonth(),
  });
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  const [agendaHeight, setAgendaHeight] = useState(20);
  // The tapped day: its list under the calendar follows the events, so a delete clears it too.
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const selected = useMemo(
    () => (selectedDay ? eventsOnDay(events, selectedDay) : []),
    [events, selectedDay],
  );
  const [reloads, setReloads] = useState(0);
  // The month's events could not be loaded: the error box under the calendar offers a retry.
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const staff = user.userType === 'STA';

  useEffect(() => {
    const run = ++latest.current;
    const { first, last } = visibleRange(shownMonth.year, shownMonth.month);
    const { path, pairs } = agendaRequest(user, formatLocalDate(first), formatLocalDate(last));
    log.debug(`Events Get URL: ${path}`);
    void (async () => {
      const read = await Constants.loadTellingFailureOnce((): Promise<CalendarEvent[] | null> =>
        getList(user, path, pairs, readCalendarEvent).catch(() => null),
      );
      // An answer for a month that is no longer on view changes nothing.
      if (run !== latest.current) return;
      setFailed(read === null);
      setEvents(read ?? []);
    })();
  }, [user, shownMonth, reloads]);

  const refetch = useCallback(() => setReloads((n) => n + 1), []);

  const deleteEvent = useCallback(
    async (event: CalendarEvent, dialog: DialogHandle | undefined) => {
      const answer = await deleteAgendaEvent(user, event.agendaID);
      // The server's refusal is written in Turkish: the user's language has the catalog's text.
      if (answer?.success === true) Constants.showToastMsgLong(S.of().islem_basarili);
      else AlertDialogs.showAlert(S.of().hata_olustu);
      dialog?.close();
      refetch();
    },
    [user, refetch],
  );

  const onTap = useCallback(
    (day: Date) => {
      const dayEvents = eventsOnDay(events, day);
      if (dayEvents.length === 0) return;
      home.scrollToBottom(null);
      setAgendaHeight(120 * dayEvents.length);
      setSelectedDay(day);
      let dialog: DialogHandle | undefined;
      const content = (
        <View testID="CalendarEventView.dayDialog">
          {dayEvents.map((e, i) => (
            <CalendarEventItemView
              key={`${e.agendaID ?? 'e'}-${i}`}
              event={e}
              staff={staff}
              animationController={home.animationController}
              onDelete={() => void deleteEvent(e, dialog)}
            />
          ))}
        </View>
      );
      dialog = openDialog<ContentProps, void>(
        DialogKinds.content,
        { title: formatDate(day, 'dd-MMM-yy'), content },
        { dismissible: true },
      ).handle;
    },
    [events, home, staff, deleteEvent],
  );

  const onLongPress = useCallback(
    (day: Date) => {
      if (!staff) {
        AlertDialogs.showAlert(formatDayMonthYear(day));
        return;
      }
      let sheet: DialogHandle | undefined;
      const content = (
        <EventEntrySheet
          user={user}
          day={day}
          onSaved={() => {
            sheet?.close();
            refetch();
          }}
        />
      );
      sheet = openDialog<ContentProps, void>(
        DialogKinds.content,
        { title: formatDayMonthYear(day), content },
        { dismissible: true },
      ).handle;
    },
    [staff, user, refetch],
  );

  const dayComponent = useMemo(
    () =>
      function AgendaDay(props: { date?: DateData; state?: string }) {
        return <DayCell {...props} events={events} onTap={onTap} onLongPress={onLongPress} />;
      },
    [events, onTap, onLongPress],
  );

  const current = `${shownMonth.year}-${String(shownMonth.month + 1).padStart(2, '0')}-01`;
  const move = useCallback(
    (by: number) =>
      setShownMonth(({ year, month }) => {
        const d = new Date(year, month + by, 1);
        return { year: d.getFullYear(), month: d.getMonth() };
      }),
    [],
  );
  // The calendar draws its header as a component: a new function on each render would
  // remount it (and its buttons) whenever the events or the day list change.
  const header = useCallback(
    () => <MonthHeader year={shownMonth.year} month={shownMonth.month} onMove={move} />,
    [shownMonth, move],
  );

  return (
    <Card
      style={[styles.card, { minHeight: Math.max(height - 150, 360) + agendaHeight - 20 }]}
      testID="CalendarEventView"
    >
      <Calendar
        key={`${locale}-${current}`}
        current={current}
        firstDay={0}
        showSixWeeks
        hideExtraDays={false}
        enableSwipeMonths
        onMonthChange={(d: DateData) => setShownMonth({ year: d.year, month: d.month - 1 })}
        dayComponent={dayComponent}
        customHeader={header}
        testID="CalendarEventView.calendar"
      />
      {failed ? <ErrorView onRetry={refetch} /> : null}
      <View style={{ minHeight: agendaHeight }} testID="CalendarEventView.agenda">
        {selected.map((e, i) => (
          <View key={`${e.agendaID ?? 'e'}-${i}`} style={styles.agendaRow}>
            <View style={[styles.dot, { backgroundColor: cssColor(e.color) }]} />
            <Text style={styles.agendaText}>{eventSubject(e, translate)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 8, marginRight: 8, marginTop: 10, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '700' },
  cell: { width: '100%', minHeight: 64, alignItems: 'stretch', paddingHorizontal: 1 },
  dayNumber: { textAlign: 'center', fontSize: 14 },
  otherMonth: { opacity: 0.4 },
  today: { color: cssColor(kitColors.deepOrange), fontWeight: '700' },
  bar: { borderRadius: 2, marginTop: 1, paddingHorizontal: 2 },
  barText: { color: '#ffffff', fontSize: 9 },
  barTextPlain: { color: BLUE_GREY },
  weekdays: { flexDirection: 'row', paddingBottom: 6 },
  weekday: { flex: 1, textAlign: 'center', color: BLUE_GREY, fontSize: 13 },
  more: { fontSize: 9, textAlign: 'center' },
  // A row is one line high and grows with a subject that takes more (large text).
  agendaRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 24 },
  agendaText: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
});
