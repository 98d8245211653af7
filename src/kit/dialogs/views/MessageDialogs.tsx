/** The message and question dialogs: answers by buttons, no typing. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  mavira_color_brown,
  mavira_color_green,
  maviraColorBlue,
  maviraColorRed,
} from '../../colors';
import { translate, useTexts } from '../../texts';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { leaveApp } from '../AlertDialogs';
import { AnswerButton, DialogFrame } from '../DialogFrame';
import type {
  ContentProps,
  DeleteConfirmationProps,
  MessageProps,
  UpdateProps,
} from '../dialogTypes';
import { settleDialog, type DialogEntry } from '../dialogStore';

export interface DialogViewProps<P> {
  entry: DialogEntry<P>;
}

function DialogTitleText({ text, centred }: { text: string; centred?: boolean }) {
  const theme = useMaviraTheme();
  return <Text style={[roleStyle(theme, 'titleLarge'), centred && styles.centred]}>{text}</Text>;
}

export function AlertView({ entry }: DialogViewProps<MessageProps>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="AlertDialog"
      actions={
        <AnswerButton
          label={s.tamam}
          color={maviraColorRed}
          onPress={() => settleDialog(entry.id, undefined)}
          testID="AlertDialog.tamam"
        />
      }
    >
      <Text style={roleStyle(theme, 'bodyMedium')}>{entry.props.message}</Text>
    </DialogFrame>
  );
}

export function AwaitingView({ entry }: DialogViewProps<MessageProps>) {
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="AwaitingDialog"
      title={<DialogTitleText text={entry.props.message} />}
      actions={
        <AnswerButton
          label={s.tamam}
          color={maviraColorBlue}
          titleStyle
          onPress={() => settleDialog(entry.id, 'ok')}
          testID="AwaitingDialog.tamam"
        />
      }
    />
  );
}

export function SchoolNotAllowedView({ entry }: DialogViewProps<MessageProps>) {
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="SchoolNotAllowedDialog"
      title={<DialogTitleText text={entry.props.message} />}
      actions={
        <>
          <AnswerButton
            label={s.tamam}
            color={maviraColorBlue}
            titleStyle
            onPress={() => settleDialog(entry.id, 'ok')}
            testID="SchoolNotAllowedDialog.tamam"
          />
          <AnswerButton
            label={s.kullanici_listesi}
            color={mavira_color_brown}
            titleStyle
            onPress={() => settleDialog(entry.id, 'u')}
            testID="SchoolNotAllowedDialog.kullanici_listesi"
          />
        </>
      }
    />
  );
}

export function ContentView({ entry }: DialogViewProps<ContentProps>) {
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="ContentDialog"
      title={<DialogTitleText text={entry.props.title} centred />}
      actions={
        <AnswerButton
          label={s.tamam}
          color={maviraColorRed}
          onPress={() => settleDialog(entry.id, undefined)}
          testID="ContentDialog.tamam"
        />
      }
    >
      <View style={styles.contentMargin}>{entry.props.content}</View>
    </DialogFrame>
  );
}

export function ExitConfirmationView({ entry }: DialogViewProps<Record<string, never>>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  return (
    <DialogFrame
      id={entry.id}
      testID="ExitConfirmationDialog"
      actions={
        <>
          <AnswerButton
            label={s.hayir}
            color={maviraColorRed}
            icon="cancel"
            titleStyle
            onPress={() => settleDialog(entry.id, false)}
            testID="ExitConfirmationDialog.hayir"
          />
          <AnswerButton
            label={s.evet}
            color={mavira_color_green}
            icon="check-circle-outline"
            titleStyle
            onPress={() => {
              leaveApp();
              // Still here: the platform keeps apps running (iOS, the browser).
              settleDialog(entry.id, true);
            }}
            testID="ExitConfirmationDialog.evet"
          />
        </>
      }
    >
      <Text style={roleStyle(theme, 'titleMedium')}>
        {s.uygulamadan_cikmak_istediginize_emin_misiniz}
      </Text>
    </DialogFrame>
  );
}

export function StoreUpdateView({ entry }: DialogViewProps<UpdateProps>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  const { forced } = entry.props;
  const message = forced
    ? `${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncelleme_yapmadan_uygulamayi_kullanmaya_devam}\n${s.guncellemek_ister_misiniz}`
    : `${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncellemek_ister_misiniz}`;
  return (
    <DialogFrame
      id={entry.id}
      testID="StoreUpdateDialog"
      actions={
        <>
          {forced ? (
            <View />
          ) : (
            <AnswerButton
              label={s.sonra}
              color={maviraColorRed}
              icon="cancel"
              titleStyle
              onPress={() => settleDialog(entry.id, false)}
              testID="StoreUpdateDialog.sonra"
            />
          )}
          <AnswerButton
            label={s.guncelle}
            color={mavira_color_green}
            icon="check-circle-outline"
            titleStyle
            onPress={() => settleDialog(entry.id, true)}
            testID="StoreUpdateDialog.guncelle"
          />
        </>
      }
    >
      <Text style={roleStyle(theme, 'titleMedium')} testID="StoreUpdateDialog.message">
        {message}
      </Text>
    </DialogFrame>
  );
}

export function DeleteConfirmationView({ entry }: DialogViewProps<DeleteConfirmationProps>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  const [busy, setBusy] = useState(false);
  const { canDelete, onConfirm } = entry.props;
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm?.();
    } finally {
      settleDialog(entry.id, true);
    }
  };
  return (
    <DialogFrame
      id={entry.id}
      testID="DeleteConfirmationDialog"
      actions={
        canDelete ? (
          <>
            <AnswerButton
              label={s.hayir}
              color={maviraColorRed}
              icon="cancel"
              titleStyle
              onPress={() => settleDialog(entry.id, false)}
              testID="DeleteConfirmationDialog.hayir"
            />
            <AnswerButton
              label={s.evet}
              color={mavira_color_green}
              icon="check-circle-outline"
              titleStyle
              onPress={() => void confirm()}
              testID="DeleteConfirmationDialog.evet"
            />
          </>
        ) : undefined
      }
    >
      <Text style={roleStyle(theme, 'bodyMedium')}>
        {canDelete ? s.silme_uyari : translate('bu_islem_icin_yetkiniz_yoktur')}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  contentMargin: { margin: 1 },
});
