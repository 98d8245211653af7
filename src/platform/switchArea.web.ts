/**
 * In the browser a press on the switch, or a key or screen reader's press on its checkbox, is a
 * click that the switch answers and that then bubbles up to the padded area around it: the area
 * flips the switch only for a press that landed on the area itself.
 */
export function pressIsTheArea(event: unknown): boolean {
  const e = event as { target?: unknown; currentTarget?: unknown };
  return e.target === e.currentTarget;
}
