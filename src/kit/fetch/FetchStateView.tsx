import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { cssColor, maviraColorBlue } from '../colors';
import { ErrorView, NoRecord } from '../parts/StatusBoxes';
import type { FirstFetchState } from './useFirstFetch';
import { log } from '@/platform/log';

/**
 * Shows `ErrorView` in place of children that throw while rendering, so one malformed
 * record costs its own box and not the screen. A new `resetKey` (the data of a new fetch)
 * tries the children again.
 */
export class RenderGuard extends Component<
  { children: ReactNode; fallback?: ReactNode; resetKey?: unknown },
  { failed: boolean; key: unknown }
> {
  override state = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { resetKey?: unknown },
    state: { failed: boolean; key: unknown },
  ): { failed: boolean; key: unknown } | null {
    return Object.is(props.resetKey, state.key) ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.debug(`render failed: ${error.name}`);
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? <ErrorView />) : this.props.children;
  }
}

interface FetchStateViewProps<T> {
  state: FirstFetchState<T>;
  /** True when the loaded data has nothing to show: `NoRecord` takes its place. */
  isEmpty?: (data: T) => boolean;
  /** Shown while loading; the request layer's own indicator covers the page by default. */
  loading?: ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * A screen's body by its first fetch: loading, `ErrorView` with a retry, `NoRecord` or the
 * content. A failure has been told by the request layer already; this is its quiet state.
 */
export function FetchStateView<T>({ state, isEmpty, loading, children }: FetchStateViewProps<T>) {
  if (state.loading && state.data === undefined) {
    return <>{loading ?? null}</>;
  }
  if (state.error !== undefined || state.data === undefined)
    return <ErrorView onRetry={state.reload} />;
  const data = state.data;
  if (isEmpty?.(data)) return <NoRecord text="" />;
  return <RenderGuard resetKey={data}>{children(data)}</RenderGuard>;
}

/** A small loader for places the page-wide indicator does not cover. */
export function InlineLoader() {
  return (
    <View style={{ padding: 16, alignItems: 'center' }} testID="InlineLoader">
      <ActivityIndicator color={cssColor(maviraColorBlue)} />
    </View>
  );
}
