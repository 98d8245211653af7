/*
 * Gives the gallery's samples a common frame: a titled block with a line above it, and small
 * captions to put inside. Both take their text styles from the current theme, so they follow the
 * gallery's light and dark switch.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';

/** One titled block of the gallery. */
export function GallerySection({
  title,
  id,
  children,
}: {
  title: string;
  /**
   * Becomes the testID `kitGallery.section.<id>`, by which the gallery test finds the block;
   * renaming one means changing the test.
   */
  id: string;
  children: ReactNode;
}) {
  const theme = useMaviraTheme();
  return (
    <View
      style={[styles.section, { borderColor: theme.colors.outlineVariant }]}
      testID={`kitGallery.section.${id}`}
    >
      <Text style={[roleStyle(theme, 'titleLarge'), styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

/** A caption over a sample. */
export function Caption({ children }: { children: ReactNode }) {
  const theme = useMaviraTheme();
  return <Text style={[roleStyle(theme, 'bodySmall'), styles.caption]}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, paddingVertical: 12 },
  title: { fontWeight: '700', paddingHorizontal: 12, marginBottom: 8 },
  caption: { paddingHorizontal: 12, marginTop: 8, opacity: 0.8 },
});
