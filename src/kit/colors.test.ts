/*
 * Checks that state colours without an entry come back undefined and that ARGB numbers become CSS
 * colours.
 */
import {
  cssColor,
  maviraColorBlue,
  smsStateColors,
  stateColor,
  etutControlColors,
  withOpacity,
} from './colors';

test('an SMS state without an entry has no colour', () => {
  expect(smsStateColors.get('4')).toBeUndefined();
  expect(smsStateColors.get('8')).toBe(0xffd91e18);
});

test('a state index outside its list gives no colour rather than a wrong one', () => {
  expect(stateColor(etutControlColors, 2)).toBe(maviraColorBlue);
  expect(stateColor(etutControlColors, 3)).toBeUndefined();
  expect(stateColor(etutControlColors, -1)).toBeUndefined();
  expect(stateColor(etutControlColors, 1.5)).toBeUndefined();
});

// Alpha moves from the first byte to the last: 0x8a000000 becomes "#0000008a". Half of 255 is
// 127.5, which rounds to 128, or "80".
test.each([
  [0xff3598dc, '#3598dcff'],
  [0x000000ff, '#0000ff00'],
  [0x8a000000, '#0000008a'],
  [withOpacity(0xff3598dc, 0.5), '#3598dc80'],
])('cssColor(%p)', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
