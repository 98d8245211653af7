/** The return-from-background check is registered on Android and in the web build, not on iOS. */
import type * as AppStateModule from '@/platform/appState';
import type * as RuntimeModule from '@/platform/runtime';
import type * as SplashModule from './SplashState';

test.each([
  ['android', 1],
  ['web', 1],
  ['ios', 0],
] as const)('on %s the check is registered %i time(s)', (os, times) => {
  // Each row loads fresh copies of the modules, so module state left by one row cannot change the
  // next row's count.
  jest.isolateModules(() => {
    const { runtime } = jest.requireActual<typeof RuntimeModule>('@/platform/runtime');
    // Set before the splash module loads, so even a read made while loading sees this row's
    // platform.
    Object.assign(runtime, {
      os,
      isAndroid: os === 'android',
      isIOS: os === 'ios',
      isWeb: os === 'web',
    });
    const appState = jest.requireActual<typeof AppStateModule>('@/platform/appState');
    const subscribe = jest.spyOn(appState, 'subscribeLifecycle');
    const { addObserver } = jest.requireActual<typeof SplashModule>('./SplashState');
    addObserver();
    // The repeat must add nothing: on Android two calls still count 1, on iOS 0.
    addObserver();
    expect(subscribe).toHaveBeenCalledTimes(times);
  });
});
