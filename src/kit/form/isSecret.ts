/**
 * The one value every `Uw_SwitchButton` shows: a new switch sets it to its initial value and
 * any switch's change sets it, so two switches on screen always agree. The guidance forms
 * read and set it directly.
 */
import { useSyncExternalStore } from 'react';

let isSecret = false;
const listeners = new Set<() => void>();

export function getIsSecret(): boolean {
  return isSecret;
}

export function setIsSecret(value: boolean): void {
  if (value === isSecret) return;
  isSecret = value;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useIsSecret(): boolean {
  return useSyncExternalStore(subscribe, getIsSecret, getIsSecret);
}
