/** The device's first preferred locale, as language and region codes, or none. */
import * as Localization from 'expo-localization';

export interface DeviceLocale {
  languageCode: string;
  regionCode?: string;
}

export async function firstDeviceLocale(): Promise<DeviceLocale | undefined> {
  const first = Localization.getLocales()[0];
  if (!first?.languageCode) return undefined;
  return { languageCode: first.languageCode, regionCode: first.regionCode ?? undefined };
}
