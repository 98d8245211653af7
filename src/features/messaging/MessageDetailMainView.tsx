/** A period's mailbox: the incoming and the sent messages, fetched once, in two tabs. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { cssColor, kitColors } from '@/kit/colors';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { Pager } from '@/kit/pager/Pager';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { useEntryRun } from '@/kit/screen/entryAnimation';
import { useReversedBack } from '@/kit/screen/screenMotion';
import { useTexts } from '@/kit/texts';

import { getMailbox } from './api';
import { MessageListView } from './MessageListView';
import { readMailbox, type MailBox } from './models';

const ORANGE = cssColor(kitColors.deepOrange);
const BLUE_GREY = cssColor(kitColors.blueGrey);

export function MessageDetailMainView({
  title,
  user,
  range,
}: {
  title: string;
  user: UserModel;
  /**
   * Selects the period and is handed to the server call as it is; the screen attaches no meaning
   * to it.
   */
  range: number;
}) {
  const s = useTexts();
  // One 1600 ms run is shared by the reversed back motion and by the cards of both lists, so the
  // second tab does not start an entry of its own.
  const run = useEntryRun(1600);
  useReversedBack(run, 200);
  const [page, setPage] = useState(0);
  // Both boxes come from this one load, so changing tabs only changes `page` and asks the server
  // for nothing. A null answer is handed on as null and does not reach `readMailbox`.
  const state = useFirstFetch(
    () =>
      Constants.loadTellingFailureOnce(async () => {
        const data = await getMailbox(user, range);
        return data === null ? null : readMailbox(data);
      }),
    [user, range],
  );

  // The array order is the page order: 0 is the inbox, 1 the sent box. Tab presses, the pager and
  // `tab` rely on it, and `box` is also the key under which the loaded mailbox keeps that list.
  const tabs: { box: MailBox; label: string; icon: 'move-to-inbox' | 'outbox' }[] = [
    { box: 'inbox', label: s.gelen, icon: 'move-to-inbox' },
    { box: 'sentbox', label: s.giden, icon: 'outbox' },
  ];
  const tab = tabs[page]?.box ?? 'inbox';
  const tabBar = (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((t) => {
        const color = tab === t.box ? ORANGE : BLUE_GREY;
        return (
          <Pressable
            key={t.box}
            onPress={() => setPage(tabs.indexOf(t))}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            aria-selected={tab === t.box}
            style={[styles.tab, tab === t.box && { borderBottomColor: ORANGE }]}
            testID={`MessageDetailMainView.tab.${t.box}`}
          >
            <MaterialIcons name={t.icon} size={20} color={color} />
            <Text style={[styles.tabText, { color }]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Data wins over the other states, so the pager is drawn whenever there is some. With no data, a
  // finished load gives the error box with its retry, and a running one leaves `body` null under
  // the header and tabs.
  const data = state.data;
  let body = null;
  if (data) {
    body = (
      <Pager
        count={tabs.length}
        index={page}
        onIndexChange={setPage}
        renderPage={(i) => {
          // The box follows the page's own index `i`, not the selected `page`, so two pages drawn
          // at the same time each show their own messages.
          const box = tabs[i]?.box ?? 'inbox';
          return <MessageListView user={user} box={box} messages={data[box]} run={run} />;
        }}
        testID="MessageDetailMainView.pages"
      />
    );
  } else if (!state.loading) {
    // A failure has been told once; the mailbox stays in its error state with a retry.
    body = <ErrorView onRetry={state.reload} />;
  }

  return (
    <View style={styles.page} testID="MessageDetailMainView">
      <MySliverAppBar title={title} translateTitle showBackButton tabBar={tabBar} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The transparent border reserves its 2 units under an unselected tab, so selecting one changes a
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontWeight: '600' },
});
