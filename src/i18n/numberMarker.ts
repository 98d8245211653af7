/** Texts that need a number hold "|||" in its place; the first one takes the number. */
export function withNumber(text: string, value: number | string): string {
  return text.replace('|||', () => String(value));
}
