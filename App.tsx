import { installFontScale } from '@/platform/fontScale';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyMaviraApp } from '@/shell/MyMaviraApp';
import { startApplication } from '@/shell/startup';
import { installGroups } from '@/groups';

installFontScale();
// Every feature group's route rows and dashboard modules, before anything opens a screen.
installGroups();

// Written out in full so the bundler drops the hooks from every build made without them.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/testHooks') as typeof import('@/testHooks')).installTestHooks();
}

// Started as the bundle loads: the language's texts are read while the frame renders, and the
// splash screen waits for the start-up before it decides where to go.
void startApplication();

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <MyMaviraApp />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
