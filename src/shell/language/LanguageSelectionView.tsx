/**
 * The language screen: the language in effect on a card; a tap opens the list of offered
 * languages, and the chosen one becomes the language of the whole app.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text, TouchableRipple } from 'react-native-paper';
import { PageAppbar } from '@/kit/parts/PageAppbar';

import {
  appLanguage,
  currentLanguage,
  S,
  setAppLanguage,
  useAppLanguage,
  type MaviraLanguage,
} from '@/i18n';
import { showToastMsgLong } from '@/core/toasts';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { goBack, pushNamed } from '@/kit/screen/navigation';
import { log } from '@/platform/log';

export const LANGUAGE_LIST_ROUTE = '/language_list_view';

/** The display name of a language code; "English" for a code the app does not offer. */
export function defineLangName(code: string): string {
  const texts = S.of();
  switch (code) {
    case 'ru':
      return texts.rusca;
    case 'tr':
      return texts.turkce;
    case 'en':
      return texts.ingilizce;
    default:
      return 'English';
  }
}

/** Opens the list and applies the language chosen there; nothing when none is chosen. */
export async function chooseLanguage(): Promise<void> {
  const chosen = await pushNamed<MaviraLanguage>(LANGUAGE_LIST_ROUTE);
  if (!chosen) return;
  log.debug(`Language Code Returned: ${chosen.languageCode}`);
  try {
    await setAppLanguage(chosen.languageCode);
  } catch (e) {
    // Its texts could not be loaded: the language in force stays.
    showToastMsgLong(S.of().hata_olustu);
    throw e;
  }
}

export function LanguageSelectionView() {
  const code = useAppLanguage();
  const texts = S.of();
  const run = useEntryRun(2000);
  log.debug(`Locale in Language: ${appLanguage.languageName ?? ''}`);
  const name = defineLangName(code || currentLanguage());
  return (
    <View style={styles.page} testID="LanguageSelectionView">
      <PageAppbar elevated={false}>
        <Appbar.Action icon="arrow-left" onPress={() => goBack()} accessibilityLabel={texts.geri} />
        <Appbar.Content title={texts.dil} />
      </PageAppbar>
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={entryStyle(run, 0.5)}>
          <Text variant="titleMedium" style={styles.heading}>
            {texts.seciniz}
          </Text>
          <Card>
            <TouchableRipple
              onPress={() => {
                log.debug(name);
                chooseLanguage().catch((e: unknown) =>
                  log.debug(`Language not changed: ${String(e)}`),
                );
              }}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID="LanguageSelectionView.card"
            >
              <View style={styles.row}>
                <Text variant="titleMedium" style={styles.name}>
                  {name}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={26} color="#607d8b" />
              </View>
            </TouchableRipple>
          </Card>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  name: { flex: 1, fontWeight: 'bold' },
});
