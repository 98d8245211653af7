import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { startFixtureServer, type FixtureServer } from '../server';
import { moduleRightsText, reportRightsText, sealRights } from '../server/rights';
import { serverPassword } from '../server/routes/login';
import { makeSchool } from '../server/school';
import settings from '../settings.json';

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

  /**
   * Reloads once the page's accounts database is open, so each test's reload starts from a
   * settled file pool. (A pool that a page unloaded while it was being made is repaired by the
   * app at its next start; the accounts test proves that case on its own.)
   */
  async reload(): Promise<void> {
    await this.hook('listAccounts');
    await this.page.reload();
    await this.page.waitForFunction(() => '__maviraTest' in globalThis, null, { timeout: 30_000 });
  }

  /**
   * Calls one hook in the page and gives its (awaited, serialisable) result. A call whose
   * pending answer the page dropped (Chromium reports it as garbage collected: seen now and then
   * while the accounts database's web worker starts on a dashboard with the agenda) is made once
   * more; a second loss fails the test.
   */
  async hook<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    try {
      return await this.callHook<T>(name, args);
    } catch (error) {
      if (!String(error).includes('garbage collected')) throw error;
      await this.page.waitForTimeout(500);
      return this.callHook<T>(name, args);
    }
  }

  private callHook<T>(name: string, args: unknown[]): Promise<T> {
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
  async serverRequests(): Promise<
    { method: string; path: string; token: unknown; tokenError?: string }[]
  > {
    const res = await this.page.request.get('/__fixture/requests');
    return res.json();
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
  }
}

const school = makeSchool();

/** The accounts of the fixture school that have a dashboard of their own. */
export type DemoAccount = 'veli.demo' | 'ogrenci.demo' | 'ogretmen.demo' | 'mudur.demo';

/**
 * Stores a fixture account as a login leaves it (rights sealed under the account key), in the
 * given language, and opens its dashboard.
 */
export async function openDashboard(
  app: AppDriver,
  who: DemoAccount,
  over: Record<string, unknown> = {},
  language = 'tr',
): Promise<void> {
  await app.open('/foundation');
  await app.hook('setLanguage', language);
  const a = school.accounts.find((x) => x.username === who)!;
  const server = await app.hook<string>('fixtureHost');
  await app.hook('setSecure', 'udid', '6c84fb91-12c4-11e1-840d-7b25c5ee775a');
  await app.hook('setSecure', 'key', school.keyText);
  const sealed = (rights: string) =>
    a.userType === 'STA'
      ? sealRights(rights, school.keyText, settings.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX)
      : null;
  await app.hook('insertAccount', {
    userID: a.userID,
    userType: a.userType,
    username: a.username,
    password: serverPassword(a.password, settings.EXPO_PUBLIC_PASSWORD_KEY),
    firstName: a.firstName,
    lastName: a.lastName,
    season: a.season,
    branchID: a.branchID,
    branchName: a.branchName,
    branchesID: a.branchesID ?? null,
    brandID: a.brandID,
    brandFullName: a.brandFullName,
    companyCode: a.companyCode,
    subdomain: a.subdomain,
    companyFileUrl: '',
    level: a.level ?? null,
    preEnrollmentID: a.preEnrollmentID ?? null,
    humanResourcesID: a.humanResourcesID ?? null,
    menuType: a.menuType ?? null,
    dealerCode: a.dealerCode,
    currency: a.currency ?? null,
    jobTitleResource: a.jobTitleResource ?? null,
    authorityModulesID: sealed(moduleRightsText(a.moduleRights as never)),
    authorityReportsID: sealed(reportRightsText(a.reportRights as never)),
    isActive: 1,
    httpHeader: 'http://',
    server,
    ...over,
  });
  await app.hook('openHome', a.userID, a.userType, { prevActivity: 'notification' });
  await expect(app.page.getByTestId('MaviraHomeView')).toBeVisible();
}

/**
 * Waits until an element has ended its entrance move (no ancestor still shifted), so a click
 * lands where the element stays: on a busy machine a row can still slide between the click's
 * aim and its press, and the press is lost.
 */
export async function settled(locator: Locator): Promise<Locator> {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const t = getComputedStyle(e).transform;
          if (t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
        }
        return true;
      }),
    )
    .toBe(true);
  return locator;
}

/** Doubles the page's root font size, as a reader's font size setting of 200% does. */
export async function doubleTheText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const grow = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = '32px';
      return true;
    };
    if (!grow())
      new MutationObserver((_, o) => grow() && o.disconnect()).observe(document, {
        childList: true,
      });
  });
}

/** Opens the dashboard's drawer from the menu button of its bar. */
export async function openDrawer(page: Page, bar: string): Promise<void> {
  await page.getByTestId(`${bar}.menu`).click();
  await expect(page.getByTestId('EndDrawer')).toBeVisible();
}

/**
 * Every text the page shows, trimmed: each line of the rendered text, each text node of a
 * shown element, and the hints of the input fields.
 */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = document.body.innerText.split('\n');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        parent &&
        parent.getClientRects().length > 0 &&
        getComputedStyle(parent).visibility !== 'hidden'
      )
        texts.push(node.textContent ?? '');
    }
    document.querySelectorAll('input[placeholder], textarea[placeholder]').forEach((field) => {
      texts.push(field.getAttribute('placeholder') ?? '');
    });
    return [...new Set(texts.map((t) => t.trim()).filter((t) => t !== ''))];
  });
}

/** The built web app the fixture servers serve (one build for every worker). */
const webBuild = path.resolve(__dirname, '../..', process.env.E2E_DIST ?? 'dist-test');

