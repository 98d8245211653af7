/** Hiding the status bar while a full-screen view is shown, and bringing it back. */
import { setStatusBarHidden } from 'expo-status-bar';

export function hideSystemBars(): void {
  setStatusBarHidden(true, 'fade');
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'fade');
}
