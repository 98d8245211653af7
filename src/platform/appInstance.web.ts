/**
 * In the browser every tab runs the app on the same stores, and the accounts' database can be
 * open in one tab only (the first tab holds the file's lock). A tab claims a lock of its own for
 * as long as it lives; a tab that cannot get it knows the app is open in another one.
 */
const LOCK_NAME = 'mavira-app-instance';
// A reload gives the lock up only as the old page goes away: wait a moment for it.
const WAIT_MS = 3_000;

let claim: Promise<boolean> | undefined;

export function claimAppInstance(): Promise<boolean> {
  claim ??= new Promise<boolean>((resolve) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks || typeof AbortSignal.timeout !== 'function') {
      resolve(true);
      return;
    }
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(WAIT_MS) }, () => {
        resolve(true);
        // Held until the tab goes away.
        return new Promise<never>(() => undefined);
      })
      .catch((e: unknown) => {
        const name = (e as { name?: unknown } | null)?.name;
        // Only a wait that ran out means another tab; any other failure lets the app run.
        resolve(name !== 'TimeoutError' && name !== 'AbortError');
      });
  });
  return claim;
}
