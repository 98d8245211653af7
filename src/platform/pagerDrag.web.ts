/**
 * Turning a pager's page by dragging it: a browser's scroll view does not follow a mouse
 * drag, so a horizontal drag of more than a few points turns one page towards it.
 */
import { PanResponder, type GestureResponderHandlers } from 'react-native';

const DRAG_START = 10;
const TURN_AFTER = 40;

const horizontal = (dx: number, dy: number) =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);

export function usePagerDrag(turn: (step: -1 | 1) => void): Partial<GestureResponderHandlers> {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dx) >= TURN_AFTER) turn(g.dx < 0 ? 1 : -1);
    },
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;
}
