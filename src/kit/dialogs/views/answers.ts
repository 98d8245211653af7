/** The answers that recur across the dialogs, coloured by meaning. */
import {
  mavira_color_brown,
  mavira_color_green,
  maviraColorBlue,
  maviraColorRed,
} from '../../colors';
import type { S } from '../../texts';
import type { Answer } from '../DialogFrame';

type Press = () => void;

/** Plain acknowledgement, blue with a title-style label. */
export const okAnswer = (s: S, onPress: Press): Answer => ({
  key: 'tamam',
  label: s.tamam,
  color: maviraColorBlue,
  titleStyle: true,
  onPress,
});

/** "tamam" that only closes, red with a plain label (message and content dialogs). */
export const closeAnswer = (s: S, onPress: Press): Answer => ({
  key: 'tamam',
  label: s.tamam,
  color: maviraColorRed,
  onPress,
});

export const userListAnswer = (s: S, onPress: Press, color = mavira_color_brown): Answer => ({
  key: 'kullanici_listesi',
  label: s.kullanici_listesi,
  color,
  titleStyle: true,
  onPress,
});

/** A refusal: red, with the cancel icon ("hayir", "iptal", "sonra"). */
export const refusal = (
  key: 'hayir' | 'iptal' | 'sonra',
  label: string,
  onPress: Press,
): Answer => ({
  key,
  label,
  color: maviraColorRed,
  icon: 'cancel',
  titleStyle: true,
  onPress,
});

/** An agreement: green, with the tick-in-circle icon ("evet", "kaydet", "guncelle"). */
export const agreement = (
  key: 'evet' | 'kaydet' | 'guncelle',
  label: string,
  onPress: Press,
): Answer => ({
  key,
  label,
  color: mavira_color_green,
  icon: 'check-circle-outline',
  titleStyle: true,
  onPress,
});
