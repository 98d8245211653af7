/**
 * The dashboard every logged-in user works in: one module at a time in its body, with the
 * bottom bar, the end drawer and the docked home button of the user type and menu type.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLanguage, S, translate } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import type { MaviraHomeViewProps } from '@/kit/screen/dashboardTypes';
import { useSystemBack } from '@/kit/screen/systemBack';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { CoverRegion } from '@/platform/modalCover';
import { useModalFocus } from '@/platform/modalFocus';

import { BAR_HEIGHT } from './bars/BottomBar';
import { ParentBottomMenuView, TeacherBottomMenuView } from './bars/ParentBottomMenuView';
import { StaffBottomMenuView } from './bars/StaffBottomMenuView';
import { DrawerBottomMenuView } from './drawer/DrawerBottomMenuView';
import { DrawerHeaderView } from './drawer/DrawerHeaderView';
import { ParentDrawerMenuView } from './drawer/ParentDrawerMenuView';
import { StaffDrawerMenuView, TeacherDrawerMenuView } from './drawer/StaffDrawerMenus';
import { MaviraHomeViewState } from './MaviraHomeViewState';
import { ModuleBody } from './ModuleBody';
import { homeReLogin } from './homeReLogin';

const DEEP_ORANGE = cssColor(kitColors.deepOrange);

/** The drawer's width: 450 on screens wider than 500, else the screen less 40. */
export function drawerWidthFor(screenWidth: number): number {
  // The limit itself counts as narrow: 500 gives 460, while 501 gives 450. The 40 left over on a
  // narrow screen is the strip of scrim that can be tapped to close the drawer.
  return screenWidth > 500 ? 450 : screenWidth - 40;
}

