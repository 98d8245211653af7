/**
 * The wizard's third step: level, lesson and subject in three cascading pick-lists, the end
 * date and the explanation. The class step's lesson is preselected when the level's lessons
 * hold one of the same name.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { ConstantData } from '@/core/reference/ConstantData';
import { LessonModel, SubjectModel, TeacherModel } from '@/core/reference/records';
import { loadTellingFailureOnce } from '@/core/requests';
import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { cssColor, kitColors, mavira_color_grey } from '@/kit/colors';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { wordSearch, type DropdownOption } from '@/kit/dropdown/selection';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { openDatePicker } from '@/kit/fields/pickDate';
import { entranceStyle, rowBegin, useEntrance } from '@/kit/motion/entrance';
import { DropDownContainer, TextFieldContainer } from '@/kit/parts/frames';
import { pushNamed } from '@/kit/screen/navigation';
import { SCREEN_RUN_MS } from '@/kit/screen/screenMotion';
import { currentLanguageCode, formatDayMonthYear } from '@/kit/texts';
import { ClassSelectionItemView } from '@/kit/wizard/wizardParts';

import type { HwSetStudent } from './models';
import { WizardStep } from './parts';

/**
 * What the student step hands over. The first student's level sets the starting level, and the
 * course, if there is one, is looked for in that level's lessons.
 */
