/**
 * Same-day correction of a period's attendance: the records stored today, each changed or
 * deleted by the staff member who created it, with the matching right on attendance.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useReducer, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { cssColor, mavira_color_green } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle, rowBegin } from '@/kit/motion/entrance';
import { SheetModal } from '@/kit/parts/ModalLayer';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { SlidableActions, type SlideAction } from '@/kit/swipe/swipeActions';

import { attendanceLevel, deleteAttendance, getTodayAttendance, updateAttendance } from './api';
import {
  absentStateColor,
  absentStateTitle,
  StudentAbsentApproveItemView,
} from './LessonAttendanceViews';
import {
  readStaffAbsentStudent,
  StaffAbsenteeismStudent,
  type StaffAbsenteeismSinif,
  type StaffAbsentStudent,
} from './models';
import { ActionButton, schoolNumberText } from './parts';
import { nextCorrectionState } from './rules';

/**
 * What one fetch yields. The rights travel with the records so that a row is never drawn with
 * records from one load and rights from another.
 */
interface Loaded {
  /**
   * Changed in place after a successful save or delete, which is why the screen keeps a counter to
   * redraw by.
   */
  records: StaffAbsentStudent[];
  /**
   * A right of the account as a whole; a row still needs to be the user's own before the action is
   * offered.
   */
  mayEdit: boolean;
  mayDelete: boolean;
}

/**
 * Draws one record and holds no state. The own flag only adds the swipe hint; the actions
 * themselves are put around this card by the screen below.
 */
