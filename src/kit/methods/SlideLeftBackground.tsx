/*
 * Draws the coloured strip behind a swiped list row, with an icon and a short label gathered at
 * its end edge and centred vertically. It takes no props and handles no touches, so the deleting
 * itself belongs to whatever shows it.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, kitColors } from '../colors';
import { texts } from '../texts';

/** What a row swiped towards its start uncovers: a deep-orange strip with a bin and "sil". */
export function SlideLeftBackground() {
  return (
    <View style={styles.strip} testID="SlideLeftBackground">
      <View style={styles.row}>
        <MaterialCommunityIcons name="delete" size={24} color="#ffffff" />
        <Text style={styles.text}>{texts().sil}</Text>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets the strip fill the space its parent gives; the 20-wide gap keeps the label off
 * the edge.
 */
const styles = StyleSheet.create({
  strip: {
    flex: 1,
    backgroundColor: cssColor(kitColors.deepOrange),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: {
    color: '#ffffff',
    fontSize: 12,
    fontStyle: 'normal',
    textAlign: 'right',
    fontFamily: undefined,
  },
  gap: { width: 20 },
});
