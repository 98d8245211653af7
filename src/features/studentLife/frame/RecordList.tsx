/**
 * A record screen whose rows all come at once: the page itself is the list, so a long answer
 * is drawn as it scrolls into view. The header leads the list (pinned on start screens), the
 * rows fade in one after another, and the error or empty-list box stands in for them.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { ConstantViews } from '@/kit/ConstantViews';
import type { FirstFetchState } from '@/kit/fetch/useFirstFetch';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import type { AnimationController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';

import { FadeIn, useReverseOnBack } from './RecordFrame';

/**
 * A start page carries what ModuleHeader draws inside the list, while a deep page has only a title
 * for the bar above it. Every choice between the two below tests `kind`, which also tells
 * TypeScript which fields exist.
 */
export type RecordListPageKind =
  | { kind: 'start'; moduleWord: string; user: UserModel; student?: UserModel }
  | { kind: 'deep'; title: string };

export function RecordListPage<T>({
  page,
  testID,
  state,
  controller,
  render,
  divided = false,
}: {
  page: RecordListPageKind;
  testID: string;
  state: FirstFetchState<readonly T[]>;
  controller: AnimationController;
  render: (row: T, index: number) => ReactNode;
  divided?: boolean;
}) {
  // The hook runs on both kinds of page, as hooks must keep their order between renders; a start
  // page switches it off by passing undefined.
  useReverseOnBack(page.kind === 'deep' ? controller : undefined);
  // An error empties the list even when rows from an earlier load are still in `data`, because
  // FlatList draws ListEmptyComponent, and with it the error box, only when it has no rows.
  const rows = state.error === undefined ? (state.data ?? []) : [];
  // While a first load runs there is neither data nor a box, so the page stays blank under its
  // header. A reload that still holds data counts as settled and keeps its rows.
  const settled = !state.loading || state.data !== undefined;
  // The error is tested before the row count: `rows` is also empty after an error, which would
  // otherwise read as "no record".
  const box = !settled ? null : state.error !== undefined || state.data === undefined ? (
    <ErrorView onRetry={state.reload} />
  ) : rows.length === 0 ? (
    <NoRecord text="" />
  ) : null;
  const list = (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      stickyHeaderIndices={page.kind === 'start' ? [0] : undefined}
      ListHeaderComponent={
        page.kind === 'start' ? (
          <ModuleHeader moduleName={page.moduleWord} user={page.user} student={page.student} />
        ) : null
      }
      ListEmptyComponent={box ? <FadeIn controller={controller}>{box}</FadeIn> : null}
      ListFooterComponent={<View style={styles.end} />}
      contentContainerStyle={styles.fill}
      alwaysBounceVertical
      initialNumToRender={12}
      renderItem={({ item, index }) => (
        <FadeIn controller={controller} begin={index / rows.length}>
          {render(item, index)}
          {divided ? ConstantViews.divider() : null}
        </FadeIn>
      )}
      testID={page.kind === 'start' ? testID : undefined}
    />
  );
  // The test ID sits on the list here and on the outer view of a deep page, so it occurs once
  // either way.
  if (page.kind === 'start') return list;
  return (
    <View style={styles.page} testID={testID}>
      <MySliverAppBar title={page.title} translateTitle showBackButton />
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1, minHeight: '101%' },
  end: { height: 36 },
});
