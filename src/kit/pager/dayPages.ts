/**
 * Day pagers are lists of window-wide pages. While such a list is laid out for another width
 * (for a moment none at all, as a browser taking a screenshot does, or a phone entering split
 * screen) its scroll offset names no page, and a page read from it would send the pager
 * elsewhere. Such pagers also lay themselves out anew on a new width, on the page shown.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The page a scroll event of a window-wide pager stands on; none while laid out otherwise. */
export function scrolledPage(
  e: NativeSyntheticEvent<NativeScrollEvent>,
  width: number,
): number | undefined {
  const { contentOffset, layoutMeasurement } = e.nativeEvent;
  if (width < 2 || Math.abs(layoutMeasurement.width - width) > 1) return undefined;
  return Math.round(contentOffset.x / width);
}
