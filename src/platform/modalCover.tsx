/**
 * What a modal surface covers is kept from the screen reader while the surface is open. iOS
 * reads only the surface marked modal (`accessibilityViewIsModal`), but Android's TalkBack
 * knows no such mark: there, what lies behind a dialog, the drawer or a sheet is hidden
 * (`importantForAccessibility="no-hide-descendants"`) for as long as the surface is held.
 *
 * A `CoverRegion` is a part of the screen that a surface may cover: the app's pages, the page
 * beside the drawer, a surface that another may open over. A region is hidden while a surface
 * opened after it holds focus from outside it; a surface inside the region (the drawer in the
 * page it belongs to) leaves the region readable. Held surfaces and regions are numbered in
 * the order they are first drawn, so a surface drawn over another one never hides itself.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { View, type ViewProps } from 'react-native';

let drawn = 0;
/** The surfaces held now: each one's number and the regions it lies in. */
const holds = new Map<number, readonly number[]>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a surface opened after the region holds focus from outside it. */
function isCovered(region: number): boolean {
  for (const [surface, regions] of holds) {
    if (surface > region && !regions.includes(region)) return true;
  }
  return false;
}

/** The regions around whatever is drawn here, outermost first. */
const Regions = createContext<readonly number[]>([]);

/** Holds focus for a modal surface for as long as the calling component is shown. */
export function useCoverHold(): void {
  const regions = useContext(Regions);
  const [surface] = useState(() => ++drawn);
  useEffect(() => {
    holds.set(surface, regions);
    changed();
    return () => {
      holds.delete(surface);
      changed();
    };
  }, [surface, regions]);
}

/**
 * A view that is hidden from the screen reader while a surface covers it; otherwise a view
 * like any other (a surface's own layer may be one, for a surface opened over it).
 */
export function CoverRegion({ ref, ...props }: ViewProps & { ref?: Ref<View> }) {
  const outer = useContext(Regions);
  const [region] = useState(() => ++drawn);
  const regions = useMemo(() => [...outer, region], [outer, region]);
  const covered = useSyncExternalStore(subscribe, () => isCovered(region));
  return (
    <Regions.Provider value={regions}>
      <View
        {...props}
        ref={ref}
        collapsable={false}
        importantForAccessibility={
          covered ? 'no-hide-descendants' : props.importantForAccessibility
        }
      />
    </Regions.Provider>
  );
}
