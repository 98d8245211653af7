/** A state's name between two bars of its colour, as attendance and SMS rows show it. */
import { StyleSheet, Text, View } from 'react-native';

export function StateLine({
  text,
  color,
  testID,
}: {
  text: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.bar, color ? { backgroundColor: color } : null]} />
      <Text style={[styles.text, color ? { color } : null]}>{text}</Text>
      <View style={[styles.bar, color ? { backgroundColor: color } : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  bar: { flex: 1, height: 8 },
  text: { marginHorizontal: 20, textAlign: 'center' },
});
