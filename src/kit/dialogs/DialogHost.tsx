import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import { Portal } from 'react-native-paper';

import { DropdownDialogView } from '../dropdown/DropdownDialog';
import { lazyComponent } from '../lazy';
import { datePickerChunk } from './datePickerChunk';
import { DialogKinds } from './dialogTypes';
import { openDialogs, pressBackKey, subscribeDialogs, type DialogEntry } from './dialogStore';
import {
  AlertView,
  AwaitingView,
  ContentView,
  DeleteConfirmationView,
  ExitConfirmationView,
  SchoolNotAllowedView,
  StoreUpdateView,
} from './views/MessageDialogs';
import { ProgressView, ProgressWithTextView } from './views/ProgressViews';
import { NewPasswordView, TextPromptView } from './views/PromptDialogs';
import { SurveyView } from './views/SurveyDialog';

const DatePickerView = lazyComponent(datePickerChunk, (m) => m.DatePickerView);

/**
 * Draws every open dialog of the store, oldest first, and gives the back key to the topmost
 * one. Mounted once under the Paper provider.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', pressBackKey);
    return () => subscription.remove();
  }, [anyOpen]);
  return (
    <Portal>
      {entries.map((entry) => (
        <DialogView key={entry.id} entry={entry} />
      ))}
    </Portal>
  );
}

// Each kind's view reads its own props from the entry. A view's module is loaded when its kind
// is first shown, so the start of the app does not wait for the dialogs and their controls.
function DialogView({ entry: shown }: { entry: DialogEntry }) {
  // The entry carries the props its kind's view was opened with.
  const entry = shown as DialogEntry<never>;
  switch (entry.kind) {
    case DialogKinds.progress:
      return <ProgressView entry={entry} />;
    case DialogKinds.progressWithText:
      return <ProgressWithTextView entry={entry} />;
    case DialogKinds.alert:
      return <AlertView entry={entry} />;
    case DialogKinds.awaiting:
      return <AwaitingView entry={entry} />;
    case DialogKinds.schoolNotAllowed:
      return <SchoolNotAllowedView entry={entry} />;
    case DialogKinds.newPassword:
      return <NewPasswordView entry={entry} />;
    case DialogKinds.textPrompt:
      return <TextPromptView entry={entry} />;
    case DialogKinds.content:
      return <ContentView entry={entry} />;
    case DialogKinds.exitConfirmation:
      return <ExitConfirmationView entry={entry} />;
    case DialogKinds.survey:
      return <SurveyView entry={entry} />;
    case DialogKinds.storeUpdate:
      return <StoreUpdateView entry={entry} />;
    case DialogKinds.deleteConfirmation:
      return <DeleteConfirmationView entry={entry} />;
    case DialogKinds.datePicker:
      return <DatePickerView entry={entry} />;
    case DialogKinds.searchableDropdown:
      return <DropdownDialogView entry={entry} />;
    default:
      return null;
  }
}
