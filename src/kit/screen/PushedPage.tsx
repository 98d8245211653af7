/**
 * The frame of a screen pushed over another: the pinned app bar with its title and a back arrow
 * that closes the screen (with the result true), then the content, which scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLanguage } from '@/i18n';
import { MySliverAppBar } from '@/kit/parts/headers';

import { useCloseRoute } from './routeKey';

export function PushedPage({
  title,
  translateTitle = true,
  testID,
  windowed = false,
  children,
}: {
  title: string;
  /** The title is a message key looked up in the current language (a text that is none shows as it is). */
  translateTitle?: boolean;
  testID: string;
  /** The content is a list that scrolls by itself (rendered by window): no scroll around it. */
  windowed?: boolean;
  children: ReactNode;
}) {
  useAppLanguage();
  const close = useCloseRoute();
  return (
    <View style={styles.page} testID={testID}>
      <MySliverAppBar
        title={title}
        translateTitle={translateTitle}
        showBackButton
        onBack={() => close(true)}
      />
      {windowed ? (
        <View style={styles.page}>{children}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 36 },
});
