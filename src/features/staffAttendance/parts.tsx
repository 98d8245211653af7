/** Rows the attendance screens share: a student card in its state's colour, a label row. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Animated } from 'react-native';
import { Card } from 'react-native-paper';

import { cssColor, type Argb } from '@/kit/colors';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import type { FirstFetchState } from '@/kit/fetch/useFirstFetch';
import { Entering } from '@/kit/motion/Entering';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { labelled } from '@/i18n/wordings';
import { ShownText } from '@/kit/parts/ShownText';
import { tallTarget } from '@/kit/parts/touchTarget';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A student card whose icon, number, name and state title take the state's colour. */
export function StateCard({
  icon,
  position,
  name,
  detail,
  stateTitle,
  color,
  onPress,
  testID,
  children,
  nameLines = 3,
}: {
  icon: IconName;
  position: number;
  name: string;
  /** The lines the number and name may take before they end in an ellipsis. */
  nameLines?: number;
  detail?: string;
  stateTitle: string;
  color: Argb;
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
}) {
  const tint = cssColor(color);
  const head = (
    <View style={styles.cardRow}>
      <MaterialCommunityIcons name={icon} size={24} color={tint} />
      <View style={styles.grow}>
        <ShownText
          style={[styles.bold, { color: tint }]}
          numberOfLines={nameLines}
          ellipsizeMode="tail"
        >
          {`${position}. ${name}`}
        </ShownText>
        {detail ? <ShownText style={{ color: tint }}>{detail}</ShownText> : null}
      </View>
      <Text style={[styles.state, { color: tint }]} testID={`${testID}.state`}>
        {stateTitle}
      </Text>
    </View>
  );
  return (
    <Card style={styles.card} elevation={2} testID={testID}>
      {onPress ? (
        // Named by what it shows, so a screen reader reads the number, the whole name (cut on
        // screen past its lines), the school number and the state.
        <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}.tap`}>
          {head}
        </Pressable>
      ) : (
        head
      )}
      {children}
    </Card>
  );
}

/** A label at the left, its value at the right. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyMedium');
  return (
    <View style={styles.valueRow}>
      <ShownText style={[text, styles.label]}>{label}</ShownText>
      <ShownText style={[text, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </ShownText>
    </View>
  );
}

/** A centred green button with a white text and icon. */
export function ActionButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  color: Argb;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.actionRow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.action, tallTarget(40), { backgroundColor: cssColor(color) }]}
        testID={testID}
      >
        <Text style={styles.actionText}>{label}</Text>
        <MaterialCommunityIcons name={icon} size={20} color="#ffffff" />
      </Pressable>
    </View>
  );
}

export const schoolNumberText = (okulNo: string, n: number | undefined) =>
  n !== undefined && n !== 0 ? labelled(okulNo, String(n)) : undefined;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 14 },
  state: { minWidth: 90, textAlign: 'right' },
  valueRow: { flexDirection: 'row', paddingVertical: 4, gap: 10 },
  label: { flex: 1, color: '#757575' },
  value: { flex: 2, textAlign: 'right' },
  actionRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
  },
  actionText: { color: '#ffffff', fontWeight: '700' },
  listEnd: { paddingBottom: 36 },
});

/** An answer's list read element by element; null (a failed request) stays null. */
export const asList = <T,>(data: unknown, read: (m: unknown) => T): T[] | null => {
  if (data === null) return null;
  if (!Array.isArray(data)) throw new TypeError('the answer is not a list');
  return data.map(read);
};

/**
 * A list screen's menu rows by its first fetch, one per item, entering one after the other on
 * the screen's `run`, rendered by window under the screen's `header`. `asBody`: each row also
 * takes the body's entrance (a module page, whose header scrolls with its rows).
 */
export function MenuRowList<T>({
  state,
  run,
  asBody = false,
  header,
  icon,
  title,
  onTap,
}: {
  state: FirstFetchState<readonly T[]>;
  run: Animated.Value;
  asBody?: boolean;
  header?: ReactNode;
  icon: IconName;
  title: (item: T) => string;
  onTap: (item: T) => void;
}) {
  return (
    <FetchStateList
      state={state}
      header={header}
      rowsOf={(items) => items}
      contentContainerStyle={styles.listEnd}
      renderRow={(item, i, items) => {
        const row = (
          <MenuChevronRow
            intervalBegin={i / items.length}
            icon={<MaterialCommunityIcons name={icon} size={22} />}
            title={title(item)}
            isSelected={false}
            animationController={run}
            onTap={() => onTap(item)}
          />
        );
        return asBody ? <Entering run={run}>{row}</Entering> : row;
      }}
    />
  );
}
