import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/kit/dialogs/DialogHost';
import { ToastHost } from '@/kit/ToastHost';
import { FoundationView } from '@/shell/FoundationView';
import { installTestHooks } from '@/shell/testHooks';

installTestHooks();

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="foundation" component={FoundationView} options={{ title: 'Mavira' }} />
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
          <ToastHost />
          <StatusBar style="auto" />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
