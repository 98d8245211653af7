/**
 * @jest-environment jsdom
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useModalFocus } from './modalFocus.web';

/** A surface held over the page: its view is `layer`, as a dialog's or the drawer's. */
function Surface({ layer, onEscape }: { layer: HTMLElement; onEscape?: () => void }) {
  // The test makes the element itself and the component draws nothing. The double cast is needed
  // because the hook's type asks for a native `View`, while in a browser the ref holds a DOM
  // element. `useRef` keeps the first `layer` it is given, so a surface needs its own key for each
  // element.
  const ref = useRef(layer) as unknown as RefObject<View | null>;
  useModalFocus(ref, onEscape);
  return null;
}

/** The page a browser build draws: the screens, then one layer a surface, side by side. */
function page() {
  // The tests of this file share one jsdom document, so what an earlier one left in the body is
  // thrown away first.
  document.body.innerHTML = '';
  const app = document.createElement('div');
  const screens = document.createElement('div');
  const row = document.createElement('button');
  row.textContent = 'Sil';
  screens.append(row);
  const portals = document.createElement('div');
  app.append(screens, portals);
  document.body.append(app);
  // Layers go beside the screens by default; `into` places one inside a screen, as the drawer test
  // needs.
  const layer = (name: string, into: HTMLElement = portals) => {
    const el = document.createElement('div');
    el.dataset.name = name;
    const button = document.createElement('button');
    button.textContent = name;
    el.append(button);
    into.append(el);
    return el;
  };
  return { screens, row, portals, layer };
}

function isInert(el: Element): boolean {
  // `closest` starts at the element itself and goes up, so an element counts as hidden when it or
  // anything around it carries either mark.
  return el.closest('[inert]') !== null || el.closest('[aria-hidden="true"]') !== null;
}

let view: RenderResult | undefined;

/** Shows the given surfaces, in order; each render is the whole set then shown. */
async function show(...surfaces: { layer: HTMLElement; onEscape?: () => void }[]) {
  // The key is the layer's name, so a surface present in two successive calls stays mounted and is
  // only drawn again, while one left out is unmounted and lets go of its hold.
  const tree = (
    <>
      {surfaces.map((s) => (
        <Surface key={s.layer.dataset.name} {...s} />
      ))}
    </>
  );
  if (view) await view.rerender(tree);
  else view = await render(tree);
}

