/**
 * Stored accounts survive every fault a browser can throw at an add-account: a reload or a
 * closed page while the account is written, a second page opened meanwhile, the database
 * worker stopped, a sealed password entry the browser refuses to write, the school's server
 * failing the step after its answer, and Back out of the app and Forward again. After each
 * fault and a reload, the accounts stored before are listed with their passwords and sign in.
 *
 * The test build keeps the accounts exactly as a release does: the same database file in the
 * engine's pool of the origin's private file system, the same sealed entries in IndexedDB; it
 * differs only in its school server's address and in the hooks that read the stores back.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { serverPassword } from '../server/routes/login';
import { makeSchool } from '../server/school';
import settings from '../settings.json';

import { AppDriver, expect, test } from './fixtures';

const ADD_USER = 'ver1/main/staff/systemUser/getsystemUser';
const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const school = makeSchool();

interface Row {
  userID: number;
  userType: string;
  password: string;
}

const BEFORE = [
  { userID: 1001, userType: 'PAR', username: 'veli.demo', plain: 'Veli1234' },
  { userID: 1002, userType: 'STU', username: 'ogrenci.demo', plain: 'Ogrenci12' },
];
const stored = BEFORE.map((a) => ({
  userID: a.userID,
  userType: a.userType,
  password: serverPassword(a.plain, settings.EXPO_PUBLIC_PASSWORD_KEY),
}));

/** Where a page reloads itself: right after the write of that step has been handed over. */
type ReloadAt = 'key' | 'password' | 'row';

/**
 * Test-build pages can be told to fail: a write of a sealed entry (as a full quota does) once
 * `__failSealedWrites` is set; a reload in the middle of one write once `__reloadAt` names it;
 * and every database worker is kept so that it can be stopped.
 */
async function faultable(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const scope = globalThis as unknown as {
      __failSealedWrites?: boolean;
      __reloadAt?: ReloadAt;
      __workers: Worker[];
      Worker: typeof Worker;
    };
    const reloadFor = (step: ReloadAt) => {
      if (scope.__reloadAt !== step) return;
      scope.__reloadAt = undefined;
      location.reload();
    };
    scope.__workers = [];
    const Real = scope.Worker;
    let rowStatement = false;
    scope.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        scope.__workers.push(this);
        const post = this.postMessage.bind(this) as (message: unknown, options?: unknown) => void;
        this.postMessage = (message: unknown, more?: unknown) => {
          post(message, more);
          const { type, data } = message as { type?: string; data?: { source?: string } };
          if (type === 'prepare') {
            rowStatement = /INSERT OR REPLACE INTO systemUser/.test(data?.source ?? '');
          }
          if (type === 'run' && rowStatement) reloadFor('row');
        };
      }
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (scope.__failSealedWrites && this.name === 'entries') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      const request = put.apply(this, args);
      if (this.name === 'entries' && args[1] === 'key') reloadFor('key');
      else if (this.name === 'entries' && args[1] !== 'udid') reloadFor('password');
      return request;
    };
  });
}

/**
 * The database worker of every page is served with a switch in front of the engine: once told
 * over the "storage-faults" channel, every write through a file handle of the private file
 * system throws as a full quota does.
 */
async function faultableFiles(context: BrowserContext): Promise<void> {
  await context.route('**/worker-*.js', async (route) => {
    const response = await route.fetch();
    const patch = `(() => {
      let failing = false;
      new BroadcastChannel('storage-faults').onmessage = (e) => { failing = e.data === 'fail-writes'; };
      const write = FileSystemSyncAccessHandle.prototype.write;
      FileSystemSyncAccessHandle.prototype.write = function (...args) {
        if (failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return write.apply(this, args);
      };
    })();\n`;
    await route.fulfill({ response, body: patch + (await response.text()) });
  });
}

async function fileWrites(page: Page, fail: boolean): Promise<void> {
  await page.evaluate(
    (message) => {
      const channel = new BroadcastChannel('storage-faults');
      channel.postMessage(message);
      channel.close();
    },
    fail ? 'fail-writes' : 'writes',
  );
}

async function settle(page: Page): Promise<AppDriver> {
  await page.waitForFunction(() => '__maviraTest' in globalThis, null, { timeout: 30_000 });
  return new AppDriver(page);
}

/** Past the intro, two accounts stored as logins leave them, the account list showing. */
async function twoAccountsStored(app: AppDriver): Promise<void> {
  await app.open();
  await expect(app.page.getByTestId('IntroScreen')).toBeVisible();
  const server = await app.hook<string>('fixtureHost');
  await app.hook('setSecure', 'key', school.keyText);
  for (const a of BEFORE) {
    const fixture = school.accounts.find((x) => x.username === a.username)!;
    await app.hook('insertAccount', {
      userID: a.userID,
      userType: a.userType,
      username: a.username,
      firstName: fixture.firstName,
      lastName: fixture.lastName,
      season: fixture.season,
      branchID: fixture.branchID,
      classID: 31,
      isActive: 0,
      httpHeader: 'http://',
      server,
      password: serverPassword(a.plain, settings.EXPO_PUBLIC_PASSWORD_KEY),
    });
  }
  await app.reload();
  await expect(app.page.getByTestId('UserListItemView.1002.STU')).toBeVisible();
}

