/** Pieces the group's screens share: the card frame with its header, and the list window. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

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
        <Text style={[roleStyle(theme, 'titleMedium'), styles.title]} numberOfLines={2}>
          {title}
        </Text>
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
