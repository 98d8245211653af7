/**
 * The start of every run, in order and each step awaited: the one-time preference reset, the
 * push set-up (which learns of a notification that started the app), the lifecycle observer,
 * and the first-run check, which opens the intro on the very first start and otherwise logs
 * the default account in. A failing step is logged and the start goes on; when the check
 * itself fails the account list opens, so the app never stays on the splash screen.
 */
import { v1 as uuidv1 } from 'uuid';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { PrevActivity } from '@/core/login/PrevActivity';
import { observesReturnFromBackground, subscribeLifecycle } from '@/platform/appState';
import { S } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { prepareHomePage } from '@/kit/screen/homeNavigation';
import { claimAppInstance } from '@/platform/appInstance';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { DEVICE_ID_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import { LifecycleEventHandler } from '../lifecycle/LifecycleEventHandler';
import { shellText } from '../shellTexts';
import { logInAndNavigate } from '../loginFlow';
import { startNotificationService } from '../push/notificationService';
import { pushStart } from '../push/pushStart';

export const NEW_DATABASE_INSTALLED = 'newDatabaseInstalled';
export const SEEN = 'seen';

export interface SplashExits {
  /** Replaces the splash screen by the first-run intro. */
  goToIntro(): void;
  /** Replaces the splash screen by the account list opened with "main". */
  goToUserListView(): void;
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.debug(`Start step "${name}" failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Removes every preference once per installation; tried again next start if it fails. */
export async function firstTime(): Promise<void> {
  const done = (await preferences.getBool(NEW_DATABASE_INSTALLED)) ?? false;
  if (done) return;
  await preferences.clear();
  await preferences.setBool(NEW_DATABASE_INSTALLED, true);
}

let observer: LifecycleEventHandler | undefined;

/** Registers the return-from-background check, once per process, where the platform has it. */
export function addObserver(): void {
  if (observer || !observesReturnFromBackground()) return;
  const handler = new LifecycleEventHandler();
  observer = handler;
  subscribeLifecycle((state) => handler.didChangeAppLifecycleState(state));
}

/** The first-run check. */
export async function checkFirstScreen(
  exits: SplashExits,
  store?: DatabaseProvider,
): Promise<void> {
  const seen = (await preferences.getBool(SEEN)) ?? false;
  if (!seen) {
    await preferences.setBool(SEEN, true);
    secureStorage.write(DEVICE_ID_ENTRY, uuidv1()).catch(() => undefined);
    exits.goToIntro();
    return;
  }
  log.debug(`outside  pushStart ${pushStart.value}`);
  if (pushStart.value) return;
  log.debug(`inside pushStart ${pushStart.value}`);
  // The accounts database is opened only here: the first run shows the intro without it.
  const [user] = await (store ?? new DatabaseProvider()).getDefaultUser();
  if (!user) {
    log.debug('GoToUserList');
    exits.goToUserListView();
    return;
  }
  prepareHomePage();
  await logInAndNavigate(user, PrevActivity.main);
}

let startedOnce = false;

/** The splash screen's start, once per process. */
export async function startSplash(exits: SplashExits): Promise<void> {
  if (startedOnce) return;
  startedOnce = true;
  await runStart(exits);
}

/** The steps of the start, in order. */
export async function runStart(exits: SplashExits): Promise<void> {
  if (!(await claimAppInstance())) {
    // Another tab holds the accounts: this one touches no store and says why it stays empty.
    log.debug('The app is open in another tab');
    AlertDialogs.showAlert(`${S.of().hata_olustu}\n${shellText('openInAnotherTab')}`);
    return;
  }
  await step('one-time reset', firstTime);
  await step('push set-up', startNotificationService);
  addObserver();
  // The first-run check follows the set-up after a short timer, as it always has.
  await new Promise((resolve) => setTimeout(resolve, 1));
  try {
    await checkFirstScreen(exits);
  } catch (e) {
    log.debug(`First-run check failed: ${e instanceof Error ? e.message : String(e)}`);
    exits.goToUserListView();
  }
}
