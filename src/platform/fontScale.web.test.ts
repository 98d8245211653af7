/**
 * The browser's font scaling follows a phone's rules: a text grows by the reader's scale unless
 * it opts out, held to its own ceiling, and a text that names no size grows from the default
 * one unless it sits inside another text.
 */
import { scaledStyle, textMultiplier } from './fontScale.web';

describe('the factor a text grows by at 200%', () => {
  test.each([
    ['any text', {}, 2],
    ['a text that opts out', { allowFontScaling: false }, 1],
    ['a text held to 1.5', { maxFontSizeMultiplier: 1.5 }, 1.5],
    ['a ceiling above the scale', { maxFontSizeMultiplier: 3 }, 2],
    ['a ceiling of 0 (none)', { maxFontSizeMultiplier: 0 }, 2],
    ['a ceiling of null (none)', { maxFontSizeMultiplier: null }, 2],
  ])('%s', (_name, props, factor) => {
    expect(textMultiplier(props, 2)).toBe(factor);
  });
});

describe('the grown style', () => {
  test.each([
    [
      'size and line height',
      { fontSize: 14, lineHeight: 20 },
      false,
      { fontSize: 28, lineHeight: 40 },
    ],
    [
      'a list of styles',
      [{ fontSize: 10 }, { color: 'red' }],
      false,
      { fontSize: 20, color: 'red' },
    ],
    ['no size: the default size', { color: 'red' }, false, { fontSize: 28, color: 'red' }],
    ['no size inside another text: inherits', { color: 'red' }, true, { color: 'red' }],
    ['no style inside another text', undefined, true, {}],
  ])('%s', (_name, style, nested, grown) => {
    expect(scaledStyle(style, 2, nested)).toEqual(grown);
  });
});
