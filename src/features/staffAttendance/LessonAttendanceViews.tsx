/**
 * Lesson attendance: today's periods of the teacher, the entry of one period (a state per
 * student, the subject where the period needs one) and the approval with an explanation per
 * marked student, saved in one request.
 * Kept whole: the approval takes the entry's state over as it stands, and the three steps read as one.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { ConstantData } from '@/core/reference/ConstantData';
import type { SubjectModel } from '@/core/reference/records';
import { readListInSlices } from '@/core/recordReader';
import { loadTellingFailureOnce } from '@/core/requests';
import { statusAbsentTitleList } from '@/core/tables/states';
import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import {
  absentColorList,
  cssColor,
  kitColors,
  mavira_color_green,
  mavira_color_grey,
  maviraColorRed,
  stateColor,
} from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { wordSearch } from '@/kit/dropdown/selection';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle, rowBegin } from '@/kit/motion/entrance';
import { DropDownContainer, ErrorCard } from '@/kit/parts/frames';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { paperButtonTarget } from '@/kit/parts/touchTarget';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';
import { ClassSelectionItemView } from '@/kit/wizard/wizardParts';

import { getPeriods, getPeriodStudents, insertAttendance } from './api';
import {
  readStaffAbsenteeismSinif,
  StaffAbsenteeismStudent,
  type StaffAbsenteeismSinif,
} from './models';
import { ActionButton, schoolNumberText, StateCard, ValueRow } from './parts';
import {
  approvalBody,
  classCompleteBody,
  hasRemoteLink,
  isClassCompleteCheck,
  knownState,
  markedStudents,
  subjectMissing,
  takenToday,
  timetableDayID,
} from './rules';

/**
 * Tints a period whose attendance is already taken, and also stands in when a state has no colour
 * of its own. The orange below it marks a period still open.
 */
const BLUE_GREY = kitColors.blueGrey;
const DEEP_ORANGE = kitColors.deepOrange;

/**
 * knownState gets the length of the very table it indexes. Title and colour each pass their own
 * list's length, so the two tables need not be equally long; a change to one must not borrow the
 * other's length.
 */
export const absentStateTitle = (state: number | undefined) =>
  translate(statusAbsentTitleList[knownState(state, statusAbsentTitleList.length)]);
/**
 * Falls back to blue-grey when stateColor yields nothing for the index, so callers always receive
 * a colour to draw with.
 */
export const absentStateColor = (state: number | undefined) =>
  stateColor(absentColorList, knownState(state, absentColorList.length)) ?? BLUE_GREY;

/**
 * One period as a card. Only the head is pressable; the remote education button sits below it,
 * outside the Pressable, so pressing that button does not also open the period.
 */
