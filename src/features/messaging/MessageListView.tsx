/** One box of a mailbox: a card per message, newest as the server orders them. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useMemo, useReducer } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { cssColor, kitColors } from '@/kit/colors';
import { RenderGuard } from '@/kit/fetch/FetchStateView';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { entryStyle } from '@/kit/screen/entryAnimation';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { messagePreview } from './htmlText';
import { listDate, listName, type MailBox, type ParentMessage } from './models';

/**
 * Pushed with `user`, the message as `msgItm` and the box as `type`; the route's screen has to
 * read those same names.
 */
export const READ_ROUTE = '/message/parent_message_item_view';

const ORANGE = cssColor(kitColors.deepOrange);

/**
 * Only the head opens the message. The subject and preview sit outside the `Pressable` because
 * they are selectable, and a long press there should pick text rather than compete with opening.
 */
export function ParentMsgListItemView({
  message,
  box,
  onPress,
}: {
  message: ParentMessage;
  box: MailBox;
  onPress: () => void;
}) {
  const theme = useMaviraTheme();
  // The strict comparison makes a missing `isReaded` count as read: only an inbox message with an
  // explicit false turns orange, and one in the sent box does not, whatever its flag says.
  const unread = box === 'inbox' && message.isReaded === false;
  const color = unread ? ORANGE : theme.mavira.iconColor;
  const name = listName(message, box);
  // Redrawing the list after a visit renders the cards again; the memo keeps that from working out
  // the preview anew while the message text is unchanged.
  const preview = useMemo(() => messagePreview(message.message), [message.message]);
  return (
    <Card style={styles.card} elevation={2} testID="ParentMsgListItemView">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${message.subject ?? ''}`}
        testID="ParentMsgListItemView.open"
      >
        <View style={styles.head} testID={unread ? 'ParentMsgListItemView.unread' : undefined}>
          <MaterialIcons
            name={box === 'inbox' ? 'move-to-inbox' : 'outbox'}
            size={24}
            color={color}
          />
          <View style={styles.headText}>
            <Text
              style={[styles.name, { color }]}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="ParentMsgListItemView.name"
            >
              {name}
            </Text>
            <Text
              style={[styles.date, { color }]}
              numberOfLines={1}
              testID="ParentMsgListItemView.date"
            >
              {listDate(message.createdDateTime)}
            </Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={color} />
        </View>
      </Pressable>
      <Divider />
      <View style={styles.body}>
        <Text
          selectable
          style={[styles.subject, { color: theme.colors.onSurface }]}
          testID="ParentMsgListItemView.subject"
        >
          {message.subject ?? ''}
        </Text>
        <Text
          selectable
          style={{ color: theme.colors.onSurface }}
          testID="ParentMsgListItemView.text"
        >
          {preview}
        </Text>
      </View>
    </Card>
  );
}

export function MessageListView({
  user,
  box,
  messages,
  run,
}: {
  user: UserModel;
  box: MailBox;
  /**
   * Shown in the order given; nothing here sorts or copies it, so any ordering has to be done
   * before it is passed in.
   */
  messages: readonly ParentMessage[];
  /**
   * Owned by the caller and only read here, through `entryStyle` with 0.5 for every row, so the
   * rows enter together rather than one after another.
   */
  run: Animated.Value;
}) {
  // Coming back from a message redraws the list, so its read mark shows at once.
  const [shown, rebuild] = useReducer((n: number) => n + 1, 0);
  // Has to stay below `useReducer`: hooks must run in the same order on every render, and a list
  // going from empty to filled would otherwise change their number.
  if (messages.length === 0) return <NoRecord text="" />;
  // Opening a card pushes the route, and `finally` raises the counter when that promise settles,
  // even by rejection. The new count in `extraData` tells the list to redraw although `messages`
  // is still the same array. Keys include the index so that repeated or missing ids stay distinct:
  // two messages without an id at places 0 and 1 get `m-0` and `m-1`.
  return (
    <FlatList
      testID={`MessageListView.${box}`}
      data={messages}
      extraData={shown}
      keyExtractor={(m, i) => `${m.internalMessageID ?? 'm'}-${i}`}
      renderItem={({ item }) => (
        <Animated.View style={entryStyle(run, 0.5)}>
          {/* A message that cannot be shown costs its own card, never the mailbox. */}
          <RenderGuard
            resetKey={item}
            fallback={
              <Card style={styles.card} elevation={2} testID="ParentMsgListItemView.failed">
                <ErrorView />
              </Card>
            }
          >
            <ParentMsgListItemView
              message={item}
              box={box}
              onPress={() =>
                void homeNavigation
                  .pushNamed(READ_ROUTE, { user, msgItm: item, type: box })
                  .finally(rebuild)
              }
            />
          </RenderGuard>
        </Animated.View>
      )}
    />
  );
}

/**
 * `headText` takes the width left between the two icons, so a long name wraps and is cut at two
 * lines instead of pushing the chevron off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headText: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: '700', fontSize: 16 },
  date: { fontSize: 12 },
  body: { padding: 12 },
  subject: { fontWeight: '700', marginBottom: 4 },
});
