import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyMaviraApp } from '@/shell/MyMaviraApp';
import { startApplication } from '@/shell/startup';
import { shellTestHooks } from '@/shell/shellTestHooks';
import { installTestHooks, registerTestHooks } from '@/shell/testHooks';

if (installTestHooks()) registerTestHooks(shellTestHooks());

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startApplication().finally(() => setStarted(true));
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>{started ? <MyMaviraApp /> : null}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
