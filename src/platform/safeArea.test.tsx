/**
 * The safe area on a phone with a notch and a home indicator (insets 47 and 34), and in the
 * browser (none): what the screen frame and the toasts keep clear of.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/kit/ToastHost';
import { resetToasts, showToast } from '@/kit/toastStore';

import { SafeScreen } from './safeArea';
import * as web from './safeArea.web';

/**
 * Given as initialMetrics, so the insets are known at the first render without a native
 * measurement.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

afterEach(() => resetToasts());

test('on a phone the screen frame keeps its content inside the insets', async () => {
  await render(
    <SafeAreaProvider initialMetrics={phone}>
      <SafeScreen style={{ backgroundColor: '#ffffff' }} testID="frame">
        <Text testID="content">header</Text>
      </SafeScreen>
    </SafeAreaProvider>,
  );
  // SafeScreen passes an array of styles in which later entries win. Its inset paddings come after
  // the caller's style, so they would override a caller's own padding, while the background colour
  // survives.
  const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
  expect(style).toMatchObject({ paddingTop: 47, paddingBottom: 34, backgroundColor: '#ffffff' });
});

test('on a phone a toast stands above the bottom bar and the home indicator', async () => {
  showToast('Kaydedildi');
  await render(
    <SafeAreaProvider initialMetrics={phone}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  const area = screen.getByTestId('Toast').parent;
  // The 34 is the bottom inset of `phone`, making 138 in all; a host that ignored the inset would
  // fail here.
  expect(StyleSheet.flatten(area?.props.style).bottom).toBe(104 + 34);
});

test('in the browser nothing is added', async () => {
  // Can be called outside a component because the web version uses no React hook and returns a
  // constant.
  expect(web.useScreenInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  const child = <Text testID="content">header</Text>;
  // toBe checks identity: the child comes back itself, with no wrapping element.
  expect(web.SafeScreen({ children: child })).toBe(child);
  expect(web.SafeAreaRoot({ children: child })).toBe(child);
});
