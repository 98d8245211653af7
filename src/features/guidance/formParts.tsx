/** What the two entry forms share: the page frame and the save with its answer handling. */
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { type Envelope, Constants } from '@/core/Constants';
import { S } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { MySliverAppBar } from '@/kit/parts/headers';
import { entryStyle } from '@/kit/screen/entryAnimation';
import { useScreenMotion } from '@/kit/screen/screenMotion';

export function FormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const run = useScreenMotion();
  return (
    <View style={styles.page} testID={testID}>
      <MySliverAppBar title={title} translateTitle showBackButton />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Animated.View style={entryStyle(run, 0)}>
          <Card style={styles.card} elevation={2}>
            <View style={styles.inner}>{children}</View>
          </Card>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * Sends a form once; on success "islem_basarili" and `done`, else the server's message (or
 * "hata_olustu") while the form stays as it was.
 */
export async function sendForm(send: () => Promise<Envelope | null>, done: () => void) {
  let answer: Envelope | null;
  try {
    answer = await send();
  } catch {
    answer = null;
  }
  if (answer?.success === true) {
    Constants.showToastMsgLong(S.of().islem_basarili);
    done();
    return;
  }
  AlertDialogs.showAlert(S.of().hata_olustu);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: 8 },
  inner: { padding: 8 },
});
