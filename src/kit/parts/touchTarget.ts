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
