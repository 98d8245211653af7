import { useTheme, type MD3Theme } from 'react-native-paper';

import { isMaviraTheme, maviraThemeData, type MaviraTheme } from './maviraTheme';

const derived = new WeakMap<MD3Theme, MaviraTheme>();

/**
 * The theme in force. Under a plain Paper theme (a test, a screen outside the app frame) the
 * kit derives the Mavira theme from it once.
 */
export function useMaviraTheme(): MaviraTheme {
  const theme = useTheme<MD3Theme>();
  if (isMaviraTheme(theme)) return theme;
  let made = derived.get(theme);
  if (!made) {
    made = maviraThemeData(theme);
    derived.set(theme, made);
  }
  return made;
}
