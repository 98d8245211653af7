/**
 * The guidance module's start menus: the parents' and students' three periods of notes, and a
 * staff member's two lists of one pupil's notes and appointments.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { cssColor, maviraColorBlue } from '@/kit/colors';
import { AnimationController } from '@/kit/screen/controllers';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { pushNamed } from '@/kit/screen/navigation';

/**
 * The row's title and type travel to the opened screen as route parameters, so changing them
 * changes that screen too, not just the menu.
 */
interface MenuRow {
  /**
   * Also serves as the React key, so it must be unique within one menu.
   */
  title: string;
  route: string;
  type: number;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
}

/**
 * Draws the rows for both menus and passes user and student on unchanged to the opened screen.
 * Each row takes its animation start from starts by position, so the two arrays must be kept in
 * the same order.
 */
function GuidanceMenu({
  moduleName,
  user,
  student,
  rows,
  starts,
  testID,
}: {
  moduleName: string;
  user: UserModel;
  student?: UserModel;
  rows: MenuRow[];
  /**
   * Start points between 0 and 1 on the shared animation; a row without an entry starts at 0.
   */
  starts: number[];
  testID: string;
}) {
  useAppLanguage();
  // The initializer function creates one controller for the life of the menu. Calling the
  // constructor directly in the render would make a new one each time.
  const [controller] = useState(() => new AnimationController(1600));
  // Releases the controller when the menu leaves the screen.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ScrollView stickyHeaderIndices={[0]} testID={testID}>
      <ModuleHeader moduleName={moduleName} user={user} student={student} />
      <View>
        {rows.map((row, i) => (
          <MenuChevronRow
            key={row.title}
            intervalBegin={starts[i] ?? 0}
            icon={
              <MaterialCommunityIcons name={row.icon} size={24} color={cssColor(maviraColorBlue)} />
            }
            title={row.title}
            onTap={() =>
              void pushNamed(row.route, { title: row.title, type: row.type, user, student })
            }
            animationController={controller}
            isSelected={false}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * All three rows open the same screen and differ in the type, which ends up as the period of
 * parentNotesQuery: 1 adds the week flag, 2 the month flag, and 3 neither.
 */
const PARENT_ROWS: MenuRow[] = [
  { title: 'bu_hafta', route: '/parent_guidance_list_view', type: 1, icon: 'calendar-week' },
  { title: 'bu_ay', route: '/parent_guidance_list_view', type: 2, icon: 'calendar-month' },
  { title: 'tumu', route: '/parent_guidance_list_view', type: 3, icon: 'calendar-text' },
];

/**
 * The two rows differ by route. StaffCounsellorList takes its kind of note from the config of the
 * opened screen, so the type given here does not choose between notes and appointments.
 */
const STAFF_ROWS: MenuRow[] = [
  {
    title: 'rehberlik_notu',
    route: '/parent_guidance_list_view_for_staff',
    type: 3,
    icon: 'account-voice',
  },
  {
    title: 'randevu',
    route: '/parent_appointment_list_view_for_staff',
    type: 3,
    icon: 'calendar-account',
  },
];

/**
 * The student may be absent; the list screen then falls back to the account itself through
 * subjectOf. Three rows get the starts 1/3, 2/3 and 1, so they come in one after the other.
 */
export function ParentGuidanceMainView({
  user,
  student,
}: {
  user: UserModel;
  student?: UserModel;
}) {
  return (
    <GuidanceMenu
      moduleName="rehber_ogretmen_gorus"
      user={user}
      student={student}
      rows={PARENT_ROWS}
      starts={[1 / 3, 2 / 3, 1]}
      testID="ParentGuidanceMainView"
    />
  );
}

/**
 * Here the student is required and the heading comes from the caller, where the family's menu uses
 * a fixed one.
 */
export function ParentGuidanceMainForStaff({
  user,
  moduleName,
  student,
}: {
  user: UserModel;
  moduleName: string;
  student: UserModel;
}) {
  return (
    <GuidanceMenu
      moduleName={moduleName}
      user={user}
      student={student}
      rows={STAFF_ROWS}
      starts={[0.5, 1]}
      testID="ParentGuidanceMainForStaff"
    />
  );
}
