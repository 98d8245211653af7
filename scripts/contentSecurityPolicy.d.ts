/**
 * Turns build settings into policy text, then inserts it after html's opening head tag, throwing
 * if none exists.
 */
export const VIDEO_EMBED: string;
export function contentSecurityPolicy(env: Record<string, string | undefined>): string;
export function withPolicy(html: string, policy: string): string;
