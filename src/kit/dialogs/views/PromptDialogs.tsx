/** The two dialogs the user types into: the new-password prompt and the free-text prompt. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { cssColor, mavira_color_green, maviraColorBlue, maviraColorRed } from '../../colors';
import { useTexts } from '../../texts';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { leaveApp } from '../AlertDialogs';
import { Answers, DialogFrame } from '../DialogFrame';
import type { NewPasswordAnswer, TextPromptProps, TitleProps } from '../dialogTypes';
import { settleDialog } from '../dialogStore';
import { agreement, okAnswer, refusal, userListAnswer } from './answers';
import type { DialogViewProps } from './MessageDialogs';

/**
 * Settles with an object tagged by choice: 'password' carries the typed text, while 'userList' and
 * 'exit' carry nothing more. The shared "tamam" answer is reused, but its blue gives way to green
 * because color is written after the spread; swapping the two would bring the blue back.
 */
export function NewPasswordView({ entry }: DialogViewProps<TitleProps>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  // Held exactly as typed: it is neither trimmed nor checked before it is handed over, so any rule
  // about length or blanks has to be applied by the receiver.
  const [password, setPassword] = useState('');
  const answer = (value: NewPasswordAnswer) => settleDialog(entry.id, value);
  return (
    <DialogFrame
      id={entry.id}
      testID="NewPasswordDialog"
      title={<Text style={roleStyle(theme, 'titleLarge')}>{entry.props.title}</Text>}
      actions={
        <Answers
          dialog="NewPasswordDialog"
          answers={[
            {
              ...okAnswer(s, () => answer({ choice: 'password', password })),
              color: mavira_color_green,
            },
            userListAnswer(s, () => answer({ choice: 'userList' }), maviraColorBlue),
            {
              key: 'cikis',
              label: s.cikis,
              color: maviraColorRed,
              icon: 'power',
              titleStyle: true,
              // The answer is settled before leaveApp is called, so the choice is already
              // delivered whether the app closes or keeps running. ExitConfirmationView uses the
              // opposite order.
              onPress: () => {
                answer({ choice: 'exit' });
                leaveApp();
              },
            },
          ]}
        />
      }
    >
      <TextInput
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder={s.yeni_sifre}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        // Enter answers as "tamam" does.
        onSubmitEditing={() => answer({ choice: 'password', password })}
        style={[
          roleStyle(theme, 'bodyLarge'),
          styles.password,
          { borderColor: theme.colors.outline },
        ]}
        accessibilityLabel={s.yeni_sifre}
        testID="NewPasswordDialog.field"
      />
    </DialogFrame>
  );
}

/**
 * A free-text prompt that can refuse a blank entry. blankRefusal is both the switch and the
 * message: when it is undefined every text is accepted, and when it is given a blank save keeps
 * the dialog open and shows it.
 */
export function TextPromptView({ entry }: DialogViewProps<TextPromptProps>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  const [text, setText] = useState('');
  // Raised only by a refused save and lowered by the next edit, so the message is not shown before
  // the user has tried to save.
  const [refused, setRefused] = useState(false);
  const { blankRefusal } = entry.props;
  // Only the test uses the trimmed text; the settled value is what was typed. With blankRefusal
  // given, three spaces are refused, while " note " passes and is delivered with its spaces.
  const save = () => {
    if (blankRefusal !== undefined && text.trim() === '') setRefused(true);
    else settleDialog(entry.id, text);
  };
  // The answers sit in the frame's body below the field rather than in its actions, so centredBar
  // can centre them and wrap them on a narrow screen.
  return (
    <DialogFrame
      id={entry.id}
      testID="TextPromptDialog"
      title={<Text style={roleStyle(theme, 'titleLarge')}>{entry.props.title}</Text>}
    >
      <TextInput
        value={text}
        onChangeText={(typed) => {
          // Any edit takes the refusal away, even if the text is still blank; the next save checks
          // it again.
          setText(typed);
          setRefused(false);
        }}
        multiline
        numberOfLines={3}
        style={[
          roleStyle(theme, 'bodyLarge'),
          styles.multiLine,
          { borderColor: theme.dark ? '#ffffff' : '#000000' },
        ]}
        accessibilityLabel={entry.props.title}
        testID="TextPromptDialog.field"
      />
      {refused ? (
        <Text
          style={[roleStyle(theme, 'bodyMedium'), { color: cssColor(maviraColorRed) }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="TextPromptDialog.refusal"
        >
          {blankRefusal}
        </Text>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.centredBar}>
        <Answers
          dialog="TextPromptDialog"
          answers={[
            refusal('iptal', s.iptal, () => settleDialog(entry.id, '')),
            agreement('kaydet', s.kaydet, save),
          ]}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The multi-line box starts at 72 high and stops growing at 96, after which the text scrolls
 * inside it. textAlignVertical keeps the first line at the top on Android.
 */
const styles = StyleSheet.create({
  password: { borderBottomWidth: 1, paddingVertical: 8 },
  multiLine: {
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    minHeight: 72,
    maxHeight: 96,
    textAlignVertical: 'top',
  },
  gap: { height: 8 },
  centredBar: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
});
