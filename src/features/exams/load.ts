/**
 * A screen's first fetch, told apart as these screens need it: still loading, the request
 * failed (the request layer has reported why), the answer could not be read, or the data.
 */
import type { DependencyList } from 'react';

import { Constants } from '@/core/Constants';
import { S } from '@/i18n';
import { FetchFailed, useFirstFetch, type FirstFetchState } from '@/kit/fetch/useFirstFetch';
import { log } from '@/platform/log';

export type Loaded<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'unreadable' } | { kind: 'ready'; data: T };

export function useLoad<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList = [],
): Loaded<T> {
  return useLoadWithRetry(load, deps)[0];
}

/** `useLoad`, with the run that loads again (the retry of the error box). */
export function useLoadWithRetry<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList = [],
): [Loaded<T>, () => void] {
  const state = useFirstFetch(load, deps);
  return [loadedOf(state), state.reload];
}

function loadedOf<T>(state: FirstFetchState<T>): Loaded<T> {
  if (state.loading) return { kind: 'loading' };
  if (state.error instanceof FetchFailed) return { kind: 'failed' };
  if (state.error !== undefined || state.data === undefined) {
    log.debug(`unreadable answer: ${state.error instanceof Error ? state.error.message : ''}`);
    return { kind: 'unreadable' };
  }
  return { kind: 'ready', data: state.data };
}

/** The long toast of "hata_olustu", for screens that keep what they show on a failure. */
export function toastFailure(): void {
  Constants.showToastMsgLong(S.of().hata_olustu);
}

/**
 * Reads a "data" answer; null (a failed request) is handed on as null after the toast, unless
 * the request layer has told of the failure itself.
 */
export async function withToast<T>(
  fetch: () => Promise<unknown>,
  read: (data: unknown) => T | Promise<T>,
): Promise<T | null> {
  const data = await Constants.loadTellingFailureOnce(fetch);
  return data === null ? null : read(data);
}
