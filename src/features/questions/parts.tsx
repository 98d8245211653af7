/** Pieces the group's screens share: the card frame with its header, and the list window. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { type Animated, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { entryStyle } from '@/kit/screen/entryAnimation';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const PAGE_SIZE = 30;
export const BLUE_GREY = '#607D8B';

/** The end of the next window of rows, or undefined when every row is shown. */
export function nextWindowEnd(end: number, total: number): number | undefined {
  if (end >= total) return undefined;
  const next = Math.min(end + PAGE_SIZE, total);
  log.debug('ScrollView Bottom');
  log.debug(`StartPos ${end}`);
  log.debug(`EndPos ${next}`);
  return next;
}

/**
 * Entry styles by start of their interval, made once each: a view handed a new interpolation
 * on every render lets go of the old one, and with it the run would stop half way.
 */
export function useEntryStyles(run: Animated.Value): (begin?: number) => EntryStyle {
  const [styles] = useState(() => new EntryStyles(run));
  return styles.at;
}

type EntryStyle = ReturnType<typeof entryStyle>;

class EntryStyles {
  private readonly made = new Map<number, EntryStyle>();
  constructor(private readonly run: Animated.Value) {}

  readonly at = (begin = 0.5): EntryStyle => {
    let style = this.made.get(begin);
    if (!style) {
      style = entryStyle(this.run, begin);
      this.made.set(begin, style);
    }
    return style;
  };
}

/** A card with an icon, a bold title and an optional right-hand part over a divider. */
export function RecordCard({
  icon,
  iconColor,
  title,
  right,
  children,
  testID,
}: {
  icon: IconName;
  iconColor?: string;
  title: string;
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useMaviraTheme();
  return (
    <Card style={styles.card} elevation={2} testID={testID}>
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={24} color={iconColor ?? theme.mavira.iconColor} />
        <Text style={[roleStyle(theme, 'titleMedium'), styles.title]}>{title}</Text>
        {right}
      </View>
      <Divider />
      <View style={styles.body}>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 16 },
  title: { flex: 1, fontWeight: '700', fontSize: 16 },
  body: { paddingLeft: 16, paddingRight: 8, paddingTop: 4, paddingBottom: 8 },
});
