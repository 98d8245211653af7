import type { BrowserBackHost } from './browserHistoryTypes';

export type { BrowserBackHost } from './browserHistoryTypes';

/** Phones have no browser history: their back key reaches the app directly. */
export function installBrowserBack(_app: BrowserBackHost): void {}

export function syncBrowserHistory(): void {}
