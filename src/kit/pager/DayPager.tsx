/**
 * A pager of window-wide day pages: `firstPage` (today) first, back as far as page 0 and
 * forward without end (more pages are added before the last is reached). A swipe or the shown
 * page's arrows (`onStep`) turn it a day; a new window width lays it out anew on the day shown,
 * and a scroll while it is laid out for another width (a 1×1 moment) is ignored.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scrolledPage } from './dayPages';

/** Pages added at a time, and how near the end the next ones are added. */
const MORE_PAGES = 365;
const NEAR_END = 30;

export interface DayPageProps {
  /** The window's width, each page's width. */
  width: number;
  /** Turns the pager a day back (-1) or on (1), as a swipe does; absent off the shown page. */
  onStep?: (by: -1 | 1) => void;
}

export function DayPager({
  firstPage,
  renderPage,
  windowSize = 3,
  style,
  testID,
}: {
  firstPage: number;
  renderPage: (page: number, props: DayPageProps) => ReactElement;
  /** The list's render window, in screens; pages beyond the shown one's neighbours stay blank. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const [pageCount, setPageCount] = useState(firstPage + 1 + MORE_PAGES);
  const [current, setCurrent] = useState(firstPage);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i), [pageCount]);
  const pager = useRef<FlatList<number>>(null);
  const show = useCallback(
    (page: number) => {
      setCurrent(page);
      if (page > pageCount - NEAR_END) setPageCount((n) => n + MORE_PAGES);
    },
    [pageCount],
  );
  const step = useCallback(
    (by: -1 | 1) => {
      const target = current + by;
      if (target < 0 || target >= pageCount) return;
      show(target);
      pager.current?.scrollToOffset({ offset: target * width, animated: false });
    },
    [current, pageCount, show, width],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = scrolledPage(e, width);
      if (page !== undefined) show(page);
    },
    [show, width],
  );
  return (
    // Keyed by the width: a new width lays the list out anew on the day shown.
    <FlatList
      key={width}
      ref={pager}
      style={style}
      data={pages}
      horizontal
      pagingEnabled
      initialScrollIndex={current}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={String}
      windowSize={windowSize}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={100}
      showsHorizontalScrollIndicator={false}
      testID={testID}
      renderItem={({ item }) =>
        Math.abs(item - current) <= 1 ? (
          renderPage(item, { width, onStep: item === current ? step : undefined })
        ) : (
          <View style={{ width }} />
        )
      }
    />
  );
}
