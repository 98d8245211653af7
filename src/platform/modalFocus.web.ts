/**
 * A modal surface's hold on focus in a browser: while it is shown, focus moves into it, Tab
 * and Shift+Tab go round its own controls, Escape answers as the back key does, and
 * everything around it is inert and hidden from screen readers. When it goes, the page comes
 * back and focus returns where it was.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface Hold {
  layer: HTMLElement;
  escape: () => (() => void) | undefined;
}

/** The shown surfaces, oldest first; only the newest answers keys. */
const holds: Hold[] = [];
/** How many surfaces hide each element, and its own aria-hidden from before. */
const hidden = new Map<HTMLElement, { count: number; aria: string | null; inert: boolean }>();

function hide(el: HTMLElement): void {
  const seen = hidden.get(el);
  if (seen) {
    seen.count += 1;
    return;
  }
  hidden.set(el, { count: 1, aria: el.getAttribute('aria-hidden'), inert: el.inert });
  el.setAttribute('aria-hidden', 'true');
  el.inert = true;
}

function reveal(el: HTMLElement): void {
  const seen = hidden.get(el);
  if (!seen) return;
  seen.count -= 1;
  if (seen.count > 0) return;
  hidden.delete(el);
  if (seen.aria === null) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', seen.aria);
  el.inert = seen.inert;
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

function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function onKey(e: KeyboardEvent): void {
  const top = holds[holds.length - 1];
  if (!top) return;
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
    const others = around(layer);
    others.forEach(hide);
    const hold: Hold = { layer, escape: () => escape.current };
    holds.push(hold);
    if (holds.length === 1) document.addEventListener('keydown', onKey, true);
    const first = focusables(layer)[0];
    if (first) first.focus();
    else {
      layer.tabIndex = -1;
      layer.focus();
    }
    return () => {
      holds.splice(holds.indexOf(hold), 1);
      if (holds.length === 0) document.removeEventListener('keydown', onKey, true);
      others.forEach(reveal);
      if (before?.isConnected && !before.closest('[inert]')) before.focus();
    };
  }, [layerRef]);
}
