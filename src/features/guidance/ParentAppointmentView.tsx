/**
 * The parents' and students' coming appointments, 30 at a time. A row whose interviewed
 * person is the user's own side can be swiped away to cancel it, after the delete question.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { Uw_Dismissible } from '@/kit/swipe/swipeActions';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { deleteNote, fetchNotes, parentAppointmentsQuery } from './api';
import { appointmentPersonText, readAppointmentList, type ParentAppointment } from './models';

import { nextWindowEnd, PAGE_SIZE } from './paging';

/**
 * Without the undefined check, an appointment with no person and a user with no type would compare
 * as equal and become cancellable. bookingBody writes the booking user's userType into
 * interviewBy, so an appointment booked that way matches users of that same type.
 */
export function canCancel(appointment: ParentAppointment, user: UserModel): boolean {
  return appointment.interviewBy !== undefined && appointment.interviewBy === user.userType;
}

/**
 * The swipe icon depends on the same canCancel as the list's swipe wrapper, so the hint and the
 * gesture appear on the same rows. Change the rule in canCancel, not here, or the two drift apart.
 */
export function ParentAppointmentItemView({
  appointment,
  user,
}: {
  appointment: ParentAppointment;
  user: UserModel;
}) {
  const theme = useMaviraTheme();
  const s = useTexts();
  return (
    <Card style={styles.card} elevation={2} testID="ParentAppointmentItemView">
      <View style={styles.head}>
        <MaterialCommunityIcons name="clock-outline" size={24} color={theme.mavira.iconColor} />
        <Text style={[roleStyle(theme, 'titleMedium'), styles.title]}>
          {formatDate(appointment.appointmentDateTime, 'dd MMMM HH:mm')}
        </Text>
        {canCancel(appointment, user) && (
          <MaterialCommunityIcons
            name="gesture-swipe-left"
            size={22}
            color="#9e9e9e"
            testID="ParentAppointmentItemView.swipe"
          />
        )}
      </View>
      <Divider style={styles.divider} />
      <View style={styles.body}>
        <BodyDataText label={s.kullanici} value={appointmentPersonText(appointment.interviewBy)} />
        <BodyDataText label={s.ogretmen} value={orEmptyValue(appointment.createdByStaffFullName)} />
        <BodyDataText label={s.konu} value={appointment.counsellorNote ?? ''} />
      </View>
    </Card>
  );
}

/**
 * Rows pass through three stages: the fetched list, the list without the cancelled ones, and the
 * window of the first `end` rows. Cancelling changes only the local set and does not fetch again.
 */
export function ParentAppointmentView({
  user,
  moduleWord,
}: {
  user: UserModel;
  moduleWord: string;
}) {
  useAppLanguage();
  // Request and reader are handed over as two functions, so Constants runs both. The outcome lands
  // in state, which the checks for body read further down.
  const state = useFirstFetch(
    () =>
      Constants.readTellingFailureOnce(
        () => fetchNotes(user, parentAppointmentsQuery(user)),
        readAppointmentList,
      ),
    [user],
  );
  // Holds the row objects themselves, not their ids, so two rows without an id are still told
  // apart when one is cancelled.
  const [removed, setRemoved] = useState<ReadonlySet<ParentAppointment>>(new Set());
  const run = useEntryRun(1600);
  const [end, setEnd] = useState(PAGE_SIZE);
  // Cancelled rows are dropped before the window is cut, so they take no place in it. With 35
  // rows, one cancelled and a window of 30, 34 remain and 30 are still shown.
  const rows = (state.data ?? []).filter((a) => !removed.has(a));

  // The row is taken out only after the server confirms. A null answer and an answer without
  // success are treated alike: the error toast is shown and the row stays in the list.
  const deleteAppointment = async (appointment: ParentAppointment) => {
    const answer = await deleteNote(user, appointment.id, 'A', user.season);
    if (answer?.success === true) {
      Constants.showToastMsgLong(S.of().islem_basarili);
      // A new Set is needed because React compares state by reference; adding to the old one would
      // not redraw the list.
      setRemoved((r) => new Set([...r, appointment]));
    } else {
      Constants.showToastMsgLong(S.of().hata_olustu);
    }
  };

  let body = null;
  // During the first load body stays null, so only the header shows. A later reload that still has
  // data goes through the checks below and keeps its rows on screen.
  if (!state.loading || state.data !== undefined) {
    // The error is tested before the row count, because rows falls back to an empty list and a
    // failed load would otherwise read as "no record".
    if (state.error !== undefined || state.data === undefined)
      body = <ErrorView onRetry={state.reload} />;
    else if (rows.length === 0) body = <NoRecord text="" />;
  }

  return (
    <View style={styles.page} testID="ParentAppointmentView">
      <FlatList
        data={body ? [] : rows.slice(0, end)}
        keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View>
            <ModuleHeader moduleName={moduleWord} user={user} />
            {body}
          </View>
        }
        renderItem={({ item, index }) => {
          // The animation start is the row's share of the visible window. With 10 rows the third
          // has index 2 and starts at 0.2; with 45 rows and a window of 30, index 15 starts at
          // 0.5. Math.max keeps the divisor from being zero.
          const card = (
            <Animated.View style={entryStyle(run, index / Math.max(1, Math.min(end, rows.length)))}>
              <ParentAppointmentItemView appointment={item} user={user} />
            </Animated.View>
          );
          // A row the user may not cancel is returned without the swipe wrapper, so it has no path
          // to deleteAppointment.
          if (!canCancel(item, user)) return card;
          return (
            <Uw_Dismissible
              child={card}
              canDelete
              onDelete={() => deleteAppointment(item)}
              testID="ParentAppointmentView.row"
            />
          );
        }}
        onEndReached={() => {
          // The count after cancelling is passed, so the window is measured against rows that can
          // still be shown. An undefined result leaves the window as it is.
          const next = nextWindowEnd(end, rows.length);
          if (next !== undefined) setEnd(next);
        }}
        onEndReachedThreshold={0.2}
        initialNumToRender={PAGE_SIZE}
        ListFooterComponent={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  title: { flex: 1, fontWeight: '700' },
  divider: { backgroundColor: '#bdbdbd' },
  body: { paddingLeft: 16, paddingBottom: 12 },
  end: { height: 36 },
});
