/**
 * Class counselling notes: three periods on the start screen, the chosen period's notes 30
 * at a time. Opened with a title (a notification, the home grid), the list opens by itself.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { BodyDataTextWithOutColumn } from '@/kit/methods/BodyDataText';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { formatDate } from '@/kit/texts';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { counsellingNotesQuery, getList, paths } from '../api';
import {
  CardTitle,
  DeepPage,
  FadeIn,
  RecordCard,
  StartPage,
  useEndSignal,
  useScreenController,
  WindowedRows,
} from '../frame/RecordFrame';
import { readCounsellingNote } from '../models';

const ICON = cssColor(kitColors.blueGrey);

/**
 * The title is a translation key, which the list's header translates, and the type is the period
 * number the list sends in its query. Both travel as route arguments, so the list screen needs
 * nothing else from the start screen.
 */
function openNotes(user: UserModel, title: string, type: number, student?: UserModel) {
  void homeNavigation.pushNamed('/parent_activity_list_view', { title, type, user, student });
}

export function ParentActivityMainView({
  user,
  moduleWord,
  student,
  title,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
  title?: string;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // Runs after the first render and again whenever user, student or title changes by identity, and
  // each run pushes another list. Callers should therefore keep the same user and student objects
  // between renders. Without a title, or with an empty one, no list opens by itself.
  useEffect(() => {
    // The title 'tumu' opens type 3 and every other title opens type 1.
    if (title) openNotes(user, title, title === 'tumu' ? 3 : 1, student);
  }, [user, student, title]);
  // Each key is used as the React key, as the row's title and as the title of the list it opens.
  // The numbers have to agree with the ones the effect above passes, where 'tumu' is 3 and the
  // default is 1.
  const rows = [
    { key: 'bu_hafta', type: 1, icon: <MaterialIcons name="today" size={24} color={ICON} /> },
    { key: 'bu_ay', type: 2, icon: <MaterialIcons name="date-range" size={24} color={ICON} /> },
    { key: 'tumu', type: 3, icon: <MaterialIcons name="apps" size={24} color={ICON} /> },
  ];
  return (
    <StartPage
      moduleWord={moduleWord}
      user={user}
      student={student}
      testID="ParentActivityMainView"
    >
      {rows.map((row, i) => (
        <MenuChevronRow
          key={row.key}
          intervalBegin={(i + 1) / 3}
          icon={row.icon}
          title={row.key}
          isSelected={false}
          animationController={controller}
          onTap={() => openNotes(user, row.key, row.type, student)}
        />
      ))}
    </StartPage>
  );
}

/**
 * The notes come from one getList call; scrolling to the end only reveals the next 30 rows already
 * held and sends no further request.
 */
export function ParentActivityListView({
  title,
  type,
  user,
  student,
}: {
  title: string;
  type: number;
  user: UserModel;
  student?: UserModel;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // Links two components that cannot see each other: DeepPage owns the scroll view, while
  // WindowedRows owns the count of shown rows. WindowedRows puts its function for showing more
  // into end.ref, and the page calls it through end.onEndReached. Until the rows are there the ref
  // holds an empty function, so reaching the end early does nothing.
  const end = useEndSignal();
  // The type is among the dependencies because it is part of the query, just as user and student
  // are.
  const state = useFirstFetch(
    () =>
      getList(
        user,
        paths.counsellingNotes,
        counsellingNotesQuery(user, type, student),
        readCounsellingNote,
      ),
    [user, type, student],
  );
  // The page gets the same controller as the rows, so the system back can run their entrance
  // backwards before the screen closes. If DeepPage got no controller, its back handler would
  // return false and leave the press to others.
  return (
    <DeepPage
      controller={controller}
      title={title}
      testID="ParentActivityListView"
      onEndReached={end.onEndReached}
    >
      <FadeIn controller={controller}>
        <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
          {(rows) => (
            <WindowedRows
              rows={rows}
              step={30}
              controller={controller}
              endRef={end.ref}
              render={(note) => (
                <RecordCard
                  testID="ParentActivityItemView"
                  header={
                    <>
                      <MaterialCommunityIcons name="account-tie" size={24} color={ICON} />
                      <CardTitle text={orEmptyValue(note.createdByStaffFullName)} />
                      <Text style={styles.date}>
                        {formatDate(note.counsellorClassNoteDateTime, 'dd.MM.yyyy')}
                      </Text>
                    </>
                  }
                >
                  <BodyDataTextWithOutColumn text={note.counsellorClassNote ?? ''} />
                </RecordCard>
              )}
            />
          )}
        </FetchStateView>
      </FadeIn>
    </DeepPage>
  );
}

const styles = StyleSheet.create({ date: { marginLeft: 8 } });
