/**
 * The bottom bars' frame and buttons: a bar 56 high with a round notch in the middle of its
 * top edge, where the dashboard's home button is docked, and four icon buttons.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Children, type ComponentProps } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { translate } from '@/i18n';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

export const BAR_HEIGHT = 56;
/** Radius of the notch around the 65-wide home button, with a small margin. */
const NOTCH_RADIUS = 38;
/** The middle of the bar that the notch and its curves take: no button reaches into it. */
const NOTCH_SPAN = 2 * NOTCH_RADIUS + 8;

export type BarIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface BottomMenuItemViewProps {
  icon: BarIconName;
  onPress: () => void;
  /** The inner space that keeps the middle free for the home button. */
  padding: { left?: number; right?: number };
  /** The message key of what the button opens; screen readers read its text. */
  label: string;
  testID?: string;
}

/**
 * One bar button: an icon of size 30. Its inner space gives way on a narrow phone, so the four
 * buttons and the notch always fit the bar.
 */
export function BottomMenuItemView({
  icon,
  onPress,
  padding,
  label,
  testID,
}: BottomMenuItemViewProps) {
  const theme = useMaviraTheme();
  return (
    <View style={styles.item}>
      <View style={[styles.inset, { width: padding.left ?? 0 }]} />
      <IconButton
        icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
        size={30}
        iconColor={theme.mavira.iconColor}
        onPress={onPress}
        accessibilityLabel={translate(label)}
        testID={testID}
      />
      <View style={[styles.inset, { width: padding.right ?? 0 }]} />
    </View>
  );
}

function notchPath(width: number): string {
  const mid = width / 2;
  const r = NOTCH_RADIUS;
  return [
    `M0 0`,
    `H${mid - r - 8}`,
    `C${mid - r} 0 ${mid - r} 0 ${mid - r} 2`,
    `A${r} ${r} 0 0 0 ${mid + r} 2`,
    `C${mid + r} 0 ${mid + r} 0 ${mid + r + 8} 0`,
    `H${width}`,
    `V${BAR_HEIGHT}`,
    `H0`,
    'Z',
  ].join(' ');
}

/**
 * Four buttons spread from end to end, two each side of the notch; the second and fourth are
 * given from the right.
 */
export function BottomBarFrame({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID: string;
}) {
  const theme = useMaviraTheme();
  const { width } = useWindowDimensions();
  const fill = theme.dark ? '#303030' : '#ffffff';
  const items = Children.toArray(children);
  return (
    <View style={styles.bar} testID={testID}>
      <Svg
        width={width}
        height={BAR_HEIGHT}
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Path d={notchPath(width)} fill={fill} />
      </Svg>
      <View style={styles.row}>
        <View style={styles.half}>{items.slice(0, 2)}</View>
        <View style={styles.notch} />
        <View style={styles.half}>{items.slice(2)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    width: '100%',
    boxShadow: [{ color: 'rgba(0,0,0,0.15)', offsetX: 0, offsetY: -1, blurRadius: 4 }],
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notch: { width: NOTCH_SPAN },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  inset: { flexShrink: 1 },
});
