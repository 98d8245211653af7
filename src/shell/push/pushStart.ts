/**
 * Set by every notification that starts a login, for the whole process: the first-run check
 * leaves the navigation to that login, and the return from the background skips one due
 * re-login and clears it.
 */
export const pushStart = { value: false };
