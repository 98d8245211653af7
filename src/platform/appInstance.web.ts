/**
 * In the browser every tab runs the app on the same stores, and the accounts' database can be
 * open in one tab only (the first tab holds the file's lock). A tab claims a lock of its own for
 * as long as it lives; a tab that cannot get it knows the app is open in another one.
 */
const LOCK_NAME = 'mavira-app-instance';

let claim: Promise<boolean> | undefined;

export function claimAppInstance(): Promise<boolean> {
  claim ??= new Promise<boolean>((resolve) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) {
      resolve(true);
      return;
    }
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the tab goes away.
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(() => resolve(true));
  });
  return claim;
}
