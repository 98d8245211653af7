/**
 * The browser's first preferred language, read from its tag ("ru-RU", "sr-Latn-RS"). Read
 * without `Intl`, whose first use costs the page a noticeable moment at start.
 */
export interface DeviceLocale {
  languageCode: string;
  regionCode?: string;
}

export async function firstDeviceLocale(): Promise<DeviceLocale | undefined> {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  const [language, ...rest] = tag.split(/[-_]/);
  if (!/^[A-Za-z]{2,3}$/.test(language)) return undefined;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), regionCode: region?.toUpperCase() };
}
