import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The first screen until the shell's splash and account screens take its place. */
export function FoundationView() {
  return (
    <View style={styles.page} testID="FoundationView">
      <Text variant="titleLarge">Mavira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
