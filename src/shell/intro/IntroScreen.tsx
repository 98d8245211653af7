/**
 * The first-run intro: three pages in a horizontal pager with arrows and dots. Only the
 * arrows and "bitir" on the last page can be pressed; "bitir" replaces the intro by the
 * account list.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { S, useAppLanguage } from '@/i18n';
import { log } from '@/platform/log';
import { usePagerDrag } from '@/platform/pagerDrag';

import { AddUserIntro } from './AddUserIntro';
import { FAINT_GREY, INTRO_ACCENT } from './introColors';
import { UserListIntro } from './UserListIntro';
import { WelcomeView } from './WelcomeView';

/**
 * Three places must agree on this height: the pager gives it up, the bar takes it, and the arrows
 * float 4 points above it. In a window 800 high the pages get 760 and the arrow row sits 44 from
 * the bottom.
 */
const BAR_HEIGHT = 40;
/**
 * This must equal the length of the pages array below. It sets the upper clamp in goTo, the number
 * of dots and the page that shows the finish button; with a fourth page added and this left at 3,
 * the arrows would stop one page early.
 */
const PAGE_COUNT = 3;

/**
 * The text takes the width left beside the icon and wraps there, while the icon stays at the
 * height of the first line.
 */
function Tip({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <MaterialIcons name="info" size={20} color={INTRO_ACCENT} />
      <Text style={styles.tipText}>{text}</Text>
    </View>
  );
}

/**
 * Arrows and drags go through goTo, which scrolls the pager and sets the page number; a scroll
 * that comes to rest reports back through onScrollEnd. The dots, the finish button and the next
 * arrow step all read that one number.
 */
