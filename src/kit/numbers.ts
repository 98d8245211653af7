/**
 * What a number read from the server stands for, and whether it is one that can be shown,
 * summed and sorted. The record reader, the grids and the value parsers all decide with these.
 */
/**
 * Whether a number can be shown, summed and sorted as it stands: finite and within the range
 * where whole numbers are exact. Past it an amount is no real one (9007199254740993 reads as
 * ...992, 1e308 has 309 digits, 1e400 is Infinity): such a value shows empty and counts nowhere.
 */
export function isSafeNumber(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    Math.abs(value) <= Number.MAX_SAFE_INTEGER
  );
}

/**
 * The number a JSON value stands for: a number as it is, a text that spells one in decimal
 * ("12.5", " -3 ", "1e400", "Infinity", "NaN") as the number it spells; `undefined` for
 * anything else ("12 TL", "0x10", "", a list). Read without a pattern: one pass over the text.
 */
export function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const sign = text[0] === '-' || text[0] === '+' ? text[0] : '';
  const body = text.slice(sign.length);
  if (body === 'Infinity') return sign === '-' ? -Infinity : Infinity;
  if (body === 'NaN') return NaN;
  if (body === '') return undefined;
  for (let i = 0; i < body.length; i += 1) {
    const c = body.charCodeAt(i);
    const digit = c >= 48 && c <= 57;
    // ".", "e", "E", "+", "-": the rest of a decimal or exponent form; Number tells bad ones.
    if (!digit && c !== 46 && c !== 101 && c !== 69 && c !== 43 && c !== 45) return undefined;
  }
  const n = Number(text);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * What a number stands for, which sets the numbers it can be: `real` any safe number (an
 * amount, a grade, a remaining debt below zero); `count` a whole number not below zero (a
 * count of lessons); `measure` any safe number not below zero (a count of days, which may be
 * half a day).
 */
export type NumberKind = 'real' | 'count' | 'measure';

function fitsKind(value: number, kind: NumberKind): boolean {
  if (!isSafeNumber(value)) return false;
  if (kind === 'real') return true;
  if (value < 0) return false;
  return kind === 'measure' || Number.isInteger(value);
}

/**
 * The number `value` holds (a number or a text spelling one, see `numberIn`) when it is a safe
 * number of its kind; `undefined` for no number and for an impossible one (Infinity, 1e308, a
 * count of -9): such a value shows empty, counts in no total and sorts with the missing.
 */
export function safeNumberIn(value: unknown, kind: NumberKind = 'real'): number | undefined {
  const n = numberIn(value);
  if (n === undefined || !fitsKind(n, kind)) return undefined;
  // A count of "-0" is no count below zero: it reads, and shows, as 0.
  return kind !== 'real' && n === 0 ? 0 : n;
}

/** Whether `value` holds or spells a number that is no safe number of its kind. */
export function holdsImpossibleNumber(value: unknown, kind: NumberKind = 'real'): boolean {
  const n = numberIn(value);
  return n !== undefined && !fitsKind(n, kind);
}
