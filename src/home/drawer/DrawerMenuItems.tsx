/**
 * The drawers' building blocks: one entry row, and a group that opens and closes (the staff
 * and teacher drawers remember the group opened last and redraw with only it open).
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mapKeywordToTitle } from '@/core/tables/menus';
import { translate } from '@/i18n';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import type { FixedIconName } from '../drawerMenus';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

const FIXED_ICONS: Record<FixedIconName, MaterialName> = {
  home: 'home',
  school: 'school',
  badge: 'badge',
  accounting: 'account-balance-wallet',
  reports: 'assessment',
  contact: 'contacts',
  attendance: 'how-to-reg',
  homework: 'assignment',
  studyPeriod: 'timer',
  students: 'people',
  daily: 'today',
  report: 'insert-chart',
};

export function FixedIcon({ name, color }: { name: FixedIconName; color: string }) {
  return <MaterialIcons name={FIXED_ICONS[name]} size={22} color={color} />;
}

export interface DrawerMenuItmViewProps {
  icon: ReactNode;
  menuKey: string;
  isYetkiSk: boolean;
  onTap: (menuKey: string, opts: { isYetkiSk: boolean }) => void;
}

/** One drawer entry: the title key of the menu keyword, looked up in the language assets. */
export function DrawerMenuItmView({ icon, menuKey, isYetkiSk, onTap }: DrawerMenuItmViewProps) {
  const theme = useMaviraTheme();
  const titleKey = mapKeywordToTitle(menuKey);
  log.debug(titleKey);
  const text = translate(titleKey);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(menuKey, { isYetkiSk })}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`DrawerMenuItmView.${menuKey}`}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[roleStyle(theme, 'bodyMedium'), styles.text]}>{text}</Text>
    </Pressable>
  );
}

export function ExpansionTileTitle({ icon, title }: { icon: ReactNode; title: string }) {
  const theme = useMaviraTheme();
  return (
    <View style={styles.titleRow}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[roleStyle(theme, 'bodyLarge'), styles.text]}>{title}</Text>
    </View>
  );
}

export interface MyExpansionTileProps {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  groupId: number;
  onExpanded: (groupId: number) => void;
  initiallyExpanded: boolean;
}

/**
 * A drawer group. Its open state starts from `initiallyExpanded` and is remade at each build
 * of the menu (the menu gives it a new key), so the menu's remembered group decides.
 */
export function MyExpansionTile({
  icon,
  title,
  children,
  groupId,
  onExpanded,
  initiallyExpanded,
}: MyExpansionTileProps) {
  const theme = useMaviraTheme();
  const [open, setOpen] = useState(initiallyExpanded);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) onExpanded(groupId);
  };
  return (
    <View testID={`MyExpansionTile.${groupId}`}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        style={styles.groupHead}
      >
        <ExpansionTileTitle icon={icon} title={title} />
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={theme.mavira.iconColor}
        />
      </Pressable>
      {open ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  groupHead: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  icon: { width: 40 },
  text: { flex: 1 },
  children: { paddingLeft: 24 },
});
