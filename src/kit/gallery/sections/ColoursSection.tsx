/*
 * Shows the kit's colours as swatches and its text roles as sample lines. Two tables pair a
 * printed name with a value from the colours module: one for single colours, one for lists.
 * Rendering turns each value into a style colour through `cssColor`, while the text samples come
 * from the current theme and change with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as colors from '../../colors';
import { ConstantParsers } from '../../ConstantParsers';
import { roleStyle, textRoles } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { Caption, GallerySection } from '../GallerySection';

/**
 * The names are typed by hand beside the values and also serve as React keys, so keep each one
 * unique and in step with its constant. A colour added to the module does not appear here by
 * itself.
 */
const named: [string, colors.Argb][] = [
  ['maviraColorBlue', colors.maviraColorBlue],
  ['maviraColorRed', colors.maviraColorRed],
  ['maviraColorRedThunderbird', colors.maviraColorRedThunderbird],
  ['mavira_color_green', colors.mavira_color_green],
  ['mavira_color_yellow', colors.mavira_color_yellow],
  ['mavira_color_purple', colors.mavira_color_purple],
  ['mavira_color_orange', colors.mavira_color_orange],
  ['mavira_color_brown', colors.mavira_color_brown],
  ['mavira_color_grey', colors.mavira_color_grey],
  ['mavira_color_blue_hoki', colors.mavira_color_blue_hoki],
];

/**
 * Same pairing for whole lists; every entry gets its own caption and row of swatches.
 */
const stateLists: [string, readonly colors.Argb[]][] = [
  ['hwControlColors', colors.hwControlColors],
  ['hwControlStudColors', colors.hwControlStudColors],
  ['etutControlColors', colors.etutControlColors],
  ['mealsAttendanceColors', colors.mealsAttendanceColors],
  ['sleepAttendanceColors', colors.sleepAttendanceColors],
  ['absentColorList', colors.absentColorList],
];

/**
 * The position is the key because a list may hold the same colour twice, and a key made from the
 * colour would then collide. That is enough here, as the swatches keep no state.
 */
function Swatches({ list }: { list: readonly colors.Argb[] }) {
  return (
    <View style={styles.swatches}>
      {list.map((c, i) => (
        <View key={i} style={[styles.swatch, { backgroundColor: colors.cssColor(c) }]} />
      ))}
    </View>
  );
}

/**
 * The server colour line runs a sample string through `ConstantParsers.fromHex` and `cssColor`, so
 * it shows the result of the real conversion. Of the text roles only the first nine in `textRoles`
 * are drawn; reordering that list changes which ones appear.
 */
export function ColoursSection() {
  const theme = useMaviraTheme();
  return (
    <GallerySection title="Colours and text roles" id="colours">
      <Caption>colorPalattes</Caption>
      <Swatches list={colors.colorPalattes} />
      <Caption>named colours</Caption>
      {named.map(([name, c]) => (
        <View key={name} style={styles.namedRow}>
          <View style={[styles.swatch, { backgroundColor: colors.cssColor(c) }]} />
          <Text style={roleStyle(theme, 'bodySmall')}>{name}</Text>
        </View>
      ))}
      {stateLists.map(([name, list]) => (
        <View key={name}>
          <Caption>{name}</Caption>
          <Swatches list={list} />
        </View>
      ))}
      <Caption>{`server colour "#80e91e63" → ${colors.cssColor(ConstantParsers.fromHex('#80e91e63'))}`}</Caption>
      <Caption>text scale {theme.mavira.textScale}</Caption>
      {textRoles.slice(0, 9).map((role) => (
        <Text key={role} style={[roleStyle(theme, role), styles.role]}>
          {role}
        </Text>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 4 },
  swatch: { width: 28, height: 28, borderRadius: 4 },
  namedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  role: { paddingHorizontal: 12 },
});
