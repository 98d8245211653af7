/**
 * The last step of an internal message: for students, whether it goes to them, their parents
 * or both; the subject, the text and up to three attachments; then the send, as JSON or, with
 * attachments, as a multipart upload.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { CustomAppBar } from '@/kit/parts/headers';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useReversedBack } from '@/kit/screen/screenMotion';
import { translate, useTexts } from '@/kit/texts';
import { BottomNavBarView } from '@/kit/wizard/wizardParts';
import type { PickedFile } from '@/platform/attachmentPicker';

import {
  insertBody,
  postInternalMessage,
  targetMaps,
  uploadInternalMessage,
  type InternalRecipients,
} from './api';
import {
  TARGET_KIND_KEYS,
  targetTypesOf,
  type StaffIntMsgStaff,
  type StaffIntMsgStudent,
} from './internalModels';
import { MultiplePick } from './searchParts';
import { StaffIntMsgAttachments } from './StaffIntMsgAttachments';

/**
 * Collects the fields and sends them in a single step. isForStaff decides which of the two lists
 * is read, and the other one is ignored even when given. The texts, the picks and the files live
 * here as state, so they outlast a failed send.
 */
export function StaffIntMsgConfirmView({
  user,
  studentList,
  staffList,
  isForStaff,
}: {
  user: UserModel;
  studentList?: readonly StaffIntMsgStudent[];
  staffList?: readonly StaffIntMsgStaff[];
  isForStaff: boolean;
}) {
  const s = useTexts();
  const close = useCloseRoute();
  useReversedBack(undefined);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Starts with one pick already made, so a message to students can be sent without touching the
  // pick-list. Emptying the list is possible and is caught in postMsg.
  const [kinds, setKinds] = useState<number[]>([1]);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // True from the moment the checks have passed until the send has ended; it keeps a second press
  // from posting the message twice.
  const [sending, setSending] = useState(false);

  // The shared end of both ways of sending. The text comes from the server's answer and is not
  // typed, so anything but a string is shown as an empty one. Replacing home takes the user out of
  // the finished steps.
  const done = async (text: unknown) => {
    Constants.showToastMsgLong(typeof text === 'string' ? text : '');
    await homeNavigation.replaceHome({ currentIndex: 0, user });
  };

  // Runs in a fixed order: checks, body, lock and dialog, then one of two ways to send. The body
  // is the same for both; only the transport differs.
  const postMsg = async () => {
    if (sending) return;
    // The subject is required, whereas the message text is not checked and may be empty.
    if (subject === '') {
      void Constants.showToastMsgLongContext(s.zorunlu_alan);
      return;
    }
    // The pick-list of kinds is shown for students only, so its check is skipped for staff, who
    // could not correct it.
    if (!isForStaff && kinds.length === 0) {
      void Constants.showToastMsgLongContext(s.zorunlu_alan);
      return;
    }
    // Only the list that fits the mode is filled in. A list that was not given becomes an empty
    // one, so targetMaps receives an array either way.
    const recipients: InternalRecipients = isForStaff
      ? { staff: staffList ?? [] }
      : { students: studentList ?? [] };
    // Staff messages carry the fixed type 'STA', while for students the type is derived from the
    // picked kinds.
    const body = insertBody(
      user,
      subject,
      message,
      isForStaff ? 'STA' : targetTypesOf(kinds),
      targetMaps(user, recipients),
    );
    // Set after the checks, because their early returns do not pass through the finally that
    // releases it.
    setSending(true);
    const dialog = AlertDialogs.showProgressIndicator();
    try {
      if (files.length === 0) {
        // A rejected call becomes null, which then fails the success test and ends in the same
        // alert as an answer without success.
        const answer = await postInternalMessage(user, body).catch(() => null);
        // Closed before the page is replaced or an alert opens, so the dialog does not cover
        // either. The finally closes it again, so close has to bear being called twice.
        dialog.close();
        if (answer?.success === true) await done(answer.message);
        else AlertDialogs.showAlert(s.hata_olustu);
        return;
      }
      // The upload reports on two levels: 'failed' means there is no envelope to read and raises
      // the alert, while an envelope without success is a refusal by the server and gets a toast
      // of its own.
      const outcome = await uploadInternalMessage(user, body, files);
      dialog.close();
      if (outcome.kind === 'failed') AlertDialogs.showAlert(s.hata_olustu);
      else if (outcome.envelope.success === true) await done(outcome.envelope.message);
      else Constants.showToastMsgLong(s.islem_basarisiz);
    } finally {
      // Also reached by the return above and by a throw. It is the one place that clears sending,
      // so the button works again for another try.
      dialog.close();
      setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="StaffIntMsgConfirmView">
      <CustomAppBar titleKey="mesaj" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {isForStaff ? null : (
          <MultiplePick
            labelKey="hedef_secimi"
            hint={`${s.seciniz}...`}
            items={TARGET_KIND_KEYS.map((k) => translate(k))}
            textOf={(t) => t}
            selected={kinds}
            onChanged={setKinds}
            testID="StaffIntMsgConfirmView.kinds"
          />
        )}
        <TextInput
          mode="outlined"
          placeholder={s.konu}
          accessibilityLabel={s.konu}
          value={subject}
          onChangeText={setSubject}
          returnKeyType="next"
          style={styles.gap}
          testID="StaffIntMsgConfirmView.subject"
        />
        <TextInput
          mode="outlined"
          placeholder={s.yeni_mesaj}
          accessibilityLabel={s.yeni_mesaj}
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={10}
          style={styles.gap}
          testID="StaffIntMsgConfirmView.message"
        />
        <StaffIntMsgAttachments files={files} onChange={setFiles} />
      </ScrollView>
      <BottomNavBarView forward={false} onBack={() => close()} onForward={() => void postMsg()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  gap: { marginTop: 10 },
});
