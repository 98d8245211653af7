/**
 * What the login tests share: the fixture school on a free port with the store pages pointed at
 * it, a fixed device and clock, stored accounts as the add-account screen leaves them, a
 * recorder in place of the navigator, and an answerer for the dialogs.
 */
import { startFixtureServer, type FixtureServer } from '@test/server';
import { loginControl, type LoginControl } from '@test/server/loginControl';
import { serverPassword } from '@test/server/routes/login';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { settings } from '@/core/settings';
import { UserModel } from '@/core/UserModel';
import { ConstantMethods } from '@/kit/ConstantMethods';
import {
  openDialogs,
  resetDialogs,
  settleDialog,
  subscribeDialogs,
} from '@/kit/dialogs/dialogStore';
import { resetToasts } from '@/kit/toastStore';
import { setClock } from '@/platform/clock';
import { overrideDeviceInfo } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { setPushTokenSource } from '@/platform/push';
import { runtime } from '@/platform/runtime';

import { setLoginNavigator, type HomeTarget } from '../navigation';

export const UDID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
export const NOW = new Date(2026, 2, 5, 14, 7);
export const LOGIN_TIME = '05:03:26 14:07';
export const INSTALLED = '1.4.2';

export type Move =
  | ({ to: 'home' } & HomeTarget)
  | { to: 'userList' }
  | { to: 'passwordChange'; userID: number | undefined }
  | { to: 'pushUserList' };

export interface Shown {
  kind: string;
  text: string;
}

export interface DialogAnswerer {
  shown: Shown[];
  stop: () => void;
  /** The work, failing as soon as a dialog opens that was not expected. */
  guard<T>(work: Promise<T>): Promise<T>;
}

export interface LoginHarness {
  readonly srv: FixtureServer;
  readonly control: LoginControl;
  readonly moves: Move[];
  readonly launched: string[];
  exits(): number;
  storedAccount(username: string, over?: Partial<UserModel>): Promise<UserModel>;
  rowOf(user: UserModel): Promise<UserModel | undefined>;
  /**
   * Answers the dialogs as they open, each kind from its own queue; records what was shown.
   * Given the kinds expected in order, any other dialog makes `guard` fail at once instead of
   * leaving the test to wait for its time-out.
   */
  answerDialogs(plan: Record<string, unknown[]>, expected?: readonly string[]): DialogAnswerer;
  /** No network at all: the store and the connectivity host both refuse connections. */
  offline(): void;
  /** Pretends to run on another platform for one test. */
  runOn(os: 'android' | 'ios'): void;
}

export const idle = () => new Promise((r) => setTimeout(r, 30));

const REFUSING = '127.0.0.1:9';

/** Registers the hooks and gives the harness; call once at the top of a test file. */
export function setUpLoginHarness(): LoginHarness {
  let srv!: FixtureServer;
  let control!: LoginControl;
  const moves: Move[] = [];
  const launched: string[] = [];
  let exits = 0;
  const savedSettings = { ...settings };
  const savedRuntime = { ...runtime };

  beforeAll(async () => {
    srv = await startFixtureServer();
    control = loginControl(srv);
  });

  afterAll(async () => {
    await srv.close();
    setLoginNavigator(null);
    setPushTokenSource(null);
    overrideDeviceInfo(null);
    setClock(null);
  });

  beforeEach(async () => {
    srv.reset();
    control.clear();
    __reset();
    resetDialogs();
    resetToasts();
    await preferences.clear();
    const db = new DatabaseProvider();
    for (const u of await db.getUsers()) await db.deleteUser(u);
    Object.assign(settings, savedSettings, {
      iosLookupUrl: `${srv.url}/store/ios/lookup`,
      playStoreUrl: `${srv.url}/store/play/details`,
      connectivityHost: srv.host,
    });
    Object.assign(runtime, savedRuntime);
    await setItemAsync('key', srv.school.keyText);
    await setItemAsync('udid', UDID);
    overrideDeviceInfo({
      packageName: 'com.mavira.mobile',
      version: INSTALLED,
      model: 'iPhone 15',
      brand: 'Apple',
    });
    setPushTokenSource(null);
    setClock(NOW);
    control.setPublishedVersion(INSTALLED);
    moves.length = 0;
    launched.length = 0;
    exits = 0;
    setLoginNavigator({
      replaceWithHome: (t) => moves.push({ to: 'home', ...t }),
      replaceWithUserList: () => moves.push({ to: 'userList' }),
      replaceWithPasswordChange: (u) => moves.push({ to: 'passwordChange', userID: u.userID }),
      pushUserList: () => moves.push({ to: 'pushUserList' }),
    });
    jest.spyOn(ConstantMethods, 'exitApp').mockImplementation(() => {
      exits += 1;
      return new Promise<never>(() => undefined);
    });
    jest.spyOn(ConstantMethods, 'launchURL').mockImplementation(async (url) => {
      launched.push(String(url));
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(runtime, savedRuntime);
  });

  return {
    get srv() {
      return srv;
    },
    get control() {
      return control;
    },
    moves,
    launched,
    exits: () => exits,

    async storedAccount(username, over = {}) {
      const a = srv.school.accounts.find((x) => x.username === username);
      if (!a) throw new Error(`no fixture account ${username}`);
      const user = Object.assign(new UserModel(), {
        userID: a.userID,
        username: a.username,
        firstName: a.firstName,
        lastName: a.lastName,
        userType: a.userType,
        season: 2025,
        classID: a.classID,
        branchID: a.branchID,
        isActive: 1,
        password: serverPassword(a.password, settings.passwordKey),
        httpHeader: 'http://',
        server: srv.host,
        logo: '',
        ...over,
      });
      await new DatabaseProvider().insertUser(user);
      return user;
    },

    async rowOf(user) {
      return (await new DatabaseProvider().getUsersByUsernoType(user))[0];
    },

    answerDialogs(plan, expected) {
      const shown: Shown[] = [];
      const seen = new Set<number>();
      let fail!: (e: Error) => void;
      const unexpected = new Promise<never>((_, reject) => (fail = reject));
      unexpected.catch(() => undefined);
      const stop = subscribeDialogs(() => {
        for (const d of openDialogs()) {
          if (seen.has(d.id) || d.kind === 'progress') continue;
          seen.add(d.id);
          const props = d.props as { message?: string; title?: string; forced?: boolean };
          const text =
            props.message ??
            props.title ??
            (props.forced === undefined ? '' : `forced:${props.forced}`);
          shown.push({ kind: d.kind, text });
          if (expected && expected[shown.length - 1] !== d.kind) {
            fail(new Error(`An unexpected ${d.kind} dialog opened: "${text}"`));
            // Closed, so that nothing stays waiting on it after the test.
            setTimeout(() => settleDialog(d.id, undefined), 0);
            continue;
          }
          const queue = plan[d.kind] ?? [];
          const value = queue.length > 0 ? queue.shift() : undefined;
          setTimeout(() => settleDialog(d.id, value), 0);
        }
      });
      return { shown, stop, guard: (work) => Promise.race([work, unexpected]) };
    },

    offline() {
      settings.iosLookupUrl = `http://${REFUSING}/lookup`;
      settings.playStoreUrl = `http://${REFUSING}/details`;
      settings.connectivityHost = REFUSING;
    },

    runOn(os) {
      Object.assign(runtime, {
        os,
        isAndroid: os === 'android',
        isIOS: os === 'ios',
        isWeb: false,
      });
    },
  };
}
