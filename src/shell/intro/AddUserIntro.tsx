/** A still picture of the add-account screen's login card; nothing on it can be used. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '@/i18n';
import { cssColor, fromHex } from '@/kit/ConstantParsers';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { INTRO_ACCENT } from './introColors';

/**
 * Lays out a logo box, a card with two field rows and a button-shaped bar, using the translations
 * and the current theme. AddUserIntro builds the page and calls SampleField once per row; neither
 * keeps state nor attaches a handler, so the picture changes only with language or theme.
 */
const logo = require('../../../assets/images/adduser_logo.png');

function SampleField({
  icon,
  hint,
  trailing,
}: {
  icon: 'person' | 'lock-open';
  hint: string;
  /**
   * Adds the eye icon at the right end, as on the password row; left out, nothing is drawn there.
   */
  trailing?: boolean;
}) {
  // The input is given no value, so the hint stays visible, and editable={false} keeps the
  // keyboard from opening.
  return (
    <View>
      <View style={styles.field}>
        <MaterialIcons name={icon} size={20} color="#9e9e9e" />
        <TextInput
          editable={false}
          placeholder={hint}
          placeholderTextColor="#9e9e9e"
          style={styles.input}
        />
        {trailing ? <MaterialIcons name="remove-red-eye" size={20} color="#9e9e9e" /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Only the card follows the dark theme; the page background and the logo box keep their light
 * colours. The button is a plain View, so pressing it does nothing.
 */
export function AddUserIntro() {
  const texts = S.of();
  const theme = useMaviraTheme();
  return (
    <ScrollView
      style={{ backgroundColor: cssColor(fromHex('#f1f1ec')) }}
      contentContainerStyle={styles.content}
      testID="AddUserIntro"
    >
      <View style={styles.logoBox} accessibilityRole="header" accessibilityLabel={texts.giris}>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={[styles.card, { backgroundColor: theme.dark ? 'rgba(0,0,0,0.54)' : '#ffffff' }]}>
        <SampleField icon="person" hint={texts.kullanici_adi} />
        <SampleField icon="lock-open" hint={texts.sifre} trailing />
      </View>
      <View style={styles.button}>
        <Text style={styles.buttonText}>{texts.giris}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * In content, flexGrow: 1 lets the container fill the screen so that justifyContent can centre a
 * short page, while a taller one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 12 },
  logoBox: {
    height: 60,
    marginVertical: 28,
    backgroundColor: '#ffffff',
    borderRadius: 5,
    justifyContent: 'center',
  },
  logo: { height: 54, width: '100%' },
  card: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  field: { height: 36, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
  button: {
    marginTop: 8,
    height: 36,
    borderRadius: 4,
    backgroundColor: INTRO_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
