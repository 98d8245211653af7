/** A still picture of the account list with one demonstration account; nothing can be used. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { S } from '@/i18n';
import { css, maviraColorBlue, maviraColorRed, mavira_color_yellow } from '@/kit/colors';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { INTRO_ACCENT } from './introColors';

/**
 * The path has to stay a literal string, because the bundler resolves image requires when it
 * builds the bundle.
 */
const photo = require('../../../assets/images/def_user.png');

/**
 * Label and value are nested in one outer Text, so they run on as a single line and are cut
 * together when too long. The label inherits the row's font size and overrides its colour and
 * weight; the value "Ankara" is printed as ": Ankara" after it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text numberOfLines={1} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {`: ${value}`}
    </Text>
  );
}

/**
 * It takes no props, keeps no state and attaches no press handlers, so the icons that look like
 * buttons are plain views. The root fills the height its parent gives: the intro allots half the
 * window, 400 of 800 points, and clips what does not fit.
 */
export function UserListIntro() {
  // There is no language hook here. The intro creates a new element for this component on each of
  // its own renders, so this runs again then and picks up the current texts.
  const texts = S.of();
  // Used for the header's background and the red disc's shadow; the page and the card keep their
  // fixed light colours in either theme.
  const theme = useMaviraTheme();
  // Written on each render, so once this page is built, turning a page of the intro logs it again.
  log.debug('............................Build UI Again ............................');
  return (
    <View style={styles.page} testID="UserListIntro">
      <View style={[styles.header, { backgroundColor: theme.dark ? '#000000' : '#ffffff' }]}>
        <MaterialIcons name="group" size={22} color={INTRO_ACCENT} />
        <Text style={styles.title} accessibilityRole="header">
          {texts.kullanici_listesi}
        </Text>
        <View
          style={[
            styles.power,
            {
              backgroundColor: css(maviraColorRed),
              boxShadow: ConstantMethods.actionButtonBoxShadow(theme, maviraColorRed),
            },
          ]}
        >
          <MaterialIcons name="power-settings-new" size={14} color="#ffffff" />
        </View>
      </View>
      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: css(mavira_color_yellow) }]} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Image source={photo} style={styles.photo} />
            <View style={styles.texts}>
              <Text numberOfLines={2} style={styles.name}>{`${texts.demo} ${texts.ogrenci}`}</Text>
              <Row label={texts.tur} value={texts.ogrenci} />
              <Row label={texts.devre} value="8. Snf" />
              <Row label={texts.sezon} value="2020-2021" />
              <Row label={texts.sube} value="Ankara" />
            </View>
            <MaterialIcons name="arrow-forward-ios" size={16} color="#bdbdbd" />
          </View>
          <Text numberOfLines={5} style={styles.row}>
            <Text style={styles.label}>{texts.firma}</Text>
            {': Mavira'}
          </Text>
        </View>
      </View>
      <View style={styles.gap} />
      <View style={[styles.fab, { backgroundColor: css(maviraColorBlue) }]}>
        <MaterialIcons name="person-add" size={20} color="#ffffff" />
      </View>
    </View>
  );
}

/**
 * The band has a width but no height: the card's row stretches it to the height of the text beside
 * it, and the card's hidden overflow rounds its outer corners. The round parts have a radius of
 * half their side, 27 and 13.5 or 40 and 20, so the two numbers must change together. The title is
 * centred in the space between the 22-point icon and the 27-point disc, which puts it 2.5 points
 * left of the header's middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: INTRO_ACCENT },
  power: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    margin: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
  },
  band: { width: 10 },
  body: { flex: 1, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 88, height: 88, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#37474f' },
  row: { color: '#455a64', fontSize: 13 },
  label: { fontWeight: 'bold', color: '#757575' },
  gap: { height: 12 },
  fab: {
    alignSelf: 'flex-end',
    marginRight: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
