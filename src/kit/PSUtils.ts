import { runtime } from '@/platform/runtime';

export type Brightness = 'light' | 'dark';

export const PSUtils = {
  /** The status-bar brightness of a page header: dark on Android, the theme's elsewhere. */
  getBrightnessForAppBar(
    brightness: Brightness,
    isAndroid: boolean = runtime.isAndroid,
  ): Brightness {
    return isAndroid ? 'dark' : brightness;
  },
};
