/**
 * The study-period menu: four lists by attendance state. Created with a title, it opens that
 * list at once and stays underneath it.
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

export const ETUD_LIST_ROUTE = '/parent_etud_main_view';

type IconName = ComponentProps<typeof FontAwesome>['name'];

const ENTRIES: readonly { title: string; icon: IconName; begin: number; type: number }[] = [
  { title: 'aktif', icon: 'warning', begin: 0.25, type: 1 },
  { title: 'yapildi', icon: 'check', begin: 0.5, type: 2 },
  { title: 'ogrenci_gelmedi', icon: 'minus-circle', begin: 0.75, type: 3 },
  { title: 'tumu', icon: 'th', begin: 1, type: 4 },
];

export interface ParentEtudMainViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
  title?: string;
}

function openList(title: string, type: number, user: UserModel, student?: UserModel): void {
  pushNamed(ETUD_LIST_ROUTE, { title, type, user, student: student ?? null }).catch((e: unknown) =>
    log.debug(`study periods: ${String(e)}`),
  );
}

export function ParentEtudMainView({ user, moduleName, student, title }: ParentEtudMainViewProps) {
  const theme = useMaviraTheme();
  const run = useEntrance();

  useEffect(() => {
    if (title) openList(title, redirectType(title, 4), user, student);
    // Only once, for the menu as it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView stickyHeaderIndices={[0]} testID="ParentEtudMainView">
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
