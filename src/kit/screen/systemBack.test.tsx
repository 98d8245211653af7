/**
 * Android's back key with the navigator mounted: React Native's own Android back handler (the
 * listeners asked newest first), React Navigation's container with its listener, and the
 * app's frame. A screen's own handler is asked before the navigator closes the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { navigationIsReady } from './navigation';
import { navigationRef } from './navigationRef';
import { useSwipeBackGate, useSystemBack, useSystemBackKey } from './systemBack';

// Babel's Jest plugin lifts this call above the imports, so React Navigation and systemBack both
// register with this handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

const pressBack = () =>
  act(() => {
    const emitter = jest.requireActual(
      'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
    ) as { default: { emit: (event: string) => void } };
    emitter.default.emit('hardwareBackPress');
  });

const Stack = createNativeStackNavigator();
const asked: string[] = [];
/**
 * Read at two moments: the back handler reads it at the press, the swipe gate at render. A test
 * must set it before onDetail, since changing it alone renders nothing anew.
 */
let screenTakesBack = true;
const swipeBack: Record<string, boolean | undefined> = {};

function Detail() {
  // The empty dependency list keeps one handler identity, so a new render of Detail does not take
  // the handler off the stack and push it again.
  useSystemBack(
    useCallback(() => {
      asked.push('detail');
      return screenTakesBack;
    }, []),
  );
  useSwipeBackGate(screenTakesBack);
  return <Text testID="Detail">detail</Text>;
}

function Home() {
  return <Text testID="Home">home</Text>;
}

// The app's frame: the back key's hook in the component that holds the navigator.
function Frame() {
  useSystemBackKey();
  return (
    <NavigationContainer ref={navigationRef} onReady={navigationIsReady}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ route, options, children }) => {
          // The layout is drawn again when setOptions changes the screen's options, so the value
          // left here is the one useSwipeBackGate set.
          swipeBack[route.name] = options.gestureEnabled;
          return children;
        }}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function onDetail() {
  await render(<Frame />);
  // The async act lets the focus effect run, which puts Detail's handler on the stack before a
  // press.
  await act(async () => navigationRef.navigate('Detail'));
  expect(screen.getByTestId('Detail')).toBeTruthy();
}

beforeEach(() => {
  asked.length = 0;
});

test('the screen that takes the back key keeps its place, and iOS swipe-back is off', async () => {
  screenTakesBack = true;
  await onDetail();
  await pressBack();
  expect(asked).toEqual(['detail']);
  // The handler gave true, so pressSystemBack returned before goBack, and onBackKey's own true
  // kept the navigator's older listener from being asked.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Detail');
  expect(swipeBack.Detail).toBe(false);
  screen.unmount();
});

test('a screen that lets the key pass is closed once, by the app', async () => {
  screenTakesBack = false;
  await onDetail();
  await pressBack();
  expect(asked).toEqual(['detail']);
  expect(swipeBack.Detail).toBe(true);
  // The handler gave false, so goBack removed Detail. onBackKey still answers true, so the
  // navigator's listener does not act on the same press.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  screen.unmount();
});
