/**
 * Pages side by side, one visible at a time. A swiping pager follows the finger (the phone's
 * own pager; in the browser the kit's dragged row, which a mouse drag moves too) and reports
 * the page it turns to, so a tab bar bound to the same index follows it; setting the index
 * (a tap on a tab) turns the pages. A pager without swiping is turned only by its index,
 * sliding over the time the caller gives for each move.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { runtime } from '@/platform/runtime';

import { DraggedPages } from './DraggedPages';

export interface PagerProps {
  count: number;
  index: number;
  onIndexChange?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * Which pages are built: 'shown' builds the shown page only, anew each time it is shown
   * (so a page that fetches fetches again); 'all' keeps every page built. On the phones
   * 'shown' also builds the shown page's neighbours, so that a swipe slides a drawn page in:
   * a page is built anew each time it comes onto or beside the shown one, and stays built
   * while it stays there.
   */
  build?: 'shown' | 'all';
  /** True while a page may not be left by a swipe (an enlarged picture is being moved). */
  locked?: boolean;
  /** False: only the index turns the pages, sliding for `slideMs(from, to)` milliseconds. */
  swipe?: boolean;
  slideMs?: (from: number, to: number) => number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PageRoute {
  key: string;
}

const routesFor = (count: number): PageRoute[] =>
  Array.from({ length: count }, (_, i) => ({ key: String(i) }));

/** The pages built around the shown one, each with the build it got when it came in. */
interface BuiltPages {
  shown: number;
  count: number;
  builds: ReadonlyMap<number, number>;
  next: number;
}

/** The shown page and its neighbours; one already built keeps its build. */
function buildAround(shown: number, count: number, before?: BuiltPages): BuiltPages {
  const builds = new Map<number, number>();
  let next = before?.next ?? 0;
  for (let i = Math.max(shown - 1, 0); i <= Math.min(shown + 1, count - 1); i += 1) {
    const kept = before?.builds.get(i);
    builds.set(i, kept ?? next++);
  }
  return { shown, count, builds, next };
}

export function Pager(props: PagerProps) {
  if (props.swipe === false) return <SlidingPages {...props} />;
  if (runtime.isWeb) {
    const { build = 'shown', locked = false } = props;
    return <DraggedPages {...props} build={build} locked={locked} />;
  }
  return <SwipedPages {...props} />;
}

function SwipedPages({
  count,
  index,
  onIndexChange,
  renderPage,
  build = 'shown',
  locked = false,
  style,
  testID,
}: PagerProps) {
  const [routes, setRoutes] = useState(() => routesFor(count));
  if (routes.length !== count) setRoutes(routesFor(count));
  const safeIndex = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  // Under 'shown' a page is built anew each time it comes onto or beside the shown page.
  const [built, setBuilt] = useState(() => buildAround(safeIndex, count));
  if (built.shown !== safeIndex || built.count !== count)
    setBuilt(buildAround(safeIndex, count, built));
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <TabView<PageRoute>
        navigationState={{ index: safeIndex, routes }}
        onIndexChange={(i) => onIndexChange?.(i)}
        renderTabBar={() => null}
        swipeEnabled={!locked}
        renderScene={({ route }) => {
          const i = Number(route.key);
          if (build === 'all') return <View style={styles.fill}>{renderPage(i)}</View>;
          const at = built.builds.get(i);
          return at === undefined ? null : (
            <View key={at} style={styles.fill}>
              {renderPage(i)}
            </View>
          );
        }}
        style={styles.fill}
      />
    </View>
  );
}

function SlidingPages({
  count,
  index,
  renderPage,
  slideMs = () => 300,
  style,
  testID,
}: PagerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The page being slid away from stays built until the slide ends; the rest are left out.
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const shown = useRef(index);
  useEffect(() => {
    const from = shown.current;
    shown.current = index;
    const target = -index * width;
    if (from === index || width === 0) {
      offset.setValue(target);
      return;
    }
    setLeaving(from);
    const run = Animated.timing(offset, {
      toValue: target,
      duration: slideMs(from, index),
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    return () => run.stop();
  }, [index, width, offset, slideMs]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[styles.fill, styles.clip, style]} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[
          styles.row,
          { width: width * count, transform: [{ translateX: offset }] },
          width === 0 && styles.hidden,
        ]}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.slide, { width }]}
            testID={testID && i === index ? `${testID}.shown` : undefined}
          >
            {i === index || i === leaving ? renderPage(i) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  slide: { height: '100%' },
  hidden: { opacity: 0 },
});
