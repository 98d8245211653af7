/**
 * The add-account screen: the user logs in with a user name and password, and every account
 * that the school's server opens with them is added to the device. The screen closes a fixed
 * time after the answer, and the account list below it reloads.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Appbar, Button, Card, Divider } from 'react-native-paper';
import { PageAppbar } from '@/kit/parts/PageAppbar';

import { useAppLanguage, S, translate } from '@/i18n';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { goBack } from '@/kit/screen/navigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { iconButtonTarget, toggleButtonState } from '@/kit/parts/touchTarget';
import { log } from '@/platform/log';

import { runLoginAttempt } from './addUserFlow';
import { useHuaweiToken } from './useHuaweiToken';

/**
 * Colours the eye icon while the password is readable; otherwise the icon takes the theme's
 * colour.
 */
const LIGHT_BLUE = '#81d4fa';
const DEEP_ORANGE = '#ff5722';
/**
 * The bundler resolves this path at build time, so it must stay a literal. It climbs three
 * folders, from `adduser` to the project root, and changes if this file moves.
 */
const logo = require('../../../assets/images/adduser_logo.png');

/**
 * The login button and the password field's done key both end in `saveDataCallback(true)`, so the
 * two ways to submit cannot drift apart. The typed texts live only in this component's state and
 * are gone once the screen closes.
 */
export function AddUserView() {
  // Called for its re-render alone: after a language change the component runs again and `S.of()`
  // below gives the new texts.
  useAppLanguage();
  const texts = S.of();
  const theme = useMaviraTheme();
  // Obtained during render because hooks cannot be called from the timer that uses it later.
  const close = useCloseRoute();
  const huaweiToken = useHuaweiToken();
  // One run drives the single animated block below, so the logo, the card and the button enter
  // together.
  const run = useEntryRun(1600);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden. The same flag sets `secureTextEntry`, the icon's colour and the state given to
  // the screen reader, so these three always agree.
  const [shown, setShown] = useState(false);
  // Lets the next key of the user name field move the focus here; until the field is mounted the
  // reference is null and the call does nothing.
  const passwordField = useRef<TextInput>(null);

  // Rebuilt whenever a typed text or the token changes. If one were missing from the dependency
  // list, the login would send the value from an earlier render.
  const saveDataCallback = useCallback(
    async (pressed: boolean) => {
      if (!pressed) {
        log.debug('ButtonClikced false');
        return;
      }
      // The window size is read at the moment of the press, so a rotation or resize since the last
      // render is taken into account.
      const outcome = await runLoginAttempt({
        username,
        password,
        screen: Dimensions.get('window'),
        huaweiToken,
      });
      // With another outcome the screen stays open and both fields keep their text, so the user
      // can correct it and try again.
      if (outcome.kind !== 'answered') return;
      // The delay comes from the outcome, not from this screen. Until it has passed, the dialogs
      // of the attempt stay open over the form.
      setTimeout(() => {
        // Closes the dialogs that the outcome lists, not every open one, and does so before the
        // screen itself goes.
        for (const dialog of outcome.openDialogs) dialog.close();
        close();
      }, outcome.leaveAfterMs);
    },
    [username, password, huaweiToken, close],
  );

  const dark = theme.dark;
  const iconColor = theme.mavira.iconColor;
  // Runs on each render, so typing one character in either field writes this line once more.
  log.debug('SendButton is built');
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? 'rgba(0,0,0,0.54)' : '#f1f1ec' }]}
      testID="AddUserView"
    >
      <PageAppbar style={styles.transparent} elevated={false}>
        <Appbar.Action
          icon="arrow-left"
          onPress={() => goBack()}
          accessibilityLabel={texts.geri}
          style={iconButtonTarget}
          testID="AddUserView.back"
        />
      </PageAppbar>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={entryStyle(run, 0.5)}>
          <View style={styles.logoBox} accessibilityRole="header" accessibilityLabel={texts.giris}>
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <Card
            style={[styles.card, { backgroundColor: dark ? '#616161' : '#ffffff' }]}
            testID="AddUserView.card"
          >
            <View style={styles.row}>
              <MaterialIcons name="person" size={22} color={iconColor} />
              <TextInput
                style={[styles.input, { color: theme.mavira.textColor }]}
                placeholder={texts.kullanici_adi}
                placeholderTextColor={iconColor}
                value={username}
                onChangeText={setUsername}
                autoCorrect={false}
                autoCapitalize="none"
                spellCheck={false}
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                accessibilityLabel={texts.kullanici_adi}
                testID="AddUserView.username"
              />
            </View>
            <Divider style={{ backgroundColor: iconColor }} />
            <View style={styles.row}>
              <MaterialIcons name="lock-open" size={22} color={iconColor} />
              <TextInput
                ref={passwordField}
                style={[styles.input, { color: theme.mavira.textColor }]}
                placeholder={texts.sifre}
                placeholderTextColor={iconColor}
                value={password}
                onChangeText={setPassword}
                maxLength={10}
                secureTextEntry={!shown}
                autoCorrect={false}
                autoCapitalize="none"
                spellCheck={false}
                returnKeyType="done"
                onSubmitEditing={() => void saveDataCallback(true)}
                accessibilityLabel={texts.sifre}
                testID="AddUserView.password"
              />
              <Pressable
                onPress={() => setShown((s) => !s)}
                accessibilityRole="button"
                accessibilityLabel={translate('goster')}
                {...toggleButtonState(shown)}
                style={styles.showTarget}
              >
                <MaterialIcons
                  name="remove-red-eye"
                  size={22}
                  color={shown ? LIGHT_BLUE : iconColor}
                />
              </Pressable>
            </View>
            <Divider style={{ backgroundColor: iconColor }} />
          </Card>
          <Button
            mode="contained"
            buttonColor={DEEP_ORANGE}
            textColor="#ffffff"
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={() => {
              log.debug('SendButton is pressed');
              // A press handler does not wait for a result, so `void` marks the promise as
              // deliberately not awaited.
              void saveDataCallback(true);
            }}
            accessibilityLabel={texts.giris}
            testID="AddUserView.login"
          >
            {texts.giris}
          </Button>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The 44-point target of the eye button fits inside the row's
 * minimum height of 48, so it does not make the password row taller than the user name row. The
 * logo of 80 inside its box of 90 leaves 5 above and below; raising one without the other changes
 * that margin or cuts into the rounded box.
 */
const styles = StyleSheet.create({
  showTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  content: { padding: 16 },
  logoBox: {
    height: 90,
    backgroundColor: '#ffffff',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  logo: { height: 80, width: '90%' },
  card: { paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // A text box is as wide as its row gives, whatever its text's size.
  input: { flex: 1, minWidth: 0, marginHorizontal: 10, fontSize: 16, paddingVertical: 8 },
  button: { marginTop: 16, borderRadius: 4 },
  buttonContent: { height: 45 },
});
