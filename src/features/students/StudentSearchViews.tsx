/**
 * The student search form and the staff student list: the list shows the school's search
 * answer under a summary, 30 pupils at first and 30 more each time it is scrolled to its end;
 * a pupil opens the pupil's module menu.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ConstantData } from '@/core/reference/ConstantData';
import { loadTellingFailureOnce } from '@/core/requests';
import type { ClassData } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, mavira_color_grey } from '@/kit/colors';
import { SearchButton } from '@/kit/form/formControls';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { wordSearch } from '@/kit/dropdown/selection';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { DropDownContainer, TextFieldContainer } from '@/kit/parts/frames';
import { homeViewPage } from '@/kit/screen/homeNavigation';
import { pushNamed, replaceWith } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { ClassSelectionItemView } from '@/kit/wizard/wizardParts';
import { ClassDropdown } from '@/kit/dropdown/ClassDropdown';

import { searchStudents } from './api';
import { myStudentOf, readStudent, type Student, type StudentSearch } from './models';
import {
  BLUE_GREY,
  DEEP_ORANGE,
  EntryFade,
  ItemCard,
  PupilPhoto,
  readLevels,
  ValueRow,
} from './parts';
import { nextPageEnd, schoolNumberText, shortDate, studentSearchPairs } from './rules';

/**
 * Shared empty lists keep the same identity on each render while nothing is loaded; a literal []
 * in the component would be a new prop value every time.
 */
const NO_CLASSES: ClassData[] = [];
const NO_LEVELS: string[] = [];

/**
 * A function rather than a constant element, so the word is translated at each render and follows
 * the current language.
 */
function hint() {
  return <Text style={{ color: cssColor(mavira_color_grey) }}>{`${translate('seciniz')}...`}</Text>;
}

/**
 * The search form, either blank or filled from an earlier search. The fields live in local state,
 * and pressing search packs them into a StudentSearch and replaces this page with the list.
 */
