/**
 * The offered languages, Turkish, English and Russian. A tap closes the list and hands the
 * chosen language to the screen that opened it; leaving without a tap hands nothing.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';
import { PageAppbar } from '@/kit/parts/PageAppbar';

import {
  MaviraLanguageRepository,
  S,
  translate,
  useAppLanguage,
  type MaviraLanguage,
} from '@/i18n';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { useCloseRoute, useMarkLeaving } from '@/kit/screen/routeKey';
import { useSystemBack } from '@/kit/screen/systemBack';
import { log } from '@/platform/log';

/**
 * Length in milliseconds of both the entry run and the exit run started by the back key.
 */
const DURATION_MS = 1600;

/**
 * This screen applies no language itself: close carries the choice, or nothing, back to the
 * opener, which does the rest.
 */
export function LanguageListView() {
  useAppLanguage();
  const texts = S.of();
  const close = useCloseRoute();
  const markLeaving = useMarkLeaving();
  // One animated value drives all rows. Each row is given its own fraction, i / length, so three
  // languages get 0, 1/3 and 2/3; the exit takes the same value back to 0.
  const run = useEntryRun(DURATION_MS);
  // A ref and not state, because a second back press must see the change at once, before any new
  // render.
  const leaving = useRef(false);
  const languages = MaviraLanguageRepository.instance.getList();

  // The back key first plays the rows out, then closes the list without a language.
  const onBack = useCallback(() => {
    // A further press during the exit is answered like the first one but does not restart the
    // animation.
    if (leaving.current) return true;
    leaving.current = true;
    // The exit can end in two ways, by the animation's callback or by the callback given to
    // markLeaving. This flag lets whichever comes first close the route and turns the other into a
    // no-op.
    let closed = false;
    const closeOnce = () => {
      if (closed) return;
      closed = true;
      close();
    };
    // Registered before the animation starts, so the exit can be cut short at any point. Stopping
    // the value already fires the animation's own callback; the explicit call covers the case
    // where nothing was running.
    markLeaving(() => {
      run.stopAnimation();
      closeOnce();
    });
    // It runs from the value reached so far down to 0, over the full duration even if the entry
    // was not finished. The callback ignores whether the run completed, so an interrupted one
    // closes the list too.
    Animated.timing(run, {
      toValue: 0,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(closeOnce);
    // Returned while the rows are still moving; the route itself closes later.
    return true;
  }, [run, close, markLeaving]);
  useSystemBack(onBack);

  // A tap closes at once without playing the rows out, as the arrow in the app bar does.
  const choose = (language: MaviraLanguage) => {
    log.debug(`Language Code from List: ${language.languageCode}`);
    close(language);
  };

  return (
    <View style={styles.page} testID="LanguageListView">
      <PageAppbar elevated={false}>
        <Appbar.Action icon="arrow-left" onPress={() => close()} accessibilityLabel={texts.geri} />
        <Appbar.Content title={texts.ulke_dil} />
      </PageAppbar>
      <ScrollView contentContainerStyle={styles.content}>
        {languages.map((language, i) => (
          <Animated.View key={language.languageCode} style={entryStyle(run, i / languages.length)}>
            <Pressable
              onPress={() => choose(language)}
              accessibilityRole="button"
              accessibilityLabel={translate(language.name)}
              testID={`LanguageListItemView.${language.languageCode}`}
            >
              <Card style={styles.card}>
                <View style={styles.row}>
                  <MaterialIcons name="language" size={26} color="#607d8b" />
                  <View style={styles.texts}>
                    <Text variant="titleMedium">{translate(language.name)}</Text>
                    <Text variant="bodySmall">{`${language.languageCode}_${language.countryCode}`}</Text>
                  </View>
                </View>
              </Card>
            </Pressable>
          </Animated.View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  texts: { marginLeft: 14 },
});
