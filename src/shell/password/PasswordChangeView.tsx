/**
 * The password change of one stored account, opened from the profile or by a login whose
 * staff password has expired. On success the dashboard takes this screen's place.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, HelperText, TextInput } from 'react-native-paper';
import { PageAppbar } from '@/kit/parts/PageAppbar';

import type { UserModel } from '@/core/UserModel';
import { homeViewPage } from '@/kit/screen/homeNavigation';
import { S, translate, useAppLanguage } from '@/i18n';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { goBack, replaceWith } from '@/kit/screen/navigation';
import { navigationRef } from '@/kit/screen/navigationRef';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { toggleButtonState } from '@/kit/parts/touchTarget';
import { log } from '@/platform/log';

import { savePassword } from './passwordChange';
import { MAX_PASSWORD_LENGTH, strengthHint } from './passwordRules';

/**
 * Colour of the eye icon while the passwords are readable; otherwise it has the theme's icon
 * colour.
 */
const LIGHT_BLUE = '#81d4fa';

/**
 * The field is fully controlled: text and visibility live in the parent, and this component only
 * reports changes.
 */
interface FieldProps {
  /**
   * Serves as both the visible label and the accessibility label.
   */
  hint: string;
  icon: 'lock-open' | 'lock';
  value: string;
  onChange: (text: string) => void;
  /**
   * True shows plain text. The screen passes the same value to its three fields, so one eye
   * reveals or hides them all.
   */
  shown: boolean;
  onToggle: () => void;
  /**
   * Also the stem of the error line's id, as in "PasswordChangeView.new.hint".
   */
  testID: string;
  /**
   * Missing and empty both hide the error line; of the three fields only the new password passes
   * it.
   */
  error?: string;
}

/**
 * The input stops at the maximum length, and the counter under it shows the characters used
 * against the same constant, so the two cannot disagree.
 */
function PasswordField({
  hint,
  icon,
  value,
  onChange,
  shown,
  onToggle,
  testID,
  error,
}: FieldProps) {
  const theme = useMaviraTheme();
  return (
    <View>
      <TextInput
        mode="flat"
        label={hint}
        value={value}
        onChangeText={onChange}
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry={!shown}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={hint}
        testID={testID}
        style={styles.field}
        left={
          <TextInput.Icon
            icon={() => <MaterialIcons name={icon} size={20} color={theme.mavira.iconColor} />}
            // Only a picture of the field: the field speaks for itself.
            aria-hidden
            focusable={false}
            importantForAccessibility="no-hide-descendants"
          />
        }
        right={
          <TextInput.Icon
            icon="eye"
            color={shown ? LIGHT_BLUE : theme.mavira.iconColor}
            onPress={onToggle}
            accessibilityLabel={translate('goster')}
            {...toggleButtonState(shown)}
            // The eye stays 24 points; the round pressed around it reaches 44.
            style={styles.toggle}
          />
        }
      />
      <HelperText
        type="info"
        style={styles.counter}
      >{`${value.length}/${MAX_PASSWORD_LENGTH}`}</HelperText>
      {error ? (
        <HelperText type="error" numberOfLines={2} testID={`${testID}.hint`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The three typed passwords are held in this component's state and go to savePassword together
 * when the button is pressed. What is accepted is decided there; this screen only shows the
 * strength hint while typing and leaves on success.
 */
export function PasswordChangeView({ user }: { user: UserModel }) {
  useAppLanguage();
  const texts = S.of();
  // Heading card and button share one animated block with a single start fraction, so they enter
  // together.
  const run = useEntryRun(2000);
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [again, setAgain] = useState('');
  // Holds the finished text and not its key; empty means there is nothing to show.
  const [hint, setHint] = useState('');
  const [shown, setShown] = useState(false);
  // The update works from the previous value, so the callback needs no dependencies and stays the
  // same function for all three fields.
  const toggle = useCallback(() => setShown((s) => !s), []);

  const onNewPassword = (text: string) => {
    setNew(text);
    // The check gets the text from the event, because newPassword still has the value of the last
    // render: after typing "ab" it would be "a", and the hint would lag one character behind. The
    // account's type goes in as well.
    const key = strengthHint(text, user.userType);
    // An empty key means no objection and is caught before the lookup, since it names no entry in
    // the texts.
    setHint(key === '' ? '' : texts[key]);
  };

  // Reads the three values of the render in which the button was pressed. Neither the hint nor an
  // empty field is looked at here.
  const saveDataCallback = async () => {
    const outcome = await savePassword(user, oldPassword, newPassword, again);
    // Any outcome other than 'saved' keeps the screen open with the typed values in place, so the
    // user can correct them and press again.
    if (outcome === 'saved') await replaceWith(homeViewPage({}));
  };

  log.debug('ChangePasswordButton is built');
  // The ref is asked for readiness first, because its navigation state cannot be queried before
  // the container is mounted. When there is no screen to return to, the arrow is left out.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View style={styles.page} testID="PasswordChangeView">
      <PageAppbar elevated={false}>
        {canGoBack ? (
          <Appbar.Action
            icon="arrow-left"
            onPress={() => goBack()}
            accessibilityLabel={S.of().geri}
          />
        ) : null}
        <Appbar.Content title={texts.sifre_degistir} />
      </PageAppbar>
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={entryStyle(run, 0.5)}>
          <Card style={styles.card}>
            <PasswordField
              hint={texts.eski_sifre}
              icon="lock-open"
              value={oldPassword}
              onChange={setOld}
              shown={shown}
              onToggle={toggle}
              testID="PasswordChangeView.old"
            />
            <PasswordField
              hint={texts.yeni_sifre}
              icon="lock"
              value={newPassword}
              onChange={onNewPassword}
              shown={shown}
              onToggle={toggle}
              testID="PasswordChangeView.new"
              error={hint}
            />
            <PasswordField
              hint={texts.yeni_sifre_tekrar}
              icon="lock"
              value={again}
              onChange={setAgain}
              shown={shown}
              onToggle={toggle}
              testID="PasswordChangeView.again"
            />
          </Card>
          <Button
            mode="contained"
            style={styles.button}
            onPress={() => {
              // The log line is a fixed text and carries none of the typed passwords.
              log.debug('ChangePasswordButton is pressed');
              void saveDataCallback();
            }}
            accessibilityLabel={texts.degistir}
            testID="PasswordChangeView.change"
          >
            {texts.degistir}
          </Button>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * The transparent field lets the card's surface show in place of the flat input's own fill. The
 * counter is moved to the right edge, away from the error text that may appear below it on the
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { padding: 8 },
  field: { backgroundColor: 'transparent' },
  counter: { textAlign: 'right' },
  button: { marginTop: 16 },
  toggle: { width: 44, height: 44, margin: 0 },
});
