/**
 * The staff drawers: the administrator menu (`StaffDrawerMenuView`) and the teacher menu
 * (`TeacherDrawerMenuView`). Every entry is shown; a tap is checked against the rights.
 */
import { useReducer, useState } from 'react';
import { View } from 'react-native';

import { Constants } from '@/core/Constants';
import { menuTitleToIndex } from '@/core/tables/menus';
import { S, translate } from '@/i18n';
import { MenuIcon } from '@/kit/screen/MenuIcon';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import {
  drawerTap,
  isGroupOpen,
  staffDrawerMenu,
  teacherDrawerMenu,
  type DrawerGroup,
} from '../drawerMenus';
import type { MaviraHomeViewState } from '../MaviraHomeViewState';
import { DrawerMenuItmView, FixedIcon, MyExpansionTile } from './DrawerMenuItems';

/**
 * Selects three things: the menu data, the kind of right a tap is checked against, and where a
 * refused tap leads. Group ids have meaning only within one menu: 21 is "yoklama" for staff but
 * "iletisim" for teachers.
 */
type Menu = 'staff' | 'teacher';

/** A staff drawer tap: close the drawer, check the right, then switch or refuse. */
export async function onStaffDrawerMenuItmClick(
  menu: Menu,
  home: MaviraHomeViewState,
  menuKey: string,
  isYetkiSk = false,
): Promise<void> {
  if (menu === 'staff') log.debug('OnDrawerMenuItmClick');
  // Comes before the rights check, so a refused tap closes the drawer too.
  home.closeDrawer();
  // `isAllowed` is handed over as a bare function and called without `home` as its receiver, so it
  // must not depend on `this`. Example: "maaslar" in the staff menu carries `isYetkiSk` true, so
  // the report right "maas" is asked for, while the index is still looked up with "maaslar".
  const outcome = drawerTap(menu, menuKey, isYetkiSk, home.isAllowed, menuTitleToIndex);
  if (outcome.kind === 'open') {
    if (menu === 'staff') log.debug(`======== MENU  CLICKED =======  ${menuKey}`);
    home.setModuleIndex(outcome.index);
    return;
  }
  Constants.showToastMsgLong(S.of().yetki_yok);
  // Compared with undefined because the teacher menu's refusal carries index 0, which a plain
  // truth test would skip. A staff refusal has no index and leaves the module as it is.
  if (outcome.index !== undefined) home.setModuleIndex(outcome.index);
}

/**
 * Calls itself for the rows inside a group, handing the same remembered id and build text down to
 * every level. With 21 remembered in the staff menu, group 2 opens because its `openFor` is [2,
 * 22, 21, 23, 24], and inside it only group 21 opens.
 */
function GroupRows({
  groups,
  remembered,
  onExpanded,
  onTap,
  build,
}: {
  groups: readonly DrawerGroup['rows'][number][];
  remembered: number | undefined;
  onExpanded: (id: number) => void;
  onTap: (key: string, opts: { isYetkiSk: boolean }) => void;
  build: string;
}) {
  const theme = useMaviraTheme();
  const color = theme.mavira.iconColor;
  return (
    <>
      {groups.map((row) =>
        row.type === 'group' ? (
          <MyExpansionTile
            // A new key on every build: the remembered id alone decides which group is open.
            key={`${row.id}-${build}`}
            icon={<FixedIcon name={row.icon} color={color} />}
            title={translate(row.titleKey)}
            groupId={row.id}
            onExpanded={onExpanded}
            initiallyExpanded={isGroupOpen(row, remembered)}
          >
            <GroupRows
              groups={row.rows}
              remembered={remembered}
              onExpanded={onExpanded}
              onTap={onTap}
              build={build}
            />
          </MyExpansionTile>
        ) : (
          <DrawerMenuItmView
            key={row.menuKey}
            icon={
              'table' in row.icon ? (
                <MenuIcon name={row.icon.table} size={20} color={color} />
              ) : (
                <FixedIcon name={row.icon.fixed} color={color} />
              )
            }
            menuKey={row.menuKey}
            isYetkiSk={row.isYetkiSk}
            onTap={onTap}
          />
        ),
      )}
    </>
  );
}

/** `dashboardBuild` counts the dashboard's builds: the groups are made anew at each one. */
function DrawerMenu({
  menu,
  home,
  dashboardBuild,
}: {
  menu: Menu;
  home: MaviraHomeViewState;
  /**
   * Joined with the local count of openings: build 3 after two openings gives "3.2", so group 21
   * gets the key "21-3.2". A change in either number remounts the groups.
   */
  dashboardBuild: number;
}) {
  // Undefined at first, so every group starts closed. The id lives here, above the remounted
  // groups, and therefore outlasts their new keys.
  const [remembered, setRemembered] = useState<number | undefined>();
  // Opening a group counts as a build of its own; the groups take the count into their keys.
  const [opened, redraw] = useReducer((n: number) => n + 1, 0);
  log.debug(menu === 'staff' ? 'StaffDrawer Build' : 'TeacherDrawer Build');
  // Tiles report openings only, so closing a group leaves its id remembered. Closing group 2 and
  // opening it again sets the same id, yet the count still rises and the groups are remade.
  // Opening group 23 after 21 closes 21 and keeps their parent 2 open.
  const collapseOldExpanded = (id: number) => {
    log.debug(`${menu === 'staff' ? 'Expanded Menu Id: ' : 'Expanded Id: '}${id}`);
    setRemembered(id);
    redraw();
  };
  return (
    <View testID={menu === 'staff' ? 'StaffDrawerMenuView' : 'TeacherDrawerMenuView'}>
      <GroupRows
        groups={menu === 'staff' ? staffDrawerMenu : teacherDrawerMenu}
        remembered={remembered}
        onExpanded={collapseOldExpanded}
        onTap={(key, { isYetkiSk }) => void onStaffDrawerMenuItmClick(menu, home, key, isYetkiSk)}
        build={`${dashboardBuild}.${opened}`}
      />
    </View>
  );
}

interface DrawerProps {
  home: MaviraHomeViewState;
  dashboardBuild: number;
}

export function StaffDrawerMenuView({ home, dashboardBuild }: DrawerProps) {
  return <DrawerMenu menu="staff" home={home} dashboardBuild={dashboardBuild} />;
}

export function TeacherDrawerMenuView({ home, dashboardBuild }: DrawerProps) {
  return <DrawerMenu menu="teacher" home={home} dashboardBuild={dashboardBuild} />;
}
