/**
 * On a phone there is no `crypto` global: start-up must install the random source before the
 * splash makes the device identifier with a v1 UUID.
 */
import { OrientationLock } from 'expo-screen-orientation';
import { v1 as uuidv1 } from 'uuid';

import { startApplication } from './startup';

// The orientation package's own code runs; only its native module is stood in for.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async (_lock: number) => undefined) },
}));
const mockOrientation = (
  jest.requireMock('expo-screen-orientation/build/ExpoScreenOrientation') as {
    default: { lockAsync: jest.Mock<Promise<undefined>, [number]> };
  }
).default;

// The permission requests of the packages: the app's own permission module runs over them.
const mockAsked: string[] = [];
function mockAnswer(what: string) {
  return jest.fn(async (..._args: unknown[]) => {
    mockAsked.push(what);
    return { granted: true, status: 'granted' };
  });
}
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: mockAnswer('camera') },
}));
jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: mockAnswer('microphone') }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: mockAnswer('photo library') }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: mockAnswer('photo library'),
}));

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('with no crypto global, start-up gives the UUID generator a random source', async () => {
  const g = globalThis as { crypto?: unknown };
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', {
    value: undefined,
    configurable: true,
    writable: true,
  });
  try {
    expect(g.crypto).toBeUndefined();
    expect(() => uuidv1()).toThrow();
    await startApplication();
    const a = uuidv1();
    const b = uuidv1();
    expect(a).toMatch(V1);
    expect(a).not.toBe(b);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    else delete g.crypto;
  }
});

test('start-up holds the app upright before the first screen', async () => {
  mockOrientation.lockAsync.mockClear();
  await startApplication();
  expect(mockOrientation.lockAsync.mock.calls).toEqual([[OrientationLock.PORTRAIT_UP]]);
});

test('a platform that refuses the lock still starts', async () => {
  mockOrientation.lockAsync.mockRejectedValueOnce(new Error('not supported'));
  await expect(startApplication()).resolves.toBeUndefined();
});

test('start-up asks for the camera only: no microphone, no photo library', async () => {
  mockAsked.length = 0;
  await startApplication();
  expect(mockAsked).toEqual(['camera']);
});
