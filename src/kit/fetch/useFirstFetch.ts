/**
 * The one way a screen runs its first fetch: right after its first frame, with every failure
 * caught (the request layer's null, a reader that meets a wrong type, a thrown error), so the
 * screen shows `ErrorView` and never a render error.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  type DependencyList,
} from 'react';

/** A load whose answer was null: the request layer has already told the user why. */
export class FetchFailed extends Error {
  constructor() {
    super('The request gave no answer');
    this.name = 'FetchFailed';
  }
}

export interface FirstFetchState<T> {
  /** The latest loaded data; kept while a reload runs. */
  data: T | undefined;
  error: unknown;
  loading: boolean;
  /** Runs the load again (after a save, pull to refresh); a newer run wins over an older. */
  reload: () => void;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

interface Settled<T> {
  run: object;
  reloads: number;
  data: T | undefined;
  error: unknown;
}

/**
 * `load` fetches and reads; its null or undefined answer counts as a failure. It runs again
 * when `deps` change. A load that is overtaken by a newer one, or finishes after the screen
 * has gone, changes nothing.
 */
export function useFirstFetch<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList = [],
): FirstFetchState<T> {
  const [reloads, setReloads] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  // One identity per set of dependencies, so an answer can be matched to its run.
  const [tracked, setTracked] = useState(() => ({ deps, run: {} }));
  let run = tracked.run;
  if (!sameDeps(tracked.deps, deps)) {
    run = {};
    setTracked({ deps, run });
  }
  const runLoad = useEffectEvent(() => load());

  useEffect(() => {
    let gone = false;
    void (async () => {
      let data: T | undefined;
      let error: unknown;
      try {
        const answer = await runLoad();
        if (answer === null || answer === undefined) error = new FetchFailed();
        else data = answer;
      } catch (failure) {
        error = failure ?? new FetchFailed();
      }
      // A transition: drawing a long answer's first rows yields to taps and frames, so it
      // never holds the screen in one long task.
      if (!gone)
        startTransition(() =>
          setSettled((before) => ({
            run,
            reloads,
            data: data ?? (error ? undefined : before?.data),
            error,
          })),
        );
    })();
    return () => {
      gone = true;
    };
  }, [run, reloads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const current = settled !== undefined && settled.run === run && settled.reloads === reloads;
  return {
    data: settled?.run === run ? settled.data : undefined,
    error: current ? settled.error : undefined,
    loading: !current,
    reload,
  };
}
