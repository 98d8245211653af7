/**
 * The staff's list of one pupil's guidance notes or appointments. The rights and the notes
 * load together and the rows are drawn once both are there; rows the rights hide are left
 * out before paging, so each page of 30 holds rows that are shown. An action the staff member
 * may not take is refused before any question is asked.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { MySliverAppBar } from '@/kit/parts/headers';
import { entryStyle } from '@/kit/screen/entryAnimation';
import { pushNamed } from '@/kit/screen/navigation';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { SlidableActions, type SlideAction } from '@/kit/swipe/swipeActions';
import { useTexts } from '@/kit/texts';
import { cssColor, maviraColorBlue } from '@/kit/colors';
import { log } from '@/platform/log';

import {
  deleteNote,
  fetchNotes,
  patchNote,
  staffListQuery,
  subjectOf,
  type UpdateModel,
} from './api';
import { EditSheet } from './EditSheet';
import { nextWindowEnd, PAGE_SIZE } from './paging';
import { readGuidanceList, type CounsellorNoteType, type ParentGuidance } from './models';
import {
  getAuthorization,
  mayDelete,
  mayEdit,
  sameSeason,
  staffMaySee,
  type GuidanceRights,
} from './rights';

/**
 * The student is optional; without one, subjectOf makes the user the subject of the query and the
 * source of the season.
 */
export interface StaffListProps {
  title: string;
  user: UserModel;
  student?: UserModel;
}

/**
 * Everything that differs between the two staff lists. The type also reaches the rights request,
 * the row filter and the bodies of update and delete, so it must match the kind of note that card
 * draws and insertRoute creates.
 */
interface Config {
  type: CounsellorNoteType;
  insertRoute: string;
  testID: string;
  card: (note: ParentGuidance) => ReactElement;
}

/**
 * Rights and rows are kept as one value, so no row can be drawn with actions before its rights are
 * known.
 */
interface Loaded {
  rights: GuidanceRights;
  rows: ParentGuidance[];
}

/**
 * Both requests run side by side, and a rejection of either one fails the whole load.
 * getAuthorization is told whether guidance notes or appointments are meant.
 */
async function load(user: UserModel, student: UserModel | undefined, type: CounsellorNoteType) {
  const [rights, all] = await Promise.all([
    getAuthorization(user, type === 'N'),
    Constants.readTellingFailureOnce(
      () => fetchNotes(user, staffListQuery(subjectOf(user, student), type)),
      readGuidanceList,
    ),
  ]);
  // Stops here so that a failed read becomes the hook's error and not an empty list.
  if (all === null) throw new FetchFailed();
  log.debug(`Whole List Size: ${all.length}`);
  // Hidden rows are removed before the list sees them. Of 40 rows with 12 hidden, 28 remain and
  // fit into one window of 30, so no further page is needed.
  return { rights, rows: all.filter((row) => staffMaySee(row, type, rights, user)) };
}

/**
 * Every change ends in reload: adding, editing and deleting all fetch the list again and never
 * patch the rows in place. The checks in add and deleteItem run at the moment of the tap,
 * independently of which buttons were drawn.
 */
