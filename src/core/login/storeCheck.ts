/**
 * The published version of the app in its store, and the store page the update dialog opens.
 * iOS asks the store's lookup by bundle identifier; every other device, Huawei's included,
 * reads the Android store's details page.
 */
import { SocketFailure, sendRequest } from '@/core/http';
import { buildQuery } from '@/core/query';
import { settings } from '@/core/settings';
import { log } from '@/platform/log';

import { versionInLookup, versionInPage, type Version } from './versions';

export type LoginPlatform = 'Android' | 'IOS';

export type PublishedVersion =
  | { kind: 'published'; version: Version }
  /** The store gave no usable version: nothing to compare, the login goes on. */
  | { kind: 'none' }
  /** The store could not be reached at the connection level. */
  | { kind: 'unreachable' };

/**
 * The address of the app's page in the iOS store, a build setting of its own (Expo inlines
 * EXPO_PUBLIC_* variables only when read by name).
 */
export function iosStorePageUrl(): string {
  return process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL ?? '';
}

function lookupUrl(platform: LoginPlatform, storeId: string): string | null {
  if (platform === 'IOS') {
    return settings.iosLookupUrl
      ? `${settings.iosLookupUrl}?${buildQuery([['bundleId', storeId]])}`
      : null;
  }
  return settings.playStoreUrl
    ? `${settings.playStoreUrl}?${buildQuery([
        ['id', storeId],
        ['hl', 'en'],
      ])}`
    : null;
}

export async function fetchPublishedVersion(
  platform: LoginPlatform,
  storeId: string | null,
): Promise<PublishedVersion> {
  const url = storeId ? lookupUrl(platform, storeId) : null;
  let version: Version | null = null;
  if (url !== null) {
    try {
      const answer = await sendRequest('GET', url, []);
      if (answer.status === 200) {
        version = platform === 'IOS' ? versionInLookup(answer.text) : versionInPage(answer.text);
      }
    } catch (error) {
      if (error instanceof SocketFailure) return { kind: 'unreachable' };
      // A broken exchange with the store is no reason to keep the user out.
    }
  }
  log.debug(`Version Remote : ${version ? version.join('.') : 'none'}`);
  return version ? { kind: 'published', version } : { kind: 'none' };
}

/** The store page of the app for the platform, as the update dialog opens it. */
export function storePageUrl(platform: LoginPlatform, storeId: string | null): string {
  if (platform === 'IOS') return iosStorePageUrl();
  return `${settings.playStoreUrl}?${buildQuery([['id', storeId ?? '']])}`;
}
