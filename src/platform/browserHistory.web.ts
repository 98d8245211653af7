/**
 * The browser's history kept in step with the app's screen stack, so the browser's Back is the
 * app's back action (it closes the dialog or the topmost screen) and never leaves the app: the
 * app keeps one history entry per screen the back action can still close, plus one for its
 * first page.
 *
 * Each entry the app adds carries its place (`{ mavira: n }`; the page's own entry is 0), so
 * where the browser stands is read from the entry it shows, never counted. A move back the app
 * makes itself lands later (the browser's `go` is asynchronous): until it has landed nothing is
 * added or moved, and once it has, the history is brought to the stack as it is by then (a save
 * that pops its flow and opens a list at once).
 *
 * The browser has moved before the app hears of it, so each step back is acted on once: a screen
 * that plays a closing run gives up its entry as the run starts (its entry is never added again,
 * so the next Back reaches the screen below), and steps that arrive while a screen is on its way
 * out end that run at once and then act on the screen below, one step at a time.
 */
import type { BrowserBackHost } from './browserHistoryTypes';

export type { BrowserBackHost } from './browserHistoryTypes';

let installed = false;
let host: BrowserBackHost = {
  back: () => undefined,
  depth: () => 1,
  leaving: () => false,
  hurry: () => undefined,
};
/** The place of the entry the browser shows. */
let at = 0;
/** Whether a move back the app made itself is still on its way. */
let moving = false;
/** Steps back the browser has made that the app has not acted on yet. */
let pending = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Long enough for a closed screen to leave the stack and the screen below to take the focus. */
const SETTLE_MS = 50;

function placeOf(state: unknown): number {
  const place = (state as { mavira?: unknown } | null)?.mavira;
  return typeof place === 'number' && Number.isInteger(place) && place > 0 ? place : 0;
}

function later(): void {
  if (timer === undefined) timer = setTimeout(step, SETTLE_MS);
}

/** Acts on one step back, once the screens are at rest. */
function step(): void {
  timer = undefined;
  if (pending === 0) {
    syncBrowserHistory();
    return;
  }
  if (host.leaving()) {
    // The Back meant for the screen below: the one going out closes at once first.
    host.hurry();
    later();
    return;
  }
  pending -= 1;
  host.back();
  // A dialog, a sheet or a refusing screen takes the step without closing a screen: the entry
  // comes back once the app is at rest.
  later();
}

export function syncBrowserHistory(): void {
  if (!installed || moving) return;
  if (pending > 0) {
    later();
    return;
  }
  const depth = Math.max(host.depth(), 1);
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
  // Forward only leads to entries of screens already closed: the sync steps back again.
  if (place < at) pending += at - place;
  at = place;
  if (timer !== undefined) return;
  step();
}

export function installBrowserBack(app: BrowserBackHost): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  host = app;
  // A reload keeps the entry it was on, and the ones below it.
  at = placeOf(window.history.state);
  window.addEventListener('popstate', arrived);
  syncBrowserHistory();
}
