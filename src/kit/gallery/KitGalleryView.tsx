/**
 * Every control of the kit in its states, in the light or the dark theme: for newcomers and
 * for the browser tests, which find each interactive sample by its testID. Development and
 * test builds only.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { roleStyle, buildMaviraThemes } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { ColoursSection } from './sections/ColoursSection';
import { ControlsSectionGroup } from './sections/ControlsGroup';
import { DialogsSection } from './sections/DialogsSection';
import { FormattersSection } from './sections/FormattersSection';
import { GridSection, SwipeSection, TileAndWizardSection } from './sections/ListsSection';
import { PartsSection } from './sections/PartsSection';

/**
 * Separate from `KitGalleryView` because `useMaviraTheme` has to run below the `ThemeProvider` to
 * return the chosen theme; called beside the provider it would still return the app's own. The
 * dark flag lives in the parent, which picks the theme from it, and the switch here merely reports
 * changes upwards.
 */
function GalleryContent({ dark, onDark }: { dark: boolean; onDark: (dark: boolean) => void }) {
  const theme = useMaviraTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      testID="kitGallery.scroll"
    >
      <View style={styles.toolbar}>
        <Text style={[roleStyle(theme, 'titleLarge'), styles.heading]}>Kit gallery</Text>
        <Text style={roleStyle(theme, 'bodyMedium')}>dark</Text>
        <Switch
          value={dark}
          onValueChange={onDark}
          accessibilityLabel="dark theme"
          testID="kitGallery.themeToggle"
        />
      </View>
      <DialogsSection />
      <ControlsSectionGroup />
      <GridSection />
      <SwipeSection />
      <TileAndWizardSection />
      <PartsSection />
      <FormattersSection />
      <ColoursSection />
    </ScrollView>
  );
}

export function KitGalleryView() {
  const base = useMaviraTheme();
  // Built once per mount, so toggling back and forth hands the provider the same theme objects
  // again.
  const themes = useMemo(() => buildMaviraThemes(), []);
  // Starts in the app's current mode and is independent afterwards: a later change of the app's
  // theme does not move the switch.
  const [dark, setDark] = useState(base.dark);
  // Index 2 of the built themes serves as the dark one and index 0 as the light one, so this
  // choice depends on the order in which `buildMaviraThemes` returns them.
  return (
    <View style={styles.page} testID="KitGalleryView">
      <ThemeProvider theme={dark ? themes[2] : themes[0]}>
        <GalleryContent dark={dark} onDark={setDark} />
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 240 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  heading: { flex: 1, fontWeight: '700' },
});
