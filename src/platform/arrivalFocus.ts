/**
 * Where focus goes when a screen arrives. Phones' screen readers move to a new screen
 * themselves: nothing to do there.
 */
export function useArrivalFocus(): void {}

/** Puts focus on the page's first control when it was left nowhere; phones need nothing. */
export function focusFirstControlIfLost(): void {}
