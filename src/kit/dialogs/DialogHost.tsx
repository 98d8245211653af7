import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { openDialogs, settleDialog, subscribeDialogs, type DialogEntry } from './dialogStore';

/** Draws every open dialog of the store, oldest first. Mounted once under the Paper provider. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  return (
    <Portal>
      {entries.map((entry) => (
        <DialogView key={entry.id} entry={entry} />
      ))}
    </Portal>
  );
}

function DialogView({ entry }: { entry: DialogEntry }) {
  if (entry.kind === 'progress') {
    return (
      <View style={styles.progress} testID="ProgressIndicator" pointerEvents="auto">
        <ActivityIndicator size="large" color="#1565C0" />
      </View>
    );
  }
  const { message } = entry.props as { message: string };
  return (
    <Dialog visible onDismiss={() => settleDialog(entry.id, undefined)} testID="AlertDialog">
      <Dialog.Content>
        <Text>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="outlined" onPress={() => settleDialog(entry.id, undefined)}>
          Ok
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
