/** A view that answers keys pressed on it or on anything inside it, in the browser. */
import { View } from 'react-native';

import type { KeyViewProps } from './keyboardRoute';

export type { KeyPress, KeyViewProps } from './keyboardRoute';

export function KeyView({ onKey, shortcuts, ...props }: KeyViewProps) {
  const keys = { onKeyDown: onKey, 'aria-keyshortcuts': shortcuts };
  return <View {...props} {...keys} />;
}

/**
 * Moves keyboard focus to a view without scrolling anything: a control still sliding into
 * view would otherwise scroll its clipped row sideways.
 */
export function focusView(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

/** The keys held down now, and what waits for them to be let go. */
const held = new Set<string>();
let waiting: (() => void)[] = [];

function flush(): void {
  if (held.size > 0) return;
  const runs = waiting;
  waiting = [];
  // After the event: whatever else answers this key up has had it.
  for (const run of runs) setTimeout(run, 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (e) => held.add(e.key), true);
  document.addEventListener(
    'keyup',
    (e) => {
      held.delete(e.key);
      flush();
    },
    true,
  );
  window.addEventListener('blur', () => {
    held.clear();
    flush();
  });
}

/**
 * Runs `run` once no key is held and the present event is over. A press made with Enter or
 * Space is answered on its key down, while touch handlers take its key up as the end of a
 * tap: a view that starts answering taps in between would take that key up as one.
 */
export function afterKeysUp(run: () => void): void {
  waiting.push(run);
  if (held.size === 0) flush();
}
