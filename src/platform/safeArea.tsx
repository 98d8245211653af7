/**
 * The screen's safe area on the phones: the status bar, the notch or camera cut-out, the home
 * indicator and Android's navigation bar, which the app draws under (edge to edge). Headers,
 * bottom bars, toasts and full-screen viewers keep their content inside these insets.
 */
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type EdgeInsets,
} from 'react-native-safe-area-context';

export type ScreenInsets = EdgeInsets;

/** Measures the insets for everything below it; mounted once around the app's frame. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

const NONE: ScreenInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets; none outside the app's frame (a control shown on its own). */
export function useScreenInsets(): ScreenInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** A whole-screen frame whose content stays inside the insets; its own colour fills them. */
export function SafeScreen({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const insets = useScreenInsets();
  return (
    <View
      testID={testID}
      style={[
        { flex: 1 },
        style,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {children}
    </View>
  );
}
