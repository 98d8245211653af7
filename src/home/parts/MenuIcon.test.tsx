/** Every icon of the menus' table is drawn: the bundled icon set names its code point in its face. */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import facesMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { iconMapping } from '@/core/tables/icons';

import { fontAwesomeName } from './MenuIcon';

type Face = 'solid' | 'regular' | 'brand';
const glyphMap = (face: Face): Record<string, number> =>
  (
    FontAwesome5 as unknown as { getRawGlyphMap(style: Face): Record<string, number> }
  ).getRawGlyphMap(face);

test.each([...iconMapping.entries()])('"%s" has a glyph in its face', (_name, glyph) => {
  const found = fontAwesomeName(glyph);
  expect(found).toBeDefined();
  expect(glyphMap(found!.face)[found!.name]).toBe(glyph.codePoint);
  // The face's font holds only its own icons.
  const meta = facesMeta as Record<string, string[]>;
  expect(meta[found!.face === 'brand' ? 'brands' : found!.face]).toContain(found!.name);
});
