/**
 * The browser's side: the page has no status bar or notch of its own to keep clear of, so the
 * insets are zero and the frames add nothing, and the page looks as it always has.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScreenInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NONE: ScreenInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}

export function useScreenInsets(): ScreenInsets {
  return NONE;
}

export function SafeScreen({
  children,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return children;
}
