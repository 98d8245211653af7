/**
 * Stands in for the home dashboard until it is built: it shows the account that the dashboard
 * would show (the given one, else the default account) and the module it was asked to open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { UserModel } from '@/core/UserModel';
import { log } from '@/platform/log';

import { NotAvailableView } from './NotAvailableView';

/**
 * The component reads only `user`, `activityName` and `prevActivity`; the other six fields are
 * accepted and have no effect here.
 */
export interface MaviraHomeViewProps {
  user?: UserModel;
  currentIndex?: number;
  prevActivity?: unknown;
  messageRange?: number;
  redirect?: unknown;
  menuType?: string;
  hwState?: unknown;
  studentSearch?: unknown;
  activityName?: string;
}

export function HomePlaceholderView({ user, activityName, prevActivity }: MaviraHomeViewProps) {
  // Holds a given account from the first render. Without one it stays undefined until the lookup
  // answers, and NotAvailableView draws no name line meanwhile.
  const [account, setAccount] = useState<UserModel | undefined>(user);
  useEffect(() => {
    if (user) return;
    // The cleanup clears this flag, so a lookup that answers after the screen has closed, or after
    // `user` has changed, no longer sets the state.
    let live = true;
    new DatabaseProvider()
      .getDefaultUser()
      .then((users) => {
        // An empty list gives undefined here, which leaves the page without a name.
        if (live) setAccount(users[0]);
      })
      .catch((e: unknown) => log.debug(`Default account not read: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [user]);
  // An empty `activityName` draws nothing, while `prevActivity` is drawn for every value but
  // undefined, so null appears as "null".
  return (
    <View style={styles.page} testID="MaviraHomeView">
      <NotAvailableView screen="MaviraHomeView" user={account} root />
      <View style={styles.foot}>
        {activityName ? (
          <Text variant="bodySmall" testID="MaviraHomeView.activity">
            {activityName}
          </Text>
        ) : null}
        {prevActivity !== undefined ? (
          <Text variant="bodySmall" testID="MaviraHomeView.prevActivity">
            {String(prevActivity)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  foot: { alignItems: 'center', paddingBottom: 24 },
});
