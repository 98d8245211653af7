/**
 * A teacher's classes (a dashboard module) and the pupils of one class, with the parents'
 * names and numbers for staff who may read pupils' general records.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { readListInSlices } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { MySliverAppBar } from '@/kit/parts/headers';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { pushNamed } from '@/kit/screen/navigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';

import { getClassPupils, getMyClasses } from './api';
import { readMyClass, readMyStudent, type MyClass, type MyStudent } from './models';
import { BookIcon, EntryFade, ItemCard, PupilPhoto, useGeneralReadLevel, ValueRow } from './parts';
import { schoolNumberText } from './rules';

/**
 * The visible rows and the spoken label are written separately from the same fields, so a row
 * added to one must be added to the other. A missing value leaves its word in place with nothing
 * after it.
 */
function StaffMyClassItemView({ item, onOpen }: { item: MyClass; onOpen: () => void }) {
  return (
    <ItemCard
      leading={<BookIcon />}
      title={item.className ?? ''}
      onPress={onOpen}
      // The card is one button: its name reads out the rows as well.
      label={[
        item.className ?? '',
        `${translate('devre')} ${item.level ?? ''}`,
        `${translate('ders')} ${item.lesson ?? ''}`,
        `${translate('derslik')} ${item.derslik ?? ''}`,
      ].join(', ')}
      testID="StaffMyClassItemView"
      whole
    >
      <ValueRow label={translate('devre')} value={item.level ?? ''} />
      <ValueRow label={translate('ders')} value={item.lesson ?? ''} />
      <ValueRow label={translate('derslik')} value={item.derslik ?? ''} />
    </ItemCard>
  );
}

/**
 * Loads the teacher's classes and lists them; a tap opens the pupils of that class. The class ID
 * goes along for the query and the class name only as the next page's title.
 */
export function StaffMyClassView({ user }: { user: UserModel }) {
  useAppLanguage();
  // An answer that is not a list becomes null, which is kept apart from an empty list: only the
  // latter reaches the isEmpty test below. A rejected request is not caught here and goes on to
  // useFirstFetch.
  const state = useFirstFetch(async () => {
    const data = await getMyClasses(user);
    return Array.isArray(data)
      ? readListInSlices(data, readMyClass, 'classes', { leaveOutUnreadable: true })
      : null;
  }, [user]);
  // Row keys join the class ID and the index, so class 12 at index 3 gets "12.3". The index keeps
  // keys unique when an ID is missing or the same class appears more than once.
  return (
    <View style={styles.page} testID="StaffMyClassView">
      <StaffModuleHeader moduleName="ders_verdigim" user={user} />
      <FetchStateView state={state} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <EntryFade style={styles.page}>
            <FlatList
              data={list}
              keyExtractor={(c, i) => `${c.classID ?? ''}.${i}`}
              initialNumToRender={8}
              maxToRenderPerBatch={6}
              renderItem={({ item }) => (
                <StaffMyClassItemView
                  item={item}
                  onOpen={() =>
                    void pushNamed('/staff_myStudent/staff_my_student_view', {
                      user,
                      title: 'ogrenciler',
                      snf: item.classID,
                      snfFull: item.className ?? '',
                    })
                  }
                />
              )}
              contentContainerStyle={styles.bottom}
            />
          </EntryFade>
        )}
      </FetchStateView>
    </View>
  );
}

/** A phone row: shown masked, dialled as stored. */
function phoneRow(label: string, number: string | undefined) {
  // Puts a 0 before the stored number, so a stored 555 would dial as tel:0555; the number is
  // therefore expected without a leading 0 of its own. A missing or empty number gets no dial
  // link, though the row still shows. This is a plain function called during render, so it must
  // not use hooks.
  return (
    <ValueRow
      label={label}
      value={ConstantMethods.telNoMask(number)}
      dial={number ? `tel:0${number}` : undefined}
    />
  );
}

/**
 * One pupil's card. The contract and school numbers are there for all staff who reach the list,
 * while the parents' names and phones depend on the reader's level.
 */
