/**
 * Long record lists arrive whole but are shown a window at a time: the first window after
 * the load, one more each time the page is scrolled to its end.
 */
export interface Window {
  start: number;
  end: number;
}

/** The window after the one ending at `end`, or undefined when every row is shown. */
export function nextWindow(count: number, end: number, step: number): Window | undefined {
  if (count - end <= 0) return undefined;
  const start = end;
  return { start, end: start + step < count ? start + step : count };
}

/** The windows shown once rows up to `end` are on the page, in order. */
export function windowsUpTo(end: number, step: number): Window[] {
  const out: Window[] = [];
  for (let start = 0; start < end; start += step) {
    out.push({ start, end: Math.min(start + step, end) });
  }
  return out;
}
