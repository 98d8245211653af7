/**
 * A menu of one list's filters: each row opens the list with its filter. Created with a title,
 * it opens that filter's list at once and stays underneath it. The homework and the
 * study-period menus are this menu with their own entries and list.
 */
import FontAwesome from '@/kit/icons/FontAwesome';
import { useEffect, type ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';

import { redirectType } from './rules';

type IconName = ComponentProps<typeof FontAwesome>['name'];

export interface FilterEntry {
  title: string;
  icon: IconName;
  /** Where in the entrance run the row comes in. */
  begin: number;
  /** The filter the list is opened with. */
  type: number;
}

export interface FilterMenuProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
  title?: string;
}

interface MenuShape {
  entries: readonly FilterEntry[];
  /** The named route of the list the rows open. */
  listRoute: string;
  testID: string;
  /** The list's name in the debug log when it fails to open. */
  logName: string;
}

export function FilterMenuView({
  user,
  moduleName,
  student,
  title,
  entries,
  listRoute,
  testID,
  logName,
}: FilterMenuProps & MenuShape) {
  const theme = useMaviraTheme();
  const run = useEntrance();
  const openList = (listTitle: string, type: number) => {
    pushNamed(listRoute, { title: listTitle, type, user, student: student ?? null }).catch(
      (e: unknown) => log.debug(`${logName}: ${String(e)}`),
    );
  };

  useEffect(() => {
    // "tumu" opens the whole list, the last entry's filter; any other title the first filter.
    if (title) openList(title, redirectType(title, entries[entries.length - 1]?.type ?? 1));
    // Only once, for the menu as it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView stickyHeaderIndices={[0]} testID={testID}>
      <ModuleHeader moduleName={moduleName} user={user} student={student} />
      <View>
        {entries.map((e) => (
          <MenuChevronRow
            key={e.title}
            intervalBegin={e.begin}
            icon={<FontAwesome name={e.icon} size={22} color={theme.mavira.iconColor} />}
            title={e.title}
            onTap={() => openList(e.title, e.type)}
            animationController={run}
            isSelected={false}
          />
        ))}
      </View>
    </ScrollView>
  );
}
