/**
 * Font Awesome 5 in its three faces, each drawn from the app's own subset of the face's font
 * (the listed glyphs and every code point of the menus' icon table). As in the full set, the
 * regular face is the default; `solid` and `brand` choose the other two.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { hiddenGlyph } from './hiddenGlyph';
import { fontAwesomeBrands, fontAwesomeRegular, fontAwesomeSolid } from './glyphMaps';

export const FontAwesomeSolid = createIconSet(
  fontAwesomeSolid,
  'mavira-fa5-solid',
  require('../../../assets/fonts/icons/fontAwesomeSolid.ttf'),
);
export const FontAwesomeRegular = createIconSet(
  fontAwesomeRegular,
  'mavira-fa5-regular',
  require('../../../assets/fonts/icons/fontAwesomeRegular.ttf'),
);
export const FontAwesomeBrands = createIconSet(
  fontAwesomeBrands,
  'mavira-fa5-brands',
  require('../../../assets/fonts/icons/fontAwesomeBrands.ttf'),
);

export type FontAwesomeFace = 'solid' | 'regular' | 'brand';

/** The name → code point maps of the three faces' subsets. */
export const fontAwesomeGlyphs: Record<FontAwesomeFace, Readonly<Record<string, number>>> = {
  solid: fontAwesomeSolid,
  regular: fontAwesomeRegular,
  brand: fontAwesomeBrands,
};

export type FontAwesome5Name =
  keyof typeof fontAwesomeSolid | keyof typeof fontAwesomeRegular | keyof typeof fontAwesomeBrands;

type Props = Omit<ComponentProps<typeof FontAwesomeRegular>, 'name'> & {
  name: FontAwesome5Name;
  solid?: boolean;
  brand?: boolean;
};

const SETS = { solid: FontAwesomeSolid, regular: FontAwesomeRegular, brand: FontAwesomeBrands };

/** The asked face when it has the glyph, else the first face that has it (as the full set does). */
export function faceOf(name: string, asked: FontAwesomeFace): FontAwesomeFace {
  if (name in fontAwesomeGlyphs[asked]) return asked;
  return (
    (['regular', 'solid', 'brand'] as const).find((f) => name in fontAwesomeGlyphs[f]) ?? asked
  );
}

export default function FontAwesome5({ solid, brand, name, ...rest }: Props) {
  const Face = SETS[
    faceOf(name, brand ? 'brand' : solid ? 'solid' : 'regular')
  ] as typeof FontAwesomeSolid;
  return <Face {...hiddenGlyph} name={name as keyof typeof fontAwesomeSolid} {...rest} />;
}
