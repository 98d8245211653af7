/**
 * The browser's history kept in step with the app's screen stack, so the browser's Back is the
 * app's back action (it closes the dialog or the topmost screen) and never leaves the app: the
 * app keeps as many history entries of its own as it has screens, one more than it can close.
 *
 * Each entry the app adds carries its place (`{ mavira: n }`; the page's own entry is 0), so
 * where the browser stands is read from the entry it shows, never counted. A move back the app
 * makes itself lands later (the browser's `go` is asynchronous): until it has landed nothing is
 * added or moved, and once it has, the history is brought to the stack as it is by then (a save
 * that pops its flow and opens a list at once).
 */
let installed = false;
let onBackAction: () => void = () => undefined;
let stackDepth: () => number = () => 1;
/** The place of the entry the browser shows. */
let at = 0;
/** Whether a move back the app made itself is still on its way. */
let moving = false;

function placeOf(state: unknown): number {
  const place = (state as { mavira?: unknown } | null)?.mavira;
  return typeof place === 'number' && Number.isInteger(place) && place > 0 ? place : 0;
}

export function syncBrowserHistory(): void {
  if (!installed || moving) return;
  const depth = Math.max(stackDepth(), 1);
  if (depth > at) {
    for (; at < depth; at += 1)
      window.history.pushState({ mavira: at + 1 }, '', window.location.href);
  } else if (depth < at) {
    moving = true;
    window.history.go(depth - at);
  }
}

function arrived(event: PopStateEvent): void {
  const place = placeOf(event.state);
  if (moving) {
    moving = false;
    at = place;
    syncBrowserHistory();
    return;
  }
  const back = place < at;
  at = place;
  // Forward only leads to entries of screens already closed: the sync below steps back again.
  if (back) onBackAction();
  // A dialog or a screen may have taken the back action without closing a screen.
  setTimeout(syncBrowserHistory, 50);
}

export function installBrowserBack(onBack: () => void, depth: () => number): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  onBackAction = onBack;
  stackDepth = depth;
  // A reload keeps the entry it was on, and the ones below it.
  at = placeOf(window.history.state);
  window.addEventListener('popstate', arrived);
  syncBrowserHistory();
}
