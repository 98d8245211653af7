/**
 * Toasts and snack bars: short texts shown over the app, one at a time. A new one takes the
 * place of the one on screen at once, so successive outcomes (saved, then shared) each show,
 * and only the newest one's timer hides it. The store also keeps a history that the test
 * builds read, and which host draws them; `ToastHost` renders them.
 */
export type ToastKind = 'toast' | 'snackbar';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
  shownAt: number;
}

/** The platform's long toast duration. */
export const LONG_TOAST_MS = 3500;

type Listener = () => void;
let nextId = 1;
let visible: ToastEntry[] = [];
const history: ToastEntry[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export function showToast(text: string, kind: ToastKind = 'toast'): ToastEntry {
  const entry: ToastEntry = { id: nextId++, kind, text, shownAt: Date.now() };
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  visible = [entry];
  history.push(entry);
  emit();
  timers.set(
    entry.id,
    setTimeout(() => dismissToast(entry.id), LONG_TOAST_MS),
  );
  return entry;
}

export function dismissToast(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  const before = visible.length;
  visible = visible.filter((t) => t.id !== id);
  if (visible.length !== before) emit();
}

export function visibleToasts(): readonly ToastEntry[] {
  return visible;
}

export function toastHistory(): readonly ToastEntry[] {
  return history;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The key a toast is drawn under: a new notice is a new element even when its text repeats. */
export function toastKey(entry: ToastEntry): string {
  return `${entry.shownAt}:${entry.text}`;
}

// The hosts mounted now, newest last. Only the newest draws: a full-screen modal covers the
// app's own host (on a phone it is a window of its own), so a screen shown in one mounts a
// host inside it, and the app's host draws again once that one is gone.
const hosts: symbol[] = [];

/** Makes a host the one that draws, until the returned release is called. */
export function claimToastHost(host: symbol): () => void {
  hosts.push(host);
  emit();
  return () => {
    const at = hosts.lastIndexOf(host);
    if (at >= 0) hosts.splice(at, 1);
    emit();
  };
}

/** The host that draws the toasts now, if any is mounted. */
export function drawingToastHost(): symbol | undefined {
  return hosts[hosts.length - 1];
}

export function resetToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  visible = [];
  history.length = 0;
  emit();
}
