/**
 * The boxes list screens show instead of their items: `ErrorView` when loading failed,
 * `NoRecord` when the list is empty, and their one-item list forms.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colorPalattes, type Argb } from '../colors';
import { useTexts } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { tintedBox } from './tinted';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { paperButtonTarget } from './touchTarget';

interface StatusBoxProps {
  color: Argb;
  icon: ComponentProps<typeof FontAwesome5>['name'];
  text: string;
  testID: string;
}

function StatusBox({ color, icon, text, testID }: StatusBoxProps) {
  const theme = useMaviraTheme();
  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.box, tintedBox(color)]}>
        <FontAwesome5 name={icon} size={18} color="#ffffff" solid />
        <View style={styles.gap} />
        <Text style={[roleStyle(theme, 'bodyMedium'), styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * "hata_olustu" on the error colour: the quiet state a screen keeps after a failure has been
 * told once (by the request layer's alert or toast). With `onRetry`, a "tekrar_deneyin" button
 * under it loads again.
 */
export function ErrorView({ onRetry }: { onRetry?: () => void } = {}) {
  const s = useTexts();
  const box = (
    <StatusBox
      color={colorPalattes[5]}
      icon="exclamation-triangle"
      text={s.hata_olustu}
      testID="ErrorView"
    />
  );
  if (!onRetry) return box;
  return (
    <View>
      {box}
      <Button
        mode="text"
        icon="refresh"
        onPress={onRetry}
        style={paperButtonTarget.style}
        contentStyle={paperButtonTarget.contentStyle}
        accessibilityLabel={s.tekrar_deneyin}
        testID="ErrorView.retry"
      >
        {s.tekrar_deneyin}
      </Button>
    </View>
  );
}

/** "kayit_bulunamadi" on the empty-list colour; `text` is accepted and not shown. */
export function NoRecord(_props: { text?: string }) {
  const s = useTexts();
  return (
    <StatusBox color={colorPalattes[1]} icon="ban" text={s.kayit_bulunamadi} testID="NoRecord" />
  );
}

export function ErrorListView({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <FlatList
      data={[0]}
      keyExtractor={String}
      renderItem={() => <ErrorView onRetry={onRetry} />}
      testID="ErrorListView"
    />
  );
}

export function NoRecordList() {
  return (
    <FlatList
      data={[0]}
      keyExtractor={String}
      renderItem={() => <NoRecord text="" />}
      testID="NoRecordList"
    />
  );
}

const styles = StyleSheet.create({
  outer: { padding: 16 },
  // 40 high; large text makes it taller rather than cutting its line.
  box: {
    width: '100%',
    minHeight: 40,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  text: { fontWeight: '400', color: '#ffffff', flexShrink: 1, textAlign: 'center' },
});
