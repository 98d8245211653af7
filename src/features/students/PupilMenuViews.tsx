/**
 * A pupil's module menu as staff see it, and the pupil's page that a menu entry opens. The
 * menu always lists the same entries; the staff member's "Read" right on the entry's module
 * decides at each tap whether its page opens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parentMenuData } from '@/core/tables/menus';
import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { pupilScreens } from '@/features/students/pupilScreens';
import { translate, useAppLanguage } from '@/i18n';
import { AnimationController } from '@/kit/screen/controllers';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { MenuIcon } from '@/kit/screen/MenuIcon';
import { page, pushPage } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { NotAvailableView } from '@/shell/routes/NotAvailableView';

import type { MyStudent } from './models';
import { PupilExamPage } from './PupilExamPage';

import { BLUE_GREY, EntryFade, readLevels } from './parts';
import { menuDecision, PUPIL_PAGE_NAMES, pupilRecord } from './rules';
import { StaffStudentGeneralInfoView } from './StaffStudentGeneralInfoView';

const MENU_ROUTE = '/staff_myStudent/staff_my_student_menu_view';

/** Opens the page of a menu entry, or says why it does not. */
export async function openPupilModule(
  user: UserModel,
  myStudent: MyStudent,
  key: string,
): Promise<void> {
  const levelOf = await readLevels(user);
  const student = pupilRecord(myStudent);
  const decision = menuDecision(key, levelOf);
  if (decision.kind === 'unknown') {
    showToastMsgLong(translate('detay_bulunamadi'));
    return;
  }
  if (decision.kind === 'refused') {
    showToastMsgLong(translate('yetki_yok'));
    return;
  }
  await pushPage(
    page(MENU_ROUTE, () => (
      <StudentHomeWidget user={user} student={student} index={decision.index} title={key} />
    )),
  );
}

export function StaffMyStudentMenuView({
  user,
  myStudent,
}: {
  user: UserModel;
  myStudent: MyStudent;
}) {
  useAppLanguage();
  const [controller] = useState(() => new AnimationController(1600));
  const run = useScreenMotion();
  const n = parentMenuData.length;
  return (
    <PushedPage
      title={`${myStudent.firstName ?? ''} ${myStudent.lastName ?? ''}`}
      translateTitle={false}
      testID="StaffMyStudentMenuView"
    >
      <EntryFade run={run} begin={0}>
        {parentMenuData.map((entry, i) => (
          <MenuChevronRow
            key={entry.txt}
            intervalBegin={(i + 1) / n}
            icon={<MenuIcon name={entry.icon} size={20} color={BLUE_GREY} />}
            title={entry.txt}
            onTap={() => void openPupilModule(user, myStudent, entry.txt)}
            animationController={controller}
            isSelected={false}
          />
        ))}
      </EntryFade>
    </PushedPage>
  );
}

/**
 * One module of one pupil. The page is keyed by the pupil, so nothing of an earlier pupil's
 * page survives into it; groups that are not in this build show "not available yet".
 */
export function StudentHomeWidget({
  user,
  student,
  index,
  title,
}: {
  user: UserModel;
  student: UserModel;
  index: number;
  title: string;
}) {
  useAppLanguage();
  const key = `${student.userID ?? ''}:${index}`;
  let body;
  if (index === 1) {
    body = (
      <StaffStudentGeneralInfoView key={key} user={user} moduleWord={title} student={student} />
    );
  } else if (index === 38) {
    body = <PupilExamPage key={key} user={user} student={student} />;
  } else {
    const Screen = pupilScreens[index];
    if (Screen) {
      body = <Screen key={key} user={user} student={student} moduleWord={title} index={index} />;
    } else if (PUPIL_PAGE_NAMES.has(index)) {
      body = <NotAvailableView key={key} screen={translate(title)} user={student} />;
    } else {
      body = (
        <PushedPage key={key} title={title} testID="EmptyModuleList">
          <View />
        </PushedPage>
      );
    }
  }
  return (
    <View style={styles.page} testID="StudentHomeWidget">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
