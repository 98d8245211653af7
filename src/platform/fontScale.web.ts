/**
 * The reader's font size in a browser. React Native's web text ignores `allowFontScaling`; the
 * browser's own font size setting shows as the page's root font size (16 px at 100%). Installed
 * at start, this gives every text the phone's behaviour: a text that allows scaling (the
 * default) grows by that scale, held to its `maxFontSizeMultiplier`, and
 * `PixelRatio.getFontScale` answers it, as on a phone.
 */
import { useContext } from 'react';
import { PixelRatio, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
// The web Text's own flag for "inside another text", which inherits its parent's size.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

const BASE_ROOT_SIZE = 16;
/** The size of a text that names none, as on a phone. */
const DEFAULT_FONT_SIZE = 14;

let scale = 1;

interface ScalingProps {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  style?: unknown;
}

/** The factor a text's sizes grow by: the scale, held to the text's own ceiling (0 or none: no ceiling). */
export function textMultiplier(props: ScalingProps, systemScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const ceiling = props.maxFontSizeMultiplier;
  return ceiling != null && ceiling >= 1 ? Math.min(systemScale, ceiling) : systemScale;
}

/**
 * The style with its font size and line height grown by the factor. A text that names no size
 * grows from the default size, unless it sits inside another text, whose grown size it takes.
 */
export function scaledStyle(style: unknown, multiplier: number, nested: boolean): unknown {
  const flat = (StyleSheet.flatten(style as TextStyle) as TextStyle | undefined) ?? {};
  const grown: TextStyle = { ...flat };
  if (typeof flat.fontSize === 'number') grown.fontSize = flat.fontSize * multiplier;
  else if (!nested) grown.fontSize = DEFAULT_FONT_SIZE * multiplier;
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * multiplier;
  return grown;
}

type Render = (props: ScalingProps, ref: unknown) => unknown;

function wrapRender(component: unknown, inheritsSize: boolean): void {
  const holder = component as { render?: Render; __fontScaled?: boolean };
  const render = holder.render;
  if (typeof render !== 'function' || holder.__fontScaled) return;
  holder.__fontScaled = true;
  // Called as the component's own render, so its context read keeps the hooks' order.
  holder.render = function ScaledText(props, ref) {
    const nested = useContext(TextAncestorContext) === true;
    const m = textMultiplier(props, scale);
    if (m === 1) return render(props, ref);
    return render({ ...props, style: scaledStyle(props.style, m, inheritsSize || nested) }, ref);
  };
}

function rootScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BASE_ROOT_SIZE : 1;
}

export function installFontScale(): void {
  scale = rootScale();
  PixelRatio.getFontScale = () => scale;
  if (scale === 1) return;
  wrapRender(Text, false);
  // A field without a size of its own keeps the page's.
  wrapRender(TextInput, true);
}

export function fontScale(): number {
  return scale;
}
