/** The frame both staff cards share: a header with an icon, a divider and label rows. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { translate } from '@/i18n';
import { BodyDataText, BodyDataTextWithOutColumn } from '@/kit/methods/BodyDataText';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { noteFitsRow } from './models';

export function StaffCard({
  icon,
  title,
  children,
  testID,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const theme = useMaviraTheme();
  return (
    <Card style={styles.card} elevation={2} testID={testID}>
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={24} color={theme.mavira.iconColor} />
        <Text
          style={[roleStyle(theme, 'titleMedium'), styles.title]}
          numberOfLines={3}
          ellipsizeMode="tail"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <MaterialCommunityIcons name="gesture-swipe-left" size={22} color="#9e9e9e" />
      </View>
      <Divider />
      <View style={styles.body}>{children}</View>
    </Card>
  );
}

/** A label row; the label's text comes from the language assets. */
export function LabelRow({ labelKey, value }: { labelKey: string; value: string }) {
  return <BodyDataText label={translate(labelKey)} value={value} />;
}

/** The "not" row: a short note stands in it, a long one follows under an empty row. */
export function NoteRows({ text }: { text: string | undefined }) {
  if (noteFitsRow(text)) return <LabelRow labelKey="not" value={text ?? ''} />;
  return (
    <>
      <LabelRow labelKey="not" value="" />
      <View style={styles.gap} />
      <BodyDataTextWithOutColumn text={text ?? ''} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  body: { paddingLeft: 16, paddingBottom: 12 },
  gap: { height: 10 },
});
