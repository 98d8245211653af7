/**
 * A modal surface's hold on focus in a browser: while it is shown, focus moves into it, Tab
 * and Shift+Tab go round its own controls, Escape answers as the back key does, and
 * everything around it is inert and hidden from screen readers. When it goes, the page comes
 * back and focus returns where it was.
 *
 * What is hidden is worked out afresh from the surfaces shown now whenever one comes or goes
 * or the page changes, never kept as a tally: a surface whose view left the page (or sits in
 * a part of it no longer drawn) pins nothing, surfaces may close in any order, and a surface
 * opened over another one is never inside what the other one hid.
 *
 * An element hidden here may have its own aria-hidden or inert, set by whoever draws it (a
 * navigator hides the screens under the top one). When that owner changes them while the
 * element is hidden here, the owner's new value is what comes back when the surface goes, not
 * the one seen when it came: a screen the navigator shows again never stays hidden.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface Hold {
  layer: HTMLElement;
  escape: () => (() => void) | undefined;
}

/** The surfaces that asked for focus, oldest first; the newest one shown answers keys. */
const holds: Hold[] = [];
/** The elements hidden now, with their own aria-hidden and inert from before. */
const hidden = new Map<HTMLElement, { aria: string | null; inert: boolean }>();
let watcher: MutationObserver | undefined;
/** Sees the owners' own changes to aria-hidden and inert of the elements hidden here. */
let ownerWatcher: MutationObserver | undefined;
let syncQueued = false;
/** How many modals drawn by others are open now (each told by its opener). */
let foreignWatches = 0;

/** Whether the layer is in the page and drawn: not under anything set to display none. */
function isShown(layer: HTMLElement): boolean {
  if (!layer.isConnected) return false;
  for (let node: HTMLElement | null = layer; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** The newest surface that is still shown. */
function topHold(): Hold | undefined {
  for (let i = holds.length - 1; i >= 0; i -= 1) {
    if (isShown(holds[i].layer)) return holds[i];
  }
  return undefined;
}

/**
 * Modal surfaces drawn by others (the platform's own modal, as the date picker's): opened from
 * a held surface, they lie over it and keep focus and keys their own way.
 */
function foreignModals(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
    (el) => !holds.some((hold) => hold.layer.contains(el)) && isShown(el),
  );
}

/** Every element beside the layer or beside one of its ancestors, up to the body. */
function around(layer: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let node: HTMLElement = layer; node.parentElement; node = node.parentElement) {
    const parent = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      out.push(sibling);
    }
    if (parent === document.body) break;
  }
  return out;
}

function hide(el: HTMLElement): void {
  adoptOwnerChanges(ownerWatcher?.takeRecords() ?? []);
  hidden.set(el, { aria: el.getAttribute('aria-hidden'), inert: el.hasAttribute('inert') });
  mark(el);
}

function mark(el: HTMLElement): void {
  el.setAttribute('aria-hidden', 'true');
  el.toggleAttribute('inert', true);
  // Only the owners' changes are of interest, not these.
  ownerWatcher?.takeRecords();
}

function reveal(el: HTMLElement, before: { aria: string | null; inert: boolean }): void {
  adoptOwnerChanges(ownerWatcher?.takeRecords() ?? []);
  hidden.delete(el);
  if (before.aria === null) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', before.aria);
  el.toggleAttribute('inert', before.inert);
  ownerWatcher?.takeRecords();
}

/**
 * Every record here is a change made by the element's owner while it was hidden here: it
 * becomes the value to give back, and the element stays hidden while the surface is shown.
 */
function adoptOwnerChanges(records: MutationRecord[]): void {
  const changed = new Set<HTMLElement>();
  for (const record of records) {
    const el = record.target;
    if (!(el instanceof HTMLElement)) continue;
    const before = hidden.get(el);
    if (!before) continue;
    if (record.attributeName === 'aria-hidden') before.aria = el.getAttribute('aria-hidden');
    else before.inert = el.hasAttribute('inert');
    changed.add(el);
  }
  for (const el of changed) mark(el);
}

/**
 * The parts of a modal drawn by others that it keeps on the page but draws invisible (the date
 * picker's year list under its calendar): no reader or key reaches them until they are shown.
 */
function invisibleParts(modal: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  const walk = (el: HTMLElement) => {
    for (const child of Array.from(el.children)) {
      if (!(child instanceof HTMLElement)) continue;
      const style = getComputedStyle(child);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') out.push(child);
      else walk(child);
    }
  };
  walk(modal);
  return out;
}

