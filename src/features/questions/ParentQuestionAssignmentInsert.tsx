/**
 * A student's record of solved questions: a lesson, optionally one of its subjects, the count
 * and, behind a switch, one of the last four days. After a save an empty form takes its place.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Constants } from '@/core/Constants';
import { ConstantData } from '@/core/reference/ConstantData';
import type { LessonModel, SubjectModel } from '@/core/reference/records';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { cssColor, kitColors, mavira_color_grey } from '@/kit/colors';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { openDatePicker } from '@/kit/fields/pickDate';
import { Uw_ButtonCustom } from '@/kit/form/formControls';
import { DropDownContainer } from '@/kit/parts/frames';
import { CustomAppBar } from '@/kit/parts/headers';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { currentLanguageCode, formatDayMonthYear, useTexts } from '@/kit/texts';
import { log } from '@/platform/log';

import { insertRecord } from './api';
import {
  ChooseHint,
  lessonName,
  lessonSearch,
  listToldOnce,
  nameOptions,
  subjectName,
  subjectSearch,
} from './lessonOptions';
import { blankFieldsAlert, recordBody, validCount } from './rules';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * A single shared array, so the fallback keeps the same reference from render to render while no
 * lessons are loaded. It must not be modified.
 */
const NO_LESSONS: LessonModel[] = [];

/**
 * Lessons load on opening, subjects only once a lesson is chosen, and saving reads all the fields
 * together. Nothing is reset here after a save: onSaved makes the parent replace the whole form.
 */
