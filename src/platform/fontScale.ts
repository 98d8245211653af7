/**
 * The reader's font size. Phones scale every text that allows it by the system's font scale
 * themselves (held to the text's `maxFontSizeMultiplier`), so there is nothing to install.
 */
import { PixelRatio } from 'react-native';

export function installFontScale(): void {}

export function fontScale(): number {
  return PixelRatio.getFontScale();
}