/** Lets the page watcher see a change made outside React. */
async function settle() {
  // Mutation observers are called in a microtask. Awaiting a resolved promise lets the calls
  // already queued run before the test looks at the page.
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(async () => {
  await view?.unmount();
  // Makes the next test's first `show` render afresh instead of updating a tree that is unmounted.
  view = undefined;
});

describe('the page behind a modal surface', () => {
  // Each inner list is the complete set shown at that step. For `['a'], ['a', 'b'], ['b'], []` the
  // row is hidden for three steps, although "a" closes while "b" stays, and is free only at the
  // last.
  test.each([
    ['one opened and closed twice', [['a'], [], ['a'], []]],
    ['two stacked, the older closing first', [['a'], ['a', 'b'], ['b'], []]],
    ['two stacked, the newer closing first', [['a'], ['a', 'b'], ['a'], []]],
    ['one closing as the next opens', [['a'], ['b'], []]],
    ['two opening and closing together', [['a', 'b'], []]],
    ['one opening as the other closes, then back', [['a'], ['b'], ['a'], []]],
  ])('%s: the page hidden while any is shown, the newest usable', async (_name, steps) => {
    const { row, layer } = page();
    const shown = new Map<string, HTMLElement>();
    for (const names of steps) {
      // As in the portal: a surface's view is there while it is shown, added in opening order.
      for (const name of names) if (!shown.has(name)) shown.set(name, layer(name));
      await show(...names.map((n) => ({ layer: shown.get(n)! })));
      // Takes out the views of closed surfaces only after the render that unmounted them, so here
      // the clean-up still finds its view in the page.
      for (const [name, el] of Array.from(shown)) {
        if (!names.includes(name)) {
          el.remove();
          shown.delete(name);
        }
      }
      await settle();
      expect(isInert(row)).toBe(names.length > 0);
      const top = names[names.length - 1];
      if (top) expect(isInert(shown.get(top)!)).toBe(false);
    }
    // Looks through the whole document, because a mark left on an element other than the row would
    // pass the checks above.
    expect(document.querySelectorAll('[inert], [aria-hidden]')).toHaveLength(0);
  });

  test('a surface whose view has left the page lets the page go', async () => {
    const { row, layer } = page();
    const sheet = layer('a');
    await show({ layer: sheet });
    expect(isInert(row)).toBe(true);
    // Removes the element behind React's back: the surface stays mounted and no clean-up runs, so
    // only watching the page can release the row.
    sheet.remove();
    await settle();
    expect(isInert(row)).toBe(false);
  });

  test('a surface on a part no longer drawn lets the page go, and holds it again when drawn', async () => {
    const { screens, row, layer } = page();
    const covered = document.createElement('div');
    screens.append(covered);
    // The drawer lies inside a part of the screens, with the row beside that part. The hold
    // therefore has to hide the neighbours of the layer's ancestors, not just those of the layer.
    const drawer = layer('drawer', covered);
    await show({ layer: drawer });
    expect(isInert(row)).toBe(true);
    // The drawer is still mounted and still in the document, but is not drawn. Keeping the hold
    // would leave the user with a page that cannot be used and no surface to close.
    covered.style.display = 'none';
    await settle();
    expect(isInert(row)).toBe(false);
    covered.style.display = '';
    await settle();
    expect(isInert(row)).toBe(true);
  });

  test('a surface opened over another is usable, and the older one comes back when it goes', async () => {
    const { row, layer } = page();
    const drawer = layer('drawer');
    const dialog = layer('dialog');
    await show({ layer: drawer });
    // The dialog's view is in the page but no surface holds it yet, so it is hidden like other
    // content beside the drawer.
    expect(isInert(dialog)).toBe(true);
    await show({ layer: drawer }, { layer: dialog });
    expect(isInert(dialog)).toBe(false);
    expect(isInert(drawer)).toBe(true);
    await show({ layer: drawer });
    expect(isInert(drawer)).toBe(false);
    expect(isInert(row)).toBe(true);
  });

  test('what comes onto the page while a surface is shown is hidden too, and given back', async () => {
    const { screens, row, layer } = page();
    await show({ layer: layer('a') });
    const later = document.createElement('div');
    // Added beside the screens after the hold began, so hiding the page once at opening would miss
    // it.
    screens.parentElement!.append(later);
    await settle();
    expect(isInert(later)).toBe(true);
    await show();
    expect(isInert(later)).toBe(false);
    expect(isInert(row)).toBe(false);
  });

  // The columns are the owner's value before the surface opens, the value it sets later, and when
  // it does so. In the last case the owner writes the same "true" that the hold has already put
  // there; the two can't be told apart by value, yet the owner's must remain after closing.
  test.each([
    ['shows it again as the surface goes', 'true', null, 'closing'],
    ['shows it again while the surface is shown', 'true', null, 'during'],
    ['hides it while the surface is shown', null, 'true', 'during'],
  ] as const)(
    "the owner's own aria-hidden comes back as the owner last set it: %s",
    async (_name, ownerBefore, ownerAfter, when) => {
      const { screens, layer } = page();
      // A navigator hides the screen under the one it pushed (the viewer), and shows it again on
      // its way back, in the same change that takes the viewer away.
      if (ownerBefore !== null) screens.setAttribute('aria-hidden', ownerBefore);
      const viewer = layer('viewer');
      await show({ layer: viewer });
      expect(screens.getAttribute('aria-hidden')).toBe('true');
      const ownerSets = () => {
        if (ownerAfter === null) screens.removeAttribute('aria-hidden');
        else screens.setAttribute('aria-hidden', ownerAfter);
      };
      if (when === 'during') {
        ownerSets();
        await settle();
        // The hold puts its mark back over the owner's change. What the owner set is seen only
        // after the surface has closed.
        expect(screens.getAttribute('aria-hidden')).toBe('true');
        expect(screens.hasAttribute('inert')).toBe(true);
        await show();
      } else {
        // There is no `settle` between the owner's change and the closing, so the clean-up has to
        // respect a change that the page watcher may not have been told of yet.
        ownerSets();
        await show();
      }
      expect(screens.getAttribute('aria-hidden')).toBe(ownerAfter);
      expect(screens.hasAttribute('inert')).toBe(false);
    },
  );

  test("the platform's own modal opened over a surface stays usable and keeps Escape", async () => {
    const { row, layer } = page();
    const onEscape = jest.fn();
    const dialog = layer('dialog');
    await show({ layer: dialog, onEscape });
    // Sits directly in the body, outside the app's element. Ordinary content arriving now would be
    // hidden, as the test of later content shows; the `aria-modal` mark inside is what sets this
    // one apart.
    const portal = document.createElement('div');
    const picker = document.createElement('div');
    picker.setAttribute('aria-modal', 'true');
    portal.append(picker);
    document.body.append(portal);
    await settle();
    expect(isInert(picker)).toBe(false);
    expect(isInert(row)).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onEscape).not.toHaveBeenCalled();
    portal.remove();
    await settle();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The count of one covers both key presses: the first, made while the picker was open, must
    // not have reached the dialog.
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  test('Escape reaches the newest surface with its latest handler; focus goes in and back', async () => {
    const { row, layer } = page();
    // Gives the row focus before the surface opens, so that there is a known place for it to
    // return to.
    row.focus();
    const first = jest.fn();
    const latest = jest.fn();
    const a = layer('a');
    await show({ layer: a, onEscape: first });
    expect(a.contains(document.activeElement)).toBe(true);
    // Same layer and so the same key: the mounted surface gets a new handler without closing. A
    // handler remembered from the opening would call `first`.
    await show({ layer: a, onEscape: latest });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // The view leaves the page before the surface's own clean-up runs, as when React unmounts it.
    a.remove();
    await show();
    // The focused element left the document together with the layer, so the way back has to come
    // from what was remembered at opening, not from where focus is at the clean-up.
    expect(document.activeElement).toBe(row);
  });
});
