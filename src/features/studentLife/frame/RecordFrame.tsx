/**
 * The frame every record screen of a pupil's school life is built on: the start page under
 * the module header or the deeper page under the pinned header, the fade-in of the body and
 * of each row, the card of one record, and the windowed growth of long lists.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Card } from 'react-native-paper';

import { animation } from '@/core/tables/presentation';
import type { UserModel } from '@/core/UserModel';
import { ConstantViews } from '@/kit/ConstantViews';
import { playBackwards, stopRun } from '@/kit/motion/entrance';
import { MySliverAppBar } from '@/kit/parts/headers';
import { AnimationController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { useCloseRoute, useMarkLeaving } from '@/kit/screen/routeKey';
import { useSystemBack } from '@/kit/screen/systemBack';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { nextWindow, windowsUpTo, type Window } from './windows';
import { ShownText } from '@/kit/parts/ShownText';

/** The screen's own 1600 ms entrance, started at its first build and released with it. */
export function useScreenController(): AnimationController {
  const [controller] = useState(() => new AnimationController(1600));
  useEffect(() => () => controller.dispose(), [controller]);
  controller.forward();
  return controller;
}

/**
 * The system back on a deeper screen: the entrance runs backwards from where it is (the body
 * and rows fade out and sink, the kit's reverse run), then the screen closes itself if it is
 * still shown. The header's back arrow closes at once.
 */
