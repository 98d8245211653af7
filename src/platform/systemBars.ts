/**
 * Hiding the status bar, and Android's navigation bar, while a full-screen view is shown, and
 * bringing them back. Other platforms have no navigation bar to hide.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

const hasNavigationBar = Platform.OS === 'android';

export function hideSystemBars(): void {
  setStatusBarHidden(true, 'fade');
  if (hasNavigationBar) NavigationBar.setHidden(true);
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'fade');
  if (hasNavigationBar) NavigationBar.setHidden(false);
}
