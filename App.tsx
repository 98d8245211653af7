import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyMaviraApp } from '@/shell/MyMaviraApp';
import { startApplication } from '@/shell/startup';

// Written out in full so the bundler drops the hooks from every build made without them.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/testHooks') as typeof import('@/testHooks')).installTestHooks();
}

// Started as the bundle loads, so the language's texts are on their way before the first render.
const starting = startApplication();

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void starting.finally(() => setStarted(true));
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>{started ? <MyMaviraApp /> : null}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
