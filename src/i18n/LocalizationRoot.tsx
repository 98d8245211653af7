/**
 * Holds the app back until the language of this start is chosen and its texts are loaded,
 * then renders it, and renders it again on every language change. Components below that
 * show texts call `useAppLanguage()` so that they re-render too, memoised screens included.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { startLanguage, useAppLanguage } from './localizationScope';

interface Props {
  children: ReactNode;
  /** Shown while the stored or device language is read (a few milliseconds). */
  pending?: ReactNode;
}

export function LocalizationRoot({ children, pending = null }: Props) {
  const [ready, setReady] = useState(false);
  useAppLanguage();
  useEffect(() => {
    let mounted = true;
    void startLanguage().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <>{ready ? children : pending}</>;
}
