/**
 * An icon glyph decorates: the control or text beside it carries the name. Screen readers skip
 * it, and a button's name taken from its content holds no private-use characters.
 */
export const hiddenGlyph = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