/**
 * Each worker runs its own fixture school server on a free port, serving the one web build;
 * the test build takes the page's own origin as its school's server, so the workers never
 * share accounts, answers or recorded requests. Every test starts with the server reset.
 */
/** The opacity the page gives an element now. */
export function opacityOf(element: Locator): Promise<number> {
  return element.evaluate((el) => Number(getComputedStyle(el).opacity));
}

/** A screen's entrance run, as the app plays it forwards and backwards. */
export const ENTRANCE_RUN_MS = 1600;

/** How much of an element shows: its opacity times its parents'. */
export function shownOpacity(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement)
      o *= Number(getComputedStyle(e).opacity);
    return o;
  });
}

/**
 * Presses the back key on a screen that plays its entrance backwards before it closes, with
 * the page's clock standing still and moved on by hand: a quarter of the way back `part` (the
 * screen's body, or a row) is fading out and the screen still shows; once the run is over the
 * screen has closed. The clock flows again afterwards.
 */
export async function pressBackThroughTheRun(
  app: AppDriver,
  part: Locator,
  screen: Locator,
): Promise<void> {
  const page = app.page;
  await expect.poll(() => shownOpacity(part)).toBe(1);
  await holdTheClock(page);
  await app.hook('pressBack');
  await page.clock.runFor(ENTRANCE_RUN_MS / 4);
  expect(await shownOpacity(part)).toBeLessThan(1);
  await expect(screen).toBeVisible();
  await page.clock.runFor(ENTRANCE_RUN_MS);
  await page.clock.resume();
  await expect(screen).toHaveCount(0);
}

/** The pages whose clock the test has taken over. */
const clocked = new WeakSet<Page>();

/**
 * Stops the page's clock (taking it over first, where the test has not yet), about a second
 * on from the page's now: from here time moves only by `page.clock.runFor`, until
 * `page.clock.resume()`. A busy machine can let the page's clock pass the aimed moment before
 * the stop arrives; then the stop is aimed anew.
 */
export async function holdTheClock(page: Page): Promise<void> {
  if (!clocked.has(page)) {
    await page.clock.install();
    clocked.add(page);
  }
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

/**
 * Drags the middle of an element sideways with the mouse, in small steps as a finger moves:
 * a negative `dx` moves the content to the left (on to the next page). `atHeight` is where
 * the drag starts, as a share of the element's height.
 */
export async function swipe(page: Page, testID: string, dx: number, atHeight = 0.5): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * atHeight;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Swipes a row left by `distance` of its width, as a finger does: it drags, comes to rest and
 * lets go. Under load the browser hands the moves over in bursts, and the swipe library's
 * guess of the release speed from a burst followed by a slower move can point back the way the
 * row came and close it; after 40 ms without a move the library takes the finger as at rest,
 * so the distance alone decides.
 */
export async function swipeRowLeft(page: Page, row: Locator, distance = 0.8): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + Math.min(box.height / 2, 40);
  const end = box.x + box.width * (1 - distance);
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(end, y, { steps: 12 });
  await page.waitForTimeout(50);
  await page.mouse.move(end - 1, y);
  await page.mouse.up();
}

/**
 * Opens a swipe row's actions with the keyboard alone: the row (or its opener) is a stop of
 * the tab order; Enter uncovers the actions and focuses the first, Tab goes on to the next.
 * Resolves to the focused action after `tabs` presses of Tab.
 */
export async function uncoverByKeyboard(page: Page, opener: Locator, tabs = 0): Promise<Locator> {
  await settled(opener);
  expect(await opener.evaluate((el) => (el as HTMLElement).tabIndex)).toBe(0);
  await opener.focus();
  await page.keyboard.press('Enter');
  // The first action takes focus once the row has opened.
  await expect(opener).not.toBeFocused();
  for (let i = 0; i < tabs; i += 1) await page.keyboard.press('Tab');
  return page.locator(':focus');
}

/** The press areas of `targets` that are under 44×44, as "name w×h". */
export async function smallPressAreas(targets: Record<string, Locator>): Promise<string[]> {
  const small: string[] = [];
  for (const [name, target] of Object.entries(targets)) {
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    if (box.width < 44 || box.height < 44)
      small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }
  return small;
}

/** Asks a swipe-away row's delete question with the keyboard alone: the row, then Delete. */
export async function deleteByKeyboard(page: Page, row: Locator): Promise<void> {
  await settled(row);
  expect(await row.evaluate((el) => (el as HTMLElement).tabIndex)).toBe(0);
  await row.focus();
  await page.keyboard.press('Delete');
  await expect(page.getByTestId('DeleteConfirmationDialog')).toBeVisible();
}

export const test = base.extend<{ app: AppDriver }, { fixtureServer: FixtureServer }>({
  fixtureServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The school's zone, as the browser's (see playwright.config.ts): its days and ours agree.
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone !== 'Europe/Istanbul') {
        throw new Error(`The fixture school runs in ${zone}, not Europe/Istanbul: set TZ`);
      }
      if (!existsSync(path.join(webBuild, 'index.html'))) {
        throw new Error(`No test build in ${webBuild}: run node scripts/build-web.mjs --test`);
      }
      const server = await startFixtureServer({ port: 0, staticDir: webBuild });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fixtureServer }, use) => {
    await use(fixtureServer.url);
  },
  app: async ({ page }, use) => {
    await page.request.post('/__fixture/reset');
    await use(new AppDriver(page));
  },
});

export { expect };
