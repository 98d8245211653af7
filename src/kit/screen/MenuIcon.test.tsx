/** Every icon of the menus' table is drawn: the app's font names its code point in its face. */
// The full set's list of which face holds which glyph, to check the faces against.
import facesMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { iconMapping } from '@/kit/icons/menuGlyphs';
import { fontAwesomeGlyphs } from '@/kit/icons/FontAwesome5';

import { fontAwesomeName } from './MenuIcon';

test.each([...iconMapping.entries()])('"%s" has a glyph in its face', (_name, glyph) => {
  const found = fontAwesomeName(glyph);
  expect(found).toBeDefined();
  expect(fontAwesomeGlyphs[found!.face][found!.name]).toBe(glyph.codePoint);
  // The face's font holds only its own icons.
  const meta = facesMeta as Record<string, string[]>;
  expect(meta[found!.face === 'brand' ? 'brands' : found!.face]).toContain(found!.name);
});
