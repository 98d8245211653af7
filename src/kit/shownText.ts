/**
 * The length past which a text in a list row, a card or a grid cell is cut: no screen shows
 * more on one row or card (a page of small print is about 3,000 characters), and a megabyte
 * of text in one row holds the page for over a second while it is laid out. The cut text ends
 * in an ellipsis and is what screen readers read too; the whole text stays where the screen
 * that opens it in full shows it.
 */
export const SHOWN_TEXT_MAX = 2000;

const ELLIPSIS = '…';

/**
 * `text` as a row or card shows it: whole up to `max` characters, else its start and an
 * ellipsis, `max` characters in all. A cut never splits a surrogate pair (an emoji stays
 * whole or goes).
 */
export function shownText(text: string, max: number = SHOWN_TEXT_MAX): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - ELLIPSIS.length);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** `shownText` of a value that may be no text: none stays none. */
export function shownTextOf<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? shownText(text) : text) as T;
}
