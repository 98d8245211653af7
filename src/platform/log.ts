/**
 * The one logger. Diagnostics are written only in development builds; release builds write
 * nothing. Callers pass only what may be seen by whoever reads the device's console: never a
 * token, a password, a key, nor the body or data of a server's answer.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

// Jest runs with __DEV__ set; its output stays quiet unless a test asks for the lines.
function debugBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

let enabled = debugBuild();
let sink: LogSink = consoleSink;

export const log = {
  debug(line: string): void {
    if (enabled) sink(line);
  },
  /** Whether lines are written at all; a costly line is built only when they are. */
  get on(): boolean {
    return enabled;
  },
};

/** Tests: receive every diagnostic line (and turn them on); null restores the console. */
export function captureLog(to: LogSink | null): void {
  if (to) {
    sink = to;
    enabled = true;
  } else {
    sink = consoleSink;
    enabled = debugBuild();
  }
}
