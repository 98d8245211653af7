/**
 * The foot of every end drawer: leave the app, the account list, the school's web system and
 * close the menu.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { ACCOUNT_KEY_ENTRY } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import type { MaviraHomeViewState } from '../MaviraHomeViewState';
import { webSystemLink } from '../webSystem';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Opens the school's web system with the user identified. The link carries the password
 * (encrypted), so it is never logged; a missing account key or a failed launch says
 * "hata_olustu".
 */
export async function openWebSystem(user: UserModel | undefined): Promise<void> {
  let link: string | undefined;
  try {
    const keyText = await secureStorage.read(ACCOUNT_KEY_ENTRY);
    link = user ? webSystemLink(user, keyText) : undefined;
  } catch {
    link = undefined;
  }
  if (!link) {
    log.debug('Web system: no account key');
    Constants.showToastMsgLong(S.of().hata_olustu);
    return;
  }
  // launchURL shows "hata_olustu" itself when the address is refused or the launch fails.
  await ConstantMethods.launchURL(link).catch(() => undefined);
}

export function DrawerBottomMenuItmView({
  width,
  labelKey,
  icon,
  onTap,
}: {
  width: number;
  labelKey: string;
  icon: IconName;
  onTap: () => void;
}) {
  const theme = useMaviraTheme();
  const label = translate(labelKey);
  return (
    <Pressable
      style={[styles.button, { width }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`DrawerBottomMenuItmView.${labelKey}`}
    >
      <MaterialIcons name={icon} size={24} color={theme.mavira.iconColor} />
      {/* Large text wraps the label under its icon rather than cutting it. */}
      <Text style={[roleStyle(theme, 'bodySmall'), styles.label]}>{label}</Text>
    </Pressable>
  );
}

export function DrawerBottomMenuView({
  user,
  home,
  drawerWidth,
}: {
  user: UserModel | undefined;
  home: MaviraHomeViewState;
  drawerWidth: number;
}) {
  const width = drawerWidth / 4;
  return (
    <View style={styles.row} testID="DrawerBottomMenuView">
      <DrawerBottomMenuItmView
        width={width}
        labelKey="cikis"
        icon="power-settings-new"
        onTap={() => void AlertDialogs.closeAppOnBackPressed()}
      />
      <DrawerBottomMenuItmView
        width={width}
        labelKey="kullanici"
        icon="group"
        onTap={() => {
          home.closeDrawer();
          void homeNavigation.pushNamed('/mavira_userList');
        }}
      />
      <DrawerBottomMenuItmView
        width={width}
        labelKey="mavira_web"
        icon="open-in-browser"
        onTap={() => void openWebSystem(user)}
      />
      <DrawerBottomMenuItmView
        width={width}
        labelKey="menu"
        icon="menu"
        onTap={() => home.closeDrawer()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, elevation: 2 },
  label: { marginTop: 4, paddingHorizontal: 2, textAlign: 'center' },
});
