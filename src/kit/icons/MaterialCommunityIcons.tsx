/**
 * Material Community Icons drawn from the app's own subset of the font: only the glyphs the
 * app and the UI library draw (src/kit/icons/glyphs.json). A name outside the subset is a type
 * error, so every drawn icon has its glyph.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { materialCommunity } from './glyphMaps';
import { hiddenGlyph } from './hiddenGlyph';

const Glyphs = createIconSet(
  materialCommunity,
  'mavira-material-community',
  require('../../../assets/fonts/icons/materialCommunity.ttf'),
);

function MaterialCommunityIcons(props: ComponentProps<typeof Glyphs>) {
  return <Glyphs {...hiddenGlyph} {...props} />;
}
MaterialCommunityIcons.glyphMap = Glyphs.glyphMap;

export type MaterialCommunityName = keyof typeof materialCommunity;

export default MaterialCommunityIcons;
