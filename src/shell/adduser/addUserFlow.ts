/**
 * One login attempt of the add-account screen: a single GET that carries the typed
 * credentials and a short description of the device, and, for each account of the answer
 * that is not on the device yet, its token key, its row and (later) its picture and logo.
 * Every account is stored before the attempt reports back; only the downloads go on after.
 */
import { v1 as uuidv1 } from 'uuid';

import { AESTool } from '@/core/crypto/AESTool';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { sendRequest, SocketFailure } from '@/core/http';
import { JsonParser } from '@/core/JsonParser';
import { getRegiId } from '@/core/login/pushToken';
import { buildQuery } from '@/core/query';
import { isJsonMap, type JsonMap } from '@/core/recordReader';
import { settings } from '@/core/settings';
import { showToastMsgLong } from '@/core/toasts';
import { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { openDialog, type DialogHandle } from '@/kit/dialogs/dialogStore';
import { isConnectedToInet } from '@/platform/connectivity';
import { log } from '@/platform/log';
import { phoneBrandAndModel } from '@/platform/loginDevice';
import { preferences } from '@/platform/preferences';
import { ACCOUNT_KEY_ENTRY, DEVICE_ID_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';
import { keepStoredAccounts } from '@/platform/storageKeeping';

import { downloadAccountFiles, accountFilePaths } from './accountFiles';

export const ADD_USER_PATH = 'ver1/main/staff/systemUser/getsystemUser?';
export const NIL_UUID = '00000000-0000-0000-0000-000000000000';
export const FIRST_REGISTER = 'firstRegister';
export const HUAWEI_TOKEN = 'huaweiToken';
/** The server's code for a wrong user name or password. */
const WRONG_CREDENTIALS = 10;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface LoginRequestParts {
  username: string;
  encryptedPassword: string;
  udid: string;
  brand: string;
  model: string;
  screen: ScreenSize;
}

/** The request URL; every query value goes through the one query builder, percent-encoded. */
export function addUserRequestUrl(parts: LoginRequestParts): string {
  const shorter = Math.round(Math.min(parts.screen.width, parts.screen.height));
  const longer = Math.round(Math.max(parts.screen.width, parts.screen.height));
  const query = buildQuery([
    ['username', parts.username],
    ['password', parts.encryptedPassword],
    ['guid', parts.udid],
    ['phoneBrand', parts.brand],
    ['phoneModel', parts.model],
    ['screenWidth', shorter],
    ['screeenHeight', longer],
  ]);
  return `${settings.schemePrefix}${settings.schoolServer}/${ADD_USER_PATH}${query}`;
}

/** The stored device identifier; a missing, empty or nil one is replaced and written first. */
export async function deviceIdentifier(): Promise<string> {
  const stored = await secureStorage.read(DEVICE_ID_ENTRY);
  if (stored && stored !== NIL_UUID) return stored;
  const fresh = uuidv1();
  await secureStorage.write(DEVICE_ID_ENTRY, fresh);
  return fresh;
}

export interface AttemptInput {
  username: string;
  password: string;
  screen: ScreenSize;
  /** The Huawei push token that has arrived so far ("" when none). */
  huaweiToken: string;
}

/** How an attempt ended: refused (form stays, indicator closed) or answered. */
export type AttemptOutcome =
  | { kind: 'refused' }
  | {
      kind: 'answered';
      /** When the screen leaves after the answer. */
      leaveAfterMs: number;
      /** Dialogs of the attempt still open; the screen closes them when it leaves. */
      openDialogs: DialogHandle[];
    };

function refuse(indicator: DialogHandle, message: string): AttemptOutcome {
  indicator.close();
  AlertDialogs.showAlert(message);
  return { kind: 'refused' };
}

interface AccountContext {
  store: DatabaseProvider;
  pushId: string | undefined;
  duplicate: () => void;
}

/** An account of the answer that cannot be read: the server's fault, not the device's. */
class AnswerFault extends TypeError {}

/** Stores one account of the answer unless it is on the device already. */
async function storeAccount(element: unknown, ctx: AccountContext): Promise<UserModel | null> {
  if (!isJsonMap(element)) throw new AnswerFault('An account of the answer is not a map');
  const key = element.result;
  const user = UserModel.fromHTTPMap(element);
  user.server = settings.schoolServer;
  const known = await ctx.store.getUsersByUsernoType(user);
  if (known.length > 0 && typeof key !== 'string') {
    ctx.duplicate();
    return null;
  }
  if (typeof key !== 'string') throw new AnswerFault('The account key of the answer is not text');
  const keyBefore = await secureStorage.read(ACCOUNT_KEY_ENTRY).catch(() => undefined);
  await secureStorage.write(ACCOUNT_KEY_ENTRY, key);
  try {
    return await keepAccount(user, known.length > 0, ctx);
  } catch (e) {
    // The accounts stored before still sign their requests with the key they had.
    if (keyBefore !== undefined && keyBefore !== key) {
      await (
        keyBefore === null
          ? secureStorage.remove(ACCOUNT_KEY_ENTRY)
          : secureStorage.write(ACCOUNT_KEY_ENTRY, keyBefore)
      ).catch(() => log.debug('The account key could not be put back'));
    }
    throw e;
  }
}

async function keepAccount(
  user: UserModel,
  known: boolean,
  ctx: AccountContext,
): Promise<UserModel | null> {
  user.httpHeader = settings.schemePrefix;
  user.registrationCode = ctx.pushId;
  const paths = accountFilePaths(user);
  user.photoPath = paths.photoPath;
  user.logoPath = paths.logoPath;
  log.debug(`Full photo path: ${paths.photoPath}`);
  if (known) {
    // Added again with its password: its key, password entry and row are written afresh, so
    // an account whose secure entries were lost (a restored backup) can log in again. Its
    // default mark stays as stored.
    await ctx.store.updateUser(user);
    ctx.duplicate();
    return null;
  }
  await ctx.store.insertUser(user);
  showToastMsgLong(S.of().kullanici_eklendi);
  return user;
}

export async function runLoginAttempt(input: AttemptInput): Promise<AttemptOutcome> {
  log.debug('ButtonClikced true');
  const username = input.username.trim();
  const password = input.password.trim();
  const indicator = AlertDialogs.showProgressIndicator();
  const texts = S.of();
  let data: unknown[];
  let brand: string;
  try {
    const aes = new AESTool();
    await aes.ready;
    const udid = await deviceIdentifier();
    const device = phoneBrandAndModel();
    brand = device.brand;
    const url = addUserRequestUrl({
      username,
      encryptedPassword: aes.encryptText(password),
      udid,
      brand: device.brand,
      model: device.model,
      screen: input.screen,
    });
    if (!(await isConnectedToInet())) {
      return refuse(indicator, texts.cihazda_internet_baglantisi_bulunmamaktadir);
    }
    // The URL carries the encrypted password: it is never written to the console.
    const answer = await sendRequest('GET', url, [['Content-Type', 'application/json']]);
    const parser = new JsonParser();
    parser.jsonString = answer.text;
    parser.parseStrToJsonObject();
    const envelope: JsonMap = parser.jsonObject ?? {};
    if (envelope.success !== true) {
      if (envelope.MessageCode === WRONG_CREDENTIALS) {
        return refuse(indicator, texts.kullaniciadi_veya_parola_yanlis);
      }
      const message = envelope.message;
      return refuse(
        indicator,
        typeof message === 'string' && message.trim() !== '' ? message : texts.hata_olustu,
      );
    }
    if (!Array.isArray(envelope.data)) throw new TypeError('"data" of the answer is not a list');
    data = envelope.data;
  } catch (e) {
    log.debug(`Add account failed: ${e instanceof Error ? e.name : 'error'}`);
    return refuse(
      indicator,
      e instanceof SocketFailure ? texts.giris_bilgilerinde_hata_vardir : texts.hata_olustu,
    );
  }

  let pushId: string | undefined;
  try {
    if (brand === 'HUAWEI') {
      pushId = input.huaweiToken;
      if (input.huaweiToken !== '') {
        preferences.setString(HUAWEI_TOKEN, input.huaweiToken).catch(() => undefined);
      }
    } else {
      pushId = await getRegiId();
    }
  } catch {
    pushId = undefined;
  }

  const store = new DatabaseProvider();
  let duplicateAlert: DialogHandle | undefined;
  const ctx: AccountContext = {
    store,
    pushId,
    duplicate: () => {
      // One alert for the attempt, however many accounts are known already.
      indicator.close();
      duplicateAlert ??= showDuplicateAlert(texts.kayit_mevcut);
    },
  };
  // One account after the other: an answer that lists an account twice stores it once.
  const stored: PromiseSettledResult<UserModel | null>[] = [];
  for (const element of data) {
    stored.push(...(await Promise.allSettled([storeAccount(element, ctx)])));
  }
  let failed = false;
  let notKept = false;
  for (const result of stored) {
    if (result.status === 'rejected') {
      failed = true;
      if (!(result.reason instanceof AnswerFault)) notKept = true;
      log.debug(`An account was not stored: ${String(result.reason)}`);
    } else if (result.value) {
      void downloadAccountFiles(result.value);
    }
  }
  if (failed) {
    // The user must not leave believing the account was added: the form stays to try again.
    // When the server accepted the login but the device could not keep the account, that is
    // what the one message says.
    duplicateAlert?.close();
    return refuse(
      indicator,
      notKept ? `${translate('kaydetme_basarisiz')}\n${texts.tekrar_deneyin}` : texts.hata_olustu,
    );
  }

  keepStoredAccounts();
  let leaveAfterMs = 1000;
  try {
    const first = (await preferences.getBool(FIRST_REGISTER)) ?? true;
    if (first) {
      leaveAfterMs = 4000;
      await preferences.setBool(FIRST_REGISTER, false);
    }
  } catch (e) {
    log.debug(`"firstRegister" not kept: ${String(e)}`);
  }
  const openDialogs = [indicator];
  if (duplicateAlert) openDialogs.push(duplicateAlert);
  return { kind: 'answered', leaveAfterMs, openDialogs };
}

/** The duplicate alert, kept by handle so the screen can close it when it leaves. */
function showDuplicateAlert(message: string): DialogHandle {
  return openDialog<{ message: string }, void>('alert', { message }).handle;
}
