/** Browsers have `crypto.getRandomValues` already. */
export function installRandomSource(): void {}
