/**
 * The application's lifecycle as React Native's AppState reports it (on the web: the page's
 * visibility). Test builds can play a change through `simulateAppState`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { runtime } from './runtime';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();

function toLifecycle(status: AppStateStatus): LifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'detached';
  }
}

function emit(state: LifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

let subscribed = false;

/** Calls the listener on every change of the lifecycle state; gives the unsubscribe. */
export function subscribeLifecycle(listener: Listener): () => void {
  if (!subscribed) {
    subscribed = true;
    AppState.addEventListener('change', (status) => emit(toLifecycle(status)));
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests: deliver a lifecycle change as the platform would. */
export function simulateAppState(state: LifecycleState): void {
  emit(state);
}

/**
 * Whether the app logs the default account in again on its return from the background. Android
 * does, as the app always has; the web build does too, so the browser tests reach the check.
 * iOS does not: there the check was never part of the app.
 */
export function observesReturnFromBackground(): boolean {
  return !runtime.isIOS;
}
