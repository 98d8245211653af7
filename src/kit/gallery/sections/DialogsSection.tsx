/*
 * Opens the kit's dialogs from a row of buttons and prints what they answer. A table pairs each
 * name with a press handler; most handlers come from one of two small factories, one for dialogs
 * that return a promise and one for indicators that must be closed by the caller. The answers meet
 * in a single result line, which tests read.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AlertDialogs } from '../../dialogs/AlertDialogs';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { GallerySection } from '../GallerySection';

/**
 * Undefined gets words of its own because `JSON.stringify` gives no text for it. The rest stays
 * distinguishable by type: the string u prints as "u" in quotes, true prints bare.
 */
const describe = (value: unknown) => (value === undefined ? 'no value' : JSON.stringify(value));

export function DialogsSection() {
  const theme = useMaviraTheme();
  // One line for all dialogs: if two are pending, the one that settles last is what remains, and
  // the name in front tells which it was.
  const [result, setResult] = useState('—');
  // The button returns at once; the answer lands in the result line when the dialog closes.
  const awaitResult = (name: string, open: () => Promise<unknown>) => () => {
    // Set before opening, so the pending mark cannot overwrite an answer and an old result does
    // not pass for the new one.
    setResult(`${name}: …`);
    open().then(
      (answer) => setResult(`${name}: ${describe(answer)}`),
      (error: Error) => setResult(`${name}: failed (${error.name})`),
    );
  };
  // For openers that hand back a handle instead of a promise. The handle is kept in the closure of
  // this press, so two quick presses each close their own indicator after 1.5 seconds. The result
  // line is left alone.
  const showFor = (open: () => { close(): void }) => () => {
    const handle = open();
    setTimeout(() => handle.close(), 1500);
  };

  // The name is button label, React key and the end of the testID `kitGallery.open.<name>`, so it
  // must be unique, and the gallery test relies on it.
  const openers: [string, () => void][] = [
    ['alert', () => AlertDialogs.showAlert('The request failed.')],
    [
      'awaiting',
      awaitResult('awaiting', () => AlertDialogs.showAlertAwaiting('The season is closed.')),
    ],
    [
      'schoolNotAllowed',
      awaitResult('schoolNotAllowed', () =>
        AlertDialogs.showAlertWhenSchoolNotAllowed('Login is restricted.'),
      ),
    ],
    [
      'newPassword',
      awaitResult('newPassword', () =>
        AlertDialogs.showAlertWithTextField('Your password has expired'),
      ),
    ],
    [
      'textPrompt',
      awaitResult('textPrompt', () =>
        AlertDialogs.showAlertWithTextFieldForText('Reason of cancelling'),
      ),
    ],
    [
      'content',
      () =>
        AlertDialogs.showAlertWithContent(
          '12 March',
          <View>
            <Text style={roleStyle(theme, 'bodyMedium')}>Parent meeting, 14:00</Text>
            <Text style={roleStyle(theme, 'bodyMedium')}>Science fair, 16:30</Text>
          </View>,
        ),
    ],
    [
      'exitConfirmation',
      awaitResult('exitConfirmation', () => AlertDialogs.closeAppOnBackPressed()),
    ],
    [
      'survey',
      awaitResult('survey', () =>
        AlertDialogs.showAlertAnket('Satisfaction survey', 'Canteen 2024', false, true),
      ),
    ],
    [
      'surveyMandatory',
      awaitResult('surveyMandatory', () =>
        AlertDialogs.showAlertAnket('Survey', 'Safety', true, false),
      ),
    ],
    ['storeUpdate', awaitResult('storeUpdate', () => AlertDialogs.updateAppDialog(false))],
    [
      'storeUpdateForced',
      awaitResult('storeUpdateForced', () => AlertDialogs.updateAppDialog(true)),
    ],
    [
      'deleteConfirmation',
      awaitResult('deleteConfirmation', () => AlertDialogs.showDeleteConfirmation()),
    ],
    [
      'deleteRefused',
      awaitResult('deleteRefused', () => AlertDialogs.showDeleteConfirmation({ canDelete: false })),
    ],
    ['progress', showFor(() => AlertDialogs.showProgressIndicator())],
    ['progressWithText', showFor(() => AlertDialogs.showProgressIndicatorWithString('Loading…'))],
  ];

  return (
    <GallerySection title="Dialogs" id="dialogs">
      <View style={styles.buttons}>
        {openers.map(([name, open]) => (
          <Button
            key={name}
            mode="outlined"
            compact
            onPress={open}
            testID={`kitGallery.open.${name}`}
          >
            {name}
          </Button>
        ))}
      </View>
      <Text
        style={[roleStyle(theme, 'bodyMedium'), styles.result]}
        testID="kitGallery.dialogResult"
      >
        {result}
      </Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12 },
  result: { paddingHorizontal: 12, paddingTop: 8 },
});