export function useReverseOnBack(controller: AnimationController | undefined) {
  const close = useCloseRoute();
  const markLeaving = useMarkLeaving();
  const leaving = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (controller) stopRun(controller.value);
    };
  }, [controller]);
  useSystemBack(
    useCallback(() => {
      if (!controller) return false;
      if (leaving.current) return true;
      leaving.current = true;
      let closed = false;
      const closeOnce = () => {
        if (closed || !live.current) return;
        closed = true;
        close();
      };
      markLeaving(() => {
        stopRun(controller.value);
        closeOnce();
      });
      // Its forward steps end here; the reverse takes over from where the value stands.
      controller.dispose();
      playBackwards(controller.value, closeOnce, controller.durationMs);
      return true;
    }, [controller, close, markLeaving]),
  );
}

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/** Fades in and rises 100 points into place over [begin, 1] of the controller's run. */
export function FadeIn({
  controller,
  begin = 0.5,
  style,
  children,
}: {
  controller: AnimationController;
  begin?: number;
  /** The box's own layout (a list inside that fills the rest of the page). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const value: AnimatedNumber = animation(controller.value, { intervalBegin: begin });
  return (
    <Animated.View
      style={[
        style,
        {
          opacity: value,
          transform: [{ translateY: Animated.multiply(Animated.add(value, -1), -100) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

function atBottom(e: NativeSyntheticEvent<NativeScrollEvent>): boolean | 'top' {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  if (contentOffset.y <= 0) return 'top';
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 2;
}

function useEndReached(onEndReached?: () => void) {
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onEndReached) return;
    const edge = atBottom(e);
    if (edge === 'top') log.debug('ScrollView Top');
    else if (edge) {
      log.debug('ScrollView Bottom');
      onEndReached();
    }
  };
}

/** A module's start screen: the collapsing module header, then the body, then a blank. */
export function StartPage({
  moduleWord,
  user,
  student,
  testID,
  onEndReached,
  children,
}: {
  moduleWord: string;
  user: UserModel;
  student?: UserModel;
  testID: string;
  onEndReached?: () => void;
  children: ReactNode;
}) {
  const onScroll = useEndReached(onEndReached);
  return (
    <ScrollView
      stickyHeaderIndices={[0]}
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      contentContainerStyle={styles.fill}
      testID={testID}
    >
      <ModuleHeader moduleName={moduleWord} user={user} student={student} />
      <View>{children}</View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/** A deeper screen: the pinned header with the translated title and a back arrow. */
export function DeepPage({
  title,
  testID,
  onEndReached,
  controller,
  children,
}: {
  title: string;
  testID: string;
  onEndReached?: () => void;
  /** The screen's entrance, run backwards on the system back before the screen closes. */
  controller?: AnimationController;
  children: ReactNode;
}) {
  const onScroll = useEndReached(onEndReached);
  useReverseOnBack(controller);
  return (
    <View style={styles.page} testID={testID}>
      <MySliverAppBar title={title} translateTitle showBackButton />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={100}
        alwaysBounceVertical
        contentContainerStyle={styles.fill}
      >
        {children}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** One record as a card: a header row, a divider and the body. */
export function RecordCard({
  header,
  children,
  testID,
}: {
  header: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Card style={styles.card} elevation={2} testID={testID}>
      <View style={styles.head}>{header}</View>
      {ConstantViews.divider()}
      <View style={styles.body}>{children}</View>
    </Card>
  );
}

/** The bold title of a card's header, cut after `lines` (null: the whole title, wrapped). */
export function CardTitle({
  text,
  lines = 3,
  color,
}: {
  text: string;
  lines?: number | null;
  color?: string;
}) {
  const theme = useMaviraTheme();
  return (
    <ShownText
      style={[roleStyle(theme, 'titleMedium'), styles.title, color ? { color } : null]}
      numberOfLines={lines ?? undefined}
      ellipsizeMode="tail"
    >
      {text}
    </ShownText>
  );
}

/** Rows that fade in one after another: row i of n from i/n of the controller's run. */
export function FadingRows<T>({
  rows,
  controller,
  render,
  divided = false,
  keyOf,
}: {
  rows: readonly T[];
  controller: AnimationController;
  render: (row: T, index: number) => ReactNode;
  divided?: boolean;
  keyOf?: (row: T, index: number) => string;
}) {
  return (
    <>
      {rows.map((row, i) => (
        <FadeIn key={keyOf ? keyOf(row, i) : i} controller={controller} begin={i / rows.length}>
          {render(row, i)}
          {divided ? ConstantViews.divider() : null}
        </FadeIn>
      ))}
    </>
  );
}

/**
 * All rows of a list shown a window at a time: `more` appends the next window (the page's
 * end was reached). The first window is shown as soon as the rows are there.
 */
export function useWindows<T>(rows: readonly T[] | undefined, step: number) {
  const count = rows?.length ?? 0;
  const firstEnd = () => nextWindow(count, 0, step)?.end ?? 0;
  const [shown, setShown] = useState(() => ({ rows, end: firstEnd() }));
  let end = shown.end;
  if (shown.rows !== rows) {
    // New rows start again at their first window.
    end = firstEnd();
    setShown({ rows, end });
  }
  const more = useCallback(() => {
    setShown((before) => {
      const next = nextWindow(count, before.end, step);
      if (!next) return before;
      log.debug(`StartPos ${next.start}`);
      log.debug(`EndPos ${next.end}`);
      return { rows: before.rows, end: next.end };
    });
  }, [count, step]);
  const windows: Window[] = useMemo(
    () => windowsUpTo(Math.min(end, count), step),
    [end, count, step],
  );
  return { windows, more };
}

/** The page's end, handed on to the windowed list inside it. */
export function useEndSignal() {
  const ref = useRef<() => void>(() => {});
  const onEndReached = useCallback(() => ref.current(), []);
  return { ref, onEndReached };
}

/**
 * The rows of a windowed list, window by window; each window's rows fade in on their own.
 * `dividers` puts one between two rows and one after every window but the last.
 */
export function WindowedRows<T>({
  rows,
  step,
  controller,
  render,
  endRef,
  dividers = false,
}: {
  rows: readonly T[];
  step: number;
  controller: AnimationController;
  render: (row: T, index: number) => ReactNode;
  endRef: MutableRefObject<() => void>;
  dividers?: boolean;
}) {
  const { windows, more } = useWindows(rows, step);
  useEffect(() => {
    endRef.current = more;
  }, [endRef, more]);
  return (
    <>
      {windows.map((w) => {
        const part = rows.slice(w.start, w.end);
        return (
          <View key={w.start}>
            {part.map((row, i) => (
              <FadeIn key={w.start + i} controller={controller} begin={i / part.length}>
                {dividers && i > 0 ? ConstantViews.divider() : null}
                {render(row, w.start + i)}
              </FadeIn>
            ))}
            {dividers && w.end < rows.length ? ConstantViews.divider() : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1, minHeight: '101%' },
  end: { height: 36 },
  card: { marginLeft: 8, marginTop: 8, marginRight: 8 },
  // Wraps: under large text a trailing date moves under the title instead of leaving the card.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', textAlign: 'left', marginLeft: 12 },
  body: { paddingHorizontal: 8, paddingVertical: 8 },
});
