/**
 * The bottom bars of parents, students and teachers: institution information, messages,
 * notifications and the drawer.
 */
import type { MaviraHomeViewState } from '../MaviraHomeViewState';
import { BottomBarFrame, BottomMenuItemView } from './BottomBar';

/**
 * BottomBarFrame puts the first two children left of the notch and the rest right of it, so the
 * order of the buttons here decides their side. The 28 insets lie at the screen edge for the outer
 * buttons and beside the notch for the inner ones.
 */
function CommonBar({
  home,
  openDrawer,
  testID,
}: {
  home: MaviraHomeViewState;
  openDrawer: () => void;
  /**
   * Names the bar and serves as prefix for its buttons, as in "ParentBottomMenuView.firma".
   */
  testID: string;
}) {
  return (
    <BottomBarFrame testID={testID}>
      <BottomMenuItemView
        icon="storefront"
        padding={{ left: 28 }}
        onPress={() => home.setModuleIndex(1)}
        label="firma"
        testID={`${testID}.firma`}
      />
      <BottomMenuItemView
        icon="mail"
        padding={{ right: 28 }}
        onPress={() => home.setModuleIndex(33)}
        label="mesajlar"
        testID={`${testID}.mesajlar`}
      />
      <BottomMenuItemView
        icon="notifications"
        padding={{ left: 28 }}
        onPress={() => home.setModuleIndex(42)}
        label="bildirim"
        testID={`${testID}.bildirim`}
      />
      <BottomMenuItemView
        icon="menu"
        padding={{ right: 28 }}
        onPress={openDrawer}
        label="menu"
        testID={`${testID}.menu`}
      />
    </BottomBarFrame>
  );
}

/**
 * Differs from the teachers' bar in its testID alone; a change to CommonBar reaches both.
 */
export function ParentBottomMenuView({
  openDrawer,
  home,
}: {
  openDrawer: () => void;
  home: MaviraHomeViewState;
}) {
  return <CommonBar home={home} openDrawer={openDrawer} testID="ParentBottomMenuView" />;
}

export function TeacherBottomMenuView({
  home,
  openDrawer,
}: {
  home: MaviraHomeViewState;
  openDrawer: () => void;
}) {
  return <CommonBar home={home} openDrawer={openDrawer} testID="TeacherBottomMenuView" />;
}
