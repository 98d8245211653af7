/*
 * Checks the title and score rules as plain functions, with nothing rendered. One table feeds
 * behaviour records to behaviourTitle, the other sends max, point and average through scoreDisplay
 * and compares the whole returned object, so a wrong star count or a wrong kind both fail.
 */
import { behaviourTitle, scoreDisplay } from './behaviourRules';

/**
 * Returns the key itself in angle brackets, so an expected title shows which period key was looked
 * up.
 */
const translate = (key: string) => `<${key}>`;

describe('behaviour titles', () => {
  it.each([
    [{ behaviourID: 1, behaviour: 'Saygı', dateIntervalType: 'W' }, 'Saygı | <haftalik>'],
    [{ behaviourID: 1, behaviour: 'Saygı', dateIntervalType: 'Q' }, 'Saygı | '],
    [{ behaviourID: 1, behaviour: 'Saygı' }, 'Saygı'],
    [{ behaviourID: 1, dateIntervalType: 'D' }, '–'],
    [{ behaviourID: 1, behaviour: ' ' }, '–'],
  ])('%j → %s', (b, title) => expect(behaviourTitle(b, translate)).toBe(title));
});

describe('score display', () => {
  const stars = (filled: number, half: boolean, outlined: number) => ({
    kind: 'stars',
    filled,
    half,
    outlined,
  });
  // For 5, 3, 3.6 the distance 0.6 gives a half star and leaves 5 - 3 - 1 = 1 outlined. For 10,
  // 10, 9.5 the distance is 0.5, yet no half star fits because all ten places are filled.
  it.each([
    // max, point, average → display
    [5, 3, 3.6, stars(3, true, 1)],
    [5, 3, 3.25, stars(3, false, 2)],
    [5, 3, 3, stars(3, false, 2)],
    [5, 3, 3.5, stars(3, true, 1)],
    [5, 0, 0, stars(0, false, 5)],
    [5, 0, 0.5, stars(0, true, 4)],
    [10, 10, 9.5, stars(10, false, 0)],
    [11, 7, 7, { kind: 'number', text: '7' }],
    [20, 17, 15, { kind: 'number', text: '17' }],
    // Out of range or fractional points are clamped to whole stars within the scale.
    [5, -2, 1, stars(0, false, 5)],
    [5, 9, 9, stars(5, false, 0)],
    [5, 2.7, 2.7, stars(2, false, 3)],
    [0, 3, 3, stars(0, false, 0)],
  ])('max %d, point %d, average %d', (max, point, average, expected) => {
    expect(scoreDisplay({ max, point, average })).toEqual(expected);
  });

  it('shows nothing for a score without its scale or point', () => {
    expect(scoreDisplay({ max: undefined, point: 3, average: 3 })).toEqual({
      kind: 'number',
      text: '',
    });
  });
});
