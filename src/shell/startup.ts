/**
 * The start-up steps before the first screen, each awaited before the next: the random source
 * the UUIDs need (the splash stores the device identifier with one), the language of this
 * start, then the camera, microphone and storage permissions. A step that fails is
 * logged and start-up goes on (English, no permission), so the app never stays blank.
 */
import { appLanguage, startLanguage } from '@/i18n';
import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { installRandomSource } from '@/platform/random';

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.debug(`Start-up step "${name}" failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export async function startApplication(): Promise<void> {
  installRandomSource();
  await step('language', startLanguage);
  log.debug(`Local Language: ${appLanguage.appLocale.languageCode}`);
  // The answers are not read: a refusal neither stops nor changes start-up.
  await step('camera permission', permissions.requestCamera);
  log.debug('afterCamPer');
  await step('microphone permission', permissions.requestMicrophone);
  await step('storage permission', permissions.requestStorage);
}
