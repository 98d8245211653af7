/**
 * A record list's body under its header: nothing while the first fetch runs, then the error
 * box, the empty-list box or every row at once, each fading in over i/n to 1.
 */
import type { ReactNode } from 'react';

import type { AnimationController } from '@/home/controllers';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import type { FirstFetchState } from '@/kit/fetch/useFirstFetch';

import { FadeIn, FadingRows } from './RecordFrame';

export function RecordList<T>({
  state,
  controller,
  render,
  divided = false,
}: {
  state: FirstFetchState<T[]>;
  controller: AnimationController;
  render: (row: T, index: number) => ReactNode;
  divided?: boolean;
}) {
  return (
    <FadeIn controller={controller}>
      <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
        {(rows) => (
          <FadingRows rows={rows} controller={controller} render={render} divided={divided} />
        )}
      </FetchStateView>
    </FadeIn>
  );
}
