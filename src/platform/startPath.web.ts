/** The path the page was opened at, so a test build can open a screen of its own directly. */
export function startPath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname;
}
