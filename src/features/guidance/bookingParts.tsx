/** The frame of the three booking screens: header, then a list of rows with dividers. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConstantViews } from '@/kit/ConstantViews';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import type { FirstFetchState } from '@/kit/fetch/useFirstFetch';
import { MySliverAppBar } from '@/kit/parts/headers';
import { entryStyle } from '@/kit/screen/entryAnimation';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

export function BookingPage<T>({
  title,
  state,
  testID,
  row,
}: {
  /**
   * This title is handed to the header with `translateTitle` set, so the header is asked to
   * translate it.
   */
  title: string;
  state: FirstFetchState<T[]>;
  testID: string;
  /**
   * Supplies only the content of a row. The frame adds the divider after each one, so a row that
   * draws its own would show two.
   */
  row: (item: T, index: number) => ReactNode;
}) {
  // One motion value drives the page body and its rows. A row passes its position as a fraction of
  // the list: four items give 0, 0.25, 0.5 and 0.75, so it stays below 1 at any length. The
  // division cannot meet a zero length, because `renderItem` runs only for an item that exists.
  // Rows are keyed by index, so state kept inside a row belongs to its position, not to its item.
  const run = useScreenMotion();
  return (
    <View style={styles.page} testID={testID}>
      <MySliverAppBar title={title} translateTitle showBackButton />
      <Animated.View style={[styles.page, entryStyle(run)]}>
        <FetchStateView state={state} isEmpty={(items) => items.length === 0}>
          {(items) => (
            <FlatList
              style={{ flex: 1 }}
              data={items}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <Animated.View style={entryStyle(run, index / items.length)}>
                  {row(item, index)}
                  {ConstantViews.divider()}
                </Animated.View>
              )}
            />
          )}
        </FetchStateView>
      </Animated.View>
    </View>
  );
}

export function BookingRow({
  icon,
  label,
  trailing,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  /**
   * Replaces the chevron. Both undefined and null fall back to the chevron through `??`, while
   * `false` leaves the end of the row empty.
   */
  trailing?: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useMaviraTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color={theme.mavira.iconColor} />
      <Text style={[roleStyle(theme, 'bodyLarge'), styles.label]}>{label}</Text>
      {trailing ?? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.mavira.iconColor} />
      )}
    </Pressable>
  );
}

/**
 * `label` takes the width left between the icon and the trailing part, which keeps the latter at
 * the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  label: { flex: 1 },
});