export function StaffStudentsSearchView({
  user,
  searchModel,
}: {
  user: UserModel;
  searchModel?: StudentSearch;
}) {
  useAppLanguage();
  const theme = useMaviraTheme();
  const run = useScreenMotion();
  // The earlier search only seeds the two name fields at mount; a later change of searchModel does
  // not overwrite what the user has typed.
  const [firstName, setFirstName] = useState(searchModel?.firstName ?? '');
  const [lastName, setLastName] = useState(searchModel?.lastName ?? '');
  // Until the user chooses, the search being changed shows its choices once the lists are in.
  const [chosenClass, setKlass] = useState<ClassData | undefined | null>(null);
  // Null means the user has not touched the field, while '' means no level was chosen on purpose.
  // The class uses null and undefined in the same way.
  const [chosenLevel, setLevel] = useState<string | null>(null);
  // A failed list is told once; the form searches without it and offers a retry.
  const classList = useFirstFetch(
    () => loadTellingFailureOnce(() => ConstantData.getClassData(user)),
    [user],
  );
  // Loaded apart from the classes, so one list can fail and be retried without the other.
  const levelList = useFirstFetch(
    () =>
      loadTellingFailureOnce(async () => {
        const list = await ConstantData.getLevelData(user);
        // Missing entries become '' so the list holds only strings, and an absent list becomes
        // null rather than undefined.
        return list?.map((l) => l ?? '') ?? null;
      }),
    [user],
  );
  const classes = classList.data ?? NO_CLASSES;
  const levels = levelList.data ?? NO_LEVELS;
  // A list that is loading again does not count as failed, even if it still carries an error. The
  // retry below reloads just the lists collected here.
  const failedLists = [classList, levelList].filter((l) => !l.loading && l.error !== undefined);
  // Tested against null, not with ??, because undefined is a real choice here: the user cleared
  // the class. With an earlier search for class 7, the field is empty until the classes arrive,
  // then shows class 7; once cleared it stays cleared instead of jumping back to 7.
  const klass =
    chosenClass !== null
      ? chosenClass
      : searchModel && classList.data?.find((c) => c.classId === searchModel.classID);
  // Here ?? is enough, since a cleared level is '' and that is kept. The earlier search's level
  // waits for the list, so the field does not show a value its dropdown cannot offer yet.
  const level = chosenLevel ?? (searchModel && levelList.data ? searchModel.level : '');

  const search = () => {
    // The class travels as its ID only; when the search is opened for changing, the lookup above
    // turns that ID back into a class record.
    const next: StudentSearch = { firstName, lastName, level, classID: klass?.classId };
    // Replaces the form instead of stacking the list on top of it, so going back from the list
    // does not land on this form.
    void replaceWith(homeViewPage({ currentIndex: 203, user, studentSearch: next }));
  };

  // Called as a function, not used as a component. A component defined inside the render would be
  // a new type each time, so every keystroke would remount the input and lose its focus.
  const field = (labelKey: string, value: string, set: (t: string) => void, id: string) => (
    <TextFieldContainer
      child={
        <TextInput
          {...ConstantMethods.inputDecoration(theme, labelKey)}
          value={value}
          onChangeText={set}
          cursorColor={DEEP_ORANGE}
          accessibilityLabel={translate(labelKey)}
          testID={`StaffStudentsSearchView.${id}`}
        />
      }
    />
  );

  // The dropdown knows "nothing chosen" as null while the form keeps '', so the value is converted
  // on the way in and back again in onChanged.
  return (
    <PushedPage title="ogrenci_ara" testID="StaffStudentsSearchView">
      <EntryFade run={run}>
        {failedLists.length > 0 ? (
          <ErrorView onRetry={() => failedLists.forEach((l) => l.reload())} />
        ) : null}
        {field('ad', firstName, setFirstName, 'firstName')}
        {field('soyad', lastName, setLastName, 'lastName')}
        <ClassDropdown
          classes={classes}
          value={klass}
          onChanged={setKlass}
          hint={hint()}
          testID="StaffStudentsSearchView.class"
        />
        <DropDownContainer
          labelKey="devre"
          child={
            <CustomSearchableDropdown<string>
              items={levels.map((l, i) => ({
                value: l,
                view: <ClassSelectionItemView key={i} text={l} selected={l === level} />,
              }))}
              value={level === '' ? null : level}
              hint={hint()}
              closeText={translate('kapat')}
              searchFunction={wordSearch((l: string) => l)}
              onChanged={(l) => setLevel(l ?? '')}
              testID="StaffStudentsSearchView.level"
            />
          }
        />
        <SearchButton
          onPress={search}
          testID="StaffStudentsSearchView.search"
          style={styles.search}
        />
      </EntryFade>
    </PushedPage>
  );
}

/**
 * One search result as a card. Its number comes from the position in the shown rows, which start
 * at the list's first pupil, so it matches the place in the full answer.
 */
function StaffStudentItemView({
  student,
  user,
  position,
}: {
  student: Student;
  user: UserModel;
  position: number;
}) {
  // Any termination date marks the pupil as having left, whatever the date is; the list's summary
  // counts by the same test.
  const left = student.terminationDate !== undefined;
  const name = `${position + 1}. ${student.firstName ?? ''} ${student.lastName ?? ''}`;
  // Level 9 with section B reads "9 - B"; without a section it reads just "9", with no loose dash.
  const levelText = `${student.level ?? ''}${student.section ? ` - ${student.section}` : ''}`;
  // An unknown type stays blank. Of the known ones 'E' gets its own word, and every other value
  // falls to the second.
  const enrolment =
    student.enrollmentType === undefined
      ? ''
      : translate(student.enrollmentType === 'E' ? 'dis' : 'ic');
  // Pupils who have left get the orange title colour and shadow. The menu route takes a MyStudent,
  // so the search record is converted by myStudentOf before it is passed.
  return (
    <ItemCard
      leading={<PupilPhoto user={user} preEnrollmentID={student.preEnrollmentID} size={50} />}
      title={name}
      color={left ? DEEP_ORANGE : BLUE_GREY}
      shadow={left ? DEEP_ORANGE : '#000000'}
      onPress={() =>
        void pushNamed('/staff_myStudent/staff_my_student_menu_view', {
          user,
          myStudent: myStudentOf(student),
        })
      }
      label={name}
      testID="StaffStudentItemView"
    >
      <ValueRow label={translate('kayit_tarihi')} value={shortDate(student.createdDateTime)} />
      <ValueRow
        label={translate('soz_no')}
        value={student.studentID ? String(student.studentID) : ''}
      />
      <ValueRow label={translate('okul_no')} value={schoolNumberText(student.schoolNumber)} />
      <ValueRow label={translate('program')} value={student.program ?? ''} />
      <ValueRow label={`${translate('devre')} - ${translate('kur')}`} value={levelText} />
      <ValueRow label={translate('sinif')} value={student.className ?? ''} />
      <ValueRow label={translate('kayit')} value={enrolment} />
    </ItemCard>
  );
}

