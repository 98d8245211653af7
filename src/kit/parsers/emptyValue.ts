/** The text a row shows for a name the answer left out or sent empty: never a blank row. */
export const EMPTY_VALUE = '–';

export function orEmptyValue(text: string | null | undefined): string {
  return text === null || text === undefined || text.trim() === '' ? EMPTY_VALUE : text;
}
