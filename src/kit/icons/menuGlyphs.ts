/**
 * The icon names of the menus (and of the server's menu entries, key "mobileIcon"), each to a
 * glyph of the icon font in one of its three faces.
 */
export type IconFamily = 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

export interface IconGlyph {
  readonly family: IconFamily;
  readonly codePoint: number;
  /** The code point as the one-character text drawn in `family`. */
  readonly glyph: string;
}

const solid = (codePoint: number): IconGlyph => glyph('FontAwesomeSolid', codePoint);
const regular = (codePoint: number): IconGlyph => glyph('FontAwesomeRegular', codePoint);
const brands = (codePoint: number): IconGlyph => glyph('FontAwesomeBrands', codePoint);

function glyph(family: IconFamily, codePoint: number): IconGlyph {
  return Object.freeze({ family, codePoint, glyph: String.fromCodePoint(codePoint) });
}

export const iconMapping: ReadonlyMap<string, IconGlyph> = new Map([
  ['globe', solid(0xf57d)],
  ['briefcase', solid(0xf0b1)],
  ['edit', regular(0xf044)],
  ['userTimes', solid(0xf235)],
  // Code points of the bundled Font Awesome 5: version 6 moved "tachometerAlt" to U+F625, "at"
  // to U+0040 and "question" to U+003F, which it has no glyph for.
  ['tachometerAlt', solid(0xf3fd)],
  ['camera', solid(0xf030)],
  ['solidEnvelope', solid(0xf0e0)],
  ['signal', solid(0xf012)],
  ['at', solid(0xf1fa)],
  ['question', solid(0xf128)],
  ['clock', regular(0xf017)],
  ['calendarAlt', regular(0xf073)],
  ['solidCalendarAlt', solid(0xf073)],
  ['smile', regular(0xf118)],
  ['solidStar', solid(0xf005)],
  ['newspaper', regular(0xf1ea)],
  ['trophy', solid(0xf091)],
  ['fileAlt', regular(0xf15c)],
  ['listAlt', regular(0xf022)],
  ['th', solid(0xf00a)],
  ['penSquare', solid(0xf14b)],
  ['utensils', solid(0xf2e7)],
  ['bed', solid(0xf236)],
  ['solidComment', solid(0xf075)],
  ['solidBell', solid(0xf0f3)],
  ['book', solid(0xf02d)],
  ['anchor', solid(0xf13d)],
  ['crosshairs', solid(0xf05b)],
  ['braille', solid(0xf2a1)],
  ['checkCircle', regular(0xf058)],
  ['clone', regular(0xf24d)],
  ['medkit', solid(0xf0fa)],
  ['bus', solid(0xf207)],
  ['moneyBillAlt', regular(0xf3d1)],
  ['cog', solid(0xf013)],
  ['delicious', brands(0xf1a5)],
  ['externalLinkAlt', solid(0xf35d)],
  ['check', solid(0xf00c)],
  ['pencil', solid(0xf303)],
  ['list', solid(0xf03a)],
  ['sitemap', solid(0xf0e8)],
  ['paperPlane', regular(0xf1d8)],
  ['checkDouble', solid(0xf560)],
]);

/** The icon of a menu's icon name; none for a name outside the table (an empty icon space). */
export function iconFor(name: string | null | undefined): IconGlyph | undefined {
  return name ? iconMapping.get(name) : undefined;
}
