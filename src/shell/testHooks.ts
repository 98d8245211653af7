/**
 * Test builds of the web app expose `window.__maviraTest` so the browser tests can seed and
 * read the app's stores. Nothing is installed unless the build setting asks for it.
 */
import { settings } from '@/core/settings';
import { runtime } from '@/platform/runtime';

import { coreTestHooks } from './coreTestHooks';

export type TestHooks = Record<string, unknown>;

const hooks: TestHooks = {};

/** Adds named hooks; later modules register theirs as they are built. */
export function registerTestHooks(more: TestHooks): void {
  Object.assign(hooks, more);
}

/** Exposes the hooks in web test builds; gives whether it did. */
export function installTestHooks(): boolean {
  if (!settings.testHooks || !runtime.isWeb) return false;
  registerTestHooks(coreTestHooks());
  (globalThis as unknown as { __maviraTest: TestHooks }).__maviraTest = hooks;
  return true;
}
