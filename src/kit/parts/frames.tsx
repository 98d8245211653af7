/** The two frames of form fields and the error card. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb } from '../colors';
import { translate, useTexts } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { tintedBox } from './tinted';
import { useMaviraTheme } from '../theme/useMaviraTheme';

/** A labelled white box around a picker; only the label when there is no control yet. */
export function DropDownContainer({ labelKey, child }: { labelKey: string; child?: ReactNode }) {
  const theme = useMaviraTheme();
  // These colours are CSS texts with the alpha last, unlike Argb numbers, which have it first:
  // #0000008a is black at 0x8a / 255, about 54 per cent, so what lies behind shows through in the
  // dark theme.
  return (
    <View
      style={[
        styles.dropDown,
        theme.dark
          ? {
              backgroundColor: '#0000008a',
              boxShadow: [{ offsetX: 0, offsetY: 0, color: '#0000001a' }],
            }
          : {
              backgroundColor: '#ffffff',
              boxShadow: [{ offsetX: 0, offsetY: 0, color: '#9e9e9eb3' }],
            },
      ]}
      testID="DropDownContainer"
    >
      <Text style={{ color: theme.colors.onSurface }}>{translate(labelKey)}</Text>
      {child ?? <View />}
    </View>
  );
}

/**
 * Holds a field in a box of fixed height, 44 points, which it takes up even with no child. It
 * draws no label or background, so the field brings its own.
 */
export function TextFieldContainer({ child }: { child?: ReactNode }) {
  return <View style={styles.textField}>{child}</View>;
}

/**
 * The heading is the fixed `hata` text, while the message is shown exactly as passed, neither
 * looked up as a key nor cut, so a long one makes the card taller.
 */
export function ErrorCard({ message, color }: { message: string; color: Argb }) {
  const theme = useMaviraTheme();
  const s = useTexts();
  return (
    <View style={styles.outer} testID="ErrorCard">
      <View style={[styles.card, tintedBox(color)]}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="close-octagon" size={24} color="#ffffff" />
          <View style={styles.gap} />
          <Text style={[roleStyle(theme, 'titleLarge'), styles.title]}>{s.hata}</Text>
        </View>
        <View style={styles.smallGap} />
        <View style={styles.whiteLine} />
        <Text style={[roleStyle(theme, 'bodyMedium'), styles.message]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * whiteLine has to stretch itself: card centres its children, and an empty View would otherwise be
 * given no width and vanish. The whites are fixed, so the text does not follow the dark or light
 * theme.
 */
const styles = StyleSheet.create({
  dropDown: { margin: 12, padding: 8, borderRadius: 4, alignSelf: 'stretch' },
  textField: { height: 44, margin: 12, alignSelf: 'stretch' },
  outer: { padding: 16 },
  card: { padding: 16, borderWidth: 2, borderRadius: 5, alignItems: 'center', width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  smallGap: { height: 5 },
  title: { fontWeight: '400', color: '#ffffff' },
  whiteLine: { alignSelf: 'stretch', height: 1, backgroundColor: '#ffffff' },
  message: { fontWeight: '400', color: '#ffffff8a' },
});
