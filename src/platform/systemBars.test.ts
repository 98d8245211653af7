/*
 * Runs `hideSystemBars` and then `showSystemBars` as on Android, and checks what reaches the
 * status bar mock and the navigation bar's native mock.
 */
import { setStatusBarHidden } from 'expo-status-bar';

import { hideSystemBars, showSystemBars } from './systemBars';

// Android's own code of the package runs; only its native module is stood in for, with the
// two calls the package makes of it.
jest.mock('react-native/Libraries/Utilities/Platform', () => ({
  __esModule: true,
  default: {
    OS: 'android',
    select: (o: { android?: unknown; default?: unknown }) => o.android ?? o.default,
  },
}));
/**
 * Jest hoists the `jest.mock` calls above this constant, so they spell the path out; only
 * `requireMock`, which runs in place, can use it.
 */
const PACKAGE = '../../node_modules/expo-navigation-bar/src';
jest.mock('expo-navigation-bar', () =>
  jest.requireActual('../../node_modules/expo-navigation-bar/src/NavigationBar.android'),
);
jest.mock('../../node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: { setHidden: jest.fn(), setStyle: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const native = (
  jest.requireMock(`${PACKAGE}/ExpoNavigationBar`) as {
    default: { setHidden: jest.Mock };
  }
).default;

test('a full-screen view hides the status and navigation bars and brings both back', () => {
  hideSystemBars();
  expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'fade');
  // Comparing the whole call list also shows that the bar was hidden exactly once, which a
  // last-call check would miss.
  expect(native.setHidden.mock.calls).toEqual([[true]]);
  showSystemBars();
  expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
  expect(native.setHidden.mock.calls).toEqual([[true], [false]]);
});