function StaffAbsentClassItemView({
  user,
  period,
  now,
}: {
  user: UserModel;
  period: StaffAbsenteeismSinif;
  /**
   * The list's fixed moment, shared by all its rows. It decides only the tint.
   */
  now: Date;
}) {
  // The tint uses the list's moment, whereas the press handler asks takenToday again with a fresh
  // Date. If the list stays open over midnight, the route follows the day of the press while the
  // colour still follows the day the list was opened.
  const tint = cssColor(takenToday(period, now) ? BLUE_GREY : DEEP_ORANGE);
  // A period without a number leaves just the word and a space, not the text "undefined". The same
  // string serves as the visible title and as the start of the accessibility label.
  const lessonTitle = `${translate('ders')} ${period.period ?? ''}`;
  return (
    <Card style={styles.card} elevation={2}>
      <Pressable
        onPress={() =>
          void pushNamed(
            takenToday(period, new Date())
              ? '/staff_absenteeism/staff_absent_update_student_list_view'
              : '/staff_absenteeism/staff_absent_student_list_view',
            { user, classItm: period },
          )
        }
        accessibilityRole="button"
        accessibilityLabel={`${lessonTitle} ${period.className ?? ''}`}
        testID="StaffAbsentClassItemView.open"
      >
        <View style={styles.head}>
          <MaterialCommunityIcons name="door" size={22} color={tint} />
          <Text
            style={[styles.bold, styles.grow, { color: tint }]}
            testID="StaffAbsentClassItemView.title"
          >
            {lessonTitle}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={tint} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.body}>
        <ValueRow label={translate('saat')} value={period.periodStartEndTime ?? ''} />
        <ValueRow label={translate('sinif')} value={period.className ?? ''} />
        <ValueRow label={translate('ders')} value={period.todayLesson ?? ''} />
        <ValueRow label={translate('derslik')} value={period.classroomWatchPlace ?? ''} />
        {hasRemoteLink(period) ? (
          <Button
            mode="outlined"
            icon="link"
            textColor={cssColor(mavira_color_green)}
            style={[paperButtonTarget.style, styles.center]}
            contentStyle={paperButtonTarget.contentStyle}
            onPress={() =>
              void ConstantMethods.launchURL(period.remoteEducationLink).catch(() => undefined)
            }
            accessibilityLabel={translate('uzaktan_egitim')}
            testID="StaffAbsentClassItemView.remote"
          >
            {translate('uzaktan_egitim')}
          </Button>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Lists the periods of one day. The fetch result goes straight to FetchStateList, which gets the
 * rows unchanged, and each row then picks its next screen by whether attendance has been taken.
 */
export function StaffAbsentClassView({
  user,
  moduleWord,
}: {
  user: UserModel;
  moduleWord: string;
}) {
  useAppLanguage();
  // The initialiser runs once per mount and there is no setter, so the requested day and the tint
  // of every row rest on the same moment. That is also why the fetch below can leave it out of its
  // dependencies.
  const [now] = useState(() => new Date());
  const state = useFirstFetch(async () => {
    const data = await getPeriods(user, timetableDayID(now));
    // Must come before the list check: Array.isArray(null) is false, so a null answer would
    // otherwise throw instead of being passed on as null.
    if (data === null) return null;
    // Any other shape rejects the fetch, so a malformed answer is not mistaken for a day without
    // periods.
    if (!Array.isArray(data)) throw new TypeError('periods are not a list');
    return data.map(readStaffAbsenteeismSinif);
  }, [user]);
  return (
    <View style={styles.page} testID="StaffAbsentClassView">
      <FetchStateList
        state={state}
        header={<StaffModuleHeader moduleName={moduleWord} user={user} />}
        rowsOf={(periods) => periods}
        renderRow={(p, i) => (
          <View testID={`StaffAbsentClassItemView.${i}`}>
            <StaffAbsentClassItemView user={user} period={p} now={now} />
          </View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** What the entry screen hands the approval screen: its own student records. */
export interface EntryState {
  /**
   * The records are mutable and shared by reference: states are marked on the entry screen and
   * explanations typed on the approval screen, both into these objects. Copying them on the way
   * would separate the two screens.
   */
  students: StaffAbsenteeismStudent[];
}

/**
 * Common card for entry and approval. Title and colour are both derived from the student's current
 * attendanceStatus at each render, so a changed mark shows only once the parent renders again.
 */
function AbsentStudentCard({
  student,
  position,
  onPress,
  testID,
  children,
  nameLines,
}: {
  student: StaffAbsenteeismStudent;
  /**
   * Counted from 1 for display; callers pass the list index plus one.
   */
  position: number;
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
  nameLines?: number;
}) {
  return (
    <StateCard
      icon="account-remove"
      position={position}
      name={student.fullName}
      detail={schoolNumberText(translate('okul_no'), student.schoolNumber)}
      stateTitle={absentStateTitle(student.attendanceStatus)}
      color={absentStateColor(student.attendanceStatus)}
      onPress={onPress}
      testID={testID}
      nameLines={nameLines}
    >
      {children}
    </StateCard>
  );
}

/**
 * Shared last step of both ways to save, the complete class and the approval. On success it shows
 * the message and replaces home; otherwise it raises an alert and stays on the current screen, so
 * the marks and explanations held there remain for another try.
 */
async function saveAttendance(user: UserModel, body: unknown) {
  const answer = await insertAttendance(user, body);
  // Only a literal true counts. A null answer, a missing flag or a truthy value such as 1 takes
  // the alert branch.
  if (answer?.success === true) {
    // The answer's message is not assumed to be text; anything but a string becomes an empty toast
    // message.
    showToastMsgLong(typeof answer.message === 'string' ? answer.message : '');
    await homeNavigation.replaceHome({ currentIndex: 101, user });
  } else {
    AlertDialogs.showAlert(S.of().hata_olustu);
  }
}

/**
 * Entry of one period. Pressing a student cycles the state inside the record, and the button under
 * the list follows from the states: a complete class is saved directly, any other goes on to the
 * approval screen with the same records.
 */
export function StaffAbsentStudentView({
  user,
  classItm,
}: {
  user: UserModel;
  classItm: StaffAbsenteeismSinif;
}) {
  // Marks change the records in place, so the array keeps its identity and React sees no new
  // state. rebuild raises this counter to force a render, and passing it as extraData gives the
  // list a value that differs, 0 then 1 then 2.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // One run drives the fade of the body and of the rows inside it. With 4 entries the first
  // student begins at 0/4 of the run, the first subject option at 1/4.
  const run = useScreenMotion();
  // A ref, so the same object survives every render and can be handed to the approval screen as it
  // is. It starts empty and is filled by the student fetch.
  const entry = useRef<EntryState>({ students: [] });
  const [subject, setSubject] = useState<SubjectModel | undefined>();
  // Decides only whether the picker and its red note are drawn; an absent flag counts as not
  // mandatory. Whether students and a save are offered is asked of subjectMissing instead.
  const mandatory = classItm.isSubjectInputMandatoryWhileTakeAttendance === true;
  const students = useFirstFetch(async () => {
    const data = await getPeriodStudents(user, classItm);
    if (data === null) return null;
    if (!Array.isArray(data)) throw new TypeError('students are not a list');
    // The array stored here is the one returned for display, so what is marked in the list is what
    // the approval receives. Another successful fetch replaces it with fresh records, and unsaved
    // marks go with the old ones.
    entry.current.students = await readListInSlices(data, StaffAbsenteeismStudent.fromMap);
    return entry.current.students;
  }, [user, classItm]);
  // Side by side with the students; a period without a lesson asks for no subjects.
  const subjects = useFirstFetch(async () => {
    // An empty list rather than undefined: undefined data draws the error box with its retry,
    // while an empty list draws the picker without options.
    if (classItm.todayLessonID === undefined) return [];
    // Taken out before the callback, so the request uses the very value that passed the check
    // above.
    const { todayLessonID, level } = classItm;
    return loadTellingFailureOnce(() => ConstantData.getSubjectData(user, todayLessonID, level));
  }, [user, classItm]);
  // Loading and failure also read as an empty list here, so for a mandatory period the red note
  // stands until at least one subject has arrived.
  const subjectList = subjects.data ?? [];
  const subjectID = subject?.subjectId;

  // Saves without the approval step. The body is built from the period and the subject alone; no
  // student list is passed, which is why the button appears only while isClassCompleteCheck
  // accepts the list.
  const saveClassComplete = () => {
    // The button is already hidden in this case, so the handler returns silently; the approval
    // screen, whose button stays visible, shows a message instead.
    if (subjectMissing(classItm, subjectID)) return;
    void saveAttendance(user, classCompleteBody(user, classItm, subjectID));
  };

  return (
    <PushedPage
      title={classItm.className ?? ''}
      translateTitle={false}
      testID="StaffAbsentStudentView"
      windowed
    >
      <Animated.View style={[styles.page, entranceStyle(run)]} testID="StaffAbsentStudentView.body">
        <FetchStateList
          state={students}
          isEmpty={(list) => list.length === 0}
          // Without its subject a period offers neither its students nor a save.
          rowsOf={(list) => (subjectMissing(classItm, subjectID) ? [] : list)}
          extraData={version}
          top={() => (
            <>
              {mandatory && subjectList.length === 0 ? (
                <ErrorCard
                  message={translate('yoklama_alabilmek_icin_once_konu')}
                  color={maviraColorRed}
                />
              ) : null}
              {mandatory ? (
                <DropDownContainer
                  labelKey="konu"
                  child={
                    subjects.loading ? undefined : subjects.data === undefined ? (
                      // A failed list: its one message has been told; the retry asks again.
                      <ErrorView onRetry={subjects.reload} />
                    ) : (
                      <CustomSearchableDropdown<SubjectModel>
                        items={subjectList.map((s, i) => ({
                          value: s,
                          view: (
                            // Row k of n fades in from k / n of the screen's run.
                            <Animated.View
                              key={i}
                              style={entranceStyle(run, rowBegin(i + 1, subjectList.length))}
                              testID="StaffAbsentStudentView.subjectOption"
                            >
                              <ClassSelectionItemView
                                text={s.subjectName ?? ''}
                                selected={s.subjectName === subject?.subjectName}
                              />
                            </Animated.View>
                          ),
                        }))}
                        value={subject ?? null}
                        keyOf={(s) => s.subjectId ?? -1}
                        hint={
                          <Text style={{ color: cssColor(mavira_color_grey) }}>
                            {subject?.subjectName ?? `${translate('seciniz')}...`}
                          </Text>
                        }
                        closeText={translate('kapat')}
                        searchFunction={wordSearch((s: SubjectModel) => s.subjectName ?? '')}
                        // Clearing redraws at once: without its subject the save is not offered.
                        onChanged={setSubject}
                        testID="StaffAbsentStudentView.subject"
                      />
                    )
                  }
                />
              ) : null}
            </>
          )}
          renderRow={(s, i, list) => (
            <Animated.View style={entranceStyle(run, rowBegin(i, list.length))}>
              <AbsentStudentCard
                student={s}
                position={i + 1}
                testID={`StudentAbsentItemView.${i}`}
                onPress={() => {
                  // A locked student keeps its state: the press only explains itself with a toast
                  // and returns before the mark, so no render is needed.
                  if (!s.changeable) {
                    showToastMsgLong(S.of().idari_izin);
                    return;
                  }
                  // Steps through the states in table order and wraps at the end. With a table of
                  // 4 titles, state 2 becomes 3, and 3 becomes (3 + 1) % 4 = 0. Adding a title
                  // therefore lengthens the cycle.
                  s.mark((s.attendanceStatus + 1) % statusAbsentTitleList.length);
                  // Needed after every mark: it redraws the card and also lets the bottom button
                  // switch between saving a complete class and going on to the approval.
                  rebuild();
                }}
              />
            </Animated.View>
          )}
          bottom={(list) =>
            subjectMissing(classItm, subjectID) ? null : isClassCompleteCheck(list) ? (
              // Drawn from the states as they are now, locked students included.
              <ActionButton
                label={translate('sinif_tam')}
                icon="check"
                color={mavira_color_green}
                onPress={saveClassComplete}
                testID="StaffAbsentStudentView.classComplete"
              />
            ) : (
              <ActionButton
                label={translate('ileri')}
                icon="chevron-right"
                color={mavira_color_grey}
                onPress={() =>
                  void pushNamed('/staff_absenteeism/staff_absent_approve_student_list_view', {
                    user,
                    classItm,
                    prevState: entry.current,
                    selectedSubject: subject ?? null,
                  }).then(rebuild)
                }
                testID="StaffAbsentStudentView.forward"
              />
            )
          }
          contentContainerStyle={styles.content}
        />
      </Animated.View>
    </PushedPage>
  );
}

/**
 * An uncontrolled field: the record supplies the first text and receives every change, while the
 * input keeps its own text in between. Changing the record from elsewhere does not alter a field
 * already on screen.
 */
function ExplanationField({ student }: { student: StaffAbsenteeismStudent }) {
  return (
    <View style={styles.body}>
      <TextInput
        defaultValue={student.explanation}
        onChangeText={(text) => {
          // No render is triggered, as nothing else on the card shows the text; the record is read
          // when the request body is built.
          student.explain(text);
        }}
        editable={student.changeable}
        multiline
        numberOfLines={2}
        placeholder={translate('aciklama')}
        placeholderTextColor="#9e9e9e"
        style={[styles.field, !student.changeable && styles.fieldLocked]}
        accessibilityLabel={translate('aciklama')}
        testID="StudentAbsentApproveItemView.explanation"
      />
    </View>
  );
}

/** One marked student with its explanation field, on the approval and correction screens. */
export function StudentAbsentApproveItemView({
  student,
  position,
  onPress,
  testID,
}: {
  student: StaffAbsenteeismStudent;
  position: number;
  /**
   * Left out by the approval screen, where a state is therefore shown but cannot be cycled.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    // Its header keeps the name to one line.
    <AbsentStudentCard
      student={student}
      position={position}
      onPress={onPress}
      testID={testID}
      nameLines={1}
    >
      <View style={styles.divider} />
      <ExplanationField student={student} />
    </AbsentStudentCard>
  );
}

/**
 * Last step before saving. It lists only the marked students and collects their explanations in
 * the entry screen's records. With nobody marked it shows the empty box, and as the save button is
 * the list's footer, there is then no save either.
 */
export function StaffAbsentApproveStudentView({
  user,
  classItm,
  prevState,
  selectedSubject,
}: {
  user: UserModel;
  classItm: StaffAbsenteeismSinif;
  prevState: EntryState;
  /**
   * The entry screen sends null when no subject is chosen. The optional chaining below reads null
   * and undefined alike as a missing subject id; a plain property access would throw.
   */
  selectedSubject: SubjectModel | undefined;
}) {
  // Made anew at every build from the entry screen's own records.
  const marked = markedStudents(prevState.students);
  const run = useScreenMotion();
  const save = () => {
    // Checked again at the press because this screen draws its save button without looking at the
    // subject.
    if (subjectMissing(classItm, selectedSubject?.subjectId)) {
      showToastMsgLong(translate('yoklama_alabilmek_icin_once_konu'));
      return;
    }
    // The marked records are the ones the explanation fields write to, so the typed texts need no
    // collecting before the body is built.
    void saveAttendance(user, approvalBody(user, classItm, marked, selectedSubject?.subjectId));
  };
  return (
    <PushedPage title="aciklama" testID="StaffAbsentApproveStudentView" windowed>
      <Animated.View
        style={[styles.page, entranceStyle(run)]}
        testID="StaffAbsentApproveStudentView.body"
      >
        {marked.length === 0 ? (
          <NoRecord text="" />
        ) : (
          <FlatList
            style={styles.page}
            data={marked}
            keyExtractor={(s, i) => String(s.studentID ?? `#${i}`)}
            renderItem={({ item, index }) => (
              <Animated.View style={entranceStyle(run, rowBegin(index, marked.length))}>
                <StudentAbsentApproveItemView
                  student={item}
                  position={index + 1}
                  testID={`StudentAbsentApproveItemView.${index}`}
                />
              </Animated.View>
            )}
            ListFooterComponent={
              <ActionButton
                label={translate('kaydet')}
                icon="check"
                color={mavira_color_green}
                onPress={save}
                testID="StaffAbsentApproveStudentView.save"
              />
            }
            contentContainerStyle={styles.content}
          />
        )}
      </Animated.View>
    </PushedPage>
  );
}

/**
 * The page style's flex gives the lists a bounded height to scroll in. The divider colour carries
 * its opacity in the last two digits: 1f is 31 of 255, about 12 percent black. fieldLocked must
 * follow field in the style array, since later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 36 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  body: { paddingHorizontal: 12, paddingBottom: 8 },
  bold: { fontWeight: '700', fontSize: 16 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#0000001f' },
  // 8 above the drawn button: its press area reaches 2 beyond it.
  center: { alignSelf: 'center', marginTop: 6 },
  field: {
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    padding: 8,
    minHeight: 48,
    marginTop: 8,
  },
  fieldLocked: { color: '#757575', backgroundColor: '#f5f5f5' },
});