/** The mode row of administrators: switches between the administrator and the teacher menu. */
function ModeRow({ home }: { home: MaviraHomeViewState }) {
  const theme = useMaviraTheme();
  const text = [roleStyle(theme, 'titleMedium'), { color: DEEP_ORANGE }];
  // home.menuType is the mode now in use, and the row names the other one: in mode M it offers the
  // teacher menu with an arrow forward, otherwise the main menu with an arrow back.
  const admin = home.menuType === 'M';
  return (
    <Pressable
      style={styles.modeRow}
      onPress={() => home.flipMenuMode()}
      accessibilityRole="button"
      accessibilityLabel={admin ? S.of().ogretmen_menu : S.of().ana_menu}
      testID="ModeRow"
    >
      {admin ? (
        <>
          <Text style={text}>{S.of().ogretmen_menu}</Text>
          <MaterialIcons name="chevron-right" size={24} color={DEEP_ORANGE} />
        </>
      ) : (
        <>
          <MaterialIcons name="chevron-left" size={24} color={DEEP_ORANGE} />
          <Text style={text}>{S.of().ana_menu}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Mounted only while the drawer is open and a user is known, so the modal focus handling lasts
 * just as long as the drawer is on screen.
 */
function EndDrawer({
  home,
  width,
  builds,
}: {
  home: MaviraHomeViewState;
  width: number;
  /**
   * Grows with each redraw of the dashboard. The home object stays the same instance while its
   * contents change, so this number is what tells the staff menus, through their props, that
   * something may be new.
   */
  builds: number;
}) {
  const theme = useMaviraTheme();
  const layer = useRef<View>(null);
  useModalFocus(layer, () => home.closeDrawer());
  const user = home.user;
  const staff = user?.userType === 'STA';
  // Whether the row exists goes by user.menuType, but which menu is drawn goes by home.menuType.
  // Testing home.menuType here as well would leave the teacher mode without a row to switch back.
  const modeRow = staff && user?.menuType === 'M' ? <ModeRow home={home} /> : <View />;
  let menu: React.ReactNode;
  // Whoever is not staff gets the entries prepared in home.parentDrawerMenu. Staff get the
  // administrator's menu only in mode M, and the teacher's menu in any other mode.
  if (!staff) menu = <ParentDrawerMenuView entries={home.parentDrawerMenu} home={home} />;
  else if (home.menuType === 'M')
    menu = <StaffDrawerMenuView home={home} dashboardBuild={builds} />;
  else menu = <TeacherDrawerMenuView home={home} dashboardBuild={builds} />;
  // The scrim comes before the drawer, so the drawer lies on top and takes its own taps. Header,
  // mode row and menu scroll together, while the bottom menu stands outside the ScrollView and
  // stays in view.
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      testID="EndDrawer"
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={translate('menu')}
    >
      {/* A tap beside the drawer closes it; keyboards close it with Escape. */}
      <Pressable
        style={styles.scrim}
        onPress={() => home.closeDrawer()}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={[styles.drawer, { width, backgroundColor: theme.colors.surface }]}>
        <ScrollView style={styles.flex}>
          <DrawerHeaderView user={user} home={home} />
          {staff ? modeRow : null}
          {menu}
        </ScrollView>
        <DrawerBottomMenuView user={user} home={home} drawerWidth={width} />
      </View>
    </View>
  );
}

function HomeButton({ onPress }: { onPress: () => void }) {
  // The box spans the full width to centre the button. With box-none it takes no touches itself;
  // otherwise the strip beside the button would block the bar and the page under it.
  return (
    <View style={styles.homeBox} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.homeButton}
        accessibilityRole="button"
        accessibilityLabel={translate('anasayfa')}
        testID="MaviraHomeView.home"
      >
        <MaterialIcons name="home" size={30} color="#ffffff" />
      </Pressable>
    </View>
  );
}

export function MaviraHomeView(props: MaviraHomeViewProps) {
  useAppLanguage();
  // The state object calls rebuild after it changes. Adding one gives a new number each time, so
  // React does not skip the redraw as it would for an equal state.
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created through the initialiser function so that one instance lives as long as the dashboard.
  // Props are read only at that point: a later change of props does not reach it.
  const [home] = useState(() => new MaviraHomeViewState(props, rebuild, undefined, homeReLogin));
  const { width, height } = useWindowDimensions();

  // Loading starts after the first render, so the page is first drawn with whatever user home
  // already has. A failed start is only logged, and dispose runs when the dashboard goes away.
  useEffect(() => {
    home.getUsers().catch((e: unknown) => log.debug(`Dashboard start failed: ${String(e)}`));
    return () => home.dispose();
  }, [home]);

  // Handed over as a bare function, so backButtonControl must not depend on being called as a
  // method of home.
  useSystemBack(home.backButtonControl);

  log.debug(
    `shorterstSize: ${Math.round(Math.min(width, height))} / longestSize: ${Math.round(Math.max(width, height))}`,
  );
  const drawerWidth = drawerWidthFor(width);
  // Runs during render and so again on each redraw; forward has to bear repeated calls.
  home.animationController.forward();

  const user = home.user;
  let bar: React.ReactNode = null;
  // No bar is shown until the user is known. The choice goes by user.menuType, unlike the drawer's
  // menu, so switching home's mode alone changes the drawer but not the bar.
  if (user?.userType === 'STA') {
    bar =
      user.menuType === 'M' ? (
        <StaffBottomMenuView home={home} openDrawer={() => home.openDrawer()} user={user} />
      ) : (
        <TeacherBottomMenuView home={home} openDrawer={() => home.openDrawer()} />
      );
  } else if (user) {
    // Every user type other than STA gets this bar.
    bar = <ParentBottomMenuView openDrawer={() => home.openDrawer()} home={home} />;
  }

  // The open drawer hides the page beside it from the screen reader.
  return (
    <View style={styles.page} testID="MaviraHomeView">
      <CoverRegion style={styles.page} pointerEvents="box-none">
        <View style={styles.flex}>
          <ModuleBody home={home} />
        </View>
        {bar}
        <HomeButton
          onPress={() =>
            void home.homeButton().catch((e: unknown) => log.debug(`Home button: ${String(e)}`))
          }
        />
      </CoverRegion>
      {user && home.drawerOpen ? (
        <EndDrawer home={home} width={drawerWidth} builds={builds} />
      ) : null}
    </View>
  );
}

/**
 * homeBox puts the middle of the 65-high button on the bar's top edge: with a bar of 60 it starts
 * 27.5 above the bottom and ends at 92.5. The 65 / 2 there has to follow homeButton's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: DEEP_ORANGE,
  },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  drawer: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  homeBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAR_HEIGHT - 65 / 2,
    alignItems: 'center',
  },
  homeButton: {
    width: 65,
    height: 65,
    borderRadius: 8,
    backgroundColor: DEEP_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: 'rgba(255,87,34,0.3)', offsetX: 1.1, offsetY: 1.1, blurRadius: 10 }],
  },
});
