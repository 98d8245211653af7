/**
 * A phone keeps the app's own files and keychain entries for as long as the app is installed:
 * nothing to ask.
 */
export function keepStoredAccounts(): void {}
