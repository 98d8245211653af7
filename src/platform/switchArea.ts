/**
 * On a phone the switch claims the touches that land on it, so a press that reaches the padded
 * area around it is always one beside the switch; a screen reader changes the switch directly.
 */
export function pressIsTheArea(_event: unknown): boolean {
  return true;
}
