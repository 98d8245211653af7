/**
 * The rules of dragging pages that sit side by side: when a drag belongs to the pages, where
 * the pages stand while it goes on, and which page they settle on when it is let go. Offsets
 * are the row's shift to the left as a negative number: page i stands at -i × width.
 */

/** Points a finger moves sideways before the drag belongs to the pages. */
export const DRAG_SLOP = 10;
/** A slow drag turns the page once it has gone this share of the page's width. */
export const TURN_SHARE = 0.3;
/** A flick at least this fast (points per millisecond) turns the page however short it was. */
export const FLICK_SPEED = 0.3;

/** The offset at which a page stands. */
export const pageOffset = (page: number, width: number): number => (page === 0 ? 0 : -page * width);

/**
 * True when a move belongs to the pages: clearly sideways, and there is a page that way
 * (a drag past the first or the last page is left to what lies under it).
 */
export function takesDrag(dx: number, dy: number, page: number, count: number): boolean {
  if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) <= 2 * Math.abs(dy)) return false;
  return dx < 0 ? page < count - 1 : page > 0;
}

/** Where the row stands while a drag begun at `start` has moved `dx`: never past either end. */
export function draggedOffset(start: number, dx: number, width: number, count: number): number {
  const least = -Math.max(count - 1, 0) * width;
  return Math.min(0, Math.max(least, start + dx));
}

/**
 * The page a drag from `page` settles on when let go after moving `dx` at speed `vx`: the next
 * page its way once it went far enough or was flicked that way, else the page it began on.
 */
export function settledPage(
  page: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  if (width <= 0 || dx === 0) return page;
  const speed = Number.isFinite(vx) ? vx : 0;
  const far = Math.abs(dx) >= width * TURN_SHARE;
  const flicked = Math.abs(speed) >= FLICK_SPEED && Math.sign(speed) === Math.sign(dx);
  if (!far && !flicked) return page;
  const next = page + (dx < 0 ? 1 : -1);
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}
