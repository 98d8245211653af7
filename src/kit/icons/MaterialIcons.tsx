/**
 * The Material Icons names the screens use, each drawn with the Material Community glyph of the
 * same look, so the app ships one Material font.
 */
import type { ComponentProps } from 'react';

import folds from './folds.json';
import MaterialCommunityIcons, { type MaterialCommunityName } from './MaterialCommunityIcons';

export type MaterialIconName = keyof typeof folds.MaterialIcons;

type Props = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & {
  name: MaterialIconName;
};

export default function MaterialIcons({ name, ...rest }: Props) {
  return (
    <MaterialCommunityIcons name={folds.MaterialIcons[name] as MaterialCommunityName} {...rest} />
  );
}
