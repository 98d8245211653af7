/** The intro's first page: the picture, the logo, the headings, three words and a welcome. */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { S } from '@/i18n';

import { DashedBox, DottedLine } from './Dotted';
import { INTRO_ACCENT, SLATE } from './introColors';

/**
 * Both images are fitted with "contain" into boxes sized from the page, so they keep their
 * proportions and may leave part of the box empty.
 */
const picture = require('../../../assets/images/intro_screen_img.png');
const logo = require('../../../assets/images/adduser_logo.png');

/**
 * The parts of the page are placed absolutely, mostly as fractions of its width and height, and
 * later ones are painted over earlier ones. A new part's place in the JSX therefore decides what
 * it covers.
 */
export function WelcomeView({ height }: { height?: number }) {
  const window = useWindowDimensions();
  const w = window.width;
  // Only a missing height falls back to the window's; a height of 0 would be kept. The intro
  // passes the window height less its bottom bar, so the band at h - 45 ends exactly above that
  // bar.
  const h = height ?? window.height;
  // The three words in the dashed boxes also serve as their React keys, so they must differ from
  // each other in every language.
  const texts = S.of();
  // The side must stay twice the corner radius, which makes the square a circle. For h = 700 they
  // are 400 and 200, and the offsets w - 200 and 500 put its centre on the page's bottom right
  // corner; the hidden overflow leaves a quarter disc.
  const square = h / 1.75;
  const corner = h / 3.5;
  return (
    <View style={[styles.page, { width: w, height: h }]} testID="WelcomeView">
      <View
        style={[
          styles.square,
          {
            width: square,
            height: square,
            borderRadius: corner,
            left: w - corner,
            top: h - corner,
          },
        ]}
      />
      <View style={[styles.band, { top: h - 45 }]} />
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.centre, { width: 0.7 * w, height: 0.7 * h, left: 0.15 * w, top: 0.15 * h }]}
      />
      <Image
        source={logo}
        resizeMode="contain"
        style={{
          position: 'absolute',
          left: 20,
          top: 16,
          width: 0.4 * w,
          height: 0.2 * h,
          maxHeight: 80,
        }}
      />
      <View style={[styles.headings, { top: h / 4.2 }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {texts.egitim_kurumlari_yonetim_sistemi}
        </Text>
        <Text style={[styles.heading, { marginTop: 8 }]}>{texts.veli_bilgilendirme_sistemi}</Text>
      </View>
      <View style={[styles.words, { top: h / 1.55 }]}>
        {[texts.hizli, texts.kolay, texts.yenilikci].map((word) => (
          <DashedBox key={word} width={95} height={34} color={SLATE}>
            <Text style={styles.word}>{word}</Text>
          </DashedBox>
        ))}
      </View>
      <Text style={[styles.welcome, { top: 0.8 * h, left: 0.15 * w }]}>{texts.hos_geldiniz}</Text>
      <View style={[styles.pair, { right: 24, top: 0.1 * h }]}>
        <DottedLine height={50} color={INTRO_ACCENT} />
        <DottedLine height={50} color={INTRO_ACCENT} />
      </View>
      <View style={[styles.pair, { left: 24, top: 0.78 * h }]}>
        <DottedLine height={50} color={SLATE} />
        <DottedLine height={50} color={SLATE} />
      </View>
    </View>
  );
}

/**
 * A pair is 10 wide and holds two lines of 4, which leaves a gap of 2 between them. The three
 * boxes of 95 take 285 points of the row, so a page 385 wide has four even gaps of 25.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#ffffff' },
  square: { position: 'absolute', backgroundColor: INTRO_ACCENT },
  band: { position: 'absolute', left: 0, right: 0, height: 45, backgroundColor: INTRO_ACCENT },
  centre: { position: 'absolute' },
  headings: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 17, color: SLATE, textAlign: 'center' },
  words: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  word: { color: INTRO_ACCENT, textAlign: 'center' },
  welcome: { position: 'absolute', fontSize: 28, fontWeight: 'bold', color: SLATE },
  pair: { position: 'absolute', width: 10, flexDirection: 'row', justifyContent: 'space-between' },
});
