/**
 * The line of a label at the left and its value at the right. They share one line while both
 * fit; otherwise (large text on a narrow phone) the value goes to a line of its own,
 * right-aligned across the whole width, so a date, an amount or a phone number is never cut
 * for want of room beside its label. A value that may take several lines claims half the line
 * and wraps there beside its label; a one-line value claims its whole width. A label wider
 * than the line wraps.
 */
import { StyleSheet } from 'react-native';

export const labelValueLayout = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  label: { flexShrink: 1 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: '50%', textAlign: 'right' },
  oneLine: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', textAlign: 'right' },
  /** The boxes of a value drawn inside a pressable or another view. */
  valueBox: { flexGrow: 1, flexShrink: 1, flexBasis: '50%' },
  oneLineBox: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
