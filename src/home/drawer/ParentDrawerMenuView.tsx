/** The drawer menu of parents and students: one entry per server-menu row. */
import { View } from 'react-native';

import { menuTitleToIndex } from '@/core/tables/menus';
import { MenuIcon } from '@/kit/screen/MenuIcon';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import type { MaviraHomeViewState } from '../MaviraHomeViewState';
import type { ParentMenu } from '../models';
import { DrawerMenuItmView } from './DrawerMenuItems';

/** A parent drawer tap: close the drawer, load the exam tabs for "sinav", switch the module. */
export async function onParentDrawerMenuItmClick(
  home: MaviraHomeViewState,
  menuKey: string,
): Promise<void> {
  home.closeDrawer();
  if (menuKey === 'sinav') await home.getExamTypeData();
  home.setModuleIndex(menuTitleToIndex(menuKey));
}

export function ParentDrawerMenuView({
  entries,
  home,
}: {
  entries: readonly ParentMenu[];
  home: MaviraHomeViewState;
}) {
  const theme = useMaviraTheme();
  return (
    <View testID="ParentDrawerMenuView">
      {entries.map((entry, i) => (
        <DrawerMenuItmView
          key={`${entry.menuKey}-${i}`}
          icon={<MenuIcon name={entry.iconName} size={20} color={theme.mavira.iconColor} />}
          menuKey={entry.menuKey}
          isYetkiSk={false}
          onTap={(key) => void onParentDrawerMenuItmClick(home, key)}
        />
      ))}
    </View>
  );
}
