/*
 * Drives the orientation rules with fake timers and reads back the lock values that reach the
 * native `lockAsync`, so the package's own code runs in between. A test calls `entered`, `left` or
 * `dispose`, moves the clock, then compares the whole list from `locks()` and the call count of
 * `play`. Comparing whole lists also catches a lock too many or in the wrong order. The last tests
 * cover a rejected lock and the parsing of embed page messages, which need no player.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { fullScreenOf, lockAppOrientation, videoFullScreenOrientation } from './videoOrientation';

// The package's own code runs; only its native module is stood in for, with the same shape.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async (_lock: number) => undefined) },
}));
const mockNative = (
  jest.requireMock('expo-screen-orientation/build/ExpoScreenOrientation') as {
    default: { lockAsync: jest.Mock<Promise<undefined>, [number]> };
  }
).default;

const locks = () => mockNative.lockAsync.mock.calls.map(([lock]) => lock);

describe('orientations around a full-screen video', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clearing forgets the recorded calls but keeps the async implementation, so `lockAsync` still
    // returns a promise.
    mockNative.lockAsync.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('the app holds itself upright: portrait-up only', () => {
    lockAppOrientation();
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
  });

  test('landscape while full screen; portrait after, the video played at 1 s, the app upright at 5 s', () => {
    const play = jest.fn();
    const rules = videoFullScreenOrientation(play);
    rules.entered();
    expect(locks()).toEqual([OrientationLock.LANDSCAPE]);
    rules.left();
    expect(locks()).toEqual([OrientationLock.LANDSCAPE, OrientationLock.PORTRAIT_UP]);
    jest.advanceTimersByTime(999);
    expect(play).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(play).toHaveBeenCalledTimes(1);
    // Both delays count from `left()`: 1000 ms have passed, so 3999 more make 4999, one short of
    // the release.
    jest.advanceTimersByTime(3999);
    expect(locks()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    // The app's own rule again, not every orientation: it stays upright outside the video.
    expect(locks()).toEqual([
      OrientationLock.LANDSCAPE,
      OrientationLock.PORTRAIT_UP,
      OrientationLock.PORTRAIT_UP,
    ]);
  });

  test('going full screen again, or leaving the screen, cancels what was pending', () => {
    const play = jest.fn();
    const rules = videoFullScreenOrientation(play);
    rules.entered();
    rules.left();
    // At 500 ms neither timer has fired, so `entered()` has both to cancel.
    jest.advanceTimersByTime(500);
    rules.entered();
    jest.advanceTimersByTime(10_000);
    expect(play).not.toHaveBeenCalled();
    expect(locks()).toEqual([
      OrientationLock.LANDSCAPE,
      OrientationLock.PORTRAIT_UP,
      OrientationLock.LANDSCAPE,
    ]);
    rules.left();
    rules.dispose();
    jest.advanceTimersByTime(10_000);
    expect(play).not.toHaveBeenCalled();
  });

  test('a refused lock is not a failure', async () => {
    // The call is recorded although its promise rejects. Running the timers asynchronously lets
    // the rejection reach the `catch` before the test ends.
    mockNative.lockAsync.mockRejectedValueOnce(new Error('not supported'));
    videoFullScreenOrientation(jest.fn()).entered();
    await jest.runAllTimersAsync();
    expect(locks()).toEqual([OrientationLock.LANDSCAPE]);
  });

  // `null` is valid JSON whose `typeof` is `object`, so it needs its own check; `not json` takes
  // the `catch` path.
  test.each([
    ['{"fullScreen":true}', true],
    ['{"fullScreen":false}', false],
    ['{"fullScreen":"yes"}', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('the embed page message %s reads as %s', (data, expected) => {
    expect(fullScreenOf(data)).toBe(expected);
  });
});
