/*
 * Pins down a sideways page drag with plain numbers and no rendering: whether the pages take the
 * move, where the row stands meanwhile, and which page it settles on.
 */
import { draggedOffset, pageOffset, settledPage, takesDrag } from './pageDrag';

/**
 * At this width the turning share of 0.3 comes to 120 points, so a slow drag of 130 turns and one
 * of 110 comes back.
 */
const WIDTH = 400;

describe('dragging pages side by side', () => {
  // Three pages, 400 points wide.
  test.each([
    ['a slow drag past the turning share, to the left', 1, -130, -0.1, 2],
    ['a slow drag past the turning share, to the right', 1, 130, 0.1, 0],
    ['a slow short drag comes back', 1, -110, -0.1, 1],
    ['a short flick turns its way', 1, 40, 0.5, 0],
    ['a flick against the drag does not turn', 1, -40, 0.5, 1],
    ['a long drag turns one page only', 0, -790, -2, 1],
    ['past the last page keeps the last', 2, -300, -1, 2],
    ['past the first page keeps the first', 0, 300, 1, 0],
    ['a speed the pointer could not give is left out', 1, -20, Number.NaN, 1],
    ['an endless speed is left out too', 1, 20, Number.POSITIVE_INFINITY, 1],
    ['no move, no turn', 2, 0, 0, 2],
  ])('%s', (_, page, dx, vx, settled) => {
    expect(settledPage(page, dx, vx, WIDTH, 3)).toBe(settled);
  });

  // At width 0 the turning distance would be 0 too and any drag would count as far, so the
  // starting page is returned first.
  test('pages not laid out yet keep their page', () => {
    expect(settledPage(1, -300, -1, 0, 3)).toBe(1);
  });

  test.each([
    ['a sideways move past the slop, with a page that way', -11, 0, 0, true],
    ['a move within the slop', -10, 0, 0, false],
    ['a slanted move', -30, 16, 0, false],
    ['towards a page before the first', 30, 0, 0, false],
    ['towards a page after the last', -30, 0, 2, false],
    ['back from the last page', 30, 5, 2, true],
  ])('the drag belongs to the pages: %s', (_, dx, dy, page, taken) => {
    expect(takesDrag(dx, dy, page, 3)).toBe(taken);
  });

  test('the row follows the drag from where it stood, never past either end', () => {
    // A drag begun while the row still slid from the first page to the second.
    expect(draggedOffset(-250, -100, WIDTH, 3)).toBe(-350);
    // Three pages end at -(3 - 1) × 400 = -800, so -900 is held there.
    expect(draggedOffset(pageOffset(2, WIDTH), -100, WIDTH, 3)).toBe(-800);
    expect(draggedOffset(pageOffset(0, WIDTH), 60, WIDTH, 3)).toBe(0);
    expect(draggedOffset(pageOffset(1, WIDTH), 60, WIDTH, 3)).toBe(-340);
    // toBe tells -0 from 0, so this holds only because page 0 is not computed as -page * width.
    expect(pageOffset(0, WIDTH)).toBe(0);
  });
});
