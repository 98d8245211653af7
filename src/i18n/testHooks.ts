/** Browser-test hooks of the language setting. */
import { registerTestHooks } from '@/shell/testHooks';

import { translate } from './Applocalizations';
import { currentLanguage, setAppLanguage } from './localizationScope';

registerTestHooks({
  /** Switches the language as the language screen does and waits until it is in force. */
  setLanguage: async (code: string) => {
    await setAppLanguage(code);
    return currentLanguage();
  },
  getLanguage: () => currentLanguage(),
  translate: (key: string) => translate(key),
});
