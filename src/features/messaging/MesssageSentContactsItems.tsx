/**
 * The recipients of a message with their read marks and a summary; with the right to delete,
 * a recipient is taken off the message by a confirmed swipe.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { cssColor, kitColors } from '@/kit/colors';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { MySliverAppBar } from '@/kit/parts/headers';
import { NoRecord } from '@/kit/parts/StatusBoxes';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { Uw_Dismissible } from '@/kit/swipe/swipeActions';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { deleteContact, getSentContacts, moduleLevel } from './api';
import {
  readSentContact,
  readSummary,
  type MessageSentContact,
  type ParentMessage,
} from './models';

/**
 * Draws one recipient as a row of read mark, name and user type. It keeps no state of its own, so
 * the list below may mount and drop it freely while the swipe wrapper around it handles the
 * delete.
 */
export function MessageSentContactItemsCard({ contact }: { contact: MessageSentContact }) {
  const theme = useMaviraTheme();
  // Only a literal true counts as read. A contact whose mark is null or undefined gets the single
  // check and the unread test id.
  const read = contact.isReaded === true;
  return (
    <Card style={styles.card} elevation={1} testID="MessageSentContactItemsCard">
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={read ? 'check-all' : 'check'}
          size={22}
          color={read ? cssColor(kitColors.deepOrange) : theme.mavira.iconColor}
          testID={read ? 'MessageSentContactItemsCard.read' : 'MessageSentContactItemsCard.unread'}
        />
        <Text style={[styles.name, { color: theme.colors.onSurface }]}>
          {contact.fullName ?? ''}
        </Text>
        <Text style={{ color: theme.colors.onSurface }} testID="MessageSentContactItemsCard.type">
          {ConstantParsers.getUserType(contact.targetType)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Two loads run side by side here: the level of the delete right and the recipients. The list does
 * not wait for the right; rows appear as soon as the recipients are in and become removable once
 * the level arrives. Deleted rows are kept as a separate set of indexes over the loaded list, so
 * the loaded data itself stays as it came.
 */
export function MesssageSentContactsItems({
  user,
  title,
  parentMessage,
}: {
  user: UserModel;
  title: string;
  parentMessage: ParentMessage;
}) {
  const s = useTexts();
  const run = useEntryRun(1600);
  // Starting at 0 keeps the swipe off until the right is known, and a failed lookup leaves it at
  // 0, so the screen falls back to read-only.
  const [deleteLevel, setDeleteLevel] = useState(0);
  // Holds positions in the loaded list, not contact ids. This works because the loaded array is
  // neither reordered nor shortened; sorting it after loading would make these positions point at
  // other people.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());

  // The level is asked for again whenever the user changes. The live flag belongs to one run of
  // the effect, so an answer meant for an earlier user cannot set the level for the present one.
  useEffect(() => {
    let live = true;
    // The second handler swallows a rejection. Without it a failed lookup would surface as an
    // unhandled promise rejection, although the screen can go on without the right.
    void moduleLevel(user, 'NtMsgVeliOgr', 'Delete').then(
      (level) => live && setDeleteLevel(level),
      () => undefined,
    );
    // Runs on unmount and before the effect's next run; a late answer then finds live false and
    // sets nothing.
    return () => {
      live = false;
    };
  }, [user]);

  // Anything but an array is turned into a FetchFailed, so a malformed answer ends in the fetch's
  // failure state instead of a crash in map. An empty array is a valid result and leads to the
  // NoRecord box.
  const state = useFirstFetch(async () => {
    const data = await getSentContacts(user, parentMessage);
    if (!Array.isArray(data)) throw new FetchFailed();
    return data.map(readSentContact);
  }, [user, parentMessage]);

  // Needs both values: the id tells the server whom to delete, the index tells this screen which
  // row to hide. The row is hidden only after the server has confirmed, not in advance.
  const remove = async (contact: MessageSentContact, index: number) => {
    const answer = await deleteContact(user, contact.id);
    if (answer?.success === true) {
      Constants.showToastMsgLong(s.islem_basarili);
      // Copies the set, because React skips a render when it is handed the same object. The
      // updater form also keeps deletes that finish close together: with {1} already hidden,
      // deleting index 3 gives {1, 3}.
      setRemoved((before) => new Set(before).add(index));
      return;
    }
    // A refused delete is said (in the user's language), so the row is not taken for gone.
    AlertDialogs.showAlert(s.hata_olustu);
  };

  return (
    <View style={styles.page} testID="MesssageSentContactsItems">
      <MySliverAppBar title={title} translateTitle showBackButton />
      <Animated.View style={[styles.page, entryStyle(run, 0.5)]}>
        <FetchStateView state={state}>
          {(all) => {
            // The index is attached before the filter, so it stays the position in the loaded
            // list. With A, B, C loaded and index 1 removed, the rows are A with 0 and C with 2;
            // numbering after the filter would give C a 1 and hide it as well.
            const shown = all
              .map((contact, index) => ({ contact, index }))
              .filter(({ index }) => !removed.has(index));
            if (shown.length === 0) return <NoRecord text="" />;
            // The summary tells whom the message went to and who read it, as loaded: taking a
            // recipient off the list does not rewrite it.
            const summary = readSummary(all);
            // The original index is also the row key, so the remaining rows keep their identity
            // when one goes, and two recipients with equal data still have different keys. A level
            // of 1 or more turns the swipe on.
            return (
              <FlatList
                data={shown}
                keyExtractor={({ index }) => String(index)}
                ListHeaderComponent={
                  <HeaderSummaryView
                    title={s.toplam}
                    rightText={String(summary.total)}
                    rows={[
                      { label: s.okundu, value: String(summary.read) },
                      { label: s.okunmadi, value: String(summary.unread) },
                    ]}
                  />
                }
                renderItem={({ item }) => (
                  <Uw_Dismissible
                    canDelete={deleteLevel >= 1}
                    onDelete={() => remove(item.contact, item.index)}
                    child={<MessageSentContactItemsCard contact={item.contact} />}
                  />
                )}
                ListFooterComponent={<View style={styles.end} />}
              />
            );
          }}
        </FetchStateView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  name: { flex: 1, marginLeft: 8, fontWeight: '700', fontSize: 16 },
  end: { height: 36 },
});