/** Opens the add-account form from the list and sends the teacher's login. */
async function sendTeacherLogin(app: AppDriver): Promise<void> {
  await app.page.getByTestId('UserListContainerView.add').click();
  await expect(app.page.getByTestId('AddUserView')).toBeVisible();
  await app.page.getByTestId('AddUserView.username').fill('ogretmen.demo');
  await app.page.getByTestId('AddUserView.password').fill('Ogretmen1');
  await app.page.getByTestId('AddUserView.login').click();
}

const answered = (page: Page) => page.waitForResponse((r) => r.url().includes(ADD_USER));

/** After a reload the accounts stored before are listed with their passwords and sign in. */
async function everyAccountKept(page: Page): Promise<void> {
  await page.reload();
  const app = await settle(page);
  for (const a of BEFORE) {
    await expect(page.getByTestId(`UserListItemView.${a.userID}.${a.userType}`)).toBeVisible();
  }
  const rows = (await app.hook<Row[]>('listAccounts')).map((r) => ({
    userID: r.userID,
    userType: r.userType,
    password: r.password,
  }));
  expect(rows.filter((r) => r.userID !== 2001)).toEqual(stored);
  await page.getByTestId('UserListItemView.1001.PAR').click();
  await expect(page.getByTestId('MaviraHomeView')).toBeVisible({ timeout: 20_000 });
  const logins = (await app.serverRequests()).filter((r) => r.path === PUPIL_LOGIN);
  expect(logins.at(-1)?.token).toEqual(expect.objectContaining({ userID: 1001 }));
}

type Fault = (app: AppDriver, context: BrowserContext) => Promise<Page>;

const faults: [string, Fault][] = [
  ...(['key', 'password', 'row'] as ReloadAt[]).map((step): [string, Fault] => [
    `a reload in the middle of the new account's ${step} write`,
    async (app) => {
      await app.page.evaluate((at) => {
        (globalThis as unknown as { __reloadAt: ReloadAt }).__reloadAt = at;
      }, step);
      const reloaded = app.page.waitForEvent('load');
      await sendTeacherLogin(app);
      await reloaded;
      await settle(app.page);
      return app.page;
    },
  ]),
  [
    "a reload while the new account's picture is fetched",
    async (app) => {
      await app.page.route('**/files/staff-photo/**', async (route) => {
        await app.page.evaluate(() => location.reload());
        await route.abort().catch(() => undefined);
      });
      const reloaded = app.page.waitForEvent('load');
      await sendTeacherLogin(app);
      await reloaded;
      await settle(app.page);
      await app.page.unrouteAll({ behavior: 'ignoreErrors' });
      return app.page;
    },
  ],
  ...[0, 30, 120, 400].map((ms): [string, Fault] => [
    `a reload ${ms} ms after the server's answer`,
    async (app) => {
      const answer = answered(app.page);
      await sendTeacherLogin(app);
      await answer;
      await app.page.waitForTimeout(ms);
      return app.page;
    },
  ]),
  ...[0, 60].map((ms): [string, Fault] => [
    `the page closed ${ms} ms after the server's answer, the app opened again`,
    async (app, context) => {
      const answer = answered(app.page);
      await sendTeacherLogin(app);
      await answer;
      await app.page.waitForTimeout(ms);
      await app.page.close();
      const next = await context.newPage();
      await next.goto('/');
      return next;
    },
  ]),
  [
    'a second page opened and closed while the account is written',
    async (app, context) => {
      const answer = answered(app.page);
      await sendTeacherLogin(app);
      await answer;
      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByText(/another tab|başka bir sekmede/)).toBeVisible();
      await second.close();
      return app.page;
    },
  ],
  [
    'the database worker stopped as the answer arrives',
    async (app) => {
      const answer = answered(app.page);
      await sendTeacherLogin(app);
      await answer;
      await app.page.evaluate(() => {
        for (const w of (globalThis as unknown as { __workers: Worker[] }).__workers) w.terminate();
      });
      return app.page;
    },
  ],
  [
    'the school server answers, then the picture, the logo and the next login fail',
    async (app) => {
      for (const path of ['files/staff-photo/9001.jpg', 'v1/Images/Logo', PUPIL_LOGIN]) {
        await app.page.request.post('/__fixture/fault', { data: { path, drop: true } });
      }
      await sendTeacherLogin(app);
      await expect(app.page.getByTestId('AddUserView')).toBeHidden({ timeout: 15_000 });
      await app.page.request.post('/__fixture/reset');
      return app.page;
    },
  ],
  [
    'Back past the first page and Forward again',
    async (app) => {
      await app.page.goBack();
      await app.page.goBack().catch(() => undefined);
      await app.page.goForward();
      await settle(app.page);
      await app.page.goForward().catch(() => undefined);
      return app.page;
    },
  ],
];

