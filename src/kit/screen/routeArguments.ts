/**
 * Route arguments kept in memory. The navigator's params hold only a key: live objects (the
 * account record, a list row) never go into the navigation state, which the web build can
 * write into its address bar. A pushed route's result is settled here when the route closes.
 */
export type RouteArgument = unknown;

interface Entry {
  argument: RouteArgument;
  settle: (result: unknown) => void;
}

let nextKey = 1;
const entries = new Map<string, Entry>();

/** Keeps an argument for a route about to open; gives its key and the route's result. */
export function keepArgument<R>(
  routeName: string,
  argument: RouteArgument,
): { key: string; result: Promise<R | undefined> } {
  const key = `${routeName}#${nextKey++}`;
  let settle!: (value: unknown) => void;
  const result = new Promise<R | undefined>((resolve) => {
    settle = (value) => resolve(value as R | undefined);
  });
  entries.set(key, { argument, settle });
  return { key, result };
}

export function argumentOf(key: string | undefined): RouteArgument {
  return key === undefined ? undefined : entries.get(key)?.argument;
}

export function hasArgument(key: string): boolean {
  return entries.has(key);
}

/** Gives the route its result; the entry stays until the route has left the stack. */
export function settleRoute(key: string | undefined, result: unknown): void {
  if (key === undefined) return;
  const entry = entries.get(key);
  if (!entry) return;
  entry.settle(result);
  entry.settle = () => undefined;
}

/**
 * Forgets the arguments of routes that are no longer on the stack; their pushers get no
 * result (undefined) unless the route settled one before it closed.
 */
export function releaseArgumentsExcept(liveKeys: ReadonlySet<string>): void {
  for (const [key, entry] of entries) {
    if (liveKeys.has(key)) continue;
    entries.delete(key);
    entry.settle(undefined);
  }
}

/** How many arguments are held (tests of the release). */
export function heldArgumentCount(): number {
  return entries.size;
}
