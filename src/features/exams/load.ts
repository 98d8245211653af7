/**
 * A screen's first fetch, told apart as these screens need it: still loading, the request
 * failed (the request layer has reported why), the answer could not be read, or the data.
 */
import type { DependencyList } from 'react';

import { Constants } from '@/core/Constants';
import { FetchFailed, useFirstFetch, type FirstFetchState } from '@/kit/fetch/useFirstFetch';
import { log } from '@/platform/log';

export type Loaded<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'unreadable'; retry: () => void }
  | { kind: 'ready'; data: T };

/**
 * A screen's first fetch. One failure, one message: the request layer's alert or toast, else
 * the long toast of "hata_olustu" (also for an answer the reader cannot read); the screen
 * then shows its error box, whose retry is the state's `retry`.
 */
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
  const state = useFirstFetch(() => toldOnce(load), deps);
  return [loadedOf(state), state.reload];
}

/** Runs `load` telling its failure once; a reader's failure stays "unreadable". */
async function toldOnce<T>(load: () => Promise<T | null | undefined>): Promise<T | null> {
  let unreadable: unknown;
  const answer = await Constants.loadTellingFailureOnce(async () => {
    try {
      return await load();
    } catch (error) {
      unreadable = error ?? new Error('unreadable answer');
      return null;
    }
  });
  if (unreadable !== undefined) throw unreadable;
  return answer;
}

function loadedOf<T>(state: FirstFetchState<T>): Loaded<T> {
  if (state.loading) return { kind: 'loading' };
  if (state.error instanceof FetchFailed) return { kind: 'failed', retry: state.reload };
  if (state.error !== undefined || state.data === undefined) {
    log.debug(`unreadable answer: ${state.error instanceof Error ? state.error.message : ''}`);
    return { kind: 'unreadable', retry: state.reload };
  }
  return { kind: 'ready', data: state.data };
}

/** Reads a "data" answer; null (a failed request) is handed on as null. */
export async function withToast<T>(
  fetch: () => Promise<unknown>,
  read: (data: unknown) => T | Promise<T>,
): Promise<T | null> {
  const data = await fetch();
  return data === null || data === undefined ? null : read(data);
}
