/**
 * Draws an icon of the menus' icon table (a glyph of the icon font in one of its faces) with
 * the matching face of the bundled Font Awesome 5 set. A name outside the table draws an
 * empty space of the icon's size.
 */
import { View } from 'react-native';

import { iconFor, type IconFamily, type IconGlyph } from '@/kit/icons/menuGlyphs';
import FontAwesome5, {
  fontAwesomeGlyphs,
  type FontAwesomeFace as Face,
} from '@/kit/icons/FontAwesome5';

const FACE: Record<IconFamily, Face> = {
  FontAwesomeSolid: 'solid',
  FontAwesomeRegular: 'regular',
  FontAwesomeBrands: 'brand',
};

const namesByFace = new Map<Face, Map<number, string>>();

function namesOf(face: Face): Map<number, string> {
  let names = namesByFace.get(face);
  if (!names) {
    names = new Map();
    const raw = fontAwesomeGlyphs[face];
    for (const [name, code] of Object.entries(raw)) if (!names.has(code)) names.set(code, name);
    namesByFace.set(face, names);
  }
  return names;
}

/** The Font Awesome 5 name and face of a glyph, when the app's font has it. */
export function fontAwesomeName(glyph: IconGlyph): { name: string; face: Face } | undefined {
  const face = FACE[glyph.family];
  const name = namesOf(face).get(glyph.codePoint);
  return name ? { name, face } : undefined;
}

export function MenuIcon({
  name,
  size,
  color,
}: {
  name: string | undefined;
  size: number;
  color: string;
}) {
  const glyph = iconFor(name);
  const fa = glyph && fontAwesomeName(glyph);
  if (!fa) return <View style={{ width: size, height: size }} />;
  return (
    <FontAwesome5
      name={fa.name as never}
      size={size}
      color={color}
      solid={fa.face === 'solid'}
      brand={fa.face === 'brand'}
    />
  );
}
