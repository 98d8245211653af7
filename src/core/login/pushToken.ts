/** The push token that the login check and the add-account screen send to the school. */
import { log } from '@/platform/log';
import { devicePushToken } from '@/platform/push';

/** The device's push token; absent when the service gives none, "nullReg" when fetching fails. */
export async function getRegiId(): Promise<string | undefined> {
  try {
    return await devicePushToken();
  } catch {
    log.debug('Push token could not be fetched');
    return 'nullReg';
  }
}
