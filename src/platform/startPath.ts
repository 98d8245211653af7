/** Phones always start at the app's first screen. */
export function startPath(): string | null {
  return null;
}
