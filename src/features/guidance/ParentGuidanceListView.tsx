/**
 * The guidance notes of one period for parents and students, 30 at a time. Only notes meant
 * for the reader's side reach the screen: a secret note, or one not meant for this side, is
 * left out even when the server sends it.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { MySliverAppBar } from '@/kit/parts/headers';
import { entryStyle } from '@/kit/screen/entryAnimation';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { fetchNotes, parentNotesQuery, subjectOf } from './api';
import { readGuidanceList, type ParentGuidance } from './models';
import { familyMaySee } from './rights';
import { nextWindowEnd, PAGE_SIZE } from './paging';

/**
 * The date is drawn only when the note has one, while a missing staff name goes through
 * orEmptyValue so the title keeps its place. Long text is cut with an ellipsis, the name after 3
 * lines and the note after 10, so one note cannot fill the whole list.
 */
export function ParentGuidanceItemView({ note }: { note: ParentGuidance }) {
  const theme = useMaviraTheme();
  return (
    <Card style={styles.card} elevation={2} testID="ParentGuidanceItemView">
      <View style={styles.head}>
        <MaterialCommunityIcons name="account-tie" size={24} color={theme.mavira.iconColor} />
        <Text
          style={[roleStyle(theme, 'titleMedium'), styles.title]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {orEmptyValue(note.createdByStaffFullName)}
        </Text>
        {note.counsellorNoteDateTime && (
          <Text style={roleStyle(theme, 'bodyMedium')}>
            {formatDate(note.counsellorNoteDateTime, 'dd.MM.yyyy')}
          </Text>
        )}
      </View>
      <Divider />
      <Text
        style={[roleStyle(theme, 'bodyMedium'), styles.body]}
        numberOfLines={10}
        ellipsizeMode="tail"
      >
        {note.counsellorNote ?? ''}
      </Text>
    </Card>
  );
}

/**
 * The notes are fetched and filtered inside the hook, FetchStateView chooses between its states
 * and the list, and the list draws the first `end` rows. What arrives at the list has already been
 * filtered, so the paging needs no rights check of its own.
 */
export function ParentGuidanceListView({
  type,
  title,
  user,
  student,
}: {
  /**
   * The period as parentNotesQuery reads it: 1 for this week, 2 for this month, and 3 for no
   * period filter.
   */
  type: number;
  title: string;
  user: UserModel;
  student?: UserModel;
}) {
  useAppLanguage();
  // The pupil when one is given, else the account. The same subject feeds the query and the
  // visibility filter, so both look at the notes from one side, while the request itself is made
  // as user.
  const subject = subjectOf(user, student);
  const state = useFirstFetch(async () => {
    const data = await fetchNotes(user, parentNotesQuery(subject, type));
    // A null answer is thrown as a failure so that it is not handed to readGuidanceList and
    // mistaken for a list of notes.
    if (data === null) throw new FetchFailed();
    // Filtering happens before the rows enter the state, so hidden notes count neither for the
    // empty check nor for the paging. The rule is applied to the subject's userType, not to that
    // of the signed-in user.
    return readGuidanceList(data).filter((note) => familyMaySee(note, subject.userType));
  }, [user, student, type]);
  // One motion drives both the page and its rows. The row start uses the index within its page, so
  // it stays below 1 however long the list grows: index 15 starts at 0.5, index 30 at 0 again, and
  // index 45 at 0.5.
  const run = useScreenMotion();
  const [end, setEnd] = useState(PAGE_SIZE);
  return (
    <View style={styles.page} testID="ParentGuidanceListView">
      <MySliverAppBar title={title} translateTitle showBackButton />
      <Animated.View style={[styles.page, entryStyle(run)]}>
        <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
          {(rows) => (
            <FlatList
              style={{ flex: 1 }}
              data={rows.slice(0, end)}
              keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
              renderItem={({ item, index }) => (
                <Animated.View style={entryStyle(run, (index % PAGE_SIZE) / PAGE_SIZE)}>
                  <ParentGuidanceItemView note={item} />
                </Animated.View>
              )}
              onEndReached={() => {
                // Growth is measured against the filtered rows. When there is nothing more to show
                // the result is undefined and the state is not touched, which avoids a needless
                // render at the list's end.
                const next = nextWindowEnd(end, rows.length);
                if (next !== undefined) setEnd(next);
              }}
              onEndReachedThreshold={0.2}
              initialNumToRender={PAGE_SIZE}
              testID="ParentGuidanceListView.list"
              ListFooterComponent={<View style={styles.end} />}
            />
          )}
        </FetchStateView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  title: { flex: 1, fontWeight: '700' },
  body: { padding: 12, fontWeight: '400' },
  end: { height: 36 },
});
