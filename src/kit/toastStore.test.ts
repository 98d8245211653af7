/*
 * Drives the toast store on fake timers and compares its visible entries with its history.
 */
import {
  LONG_TOAST_MS,
  resetToasts,
  showToast,
  toastHistory,
  visibleToasts,
} from './toastStore';

// The store's lists and timers live in its module, so they would carry over from test to test
// without a reset.
beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

test('the same text showing is not stacked: it stays up for the full time from the last call', () => {
  showToast('hata');
  jest.advanceTimersByTime(LONG_TOAST_MS - 1000);
  for (let i = 0; i < 4; i += 1) showToast('hata');
  showToast('hata', 'snackbar');
  showToast('başka');
  expect(visibleToasts().map((t) => `${t.kind}:${t.text}`)).toEqual([
    'toast:hata',
    'snackbar:hata',
    'toast:başka',
  ]);
  // History gains one entry per call: 1 + 4 + 1 + 1 = 7.
  expect(toastHistory()).toHaveLength(7);
  jest.advanceTimersByTime(LONG_TOAST_MS - 1);
  expect(visibleToasts().map((t) => t.text)).toContain('hata');
  jest.advanceTimersByTime(1);
  expect(visibleToasts()).toEqual([]);
});
