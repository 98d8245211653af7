/**
 * The wizard's third step: level, lesson and subject in three cascading pick-lists, the end
 * date and the explanation. The class step's lesson is preselected when the level's lessons
 * hold one of the same name.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { openDatePicker } from '@/kit/fields/pickDate';
import { entranceStyle, rowBegin, useEntrance } from '@/kit/motion/entrance';
import { DropDownContainer, TextFieldContainer } from '@/kit/parts/frames';
import { currentLanguageCode, formatDate } from '@/kit/texts';
import { ClassSelectionItemView } from '@/kit/wizard/wizardParts';
import { pushNamed } from '@/shell/navigation';
import { SCREEN_RUN_MS } from '@/shell/screenMotion';

import type { HwSetStudent } from './models';
import { WizardStep } from './parts';

export interface StaffHwSetSubjectViewProps {
  user: UserModel;
  studList: HwSetStudent[];
  course?: LessonModel;
  teacher: TeacherModel;
}

const DAY_MS = 86_400_000;

/** The chooser's rows, the k-th of n fading in from k / n of the step's run. */
function options<T>(
  items: readonly T[],
  name: (item: T) => string,
  chosen: T | undefined,
  run: Animated.Value,
): DropdownOption<T>[] {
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

const lessonName = (l: LessonModel) => l.lessonName ?? '';
const subjectName = (s: SubjectModel) => s.subjectName ?? '';

export function StaffHwSetSubjectView({
  user,
  studList,
  course,
  teacher,
}: StaffHwSetSubjectViewProps) {
  const s = S.of();
  const run = useEntrance(SCREEN_RUN_MS);
  const firstLoad = useRef(true);
  const [level, setLevel] = useState<string | undefined>(studList[0]?.level ?? '');
  const [levels, setLevels] = useState<string[]>([]);
  const [lessons, setLessons] = useState<LessonModel[] | undefined>(undefined);
  const [subjects, setSubjects] = useState<SubjectModel[] | undefined>(undefined);
  const [lesson, setLesson] = useState<LessonModel | undefined>(course);
  const [subject, setSubject] = useState<SubjectModel | undefined>(undefined);
  const [endDate, setEndDate] = useState<Date | undefined>(undefined);
  const [explanation, setExplanation] = useState('');
  // Answers for a level or lesson no longer chosen are dropped.
  const request = useRef(0);

  const loadSubjects = useCallback(
    async (forLesson: LessonModel | undefined, forLevel: string | undefined) => {
      setSubjects(undefined);
      setSubject(undefined);
      if (!forLesson || forLevel === undefined) return;
      const ticket = ++request.current;
      const list = await loadTellingFailureOnce(() =>
        ConstantData.getSubjectData(user, forLesson.lessonId, forLevel),
      );
      if (ticket !== request.current) return;
      setSubjects(list ?? []);
    },
    [user],
  );

  const loadLessons = useCallback(
    async (forLevel: string | undefined, keep: LessonModel | undefined) => {
      setLessons(undefined);
      setSubjects(undefined);
      if (forLevel === undefined) return;
      const ticket = ++request.current;
      const list = await loadTellingFailureOnce(() =>
        ConstantData.getLessonDataForDevre(user, forLevel),
      );
      if (ticket !== request.current) return;
      const found = list ?? [];
      let chosen: LessonModel | undefined;
      if (firstLoad.current && keep) {
        firstLoad.current = false;
        chosen = found.find((l) => l.lessonName === keep.lessonName);
      }
      setLessons(found);
      setLesson(chosen);
      if (chosen) await loadSubjects(chosen, forLevel);
    },
    [user, loadSubjects],
  );

  useEffect(() => {
    void (async () => {
      const list = await loadTellingFailureOnce(() => ConstantData.getLevelData(user));
      if (list !== null) setLevels(list.filter((l): l is string => typeof l === 'string'));
      await loadLessons(level, course);
    })();
    // The chain runs once after the first frame; later runs follow the choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    if (picked) setEndDate(picked);
  };

  const forward = () => {
    if (!subject || !endDate) {
      showToastMsgLong(S.of().butun_alanlar_doldurulmali);
      return;
    }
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
          <CustomSearchableDropdown<string>
            items={options(levels, (l) => l, level, run)}
            value={level ?? null}
            hint={hint}
            closeText={translate('kapat')}
            searchFunction={byText}
            onChanged={(value) => {
              setLevel(value);
              setLesson(undefined);
              setSubject(undefined);
              if (value !== undefined) void loadLessons(value, undefined);
              else {
                request.current++;
                setLessons(undefined);
                setSubjects(undefined);
              }
            }}
            testID="StaffHwSetSubjectView.level"
          />
        }
      />
      <DropDownContainer
        labelKey="ders"
        child={
          lessons === undefined ? undefined : (
            <CustomSearchableDropdown<LessonModel>
              items={options(lessons, lessonName, lesson, run)}
              value={lesson ?? null}
              keyOf={(l) => l.lessonId ?? -1}
              hint={hint}
              closeText={translate('kapat')}
              searchFunction={wordSearch(lessonName)}
              onChanged={(value) => {
                setLesson(value);
                void loadSubjects(value, level);
              }}
              testID="StaffHwSetSubjectView.lesson"
            />
          )
        }
      />
      <DropDownContainer
        labelKey="konu"
        child={
          subjects === undefined ? undefined : (
            <CustomSearchableDropdown<SubjectModel>
              items={options(subjects, subjectName, subject, run)}
              value={subject ?? null}
              keyOf={(s) => s.subjectId ?? -1}
              hint={hint}
              closeText={translate('kapat')}
              searchFunction={wordSearch(subjectName)}
              onChanged={(value) => setSubject(value)}
              testID="StaffHwSetSubjectView.subject"
            />
          )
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
              {endDate ? formatDate(endDate, 'dd-MMM-yyyy') : s.kontrol_tarihi}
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
