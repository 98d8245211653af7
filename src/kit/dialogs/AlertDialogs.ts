/**
 * The app's dialogs. Each function opens one entry of the dialog store and gives what its
 * caller waits for; the host component draws them.
 */
import { openDialog, type DialogHandle } from './dialogStore';

export const AlertDialogs = {
  /**
   * The modal progress indicator. The caller keeps the handle and closes exactly this
   * indicator with it; a tap outside does not close it.
   */
  showProgressIndicator(): DialogHandle {
    return openDialog<Record<string, never>, void>('progress', {}).handle;
  },

  /** A message with one "tamam" button; a tap outside closes it too. Does not wait. */
  showAlert(message: string): void {
    void openDialog<{ message: string }, void>('alert', { message });
  },
};
