/**
 * A modal surface's hold on focus. On a phone the surface's own view is marked modal
 * (`accessibilityViewIsModal`, and the screen behind it hidden), and the back key reaches it
 * through the back handler, so nothing is added here.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useModalFocus(
  _layer: RefObject<View | null>,
  _onEscape: (() => void) | undefined,
): void {}
