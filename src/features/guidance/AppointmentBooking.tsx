/**
 * Booking an appointment: the pupil's teachers, a teacher's days and a day's time slots. A
 * free slot asks for the subject and books; the finished booking's screens then give way to
 * a dashboard on the appointments module.
 */
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { formatDate, formatLongDate } from '@/i18n/format';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { Constants } from '@/core/Constants';
import { cssColor, kitColors } from '@/kit/colors';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { navigationStack, pushNamed } from '@/kit/screen/navigation';
import { navigationRef } from '@/kit/screen/navigationRef';
import { useTexts } from '@/kit/texts';

import { bookingBody, fetchTeachers, fetchWorkingHours, postBooking } from './api';
import { BookingPage, BookingRow } from './bookingParts';
import {
  readAppointmentDays,
  readTeacherList,
  readTimeList,
  teacherLabel,
  type AppointmentTeacher,
  type AppointmentTime,
} from './models';

export const BOOKING_ROUTES = [
  '/appointment_teacher_list/appointment_teacher_list_view',
  '/appointment_date_list/appointment_date_list_view',
  '/appointment_time_list/appointment_time_list_view',
] as const;

/** A booking list: its failure told once (the request layer's, else one toast), then the box. */
function required<T>(
  request: () => Promise<unknown>,
  read: (data: unknown) => T,
): Promise<T | null> {
  return Constants.readTellingFailureOnce(request, read);
}

export function AppointmentTeacherListView({ user, title }: { user: UserModel; title: string }) {
  useAppLanguage();
  const state = useFirstFetch(() => required(() => fetchTeachers(user), readTeacherList), [user]);
  const goToNext = (teacherItem: AppointmentTeacher) =>
    void pushNamed(BOOKING_ROUTES[1], { user, title: 'tarih', teacherItem });
  return (
    <BookingPage
      title={title}
      state={state}
      testID="AppointmentTeacherListView"
      row={(teacher) => (
        <BookingRow
          icon="account"
          label={teacherLabel(teacher)}
          onPress={() => goToNext(teacher)}
          testID="AppointmentTeacherItemView"
        />
      )}
    />
  );
}

export function AppointmentDateListView({
  user,
  title,
  teacherItem,
}: {
  user: UserModel;
  title: string;
  teacherItem: AppointmentTeacher;
}) {
  useAppLanguage();
  const state = useFirstFetch(
    () => required(() => fetchWorkingHours(user, teacherItem.staffID), readAppointmentDays),
    [user, teacherItem],
  );
  const gotToNext = (date: Date) =>
    void pushNamed(BOOKING_ROUTES[2], { user, title: 'saat', teacherItem, date });
  return (
    <BookingPage
      title={title}
      state={state}
      testID="AppointmentDateListView"
      row={(day) => (
        <BookingRow
          icon="calendar"
          label={`${formatLongDate(day)} ${formatDate(day, 'EEEE')}`}
          onPress={() => gotToNext(day)}
          testID="AppointmentDateItemView"
        />
      )}
    />
  );
}

/**
 * Ends a booking: the booking's screens leave the stack and the dashboard under them is
 * replaced by one on the appointments module, which loads the list again.
 */
export function finishBooking(user: UserModel): void {
  const stack = navigationStack();
  let count = 0;
  while (
    count < stack.length - 1 &&
    (BOOKING_ROUTES as readonly string[]).includes(stack[stack.length - 1 - count] ?? '')
  ) {
    count += 1;
  }
  if (count > 0 && navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
  void homeNavigation.replaceHome({ user, currentIndex: 34 });
}

export function AppointmentTimeListView({
  user,
  title,
  teacherItem,
  date,
}: {
  user: UserModel;
  title: string;
  teacherItem: AppointmentTeacher;
  date: Date;
}) {
  useAppLanguage();
  const s = useTexts();
  const state = useFirstFetch(
    () => required(() => fetchWorkingHours(user, teacherItem.staffID, date), readTimeList),
    [user, teacherItem, date],
  );

  const saveAppointment = async (slot: AppointmentTime, subject: string) => {
    let answer;
    try {
      answer = await postBooking(
        user,
        bookingBody(user, teacherItem.staffID, date, slot.hour ?? '', subject),
      );
    } catch {
      answer = null;
    }
    if (answer?.success === true) {
      const message = answer.message;
      Constants.showToastMsgLong(
        typeof message === 'string' && message ? message : S.of().islem_basarili,
      );
      finishBooking(user);
      return;
    }
    // The server's reason (a full slot) is Turkish: the catalog's text in the user's language.
    AlertDialogs.showAlert(S.of().hata_olustu);
  };

  const gotToNext = async (slot: AppointmentTime) => {
    // A blank subject is said in the prompt, which stays for one; a cancel ends the booking.
    const subject = await AlertDialogs.showAlertWithTextFieldForText(
      S.of().konu,
      S.of().zorunlu_alan,
    );
    if (subject === undefined || subject.trim() === '') return;
    await saveAppointment(slot, subject);
  };

  return (
    <BookingPage
      title={title}
      state={state}
      testID="AppointmentTimeListView"
      row={(slot) => (
        <BookingRow
          icon="clock-outline"
          label={slot.hour ?? ''}
          trailing={
            slot.isFree ? undefined : (
              <Text style={{ color: cssColor(kitColors.deepOrange) }}>{s.dolu}</Text>
            )
          }
          onPress={slot.isFree ? () => void gotToNext(slot) : undefined}
          testID={slot.isFree ? 'AppointmentTimeItemView.free' : 'AppointmentTimeItemView.full'}
        />
      )}
    />
  );
}
