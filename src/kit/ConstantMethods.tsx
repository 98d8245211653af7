/**
 * Small helpers that screens share: leaving the app, label/value rows of item cards, the
 * missing-right toasts, the phone mask, the swipe background, the frame of form fields, the
 * shadow of round action buttons and opening links.
 */
import { BackHandler, type BoxShadowValue, type TextStyle, type ViewStyle } from 'react-native';

import { cssColor, kitColors, withOpacity, type Argb } from './colors';
import { BodyDataText, BodyDataTextWithOutColumn } from './methods/BodyDataText';
import { SlideLeftBackground } from './methods/SlideLeftBackground';
import { texts, translate } from './texts';
import type { MaviraTheme } from './theme/maviraTheme';
import { showToast } from './toastStore';
import { openAddress, safeLaunchAddress } from '@/platform/urlLauncher';

/** What a single-line form field takes from `ConstantMethods.inputDecoration`. */
export interface InputDecoration {
  label: string;
  mode: 'outlined';
  outlineColor: string;
  activeOutlineColor: string;
  style: ViewStyle & TextStyle;
  contentStyle: TextStyle;
  labelStyle: TextStyle;
}

function showLaunchFailure(): void {
  showToast(texts().hata_olustu);
}

/** Only addresses `safeLaunchAddress` lets through reach the platform. */
async function launch(link: string | null | undefined, rethrow: boolean): Promise<void> {
  const address = safeLaunchAddress(link);
  if (address === null) {
    showLaunchFailure();
    return;
  }
  try {
    await openAddress(address);
  } catch (error) {
    showLaunchFailure();
    if (rethrow) throw error;
  }
}

export const ConstantMethods = {
  /**
   * Ends the app. Android closes it; platforms that do not let an app end itself (iOS, the
   * browser) stay where they are. The returned promise never settles.
   */
  exitApp(): Promise<never> {
    BackHandler.exitApp();
    return new Promise<never>(() => {});
  },

  bodyDataText(label: string, value: string) {
    return <BodyDataText label={label} value={value} />;
  },

  bodyDataTextWithOutColumn(text: string) {
    return <BodyDataTextWithOutColumn text={text} />;
  },

  showToastNoAuthForThisSezon(): void {
    showToast(translate('ogrenci_personel_sezonlari_ayni_degil'));
  },

  showToastNoAuthForThisAction(): void {
    showToast(translate('bu_islem_icin_yetkiniz_yoktur'));
  },

  /** "5321234567" → "0532 123 45 67"; "" for none; any other length comes back unchanged. */
  telNoMask(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    if (text.length !== 10) return text;
    return `0${text.slice(0, 3)} ${text.slice(3, 6)} ${text.slice(6, 8)} ${text.slice(8, 10)}`;
  },

  slideLeftBackground() {
    return <SlideLeftBackground />;
  },

  /** The frame of single-line form fields, for a Paper `TextInput`. */
  inputDecoration(theme: MaviraTheme, labelKey: string): InputDecoration {
    return {
      label: translate(labelKey),
      mode: 'outlined',
      outlineColor: cssColor(kitColors.lightGrey),
      activeOutlineColor: cssColor(kitColors.deepOrange),
      style: { backgroundColor: theme.dark ? cssColor(0x8a000000) : cssColor(kitColors.white) },
      contentStyle: { paddingLeft: 8 },
      labelStyle: theme.mavira.textRoles.bodyLarge ?? {},
    };
  },

  /** One shadow in the colour: half opaque under the light theme, as given under the dark. */
  actionButtonBoxShadow(theme: MaviraTheme, color: Argb): BoxShadowValue[] {
    const shade = theme.dark ? color : withOpacity(color, ((color >>> 24) / 255) * 0.5);
    return [
      { color: cssColor(shade), offsetX: 1.1, offsetY: 1.1, blurRadius: 5, spreadDistance: 0 },
    ];
  },

  /**
   * Opens a link; any failure, a refused address included, shows the "hata_olustu" toast and
   * the promise still fulfils. For links typed by people (remote-lesson links).
   */
  launchUrlWitoutControl(link: string | null | undefined): Promise<void> {
    return launch(link, false);
  },

  /**
   * Opens a link. A refused address shows the "hata_olustu" toast and fulfils; a failure of
   * the platform shows the toast too and then rejects, so the caller's own flow stops.
   */
  launchURL(url: string | null | undefined): Promise<void> {
    return launch(url, true);
  },
};
