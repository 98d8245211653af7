/*
 * Checks the text scale steps and the light and dark themes built from them. Window sizes are
 * passed in, so no result depends on the device's own dimensions.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { maviraThemeData, textScaleFor } from './maviraTheme';

// Each upper bound belongs to the smaller step: 350 gives 0.8 and 350.5 gives 1.0. Zero, negative
// and NaN sides count as unknown and give 1.0.
test.each([
  [320, 0.8],
  [350, 0.8],
  [350.5, 1.0],
  [600, 1.0],
  [600.1, 1.2],
  [900, 1.2],
  [1200, 1.4],
  [1201, 1.6],
  [0, 1.0],
  [-3, 1.0],
  [NaN, 1.0],
])('shortest side %p scales text by %p', (side, factor) => {
  expect(textScaleFor(side)).toBe(factor);
});

test('the shortest side of the window decides, whichever way it is turned', () => {
  // The smaller side, 700, gives 1.2; the width of 1000 would give 1.4.
  expect(maviraThemeData(MD3LightTheme, { width: 1000, height: 700 }).mavira.textScale).toBe(1.2);
  expect(maviraThemeData(MD3LightTheme, { width: 0, height: 0 }).mavira.textScale).toBe(1.0);
});

test('light theme: all thirteen roles scaled, in blue grey, orange primary', () => {
  const theme = maviraThemeData(MD3LightTheme, { width: 700, height: 1000 });
  expect(theme.fonts.titleLarge.fontSize).toBeCloseTo(24);
  // Base size 14 times 1.2, compared loosely because the product is a floating-point number.
  expect(theme.fonts.bodyMedium.fontSize).toBeCloseTo(16.8);
  expect(theme.fonts.displayLarge.fontSize).toBeCloseTo(134.4);
  expect(Object.keys(theme.mavira.textRoles)).toHaveLength(13);
  expect(theme.mavira.textRoles.titleLarge?.color).toBe('#607d8bff');
  expect(theme.mavira.primaryColor).toBe('#ec8d2aff');
  // Colours are written alpha first in the theme and alpha last here: 0xfefad670 becomes
  // #fad670fe.
  expect(theme.mavira.primaryColorLight).toBe('#fad670fe');
  expect(theme.mavira.iconColor).toBe('#607d8bff');
});

test('dark theme: seven roles scaled in white, the others left to the base', () => {
  const theme = maviraThemeData(MD3DarkTheme, { width: 700, height: 1000 });
  expect(theme.fonts.titleLarge.fontSize).toBeCloseTo(24);
  expect(theme.fonts.bodyMedium.fontSize).toBeCloseTo(16.8);
  expect(theme.mavira.textRoles.bodyMedium?.color).toBe('#ffffffff');
  // A role outside the dark list has no entry here, and its font keeps the base size despite the
  // 1.2 factor.
  expect(theme.mavira.textRoles.displayLarge).toBeUndefined();
  expect(theme.fonts.displayLarge).toEqual(MD3DarkTheme.fonts.displayLarge);
  expect(theme.fonts.labelSmall).toEqual(MD3DarkTheme.fonts.labelSmall);
  expect(theme.mavira.primaryColor).toBe('#0000008a');
  expect(theme.mavira.primaryColorLight).toBe('#00000061');
});
