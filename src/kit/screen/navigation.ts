/**
 * How the app moves between screens. Every screen of the stack is a page kept in the
 * argument store under a key; the navigator's params carry only that key. A push by name goes
 * through the route table; screens that replace the current one are built by their callers.
 */
import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { syncBrowserHistory } from '@/platform/browserHistory';

import { navigationRef } from './navigationRef';
import { keepArgument, releaseArgumentsExcept, settleRoute } from './routeArguments';
import type { PageRoute, RouteSettings } from './routeTypes';

type RouteResolver = (settings: RouteSettings) => PageRoute | null;

// The route table names every screen, and the screens move through this module: the table
// hands itself in when it loads, so this module never imports it.
let resolveRoute: RouteResolver = () => null;

/** Called by the route table as it loads. */
export function setRouteTable(resolver: RouteResolver): void {
  resolveRoute = resolver;
}

let markReady!: () => void;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the navigator once it is mounted. */
export function navigationIsReady(): void {
  markReady();
}

/** Resolves once the navigator can take actions (at once after the first frame). */
export function whenNavigationReady(): Promise<void> {
  return navigationRef.isReady() ? Promise.resolve() : ready;
}

/** Makes a page for a screen built directly by its caller. */
export function page(screen: string, build: () => ReactElement): PageRoute {
  return { name: screen, screen, build };
}

/**
 * Pushes the named route with its argument; resolves with what the screen returns when it
 * closes (undefined when it is closed without a result). Throws for a name outside the table
 * or an argument that does not fit the route: both are errors of the caller.
 */
export async function pushNamed<R = unknown>(
  name: string,
  argument?: unknown,
): Promise<R | undefined> {
  const route = resolveRoute({ name, arguments: argument });
  if (!route) throw new Error(`No route named ${name}`);
  await whenNavigationReady();
  const { key, result } = keepArgument<R>(name, route);
  navigationRef.dispatch(StackActions.push(name, { argKey: key }));
  return result;
}

/** Pushes a page built by the caller (a screen that is not opened by name). */
export async function pushPage<R = unknown>(route: PageRoute): Promise<R | undefined> {
  await whenNavigationReady();
  const { key, result } = keepArgument<R>(route.name, route);
  navigationRef.dispatch(StackActions.push(route.name, { argKey: key }));
  return result;
}

/** Replaces the topmost screen by a page built by the caller. */
export async function replaceWith(route: PageRoute): Promise<void> {
  await whenNavigationReady();
  const { key } = keepArgument(route.name, route);
  navigationRef.dispatch(StackActions.replace(route.name, { argKey: key }));
}

/**
 * Replaces a flow that started on a `base` screen: the base screen nearest the top and every
 * screen above it give way to the new page, so a flow that ends on a fresh base never leaves
 * its earlier, out-of-date copy (or its steps) under it. With the base on top, or none on the
 * stack, only the topmost screen is replaced.
 */
export async function replaceFlowWith(route: PageRoute, base: string): Promise<void> {
  await whenNavigationReady();
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  let from = routes.length - 1;
  for (let i = routes.length - 2; i >= 0; i -= 1) {
    if (routes[i].name === base) {
      from = i;
      break;
    }
  }
  if (from >= routes.length - 1) {
    await replaceWith(route);
    return;
  }
  // Back to the base, then the base itself gives way: both steps land in one render.
  navigationRef.dispatch(StackActions.pop(routes.length - 1 - from));
  await replaceWith(route);
}

/** Closes the screen with the given key, handing its pusher the result. */
export function closeRoute(key: string | undefined, result?: unknown): void {
  settleRoute(key, result);
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const route = state?.routes.find(
    (r) => (r.params as { argKey?: string } | undefined)?.argKey === key,
  );
  if (route)
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state?.key });
}

/** Closes the topmost screen when there is one below it. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

function keysInState(): Set<string> {
  const keys = new Set<string>();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (const route of state?.routes ?? []) {
    const argKey = (route.params as { argKey?: string } | undefined)?.argKey;
    if (argKey) keys.add(argKey);
  }
  return keys;
}

// Screens on their way out, by argument key, each with the way to close it at once while its
// closing run still plays (null once it has been told to close: it is leaving the stack).
const leavingRoutes = new Map<string, (() => void) | null>();

/**
 * Marks a screen as on its way out (its closing run has started): the browser's history gives
 * up its entry at once, and a further Back may end the run early with `closeNow`.
 */
export function markRouteLeaving(key: string | undefined, closeNow: () => void): void {
  if (key) leavingRoutes.set(key, closeNow);
  syncBrowserHistory();
}

/** Whether a screen on the stack is playing its closing run. */
export function routesLeaving(): boolean {
  for (const closeNow of leavingRoutes.values()) if (closeNow) return true;
  return false;
}

/** Ends every closing run under way: those screens close at once. */
export function hurryLeavingRoutes(): void {
  for (const [key, closeNow] of [...leavingRoutes]) {
    leavingRoutes.set(key, null);
    closeNow?.();
  }
}

/** The screens on the stack the back action can still reach (those not on their way out). */
export function stayingDepth(): number {
  const keys = keysInState();
  let leaving = 0;
  for (const key of leavingRoutes.keys()) if (keys.has(key)) leaving += 1;
  return navigationStack().length - leaving;
}

/** Called on every change of the stack: drops the arguments of routes that have left it. */
export function navigationStateChanged(): void {
  const keys = keysInState();
  releaseArgumentsExcept(keys);
  for (const key of [...leavingRoutes.keys()]) if (!keys.has(key)) leavingRoutes.delete(key);
  syncBrowserHistory();
}

/** The names of the routes on the stack, bottom first. */
export function navigationStack(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
