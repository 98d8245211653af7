/**
 * The homework menu: six entries, each opening the homework list with one filter. Created
 * with a title, it opens that list at once and stays underneath it.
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

export const HOMEWORK_LIST_ROUTE = '/mavira_homework_list_view';

type IconName = ComponentProps<typeof FontAwesome>['name'];

const ENTRIES: readonly { title: string; icon: IconName; begin: number; type: number }[] = [
  { title: 'aktif_odevler', icon: 'warning', begin: 1 / 6, type: 1 },
  { title: 'bir_hafta', icon: 'calendar', begin: 2 / 6, type: 2 },
  { title: 'yapilmayanlar', icon: 'ban', begin: 3 / 6, type: 3 },
  { title: 'online_odev', icon: 'at', begin: 4 / 6, type: 4 },
  { title: 'proje_odevleri', icon: 'clone', begin: 5 / 6, type: 5 },
  { title: 'tumu', icon: 'th', begin: 5 / 6, type: 6 },
];

export interface ParentHomeworkMainViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
  title?: string;
}

function openList(title: string, type: number, user: UserModel, student?: UserModel): void {
  pushNamed(HOMEWORK_LIST_ROUTE, { title, type, user, student: student ?? null }).catch(
    (e: unknown) => log.debug(`homework list: ${String(e)}`),
  );
}

export function ParentHomeworkMainView({
  user,
  moduleName,
  student,
  title,
}: ParentHomeworkMainViewProps) {
  const theme = useMaviraTheme();
  const run = useEntrance();

  useEffect(() => {
    if (title) openList(title, redirectType(title, 6), user, student);
    // Only once, for the menu as it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView stickyHeaderIndices={[0]} testID="ParentHomeworkMainView">
      <ModuleHeader moduleName={moduleName} user={user} student={student} />
      <View>
        {ENTRIES.map((e) => (
          <MenuChevronRow
            key={e.title}
            intervalBegin={e.begin}
            icon={<FontAwesome name={e.icon} size={22} color={theme.mavira.iconColor} />}
            title={e.title}
            onTap={() => openList(e.title, e.type, user, student)}
            animationController={run}
            isSelected={false}
          />
        ))}
      </View>
    </ScrollView>
  );
}
