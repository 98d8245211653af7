/**
 * Code that loads as a chunk of its own, when it is first shown: `import()` is what makes the
 * web export write a separate chunk; on a device it resolves from the one bundle. The route
 * table's feature groups and the kit's rarely used views load through these helpers.
 *
 * A chunk that fails to load (a dropped line, a new release replacing the files) shows
 * `ErrorView` with a retry, never a blank screen; a retry fetches it again.
 */
import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { log } from '@/platform/log';

import { InlineLoader, RenderGuard } from './fetch/FetchStateView';
import { ErrorView } from './parts/StatusBoxes';
import { useTexts } from './texts';

/** A chunk's loader; once it has loaded, its module is at hand without waiting. */
export interface Chunk<M> {
  (): Promise<M>;
  readonly module?: M;
}

/** Loads a chunk once; a failed load is forgotten, so the next call tries again. */
export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let loading: Promise<M> | undefined;
  const loader = (() => {
    loading ??= load().then(
      (module) => {
        Object.defineProperty(loader, 'module', { value: module });
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }) as Chunk<M>;
  return loader;
}

export type ChunkState<T> =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; value: T };

/** What a chunk already loaded gives at once, so a screen shown again never flickers. */
function initialState<M, T>(load: () => Promise<M>, pick: (module: M) => T): ChunkState<T> {
  const module = (load as Partial<Chunk<M>>).module;
  if (module === undefined) return { status: 'loading' };
  try {
    return { status: 'ready', value: pick(module) };
  } catch {
    return { status: 'failed' };
  }
}

/** The value a chunk gives, with its loading and failed states and a retry. */
export function useChunk<M, T>(load: () => Promise<M>, pick: (module: M) => T) {
  const [state, setState] = useState<ChunkState<T>>(() => initialState(load, pick));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (attempt === 0 && state.status === 'ready') return;
    let live = true;
    load().then(
      (module) => {
        // A chunk that lacks the export it should have counts as a failed load.
        let next: ChunkState<T>;
        try {
          next = { status: 'ready', value: pick(module) };
        } catch (error) {
          log.debug(`chunk without its export: ${error instanceof Error ? error.message : ''}`);
          next = { status: 'failed' };
        }
        if (live) setState(next);
      },
      (error: unknown) => {
        log.debug(`chunk load failed: ${error instanceof Error ? error.name : 'unknown'}`);
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // `load` and `pick` are fixed per call site; the state is read only on the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}

/** `ErrorView` with a button that loads the chunk again. */
export function ChunkFailedView({ onRetry }: { onRetry: () => void }) {
  const s = useTexts();
  return (
    <View testID="ChunkFailedView">
      <ErrorView />
      <Button
        mode="text"
        onPress={onRetry}
        accessibilityLabel={s.tekrar_deneyin}
        testID="ChunkFailedView.retry"
      >
        {s.tekrar_deneyin}
      </Button>
    </View>
  );
}

export function ChunkBody<T>({
  state,
  retry,
  render,
}: {
  state: ChunkState<T>;
  retry: () => void;
  render: (value: T) => ReactElement;
}) {
  if (state.status === 'loading') return <InlineLoader />;
  if (state.status === 'failed') return <ChunkFailedView onRetry={retry} />;
  return <RenderGuard>{render(state.value)}</RenderGuard>;
}

/** A component whose implementation is one export of a chunk. */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function LazyComponent(props: P) {
    const { state, retry } = useChunk(load, pick);
    return <ChunkBody state={state} retry={retry} render={(Loaded) => <Loaded {...props} />} />;
  }
  return LazyComponent;
}
