import { StyleSheet, Text, View } from 'react-native';

import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';

/** The look of a pick-list option: a rounded box, light when selected, its text on two lines at most. */
export function OptionBox({ text, selected }: { text: string; selected: boolean }) {
  const theme = useMaviraTheme();
  const fill = selected
    ? theme.dark
      ? '#ffffff1a'
      : '#ffffff'
    : theme.dark
      ? '#00000080'
      : '#eeeeee';
  return (
    <View style={[styles.box, { backgroundColor: fill }]}>
      <Text style={roleStyle(theme, 'bodyMedium')} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 4, padding: 12, borderRadius: 8, alignSelf: 'stretch' },
});
