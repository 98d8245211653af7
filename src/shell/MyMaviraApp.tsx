/**
 * The application frame: the theme holder with the light and dark themes, the language
 * listener that re-renders every screen in a new language, and the navigator whose first
 * screen is the splash screen. The navigator is the same object across language changes, so
 * the open screens stay open.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppLanguage } from '@/i18n';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { paperSettings } from '@/kit/icons/paperIcon';
import { navigationIsReady, navigationStateChanged } from '@/kit/screen/navigation';
import { navigationRef } from '@/kit/screen/navigationRef';
import { installSystemBack, useSystemBackKey } from '@/kit/screen/systemBack';
import { ToastHost } from '@/kit/ToastHost';
import { CoverRegion } from '@/platform/modalCover';
import { SafeAreaRoot } from '@/platform/safeArea';

import { directScreens, initialScreen } from './directScreens';
import { ROUTE_NAMES } from './routes/MaviraRoutes';
import { RouteScreen } from './routes/RouteScreen';
import { installShellNavigation } from './shellPages';
import { defaultThemeKey, ThemeHolder } from './themeHolder';

const Stack = createNativeStackNavigator();

installSystemBack();
installShellNavigation();

function AppNavigator({ dark }: { dark: boolean }) {
  // Re-renders the frame (and with it every screen) when the language changes.
  useAppLanguage();
  // After the navigator's own back listener, so the app's handler is asked first.
  useSystemBackKey();
  const [start] = useState(initialScreen);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={dark ? DarkTheme : DefaultTheme}
      onReady={navigationIsReady}
      onStateChange={navigationStateChanged}
    >
      <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false }}>
        {directScreens.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            initialParams={name === start.name ? { argKey: start.argKey } : undefined}
          />
        ))}
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyMaviraApp() {
  const colorScheme = useColorScheme();
  // The device's brightness counts only when the frame is first built.
  const [defaultKey] = useState(() => defaultThemeKey(colorScheme));
  return (
    <SafeAreaRoot>
      <ThemeHolder defaultKey={defaultKey}>
        {(theme) => (
          <PaperProvider theme={theme} settings={paperSettings}>
            {/* An open dialog or sheet hides the pages from the screen reader. */}
            <CoverRegion style={styles.fill}>
              <AppNavigator dark={theme.dark} />
            </CoverRegion>
            <DialogHost />
            <ToastHost />
            <StatusBar style={theme.dark ? 'light' : 'dark'} />
          </PaperProvider>
        )}
      </ThemeHolder>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