function InsertForm({ user, onSaved }: { user: UserModel; onSaved: () => void }) {
  const s = useTexts();
  const close = useCloseRoute();
  const [subjects, setSubjects] = useState<SubjectModel[]>([]);
  const [lesson, setLesson] = useState<LessonModel>();
  const [subject, setSubject] = useState<SubjectModel>();
  const [subjectsLoading, setSubjectsLoading] = useState(false);
  const [subjectsFailed, setSubjectsFailed] = useState(false);
  // Kept as typed text so the field can be empty; validCount turns it into a number when saving.
  const [count, setCount] = useState('');
  const [useDate, setUseDate] = useState(false);
  // Survives switching the date option off and on again. That is why save passes both the date and
  // the switch to recordBody, which needs the two to tell whether the date applies.
  const [date, setDate] = useState<Date>();
  // Number of the newest subject request; raising it makes the answers still on their way stale.
  const request = useRef(0);

  const lessonState = useFirstFetch(() => {
    log.debug('getCourse');
    return listToldOnce(() => ConstantData.getLessonDataForDevre(user, user.level));
  }, [user]);
  const lessons = lessonState.data ?? NO_LESSONS;
  // False while loading, so a retry takes the error box away until its outcome is known.
  const lessonsFailed = !lessonState.loading && lessonState.error !== undefined;

  // Runs for a newly chosen lesson and for the retry in the subject box. A choice of another
  // lesson while it waits supersedes it.
  const loadSubjects = useCallback(
    async (chosen: LessonModel) => {
      log.debug('getSubject');
      const mine = ++request.current;
      setSubjectsLoading(true);
      setSubjectsFailed(false);
      const list = await listToldOnce(() =>
        ConstantData.getSubjectData(user, chosen.lessonId, user.level),
      );
      // A stale answer must leave the loading flag alone, since the newer request still needs it.
      // Example: lesson A takes number 1 and lesson B number 2; A's answer finds 2 and returns,
      // and B's answer ends the loading.
      if (mine !== request.current) return;
      setSubjectsLoading(false);
      // A failure keeps the subjects as they were, behind the error box and its retry.
      if (list !== null) setSubjects(list);
      else setSubjectsFailed(true);
      // Done on success and on failure, so no subject from an earlier list remains selected after
      // a load.
      setSubject(undefined);
    },
    [user],
  );

  const pickDate = async () => {
    // Read once, so the default value and both limits refer to the same moment. With separate
    // readings the default could fall just after the maximum.
    const now = Date.now();
    const picked = await openDatePicker({
      mode: 'date',
      value: date ?? new Date(now),
      minimumDate: new Date(now - 4 * DAY_MS),
      maximumDate: new Date(now),
      languageCode: currentLanguageCode(),
      confirmLabel: s.tamam,
      cancelLabel: s.iptal,
    });
    // Without a picked date, as after a cancel, the earlier choice stays.
    if (picked) {
      log.debug(`SELECTED DATE : ${picked.toISOString()}`);
      setDate(picked);
    }
  };

  // Checks the fields first, then sends. The form keeps its contents on each failure path, so the
  // student can correct or retry without typing again.
  const save = async () => {
    const typed = validCount(count);
    const blank = blankFieldsAlert(s, lesson !== undefined, typed !== undefined);
    // Tests the values themselves instead of relying on the alert text, which also tells
    // TypeScript that lesson and count are present below. The general required-field text stands
    // in if blankFieldsAlert returns none.
    if (!lesson || typed === undefined) {
      AlertDialogs.showAlert(blank ?? s.zorunlu_alan);
      return;
    }
    const body = recordBody({
      date,
      useDate,
      now: new Date(),
      studentID: user.userID,
      lessonID: lesson.lessonId,
      subjectId: subject?.subjectId,
      count: typed,
      season: user.season,
    });
    log.debug(`BODY: ${body}`);
    let answer;
    // A thrown error is turned into null, so a failed call and a refused one end in the same
    // alert.
    try {
      answer = await insertRecord(user, body);
    } catch {
      answer = null;
    }
    if (answer?.success === true) {
      // The server's message is preferred, but only if it is non-empty text; a missing or
      // differently typed message falls back to the translated one.
      Constants.showToastMsgLong(
        typeof answer.message === 'string' && answer.message !== ''
          ? answer.message
          : S.of().kaydedildi,
      );
      // Comes last, because it makes the parent discard this form together with its state.
      onSaved();
    } else {
      AlertDialogs.showAlert(S.of().hata_olustu);
    }
  };

  return (
    <View style={styles.page} testID="ParentQuestionAssignmentInsert">
      <CustomAppBar titleKey="ekleme_ekrani" onBack={() => close(true)} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DropDownContainer
          labelKey="ders"
          child={
            lessonsFailed ? (
              <ErrorView onRetry={lessonState.reload} />
            ) : (
              <CustomSearchableDropdown<LessonModel>
                items={nameOptions(lessons, lessonName, lesson)}
                value={lesson ?? null}
                keyOf={(l) => l.lessonId ?? lessonName(l)}
                hint={<ChooseHint />}
                closeText={translate('kapat')}
                searchFunction={lessonSearch}
                onChanged={(value) => {
                  log.debug('Course Changed');
                  setLesson(value);
                  // Cleared right away, not only when the new subjects arrive, so a save made
                  // during loading cannot pair the new lesson with a subject of the old one.
                  setSubject(undefined);
                  if (value) void loadSubjects(value);
                }}
                onClear={() => {
                  // Makes a pending subject answer stale. Such an answer returns before it touches
                  // the loading flag, so the flag has to be lowered here or the subject box would
                  // stay in its loading state.
                  request.current++;
                  setSubjectsLoading(false);
                  setSubjectsFailed(false);
                  setLesson(undefined);
                  setSubject(undefined);
                }}
                testID="ParentQuestionAssignmentInsert.lesson"
              />
            )
          }
        />
        <DropDownContainer
          labelKey="konu"
          child={
            subjectsLoading ? undefined : subjectsFailed && lesson ? (
              <ErrorView onRetry={() => void loadSubjects(lesson)} />
            ) : (
              <CustomSearchableDropdown<SubjectModel>
                items={nameOptions(subjects, subjectName, subject)}
                value={null}
                keyOf={(s) => s.subjectId ?? subjectName(s)}
                hint={subject ? <Text>{subjectName(subject)}</Text> : <ChooseHint />}
                closeText={translate('kapat')}
                searchFunction={subjectSearch}
                onChanged={(value) => {
                  log.debug('Subject Changed');
                  // An empty value is ignored here; removing the subject goes through onClear. The
                  // dropdown itself is given a null value, and the chosen name is shown through
                  // its hint.
                  if (value) setSubject(value);
                }}
                onClear={() => setSubject(undefined)}
                testID="ParentQuestionAssignmentInsert.subject"
              />
            )
          }
        />
        <TextInput
          value={count}
          // A count: digits only, whatever keyboard the device or browser offers.
          onChangeText={(text) => setCount(text.replace(/\D/g, ''))}
          maxLength={3}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder={s.cozulen_soru_sayisi}
          accessibilityLabel={s.cozulen_soru_sayisi}
          selectionColor={cssColor(kitColors.deepOrange)}
          style={styles.count}
          testID="ParentQuestionAssignmentInsert.count"
        />
        <View style={styles.switchRow}>
          <Text style={styles.grey}>{translate('onceki_gunlere_islem_yapmak_istiyorum')}</Text>
          <Switch
            value={useDate}
            onValueChange={setUseDate}
            thumbColor={useDate ? cssColor(kitColors.deepOrange) : undefined}
            trackColor={{ true: '#ffab91', false: '#bdbdbd' }}
            accessibilityLabel={translate('onceki_gunlere_islem_yapmak_istiyorum')}
            testID="ParentQuestionAssignmentInsert.useDate"
          />
        </View>
        {useDate ? (
          <DropDownContainer
            labelKey="tarih"
            child={
              <Pressable
                onPress={() => void pickDate()}
                accessibilityRole="button"
                accessibilityLabel={s.tarih}
                style={styles.dateRow}
                testID="ParentQuestionAssignmentInsert.date"
              >
                <Text style={date ? undefined : styles.grey}>
                  {date ? formatDayMonthYear(date) : s.seciniz}
                </Text>
                <MaterialCommunityIcons name="chevron-right" size={24} color="#607D8B" />
              </Pressable>
            }
          />
        ) : null}
        <View style={styles.gap} />
        <Uw_ButtonCustom onPressed={() => void save()} />
      </ScrollView>
    </View>
  );
}

export function ParentQuestionAssignmentInsert({ user }: { user: UserModel }) {
  useAppLanguage();
  // A saved record gives way to a fresh, empty form with its lessons loaded anew.
  const [round, setRound] = useState(0);
  // The key does the resetting: when round goes from 0 to 1, React unmounts the old form and
  // mounts a new one, so each state and ref inside starts over. A field added to the form needs no
  // reset code.
  return <InsertForm key={round} user={user} onSaved={() => setRound((n) => n + 1)} />;
}

/**
 * The shrinking grey text lets a long switch label wrap instead of pushing the switch out of its
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  count: {
    marginHorizontal: 10,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 48,
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 12,
  },
  grey: { color: cssColor(mavira_color_grey), flexShrink: 1 },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 20,
    height: 44,
  },
  gap: { height: 20 },
});
