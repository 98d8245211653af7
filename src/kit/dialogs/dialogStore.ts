/**
 * The one place that knows which dialogs are open. Dialogs are opened and closed by handle,
 * never by "close whatever is on top", so overlapping requests cannot close each other's
 * dialogs or a screen. The React host (`DialogHost`) renders what this store holds.
 */
export type DialogKind = string;

/**
 * What the back key does while the dialog is the topmost one: close it without a value, do
 * nothing, or run the dialog's own handling.
 */
export type BackKeyBehaviour = 'dismiss' | 'block' | (() => void);

export interface DialogOptions {
  /** A tap outside closes the dialog without a value. */
  dismissible?: boolean;
  /** Defaults to 'dismiss' for dismissible dialogs and 'block' for the others. */
  backKey?: BackKeyBehaviour;
}

export interface DialogEntry<P = unknown> {
  id: number;
  kind: DialogKind;
  props: P;
  dismissible: boolean;
  backKey: BackKeyBehaviour;
  /** Settles the dialog's promise (the caller's result) and closes it. */
  resolve: (value: unknown) => void;
}

export interface DialogHandle {
  readonly id: number;
  /** Closes this dialog; closing twice is harmless. */
  close(): void;
  readonly isOpen: boolean;
}

type Listener = () => void;

let nextId = 1;
let entries: DialogEntry[] = [];
const listeners = new Set<Listener>();
/** Counters kept for tests and diagnostics: how many dialogs of each kind were opened/closed. */
const openedCount = new Map<DialogKind, number>();
const closedCount = new Map<DialogKind, number>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function bump(map: Map<DialogKind, number>, kind: DialogKind): void {
  map.set(kind, (map.get(kind) ?? 0) + 1);
}

export function openDialog<P, R>(
  kind: DialogKind,
  props: P,
  options: DialogOptions = {},
): { handle: DialogHandle; result: Promise<R | undefined> } {
  const dismissible = options.dismissible ?? false;
  const id = nextId++;
  let settle!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => (settle = r));
  let open = true;
  const entry: DialogEntry<P> = {
    id,
    kind,
    props,
    dismissible,
    backKey: options.backKey ?? (dismissible ? 'dismiss' : 'block'),
    resolve: (value) => {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      bump(closedCount, kind);
      emit();
      settle(value as R | undefined);
    },
  };
  entries = [...entries, entry as DialogEntry];
  bump(openedCount, kind);
  emit();
  const handle: DialogHandle = {
    id,
    close: () => entry.resolve(undefined),
    get isOpen() {
      return open;
    },
  };
  return { handle, result };
}

/** Settles the dialog with the given id with a value (used by the host's buttons). */
export function settleDialog(id: number, value: unknown): void {
  entries.find((e) => e.id === id)?.resolve(value);
}

/** A tap outside the dialog: closes it without a value when it is dismissible. */
export function tapOutsideDialog(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (entry?.dismissible) entry.resolve(undefined);
}

/**
 * The back key, as the platform reports it: the topmost dialog handles it. Gives true when a
 * dialog was open, so the key goes no further (a blocking dialog swallows it).
 */
export function pressBackKey(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.backKey === 'dismiss') top.resolve(undefined);
  else if (typeof top.backKey === 'function') top.backKey();
  return true;
}

/**
 * The dialogs one owner (a screen) opened, so it can close them when it goes away: a dialog
 * must not outlive the screen whose actions its answers start.
 */
export class DialogScope {
  private readonly ids = new Set<number>();

  /** Runs `show`, which opens its dialogs at once, and keeps them as this owner's. */
  track<T>(show: () => T): T {
    const first = nextId;
    try {
      return show();
    } finally {
      for (let id = first; id < nextId; id += 1) this.ids.add(id);
    }
  }

  /** Closes every dialog of this owner that is still open, without a value. */
  closeAll(): void {
    const ids = [...this.ids];
    this.ids.clear();
    for (const id of ids) entries.find((e) => e.id === id)?.resolve(undefined);
  }
}

export function openDialogs(): readonly DialogEntry[] {
  return entries;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function dialogCounts(kind: DialogKind): { opened: number; closed: number; open: number } {
  return {
    opened: openedCount.get(kind) ?? 0,
    closed: closedCount.get(kind) ?? 0,
    open: entries.filter((e) => e.kind === kind).length,
  };
}

/** Tests: close everything and forget the counters. */
export function resetDialogs(): void {
  for (const e of [...entries]) e.resolve(undefined);
  entries = [];
  openedCount.clear();
  closedCount.clear();
  emit();
}
