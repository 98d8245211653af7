/**
 * The account list screen. Opened as the first screen ("main") it leads on to the
 * add-account screen by itself when no account is stored; pushed by name ("home") it never
 * does. The back key, like the power button, asks whether to close the app.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import { S, translate, useAppLanguage } from '@/i18n';
import { css, maviraColorRed } from '@/kit/colors';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { pushNamed } from '@/kit/screen/navigation';
import { useSystemBack } from '@/kit/screen/systemBack';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { UserListView } from './UserListView';

const DEEP_ORANGE = '#ff5722';
export const ADD_USER_ROUTE = '/mavira_addUserView';

export type UserListOrigin = 'main' | 'home';

function askToCloseApp(): boolean {
  void AlertDialogs.closeAppOnBackPressed();
  return true;
}

export function UserListContainerView({ origin }: { origin: UserListOrigin }) {
  useAppLanguage();
  const texts = S.of();
  const theme = useMaviraTheme();
  const [reloadToken, setReloadToken] = useState(0);
  const shown = useRef(true);
  const [run] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  useSystemBack(askToCloseApp);

  // Said once per screen: the file is kept as it is, and the next start reads it again.
  const toldUnreadable = useRef(false);
  const readFailed = useCallback(() => {
    if (toldUnreadable.current) return;
    toldUnreadable.current = true;
    AlertDialogs.showAlert(
      `${S.of().hata_olustu}\n${translate('lutfen_daha_sonra_tekrar_deneyiniz')}`,
    );
  }, []);

  const reload = useCallback(() => {
    if (shown.current) setReloadToken((n) => n + 1);
  }, []);

  const openAddUser = useCallback(() => {
    pushNamed(ADD_USER_ROUTE)
      .then(reload)
      .catch((e: unknown) => log.debug(`Add-account screen failed: ${String(e)}`));
  }, [reload]);

  const startRun = useCallback(() => {
    if (started.current) return;
    started.current = true;
    Animated.timing(run, {
      toValue: 1,
      duration: 1600,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [run]);

  useEffect(() => {
    shown.current = true;
    if (origin === 'main') {
      new DatabaseProvider()
        .getUsers()
        .then((users) => {
          if (users.length > 0) return;
          log.debug('no user logged in');
          openAddUser();
        })
        // An unreadable store is not an empty one: the add-account screen does not open
        // by itself, and the list says why it is empty.
        .catch(() => readFailed());
    }
    return () => {
      shown.current = false;
    };
  }, [origin, openAddUser, readFailed]);

  const headerColor = theme.dark ? '#000000' : '#ffffff';
  return (
    <View style={styles.page} testID="UserListContainerView">
      <View
        style={[styles.header, { backgroundColor: headerColor }]}
        testID="UserListContainerView.header"
      >
        <MaterialIcons name="group" size={24} color={DEEP_ORANGE} />
        <Text style={styles.title} accessibilityRole="header">
          {texts.kullanici_listesi}
        </Text>
        <Pressable
          onPress={askToCloseApp}
          accessibilityRole="button"
          accessibilityLabel={texts.cikis}
          testID="UserListContainerView.power"
          style={styles.powerTarget}
        >
          <View
            style={[
              styles.power,
              {
                backgroundColor: css(maviraColorRed),
                boxShadow: ConstantMethods.actionButtonBoxShadow(theme, maviraColorRed),
              },
            ]}
          >
            <MaterialIcons name="power-settings-new" size={18} color="#ffffff" />
          </View>
        </Pressable>
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <UserListView
          run={run}
          onFirstRows={startRun}
          onReadFailure={readFailed}
          reloadToken={reloadToken}
          origin={origin}
        />
        <View style={styles.gap} />
      </ScrollView>
      <FAB
        icon="account-plus"
        color="#ffffff"
        style={[styles.fab, { backgroundColor: DEEP_ORANGE }]}
        onPress={openAddUser}
        accessibilityLabel={translate('ekle')}
        testID="UserListContainerView.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // 56 high; large text wraps the title and the bar grows with it.
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: DEEP_ORANGE },
  // The round is drawn at 35 points; the press area around it reaches 44, in the same place.
  powerTarget: {
    width: 44,
    height: 44,
    margin: -4.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  power: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexGrow: 1, paddingTop: 8 },
  gap: { height: 12 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
