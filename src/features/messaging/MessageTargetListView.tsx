/** A parent's or student's choice of recipients: the institution owner and the teachers. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, FAB } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { cssColor, mavira_color_grey, mavira_color_orange } from '@/kit/colors';
import { FetchFailed, useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { useReversedBack } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getTeachers } from './api';
import { readMessageTarget, targetChoices, targetRowText, type MessageTarget } from './models';
import { WRITE_ROUTE } from './ParentMsgItemView';

export function MessageTargetListView({ user, title }: { user: UserModel; title: string }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Holds row positions in `list`, not staff ids, so two rows with the same `staffID` can be
  // ticked separately. The ticks mean something only while the list keeps its order.
  const [ticks, setTicks] = useState<ReadonlySet<number>>(new Set());
  useReversedBack(undefined);
  // An answer that is not an array is turned into null inside the loader, and the null into a
  // thrown `FetchFailed`, which puts the hook in its error state. An empty array is not a failure
  // and goes on to `targetChoices`.
  const state = useFirstFetch(async () => {
    const data = await Constants.loadTellingFailureOnce(async () => {
      const answer = await getTeachers(user);
      return Array.isArray(answer) ? answer : null;
    });
    if (data === null) throw new FetchFailed();
    return targetChoices(data.map(readMessageTarget));
  }, [user]);
  const list: MessageTarget[] = state.data ?? [];
  const anyTicked = ticks.size > 0;

  // Builds a new set because React compares state by identity and would skip the redraw if
  // `before` were changed in place. The updater form lets quick presses build on each other: from
  // {0, 2}, pressing 2 and then 1 gives {0, 1}.
  const toggle = (i: number) =>
    setTicks((before) => {
      const next = new Set(before);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });

  const forward = () => {
    // The button stays pressable with nothing ticked, so the user is told what is lacking and the
    // writing screen is not opened without recipients.
    if (!anyTicked) {
      Constants.showToastMsgLong(s.devam_edebilmek_icin_gerekli_islemleri_yapiniz);
      return;
    }
    // Recipients go out in list order, not in the order of ticking: ticking row 3 and then row 1
    // sends row 1 first. The spread makes copies, so the loaded rows are not marked themselves.
    const targetList = list.filter((_, i) => ticks.has(i)).map((t) => ({ ...t, isTicked: true }));
    void homeNavigation.pushNamed(WRITE_ROUTE, { user, targetList, title: 'yeni_mesaj' });
  };

  const rowText = targetRowText;

  // The error is tested before the empty list because a failed first load also leaves `list` empty
  // and would otherwise pass for having no recipients. Each row is one checkbox to touch and to
  // screen readers; the drawn box ignores presses and is hidden from accessibility, so it cannot
  // act as a second control. A `staffID` of 0 marks the owner's row, which is taller and bold.
  return (
    <View style={styles.page} testID="MessageTargetListView">
      <MySliverAppBar title={title} translateTitle showBackButton />
      {state.error !== undefined ? (
        <ErrorView onRetry={state.reload} />
      ) : list.length === 0 ? (
        <NoRecord text="" />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(t, i) => `${t.staffID}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => toggle(index)}
              accessibilityRole="checkbox"
              accessibilityLabel={rowText(item)}
              aria-checked={ticks.has(index)}
              style={[styles.row, item.staffID === 0 && styles.owner]}
              testID={`MessageTargetListView.row.${item.staffID}`}
            >
              <View pointerEvents="none" aria-hidden>
                <Checkbox.Android status={ticks.has(index) ? 'checked' : 'unchecked'} />
              </View>
              <Text
                style={[
                  styles.text,
                  { color: theme.colors.onSurface },
                  item.staffID === 0 && styles.bold,
                ]}
              >
                {rowText(item)}
              </Text>
            </Pressable>
          )}
        />
      )}
      <FAB
        style={[
          styles.fab,
          { backgroundColor: cssColor(anyTicked ? mavira_color_grey : mavira_color_orange) },
        ]}
        icon={({ size }) => <MaterialIcons name="arrow-forward" size={size} color="#ffffff" />}
        onPress={forward}
        accessibilityLabel={s.ileri}
        testID="MessageTargetListView.forward"
      />
    </View>
  );
}

/**
 * `owner` is applied after `row` and fixes the height at 70, above the 48 minimum of the other
 * rows. `fab` is positioned absolutely, so it floats over the list and takes no space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  owner: { height: 70 },
  text: { flex: 1, marginLeft: 8 },
  bold: { fontWeight: '700' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
