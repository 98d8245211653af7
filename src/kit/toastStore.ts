/**
 * Toasts and snack bars: short texts shown over the app. The store keeps the visible ones and
 * a history that the test builds read; `ToastHost` renders them.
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
  visible = [...visible, entry];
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

export function resetToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  visible = [];
  history.length = 0;
  emit();
}
