/**
 * The application's lifecycle as React Native's AppState reports it (on the web: the page's
 * visibility). Test builds can play a change through `simulateAppState`.
 */
import { AppState, type AppStateStatus } from 'react-native';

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
