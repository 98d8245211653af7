import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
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
  type DialogViewProps,
} from './views/MessageDialogs';
import { ProgressView, ProgressWithTextView } from './views/ProgressViews';
import { NewPasswordView, TextPromptView } from './views/PromptDialogs';
import { SurveyView } from './views/SurveyDialog';

// Each kind's view reads its own props from the entry.
const views: Record<string, ComponentType<DialogViewProps<any>>> = {
  [DialogKinds.progress]: ProgressView,
  [DialogKinds.progressWithText]: ProgressWithTextView,
  [DialogKinds.alert]: AlertView,
  [DialogKinds.awaiting]: AwaitingView,
  [DialogKinds.schoolNotAllowed]: SchoolNotAllowedView,
  [DialogKinds.newPassword]: NewPasswordView,
  [DialogKinds.textPrompt]: TextPromptView,
  [DialogKinds.content]: ContentView,
  [DialogKinds.exitConfirmation]: ExitConfirmationView,
  [DialogKinds.survey]: SurveyView,
  [DialogKinds.storeUpdate]: StoreUpdateView,
  [DialogKinds.deleteConfirmation]: DeleteConfirmationView,
  [DialogKinds.datePicker]: lazyComponent(datePickerChunk, (m) => m.DatePickerView),
  [DialogKinds.searchableDropdown]: DropdownDialogView,
};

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

function DialogView({ entry }: { entry: DialogEntry }) {
  const View = views[entry.kind];
  return View ? <View entry={entry} /> : null;
}
