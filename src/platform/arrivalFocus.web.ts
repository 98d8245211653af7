/**
 * Where focus goes when a screen arrives in the browser. The control that pushed it now lies
 * in the screen underneath, hidden and inert, and focus would fall to the page: it goes to the
 * new screen's first control instead. Focus already inside what is shown stays where it is.
 */
import { useEffect } from 'react';

import { focusFirstControlIfLost } from './modalFocus.web';

export { focusFirstControlIfLost };

export function useArrivalFocus(): void {
  useEffect(() => {
    // Once the screen is drawn and the one under it hidden.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(focusFirstControlIfLost);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
}
