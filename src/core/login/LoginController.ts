/**
 * Logs one stored account in again and records the outcome; `navigateByResult` then moves the
 * user on by it. One controller serves one login attempt (and the repeated checks of the
 * new-password prompt that may follow).
 *
 * The check never leaves its caller waiting on a failure: a store page that cannot be reached
 * counts as no published version, and any failure that is not a missing network ends the check with `success` false, which the navigation shows as "hata_olustu".
 */
import { Constants } from '@/core/Constants';
import { AESTool } from '@/core/crypto/AESTool';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { requestUrl } from '@/core/query';
import { isJsonMap, kinds, readEntry, RecordTypeError, type JsonMap } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import type { DialogHandle } from '@/kit/dialogs/dialogStore';
import { isConnectedToInet } from '@/platform/connectivity';
import { deviceInfo } from '@/platform/device';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { ACCOUNT_KEY_ENTRY, DEVICE_ID_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';
import { reportedPlatform } from '@/platform/runtime';
import { settings } from '@/core/settings';

import { ConstantMethods } from '@/kit/ConstantMethods';

import {
  HUAWEI_TOKEN,
  firstLoginKey,
  noteUpdateDialogShown,
  optionalUpdateDue,
  setLoginTime,
} from './loginPreferences';
import {
  goToHomeView,
  goToPassChangeView,
  goToUserListView,
  navigateByResult,
} from './navigateByResult';
import type { PrevActivity } from './PrevActivity';
import { getRegiId } from './pushToken';
import {
  fetchPublishedVersion,
  storePageUrl,
  type LoginPlatform,
  type PublishedVersion,
} from './storeCheck';
import { compareVersions, parseVersion, versionToInt, type Version } from './versions';

export const STAFF_LOGIN_PATH = 'ver1/main/staff/staff/getForMobileUser';
export const PUPIL_LOGIN_PATH = 'ver1/main/student/student/getForMobileUser?';
export const LOGIN_HISTORY_PATH = 'ver1/season/other/systemUserLoginHistory/insert';

/** No internet connection on the device. */
export const RESULT_NO_INTERNET = -10;
/** The app must be updated. */
export const RESULT_UPDATE_REQUIRED = -11;
/** A pupil without a class. */
export const RESULT_NO_CLASS = -20;

/** Ends the check early; the result fields already say why. */
class CheckEnded extends Error {}

/**
 * Where dialogs and navigation start. Dialogs and screens go through the app's one dialog host
 * and navigator, so callers may pass their own context or nothing.
 */
export type LoginContext = unknown;

export interface LoginBody {
  targetID: number | null;
  username: string | null;
  password: string | null;
  targetType: string | null;
  registrationCode: string | null;
  newRegistrationCode: string | null;
  os: 'H' | 'I' | 'A';
  hasChangedPassword: boolean;
  phoneModel: string;
  bundleID: string | null;
  platform: LoginPlatform;
  version: number | null;
}

export class LoginController {
  readonly user: UserModel;
  readonly context: LoginContext;
  resultCode: number | undefined = 0;
  passwordExpired = false;
  success: boolean | undefined;
  readonly prevActivity: PrevActivity;
  readonly activity: string | undefined;
  installedVersion: number | null = null;
  /** The store's version, absent when the store gave none. */
  publishedVersion: Version | null = null;
  platform: LoginPlatform | '' = '';
  readonly preferences = preferences;
  readonly databaseProvider = new DatabaseProvider();
  readonly aesTool = new AESTool();

  private installedParts: Version | null = null;
  /** The account was stored from a successful answer: later steps no longer undo the login. */
  private loggedIn = false;
  private pushToken: string | undefined;

  constructor(
    user: UserModel,
    context: LoginContext,
    prevActivity: PrevActivity,
    { activity }: { activity?: string } = {},
  ) {
    this.user = user;
    this.context = context;
    this.prevActivity = prevActivity;
    this.activity = activity;
  }

  /** The installed version as the login body carries it: "1.2.3" gives 123. */
  versionToInt(text: string): number | null {
    return versionToInt(text);
  }

  /** The brand of an Android device. */
  getBrand(): Promise<string> {
    return Promise.resolve(deviceInfo().brand ?? '');
  }

  /**
   * Logs the account in. Completes in every case; the outcome is in `resultCode`, `success`
   * and `passwordExpired`.
   */
  async checkLoginData({
    passwordChange = false,
  }: { passwordChange?: boolean } = {}): Promise<void> {
    this.loggedIn = false;
    const indicator = AlertDialogs.showProgressIndicator();
    try {
      await this.check(passwordChange, indicator);
    } catch (error) {
      const failure = error instanceof Error ? error.name : 'unknown failure';
      if (this.loggedIn) {
        // The server accepted the login and the account is stored: a later step (the login
        // time) failing changes nothing of that.
        log.debug(`A step after the login failed: ${failure}`);
      } else if (!(error instanceof CheckEnded)) {
        // A captive portal's page, a value of the wrong type, a store that cannot be written:
        // the login did not happen, and the user is told so.
        this.success = false;
        log.debug(`Login check failed: ${failure}`);
      }
    } finally {
      indicator.close();
    }
  }

  private async check(passwordChange: boolean, indicator: DialogHandle): Promise<void> {
    if (!(await this.credentialsKept())) {
      // A restored backup brings back the accounts but not the secure storage: without the
      // password, the account key or the device identifier nothing can be sent. The user is
      // told and taken to the account list, where the account can be added again.
      log.debug('Login check: a secure entry of the account is missing');
      this.success = false;
      throw new CheckEnded();
    }
    const firstKey = firstLoginKey(this.user);
    const firstLogin = (await preferences.getBool(firstKey)) ?? true;
    const storedCode = this.user.registrationCode;

    const onIOS = reportedPlatform() === 'ios';
    const brand = onIOS ? 'ios' : await this.getBrand();
    this.pushToken =
      brand === 'HUAWEI' ? await preferences.getString(HUAWEI_TOKEN) : await getRegiId();
    this.platform = onIOS ? 'IOS' : 'Android';

    const device = deviceInfo();
    this.installedVersion = versionToInt(device.version);
    this.installedParts = parseVersion(device.version);

    const published = await fetchPublishedVersion(this.platform, settings.storeAppId);
    if (published.kind === 'unreachable' && !(await isConnectedToInet())) {
      this.resultCode = RESULT_NO_INTERNET;
      throw new CheckEnded();
    }
    this.publishedVersion = publishedParts(published);

    const phoneModel = device.model ?? '';
    indicator.close();

    let registrationCode: string | null;
    let newRegistrationCode: string | null;
    if (firstLogin) {
      registrationCode = null;
      newRegistrationCode = this.pushToken ?? null;
      await preferences.setBool(firstKey, false);
    } else {
      registrationCode = storedCode ?? null;
      newRegistrationCode =
        (storedCode ?? null) === (this.pushToken ?? null) ? null : (this.pushToken ?? null);
    }

    const body: LoginBody = {
      targetID: this.user.userID ?? null,
      username: this.user.username ?? null,
      password: this.user.password ?? null,
      targetType: this.user.userType ?? null,
      registrationCode,
      newRegistrationCode,
      os: brand === 'HUAWEI' ? 'H' : onIOS ? 'I' : 'A',
      hasChangedPassword: passwordChange,
      phoneModel,
      bundleID: device.packageName,
      platform: this.platform,
      version: this.installedVersion,
    };
    const path = this.user.userType === 'STA' ? STAFF_LOGIN_PATH : PUPIL_LOGIN_PATH;
    const answer = await Constants.postDataToServer(
      requestUrl(this.user, path),
      this.user,
      JSON.stringify(body),
      path,
    );
    await this.readAnswer(answer);
    await setLoginTime();
  }

  private async credentialsKept(): Promise<boolean> {
    if (typeof this.user.password !== 'string' || this.user.password === '') return false;
    try {
      const [key, udid] = await Promise.all([
        secureStorage.read(ACCOUNT_KEY_ENTRY),
        secureStorage.read(DEVICE_ID_ENTRY),
      ]);
      return !!key && !!udid;
    } catch {
      return false;
    }
  }

  private async readAnswer(answer: JsonMap | null): Promise<void> {
    if (answer === null) {
      this.success = false;
      return;
    }
    if (answer.success !== true) {
      this.success = false;
      this.resultCode = readEntry(answer, 'messageCode', kinds.integer) ?? undefined;
      return;
    }
    const data = readEntry(answer, 'data', kinds.list);
    if (!data || data.length === 0) return;
    const first: unknown = data[0];
    if (!isJsonMap(first)) throw new RecordTypeError('data[0]', kinds.map.name, first);

    await this.checkForUpdate(first);

    this.resultCode = readEntry(answer, 'messageCode', kinds.integer) ?? undefined;
    this.success = true;
    this.user.updateUserFromHTTPMap(first);
    if (this.user.userType === 'STA') {
      this.passwordExpired = readEntry(first, 'passwordExpired', kinds.boolean) === true;
      log.debug(`Sifre Eski : ${this.passwordExpired}`);
    }
    this.user.registrationCode = this.pushToken;
    await this.databaseProvider.updateUser(this.user);
    this.loggedIn = true;

    if (this.user.userType !== 'STA' && this.user.classID === 0) this.resultCode = RESULT_NO_CLASS;
    await this.postLoginHistory();
  }

  /** Offers the store's newer version; ends the check when the user must or chooses to update. */
  private async checkForUpdate(first: JsonMap): Promise<void> {
    const older =
      this.installedParts !== null &&
      this.publishedVersion !== null &&
      compareVersions(this.installedParts, this.publishedVersion) < 0;
    if (!older) return;
    const forced = readEntry(first, 'isUpdateRequired', kinds.boolean) === true;
    if (forced) {
      this.resultCode = RESULT_UPDATE_REQUIRED;
      noteUpdateDialogShown();
      if (await AlertDialogs.updateAppDialog(true)) this.goToStore();
      throw new CheckEnded();
    }
    if (!(await optionalUpdateDue())) return;
    noteUpdateDialogShown();
    if (await AlertDialogs.updateAppDialog(false)) {
      this.goToStore();
      this.resultCode = RESULT_UPDATE_REQUIRED;
      throw new CheckEnded();
    }
  }

  private async postLoginHistory(): Promise<void> {
    const body = {
      targetID: this.user.userID ?? null,
      targetType: this.user.userType ?? null,
      isMaviraAppUsed: true,
      platform: reportedPlatform() === 'ios' ? 'I' : 'A',
      season: this.user.season ?? null,
    };
    log.debug(`loginSystemBody: ${JSON.stringify(body)}`);
    try {
      await Constants.postDataToServer(
        requestUrl(this.user, LOGIN_HISTORY_PATH),
        this.user,
        JSON.stringify(body),
        LOGIN_HISTORY_PATH,
      );
    } catch {
      // The history is the server's record; its answer changes nothing here.
    }
  }

  /** Opens the app's page in the store, without waiting. */
  goToStore(): void {
    const platform = this.platform === '' ? loginPlatform() : this.platform;
    ConstantMethods.launchURL(storePageUrl(platform, settings.storeAppId)).catch(() => undefined);
  }

  /** Stores the current local time as the last login. */
  setLoginTime(): Promise<void> {
    return setLoginTime();
  }

  /** The home dashboard of the default account; nothing after a home-button login. */
  goToHomeView(): void {
    goToHomeView(this);
  }

  /** The account list, opened with the origin word "main". */
  goToUserListView(): void {
    goToUserListView();
  }

  goToPassChangeView(user: UserModel = this.user): void {
    goToPassChangeView(user);
  }

  /** Moves the user on by the outcome of the check; see `navigateByResult`. */
  navigateByResult(options: { previousActivity?: PrevActivity } = {}): Promise<void> {
    return navigateByResult(this, options);
  }
}

function loginPlatform(): LoginPlatform {
  return reportedPlatform() === 'ios' ? 'IOS' : 'Android';
}

function publishedParts(published: PublishedVersion): Version | null {
  return published.kind === 'published' ? published.version : null;
}
