/** Browser-test hooks of the language setting; the app's test-hook module installs them. */
import { translate } from './Applocalizations';
import { currentLanguage, setAppLanguage } from './localizationScope';

export function languageTestHooks(): Record<string, unknown> {
  return {
    /** Switches the language as the language screen does and waits until it is in force. */
    setLanguage: async (code: string) => {
      await setAppLanguage(code);
      return currentLanguage();
    },
    getLanguage: () => currentLanguage(),
    translate: (key: string) => translate(key),
  };
}
