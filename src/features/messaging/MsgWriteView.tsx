/**
 * Writing a message: a new one to the chosen teachers, or the answer to an incoming one.
 * A failed send keeps the texts for another try.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, TextInput } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { Uw_ButtonCustom } from '@/kit/form/formControls';
import { MySliverAppBar } from '@/kit/parts/headers';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { useReversedBack } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { postWrittenMessage, writeRequest } from './api';
import { recipientsLine, replySubject, type MessageTarget } from './models';

/**
 * The title does double duty: it is the text key of the header and it decides between an answer
 * and a new message. The recipients are fixed by the caller; this screen only shows them and
 * passes them into the request.
 */
export function MsgWriteView({
  user,
  targetList,
  title,
  subject,
}: {
  user: UserModel;
  targetList: readonly MessageTarget[];
  title: string;
  subject?: string;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const run = useEntryRun(1600);
  useReversedBack(run);
  // Exactly the key 'cevapla' means an answer; with another title the screen writes a new message,
  // and the subject prop is then ignored. Renaming the key at a caller would silently change the
  // mode.
  const reply = title === 'cevapla';
  // The initializer runs on the first render only, so a later change of the subject prop does not
  // overwrite what the user has typed. The prefilled subject stays editable.
  const [subjectText, setSubjectText] = useState(() => (reply ? replySubject(subject) : ''));
  const [messageText, setMessageText] = useState('');

  // Checks the fields, builds the request, posts it, then either leaves for the home screen or
  // shows an alert.
  const saveMessage = async () => {
    // Trimming serves the check alone. A field of blanks counts as empty, while " hello " passes
    // and goes into the request with its spaces.
    if (subjectText.trim() === '' || messageText.trim() === '') {
      Constants.showToastMsgLong(s.butun_alanlar_doldurulmali);
      return;
    }
    const request = writeRequest(user, reply, targetList, subjectText, messageText);
    // Null stands for a post that gave no answer. It lets a rejected call and an answer without
    // success share the one failure path below.
    let answer = null;
    try {
      answer = await postWrittenMessage(user, request);
    } catch {
      // The rejection is absorbed here so that the code runs on to the alert; otherwise the user
      // would see nothing, as the button does not wait for the promise.
      answer = null;
    }
    // The optional chaining covers the null from above, and the strict comparison treats a missing
    // success flag as a failure.
    if (answer?.success === true) {
      Constants.showToastMsgLong(s.islem_basarili);
      // Home is replaced rather than this page popped, so the sent form is not left to go back to.
      // The return after it keeps a successful send from reaching the alert.
      await homeNavigation.replaceHome({ currentIndex: 33, user, messageRange: 2 });
      return;
    }
    // The page stays open and neither text state is cleared, which is what makes another try
    // possible.
    AlertDialogs.showAlert(s.hata_olustu);
  };

  const color = theme.colors.onSurface;
  return (
    <View style={styles.page} testID="MsgWriteView">
      <MySliverAppBar title={title} translateTitle showBackButton />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Animated.View style={entryStyle(run, 0)}>
          <Card style={styles.card} elevation={2}>
            <Text style={[styles.bold, { color }]}>{s.alici}</Text>
            <Text
              style={[styles.gap, { color }]}
              numberOfLines={10}
              ellipsizeMode="tail"
              testID="MsgWriteView.recipients"
            >
              {recipientsLine(targetList)}
            </Text>
            <TextInput
              mode="outlined"
              placeholder={s.konu}
              accessibilityLabel={s.konu}
              value={subjectText}
              onChangeText={setSubjectText}
              returnKeyType="next"
              style={styles.gap}
              testID="MsgWriteView.subject"
            />
            <TextInput
              mode="outlined"
              placeholder={s.yeni_mesaj}
              accessibilityLabel={s.yeni_mesaj}
              value={messageText}
              onChangeText={setMessageText}
              multiline
              numberOfLines={10}
              returnKeyType="done"
              style={styles.gap}
              testID="MsgWriteView.message"
            />
            <View style={styles.gap}>
              <Uw_ButtonCustom onPressed={() => void saveMessage()} />
            </View>
          </Card>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 10, padding: 12 },
  bold: { fontWeight: '700' },
  gap: { marginTop: 10 },
});
