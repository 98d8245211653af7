/**
 * The colour set that every screen shares: the palette, the named colours, the meal tints,
 * the state colour lists (entry i is the colour of state i of the matching title list) and
 * the SMS state colours. Values are ARGB numbers; `cssColor` turns one into a style colour.
 */
import { cssColor, fromHex, type Argb } from './parsers/fromHex';

export { cssColor, withOpacity, type Argb } from './parsers/fromHex';

export const maviraColorBlue = fromHex('#3598dc');
export const maviraColorRed = fromHex('#cb5a5e');
export const maviraColorRedThunderbird = fromHex('#d91e18');
export const mavira_color_green = fromHex('#26a69a');
export const mavira_color_yellow = fromHex('#c49f47');
export const mavira_color_purple = fromHex('#8e5fa2');
export const mavira_color_orange = fromHex('#f2784b');
export const mavira_color_brown = fromHex('#996666');
export const mavira_color_grey = fromHex('#95A5A6');
export const mavira_color_blue_hoki = fromHex('#67809F');

/** Chart and box colours by index: 1 fills the empty-list box, 5 the error box. */
export const colorPalattes: readonly Argb[] = [
  '#ffde31',
  '#74b9ff',
  '#fd79a8',
  '#84B761',
  '#a29bfe',
  '#CD82AD',
  '#FFA82E',
  '#69a4e0',
  '#55efc4',
  '#CECFC3',
].map(fromHex);

export const mavira_meal_color_11 = fromHex('#dff0d8');
export const mavira_meal_color_12 = fromHex('#d9edf7');
export const mavira_meal_color_13 = fromHex('#fcf8e3');
export const mavira_meal_color_14 = fromHex('#f2dede');
export const mavira_meal_color_15 = fromHex('#D7DCE2');

const mealTints: Readonly<Record<number, Argb>> = {
  11: mavira_meal_color_11,
  12: mavira_meal_color_12,
  13: mavira_meal_color_13,
  14: mavira_meal_color_14,
  15: mavira_meal_color_15,
};

/** The tint of a meal by its identifier; none for identifiers outside 11 to 15. */
export function mealTint(mealId: number): Argb | undefined {
  return mealTints[mealId];
}

export const hwControlColors: readonly Argb[] = [
  mavira_color_grey,
  maviraColorBlue,
  maviraColorRed,
  mavira_color_purple,
  mavira_color_green,
];

export const hwControlStudColors: readonly Argb[] = [
  mavira_color_grey,
  maviraColorRed,
  mavira_color_yellow,
  maviraColorBlue,
  mavira_color_green,
  mavira_color_purple,
  mavira_color_orange,
];

export const etutControlColors: readonly Argb[] = [
  mavira_color_grey,
  maviraColorRed,
  maviraColorBlue,
];

export const mealsAttendanceColors: readonly Argb[] = [
  mavira_color_grey,
  mavira_color_yellow,
  maviraColorBlue,
  maviraColorRed,
];

export const sleepAttendanceColors: readonly Argb[] = [
  mavira_color_grey,
  maviraColorBlue,
  mavira_color_yellow,
  maviraColorRed,
  mavira_color_orange,
];

export const absentColorList: readonly Argb[] = [
  0xff607d8b,
  colorPalattes[1],
  colorPalattes[2],
  colorPalattes[3],
  colorPalattes[4],
];

/** SMS state code → colour; codes without an entry have no colour. */
export const smsStateColors: ReadonlyMap<string, Argb> = new Map([
  ['1', mavira_color_yellow],
  ['2', mavira_color_green],
  ['3', mavira_color_purple],
  ['5', maviraColorRed],
  ['8', maviraColorRedThunderbird],
  ['9', maviraColorBlue],
  ['10', mavira_color_orange],
  ['99', 0xff000000],
]);

/** The state colour at a state's index, or undefined past the list's end. */
export function stateColor(list: readonly Argb[], index: number): Argb | undefined {
  return Number.isInteger(index) && index >= 0 ? list[index] : undefined;
}

/** Colours the kit's controls use beyond the shared palette. */
export const kitColors = {
  deepOrange: 0xffff5722,
  lightOrange: 0xffffab91,
  blueGrey: 0xff607d8b,
  requiredRed: 0xffc62828,
  labelGrey: 0xff9e9e9e,
  lightGrey: 0xffe0e0e0,
  headerGrey: 0xfff5f5f5,
  itemGrey: 0xffeeeeee,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export const css = (argb: Argb): string => cssColor(argb);
