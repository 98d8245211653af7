/**
 * Layout parts the exam, timetable and written-grade screens share: the detail card with its
 * label and value rows, a plain tab strip for the detail screens and a tab pager that builds
 * only the shown page. (Their entrance and reversed back are the kit's and the shell's.)
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useReducer, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { cssColor, kitColors } from '@/kit/colors';
import { ConstantViews } from '@/kit/ConstantViews';
import { labelValueLayout } from '@/kit/parts/labelValueLayout';
import { Pager } from '@/kit/pager/Pager';
import type { TabController } from '@/kit/screen/controllers';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { ShownText } from '@/kit/parts/ShownText';

export const DEEP_ORANGE = cssColor(kitColors.deepOrange);
export const BLUE_GREY = cssColor(kitColors.blueGrey);
export const GREEN = '#4caf50';
export const LABEL_GREY = cssColor(kitColors.labelGrey);

/** A grey label at the left, the value at the right, cut with an ellipsis. */
export function LabelValueRow({
  label,
  value,
  tinted,
  lines = 2,
  testID,
}: {
  label: string;
  value: string;
  tinted?: boolean;
  lines?: number;
  testID?: string;
}) {
  const theme = useMaviraTheme();
  const tint = tinted
    ? { backgroundColor: theme.dark ? 'rgba(96,125,139,0.3)' : '#F4FAFE' }
    : undefined;
  return (
    <View style={[styles.row, labelValueLayout.row, tint]} testID={testID}>
      <ShownText style={[roleStyle(theme, 'bodyMedium'), styles.label, labelValueLayout.label]}>
        {label}
      </ShownText>
      <ShownText
        style={[
          roleStyle(theme, 'bodyMedium'),
          lines === 1 ? labelValueLayout.oneLine : labelValueLayout.value,
          styles.value,
        ]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </ShownText>
    </View>
  );
}

export interface CardRow {
  label: string;
  value: string;
  /** The value's line limit: two unless told. */
  lines?: number;
}

/** A card with a header row, a divider and its rows; rows alternate tints when asked. */
export function DetailCard({
  icon,
  title,
  trailing,
  rows,
  alternate,
  testID,
  children,
  thickDivider,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  rows?: readonly CardRow[];
  alternate?: boolean;
  testID?: string;
  children?: ReactNode;
  thickDivider?: boolean;
}) {
  const theme = useMaviraTheme();
  return (
    <Card style={styles.card} elevation={2} testID={testID}>
      <View style={styles.head}>
        {icon}
        <View style={styles.gap} />
        <Text
          style={[roleStyle(theme, 'titleMedium'), styles.title]}
          testID={testID ? `${testID}.title` : undefined}
        >
          {title}
        </Text>
        {trailing}
      </View>
      {thickDivider ? <View style={styles.thick} /> : ConstantViews.divider()}
      {rows?.map((r, i) => (
        <LabelValueRow
          key={`${i}-${r.label}`}
          label={r.label}
          value={r.value}
          lines={r.lines}
          tinted={alternate === true && i % 2 === 0}
          testID={testID ? `${testID}.row${i}` : undefined}
        />
      ))}
      {children}
      <View style={styles.end} />
    </Card>
  );
}

export function ScoreIcon({ color }: { color?: string }) {
  const theme = useMaviraTheme();
  return <MaterialIcons name="score" size={22} color={color ?? theme.mavira.iconColor} />;
}

export function LibraryIcon() {
  const theme = useMaviraTheme();
  return <MaterialIcons name="local-library" size={22} color={theme.mavira.iconColor} />;
}

export function ExamIcon() {
  const theme = useMaviraTheme();
  return <FontAwesome5 name="pencil-alt" size={18} color={theme.mavira.iconColor} solid />;
}

/** Moves a tab controller to a tab. */
export function selectTab(controller: TabController, index: number): void {
  controller.index = index;
}

/** Follows a tab controller's selection. */
export function useTabIndex(controller: TabController | undefined): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller?.addListener(redraw), [controller]);
  return controller?.index ?? 0;
}

export interface StripTab {
  label: string;
  icon: 'score' | 'local-library';
}

/** The two tabs under a detail screen's header; deep orange marks the chosen one. */
export function TabStrip({
  tabs,
  controller,
  testID,
}: {
  tabs: readonly StripTab[];
  controller: TabController;
  testID: string;
}) {
  const selected = useTabIndex(controller);
  return (
    <View style={styles.strip} testID={testID}>
      {tabs.map((tab, i) => {
        const color = i === selected ? DEEP_ORANGE : BLUE_GREY;
        return (
          <Pressable
            key={tab.label}
            onPress={() => (controller.index = i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={i === selected}
            style={[styles.tab, i === selected && styles.tabSelected]}
            testID={`${testID}.${i}`}
          >
            <MaterialIcons name={tab.icon} size={20} color={color} />
            <Text style={[styles.tabText, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab pages on the kit's pager, bound to the tab controller both ways: a swipe moves the
 * tab bar, a tap on a tab turns the pages. Only the shown page is built: a page that is shown
 * again is made anew, and fetches again.
 */
export function TabPages({
  controller,
  render,
}: {
  controller: TabController;
  render: (index: number) => ReactNode;
}) {
  const index = useTabIndex(controller);
  return (
    <Pager
      count={controller.length}
      index={index}
      onIndexChange={(i) => selectTab(controller, i)}
      renderPage={render}
      testID="TabPages"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  gap: { width: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  thick: { height: 2, backgroundColor: '#9e9e9e' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: LABEL_GREY },
  value: { paddingLeft: 10 },
  end: { height: 8 },
  strip: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: DEEP_ORANGE },
  tabText: { fontSize: 13, marginTop: 2, textAlign: 'center' },
});
