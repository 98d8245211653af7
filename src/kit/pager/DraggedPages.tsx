/**
 * Pages side by side in the browser, dragged with the mouse (or a finger on a touch screen).
 * The row follows the drag; when it is let go the new page is reported at once and the row
 * slides there, so the tab bar follows straight away and a drag begun while the row still
 * slides starts from the page it is sliding to. Setting the index (a tap on a tab) slides
 * the row too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { draggedOffset, pageOffset, settledPage, takesDrag } from './pageDrag';

const SLIDE_MS = 300;

export interface DraggedPagesProps {
  count: number;
  index: number;
  onIndexChange?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  build: 'shown' | 'all';
  locked: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DraggedPages({
  count,
  index,
  onIndexChange,
  renderPage,
  build,
  locked,
  style,
  testID,
}: DraggedPagesProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Each showing of a page is a new build of it under 'shown'.
  const [shown, setShown] = useState({ index, visit: 0 });
  if (shown.index !== index) setShown({ index, visit: shown.visit + 1 });

  const [drag] = useState(() => new RowDrag(offset, index));
  useEffect(() => drag.follow({ width, count, locked, onIndexChange }));
  // A new index from outside (a tab tapped) slides the row there; a new width puts the row
  // at its page at once.
  useEffect(() => drag.turnTo(index), [drag, index]);
  useEffect(() => drag.resize(width), [drag, width]);

  const first = build === 'all' ? 0 : Math.max(0, Math.min(index, count - 1) - 1);
  const last = build === 'all' ? count - 1 : Math.min(count - 1, Math.max(index, 0) + 1);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Until the width is known the shown page fills the pager alone (the same tree, so nothing
  // is built twice).
  const pageStyle = (i: number) =>
    width > 0 ? { width } : i === index ? StyleSheet.absoluteFill : styles.none;
  return (
    <View
      style={[styles.fill, styles.clip, noTextSelection, style]}
      onLayout={onLayout}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.row,
          width > 0 && { width: width * count, transform: [{ translateX: offset }] },
        ]}
        {...drag.handlers}
      >
        {/* Under 'shown' only the shown page and its neighbours stand in the row (a module can
            have thousands of pages); the pages before them are one gap of their width. */}
        {first > 0 ? <View style={{ width: width * first }} /> : null}
        {Array.from({ length: last - first + 1 }, (_, n) => first + n).map((i) => (
          <View key={i} style={[styles.page, pageStyle(i)]} aria-hidden={i !== index}>
            {build === 'all' || i === index ? (
              <View key={build === 'all' ? 'all' : shown.visit} style={styles.fill}>
                {renderPage(i)}
              </View>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

interface RowState {
  width: number;
  count: number;
  locked: boolean;
  onIndexChange?: (index: number) => void;
}

/**
 * The row's drag: made once, so its handlers never act on an old render's values. `target`
 * is the page the row stands on or is sliding to; a drag starts from it.
 */
class RowDrag {
  private state: RowState = { width: 0, count: 0, locked: false };
  private target: number;
  private start = 0;
  readonly handlers: GestureResponderHandlers;

  constructor(
    private readonly offset: Animated.Value,
    index: number,
  ) {
    this.target = index;
    const wants = (dx: number, dy: number) =>
      !this.state.locked && takesDrag(dx, dy, this.target, this.state.count);
    const letGo = (dx: number, vx: number) => {
      const { width, count, onIndexChange } = this.state;
      const page = settledPage(this.target, dx, vx, width, count);
      if (page !== this.target) {
        this.target = page;
        onIndexChange?.(page);
      }
      slide(offset, pageOffset(page, width));
    };
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => wants(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => wants(g.dx, g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation((at) => {
          this.start = at;
        });
      },
      onPanResponderMove: (_e, g) => {
        offset.setValue(draggedOffset(this.start, g.dx, this.state.width, this.state.count));
      },
      onPanResponderRelease: (_e, g) => letGo(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => letGo(g.dx, g.vx),
      // A selection or a scroll beginning under the pointer does not take the drag away.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  follow(state: RowState): void {
    this.state = state;
  }

  turnTo(index: number): void {
    if (index === this.target) return;
    this.target = index;
    slide(this.offset, pageOffset(index, this.state.width));
  }

  resize(width: number): void {
    this.offset.stopAnimation();
    this.offset.setValue(pageOffset(this.target, width));
  }
}

function slide(offset: Animated.Value, toValue: number): void {
  Animated.timing(offset, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
}

// A mouse drag over the pages would select their text, and the next drag, begun on that
// selection, would make the browser drag the selected text instead of the pages.
const noTextSelection: TextStyle = { userSelect: 'none' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  none: { width: 0 },
});
