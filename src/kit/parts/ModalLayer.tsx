/**
 * A surface drawn over its screen that is not one of the store's dialogs (a bottom sheet, a
 * picker): while it is shown it holds focus, Escape closes it as the back key does, and what
 * is behind it is out of reach of keyboards and screen readers. Its backdrop answers a tap but
 * is no control of its own: keyboards and screen readers close the surface its own way.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { CoverRegion } from '@/platform/modalCover';
import { useModalFocus } from '@/platform/modalFocus';
import { useScreenInsets } from '@/platform/safeArea';

import { useMaviraTheme } from '../theme/useMaviraTheme';

export function ModalLayer({
  onClose,
  label,
  testID,
  style,
  children,
}: {
  /** What Escape does; none when the surface stays until answered. */
  onClose: (() => void) | undefined;
  /** The surface's name for screen readers (its title). */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useModalFocus(layer, onClose);
  // A surface opened over this one hides it from the screen reader.
  return (
    <CoverRegion
      ref={layer}
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={label}
    >
      {children}
    </CoverRegion>
  );
}

/** The dimmed page under a surface: a tap on it closes the surface. */
export function LayerBackdrop({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

/**
 * A modal sheet over the whole app, drawn above the dimmed page (in its middle, or along its
 * bottom edge): a tap outside, the back key and Escape close it. A sheet taller than the window
 * (large text, a phone turned sideways) stays inside it and scrolls.
 */
export function SheetModal({
  onClose,
  label,
  placement = 'center',
  testID,
  contentStyle,
  children,
}: {
  onClose: () => void;
  label?: string;
  placement?: 'center' | 'bottom';
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useMaviraTheme();
  const insets = useScreenInsets();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return (
    <Portal>
      <ModalLayer onClose={onClose} label={label} testID={testID}>
        <LayerBackdrop
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={onClose}
        />
        <View
          style={[
            styles.wrapper,
            placement === 'bottom' ? styles.bottom : undefined,
            { marginTop: insets.top, marginBottom: placement === 'bottom' ? 0 : insets.bottom },
          ]}
          pointerEvents="box-none"
        >
          <View style={[styles.content, contentStyle]}>
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
              {children}
            </ScrollView>
          </View>
        </View>
      </ModalLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  content: { maxHeight: '100%' },
  scroll: { flexGrow: 0 },
});
