/**
 * Turning a pager's page by dragging it: phones' pagers follow the finger themselves, so
 * nothing is added here.
 */
import type { GestureResponderHandlers } from 'react-native';

export function usePagerDrag(_turn: (step: -1 | 1) => void): Partial<GestureResponderHandlers> {
  return {};
}
