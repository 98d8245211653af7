/*
 * Checks the date arithmetic and the shown text as plain functions, then the rendered fields
 * through a whole pick: press open, turn the wheel, confirm or cancel. The picked value lives in a
 * module-level store per kind and outlasts a single field, but a field clears it on mount, so each
 * test begins from its own `startDate`. Open dialogs and the language are shared too and are put
 * back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetDialogs } from '../dialogs/dialogStore';
import { renderWithKit } from '../testing/kitTestUtils';
import {
  addCalendarDays,
  dateFieldText,
  pickerWindow,
  Uw_DateTimePickerDate,
  Uw_DateTimePickerDateTime,
} from './DateFields';
import { setAppLanguage } from '@/i18n';
import { clampToWindow } from './dateWindow';

afterEach(async () => {
  resetDialogs();
  await setAppLanguage('en');
});

/**
 * Months count from 1 here, so 3 is March, where the `Date` constructor wants 2. The time is
 * local, as in the fields.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the picker window', () => {
  test('date field, last ten days up to now', () => {
    const { earliest, latest } = pickerWindow('date', at(2024, 3, 12, 10), -10, 0);
    expect([earliest, latest]).toEqual([at(2024, 3, 2, 10), at(2024, 3, 12, 10)]);
  });

  test('date-time field opened at 10:00 allows 09:55, not 09:54, up to thirty days ahead', () => {
    const { earliest, latest } = pickerWindow('datetime', at(2024, 3, 12, 10), 0, 30);
    // Zero days back, less the five-minute allowance: 10:00 becomes 09:55. The other end has no
    // allowance, and 30 days from 12 March is 11 April.
    expect(earliest).toEqual(at(2024, 3, 12, 9, 55));
    expect(latest).toEqual(at(2024, 4, 11, 10));
    expect(clampToWindow(at(2024, 3, 12, 9, 54), earliest, latest)).toEqual(earliest);
    expect(clampToWindow(at(2024, 3, 12, 9, 55), earliest, latest)).toEqual(at(2024, 3, 12, 9, 55));
    expect(clampToWindow(at(2024, 5, 1), earliest, latest)).toEqual(latest);
  });

  test('days are calendar days across a daylight-saving change', () => {
    // New York moved its clocks on 10 March 2024.
    expect(addCalendarDays(at(2024, 3, 5, 10), 10)).toEqual(at(2024, 3, 15, 10));
    // Ten times 24 hours back from here would give 4 March 23:30 in that zone, because the day of
    // the change is an hour short; `setDate` keeps the wall clock.
    expect(addCalendarDays(at(2024, 3, 15, 0, 30), -10)).toEqual(at(2024, 3, 5, 0, 30));
  });
});

describe('shown value', () => {
  // The hour runs from 01 to 12, so 14:30 shows as 02:30 and 00:05 as 12:05.
  test.each([
    ['en', 'date', at(2024, 3, 3), '03-Mar-2024'],
    ['en', 'datetime', at(2024, 3, 3, 14, 30), '03-Mar-2024 02:30'],
    ['en', 'datetime', at(2024, 3, 3, 0, 5), '03-Mar-2024 12:05'],
    ['tr', 'date', at(2024, 8, 3), '03-Ağu-2024'],
    ['ru', 'date', at(2024, 3, 3), '3 мар. 2024'],
  ] as const)('%s %s', (locale, kind, value, expected) => {
    expect(dateFieldText(kind, value, locale)).toBe(expected);
  });
});

describe('picking', () => {
  const wheel = () => screen.getByTestId('DatePicker.wheel');
  const turnWheel = (to: Date) =>
    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: to.getTime(), utcOffset: 0 } });

  test('a confirmed pick is reported and shown; the picker stays in the window', async () => {
    const onChanged = jest.fn();
    const now = new Date();
    const threeDaysAgo = addCalendarDays(now, -3);
    await renderWithKit(
      <Uw_DateTimePickerDate startDate={now} minDays={-10} maxDays={0} onChanged={onChanged} />,
    );
    expect(screen.getByTestId('Uw_DateTimePickerDate.value').props.children).toBe(
      dateFieldText('date', now),
    );
    await fireEvent.press(screen.getByTestId('Uw_DateTimePickerDate.open'));
    const { minimumDate, maximumDate } = wheel().props;
    // A clock change inside the window makes it an hour longer or shorter than ten times 24 hours,
    // hence the rounding.
    expect(Math.round((maximumDate - minimumDate) / 86_400_000)).toBe(10);
    await turnWheel(threeDaysAgo);
    await fireEvent.press(screen.getByTestId('DatePicker.confirm'));
    expect(onChanged.mock.calls).toEqual([[threeDaysAgo]]);
    // `startDate` has not changed, so the new text comes from the shared value, which is set after
    // `onChanged`.
    expect(screen.getByTestId('Uw_DateTimePickerDate.value').props.children).toBe(
      dateFieldText('date', threeDaysAgo),
    );
  });

  test('cancelling leaves the value and calls nothing', async () => {
    const onChanged = jest.fn();
    await renderWithKit(
      <Uw_DateTimePickerDateTime startDate={at(2024, 3, 3, 9, 15)} onChanged={onChanged} />,
    );
    await fireEvent.press(screen.getByTestId('Uw_DateTimePickerDateTime.open'));
    // The wheel moves before the cancel, so the test shows that a turned but unconfirmed value is
    // dropped: `pick` returns on undefined before it reaches `onChanged` or the store.
    await turnWheel(at(2024, 3, 4, 11, 0));
    await fireEvent.press(screen.getByTestId('DatePicker.cancel'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('Uw_DateTimePickerDateTime.value').props.children).toBe(
      '03-Mar-2024 09:15',
    );
  });

  test.each([
    ['ru', 'ru'],
    ['tr', 'tr'],
    ['en', 'en'],
  ])('with the app in %s the picker speaks %s', async (language, locale) => {
    await setAppLanguage(language);
    await renderWithKit(
      <Uw_DateTimePickerDate startDate={new Date()} minDays={-10} onChanged={() => {}} />,
    );
    await fireEvent.press(screen.getByTestId('Uw_DateTimePickerDate.open'));
    expect(wheel().props.locale).toBe(locale);
  });

  test('fields of one kind share the picked value', async () => {
    await renderWithKit(
      <View>
        <Uw_DateTimePickerDate
          startDate={at(2024, 3, 3)}
          minDays={-10}
          onChanged={() => {}}
          testID="a"
        />
        <Uw_DateTimePickerDate
          startDate={at(2024, 3, 3)}
          minDays={-10}
          onChanged={() => {}}
          testID="b"
        />
      </View>,
    );
    await fireEvent.press(screen.getByTestId('a.open'));
    const yesterday = addCalendarDays(new Date(), -1);
    await turnWheel(yesterday);
    await fireEvent.press(screen.getByTestId('DatePicker.confirm'));
    // Field b was never pressed; it redraws because it subscribes to the same `date` store that
    // the pick in field a has set.
    expect(screen.getByTestId('b.value').props.children).toBe(dateFieldText('date', yesterday));
  });
});