/**
 * True when the lower edge of the view is within 4 units of the content's end; the margin absorbs
 * fractional offsets. With a view of 600 and content of 2000 it turns true at offset 1396, as 1396
 * + 600 = 1996. The test for an offset above 0 keeps a list that has not been scrolled from asking
 * for more.
 */
function atEnd({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return (
    e.contentOffset.y > 0 &&
    e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 4
  );
}

/**
 * Fetches the whole search answer once and keeps it; scrolling only widens the part of it that is
 * drawn and sends no further request.
 */
export function StaffStudentsListView({
  user,
  studentSearch,
}: {
  user: UserModel;
  studentSearch?: StudentSearch;
}) {
  useAppLanguage();
  // How many pupils are drawn, not a page number. It stays 0 until an answer arrives.
  const [end, setEnd] = useState(0);
  const state = useFirstFetch(async () => {
    // Has to finish before the query is built, because the reader's level is one of its inputs.
    const levelOf = await readLevels(user);
    const pairs = studentSearchPairs(user, levelOf('og_Genel'), studentSearch, new Date());
    const data = await searchStudents(user, pairs);
    if (!Array.isArray(data)) return null;
    const all = data.map(readStudent);
    // Set before the list is returned, so the rows have a window as soon as the list is shown.
    // Counting from 0 also takes a new search back to its first page, whatever was reached before.
    setEnd(nextPageEnd(all.length, 0));
    return all;
  }, [user, studentSearch]);
  // The empty fallback lets the scroll handler run before any data is there.
  const all = state.data ?? [];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The updater form works from the latest count, since several scroll events can arrive before
    // the next render and each must build on the one before.
    if (atEnd(e)) setEnd((shown) => nextPageEnd(all.length, shown));
  };
  // The summary counts over the full list and not the drawn slice: with 75 pupils found it says 75
  // while 30 are shown. The count of those who left works likewise, so neither number changes with
  // scrolling.
  return (
    <View style={styles.page} testID="StaffStudentsListView">
      <StaffModuleHeader moduleName="ogrenciler" user={user} searchModel={studentSearch} />
      <FetchStateView state={state} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <EntryFade style={styles.page}>
            <FlatList
              data={list.slice(0, end)}
              keyExtractor={(s, i) => `${s.studentID ?? ''}.${i}`}
              renderItem={({ item, index }) => (
                <StaffStudentItemView student={item} user={user} position={index} />
              )}
              ListHeaderComponent={
                <HeaderSummaryView
                  rows={[
                    { label: translate('bulunan_kayit_sayisi'), value: String(list.length) },
                    {
                      label: translate('kaydi_silinenler'),
                      value: String(list.filter((s) => s.terminationDate !== undefined).length),
                    },
                  ]}
                />
              }
              contentContainerStyle={styles.bottom}
              scrollEventThrottle={16}
              onScroll={onScroll}
              testID="StaffStudentsListView.scroll"
            />
          </EntryFade>
        )}
      </FetchStateView>
    </View>
  );
}

/**
 * The flex on page bounds the FlatList's height, so the list itself scrolls and the end test in
 * atEnd has a view smaller than its content to compare with.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { paddingBottom: 8 },
  search: { marginHorizontal: 12, marginTop: 24 },
});