function StaffMyStudentItemView({
  pupil,
  user,
  position,
  onOpen,
}: {
  pupil: MyStudent;
  user: UserModel;
  position: number;
  onOpen: () => void;
}) {
  // At level 0 the parents' block is not rendered at all, rather than hidden, so its values are
  // not in the view tree. The level is asked for in each row, from the same user.
  const level = useGeneralReadLevel(user);
  // The position counts from 0 and the shown number from 1, so the first pupil reads "1." before
  // the name. The same text is the card's spoken label, which leaves out the rows.
  const name = `${position + 1}. ${pupil.firstName ?? ''} ${pupil.lastName ?? ''}`;
  return (
    <ItemCard
      leading={<PupilPhoto user={user} preEnrollmentID={pupil.preEnrollmentID} size={50} />}
      title={name}
      onPress={onOpen}
      label={name}
      testID="StaffMyStudentItemView"
    >
      <ValueRow
        label={translate('soz_no')}
        value={pupil.studentID ? String(pupil.studentID) : ''}
      />
      <ValueRow label={translate('okul_no')} value={schoolNumberText(pupil.schoolNumber)} />
      {level > 0 ? (
        <View testID="StaffMyStudentItemView.parents">
          <ValueRow label={translate('veli_adi')} value={pupil.parentFullName ?? ''} />
          {phoneRow(translate('veli_cep'), pupil.parentMobilePhoneNumber)}
          <ValueRow label={translate('anne_adi')} value={pupil.motherFullName ?? ''} />
          {phoneRow(translate('anne_cep'), pupil.motherMobilePhoneNumber)}
          <ValueRow label={translate('baba_adi')} value={pupil.fatherFullName ?? ''} />
          {phoneRow(translate('baba_cep'), pupil.fatherMobilePhoneNumber)}
        </View>
      ) : null}
    </ItemCard>
  );
}

/**
 * Lists the pupils of the class chosen in StaffMyClassView. snf selects the class in the request;
 * snfFull is only shown, and as it is data rather than a resource key the header is told not to
 * translate it.
 */
export function StaffMyStudentView({
  user,
  snf,
  snfFull,
}: {
  user: UserModel;
  snf: number | undefined;
  snfFull: string;
}) {
  useAppLanguage();
  const close = useCloseRoute();
  const run = useScreenMotion();
  // Follows the same rule as the class list: null when the answer is not a list, otherwise the
  // records that could be read. An undefined snf is passed on to the request unchanged.
  const state = useFirstFetch(async () => {
    const data = await getClassPupils(user, snf);
    return Array.isArray(data)
      ? readListInSlices(data, readMyStudent, 'pupils', { leaveOutUnreadable: true })
      : null;
  }, [user, snf]);
  // Numbering uses the index in the list after reading, so a record left out makes no gap in it.
  // The whole pupil record goes to the menu route, which needs more than the ID.
  return (
    <View style={styles.page} testID="StaffMyStudentView">
      <MySliverAppBar
        title={snfFull}
        translateTitle={false}
        showBackButton
        onBack={() => close(true)}
      />
      <FetchStateView state={state} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <EntryFade run={run} style={styles.page}>
            <FlatList
              data={list}
              keyExtractor={(p, i) => `${p.studentID ?? ''}.${i}`}
              renderItem={({ item, index }) => (
                <StaffMyStudentItemView
                  pupil={item}
                  user={user}
                  position={index}
                  onOpen={() =>
                    void pushNamed('/staff_myStudent/staff_my_student_menu_view', {
                      user,
                      myStudent: item,
                    })
                  }
                />
              )}
              contentContainerStyle={styles.end}
            />
          </EntryFade>
        )}
      </FetchStateView>
    </View>
  );
}

/**
 * The flex on page, used for the screen and for the fade around the list, gives the FlatList a
 * bounded height. Without it the list could grow to its full content and lose its own scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { paddingBottom: 36 },
  end: { paddingBottom: 8 },
});
