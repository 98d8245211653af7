/**
 * The frames and cards the report screens share: a dashboard module's page under the staff
 * header, a pushed page under the app bar with its back arrow, the striped wallet/accounting
 * card and a label–value row.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { cssColor, type Argb } from '@/kit/colors';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { ShownText } from '@/kit/parts/ShownText';

/**
 * Taken from the icon component's own props, so a name its type does not accept fails at compile
 * time.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A dashboard module: the staff header, then the content; `scroll` false for the grids. */
export function ModuleFrame({
  moduleWord,
  user,
  testID,
  scroll = true,
  children,
}: {
  moduleWord: string;
  user: UserModel;
  testID: string;
  /**
   * When true the content sits in a ScrollView and may be taller than the page. When false it sits
   * in a plain view with flex 1, which is bounded by the space under the header, so a grid inside
   * can do its own scrolling.
   */
  scroll?: boolean;
  children: ReactNode;
}) {
  // The result is not used here, but the call is a hook and has to stay unconditional, before the
  // return.
  useAppLanguage();
  return (
    <View style={styles.page} testID={testID}>
      <StaffModuleHeader moduleName={moduleWord} user={user} />
      {scroll ? (
        <ScrollView contentContainerStyle={styles.bottomBlank}>{children}</ScrollView>
      ) : (
        <View style={[styles.page, styles.bottomBlank]}>{children}</View>
      )}
    </View>
  );
}

/** A card with a stripe in its colour along the left edge; pressable when `onPress` is given. */
export function StripedCard({
  color,
  onPress,
  label,
  testID,
  children,
}: {
  color: Argb;
  /**
   * Without it the Pressable is disabled and carries no button role, so a card with nothing to
   * open is not announced as a button; its label stays.
   */
  onPress?: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  // The theme decides only the background: a half-transparent black on dark, plain white on light.
  // The stripe is the card's 12 wide left border and takes its colour from the caller.
  const theme = useMaviraTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.card,
        {
          borderLeftColor: cssColor(color),
          backgroundColor: theme.dark ? '#00000061' : '#ffffff',
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The title text has flex 1 and takes the width the icons leave, which pushes the chevron to the
 * right edge and lets a long title wrap between them.
 */
export function CardTitle({
  icon,
  text,
  chevron,
  color,
}: {
  icon?: IconName;
  text: string;
  chevron?: boolean;
  /**
   * Tints the leading icon only; the title and the chevron keep the theme's colours.
   */
  color?: string;
}) {
  const theme = useMaviraTheme();
  return (
    <View style={styles.titleRow}>
      {icon ? (
        <MaterialCommunityIcons name={icon} size={20} color={color ?? theme.mavira.iconColor} />
      ) : null}
      <ShownText style={[roleStyle(theme, 'titleMedium'), styles.bold, styles.grow]}>
        {text}
      </ShownText>
      {chevron ? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.mavira.iconColor} />
      ) : null}
    </View>
  );
}

/** A label at the left, its value right-aligned; each wraps unless given a line limit. */
export function LabelValueRow({
  label,
  value,
  color,
  labelLines,
  valueLines,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours both texts when given. Without it the label falls back to grey and the value keeps the
   * colour of the body style.
   */
  color?: string;
  labelLines?: number;
  valueLines?: number;
  testID?: string;
}) {
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyMedium');
  return (
    <View style={styles.valueRow} testID={testID}>
      <ShownText
        style={[text, styles.label, { color: color ?? '#757575' }]}
        numberOfLines={labelLines}
        ellipsizeMode="tail"
      >
        {label}
      </ShownText>
      <ShownText
        style={[text, styles.value, color ? { color } : null]}
        numberOfLines={valueLines}
        ellipsizeMode="tail"
      >
        {value}
      </ShownText>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/**
 * In a value row, label and value share the width 6 to 4 after the gap of 10: in a row 210 wide
 * the label gets 120 and the value 80. Their flex values must be changed together to keep that
 * split.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomBlank: { paddingBottom: 36 },
  endBlank: { paddingBottom: 8 },
  card: {
    marginLeft: 12,
    marginTop: 12,
    marginRight: 12,
    padding: 12,
    borderLeftWidth: 12,
    borderRadius: 4,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000033' }],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  valueRow: { flexDirection: 'row', paddingVertical: 4, gap: 10 },
  label: { flex: 6 },
  value: { flex: 4, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#0000001f', marginVertical: 4 },
});