test.describe('stored accounts survive a fault during an add-account', () => {
  for (const [name, fault] of faults) {
    test(name, async ({ app, context }) => {
      await faultable(context);
      await twoAccountsStored(app);
      const page = await fault(app, context);
      await everyAccountKept(page);
    });
  }
});

/** A store that refuses a write, switched on and off in the page. */
type Refusal = (page: Page, on: boolean) => Promise<void>;

const refusals: [string, Refusal][] = [
  [
    'a password entry the browser refuses to write',
    (page, on) =>
      page.evaluate((value) => {
        (globalThis as unknown as { __failSealedWrites: boolean }).__failSealedWrites = value;
      }, on),
  ],
  ['the file system refusing the account row (a full quota)', fileWrites],
];

test.describe('an account the server accepted but the browser could not keep', () => {
  for (const [name, refuse] of refusals) {
    test(`${name}: one message, the form stays, nothing stored before changes`, async ({
      app,
      context,
    }) => {
      await faultable(context);
      await faultableFiles(context);
      await twoAccountsStored(app);
      await refuse(app.page, true);
      await sendTeacherLogin(app);
      const saying = `${await app.hook('translate', 'kaydetme_basarisiz')}\n${await app.hook('translate', 'tekrar_deneyin')}`;
      await expect.poll(() => app.hook('dialogs')).toEqual([{ kind: 'alert', text: saying }]);
      await expect(app.page.getByTestId('AddUserView.username')).toHaveValue('ogretmen.demo');
      expect(await app.hook('getSecure', 'key')).toBe(school.keyText);
      await refuse(app.page, false);
      await everyAccountKept(app.page);
    });
  }
});

/** The pool's files as the browser lists them: name and size. */
async function poolFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    const files: string[] = [];
    for await (const [name, handle] of (
      pool as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
    ).entries()) {
      files.push(`${name} ${(await handle.getFile()).size}`);
    }
    return files.sort();
  });
}

test('a database whose files another page still holds is never replaced: told once, and the next start reads it', async ({
  app,
  context,
}) => {
  await twoAccountsStored(app);
  // A page of the origin that is not the app holds every file of the pool from a worker of its
  // own, as a page that is going away can for a moment.
  const holder = await context.newPage();
  await app.page.goto('/metadata.json');
  await holder.goto('/metadata.json');
  const before = await poolFiles(holder);
  await holder.evaluate(async () => {
    const source = `onmessage = async () => {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      self.held = [];
      for await (const [, handle] of pool.entries()) self.held.push(await handle.createSyncAccessHandle());
      postMessage(self.held.length);
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source])));
    (globalThis as unknown as { holder: Worker }).holder = worker;
    await new Promise((resolve) => {
      worker.onmessage = resolve;
      worker.postMessage('hold');
    });
  });

  await app.page.goto('/');
  const held = await settle(app.page);
  await expect(app.page.getByTestId('UserListContainerView')).toBeVisible();
  const saying = `${await held.hook('translate', 'hata_olustu')}\n${await held.hook('translate', 'lutfen_daha_sonra_tekrar_deneyiniz')}`;
  await expect.poll(() => held.hook('dialogs')).toEqual([{ kind: 'alert', text: saying }]);
  // The list is not taken for an empty one: the add-account screen does not open by itself.
  await app.page.waitForTimeout(1500);
  expect(await held.hook('navigationStack')).toEqual(['UserListContainerView']);
  expect(await held.hook('dialogs')).toHaveLength(1);

  await holder.evaluate(() => (globalThis as unknown as { holder: Worker }).holder.terminate());
  await app.page.goto('/metadata.json');
  expect(await poolFiles(app.page)).toEqual(before);
  await app.page.goto('/');
  await settle(app.page);
  await everyAccountKept(app.page);
});

test('once an account is stored the browser is asked to keep the site’s stores', async ({
  app,
}) => {
  // Headless Chromium refuses to keep them; what matters here is that the app asks.
  await app.page.context().addInitScript(() => {
    const scope = globalThis as unknown as { __keepAsked: number };
    scope.__keepAsked = 0;
    const storage = navigator.storage;
    const ask = storage.persist.bind(storage);
    storage.persist = () => {
      scope.__keepAsked += 1;
      return ask();
    };
  });
  await twoAccountsStored(app);
  const asked = () =>
    app.page.evaluate(() => (globalThis as unknown as { __keepAsked: number }).__keepAsked);
  expect(await asked()).toBe(0);
  await sendTeacherLogin(app);
  // Asked once the teacher's account is stored, and only then.
  await expect.poll(asked, { timeout: 20_000 }).toBe(1);
  expect((await app.hook<Row[]>('listAccounts')).map((r) => r.userID)).toContain(2001);
});
