/**
 * A dialog the UI library draws itself (the date picker), made to read and key like our own:
 * named by its title, focus on its first control when it opens, Tab going round its controls
 * alone. The browser modal it sits in brackets it with two invisible focus stops and lays a
 * full-window press area (its backdrop) before the controls: those leave the tab order.
 */
import { useEffect } from 'react';

import { focusables } from './modalFocus.web';

/** The newest shown dialog holding `marker`. */
function dialogWith(marker: string): HTMLElement | undefined {
  const all = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]')).filter(
    (el) => el.querySelector(marker) !== null,
  );
  return all[all.length - 1];
}

function coversWindow(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  return r.width >= window.innerWidth - 1 && r.height >= window.innerHeight - 1;
}

function tidy(dialog: HTMLElement, label: string): () => void {
  dialog.setAttribute('aria-label', label);
  const trap = dialog.parentElement;
  for (const sibling of Array.from(trap?.parentElement?.children ?? [])) {
    if (sibling !== trap && sibling instanceof HTMLElement && sibling.tabIndex >= 0) {
      sibling.tabIndex = -1;
    }
  }
  for (const el of Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex]'))) {
    if (el.tabIndex >= 0 && !el.hasAttribute('aria-label') && coversWindow(el)) el.tabIndex = -1;
  }
  focusables(dialog)[0]?.focus();
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const list = focusables(dialog);
    if (list.length === 0) return;
    const first = list[0];
    const last = list[list.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && dialog.contains(active);
    if (e.shiftKey && (!inside || active === first)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || active === last)) {
      e.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

/** While shown, tidies the dialog that holds `marker` once it is on the page. */
export function useForeignDialog(marker: string | undefined, label: string): void {
  useEffect(() => {
    if (marker === undefined) return undefined;
    let undo: (() => void) | undefined;
    const attempt = () => {
      const dialog = dialogWith(marker);
      if (!dialog || focusables(dialog).length === 0) return false;
      undo = tidy(dialog, label);
      return true;
    };
    if (attempt()) return () => undo?.();
    const watcher = new MutationObserver(() => {
      if (attempt()) watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    return () => {
      watcher.disconnect();
      undo?.();
    };
  }, [marker, label]);
}