function StaffAttendanceUpdateItemView({
  record,
  own,
  testID,
}: {
  record: StaffAbsentStudent;
  own: boolean;
  testID: string;
}) {
  // One tint for the icon, both bars and the state's words, so they follow a corrected state
  // together.
  const tint = cssColor(absentStateColor(record.attendanceStatusID));
  const detail = schoolNumberText(translate('okul_no'), record.schoolNumber);
  // Trimmed only for the test further down: an explanation of nothing but spaces leaves its row
  // out, while any other is shown exactly as stored.
  const explanation = record.explanation ?? '';
  return (
    <Card style={styles.card} elevation={2} testID={testID}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="account-remove" size={24} color={tint} />
        <View style={styles.grow}>
          <Text style={styles.bold} numberOfLines={1}>
            {record.fullName}
          </Text>
          {detail ? <Text>{detail}</Text> : null}
        </View>
        {own ? (
          <MaterialCommunityIcons
            name="gesture-swipe-left"
            size={22}
            color="#607D8B"
            testID={`${testID}.swipeHint`}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.stateRow}>
        <View style={[styles.bar, { backgroundColor: tint }]} />
        <Text style={[styles.stateText, { color: tint }]} testID={`${testID}.state`}>
          {absentStateTitle(record.attendanceStatusID)}
        </Text>
        <View style={[styles.bar, { backgroundColor: tint }]} />
      </View>
      {explanation.trim().length > 0 ? (
        <View style={styles.explanation}>
          <Text style={styles.label}>{translate('aciklama')}</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}.explanation`}>
            {explanation}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Lets the user step through the states of a copied record. The copy is the same object the screen
 * keeps in its editing state, so onSave needs no argument: the screen reads the marks from there.
 */
function EditSheet({
  copy,
  onSave,
  onClose,
}: {
  copy: StaffAbsenteeismStudent;
  onSave: () => void;
  onClose: () => void;
}) {
  // mark changes the copy in place, which React does not notice, so the sheet redraws itself
  // through this counter. The list behind need not redraw while the sheet is open.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <SheetModal onClose={onClose} label={translate('duzenleme')} contentStyle={styles.sheet}>
      <View testID="StaffAbsentUpdateStudentView.sheet">
        <Text style={styles.sheetTitle}>{translate('duzenleme')}</Text>
        <View style={styles.divider} />
        <StudentAbsentApproveItemView
          student={copy}
          position={1}
          testID="StaffAbsentUpdateStudentView.sheet.item"
          onPress={() => {
            // The next state comes from nextCorrectionState rather than from a plain count, so the
            // order of corrections is kept in the rules and not here.
            copy.mark(nextCorrectionState(copy.attendanceStatus));
            rebuild();
          }}
        />
        <ActionButton
          label={translate('kaydet')}
          icon="check"
          color={mavira_color_green}
          onPress={onSave}
          testID="StaffAbsentUpdateStudentView.sheet.save"
        />
      </View>
    </SheetModal>
  );
}

/**
 * Loads the rights and today's records, offers swipe actions on the user's own rows, and brings
 * the local list in line only after the server has accepted a change, so no reload is needed.
 */
export function StaffAbsentUpdateStudentView({
  user,
  classItm,
}: {
  user: UserModel;
  classItm: StaffAbsenteeismSinif;
}) {
  const run = useScreenMotion();
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // Undefined means the sheet is closed. The index is kept beside the copy because it is what
  // leads save back to the record in the loaded list.
  const [editing, setEditing] = useState<{ copy: StaffAbsenteeismStudent; index: number }>();
  // The rights are read once, before the records are asked for.
  const state = useFirstFetch(async (): Promise<Loaded | null> => {
    // Rights are asked for separately, and a level of 1 or more grants each; 0 leaves the action
    // out of the row.
    const mayEdit = (await attendanceLevel(user, 'Edit')) >= 1;
    const mayDelete = (await attendanceLevel(user, 'Delete')) >= 1;
    const data = await getTodayAttendance(user, classItm);
    // Null is passed on as it is, so the list can treat it as no data. Any other answer that is
    // not an array is thrown, so it ends as a failed fetch instead of reaching map.
    if (data === null) return null;
    if (!Array.isArray(data)) throw new TypeError('records are not a list');
    return { records: data.map(readStaffAbsentStudent), mayEdit, mayDelete };
  }, [user, classItm]);

  const save = async (loaded: Loaded, copy: StaffAbsenteeismStudent, index: number) => {
    // The sheet closes before the request goes out. If the save then fails, the alert appears over
    // the list, the record keeps its old state and the copy's marks are gone.
    setEditing(undefined);
    // Taken before the await, so the result is written to this very record even if the list has
    // shifted in the meantime. It may be undefined for an index past the end, hence the checks
    // below.
    const record = loaded.records[index];
    // Worked out once from the copy and the stored explanation, then both sent and stored, so the
    // card shows what the server was given.
    const explanation = copy.correctedExplanation(record?.explanation);
    // The copy's studentID holds the record's id, put there when the sheet was opened, which is
    // why it is sent as attendanceID.
    const answer = await updateAttendance(user, {
      attendanceID: copy.studentID,
      attendanceStatusID: copy.attendanceStatus,
      explanation,
      season: user.season,
    });
    if (answer?.success === true) {
      showToastMsgLong(S.of().islem_basarili);
      if (record) {
        record.attendanceStatusID = copy.attendanceStatus;
        // A null explanation goes to the server as null but is stored as undefined, the form the
        // record uses for none.
        record.explanation = explanation ?? undefined;
      }
      rebuild();
    } else {
      AlertDialogs.showAlert(S.of().hata_olustu);
    }
  };

  // Removes the row only once the server says yes. No answer and a refusal both end in the same
  // toast and leave the list untouched.
  const remove = async (loaded: Loaded, index: number) => {
    const record = loaded.records[index];
    if (!record) return;
    const answer = await deleteAttendance(user, record.id);
    if (answer === null) showToastMsgLong(S.of().hata_olustu);
    else if (answer.success === true) {
      showToastMsgLong(S.of().islem_basarili);
      // The position is looked up again after the await, because another deletion may have
      // shortened the list: a record that was at index 2 sits at 1 once one above it has gone.
      loaded.records.splice(loaded.records.indexOf(record), 1);
      rebuild();
    } else showToastMsgLong(S.of().hata_olustu);
  };

  return (
    <PushedPage
      title={`${classItm.className ?? ''} ${translate('bugun_gelmeyenler')}`}
      translateTitle={false}
      testID="StaffAbsentUpdateStudentView"
      windowed
    >
      <Animated.View
        style={[styles.page, entranceStyle(run)]}
        testID="StaffAbsentUpdateStudentView.body"
      >
        <FetchStateList
          state={state}
          rowsOf={(loaded) => loaded.records}
          keyOf={(record, i) => `${record.id ?? i}`}
          extraData={version}
          renderRow={(record, i, records) => {
            // The row callback gets only the records, so the rights are read from the fetch state;
            // while that has no data an empty view takes the row's place.
            const loaded = state.data;
            if (!loaded) return <View />;
            // Ownership is compared strictly, so an id held as a string would not match the same
            // number. Both actions depend on it.
            const own = record.createdByStaffID === user.userID;
            const actions: SlideAction[] = [];
            if (own && loaded.mayEdit)
              actions.push({
                key: 'edit',
                label: translate('duzenle'),
                icon: 'pencil',
                // The record's id goes into the copy's first field, which save later sends as
                // attendanceID. A record without a state starts the sheet at 1.
                onPress: () =>
                  setEditing({
                    index: i,
                    // The sheet works on a copy; the record changes only once saved.
                    copy: new StaffAbsenteeismStudent(
                      record.id,
                      record.fullName,
                      record.attendanceStatusID ?? 1,
                      record.explanation ?? '',
                      true,
                      record.schoolNumber,
                    ),
                  }),
              });
            // Offered only with the right, and asked before it is sent.
            if (own && loaded.mayDelete)
              actions.push({
                key: 'delete',
                label: translate('sil'),
                icon: 'delete',
                destructive: true,
                onPress: () => void remove(loaded, i),
              });
            const row = (
              <Animated.View style={entranceStyle(run, rowBegin(i, records.length))}>
                <StaffAttendanceUpdateItemView
                  record={record}
                  own={own}
                  testID={`StaffAttendanceUpdateItemView.${i}`}
                />
              </Animated.View>
            );
            // A row with no actions gets a plain view instead of the swipe wrapper, so there is
            // nothing to slide open.
            return actions.length > 0 ? (
              <SlidableActions
                actions={actions}
                testID={`StaffAttendanceUpdateItemView.${i}.slide`}
              >
                {row}
              </SlidableActions>
            ) : (
              <View>{row}</View>
            );
          }}
        />
        {editing && state.data ? (
          <EditSheet
            copy={editing.copy}
            onClose={() => setEditing(undefined)}
            onSave={() => {
              // Read again when pressed, since the check around the sheet was made at render time
              // and does not carry over into this callback.
              if (state.data) void save(state.data, editing.copy, editing.index);
            }}
          />
        ) : null}
      </Animated.View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 14 },
  divider: { height: 1, backgroundColor: '#0000001f' },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  bar: { flex: 1, height: 8, borderRadius: 4 },
  stateText: { fontWeight: '700' },
  explanation: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 8 },
  label: { flex: 1, color: '#757575' },
  value: { flex: 2, textAlign: 'right' },
  sheet: {
    backgroundColor: '#ffffff',
    marginTop: 'auto',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 15,
  },
  sheetTitle: { fontWeight: '700', fontSize: 16, textAlign: 'center', paddingVertical: 10 },
});
