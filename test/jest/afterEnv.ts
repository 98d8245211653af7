import { Applocalizations, setScopedApplocalizations } from '@/i18n/Applocalizations';
import { languageAssetPath } from '@/i18n/languageTexts';
import { makeLocale } from '@/i18n/locale';
import { resetToasts } from '@/kit/toastStore';

import { readLanguageAssetSync } from './languageAssetsFromDisk';

// A test that renders without starting the language sees the English texts, as the app does
// once its start has loaded them.
const english = new Applocalizations(makeLocale('en'));
english.fill(readLanguageAssetSync(languageAssetPath('en')));
setScopedApplocalizations(english);

// Put the host's HTTP classes back over the stubs of the Expo preset (see environment.js).
const host = (globalThis as unknown as { __hostHttp?: Record<string, unknown> }).__hostHttp;
if (host) {
  for (const [name, value] of Object.entries(host)) {
    if (value !== undefined) {
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
    }
  }
}

// A toast left on screen by a test would keep its worker alive past the run.
afterAll(() => {
  resetToasts();
});