export interface StaffHwSetSubjectViewProps {
  user: UserModel;
  studList: HwSetStudent[];
  course?: LessonModel;
  teacher: TeacherModel;
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1,000 = 86,400,000.
 */
const DAY_MS = 86_400_000;

/** The chooser's rows, the k-th of n fading in from k / n of the step's run. */
function options<T>(
  items: readonly T[],
  name: (item: T) => string,
  chosen: T | undefined,
  run: Animated.Value,
): DropdownOption<T>[] {
  // The chosen row is found by its name and not by object identity, so a choice still shows when
  // the list holds another object of the same name. With nothing chosen the name is undefined and
  // no row is marked.
  const chosenName = chosen === undefined ? undefined : name(chosen);
  return items.map((item, i) => ({
    value: item,
    view: (
      <Animated.View
        style={entranceStyle(run, rowBegin(i + 1, items.length))}
        testID="StaffHwSetSubjectView.option"
      >
        <ClassSelectionItemView text={name(item)} selected={chosenName === name(item)} />
      </Animated.View>
    ),
  }));
}

/** A level's lessons, with the class step's lesson when the list holds one of its name. */
interface LevelLessons {
  list: LessonModel[];
  /**
   * An element of the list above, not the class step's own object; undefined when no lesson has
   * that name.
   */
  preselected?: LessonModel;
}

/** A choice made in one loaded list. */
interface Picked<L, T> {
  /**
   * The very list object the choice was made in. It is compared by identity, so a list loaded
   * again counts as a new one even with the same contents.
   */
  of: L;
  value: T | undefined;
}

/**
 * A missing name becomes empty text, so that drawing and searching the rows have a string to work
 * with.
 */
const lessonName = (l: LessonModel) => l.lessonName ?? '';
const subjectName = (s: SubjectModel) => s.subjectName ?? '';

export function StaffHwSetSubjectView({
  user,
  studList,
  course,
  teacher,
}: StaffHwSetSubjectViewProps) {
  const s = S.of();
  // One animated value drives both the step's frame and the rows of the three choosers.
  const run = useEntrance(SCREEN_RUN_MS);
  // Each choice of a level (the same one again too) fetches its lessons anew.
  const [levelPick, setLevelPick] = useState<{ value: string | undefined }>(() => ({
    value: studList[0]?.level ?? '',
  }));
  const level = levelPick.value;
  // The class step's lesson, preselected in the first lesson list that arrives.
  const keepCourse = useRef(course);
  const [explanation, setExplanation] = useState('');
  const [endDate, setEndDate] = useState<Date | undefined>(undefined);

  // Entries that are not strings are dropped. A failed load gives no list to filter, and the
  // optional chaining then passes undefined on instead of throwing.
  const levels = useFirstFetch(async () => {
    const list = await loadTellingFailureOnce(() => ConstantData.getLevelData(user));
    return list?.filter((l): l is string => typeof l === 'string');
  }, [user]);

  // A level's lessons; none without a level. The class step's lesson is kept until the level
  // changes, so the retry of a failed first list preselects it too.
  const lessons = useFirstFetch(async (): Promise<LevelLessons | null> => {
    // Without a level there is nothing to ask for, so the result is an empty list and no request
    // is made.
    if (level === undefined) return { list: [] };
    const list = await loadTellingFailureOnce(() =>
      ConstantData.getLessonDataForDevre(user, level),
    );
    // Null is handed on as it is, so a failed load is not mistaken for a level without lessons.
    if (list === null) return null;
    const keep = keepCourse.current;
    // Matched by lesson name, not by id. The element of the new list is returned, so the subject
    // request below uses that element's lessonId.
    return { list, preselected: keep && list.find((l) => l.lessonName === keep.lessonName) };
  }, [user, levelPick]);
  // A pick counts for the list it was made in; a new list starts from its preselection.
  const [pickedLesson, setPickedLesson] = useState<Picked<LevelLessons, LessonModel>>();
  const lessonList = lessons.data;
  // The lesson is derived on each render and not stored, so no reset is needed. Say a lesson is
  // picked in list A and the level is then changed: when list B arrives, the pick's "of" is still
  // A, so B's preselection applies, which is undefined because the level change cleared
  // keepCourse. A pick of undefined in the current list also counts and does not bring the
  // preselection back.
  const lesson =
    lessonList === undefined
      ? undefined
      : pickedLesson?.of === lessonList
        ? pickedLesson.value
        : lessonList.preselected;

  const subjectsShown = lesson !== undefined && level !== undefined;
  // Runs again when the lesson or the level changes. The pick object is a dependency too: choosing
  // the same lesson again makes a new object and so loads its subjects anew.
  const subjects = useFirstFetch(async (): Promise<SubjectModel[] | null> => {
    if (lesson === undefined || level === undefined) return [];
    return loadTellingFailureOnce(() => ConstantData.getSubjectData(user, lesson.lessonId, level));
  }, [user, lesson, level, pickedLesson]);
  const [pickedSubject, setPickedSubject] = useState<Picked<SubjectModel[], SubjectModel>>();
  // The undefined test matters: before any load or pick both sides of the identity comparison
  // would be undefined and therefore equal, and reading the pick's value would throw. A subject
  // picked for an earlier lesson drops out once the new list has arrived.
  const subject =
    subjects.data !== undefined && pickedSubject?.of === subjects.data
      ? pickedSubject.value
      : undefined;

  // Both limits come from one reading of the clock: from 24 hours before now to 365 days after it.
  // The chooser opens on the date already set, or on today.
  const pickDate = async () => {
    const now = Date.now();
    const picked = await openDatePicker({
      mode: 'date',
      value: endDate ?? new Date(),
      minimumDate: new Date(now - DAY_MS),
      maximumDate: new Date(now + 365 * DAY_MS),
      languageCode: currentLanguageCode(),
      confirmLabel: s.tamam,
      cancelLabel: s.iptal,
    });
    // When the chooser gives no date back, the one set before is kept.
    if (picked) setEndDate(picked);
  };

  // Subject and end date are required. The lesson needs no check of its own, as subjects are
  // requested only for a lesson and a level; the explanation is passed on as typed.
  const forward = () => {
    if (!subject || !endDate) {
      showToastMsgLong(S.of().butun_alanlar_doldurulmali);
      return;
    }
    // The names change here: studList goes on as studentList, and the lesson and subject as
    // courseItm and subjectItm. The confirm route reads exactly these keys.
    void pushNamed('/staff_hw/hw_set/staff_hw_set_confirm_view', {
      user,
      studentList: studList,
      courseItm: lesson,
      subjectItm: subject,
      date: endDate,
      description: explanation,
      teacher,
    });
  };

  // One element shared by the three choosers, shown while nothing is chosen.
  const hint = <Text style={styles.hint}>{`${translate('seciniz')}...`}</Text>;
  const byText = wordSearch((v: string) => v);
  return (
    <WizardStep
      titleKey="konu_secimi"
      step={3}
      testID="StaffHwSetSubjectView"
      onForward={forward}
      motion={run}
    >
      <DropDownContainer
        labelKey="devre"
        child={
          <FetchStateView state={levels}>
            {(list) => (
              <CustomSearchableDropdown<string>
                items={options(list, (l) => l, level, run)}
                value={level ?? null}
                hint={hint}
                closeText={translate('kapat')}
                searchFunction={byText}
                onChanged={(value) => {
                  // Once the teacher chooses a level, the class step's lesson no longer counts.
                  // Clearing it together with the new level keeps the lesson fetch that follows
                  // from preselecting it again. It is a ref, so the change causes no render of its
                  // own.
                  keepCourse.current = undefined;
                  setLevelPick({ value });
                }}
                testID="StaffHwSetSubjectView.level"
              />
            )}
          </FetchStateView>
        }
      />
      <DropDownContainer
        labelKey="ders"
        child={
          level === undefined ? undefined : (
            <FetchStateView state={lessons}>
              {(found) => (
                <CustomSearchableDropdown<LessonModel>
                  items={options(found.list, lessonName, lesson, run)}
                  value={lesson ?? null}
                  keyOf={(l) => l.lessonId ?? -1}
                  hint={hint}
                  closeText={translate('kapat')}
                  searchFunction={wordSearch(lessonName)}
                  onChanged={(value) => setPickedLesson({ of: found, value })}
                  testID="StaffHwSetSubjectView.lesson"
                />
              )}
            </FetchStateView>
          )
        }
      />
      <DropDownContainer
        labelKey="konu"
        child={
          subjectsShown ? (
            <FetchStateView state={subjects}>
              {(list) => (
                <CustomSearchableDropdown<SubjectModel>
                  items={options(list, subjectName, subject, run)}
                  value={subject ?? null}
                  keyOf={(s) => s.subjectId ?? -1}
                  hint={hint}
                  closeText={translate('kapat')}
                  searchFunction={wordSearch(subjectName)}
                  onChanged={(value) => setPickedSubject({ of: list, value })}
                  testID="StaffHwSetSubjectView.subject"
                />
              )}
            </FetchStateView>
          ) : undefined
        }
      />
      <DropDownContainer
        labelKey="kontrol_tarihi"
        child={
          <Pressable
            style={styles.dateRow}
            onPress={() => void pickDate()}
            accessibilityRole="button"
            accessibilityLabel={s.kontrol_tarihi}
            testID="StaffHwSetSubjectView.date"
          >
            <Text style={endDate ? undefined : styles.hintText}>
              {endDate ? formatDayMonthYear(endDate) : s.kontrol_tarihi}
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={24} color="#607D8B" />
          </Pressable>
        }
      />
      <TextFieldContainer
        child={
          <TextInput
            value={explanation}
            onChangeText={setExplanation}
            placeholder={s.aciklama}
            accessibilityLabel={s.aciklama}
            returnKeyType="done"
            selectionColor={cssColor(kitColors.deepOrange)}
            style={styles.input}
            testID="StaffHwSetSubjectView.explanation"
          />
        }
      />
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  hint: { color: cssColor(mavira_color_grey) },
  hintText: { color: cssColor(mavira_color_grey) },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    height: 44,
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#0000003d',
    borderRadius: 4,
    paddingHorizontal: 12,
  },
});
