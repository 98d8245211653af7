/**
 * Declares the password encryption helper and default store version used by tests.
 */
export function serverPassword(plain: string, passwordKey: string): string;
export const DEFAULT_PUBLISHED: string;
