/**
 * The Font Awesome 4 names the screens use, each drawn with the Font Awesome 5 glyph of the
 * same look and its face, so the app ships one Font Awesome.
 */
import type { ComponentProps } from 'react';

import folds from './folds.json';
import { FontAwesomeRegular, FontAwesomeSolid } from './FontAwesome5';
import type { fontAwesomeSolid } from './glyphMaps';
import { hiddenGlyph } from './hiddenGlyph';

export type FontAwesomeName = keyof typeof folds.FontAwesome;

type Props = Omit<ComponentProps<typeof FontAwesomeSolid>, 'name'> & { name: FontAwesomeName };

export default function FontAwesome({ name, ...rest }: Props) {
  const [glyph, face] = folds.FontAwesome[name];
  const Face = (
    face === 'regular' ? FontAwesomeRegular : FontAwesomeSolid
  ) as typeof FontAwesomeSolid;
  return <Face {...hiddenGlyph} name={glyph as keyof typeof fontAwesomeSolid} {...rest} />;
}
