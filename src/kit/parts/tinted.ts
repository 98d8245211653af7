import type { ViewStyle } from 'react-native';

import { cssColor, withOpacity, type Argb } from '../colors';

/** A box filled and bordered in one colour, with a soft shadow of it below. */
export function tintedBox(color: Argb): ViewStyle {
  const fill = cssColor(color);
  return {
    backgroundColor: fill,
    borderColor: fill,
    borderWidth: 2,
    boxShadow: [
      {
        color: cssColor(withOpacity(color, 0.5)),
        offsetX: 0,
        offsetY: 3,
        blurRadius: 5,
        spreadDistance: 1,
      },
    ],
  };
}
