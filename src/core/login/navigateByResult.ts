/**
 * The move after a login check: the dialog of its result code, then the home dashboard, the
 * password change, the account list or the end of the app. On return from the background
 * nothing is shown; at most the account list is pushed.
 */
import { S } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { log } from '@/platform/log';

import type { UserModel } from '@/core/UserModel';

import type { LoginController } from './LoginController';
import { loginNavigator } from './navigation';
import { PrevActivity } from './PrevActivity';

export function goToHomeView(controller: LoginController): void {
  log.debug('GoToHome');
  log.debug(String(controller.activity));
  if (controller.prevActivity === PrevActivity.homeButton) {
    log.debug(' from HomeButton ');
    return;
  }
  loginNavigator().replaceWithHome({
    prevActivity: controller.prevActivity,
    activityName: controller.activity,
  });
}

export function goToUserListView(): void {
  loginNavigator().replaceWithUserList();
}

export function goToPassChangeView(user: UserModel): void {
  loginNavigator().replaceWithPasswordChange(user);
}

/**
 * Ends the app. Where the platform keeps it running (iOS, the browser), the account list opens,
 * so the user is never left on a screen that waits for a login that is over.
 */
function endApp(): void {
  void ConstantMethods.exitApp();
  goToUserListView();
}

async function askForNewPassword(controller: LoginController): Promise<void> {
  let message = S.of().sifre_degistigi_anlasildi;
  for (;;) {
    const answer = await AlertDialogs.showAlertWithTextField(message);
    if (answer === undefined || answer.choice === 'userList') {
      goToUserListView();
      return;
    }
    if (answer.choice === 'exit') {
      // The prompt has ended the app itself.
      goToUserListView();
      return;
    }
    if (answer.password === '') {
      message = S.of().bos_olamaz;
      continue;
    }
    try {
      await controller.aesTool.ready;
      controller.user.password = controller.aesTool.encryptText(answer.password);
    } catch {
      await AlertDialogs.showAlertAwaiting(S.of().hata_olustu);
      goToUserListView();
      return;
    }
    await controller.checkLoginData({ passwordChange: true });
    if (controller.resultCode === 4) {
      message = S.of().tekrar_deneyin;
      continue;
    }
    void navigateByResult(controller);
    return;
  }
}

export async function navigateByResult(
  controller: LoginController,
  { previousActivity }: { previousActivity?: PrevActivity } = {},
): Promise<void> {
  const code = controller.resultCode;
  if (previousActivity === PrevActivity.background) {
    if (code !== undefined && code !== 0) loginNavigator().pushUserList();
    return;
  }
  const texts = S.of();
  switch (code) {
    case 2: {
      const answer = await AlertDialogs.showAlertWhenSchoolNotAllowed(
        texts.sisteme_giris_kisitlandi,
      );
      if (answer === 'ok') endApp();
      else goToUserListView();
      return;
    }
    case 3:
      try {
        await controller.databaseProvider.deleteUser(controller.user);
      } catch (error) {
        log.debug(`The account could not be removed: ${String(error)}`);
      }
      goToUserListView();
      return;
    case 4:
      await askForNewPassword(controller);
      return;
    case 5:
      await AlertDialogs.showAlertAwaiting(texts.sozlesme_sezonuna_giris_yapilamamakta);
      goToUserListView();
      return;
    case -10:
      await AlertDialogs.showAlertAwaiting(texts.cihazda_internet_baglantisi_bulunmamaktadir);
      endApp();
      return;
    case -11:
      goToUserListView();
      return;
    case -20:
      await AlertDialogs.showAlertAwaiting(texts.sinif_atanmamis);
      goToUserListView();
      return;
    default:
      if (controller.passwordExpired) {
        goToPassChangeView(controller.user);
      } else if (controller.success !== undefined && controller.success !== true) {
        await AlertDialogs.showAlertAwaiting(texts.hata_olustu);
        goToUserListView();
      } else {
        goToHomeView(controller);
      }
  }
}
