/** The frame of the wizard's steps and the small rows the group's screens share. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type Animated } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppLanguage } from '@/i18n';
import { cssColor, maviraColorBlue, type Argb } from '@/kit/colors';
import { CustomAppBar } from '@/kit/parts/headers';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { SCREEN_RUN_MS, useReversedBack } from '@/kit/screen/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { BottomNavBarView, TopImageForCheckout } from '@/kit/wizard/wizardParts';
import { useEntrance } from '@/kit/motion/entrance';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One step of the homework wizard: its header, the step indicator, the content, the bar. */
export function WizardStep({
  titleKey,
  step,
  testID,
  onForward,
  actions,
  windowed = false,
  motion,
  children,
}: {
  titleKey: string;
  step: number;
  testID: string;
  onForward: () => void;
  actions?: ReactNode;
  /** The content is a list that scrolls by itself (rendered by window): no scroll around it. */
  windowed?: boolean;
  /** The step's own entrance run, when its content moves with it (the subject rows). */
  motion?: Animated.Value;
  children: ReactNode;
}) {
  useAppLanguage();
  const close = useCloseRoute();
  // The back key waits for the step's run to play backwards (it moves nothing but the subject
  // rows), then closes the step with the result true.
  const ownRun = useEntrance(SCREEN_RUN_MS);
  useReversedBack(motion ?? ownRun);
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar titleKey={titleKey} actions={actions} onBack={() => close()} />
      <View style={styles.steps}>
        <TopImageForCheckout step={step} />
      </View>
      {windowed ? (
        <View style={styles.page}>{children}</View>
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      )}
      <BottomNavBarView forward={step < 4} onBack={() => close()} onForward={onForward} />
    </View>
  );
}

/** Room under a step's list, as under its scrolled content. */
export const stepListBottom = { paddingBottom: 36 } as const;

export function CheckRow({
  label,
  checked,
  onToggle,
  color,
  testID,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  color?: string;
  testID: string;
}) {
  const theme = useMaviraTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.checkRow}
      testID={testID}
    >
      <Text style={[roleStyle(theme, 'bodyLarge'), styles.grow, color ? { color } : null]}>
        {label}
      </Text>
      {/* The row is the checkbox; its box is only drawn. */}
      <View pointerEvents="none" style={styles.checkGlyph}>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? cssColor(maviraColorBlue) : theme.mavira.iconColor}
        />
      </View>
    </Pressable>
  );
}

/** A student card whose icon, name and state title take the state's colour. */
export function StateCard({
  position,
  name,
  detail,
  stateTitle,
  color,
  onPress,
  testID,
}: {
  position: number;
  name: string;
  detail?: string;
  stateTitle: string;
  color: Argb;
  onPress: () => void;
  testID: string;
}) {
  const tint = cssColor(color);
  return (
    <Card style={styles.card} elevation={2}>
      {/* Named by what it shows: the whole name is read even where its line cuts it. */}
      <Pressable
        onPress={onPress}
        style={styles.cardRow}
        accessibilityRole="button"
        testID={testID}
      >
        <MaterialCommunityIcons name="account" size={24} color={tint} />
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: tint }]} numberOfLines={1}>
            {`${position}. ${name}`}
          </Text>
          {detail ? <Text style={{ color: tint }}>{detail}</Text> : null}
        </View>
        <Text style={[styles.state, { color: tint }]} testID={`${testID}.state`}>
          {stateTitle}
        </Text>
      </Pressable>
    </Card>
  );
}

/**
 * A label at the left, its value at the right, cut with an ellipsis after `lines` lines (one
 * unless told); `lines` null shows the whole value, wrapped.
 */
export function ValueRow({
  label,
  value,
  lines = 1,
}: {
  label: string;
  value: string;
  lines?: number | null;
}) {
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyMedium');
  return (
    <View style={styles.valueRow}>
      <Text style={[text, styles.label]}>{label}</Text>
      <Text style={[text, styles.value]} numberOfLines={lines ?? undefined} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  steps: { height: 100, justifyContent: 'center' },
  content: { paddingBottom: 36 },
  checkGlyph: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  card: { marginHorizontal: 8, marginTop: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 14 },
  state: { minWidth: 90, textAlign: 'center' },
  valueRow: { flexDirection: 'row', paddingVertical: 4, gap: 10 },
  label: { flex: 1, color: '#757575' },
  value: { flex: 2, textAlign: 'right' },
});
