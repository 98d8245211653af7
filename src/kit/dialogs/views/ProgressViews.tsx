/*
 * Draws the large blue loading indicator for an open dialog entry, either bare or in a row beside
 * the entry's text. Neither view passes answers to the frame or settles its entry, so the code
 * that started the wait has to end it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cssColor, maviraColorBlue } from '../../colors';
import { translate } from '../../texts';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { DialogFrame } from '../DialogFrame';
import type { ProgressProps } from '../dialogTypes';
import type { DialogViewProps } from './MessageDialogs';

/** The loader alone over the dimmed page. */
export function ProgressView({ entry }: DialogViewProps<ProgressProps>) {
  // The bare loader has no visible text, so a translated label goes to the frame to name it.
  return (
    <DialogFrame id={entry.id} testID="ProgressIndicator" bare label={translate('yukleniyor')}>
      <ActivityIndicator size="large" color={cssColor(maviraColorBlue)} />
    </DialogFrame>
  );
}

/** The loader and a text in a dialog box. */
export function ProgressWithTextView({ entry }: DialogViewProps<ProgressProps>) {
  const theme = useMaviraTheme();
  return (
    <DialogFrame id={entry.id} testID="ProgressIndicatorWithText">
      <View style={styles.row}>
        <ActivityIndicator size="large" color={cssColor(maviraColorBlue)} />
        <Text style={[roleStyle(theme, 'bodyMedium'), styles.text]}>{entry.props.text}</Text>
      </View>
    </DialogFrame>
  );
}

/**
 * flexShrink lets a long text wrap within the row instead of running past the edge of the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, flexShrink: 1 },
});
