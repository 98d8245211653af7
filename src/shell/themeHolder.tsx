/**
 * The theme holder: a set of themes by key (0 light, 2 dark) and the key in force, which the
 * profile screen can change. A chosen key is kept as the preference "selectedThemeId" and
 * wins over the device's brightness on later starts.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { buildMaviraThemes } from '@/kit/theme/maviraTheme';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';

export const SELECTED_THEME_ID = 'selectedThemeId';
export const LIGHT_THEME_KEY = 0;
export const DARK_THEME_KEY = 2;

export type ThemeCollection = Readonly<Record<number, MD3Theme>>;

/** A key the collection lacks gives the plain light theme. */
export function themeForKey(themes: ThemeCollection, key: number): MD3Theme {
  return themes[key] ?? MD3LightTheme;
}

/** The device's brightness as the frame reads it: light gives 0, anything else 2. */
export function defaultThemeKey(colorScheme: string | null | undefined): number {
  return colorScheme === 'light' ? LIGHT_THEME_KEY : DARK_THEME_KEY;
}

interface ThemeHolderValue {
  themeKey: number;
  theme: MD3Theme;
  setThemeKey(key: number): void;
}

const ThemeHolderContext = createContext<ThemeHolderValue | undefined>(undefined);

interface Props {
  defaultKey: number;
  children: (theme: MD3Theme) => ReactNode;
}

export function ThemeHolder({ defaultKey, children }: Props) {
  const themes = useMemo<ThemeCollection>(() => buildMaviraThemes(), []);
  const [themeKey, setKey] = useState(defaultKey);
  // A choice made while the stored key is still being read wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    preferences
      .getNumber(SELECTED_THEME_ID)
      .then((stored) => {
        if (live && stored !== undefined && !chosen.current) setKey(stored);
      })
      .catch((e: unknown) => log.debug(`Theme key not read: ${String(e)}`));
    return () => {
      live = false;
    };
  }, []);

  const setThemeKey = useCallback((key: number) => {
    chosen.current = true;
    setKey(key);
    preferences
      .setNumber(SELECTED_THEME_ID, key)
      .catch((e: unknown) => log.debug(`Theme key not kept: ${String(e)}`));
  }, []);

  const theme = themeForKey(themes, themeKey);
  const value = useMemo(() => ({ themeKey, theme, setThemeKey }), [themeKey, theme, setThemeKey]);
  return <ThemeHolderContext.Provider value={value}>{children(theme)}</ThemeHolderContext.Provider>;
}

/** The theme in force and the operation that sets it by key (0 light, 2 dark). */
export function useThemeHolder(): ThemeHolderValue {
  const value = useContext(ThemeHolderContext);
  if (!value) throw new Error('useThemeHolder is used outside the application frame');
  return value;
}
