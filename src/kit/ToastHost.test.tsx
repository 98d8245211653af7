/*
 * Checks that a new toast replaces the old one and runs for its own full time, and that of two
 * mounted hosts only one draws. The toast store outlives a single test, so it is reset before each
 * one, and fake timers stand in for real waiting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import { during, renderWithKit } from './testing/kitTestUtils';
import { ToastHost } from './ToastHost';
import { LONG_TOAST_MS, resetToasts, showToast } from './toastStore';

jest.useFakeTimers();

beforeEach(() => resetToasts());

const toasts = () => screen.queryAllByTestId('Toast');
const shown = () => toasts().map((t) => String(within(t).getByText(/.+/).props.children));
const wait = (ms: number) => during(() => jest.advanceTimersByTime(ms));

describe('successive outcomes', () => {
  test('a later notice takes the place of the one on screen and keeps its own time', async () => {
    await renderWithKit(<ToastHost />);
    await during(() => showToast('kaydedildi', 'snackbar'));
    await wait(LONG_TOAST_MS - 500);
    await during(() => showToast('islem_basarili', 'snackbar'));
    expect(shown()).toEqual(['islem_basarili']);
    // The first notice's time is up: the second stays for its own.
    await wait(1000);
    // The clock is now 500 ms past the end of the first notice, while the second has used 1000 ms
    // of its own; the next wait uses up the rest.
    expect(shown()).toEqual(['islem_basarili']);
    await wait(LONG_TOAST_MS - 1000);
    expect(toasts()).toHaveLength(0);
  });

  test('the same text shown again is a new notice with a full time', async () => {
    await renderWithKit(<ToastHost />);
    await during(() => showToast('hata_olustu'));
    await wait(LONG_TOAST_MS - 100);
    await during(() => showToast('hata_olustu'));
    // This is 100 ms short of the second notice's end but well past the first one's, so a timer
    // left over from the first would have removed the toast.
    await wait(LONG_TOAST_MS - 100);
    expect(shown()).toEqual(['hata_olustu']);
  });
});

test('a host mounted over the app draws the toasts until it is gone', async () => {
  function App() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <View testID="app">
          <ToastHost />
        </View>
        {open ? (
          <View testID="modal">
            <ToastHost />
          </View>
        ) : null}
        <Button title="close" onPress={() => setOpen(false)} />
      </>
    );
  }
  await renderWithKit(<App />);
  await during(() => showToast('kaydedildi'));
  expect(shown()).toEqual(['kaydedildi']);
  // One toast in total and one inside the modal together mean that the app's own host draws
  // nothing.
  expect(within(screen.getByTestId('modal')).queryAllByTestId('Toast')).toHaveLength(1);
  await fireEvent.press(screen.getByText('close'));
  // No new `showToast` call: the app's host takes over the notice that is still running.
  expect(shown()).toEqual(['kaydedildi']);
  expect(within(screen.getByTestId('app')).queryAllByTestId('Toast')).toHaveLength(1);
});
