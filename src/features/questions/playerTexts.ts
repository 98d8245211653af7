/**
 * The name of the player's pause button: the message catalogs hold no word for it (their
 * "bekliyor" is a state, "Waiting", not an action).
 */
import { currentLanguage } from '@/i18n';

const PAUSE = { tr: 'Duraklat', en: 'Pause', ru: 'Пауза' } as const;

export function pauseButtonName(): string {
  return PAUSE[currentLanguage() as keyof typeof PAUSE] ?? PAUSE.en;
}
