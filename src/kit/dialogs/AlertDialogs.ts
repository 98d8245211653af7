/**
 * The app's dialogs. Each function opens one entry of the dialog store and gives what its
 * caller waits for; the host component draws them. "No value" (a tap outside, the back key
 * on a dismissible dialog) is `undefined`.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';

import { ConstantMethods } from '../ConstantMethods';
import { NoRecord } from '../parts/StatusBoxes';
import {
  DialogKinds,
  type ContentProps,
  type DeleteConfirmationProps,
  type MessageProps,
  type NewPasswordAnswer,
  type ProgressProps,
  type SurveyAnswer,
  type SurveyProps,
  type TextPromptProps,
  type TitleProps,
  type UpdateProps,
} from './dialogTypes';
import { openDialog, openDialogs, settleDialog, type DialogHandle } from './dialogStore';

export type { NewPasswordAnswer, SurveyAnswer } from './dialogTypes';

/** Ends the app after the dialog has answered; used by "cikis" and "evet" of the exit question. */
export function leaveApp(): void {
  void ConstantMethods.exitApp();
}

export const AlertDialogs = {
  /**
   * The modal progress indicator. The caller keeps the handle and closes exactly this
   * indicator with it; neither a tap outside nor the back key closes it.
   */
  showProgressIndicator(): DialogHandle {
    return openDialog<ProgressProps, void>(DialogKinds.progress, {}).handle;
  },

  /** The progress indicator in a dialog box, with a text beside the loader. */
  showProgressIndicatorWithString(text: string): DialogHandle {
    return openDialog<ProgressProps, void>(DialogKinds.progressWithText, { text }).handle;
  },

  /**
   * A message with one "tamam" button; a tap outside closes it too. Does not wait. While the
   * same message is open, it is not opened again: five failures at once are one alert.
   */
  showAlert(message: string): void {
    const open = openDialogs().some(
      (e) => e.kind === DialogKinds.alert && (e.props as MessageProps).message === message,
    );
    if (open) return;
    void openDialog<MessageProps, void>(DialogKinds.alert, { message }, { dismissible: true });
  },

  /** The message as title and "tamam", which answers "ok". */
  showAlertAwaiting(message: string): Promise<'ok' | undefined> {
    return openDialog<MessageProps, 'ok'>(DialogKinds.awaiting, { message }, { dismissible: true })
      .result;
  },

  /** "tamam" answers "ok", "kullanici_listesi" answers "u". */
  showAlertWhenSchoolNotAllowed(message: string): Promise<'ok' | 'u' | undefined> {
    return openDialog<MessageProps, 'ok' | 'u'>(
      DialogKinds.schoolNotAllowed,
      { message },
      { dismissible: true },
    ).result;
  },

  /**
   * The new-password prompt. A tap outside does nothing; the back key asks whether to leave
   * the app, and "hayir" there keeps the prompt. "cikis" answers and then ends the app.
   */
  showAlertWithTextField(title: string): Promise<NewPasswordAnswer | undefined> {
    let askingToLeave = false;
    const askToLeave = () => {
      if (askingToLeave) return;
      askingToLeave = true;
      void AlertDialogs.closeAppOnBackPressed().finally(() => {
        askingToLeave = false;
      });
    };
    return openDialog<TitleProps, NewPasswordAnswer>(
      DialogKinds.newPassword,
      { title },
      { dismissible: false, backKey: askToLeave },
    ).result;
  },

  /**
   * A text of up to three lines: "kaydet" gives it untrimmed, "iptal" gives "". With a
   * `blankRefusal`, "kaydet" on a blank text says it under the field and the prompt stays.
   */
  showAlertWithTextFieldForText(title: string, blankRefusal?: string): Promise<string | undefined> {
    return openDialog<TextPromptProps, string>(
      DialogKinds.textPrompt,
      { title, blankRefusal },
      { dismissible: true },
    ).result;
  },

  /** A caller-built content under a centred title, with "tamam". Does not wait. */
  showAlertWithContent(title: string, content: ReactNode): void {
    void openDialog<ContentProps, void>(
      DialogKinds.content,
      { title, content },
      { dismissible: true },
    );
  },

  /** The empty-list box, for use inside lists. */
  showNoRecordsWidget(): ReactElement {
    return createElement(NoRecord, { text: '' });
  },

  /**
   * "Leave the app?": "hayir" answers false, "evet" ends the app. Where the platform does not
   * let an app end itself (iOS, the browser) "evet" then answers true.
   */
  closeAppOnBackPressed(): Promise<boolean | undefined> {
    return openDialog<Record<string, never>, boolean>(
      DialogKinds.exitConfirmation,
      {},
      { dismissible: true },
    ).result;
  },

  /**
   * The pending-survey prompt: "devam_et" always, "sonra_cozecegim" when it can be postponed,
   * "katilmak_istemiyorum" when it is not mandatory. Neither a tap outside nor the back key
   * closes it. Fails when either flag is not a Boolean.
   */
  showAlertAnket(
    title: string,
    surveyName: string,
    mandatory: boolean | null | undefined,
    canBePostponed: boolean | null | undefined,
  ): Promise<SurveyAnswer> {
    if (typeof mandatory !== 'boolean' || typeof canBePostponed !== 'boolean') {
      return Promise.reject(new TypeError('The survey flags must be Booleans'));
    }
    return openDialog<SurveyProps, SurveyAnswer>(DialogKinds.survey, {
      title,
      surveyName,
      mandatory,
      canBePostponed,
    }).result.then((answer) => answer ?? 'next');
  },

  /**
   * The store-update offer: "guncelle" answers true, "sonra" (only when not forced) false. A
   * tap outside does nothing; the back key means "sonra", and does nothing when forced.
   */
  updateAppDialog(forced: boolean): Promise<boolean> {
    let id = 0;
    const entry = openDialog<UpdateProps, boolean>(
      DialogKinds.storeUpdate,
      { forced },
      { dismissible: false, backKey: forced ? 'block' : () => settleDialog(id, false) },
    );
    id = entry.handle.id;
    return entry.result.then((answer) => answer ?? false);
  },

  /**
   * The delete question of swipe actions and lists: with the right, "silme_uyari" with
   * "hayir" and "evet"; without it, the missing-right text and no buttons. Gives true only on
   * "evet"; `onConfirm` then runs while the dialog stays open.
   */
  showDeleteConfirmation(
    options: { canDelete?: boolean; onConfirm?: () => unknown } = {},
  ): Promise<boolean> {
    return openDialog<DeleteConfirmationProps, boolean>(
      DialogKinds.deleteConfirmation,
      { canDelete: options.canDelete ?? true, onConfirm: options.onConfirm },
      { dismissible: true },
    ).result.then((answer) => answer === true);
  },
};
