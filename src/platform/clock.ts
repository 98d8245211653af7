/** The app's clock. Tests set it to a fixed time; everything else reads it through `now()`. */
let source: () => number = () => Date.now();

export function nowMs(): number {
  return source();
}

export function now(): Date {
  return new Date(source());
}

/** Tests: a fixed instant, a function of their own, or null for the real clock again. */
export function setClock(value: Date | number | (() => number) | null): void {
  if (value === null) source = () => Date.now();
  else if (typeof value === 'function') source = value;
  else {
    const ms = typeof value === 'number' ? value : value.getTime();
    source = () => ms;
  }
}
