/*
 * Checks phone-number formatting, the cleaning and launching of addresses, and the theme-dependent
 * shadow, input frame and status bar values. The launch tests run the real address check against a
 * mocked platform opener, so they can tell an address stopped beforehand from one the platform
 * rejected. User-visible failures are read back from the toast store, which is shared by the tests
 * and emptied before each one.
 */
import * as Linking from 'expo-linking';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { maviraColorBlue } from './colors';
import { ConstantMethods } from './ConstantMethods';
import { PSUtils } from './PSUtils';
import { texts } from './texts';
import { maviraThemeData } from './theme/maviraTheme';
import { resetToasts, toastHistory } from './toastStore';
import { safeLaunchAddress } from '@/platform/urlLauncher';

// Jest hoists this call above the imports, so the code under test also receives the mocked opener.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = Linking.openURL as jest.Mock;

// Toasts hide themselves after a while; keep those timers out of the real clock.
jest.useFakeTimers();

beforeEach(() => {
  // The reset drops recorded calls and also any rejection a test installed, so the resolving
  // default has to be set again after it.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  resetToasts();
});

// Only ten-character input is reformatted: a 0 goes in front, then the eleven characters split
// 4-3-2-2. Characters aren't checked, so the leading blank in " 532123456" counts as one and gives
// "0 53", "212", "34", "56".
test.each([
  ['5321234567', '0532 123 45 67'],
  ['abcdefghij', '0abc def gh ij'],
  ['532123456', '532123456'],
  ['05321234567', '05321234567'],
  [' 532123456', '0 53 212 34 56'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('telNoMask(%p)', (text, expected) => {
  expect(ConstantMethods.telNoMask(text)).toBe(expected);
});

describe('addresses that may be launched', () => {
  // Telephone addresses keep their digits and a plus only in front, so "tel:12+34" becomes
  // "tel:1234"; mail addresses lose their query.
  test.each([
    ['https://school.example/v1/default?x=1', 'https://school.example/v1/default?x=1'],
    ['HTTP://school.example/a b.pdf', 'http://school.example/a%20b.pdf'],
    ['  https://school.example  ', 'https://school.example'],
    ['tel:+90 (532) 123-45-67', 'tel:+905321234567'],
    ['tel:0532 123 45 67;ext=9', 'tel:053212345679'],
    ['tel:12+34', 'tel:1234'],
    ['mailto:info@school.example?subject=<b>', 'mailto:info@school.example'],
    ['mailto:a@b.example,c@d.example', 'mailto:a@b.example,c@d.example'],
  ])('%p → %p', (raw, expected) => {
    expect(safeLaunchAddress(raw)).toBe(expected);
  });

  // Refusal is a null result, not an exception, and covers a missing scheme or host, a control
  // character, and a number without digits.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'school.example/page',
    'https:/missing-host',
    'https://',
    'https://host/\u0000x',
    'tel:',
    'tel:abc',
    'mailto:',
    'mailto:not-an-address',
    '',
    null,
  ])('%p is refused', (raw) => {
    expect(safeLaunchAddress(raw)).toBeNull();
  });
});

describe('launching', () => {
  test('a refused address shows "hata_olustu" and never reaches the platform', async () => {
    await ConstantMethods.launchURL('javascript:alert(document.cookie)');
    await ConstantMethods.launchUrlWitoutControl('data:text/html,x');
    expect(openURL).not.toHaveBeenCalled();
    // One toast per call; launchURL resolves here, unlike after a platform failure.
    expect(toastHistory().map((t) => t.text)).toEqual([texts().hata_olustu, texts().hata_olustu]);
  });

  test('a checked address is opened cleaned', async () => {
    await ConstantMethods.launchURL('tel:+90 532 123 45 67');
    expect(openURL).toHaveBeenCalledWith('tel:+905321234567');
    expect(toastHistory()).toHaveLength(0);
  });

  test('a platform failure: launchURL reports and rejects, the unchecked variant only reports', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(ConstantMethods.launchURL('https://school.example')).rejects.toThrow('no handler');
    await expect(
      ConstantMethods.launchUrlWitoutControl('https://school.example'),
    ).resolves.toBeUndefined();
    // Two entries show that launchURL reports the failure as well as rejecting.
    expect(toastHistory().map((t) => t.text)).toEqual([texts().hata_olustu, texts().hata_olustu]);
  });
});

test('action button shadow: half opaque in the light theme, as given in the dark', () => {
  const light = maviraThemeData(MD3LightTheme, { width: 400, height: 800 });
  const dark = maviraThemeData(MD3DarkTheme, { width: 400, height: 800 });
  // The last two hex digits are the alpha: 80 is 128 of 255, about half.
  expect(ConstantMethods.actionButtonBoxShadow(light, maviraColorBlue)).toEqual([
    { color: '#3598dc80', offsetX: 1.1, offsetY: 1.1, blurRadius: 5, spreadDistance: 0 },
  ]);
  expect(ConstantMethods.actionButtonBoxShadow(dark, maviraColorBlue)[0].color).toBe('#3598dcff');
});

test('input frame: white or translucent black fill, label by key lookup, the key when unknown', () => {
  const light = maviraThemeData(MD3LightTheme, { width: 400, height: 800 });
  const dark = maviraThemeData(MD3DarkTheme, { width: 400, height: 800 });
  expect(ConstantMethods.inputDecoration(light, 'no_such_key_here').label).toBe('no_such_key_here');
  expect(ConstantMethods.inputDecoration(light, 'x').style.backgroundColor).toBe('#ffffffff');
  expect(ConstantMethods.inputDecoration(dark, 'x').style.backgroundColor).toBe('#0000008a');
});

// Only a light value on Android changes.
test.each([
  ['light', true, 'dark'],
  ['dark', true, 'dark'],
  ['light', false, 'light'],
  ['dark', false, 'dark'],
] as const)('status bar brightness for %s, Android %p → %s', (given, android, expected) => {
  expect(PSUtils.getBrightnessForAppBar(given, android)).toBe(expected);
});
