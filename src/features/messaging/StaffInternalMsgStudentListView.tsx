/**
 * The recipients an internal-message search found, all ticked at first; the ticked ones go
 * on to the confirmation.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PaddedSwitch } from '@/kit/form/PaddedSwitch';
import { Checkbox } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { cssColor, kitColors, maviraColorBlue } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { CustomAppBar } from '@/kit/parts/headers';
import { NoRecord } from '@/kit/parts/StatusBoxes';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useReversedBack } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { BottomNavBarView } from '@/kit/wizard/wizardParts';

import { searchStaff, searchStudents } from './api';
import {
  byFirstName,
  readIntMsgStaff,
  readIntMsgStudent,
  recipientRowText,
  type InternalMsgSearchStaff,
  type InternalMsgSearchStudent,
} from './internalModels';

export const CONFIRM_ROUTE = '/staff_internal_msg/staff_int_msg_confirm_view';

/**
 * The common shape that lets one list show both staff and students. `id` is filled from `staffID`
 * or `studentID`, depending on the search.
 */
interface Row {
  id?: number;
  firstName?: string;
  lastName?: string;
  /**
   * The record as the reader function returned it. The confirmation is given this and not the row,
   * so the fields added for display do not travel on.
   */
  source: unknown;
}

/**
 * Fetches the recipients once for the given search, shows them sorted, and pushes the confirmation
 * with the ticked ones. `isForStaff` picks the request, the reader, the texts and the argument
 * names of the next screen, so it has to agree with the kind of `searchData`.
 */
export function StaffInternalMsgStudentListView({
  user,
  searchData,
  isForStaff,
}: {
  user: UserModel;
  searchData: InternalMsgSearchStudent | InternalMsgSearchStaff;
  isForStaff: boolean;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const close = useCloseRoute();
  // Its entry animation never runs, so the back key closes it at once.
  useReversedBack(undefined);
  // Stores the exceptions instead of the ticks, so an empty set means that everyone is chosen and
  // nothing needs filling in when the rows arrive. The numbers are row positions in the sorted
  // list, which keeps two rows apart even when their ids are equal or missing.
  const [unticked, setUnticked] = useState<ReadonlySet<number>>(new Set());
  // Remembers the last position of the header switch, not whether every row is ticked: pressing a
  // single row leaves it alone.
  const [allTicked, setAllTicked] = useState(true);

  const state = useFirstFetch(async (): Promise<Row[]> => {
    if (isForStaff) {
      // The cast is not checked at run time. It relies on the caller passing a staff search
      // whenever `isForStaff` is true.
      const data = await searchStaff(user, searchData as InternalMsgSearchStaff);
      // An answer that is not an array counts as a failed fetch; without this it would break in
      // `map` instead of reaching the fetch state as a `FetchFailed`.
      if (!Array.isArray(data)) throw new FetchFailed();
      // Sorting happens here, before any row is shown, because `unticked` refers to positions in
      // this order. `id` is written after the spread, so it wins over a field of that name in the
      // record.
      return byFirstName(data.map(readIntMsgStaff)).map((r) => ({
        ...r,
        id: r.staffID,
        source: r,
      }));
    }
    const data = await searchStudents(user, searchData as InternalMsgSearchStudent);
    if (!Array.isArray(data)) throw new FetchFailed();
    // Same steps as for staff, with `studentID` as the row id.
    return byFirstName(data.map(readIntMsgStudent)).map((r) => ({
      ...r,
      id: r.studentID,
      source: r,
    }));
  }, [user, searchData, isForStaff]);

  // Empty while the fetch is running or has failed, so `forward` then finds nobody chosen and
  // shows its toast.
  const rows = state.data ?? [];
  const toggle = (i: number) =>
    setUnticked((before) => {
      // A copy is needed because React compares state by reference: changing the old set and
      // returning it would not redraw the ticks.
      const next = new Set(before);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  const switchAll = (on: boolean) => {
    setAllTicked(on);
    // Switching on empties the exceptions; switching off lists every position, so three rows give
    // {0, 1, 2}. Either way, ticks set row by row are overwritten.
    setUnticked(on ? new Set() : new Set(rows.map((_, i) => i)));
  };

  const forward = () => {
    // Filtering keeps the sorted order, and `targetMaps` in api.ts later builds its targets in the
    // order of the list it gets.
    const chosen = rows.filter((_, i) => !unticked.has(i)).map((r) => r.source);
    // With nobody ticked, the toast reports a count of 0 and the screen stays open, so the
    // confirmation is not pushed with an empty list.
    if (chosen.length === 0) {
      Constants.showToastMsgLong(`${isForStaff ? s.secilen : s.secili_ogrenci_sayisi} 0`);
      return;
    }
    // The recipients travel as `staffList` or `studentList`, never both, with `isForStaff` set to
    // match. The result of the push is not awaited.
    void homeNavigation.pushNamed(
      CONFIRM_ROUTE,
      isForStaff
        ? { user, staffList: chosen, isForStaff: true }
        : { user, studentList: chosen, isForStaff: false },
    );
  };

  const orange = cssColor(kitColors.deepOrange);
  return (
    <View style={styles.page} testID="StaffInternalMsgStudentListView">
      <CustomAppBar
        titleKey={isForStaff ? 'personel_secimi' : 'ogrenci_secimi'}
        actions={
          <PaddedSwitch
            value={allTicked}
            onValueChange={switchAll}
            thumbColor={allTicked ? orange : undefined}
            trackColor={{ true: '#FFAB91', false: '#bdbdbd' }}
            accessibilityLabel={isForStaff ? s.personel_secimi : s.ogrenci_secimi}
            testID="StaffInternalMsgStudentListView.all"
          />
        }
      />
      <View style={styles.page}>
        <FetchStateView state={state}>
          {(list) =>
            list.length === 0 ? (
              <NoRecord text="" />
            ) : (
              <FlatList
                data={list}
                keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
                renderItem={({ item, index }) => {
                  const text = recipientRowText(index, item.id, item.firstName, item.lastName);
                  // Derived on each render from the exceptions, so the header switch and a press
                  // on the row both take effect through the same set.
                  const ticked = !unticked.has(index);
                  return (
                    <Pressable
                      onPress={() => toggle(index)}
                      accessibilityRole="checkbox"
                      accessibilityLabel={text}
                      aria-checked={ticked}
                      style={styles.row}
                      testID={`StaffInternalMsgStudentListView.row.${index}`}
                    >
                      <View pointerEvents="none" aria-hidden>
                        <Checkbox.Android
                          status={ticked ? 'checked' : 'unchecked'}
                          color={cssColor(maviraColorBlue)}
                        />
                      </View>
                      <Text style={[styles.text, { color: theme.colors.onSurface }]}>{text}</Text>
                    </Pressable>
                  );
                }}
              />
            )
          }
        </FetchStateView>
      </View>
      <BottomNavBarView forward onBack={() => close()} onForward={forward} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  text: { flex: 1, marginLeft: 8 },
});
