/** The solved-question module's menu: the goals, then the records by list type. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { AnimationController } from '@/kit/screen/controllers';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { BLUE_GREY, type IconName } from './parts';
import { LIST_TYPES } from './rules';

/**
 * Icons by list type number. The menu looks each type of LIST_TYPES up here with a non-null
 * assertion, which is checked by nothing at run time, so a type added to LIST_TYPES needs its
 * entry here too, or its row gets an undefined icon name.
 */
export const TYPE_ICONS: Record<number, IconName> = {
  1: 'format-list-bulleted',
  2: 'calendar-today',
  3: 'calendar-week',
  4: 'calendar-month',
  5: 'book-open-variant',
};
/**
 * Exported because the goals page puts the same icon on its group cards, so the menu row and the
 * page it opens match.
 */
export const GOALS_ICON: IconName = 'bullseye-arrow';

export function ParentQuestionAssignmentMain({
  user,
  title,
  student,
}: {
  user: UserModel;
  title: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const theme = useMaviraTheme();
  // The initialiser function makes one controller on the first render and keeps it for later ones.
  // The rows share it, so their entries belong to one run of 1600 ms.
  const [controller] = useState(() => new AnimationController(1600));
  // The run starts after mounting, once the rows that use the controller exist, and the cleanup
  // disposes of it when the page goes.
  useEffect(() => {
    controller.forward();
    return () => controller.dispose();
  }, [controller]);
  const icon = (name: IconName) => (
    <MaterialCommunityIcons name={name} size={24} color={theme.mavira.iconColor} />
  );
  // Each row starts its entry a seventh of the run after the one above. The goals row begins at
  // 1/7, list type 1 at (1 + 1) / 7 = 2/7 and type 5 at 6/7, which leaves the last row a seventh
  // of the run to finish. A sixth type would begin at 7/7 and have no time left, so the divisor
  // must grow with the list.
  return (
    <ScrollView testID="ParentQuestionAssignmentMain">
      <ModuleHeader moduleName={title} user={user} student={student} />
      <MenuChevronRow
        intervalBegin={1 / 7}
        icon={icon(GOALS_ICON)}
        title={S.of().hedeflerim}
        onTap={() =>
          void pushNamed('/parent_question_assignmen/parent_question_assigment_target_main', {
            title: S.of().hedeflerim,
            user,
            student,
          })
        }
        animationController={controller}
        isSelected={false}
      />
      <View style={styles.gap} />
      <View style={styles.heading}>
        <MaterialCommunityIcons name="check-all" size={22} color={BLUE_GREY} />
        <Text style={styles.headingText}>{translate('cozduklerim')}</Text>
      </View>
      <View style={styles.inset}>
        {LIST_TYPES.map(({ type, key }) => (
          <MenuChevronRow
            key={key}
            intervalBegin={(type + 1) / 7}
            icon={icon(TYPE_ICONS[type]!)}
            title={key}
            onTap={() =>
              void pushNamed('/parent_question_assignmen/parent_question_assigment_detail_main', {
                title: key,
                type,
                user,
                student,
              })
            }
            animationController={controller}
            isSelected={false}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  headingText: { color: BLUE_GREY, fontWeight: '700', fontSize: 16 },
  inset: { paddingLeft: 20 },
});
