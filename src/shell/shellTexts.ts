/**
 * The few texts of the shell that the message catalogs do not hold (they belong to screens
 * that stand in for modules still to come, and to the browser's second tab).
 */
import { currentLanguage } from '@/i18n';

const texts = {
  moduleNotAvailable: {
    tr: 'Bu modül henüz kullanılamıyor.',
    en: 'This module is not available yet.',
    ru: 'Этот модуль пока недоступен.',
  },
  openInAnotherTab: {
    tr: 'Uygulama başka bir sekmede açık. O sekmeyi kapatıp bu sayfayı yenileyin.',
    en: 'The app is open in another tab. Close that tab and reload this page.',
    ru: 'Приложение открыто в другой вкладке. Закройте ту вкладку и обновите эту страницу.',
  },
} as const;

export type ShellTextKey = keyof typeof texts;

export function shellText(key: ShellTextKey): string {
  const language = currentLanguage() as 'tr' | 'en' | 'ru';
  return texts[key][language] ?? texts[key].en;
}
