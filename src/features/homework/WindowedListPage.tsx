/**
 * A pushed page of one list fetched whole and shown 30 records at a time, each window's rows
 * entering one after another. The homework and the study-period lists are this page with
 * their own request and row.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { Entering } from '@/kit/motion/Entering';
import { rowBegin } from '@/kit/motion/entrance';
import { MySliverAppBar } from '@/kit/parts/headers';
import { useScreenMotion } from '@/kit/screen/screenMotion';

import { useWindowedList } from './parts';
import { WINDOW } from './rules';

export interface WindowedListPageProps<T> {
  /** The page's test id; the list's is `<testID>.list`. */
  testID: string;
  /** The title's catalog key. */
  title: string;
  /** The whole list; kept stable (a new function loads it anew). */
  load: () => Promise<T[] | null | undefined>;
  renderRow: (item: T) => ReactNode;
}

export function WindowedListPage<T>({ testID, title, load, renderRow }: WindowedListPageProps<T>) {
  const run = useScreenMotion();
  const { state, shown, onScroll } = useWindowedList(load);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <MySliverAppBar title={title} translateTitle showBackButton />
      <Entering run={run} style={{ flex: 1 }}>
        <FetchStateView state={state} isEmpty={(d) => d.length === 0}>
          {() => (
            <FlatList
              data={shown}
              keyExtractor={(_, i) => String(i)}
              onScroll={onScroll}
              scrollEventThrottle={100}
              renderItem={({ item, index }) => {
                const first = index - (index % WINDOW);
                return (
                  <Entering
                    run={run}
                    begin={rowBegin(index % WINDOW, Math.min(WINDOW, shown.length - first))}
                  >
                    {renderRow(item)}
                  </Entering>
                );
              }}
              ListFooterComponent={<View style={{ height: 36 }} />}
              testID={`${testID}.list`}
            />
          )}
        </FetchStateView>
      </Entering>
    </View>
  );
}
