/**
 * A screen's list by its first fetch, rendered by window: a long answer draws only the rows in
 * view. Above the rows, the screen's `header` (always), then the `loading` look, `ErrorView`
 * with a retry, `NoRecord`, or the data's own `top`; under them the data's `bottom` (a save
 * button). One row that cannot be drawn costs its own box, not the list.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorView, NoRecord } from '../parts/StatusBoxes';
import { RenderGuard } from './FetchStateView';
import type { FirstFetchState } from './useFirstFetch';

interface FetchStateListProps<D, T> {
  state: FirstFetchState<D>;
  rowsOf: (data: D) => readonly T[];
  renderRow: (row: T, index: number, rows: readonly T[]) => ReactElement;
  keyOf?: (row: T, index: number) => string;
  header?: ReactNode;
  /** Shown under the header while the first fetch runs (by default nothing: the request
   * layer's indicator covers the page while it asks). */
  loading?: ReactNode;
  top?: (data: D) => ReactNode;
  bottom?: (data: D) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A value that changes when rows changed in place (a tapped state): they are drawn again. */
  extraData?: unknown;
  /** True when the data has nothing to show (by default: no rows): `NoRecord` takes its place. */
  isEmpty?: (data: D) => boolean;
  /** The list's window for tall rows: fewer drawn at first, per batch and around the view. */
  windowing?: { initialNumToRender?: number; maxToRenderPerBatch?: number; windowSize?: number };
  testID?: string;
}

const NO_ROWS: readonly never[] = [];

interface RowProps {
  item: unknown;
  index: number;
  rows: readonly unknown[];
  render: (row: unknown, index: number, rows: readonly unknown[]) => ReactElement;
  extraData: unknown;
}

/**
 * One drawn row. The list's cells are drawn again each time it adds a batch of rows while
 * scrolling; a row whose item, place, render function and extra data are the same as before
 * is kept as it is, so a batch costs its new rows alone, not every row on view.
 */
const Row = memo(function Row(props: RowProps) {
  return (
    <RenderGuard resetKey={props.item}>
      <RowBody {...props} />
    </RenderGuard>
  );
});

/** The screen's row function, called inside the guard: a reader that throws in it is caught. */
function RowBody({ item, index, rows, render }: RowProps) {
  return render(item, index, rows);
}

export function FetchStateList<D, T>({
  state,
  rowsOf,
  renderRow,
  keyOf = (_row, i) => String(i),
  header,
  loading: loadingLook,
  top,
  bottom,
  contentContainerStyle,
  extraData,
  isEmpty,
  windowing,
  testID,
}: FetchStateListProps<D, T>) {
  const loading = state.loading && state.data === undefined;
  const failed = !loading && (state.error !== undefined || state.data === undefined);
  const data = loading || failed ? undefined : state.data;
  const rows = data === undefined ? NO_ROWS : rowsOf(data);
  const shown = data !== undefined && !(isEmpty ? isEmpty(data) : rows.length === 0);
  let status: ReactNode = loading ? (loadingLook ?? null) : null;
  if (failed) status = <ErrorView onRetry={state.reload} />;
  else if (data !== undefined && !shown) status = <NoRecord text="" />;
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={shown ? rows : NO_ROWS}
      keyExtractor={keyOf}
      extraData={extraData}
      ListHeaderComponent={
        <>
          {header}
          {status}
          {shown ? top?.(data) : null}
        </>
      }
      renderItem={({ item, index }) => (
        <Row
          item={item}
          index={index}
          rows={rows}
          render={renderRow as RowProps['render']}
          extraData={extraData}
        />
      )}
      ListFooterComponent={shown ? <>{bottom?.(data)}</> : null}
      contentContainerStyle={contentContainerStyle}
      {...windowing}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
