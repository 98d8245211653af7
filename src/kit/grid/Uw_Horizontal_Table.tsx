/**
 * A report as a grid: a fixed first column with each row's label, further columns that
 * scroll sideways under a header that stays on top. A tap on a header flips that column's
 * direction and sorts the screen's rows in place by it.
 */
import { useReducer, useRef } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import {
  cellText,
  headerText,
  sortArray,
  totalText,
  type CellAlignment,
  type Row,
  type TableColumnProperties,
} from './tableLogic';
import { log } from '@/platform/log';

/**
 * Fixed height of the header cells, used for the fixed and the scrolling ones alike, so both
 * halves of the header line up.
 */
const HEADER_HEIGHT = 56;
/**
 * Serves both as the drawn height of a cell and in the arithmetic of `rowLayout`, so the two
 * change together.
 */
const ROW_HEIGHT = 52;
// Rows are virtualised: a long report draws about a screenful at a time.
const INITIAL_ROWS = 20;
/**
 * Counted in visible heights of the list: the screenful in view plus about two above and two below
 * stay rendered.
 */
const WINDOW = 5;

/**
 * Keys are positions, not row identities: after a sort the view at position 0 receives another
 * row's content. This works because the cells keep no state of their own.
 */
const rowKey = (_row: Row, index: number) => String(index);
/**
 * Lets the lists find a row without measuring it. A row is 52 high plus the hairline of its
 * separator, so row 10 starts at 520 plus ten hairlines. This holds only while every row in both
 * lists has exactly this height.
 */
const rowLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + StyleSheet.hairlineWidth,
  offset: (ROW_HEIGHT + StyleSheet.hairlineWidth) * index,
  index,
});

/**
 * A View lays out its children vertically by default, so `alignItems` moves the text sideways
 * within its cell.
 */
const placement: Record<CellAlignment, ViewStyle> = {
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
};

export interface Uw_Horizontal_TableProps {
  /** The screen's rows; the grid reorders this list. */
  rows: Row[];
  /** The fixed column first. */
  columns: TableColumnProperties[];
  testID?: string;
}

export function Uw_Horizontal_Table({
  rows,
  columns,
  testID = 'Uw_Horizontal_Table',
}: Uw_Horizontal_TableProps) {
  const theme = useMaviraTheme();
  // Sorting keeps the same array reference. The counter carries the change instead: raising it
  // renders the grid again and, as `extraData`, tells both lists that their rows differ.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // The header and the fixed list are followers: the user cannot scroll them, and they move only
  // through these refs from the body's scroll handlers.
  const header = useRef<ScrollView>(null);
  const fixedList = useRef<FlatList<Row>>(null);
  log.debug('-------------------Uw_Horizontal_Table');

  const [fixed, ...scrolling] = columns;
  // Without columns there is no fixed column to lay out. This return stays below the hooks, so
  // that they run in the same order on each render.
  if (!fixed) return <View testID={testID} />;
  // The fixed column is left out: widths of 80, 100 and 100 give 200. The header content and the
  // body list both use this width, so one horizontal offset fits both.
  const scrollingWidth = scrolling.reduce((sum, c) => sum + c.width, 0);
  const dark = theme.dark;
  const fixedFill = dark ? '#000000' : '#f5f5f5';
  const bodyFill = dark ? '#00000073' : '#ffffff';
  const bodyStyle = roleStyle(theme, 'bodyMedium');

  const tap = (column: TableColumnProperties) => {
    // Flipped before sorting, because sortArray reads the direction from the column; a column that
    // starts ascending is therefore first sorted descending. The flag lives on the caller's
    // object, so a parent that builds new columns on each render resets the arrow.
    column.ascending = !column.ascending;
    // The other columns keep their own direction, so an arrow tells how its column was last set,
    // not which column the rows are sorted by.
    sortArray(rows, column);
    // Also when nothing could be sorted, so the arrow never shows a stale direction.
    rebuild();
  };

  // `column.index` is the cell's position within a row and also serves as key and testID, so it
  // must be unique among the columns. The total is computed from all the rows on each render.
  const headerCell = (column: TableColumnProperties) => (
    <Pressable
      key={column.index}
      onPress={() => tap(column)}
      style={[styles.headerCell, { width: column.width, backgroundColor: fixedFill }]}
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
          testID={`${testID}.total.${column.index}`}
        >
          {totalText(rows, column)}
        </Text>
      )}
    </Pressable>
  );

  // Draws the cells of both lists. The limit of two lines and the fixed height keep a long text
  // from making its row taller, which would move the labels out of line with their rows.
  const cell = (row: Row, r: number, column: TableColumnProperties) => (
    <View
      key={column.index}
      style={[styles.cell, { width: column.width }, placement[column.alignment]]}
      testID={`${testID}.cell.${r}.${column.index}`}
    >
      <Text style={bodyStyle} numberOfLines={2}>
        {cellText(row, column)}
      </Text>
    </View>
  );

  // Shared by both lists because its thickness counts towards the row height. A different border
  // in one of them would let the labels drift further from their rows with each row.
  const separator = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#0000008a' };

  // The horizontal scroller passes its x offset to the header, and the list inside it passes its y
  // offset to the fixed column. Control runs one way only, from the body to its followers, so the
  // handlers cannot trigger each other.
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.fixed, { width: fixed.width }]}>{headerCell(fixed)}</View>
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
          style={[styles.fixed, { width: fixed.width, flexGrow: 0, backgroundColor: fixedFill }]}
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
          testID={`${testID}.scroller`}
        >
          <FlatList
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
              <View style={[styles.row, separator]} testID={`${testID}.row.${index}`}>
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
 * `body` takes the height left below the header, which gives the lists a bounded area to
 * virtualise in. The `zIndex` of `fixed` keeps its shadow above the content that scrolls beside
 * it.
 */
const styles = StyleSheet.create({
  table: { flex: 1, minHeight: 200 },
  row: { flexDirection: 'row' },
  fixed: { zIndex: 1, boxShadow: [{ offsetX: 1, offsetY: 0, blurRadius: 3, color: '#0000008a' }] },
  body: { flex: 1 },
  headerCell: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 7 },
  title: { fontWeight: '700', textAlign: 'center' },
  total: { fontSize: 12, fontWeight: '400' },
  cell: { height: ROW_HEIGHT, paddingHorizontal: 5, justifyContent: 'center' },
});
