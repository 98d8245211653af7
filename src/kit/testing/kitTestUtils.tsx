/** Test helpers for the kit's controls and dialogs. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../dialogs/DialogHost';
import { pressBackKey } from '../dialogs/dialogStore';
import { maviraThemeData } from '../theme/maviraTheme';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Renders the element under the app's providers with the dialog host beside it. */
export async function renderWithKit(element: ReactElement, base: MD3Theme = MD3LightTheme) {
  const theme = maviraThemeData(base, frame);
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <PaperProvider theme={theme}>
        {inner}
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
  const view = await render(wrap(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * Runs something that opens a dialog or changes a store, letting React catch up. Gives the
 * run's value in a box, so that a dialog's promise is handed back rather than awaited.
 */
export async function during<T>(run: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = run();
  });
  return { value };
}

export async function backKey(): Promise<boolean> {
  return (await during(() => pressBackKey())).value;
}

const PENDING = Symbol('pending');

/** The promise's value if it has settled by now, else `PENDING`. */
export async function settledValue<T>(promise: Promise<T>): Promise<T | typeof PENDING> {
  await act(async () => {
    await Promise.resolve();
  });
  return Promise.race([
    promise,
    new Promise<typeof PENDING>((r) => setTimeout(() => r(PENDING), 0)),
  ]);
}

export { PENDING };
