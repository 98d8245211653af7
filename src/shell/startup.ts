/**
 * The start-up steps before the first screen. First the upright orientation the app keeps is
 * asked for; then, each awaited before the next: the random source the UUIDs need (the splash
 * stores the device identifier with one), the language of this start, then the camera
 * permission. No microphone (nothing records sound) and no photo library (the system picker
 * needs no permission; saving a picture asks for adding only, when it is saved). A step that
 * fails is logged and start-up goes on (English, no permission), so the app never stays blank.
 */
import { showToastMsgLong } from '@/core/toasts';
import { appLanguage, S, startLanguage } from '@/i18n';
import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { installRandomSource } from '@/platform/random';
import { lockAppOrientation } from '@/platform/videoOrientation';

async function step(name: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    log.debug(`Start-up step "${name}" failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

let started: Promise<void> = Promise.resolve();

/**
 * Starts the steps once for this run. The frame renders meanwhile (the splash screen shows no
 * text), so the language's texts load while the first screen is being built.
 */
export function startApplication(): Promise<void> {
  started = runStartup();
  return started;
}

/** The start-up of this run, which the splash screen waits for before its own steps. */
export function applicationStarted(): Promise<void> {
  return started;
}

async function runStartup(): Promise<void> {
  // A lock the platform refuses (a browser page) changes nothing.
  lockAppOrientation();
  installRandomSource();
  // Texts that cannot be loaded leave the app in English; the user is told.
  if (!(await step('language', startLanguage))) showToastMsgLong(S.of().hata_olustu);
  log.debug(`Local Language: ${appLanguage.appLocale.languageCode}`);
  // The answer is not read: a refusal neither stops nor changes start-up.
  await step('camera permission', permissions.requestCamera);
  log.debug('afterCamPer');
}
