/**
 * Huawei's app-store connect API. Its answers are only written to the console; the update
 * decision rests on the store page alone. It is called only when the build sets its client
 * credentials, which are empty by default and never written anywhere.
 */
import { sendRequest, type ServerAnswer } from '@/core/http';
import { JsonParser } from '@/core/JsonParser';
import { buildQuery } from '@/core/query';
import { settings } from '@/core/settings';
import { log } from '@/platform/log';

import { versionInPage } from './versions';

export function connectApiConfigured(): boolean {
  return (
    settings.connectApiUrl !== '' &&
    settings.connectClientId !== '' &&
    settings.connectClientSecret !== '' &&
    settings.connectAppId !== ''
  );
}

/** An access token of the connect API, by the client-credentials grant. */
export async function getHuaweiClientToken(): Promise<string> {
  const endpoint = `${settings.connectApiUrl}/api/oauth2/v1/token`;
  log.debug(`URL GET-HUAWEI : ${endpoint}`);
  const answer = await sendRequest(
    'POST',
    endpoint,
    [['Content-Type', 'application/json']],
    JSON.stringify({
      client_id: settings.connectClientId,
      client_secret: settings.connectClientSecret,
      grant_type: 'client_credentials',
    }),
  );
  const parser = new JsonParser();
  parser.jsonString = answer.text;
  parser.parseStrToJsonObject();
  const token = parser.jsonObject?.access_token;
  if (typeof token !== 'string') throw new Error('The connect API gave no access token');
  return token;
}

/** The app's information; the answer whatever its status. */
export async function getHuaweiAppInfo(accessToken: string): Promise<ServerAnswer> {
  const address = `${settings.connectApiUrl}/api/publish/v2/app-info?${buildQuery([
    ['appId', settings.connectAppId],
  ])}`;
  log.debug(`huawei get app info uri : ${address}`);
  return sendRequest('GET', address, [
    ['Content-Type', 'application/json'],
    ['client_id', settings.connectClientId],
    ['Authorization', `Bearer ${accessToken}`],
  ]);
}

/** Asks the connect API for the app's information and writes what it says to the console. */
export async function logConnectAppInfo(): Promise<void> {
  if (!connectApiConfigured()) return;
  try {
    const info = await getHuaweiAppInfo(await getHuaweiClientToken());
    log.debug(`HUAWEI BODY : ${info.text}`);
    log.debug(`HUAWEI : ${versionInPage(info.text)?.join('.') ?? 'null'}`);
  } catch {
    // Unreachable or answering nonsense: the login does not depend on it.
    log.debug('HUAWEI : unavailable');
  }
}
