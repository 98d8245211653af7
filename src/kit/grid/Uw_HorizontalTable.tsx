/**
 * A report as a grid: a fixed first column with each row's label, further columns that
 * scroll sideways under a header that stays on top. A tap on a header flips that column's
 * direction and sorts the screen's rows in place by it, and shows the new top row.
 *
 * Every column keeps its width on any screen (the grid scrolls sideways instead of squeezing),
 * widened where its longest text would otherwise wrap, so headings stay above their cells.
 */
import { useMemo, useReducer, useRef } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { NoRecord } from '../parts/StatusBoxes';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import {
  cellText,
  headerText,
  longestCellLength,
  sortArray,
  totalLines,
  type CellAlignment,
  type Row,
  type TableColumnProperties,
} from './tableLogic';
import { fontScale } from '@/platform/fontScale';
import { log } from '@/platform/log';

const HEADER_HEIGHT = 56;
const TOTAL_LINE_HEIGHT = 15;
const ROW_HEIGHT = 52;
const CELL_PADDING = 5;
// Widths of one character in the body and heading styles, on the generous side, so that an
// amount like "₺1.025.227,76" stays on one line.
const BODY_CHAR = 8.6;
const HEADING_CHAR = 10;
const TOTAL_CHAR = 7.4;
// The widest a column grows to fit its texts: about a phone's width. A longer text shows its
// start and an ellipsis, and is read whole.
export const MAX_FITTED_WIDTH = 360;
// Rows are virtualised: a long report draws about a screenful at a time.
const INITIAL_ROWS = 20;
const WINDOW = 5;

const rowKey = (_row: Row, index: number) => String(index);
const rowLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + StyleSheet.hairlineWidth,
  offset: (ROW_HEIGHT + StyleSheet.hairlineWidth) * index,
  index,
});

const placement: Record<CellAlignment, ViewStyle> = {
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
};

export interface Uw_HorizontalTableProps {
  /** The screen's rows; the grid reorders this list. */
  rows: Row[];
  /** The fixed column first. */
  columns: TableColumnProperties[];
  testID?: string;
}

