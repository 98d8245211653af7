/*
 * Draws read-only text for detail rows: a label with its value beside it, or a value alone. Both
 * take their text style from the current theme's `bodyMedium` role and then fix the weight at 400,
 * so the local styles must stay last in each style array.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, kitColors } from '../colors';
import { labelValueLayout } from '../parts/labelValueLayout';
import { ShownText } from '../parts/ShownText';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';

/**
 * A label at the left in grey and its value at the right, cut with an ellipsis after `lines`
 * lines (five unless told); `lines` null shows the whole value, wrapped.
 */
export function BodyDataText({
  label,
  value,
  lines = 5,
}: {
  label: string;
  value: string;
  /**
   * Only an omitted `lines` becomes 5; null passes through the default and is turned into
   * undefined below, which sets no line limit.
   */
  lines?: number | null;
}) {
  const theme = useMaviraTheme();
  // A limit of exactly 1 also switches the value to the `oneLine` layout; 2, 5 or null use the
  // wrapping one.
  return (
    <View style={[styles.row, labelValueLayout.row]}>
      <Text style={[styles.label, labelValueLayout.label]}>{label}</Text>
      <ShownText
        style={[
          roleStyle(theme, 'bodyMedium'),
          lines === 1 ? labelValueLayout.oneLine : labelValueLayout.value,
          styles.value,
        ]}
        numberOfLines={lines ?? undefined}
        ellipsizeMode="tail"
      >
        {value}
      </ShownText>
    </View>
  );
}

/** A value alone, left-aligned, cut after ten lines. */
export function BodyDataTextWithOutColumn({ text }: { text: string }) {
  const theme = useMaviraTheme();
  // The spacer has a height but no width, so it keeps the row at least 10 high even for an empty
  // text without shifting it. `flex` gives the text the rest of the width, within which it wraps.
  return (
    <View style={styles.column}>
      <View style={styles.valueRow}>
        <View style={styles.spacer} />
        <Text
          style={[roleStyle(theme, 'bodyMedium'), styles.weight, styles.flex]}
          numberOfLines={10}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 16,
    paddingRight: 16,
  },
  label: { color: cssColor(kitColors.labelGrey), fontSize: 14, textAlign: 'left' },
  value: { fontWeight: '400', paddingLeft: 8 },
  column: { flexDirection: 'column' },
  valueRow: { flexDirection: 'row' },
  spacer: { height: 10 },
  weight: { fontWeight: '400', textAlign: 'left' },
  flex: { flex: 1 },
});