export function StaffCounsellorList({
  title,
  user,
  student,
  config,
}: StaffListProps & { config: Config }) {
  useAppLanguage();
  const s = useTexts();
  const { type } = config;
  // The three dependencies are the inputs of load, so the rows belong to this user, pupil and
  // type.
  const state = useFirstFetch<Loaded>(() => load(user, student, type), [user, student, type]);
  const run = useScreenMotion();
  const [end, setEnd] = useState(PAGE_SIZE);
  // Doubles as the open flag of the sheet: a value opens it with that value as its starting
  // content, and undefined closes it.
  const [editing, setEditing] = useState<UpdateModel | undefined>(undefined);
  // The subject's season, the pupil's when there is one; update and delete send it, so it matches
  // the season the list was asked for.
  const season = subjectOf(user, student).season;
  // Undefined until the first load has succeeded. add and deleteItem both treat that as having no
  // right.
  const rights = state.data?.rights;

  const reload = () => {
    // Back to the first page, since the list may have a different length after the change.
    setEnd(PAGE_SIZE);
    state.reload();
  };

  const add = () => {
    // Repeats the condition under which the button is drawn, and comes before the season check, so
    // a user without the write right gets the general notice even when the season differs too.
    if (!rights || rights.write <= 0) {
      ConstantMethods.showToastNoAuthForThisAction();
      return;
    }
    // Writing is refused with its own notice when sameSeason finds that user and pupil do not
    // share a season.
    if (!sameSeason(user, student)) {
      ConstantMethods.showToastNoAuthForThisSezon();
      return;
    }
    // The reload waits for the promise of the opened form and does not ask whether anything was
    // saved, so leaving the form without saving also refreshes the list.
    void pushNamed(config.insertRoute, { type: 1, title: 'ekle', user, student }).then(reload);
  };

  // Has no rights check of its own because rowActions offers it only where mayEdit allows it; a
  // new caller would have to check first. The values are copied into a fresh object, so edits do
  // not touch the row in the list.
  const updateItem = (row: ParentGuidance) => {
    setEditing({
      counsellorNoteID: row.id,
      counsellorNoteType: type,
      counsellorNote: row.counsellorNote,
      // A guidance note of unknown secrecy is edited as a secret one until the user says otherwise.
      isSecret: type === 'N' ? (row.isSecret ?? true) : row.isSecret,
      parentStudentSeeStatus: row.parentStudentSeeStatus,
      season,
    });
  };

  // A thrown error is turned into null so that it ends in the same alert as a refusal by the
  // server. On failure the sheet stays open and the user's text is kept for another try.
  const saveMessage = async (values: UpdateModel) => {
    let answer;
    try {
      answer = await patchNote(user, values);
    } catch {
      answer = null;
    }
    if (answer?.success === true) {
      // Reached only after a confirmed save; closing the sheet earlier would lose the input if the
      // request failed.
      setEditing(undefined);
      reload();
      Constants.showToastMsgLong(S.of().islem_basarili);
      return;
    }
    AlertDialogs.showAlert(S.of().hata_olustu);
  };

  // The order matters: the right is checked first, then the question is asked, then the request is
  // sent. Only a confirmed success reloads the list; the other answers show the error toast and
  // leave the rows alone.
  const deleteItem = async (row: ParentGuidance) => {
    if (!rights || !mayDelete(row, rights, user)) {
      ConstantMethods.showToastNoAuthForThisAction();
      return;
    }
    // Declining ends the action silently, before any request.
    if (!(await AlertDialogs.showDeleteConfirmation())) return;
    const answer = await deleteNote(user, row.id, type, season);
    if (answer === null) Constants.showToastMsgLong(S.of().hata_olustu);
    else if (answer.success === true) {
      Constants.showToastMsgLong(S.of().islem_basarili);
      reload();
    } else Constants.showToastMsgLong(S.of().hata_olustu);
  };

  // Gives one or two actions, edit before delete. The rights come in as a parameter from the same
  // loaded value as the row, so they need no undefined check here.
  const rowActions = (row: ParentGuidance, r: GuidanceRights): SlideAction[] => {
    const actions: SlideAction[] = [];
    // Without the right to change the row there is nothing to offer; a delete is refused
    // with the missing-right notice before the question.
    if (mayEdit(row, r, user)) {
      actions.push({
        key: 'edit',
        label: s.duzenle,
        icon: 'pencil',
        onPress: () => updateItem(row),
      });
    }
    actions.push({
      key: 'delete',
      label: s.sil,
      icon: 'delete',
      onPress: () => void deleteItem(row),
    });
    return actions;
  };

  // Left out entirely while the rights are loading or when they do not allow writing, so the
  // header shows no add button in those cases.
  const addButton =
    rights && rights.write >= 1 ? (
      <IconButton
        icon={({ size }) => (
          <MaterialCommunityIcons
            name="plus-circle"
            size={size}
            color={cssColor(maviraColorBlue)}
          />
        )}
        onPress={add}
        accessibilityLabel={translate('ekle')}
        testID={`${config.testID}.add`}
      />
    ) : null;

  const header = <MySliverAppBar title={title} translateTitle showBackButton actions={addButton} />;

  return (
    <View style={styles.page} testID={config.testID}>
      {header}
      <Animated.View style={[styles.page, entryStyle(run)]}>
        <FetchStateView state={state} isEmpty={(d) => d.rows.length === 0}>
          {(d) => (
            <FlatList
              style={{ flex: 1 }}
              data={d.rows.slice(0, end)}
              keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
              renderItem={({ item }) => (
                <SlidableActions
                  actions={rowActions(item, d.rights)}
                  testID={`${config.testID}.row`}
                >
                  {config.card(item)}
                </SlidableActions>
              )}
              onEndReached={() => {
                // Uses the count after the rights filter, so the window stops growing at the last
                // row this staff member may see.
                const next = nextWindowEnd(end, d.rows.length);
                if (next !== undefined) setEnd(next);
              }}
              onEndReachedThreshold={0.2}
              initialNumToRender={PAGE_SIZE}
              ListFooterComponent={<View style={styles.end} />}
              testID={`${config.testID}.list`}
            />
          )}
        </FetchStateView>
      </Animated.View>
      {editing && (
        <EditSheet
          initial={editing}
          onSave={(values) => void saveMessage(values)}
          onClose={() => setEditing(undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 36 },
});
