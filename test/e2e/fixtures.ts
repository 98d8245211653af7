import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Screenshots are kept as CI artifacts, never committed. */
export const ARTIFACTS = path.resolve(__dirname, '../../artifacts/screenshots');

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Drives the app through the test build's `window.__maviraTest` hooks and the fixture server's control paths. */
export class AppDriver {
  constructor(readonly page: Page) {}

  /** Opens the app at a path and waits until its hooks are installed. */
  async open(pathname = '/'): Promise<void> {
    await this.page.goto(pathname);
    await this.page.waitForFunction(() => '__maviraTest' in globalThis, null, { timeout: 30_000 });
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => '__maviraTest' in globalThis, null, { timeout: 30_000 });
  }

  /** Calls one hook in the page and gives its (awaited, serialisable) result. */
  hook<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      async ([n, a]) => {
        const hooks = (globalThis as unknown as { __maviraTest: Hooks }).__maviraTest;
        const fn = hooks[n as string];
        if (typeof fn !== 'function') throw new Error(`no test hook ${String(n)}`);
        return (await fn(...(a as unknown[]))) as T;
      },
      [name, args] as const,
    );
  }

  /** What the fixture server recorded, newest last. */
  async serverRequests(): Promise<{ method: string; path: string; token: unknown; tokenError?: string }[]> {
    const res = await this.page.request.get('/__fixture/requests');
    return res.json();
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
  }
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    await page.request.post('/__fixture/reset');
    await use(new AppDriver(page));
  },
});

export { expect };
