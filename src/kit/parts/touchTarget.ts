/**
 * The smallest press area a finger hits reliably: 44 by 44 points.
 *
 * `iconButtonTarget` is the style for a Paper icon button with a 24-point icon: its round
 * grows from 40 to 44 while its margin shrinks from 6 to 4, so it takes the same room as before
 * and nothing around it moves.
 */
export const MIN_TOUCH = 44;

export const iconButtonTarget = { width: MIN_TOUCH, height: MIN_TOUCH, margin: 4 } as const;

/**
 * What a toggle button (the password's "Show") says of its state: pressed or not on the web,
 * checked or not on a phone, where a button has no pressed state of its own.
 */
export function toggleButtonState(on: boolean): { accessibilityState: { checked: boolean } } {
  return { accessibilityState: { checked: on }, 'aria-pressed': on } as {
    accessibilityState: { checked: boolean };
  };
}

/**
 * The style that grows a small control's press area to 44 by 44 around what it draws (a
 * `width` by `height` icon) while taking the same room as before: negative margins give back
 * what the area adds, so nothing around it moves.
 */
export function grownTarget(width: number, height: number) {
  const w = Math.max(MIN_TOUCH, width);
  const h = Math.max(MIN_TOUCH, height);
  return {
    width: w,
    height: h,
    marginHorizontal: -(w - width) / 2,
    marginVertical: -(h - height) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/**
 * A Paper button (40 high) with a 44-high press area in the same room: it draws 4 higher and
 * gives the 4 back through its margins, so nothing around it moves.
 */
export const paperButtonTarget = {
  style: { marginVertical: -2 },
  contentStyle: { minHeight: MIN_TOUCH },
} as const;

/**
 * A press area at least 44 high around a control drawn `height` high, in the same room: the
 * margins give back what the area adds.
 */
export function tallTarget(height: number) {
  const grow = Math.max(0, MIN_TOUCH - height);
  return { minHeight: MIN_TOUCH, marginVertical: -grow / 2 } as const;
}
