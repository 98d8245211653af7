/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), as the server and the palette write them.
 */
export type Argb = number;

/** Fully transparent blue: what an unreadable colour text gives. */
export const UNREADABLE_COLOR: Argb = 0x000000ff;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
// A 64-bit integer holds at most 16 hexadecimal digits.
const MAX_DIGITS = 16;

/**
 * A colour from "#RRGGBB" or "#AARRGGBB". The first "#" is dropped, "ff" is put in front and
 * the low 32 bits of the number are the colour, so six digits give an opaque colour and
 * eight digits keep their own alpha. Never fails: short or unreadable texts give
 * `UNREADABLE_COLOR`.
 */
export function fromHex(text: string | null | undefined): Argb {
  if (text === null || text === undefined || text.length < 5) return UNREADABLE_COLOR;
  const digits = `ff${text.replace('#', '')}`;
  if (!HEX_DIGITS.test(digits) || digits.length > MAX_DIGITS) return UNREADABLE_COLOR;
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/** The colour as a CSS/React Native colour text, "#rrggbbaa". */
export function cssColor(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

/** The same colour with another opacity (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
