/**
 * The seven request functions. Each sends one request with the token headers, reads the
 * answer as the server's JSON envelope and reports the common failures itself. A function
 * that shows the progress indicator closes exactly that indicator, by its handle, once,
 * whichever step ends the call, so overlapping requests never close each other's dialogs.
 */
import { S } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import type { DialogHandle } from '@/kit/dialogs/dialogStore';
import { log } from '@/platform/log';

import { JsonParser } from './JsonParser';
import { SocketFailure, sendRequest, type HttpMethod, type ServerAnswer } from './http';
import { type JsonMap, RecordTypeError } from './recordReader';
import { encryptData } from './token';
import { showToastMsgLong } from './toasts';
import type { UserModel } from './UserModel';

/** How many failures the request layer has told the user of (its alert or no-internet toast). */
let failuresTold = 0;

function tellFailure(show: () => void): void {
  failuresTold += 1;
  show();
}

/**
 * Runs a load and, when it gives nothing or its reader throws (an answer of the wrong shape),
 * shows the long toast of "hata_olustu" unless the request layer told the user of a failure
 * meanwhile: one failure, one message. The screen then shows its quiet error state.
 */
export async function loadTellingFailureOnce<T>(
  load: () => Promise<T | null | undefined>,
): Promise<T | null> {
  const before = failuresTold;
  let answer: T | null | undefined = null;
  try {
    answer = await load();
  } catch (error) {
    log.debug(`unreadable answer: ${error instanceof Error ? error.name : typeof error}`);
  }
  if (answer !== null && answer !== undefined) return answer;
  if (failuresTold === before) tellFailure(() => showToastMsgLong(S.of().hata_olustu));
  return null;
}

/**
 * A request's "data" read by `read`, as one load told once: null or undefined from the
 * request, and a reader that throws, give the one message and null.
 */
export function readTellingFailureOnce<T>(
  request: () => Promise<unknown>,
  read: (data: unknown) => T,
): Promise<T | null> {
  return loadTellingFailureOnce(async () => {
    const data = await request();
    return data === null || data === undefined ? null : read(data);
  });
}

/** The server's answer: "success", "data", "message", "messageCode", read by the caller. */
export type Envelope = JsonMap;

interface Policy<T> {
  method: HttpMethod;
  indicator: boolean;
  startLine: string;
  tokenLine?: string;
  statusLine?: 'always' | 'unless200';
  /** What a 200 answer gives; a throw here is "any other failure". */
  read: (answer: ServerAnswer) => T;
  toastOnSocketFailure: boolean;
  /** Any other failure: given to the caller (true) or turned into null (false). */
  passOn: boolean;
}

function headers(token: string, withBody: boolean): [string, string][] {
  return [
    ['Content-Type', withBody ? 'application/json; charset=utf-8' : 'application/json'],
    ['ui-token', token],
    ['ui-type', 'M'],
  ];
}

function envelopeOf(answer: ServerAnswer): Envelope {
  const parser = new JsonParser();
  parser.jsonString = answer.text;
  parser.parseStrToJsonObject();
  if (!parser.jsonObject) throw new RecordTypeError('answer', 'an object', null);
  return parser.jsonObject;
}

function successOf(envelope: Envelope): boolean {
  const success = envelope.success;
  if (typeof success !== 'boolean') throw new RecordTypeError('success', 'a Boolean', success);
  return success;
}

async function call<T>(
  policy: Policy<T>,
  url: string,
  user: UserModel,
  apiPath: string,
  body?: string,
): Promise<T | null> {
  let indicator: DialogHandle | undefined;
  if (policy.indicator) indicator = AlertDialogs.showProgressIndicator();
  log.debug(policy.startLine + url);
  try {
    const token = await encryptData(user, apiPath);
    if (policy.tokenLine) log.debug(policy.tokenLine + url);
    const answer = await sendRequest(policy.method, url, headers(token, body !== undefined), body);
    indicator?.close();
    if (
      policy.statusLine === 'always' ||
      (policy.statusLine === 'unless200' && answer.status !== 200)
    ) {
      log.debug(`Status Code: ${answer.status}`);
    }
    if (answer.status !== 200) return null;
    return policy.read(answer);
  } catch (error) {
    indicator?.close();
    if (error instanceof SocketFailure) {
      if (policy.toastOnSocketFailure) {
        tellFailure(() => showToastMsgLong(S.of().cihazda_internet_baglantisi_bulunmamaktadir));
      }
      return null;
    }
    if (policy.passOn) throw error;
    return null;
  } finally {
    indicator?.close();
  }
}

