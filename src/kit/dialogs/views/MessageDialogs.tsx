/** The message and question dialogs: answers by buttons, no typing. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, useTexts } from '../../texts';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { leaveApp } from '../AlertDialogs';
import { Answers, DialogFrame } from '../DialogFrame';
import type {
  ContentProps,
  DeleteConfirmationProps,
  MessageProps,
  UpdateProps,
} from '../dialogTypes';
import { settleDialog, type DialogEntry } from '../dialogStore';
import { agreement, closeAnswer, okAnswer, refusal, userListAnswer } from './answers';

/**
 * What a dialog view receives: the entry's id, which the view passes back to settleDialog with the
 * answer, and the entry's props, typed by P. The views in the sibling files use the same shape.
 */
export interface DialogViewProps<P> {
  entry: DialogEntry<P>;
}

function DialogTitleText({ text, centred }: { text: string; centred?: boolean }) {
  const theme = useMaviraTheme();
  return <Text style={[roleStyle(theme, 'titleLarge'), centred && styles.centred]}>{text}</Text>;
}

function BodyText({
  text,
  role = 'bodyMedium',
  testID,
}: {
  text: string;
  role?: 'bodyMedium' | 'titleMedium';
  testID?: string;
}) {
  const theme = useMaviraTheme();
  return (
    <Text style={roleStyle(theme, role)} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The only button settles with undefined, so the opener learns that the dialog closed but gets no
 * choice to act on.
 */
export function AlertView({ entry }: DialogViewProps<MessageProps>) {
  const s = useTexts();
  const close = () => settleDialog(entry.id, undefined);
  return (
    <DialogFrame
      id={entry.id}
      testID="AlertDialog"
      actions={<Answers dialog="AlertDialog" answers={[closeAnswer(s, close)]} />}
    >
      <BodyText text={entry.props.message} />
    </DialogFrame>
  );
}

/**
 * The message is given as the title and the frame has no body. The button settles with 'ok', a
 * real value, unlike the undefined that AlertView gives for a similar-looking button.
 */
export function AwaitingView({ entry }: DialogViewProps<MessageProps>) {
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="AwaitingDialog"
      title={<DialogTitleText text={entry.props.message} />}
      actions={
        <Answers
          dialog="AwaitingDialog"
          answers={[okAnswer(s, () => settleDialog(entry.id, 'ok'))]}
        />
      }
    />
  );
}

/**
 * Settles with 'ok' for the acknowledgement and 'u' for the user list. The view only reports which
 * was pressed; acting on 'u' is left to whoever awaits the entry, so these strings must stay in
 * step with that code.
 */
export function SchoolNotAllowedView({ entry }: DialogViewProps<MessageProps>) {
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="SchoolNotAllowedDialog"
      title={<DialogTitleText text={entry.props.message} />}
      actions={
        <Answers
          dialog="SchoolNotAllowedDialog"
          answers={[
            okAnswer(s, () => settleDialog(entry.id, 'ok')),
            userListAnswer(s, () => settleDialog(entry.id, 'u')),
          ]}
        />
      }
    />
  );
}

/**
 * The content is a ready-made node from the opener and is placed as it is; this view adds only the
 * title, a margin of 1 and the closing button.
 */
export function ContentView({ entry }: DialogViewProps<ContentProps>) {
  const s = useTexts();
  const close = () => settleDialog(entry.id, undefined);
  return (
    <DialogFrame
      id={entry.id}
      testID="ContentDialog"
      title={<DialogTitleText text={entry.props.title} centred />}
      actions={<Answers dialog="ContentDialog" answers={[closeAnswer(s, close)]} />}
    >
      <View style={styles.contentMargin}>{entry.props.content}</View>
    </DialogFrame>
  );
}

/**
 * Takes no props: all its text comes from the current texts. It settles with false for "hayir"
 * and, once leaveApp has returned, with true for "evet".
 */
export function ExitConfirmationView({ entry }: DialogViewProps<Record<string, never>>) {
  const s = useTexts();
  const leave = () => {
    leaveApp();
    // Still here: the platform keeps apps running (iOS, the browser).
    settleDialog(entry.id, true);
  };
  return (
    <DialogFrame
      id={entry.id}
      testID="ExitConfirmationDialog"
      actions={
        <Answers
          dialog="ExitConfirmationDialog"
          answers={[
            refusal('hayir', s.hayir, () => settleDialog(entry.id, false)),
            agreement('evet', s.evet, leave),
          ]}
        />
      }
    >
      <BodyText text={s.uygulamadan_cikmak_istediginize_emin_misiniz} role="titleMedium" />
    </DialogFrame>
  );
}

/**
 * Asks whether to update and settles with true or false; it does not start the update itself. When
 * forced is set, the "sonra" answer is left out, so no button in the dialog can settle with false.
 */
export function StoreUpdateView({ entry }: DialogViewProps<UpdateProps>) {
  const s = useTexts();
  const { forced } = entry.props;
  // Forced joins three texts, each on its own line: a newer version is out, the notice about going
  // on without it, and the question. Otherwise the middle one is dropped and two lines remain. The
  // line after the first begins with a space in both cases.
  const message = forced
    ? `${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncelleme_yapmadan_uygulamayi_kullanmaya_devam}\n${s.guncellemek_ister_misiniz}`
    : `${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncellemek_ister_misiniz}`;
  const update = agreement('guncelle', s.guncelle, () => settleDialog(entry.id, true));
  const later = refusal('sonra', s.sonra, () => settleDialog(entry.id, false));
  return (
    <DialogFrame
      id={entry.id}
      testID="StoreUpdateDialog"
      actions={<Answers dialog="StoreUpdateDialog" answers={forced ? [update] : [later, update]} />}
    >
      <BodyText text={message} role="titleMedium" testID="StoreUpdateDialog.message" />
    </DialogFrame>
  );
}

/**
 * With canDelete false the frame gets no actions and the body shows the no-permission text, so
 * confirm cannot be reached and onConfirm is not run. With canDelete true the warning is shown
 * with both answers.
 */
export function DeleteConfirmationView({ entry }: DialogViewProps<DeleteConfirmationProps>) {
  const s = useTexts();
  const [busy, setBusy] = useState(false);
  const { canDelete, onConfirm } = entry.props;
  const confirm = async () => {
    // Once busy has been rendered, further presses of "evet" end here, so onConfirm is not started
    // again while the first run is still pending.
    if (busy) return;
    setBusy(true);
    try {
      // onConfirm is optional: without it there is nothing to wait for and the dialog goes on to
      // settle. With it, the dialog stays unsettled until the returned promise finishes.
      await onConfirm?.();
    } finally {
      // Being in finally, this runs whether onConfirm resolves or rejects, so a failed action does
      // not leave the dialog standing. True therefore means that "evet" was pressed, not that the
      // deletion succeeded.
      settleDialog(entry.id, true);
    }
  };
  return (
    <DialogFrame
      id={entry.id}
      testID="DeleteConfirmationDialog"
      actions={
        canDelete ? (
          <Answers
            dialog="DeleteConfirmationDialog"
            answers={[
              refusal('hayir', s.hayir, () => settleDialog(entry.id, false)),
              agreement('evet', s.evet, () => void confirm()),
            ]}
          />
        ) : undefined
      }
    >
      <BodyText text={canDelete ? s.silme_uyari : translate('bu_islem_icin_yetkiniz_yoktur')} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  contentMargin: { margin: 1 },
});