/**
 * Hides what is around the topmost shown surface and gives back everything else. A modal
 * drawn by others (the date picker) over it is the topmost: the surface under it is hidden too.
 */
function sync(): void {
  adoptOwnerChanges(ownerWatcher?.takeRecords() ?? []);
  const top = topHold();
  const foreign = top || foreignWatches > 0 ? foreignModals() : [];
  const newestForeign = foreign[foreign.length - 1];
  const keep = newestForeign ?? top?.layer;
  const wanted = new Set(keep ? around(keep) : []);
  for (const modal of foreign) for (const part of invisibleParts(modal)) wanted.add(part);
  for (const [el, before] of Array.from(hidden)) {
    if (!wanted.has(el)) reveal(el, before);
  }
  for (const el of wanted) {
    if (!hidden.has(el)) hide(el);
  }
  watch(holds.length > 0 || foreignWatches > 0);
}

function queueSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    sync();
  });
}

/**
 * While a surface is held, views that come later (a screen, a toast) are hidden too, and a
 * surface whose view leaves the page or stops being drawn lets go. Only the tree and the
 * styles are watched, not the two attributes set here.
 */
function watch(on: boolean): void {
  if (on && !watcher) {
    watcher = new MutationObserver(queueSync);
    watcher.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    ownerWatcher = new MutationObserver(adoptOwnerChanges);
    ownerWatcher.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
    document.addEventListener('keydown', onKey, true);
  } else if (!on && watcher) {
    watcher.disconnect();
    watcher = undefined;
    ownerWatcher?.disconnect();
    ownerWatcher = undefined;
    document.removeEventListener('keydown', onKey, true);
  }
}

export function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function onKey(e: KeyboardEvent): void {
  const top = topHold();
  if (!top || foreignModals().length > 0) return;
  if (e.key === 'Escape') {
    const escape = top.escape();
    if (escape) {
      e.preventDefault();
      e.stopPropagation();
      escape();
    }
    return;
  }
  if (e.key !== 'Tab') return;
  const list = focusables(top.layer);
  const active = document.activeElement;
  const inside = active instanceof Node && top.layer.contains(active);
  if (list.length === 0) {
    e.preventDefault();
    return;
  }
  const first = list[0];
  const last = list[list.length - 1];
  if (e.shiftKey && (!inside || active === first)) {
    e.preventDefault();
    last?.focus();
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault();
    first?.focus();
  }
}

function lost(el: Element | null): boolean {
  return (
    el === null ||
    el === document.body ||
    !el.isConnected ||
    el.closest('[aria-hidden="true"], [inert]') !== null
  );
}

/** Puts focus on the page's first shown control when it was left nowhere. */
export function focusFirstControlIfLost(): void {
  if (typeof document === 'undefined' || !lost(document.activeElement)) return;
  // The first one in view and outside any pager, focused where it is: the browser keeps a
  // focused element in view, and one inside a pager would turn it (to bring it back after a
  // resize, say).
  const inView = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
  };
  const inPager = (el: HTMLElement) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflowX !== 'visible' && p.scrollWidth > p.clientWidth + 1)
        return true;
    }
    return false;
  };
  const first = focusables(document.body).find((el) => !lost(el) && inView(el) && !inPager(el));
  first?.focus({ preventScroll: true });
}

export function useModalFocus(
  layerRef: RefObject<View | null>,
  onEscape: (() => void) | undefined,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!layer || typeof document === 'undefined') return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const hold: Hold = { layer, escape: () => escape.current };
    holds.push(hold);
    sync();
    const first = focusables(layer)[0];
    if (first) first.focus();
    else {
      layer.tabIndex = -1;
      layer.focus();
    }
    return () => {
      // Its own view may be gone already; it was on top when no later surface is shown.
      const index = holds.indexOf(hold);
      const wasTop = holds.slice(index + 1).every((later) => !isShown(later.layer));
      holds.splice(index, 1);
      sync();
      if (wasTop && before?.isConnected && !before.closest('[inert]')) before.focus();
      // Where it was is gone (the prompt came up by itself, or its answer changed the screen):
      // the screen's first control, not the page.
      if (wasTop) requestAnimationFrame(() => requestAnimationFrame(focusFirstControlIfLost));
    };
  }, [layerRef]);
}

/**
 * For the opener of a modal the platform draws itself (the date picker): while it is open,
 * the page and any surface under it are hidden, and its invisible parts too; its own focus
 * and keys stay its own.
 */
export function useForeignModalWatch(): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    foreignWatches += 1;
    watch(true);
    queueSync();
    return () => {
      foreignWatches -= 1;
      sync();
    };
  }, []);
}
