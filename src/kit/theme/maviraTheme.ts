/**
 * The application's light and dark themes. Text sizes scale with the shortest side of the
 * window at the moment a theme is built; turning the device later does not rescale them.
 */
import { Dimensions, type TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { cssColor } from '../parsers/fromHex';
import { log } from '@/platform/log';

/** The thirteen text roles, small label to large display, with their base sizes. */
export const textRoleBaseSizes = {
  labelSmall: 10,
  bodySmall: 12,
  titleSmall: 14,
  bodyMedium: 14,
  bodyLarge: 14,
  labelLarge: 14,
  titleMedium: 16,
  titleLarge: 20,
  headlineSmall: 24,
  headlineMedium: 34,
  displaySmall: 45,
  displayMedium: 56,
  displayLarge: 112,
} as const;

export type TextRole = keyof typeof textRoleBaseSizes;

export const textRoles = Object.keys(textRoleBaseSizes) as TextRole[];

/** The roles the dark theme sets; the others keep the base theme's style. */
export const darkThemeRoles: readonly TextRole[] = [
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
];

export interface MaviraThemeExtras {
  dark: boolean;
  /** The factor the text sizes were multiplied by. */
  textScale: number;
  shortestSide: number;
  /** Styles of the roles this theme sets; a role the theme leaves to the base is missing. */
  textRoles: Partial<Record<TextRole, TextStyle>>;
  textColor: string;
  iconColor: string;
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
}

export type MaviraTheme = MD3Theme & { mavira: MaviraThemeExtras };

const LIGHT_TEXT = 0xff607d8b;
const DARK_TEXT = 0xffffffff;
const LIGHT_CARD = '#ffffff';

/** 0.8 up to 350, 1.0 up to 600, 1.2 up to 900, 1.4 up to 1200, 1.6 beyond; 1.0 when unknown. */
export function textScaleFor(shortestSide: number): number {
  if (!Number.isFinite(shortestSide) || shortestSide <= 0) return 1.0;
  if (shortestSide <= 350) return 0.8;
  if (shortestSide <= 600) return 1.0;
  if (shortestSide <= 900) return 1.2;
  if (shortestSide <= 1200) return 1.4;
  return 1.6;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** Builds the light or the dark theme (by the base's brightness) for a window size. */
export function maviraThemeData(
  base: MD3Theme,
  window: WindowSize = Dimensions.get('window'),
): MaviraTheme {
  const shortestSide = Math.min(window.width, window.height);
  const factor = textScaleFor(shortestSide);
  log.debug(`theme_data shortestSize: ${shortestSide}`);
  log.debug(`theme_data ratio: ${factor}`);

  const dark = base.dark;
  const roles = dark ? darkThemeRoles : textRoles;
  const textColor = cssColor(dark ? DARK_TEXT : LIGHT_TEXT);
  const fonts = { ...base.fonts };
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of roles) {
    const baseFont = base.fonts[role];
    const fontSize = textRoleBaseSizes[role] * factor;
    // Keep the base's line spacing relative to the size so scaled text is not clipped.
    const lineHeight = Math.round(fontSize * (baseFont.lineHeight / baseFont.fontSize));
    fonts[role] = { ...baseFont, fontSize, lineHeight };
    styles[role] = { fontFamily: baseFont.fontFamily, fontSize, lineHeight, color: textColor };
  }

  // Paper's primary drives focus rings, switches and loaders; in the dark theme the app's own
  // primary is a translucent black that would hide them, so Paper keeps its dark primary.
  // The light theme's cards are white, as the grey labels and blue-grey texts of the screens
  // are paired with: Paper tints a raised card's surface with its purple primary, which lowers
  // their contrast.
  const colors = dark
    ? { ...base.colors, onSurface: textColor }
    : {
        ...base.colors,
        primary: cssColor(0xffec8d2a),
        onSurface: textColor,
        elevation: { ...base.colors.elevation, level1: LIGHT_CARD, level2: LIGHT_CARD },
      };

  return {
    ...base,
    fonts,
    colors,
    mavira: {
      dark,
      textScale: factor,
      shortestSide,
      textRoles: styles,
      textColor,
      iconColor: cssColor(dark ? 0xffffffff : LIGHT_TEXT),
      primaryColor: cssColor(dark ? 0x8a000000 : 0xffec8d2a),
      primaryColorDark: cssColor(dark ? 0x8a000000 : 0xffec8d2a),
      primaryColorLight: cssColor(dark ? 0x61000000 : 0xfefad670),
    },
  };
}

/** The two themes of the app, keyed as the theme holder keeps them: 0 light, 2 dark. */
export function buildMaviraThemes(window?: WindowSize): { 0: MaviraTheme; 2: MaviraTheme } {
  return { 0: maviraThemeData(MD3LightTheme, window), 2: maviraThemeData(MD3DarkTheme, window) };
}

export function isMaviraTheme(theme: MD3Theme): theme is MaviraTheme {
  return 'mavira' in theme;
}

/** A role's style in this theme: its own when the theme sets the role, else the base's. */
export function roleStyle(theme: MaviraTheme, role: TextRole): TextStyle {
  const own = theme.mavira.textRoles[role];
  if (own) return own;
  const { fontFamily, fontSize, lineHeight, fontWeight, letterSpacing } = theme.fonts[role];
  return {
    fontFamily,
    fontSize,
    lineHeight,
    fontWeight,
    letterSpacing,
    color: theme.colors.onSurface,
  };
}