export function IntroScreen({ onFinish }: { onFinish: () => void }) {
  useAppLanguage();
  log.debug('--------------------------IntroScreen Build-----------------------------');
  // Read on each render, so the pages array built below carries the texts of the current render.
  const texts = S.of();
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Zero-based index of the page shown. Both goTo and onScrollEnd write it, so the controls follow
  // the page whichever way it was turned.
  const [current, setCurrent] = useState(0);
  // The two sample pages are built right after the first one is on screen, so the welcome
  // text shows without waiting for them; they are off screen until the user turns the page.
  const [samplesBuilt, setSamplesBuilt] = useState(false);
  // The effect runs after the first commit, and the zero timeout puts the state change into a
  // later task. The empty dependency list makes this happen once per mount.
  useEffect(() => {
    const later = setTimeout(() => setSamplesBuilt(true), 0);
    // If the intro is closed before the timer fires, the timer is cancelled and no state is set on
    // a screen that is gone.
    return () => clearTimeout(later);
  }, []);
  const pageHeight = height - BAR_HEIGHT;

  // Rebuilt when the width changes, because page offsets are multiples of it; an old width would
  // scroll to a point between two pages.
  const goTo = useCallback(
    (page: number) => {
      // Clamps to 0..2, so the arrows need no disabled state: "previous" on page 0 asks for -1 and
      // stays at 0, and "next" on page 2 asks for 3 and stays at 2.
      const next = Math.min(Math.max(page, 0), PAGE_COUNT - 1);
      // With a width of 400, page 2 lies at x = 800.
      pager.current?.scrollTo({ x: next * width, animated: true });
      // Set at once, without waiting for the scroll animation, so the dots change straight away
      // and a quick second press counts from the new page.
      setCurrent(next);
    },
    [width],
  );

  // The step is added to the page of this render, and the clamp in goTo turns a step beyond either
  // end into a stay on the end page.
  const drag = usePagerDrag((step) => goTo(current + step));

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset that stops slightly off a page: 798 / 400 = 1.995 gives page 2.
    // The floor of 1 keeps a zero width from producing NaN, which would match no dot and no last
    // page.
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };

  // The array order is the page order. Elements made here cost little until they are mounted,
  // which the samplesBuilt test below holds back for the second and third. The wrapper of each
  // page has its full width even while empty, so scroll offsets are right from the start. The
  // empty strip closing each sample page lets its last tip scroll clear of the floating arrows.
  const pages = [
    <WelcomeView key="welcome" height={pageHeight} />,
    <ScrollView key="add" contentContainerStyle={styles.samplePage}>
      <View style={[styles.raised, { height: 0.6 * height }]}>
        <AddUserIntro />
      </View>
      <Tip text={texts.uygulama_basladiginda_acilan_ilk_ekranda_2} />
      <Tip text={texts.kullanici_adi_sifre_okul_kurs_bilgileri_size_2} />
      <View style={styles.strip} />
    </ScrollView>,
    <ScrollView key="list" contentContainerStyle={styles.samplePage}>
      <View style={[styles.raised, { height: 0.5 * height }]}>
        <UserListIntro />
      </View>
      <Tip text={texts.arti_butonuna_basarak_uygulamaya_yeni} />
      <Tip text={texts.daha_once_uygulamaya_eklenmis_bir_kullanici} />
      <Tip text={texts.kullaniciyi_sola_kaydirarak_silebilirsiniz} />
      <View style={styles.strip} />
    </ScrollView>,
  ];

  // The arrow row lies over the pager, and "box-none" lets touches between the two buttons through
  // to the page below. The bar is split into equal thirds, the left one empty, so the dots stay
  // centred whether or not the finish button is there.
  return (
    <View style={styles.screen} testID="IntroScreen">
      <View {...drag}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          scrollEventThrottle={16}
          style={{ height: pageHeight }}
        >
          {pages.map((p, i) => (
            <View key={i} style={{ width, height: pageHeight }} testID={`IntroScreen.page${i}`}>
              {i === 0 || samplesBuilt ? p : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.arrows} pointerEvents="box-none">
        <Pressable
          onPress={() => goTo(current - 1)}
          accessibilityRole="button"
          accessibilityLabel={texts.geri}
          testID="IntroScreen.previous"
          style={styles.arrowTarget}
        >
          <View style={styles.arrow}>
            <MaterialIcons name="arrow-back" size={22} color={INTRO_ACCENT} />
          </View>
        </Pressable>
        <Pressable
          onPress={() => goTo(current + 1)}
          accessibilityRole="button"
          accessibilityLabel={texts.ileri}
          testID="IntroScreen.next"
          style={styles.arrowTarget}
        >
          <View style={styles.arrow}>
            <MaterialIcons name="arrow-forward" size={22} color={INTRO_ACCENT} />
          </View>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <View style={styles.third} />
        <View style={[styles.third, styles.dots]} testID="IntroScreen.dots">
          {current === 0
            ? null
            : Array.from({ length: PAGE_COUNT }, (_, i) => (
                <View
                  key={i}
                  style={[
                    styles.dot,
                    i === current
                      ? { width: 20, height: 20, borderRadius: 10, backgroundColor: INTRO_ACCENT }
                      : { width: 12, height: 12, borderRadius: 6, backgroundColor: FAINT_GREY },
                  ]}
                />
              ))}
        </View>
        <View style={[styles.third, styles.end]}>
          {current === PAGE_COUNT - 1 ? (
            <Pressable
              onPress={onFinish}
              accessibilityRole="button"
              accessibilityLabel={texts.bitir}
              testID="IntroScreen.finish"
              style={styles.finish}
            >
              <MaterialIcons name="check" size={20} color={INTRO_ACCENT} />
              <Text style={styles.finishText}>{texts.bitir}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The disc is 22 + 2 × 8 = 38 wide, hence the radius of 19, and
 * the margin of -3 makes the 44 press area take up only those 38 in the layout. The finish
 * button's right margin of -6 cancels its own padding, so its word still ends 12 points from the
 * screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  samplePage: { padding: 12 },
  raised: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    elevation: 2.5,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.2)',
  },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, paddingHorizontal: 4 },
  tipText: { flex: 1, marginLeft: 8, color: '#455a64' },
  strip: { height: 50 },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAR_HEIGHT + 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  // The disc is drawn at 38 points inside a press area of 44, placed where the disc was.
  arrowTarget: {
    width: 44,
    height: 44,
    margin: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A white disc keeps the accent-coloured arrow visible over the welcome page's accent band.
  arrow: { padding: 8, borderRadius: 19, backgroundColor: '#ffffff' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#f5f5f5' },
  third: { flex: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: 1.5 },
  end: { alignItems: 'flex-end', paddingRight: 12 },
  // The word and its tick are small; the press area around them is 44 high and as wide.
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 6,
    marginRight: -6,
  },
  finishText: { color: INTRO_ACCENT, marginLeft: 4, fontWeight: 'bold' },
});
