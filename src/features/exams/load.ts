/**
 * A screen's first fetch, told apart as these screens need it: still loading, the request
 * failed (the request layer has reported why), the answer could not be read, or the data.
 */
import type { DependencyList } from 'react';

import { Constants } from '@/core/Constants';
import { S } from '@/i18n';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { log } from '@/platform/log';

export type Loaded<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'unreadable' } | { kind: 'ready'; data: T };

export function useLoad<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList = [],
): Loaded<T> {
  const state = useFirstFetch(load, deps);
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

/** Reads a "data" answer; null (a failed request) is handed on as null after the toast. */
export async function withToast<T>(
  fetch: () => Promise<unknown>,
  read: (data: unknown) => T,
): Promise<T | null> {
  const data = await fetch();
  if (data === null || data === undefined) {
    toastFailure();
    return null;
  }
  return read(data);
}
