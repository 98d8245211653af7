/**
 * Test builds of the web app expose `window.__maviraTest`, so the browser tests can seed and
 * read the app's stores. Each layer offers its own hooks; this module, at the app's root,
 * gathers and installs them. The app loads it only in builds made with the test hooks on, so
 * no other build contains it.
 */
import { examTestHooks } from '@/features/exams/routes';
import { guidanceTestHooks } from '@/features/guidance/routes';
import { homeTestHooks } from '@/home/testHooks';
import { languageTestHooks } from '@/i18n/testHooks';
import { fontScale } from '@/platform/fontScale';
import { runtime } from '@/platform/runtime';
import { coreTestHooks } from '@/shell/coreTestHooks';
import { shellTestHooks } from '@/shell/shellTestHooks';

export function installTestHooks(): void {
  if (!runtime.isWeb) return;
  (globalThis as unknown as { __maviraTest: Record<string, unknown> }).__maviraTest = {
    ...coreTestHooks(),
    ...languageTestHooks(),
    ...shellTestHooks(),
    ...homeTestHooks(),
    ...examTestHooks(),
    ...guidanceTestHooks(),
    fontScale,
  };
}
