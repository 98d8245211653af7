/** The dialogs' kinds, what each is opened with and what its caller gets back. */
import type { ReactNode } from 'react';

/**
 * The new-password prompt's answer, tagged so that a typed password "u" stays a password:
 * the typed text (possibly empty), the account list, or leaving the app.
 */
export type NewPasswordAnswer =
  { choice: 'password'; password: string } | { choice: 'userList' } | { choice: 'exit' };

export type SurveyAnswer = 'next' | 'postpone' | 'cancel';

export interface MessageProps {
  message: string;
}

export interface TitleProps {
  title: string;
}

export interface TextPromptProps extends TitleProps {
  /** Said under the field when "kaydet" is pressed on a blank text, which keeps the prompt. */
  blankRefusal?: string;
}

export interface ContentProps {
  title: string;
  content: ReactNode;
}

export interface ProgressProps {
  text?: string;
}

export interface SurveyProps {
  title: string;
  surveyName: string;
  mandatory: boolean;
  canBePostponed: boolean;
}

export interface UpdateProps {
  forced: boolean;
}

export interface DeleteConfirmationProps {
  canDelete: boolean;
  /** Runs on "evet" while the dialog stays open; the dialog closes when it settles. */
  onConfirm?: () => unknown;
}

export const DialogKinds = {
  progress: 'progress',
  progressWithText: 'progressWithText',
  alert: 'alert',
  awaiting: 'awaiting',
  schoolNotAllowed: 'schoolNotAllowed',
  newPassword: 'newPassword',
  textPrompt: 'textPrompt',
  content: 'content',
  exitConfirmation: 'exitConfirmation',
  survey: 'survey',
  storeUpdate: 'storeUpdate',
  deleteConfirmation: 'deleteConfirmation',
  datePicker: 'datePicker',
  searchableDropdown: 'searchableDropdown',
} as const;
