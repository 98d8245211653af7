/*
 * Checks that a scroll offset becomes a page number only while the list's laid-out width matches
 * the window width.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrolledPage } from './dayPages';

const scroll = (x: number, laidOut: number) =>
  ({
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: laidOut, height: 600 } },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

// The second row scrolls to 1536, and 1536 / 412 is about 3.73, which rounds to page 4.
test.each([
  ['on a page', 412 * 1000, 412, 412, 1000],
  ['between two pages, the nearer', 412 * 3 + 300, 412, 412, 4],
  ['laid out for no width (a screenshot under load)', 0, 1, 412, undefined],
  ['laid out for another width', 390 * 5, 390, 412, undefined],
  ['no window width yet', 0, 0, 0, undefined],
])('%s', (_case, x, laidOut, width, page) => {
  expect(scrolledPage(scroll(x, laidOut), width)).toBe(page);
});
