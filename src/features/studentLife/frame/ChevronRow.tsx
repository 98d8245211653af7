/** A tappable list row: a leading icon, its title and a right chevron. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor, kitColors } from '@/kit/colors';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

export function ChevronRow({
  icon,
  title,
  spoken,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  /** What a screen reader says for the row, when its title says too little. */
  spoken?: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useMaviraTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken ?? title}
      style={styles.row}
      testID={testID}
    >
      {icon}
      <Text style={[roleStyle(theme, 'bodyLarge'), styles.title]} testID={`${testID}.title`}>
        {title}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={cssColor(kitColors.blueGrey)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1, marginLeft: 16 },
});
