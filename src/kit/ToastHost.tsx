import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useScreenInsets } from '@/platform/safeArea';

import {
  claimToastHost,
  drawingToastHost,
  subscribeToasts,
  toastKey,
  visibleToasts,
} from './toastStore';

/**
 * Draws the visible toast at the bottom of the screen, over everything else. The app mounts
 * one; a full-screen modal mounts its own inside it, which draws while the modal is open.
 */
export function ToastHost() {
  const [self] = useState(() => Symbol('ToastHost'));
  useEffect(() => claimToastHost(self), [self]);
  const drawing = useSyncExternalStore(subscribeToasts, drawingToastHost, drawingToastHost);
  const toasts = useSyncExternalStore(subscribeToasts, visibleToasts, visibleToasts);
  const insets = useScreenInsets();
  if (toasts.length === 0 || drawing !== self) return null;
  return (
    <View style={[styles.area, { bottom: ABOVE_BOTTOM_BAR + insets.bottom }]} pointerEvents="none">
      {toasts.map((t) => (
        <View key={toastKey(t)} style={styles.toast} testID="Toast">
          <Text style={styles.text}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

// Above the dashboard's bottom bar (56) and the home button docked in it (65, half above the
// bar), so a toast never hides either.
const ABOVE_BOTTOM_BAR = 104;

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: ABOVE_BOTTOM_BAR,
    alignItems: 'center',
  },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
  },
  text: { color: '#fff', textAlign: 'center' },
});
