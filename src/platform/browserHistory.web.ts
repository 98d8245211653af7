/**
 * The browser's history kept in step with the app's screen stack, so the browser's Back is the
 * app's back action (it closes the dialog or the topmost screen) and never leaves the app: the
 * app keeps as many history entries of its own as it has screens, one more than it can close.
 */
let installed = false;
let onBackAction: () => void = () => undefined;
let stackDepth: () => number = () => 1;
/** History entries the app has added above the page's own. */
let entries = 0;
/** History moves the app made itself, whose "popstate" is no user's Back. */
let ownMoves = 0;

export function syncBrowserHistory(): void {
  if (!installed) return;
  const depth = Math.max(stackDepth(), 1);
  if (depth > entries) {
    for (; entries < depth; entries += 1)
      window.history.pushState({ mavira: entries + 1 }, '', window.location.href);
  } else if (depth < entries) {
    ownMoves += 1;
    window.history.go(depth - entries);
    entries = depth;
  }
}

export function installBrowserBack(onBack: () => void, depth: () => number): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  onBackAction = onBack;
  stackDepth = depth;
  window.addEventListener('popstate', () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    entries = Math.max(entries - 1, 0);
    onBackAction();
    // A dialog or a screen may have taken the back action without closing a screen.
    setTimeout(syncBrowserHistory, 50);
  });
  syncBrowserHistory();
}
