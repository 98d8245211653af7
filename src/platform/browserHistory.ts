/** Phones have no browser history: their back key reaches the app directly. */
export function installBrowserBack(_onBack: () => void, _depth: () => number): void {}

export function syncBrowserHistory(): void {}
