/** On a phone the push token must be the kind the school's server registers (FCM). */
import { devicePushToken } from './push';
import { runtime } from './runtime';

const mockDeviceToken = jest.fn();
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: mockDeviceToken }));

const saved = { ...runtime };
afterEach(() => Object.assign(runtime, saved));

function runOn(os: 'android' | 'ios') {
  Object.assign(runtime, { os, isAndroid: os === 'android', isIOS: os === 'ios', isWeb: false });
}

test('an iPhone sends no token: its APNs token is not one the server can use', async () => {
  runOn('ios');
  mockDeviceToken.mockResolvedValue({ type: 'ios', data: 'a1b2c3d4e5f6' });
  expect(await devicePushToken()).toBeUndefined();
  expect(mockDeviceToken).not.toHaveBeenCalled();
});
