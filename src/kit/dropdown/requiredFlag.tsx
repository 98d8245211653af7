/**
 * The required-field flag: 0 until a save button of the form has been pressed, then 1, so
 * that required pickers left empty show "zorunlu_alan". Each entry form may open its own
 * scope (`RequiredFieldScope`), which starts at 0; outside any scope the app-wide flag
 * `providerDropDownValidator` serves.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useTexts } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';

export interface RequiredFlag {
  get(): number;
  set(value: number): void;
  subscribe(listener: () => void): () => void;
}

export function createRequiredFlag(): RequiredFlag {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app-wide flag, for forms that open no scope of their own. */
export const providerDropDownValidator: RequiredFlag = createRequiredFlag();

const RequiredFlagContext = createContext<RequiredFlag>(providerDropDownValidator);

/** Gives the form inside it a flag of its own, at 0 when the form opens. */
export function RequiredFieldScope({ children }: { children: ReactNode }) {
  const [flag] = useState(createRequiredFlag);
  return <RequiredFlagContext.Provider value={flag}>{children}</RequiredFlagContext.Provider>;
}

export function useRequiredFlag(): RequiredFlag {
  return useContext(RequiredFlagContext);
}

export function useRequiredFlagValue(): number {
  const flag = useRequiredFlag();
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}

/** "zorunlu_alan" in red while the flag is 1, else an empty text. */
export function DropDownValidator() {
  const theme = useMaviraTheme();
  const s = useTexts();
  const raised = useRequiredFlagValue() === 1;
  return (
    <Text
      style={[roleStyle(theme, 'bodyLarge'), { color: '#c62828', fontSize: 12, fontWeight: '400' }]}
      testID="DropDownValidator"
    >
      {raised ? s.zorunlu_alan : ''}
    </Text>
  );
}