const getPolicy: Policy<unknown> = {
  method: 'GET',
  indicator: true,
  startLine: 'URL GET: ',
  statusLine: 'always',
  read(answer) {
    log.debug('==================RES STRING=================');
    const envelope = envelopeOf(answer);
    if (envelope.success === true) return envelope.data ?? null;
    if (envelope.success === false) tellFailure(() => AlertDialogs.showAlert(S.of().hata_olustu));
    return null;
  },
  toastOnSocketFailure: true,
  passOn: false,
};

const getByKeyPolicy: Policy<unknown> = {
  method: 'GET',
  indicator: true,
  startLine: 'URL GET-DATA-FROM-SERVER: ',
  tokenLine: 'URL: ',
  read(answer) {
    const envelope = envelopeOf(answer);
    return successOf(envelope) ? (envelope.data ?? null) : null;
  },
  toastOnSocketFailure: true,
  passOn: true,
};

const getJsonPolicy: Policy<Envelope> = {
  method: 'GET',
  indicator: false,
  startLine: 'URL GET-JSON-FROM-SERVER: ',
  tokenLine: 'Json URL: ',
  read: envelopeOf,
  toastOnSocketFailure: true,
  passOn: true,
};

function writePolicy(method: 'POST' | 'PUT' | 'PATCH', name: string): Policy<Envelope> {
  const title = name[0] + name.slice(1).toLowerCase();
  return {
    method,
    indicator: true,
    startLine: `URL ${name}: `,
    tokenLine: `${title} URL: `,
    statusLine: method === 'POST' ? 'unless200' : undefined,
    read: envelopeOf,
    toastOnSocketFailure: true,
    passOn: true,
  };
}

const postPolicy = writePolicy('POST', 'POST');
const putPolicy = writePolicy('PUT', 'PUT');
const patchPolicy = writePolicy('PATCH', 'PATCH');

const deletePolicy: Policy<Envelope> = {
  method: 'DELETE',
  indicator: true,
  startLine: 'URL DELETE: ',
  read: envelopeOf,
  toastOnSocketFailure: false,
  passOn: false,
};

/** GET: "data" when "success" is true; null otherwise, after the error alert when it is false. */
export function getDataFromServer(url: string, user: UserModel, apiPath: string): Promise<unknown> {
  return call(getPolicy, url, user, apiPath);
}

/** GET without the alert; an answer that is no envelope fails the call. */
export function getDataFromServerByKey(
  url: string,
  user: UserModel,
  apiPath: string,
): Promise<unknown> {
  return call(getByKeyPolicy, url, user, apiPath);
}

/** GET of the whole envelope, without the progress indicator. */
export function getJsonFromServer(
  url: string,
  user: UserModel,
  apiPath: string,
): Promise<Envelope | null> {
  return call(getJsonPolicy, url, user, apiPath);
}

export function postDataToServer(
  url: string,
  user: UserModel,
  body: string,
  apiPath: string,
): Promise<Envelope | null> {
  return call(postPolicy, url, user, apiPath, body);
}

export function putDataToServer(
  url: string,
  user: UserModel,
  body: string,
  apiPath: string,
): Promise<Envelope | null> {
  return call(putPolicy, url, user, apiPath, body);
}

export function patchDataToServer(
  url: string,
  user: UserModel,
  body: string,
  apiPath: string,
): Promise<Envelope | null> {
  return call(patchPolicy, url, user, apiPath, body);
}

/** DELETE: the envelope on 200, null on every failure, nothing shown. */
export function deleteDataFromServer(
  url: string,
  user: UserModel,
  apiPath: string,
): Promise<Envelope | null> {
  return call(deletePolicy, url, user, apiPath);
}
