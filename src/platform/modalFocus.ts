/**
 * A modal surface's hold on focus. On a phone the surface's own view is marked modal
 * (`accessibilityViewIsModal`, which iOS's VoiceOver keeps to), what it covers is hidden from
 * Android's TalkBack while it is held (modalCover.tsx), and the back key reaches it through
 * the back handler.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useCoverHold } from './modalCover';

export function useModalFocus(
  _layer: RefObject<View | null>,
  _onEscape: (() => void) | undefined,
): void {
  useCoverHold();
}