export function Uw_HorizontalTable({
  rows,
  columns,
  testID = 'Uw_HorizontalTable',
}: Uw_HorizontalTableProps) {
  const theme = useMaviraTheme();
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const header = useRef<ScrollView>(null);
  const fixedList = useRef<FlatList<Row>>(null);
  log.debug('-------------------Uw_HorizontalTable');

  const rowsList = useRef<FlatList<Row>>(null);
  // Totals are per currency and do not depend on the rows' order: computed once per answer.
  const totals = useMemo(
    () => columns.map((c) => (c.showTotal ? totalLines(rows, c) : [])),
    [rows, columns],
  );
  // Larger text (the reader's font size) widens the columns and heightens the heading it needs.
  const scale = Math.max(1, fontScale());
  const widths = useMemo(
    () => columns.map((c, i) => fittedWidth(c, rows, totals[i], scale)),
    [rows, columns, totals, scale],
  );
  const [fixed, ...scrolling] = columns;
  if (!fixed) return <View testID={testID} />;
  const widthOf = (column: TableColumnProperties) => widths[columns.indexOf(column)];
  const scrollingWidth = scrolling.reduce((sum, c) => sum + widthOf(c), 0);
  const totalCount = Math.max(1, ...totals.map((t) => t.length));
  const headerHeight = (HEADER_HEIGHT + TOTAL_LINE_HEIGHT * (totalCount - 1)) * scale;
  const dark = theme.dark;
  const fixedFill = dark ? '#000000' : '#f5f5f5';
  const bodyFill = dark ? '#00000073' : '#ffffff';
  const bodyStyle = roleStyle(theme, 'bodyMedium');

  const tap = (column: TableColumnProperties) => {
    column.ascending = !column.ascending;
    if (sortArray(rows, column)) {
      // The new first row shows, also when the list was scrolled down.
      rowsList.current?.scrollToOffset({ offset: 0, animated: false });
      fixedList.current?.scrollToOffset({ offset: 0, animated: false });
    }
    // Also when nothing could be sorted, so the arrow never shows a stale direction.
    rebuild();
  };

  const headerCell = (column: TableColumnProperties) => (
    <Pressable
      key={column.index}
      onPress={() => tap(column)}
      style={[
        styles.headerCell,
        { width: widthOf(column), height: headerHeight, backgroundColor: fixedFill },
      ]}
      accessibilityRole="button"
      accessibilityLabel={headerText(column)}
      testID={`${testID}.header.${column.index}`}
    >
      <View style={styles.gap} />
      <Text style={[roleStyle(theme, 'bodyLarge'), styles.title]} numberOfLines={1}>
        {headerText(column)}
      </Text>
      <View style={styles.gap} />
      {column.showTotal && (
        <Text
          style={[styles.total, { color: theme.colors.onSurface }]}
          numberOfLines={totalCount}
          testID={`${testID}.total.${column.index}`}
        >
          {totals[columns.indexOf(column)].join('\n')}
        </Text>
      )}
    </Pressable>
  );

  const cell = (row: Row, r: number, column: TableColumnProperties) => {
    const text = cellText(row, column);
    return (
      <View
        key={column.index}
        style={[styles.cell, { width: widthOf(column) }, placement[column.alignment]]}
        testID={`${testID}.cell.${r}.${column.index}`}
      >
        <Text
          style={[bodyStyle, styles.cellText]}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityLabel={text}
        >
          {text}
        </Text>
      </View>
    );
  };

  const separator = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#0000008a' };

  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.fixed, { width: widthOf(fixed) }]}>{headerCell(fixed)}</View>
        <ScrollView
          ref={header}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ width: scrollingWidth }}
        >
          <View style={styles.row}>{scrolling.map(headerCell)}</View>
        </ScrollView>
      </View>
      {rows.length === 0 && <NoRecord text="" />}
      <View style={[styles.row, styles.body]}>
        <FlatList
          ref={fixedList}
          data={rows}
          extraData={version}
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          initialNumToRender={INITIAL_ROWS}
          windowSize={WINDOW}
          style={[styles.fixed, { width: widthOf(fixed), flexGrow: 0, backgroundColor: fixedFill }]}
          renderItem={({ item, index }) => (
            <View style={separator}>{cell(item, index, fixed)}</View>
          )}
        />
        <ScrollView
          horizontal
          persistentScrollbar
          scrollEventThrottle={16}
          onScroll={(e) =>
            header.current?.scrollTo({ x: e.nativeEvent.contentOffset.x, animated: false })
          }
          style={{ backgroundColor: bodyFill }}
          contentContainerStyle={{ width: scrollingWidth }}
          testID={`${testID}.scroller`}
        >
          <FlatList
            ref={rowsList}
            data={rows}
            extraData={version}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            initialNumToRender={INITIAL_ROWS}
            windowSize={WINDOW}
            persistentScrollbar
            indicatorStyle={dark ? 'white' : 'black'}
            scrollEventThrottle={16}
            onScroll={(e) =>
              fixedList.current?.scrollToOffset({
                offset: e.nativeEvent.contentOffset.y,
                animated: false,
              })
            }
            style={{ width: scrollingWidth }}
            testID={`${testID}.rows`}
            renderItem={({ item, index }) => (
              <View
                style={[styles.row, separator, { width: scrollingWidth }]}
                testID={`${testID}.row.${index}`}
              >
                {scrolling.map((column) => cell(item, index, column))}
              </View>
            )}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A column's width: the one it was given, or more where its longest text (heading, totals or
 * a cell) at the text scale would not fit on one line.
 */
function fittedWidth(
  column: TableColumnProperties,
  rows: readonly Row[],
  totals: readonly string[],
  scale = 1,
): number {
  const body = longestCellLength(rows, column);
  const total = Math.max(0, ...totals.map((t) => t.length));
  const needed = Math.max(
    body * BODY_CHAR,
    (headerText(column).length + 1) * HEADING_CHAR,
    total * TOTAL_CHAR,
  );
  // Never past the bound: one long text would push every other column off the screen.
  const fitted = Math.min(Math.ceil(needed * scale + 2 * CELL_PADDING), MAX_FITTED_WIDTH);
  return Math.max(column.width, fitted);
}

const styles = StyleSheet.create({
  table: { flex: 1, minHeight: 200 },
  row: { flexDirection: 'row' },
  fixed: {
    zIndex: 1,
    flexShrink: 0,
    boxShadow: [{ offsetX: 1, offsetY: 0, blurRadius: 3, color: '#0000008a' }],
  },
  body: { flex: 1 },
  headerCell: {
    flexShrink: 0,
    paddingHorizontal: CELL_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 7 },
  title: { fontWeight: '700', textAlign: 'center' },
  total: { fontSize: 12, lineHeight: TOTAL_LINE_HEIGHT, fontWeight: '400', textAlign: 'center' },
  cellText: { maxWidth: '100%' },
  cell: {
    flexShrink: 0,
    height: ROW_HEIGHT,
    paddingHorizontal: CELL_PADDING,
    justifyContent: 'center',
  },
});
