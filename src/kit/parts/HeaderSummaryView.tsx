/*
 * Draws a summary card: a starred title line with optional text at its right, then one label and
 * value per row. HeaderSummaryView copies the rows into an array and hands each one to
 * HeaderSummaryRow with its index, which decides both the row's colour and whether a divider
 * stands above it. The head and the row are exported on their own as well, and neither draws the
 * card's background or margin; those come from the Surface around them.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Surface } from 'react-native-paper';

import { colorPalattes, cssColor } from '../colors';
import { useTexts } from '../texts';
import { labelValueLayout } from './labelValueLayout';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { ShownText } from './ShownText';

export interface SummaryRow {
  label: string;
  value: string;
}

export interface HeaderSummaryViewProps {
  /** In display order; a row's colour alternates with its place. */
  rows: Iterable<SummaryRow>;
  /**
   * An empty string gives the default title just as a missing one does.
   */
  title?: string;
  rightText?: string;
}

/** The summary card's head: its star, its title (by default "ozet") and its right-hand text. */
export function HeaderSummaryHead({ title, rightText }: { title?: string; rightText?: string }) {
  const theme = useMaviraTheme();
  const s = useTexts();
  const large = roleStyle(theme, 'titleLarge');
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <MaterialCommunityIcons name="star" size={24} color={theme.mavira.iconColor} />
          <View style={styles.gap} />
          <Text style={[large, styles.bold]} testID="HeaderSummaryView.title">
            {title || s.ozet}
          </Text>
        </View>
        <Text style={[large, styles.bold, styles.right]} testID="HeaderSummaryView.rightText">
          {rightText || ''}
        </Text>
      </View>
      <Divider />
    </>
  );
}

/** Row `index` of the summary card, its colour alternating with its place. */
export function HeaderSummaryRow({ row, index }: { row: SummaryRow; index: number }) {
  const theme = useMaviraTheme();
  const large = roleStyle(theme, 'titleLarge');
  // Even places take palette entry 5 and odd places entry 4, so rows 0, 1 and 2 get entries 5, 4
  // and 5.
  const color = cssColor(colorPalattes[index % 2 === 0 ? 5 : 4]);
  // The divider belongs to the row below it. Row 0 has none because the head already ends with its
  // own.
  return (
    <>
      {index > 0 && <Divider testID="HeaderSummaryView.rowDivider" />}
      <View style={[styles.row, labelValueLayout.row]} testID="HeaderSummaryView.row">
        <ShownText style={[large, styles.label, labelValueLayout.label, { color }]}>
          {row.label}
        </ShownText>
        <ShownText
          style={[large, labelValueLayout.value, styles.value, { color }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {row.value}
        </ShownText>
      </View>
    </>
  );
}

/** The summary card's own background in the theme. */
export const summaryFill = (dark: boolean) => (dark ? '#00000042' : '#e0e0e0');

/** The summary card of report and list screens: a header, then one label/value row each. */
export function HeaderSummaryView({ rows, title, rightText }: HeaderSummaryViewProps) {
  const theme = useMaviraTheme();
  // Copied anew on every render, so the rows must bear being walked more than once: an array or a
  // Set does, while a generator already used up would give an empty card.
  const list = [...rows];
  // The index serves as key because rows carry no id and two may share a label.
  return (
    <Surface
      style={[styles.card, { backgroundColor: summaryFill(theme.dark) }]}
      elevation={2}
      testID="HeaderSummaryView"
    >
      <HeaderSummaryHead title={title} rightText={rightText} />
      {list.map((row, i) => (
        <Fragment key={i}>
          <HeaderSummaryRow row={row} index={i} />
        </Fragment>
      ))}
    </Surface>
  );
}

/**
 * The size and weight set here stand after the theme's titleLarge in the style arrays and so win
 * over it. headerStart may shrink, which lets a long title give way to the right-hand text.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 8, marginTop: 8, marginRight: 8, marginBottom: 0, borderRadius: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 10 },
  bold: { fontSize: 16, fontWeight: '700' },
  right: { marginRight: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 16, fontWeight: '400', textAlign: 'left' },
  value: { fontSize: 16, fontWeight: '700', paddingLeft: 10 },
});
