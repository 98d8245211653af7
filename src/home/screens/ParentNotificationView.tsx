/**
 * The notifications the school keeps for the account (or for the pupil a staff member is
 * looking at), loaded once and shown 30 at a time: scrolling to the end adds the next 30.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { requestUrl } from '@/core/query';
import { animation } from '@/core/tables/presentation';
import type { UserModel } from '@/core/UserModel';
import { useAppLanguage } from '@/i18n';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { AnimationController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { notificationDate, readNotification, type ParentNotification } from '../models';
import { nextNotificationPage } from '../notificationPages';

export const NOTIFICATIONS_PATH = 'ver1/communication/notification/repository/getForTarget?';

/**
 * What the list draws, in order. Pages pile up one after another, while "error" or "empty" is set
 * as the sole block. A page's "start" is the position of its first item in the whole list, from
 * which the React keys are made.
 */
type Block =
  | { kind: 'page'; start: number; items: ParentNotification[] }
  | { kind: 'error' }
  | { kind: 'empty' };

export interface ParentNotificationViewProps {
  animationController?: AnimationController;
  user: UserModel;
  moduleWord: string;
  /**
   * When given, its id and type choose whose notifications are asked for; the request itself is
   * still made with "user".
   */
  student?: UserModel;
}

/**
 * Draws one notification and keeps no animation state of its own: the caller's value sets both
 * opacity and shift. At 0 the card is invisible and 100 lower, at 0.25 it is 75 lower, and at 1 it
 * is in place.
 */
export function ParentNotificationItemView({
  notification,
  value,
}: {
  notification: ParentNotification;
  value: Animated.AnimatedInterpolation<number> | Animated.Value;
}) {
  const theme = useMaviraTheme();
  return (
    <Animated.View
      style={{
        opacity: value,
        transform: [{ translateY: Animated.multiply(Animated.add(value, -1), -100) }],
      }}
    >
      <Card style={styles.card} elevation={2} testID="ParentNotificationItemView">
        <View style={styles.head}>
          <MaterialIcons name="notifications" size={24} color={theme.mavira.iconColor} />
          <View style={styles.gap16} />
          <Text
            style={[roleStyle(theme, 'titleLarge'), styles.title]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {notification.title ?? ''}
          </Text>
          <Text
            style={[roleStyle(theme, 'bodyMedium'), styles.date]}
            testID="ParentNotificationItemView.date"
          >
            {notificationDate(notification)}
          </Text>
        </View>
        <Divider style={styles.divider} />
        <Text
          style={[roleStyle(theme, 'bodyMedium'), styles.body]}
          numberOfLines={10}
          ellipsizeMode="tail"
        >
          {notification.message ?? ''}
        </Text>
      </Card>
    </Animated.View>
  );
}

export function ParentNotificationView({
  animationController,
  user,
  moduleWord,
  student,
}: ParentNotificationViewProps) {
  useAppLanguage();
  const [controller] = useState(() => new AnimationController(1600));
  // The whole answer, kept in a ref because changing it needs no redraw; what is visible comes
  // from "blocks".
  const all = useRef<ParentNotification[]>([]);
  // How many items of the list are already in "blocks", which is also where the next page starts.
  const shown = useRef(0);
  const [blocks, setBlocks] = useState<Block[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Its number is never displayed: raising it reruns the loading effect.
  const [reloads, setReloads] = useState(0);

  log.debug('=============== Notification List Build =====================');
  log.debug(`Animation: ${String(animationController)}`);

  // Moves the next page from the full list into "blocks". It reads refs and has no dependencies,
  // so its identity is stable and naming it in the loading effect's dependencies doesn't cause
  // another request.
  const parseToView = useCallback(() => {
    const page = nextNotificationPage(all.current.length, shown.current);
    // No page means there is nothing left to add, so further scrolling at the end changes nothing.
    if (!page) return;
    // Moved on at once, before the state update is drawn. A second scroll event arriving before
    // the redraw therefore takes the following page instead of adding the same one twice.
    shown.current = page.end;
    log.debug(`StartPos ${page.start}`);
    log.debug(`EndPos ${page.end}`);
    // The end is exclusive: with pages of 30, a list of 70 is cut into 0–30, 30–60 and 60–70.
    const items = all.current.slice(page.start, page.end);
    setBlocks((b) => [...b, { kind: 'page', start: page.start, items }]);
  }, []);

  useEffect(() => {
    let live = true;
    const target = student ?? user;
    // Both refs are reset before the request; a position left over from the former list would make
    // the new one start in its middle.
    all.current = [];
    shown.current = 0;
    const url = requestUrl(user, NOTIFICATIONS_PATH, [
      ['targetID', target.userID],
      ['targetType', target.userType],
    ]);
    // One failure, one message: the request layer's, else the toast; then the error box.
    void Constants.loadTellingFailureOnce(async () => {
      const data = await Constants.getDataFromServer(url, user, NOTIFICATIONS_PATH);
      // Anything but a list counts as a failure and leads to the error box. An empty list is a
      // valid answer and leads to the "no record" box.
      return Array.isArray(data) ? data : null;
    }).then((data) => {
      // An answer that arrives after the view has closed, or after a newer load has begun, is
      // dropped.
      if (!live) return;
      if (data === null) {
        setBlocks([{ kind: 'error' }]);
      } else {
        // Each element is read on its own: one unreadable date empties that date only.
        all.current = data.map(readNotification);
        if (all.current.length === 0) setBlocks([{ kind: 'empty' }]);
        else {
          log.debug(`Whole List Size: ${all.current.length}`);
          parseToView();
        }
      }
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [user, student, parseToView, reloads]);
  // Kept apart from the loading effect so that a retry, which reruns that one, leaves the
  // controller alive.
  useEffect(() => () => controller.dispose(), [controller]);

  const retry = () => {
    // Pages are appended to what is there, so the error block has to go first or it would stay
    // above the reloaded list.
    setBlocks([]);
    setReloads((n) => n + 1);
  };

  controller.forward();
  const content = animation(controller.value);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Also covers the negative offsets of the bounce at the top. Returning here means an event at
    // the top never adds a page.
    if (contentOffset.y <= 0) {
      log.debug('ScrollView Top');
      return;
    }
    // The margin of 2 allows for fractional offsets that stop just short of the end. With a window
    // 800 high and content of 3000, the next page is added from an offset of 2198.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 2) {
      log.debug('ScrollView Bottom');
      parseToView();
    }
  };

  return (
    <ScrollView
      stickyHeaderIndices={[0]}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="ParentNotificationView"
      alwaysBounceVertical
    >
      <ModuleHeader moduleName={moduleWord} user={user} student={student} />
      <Animated.View
        style={{
          opacity: content,
          transform: [{ translateY: Animated.multiply(Animated.add(content, -1), -100) }],
        }}
      >
        {loaded
          ? blocks.map((block, b) => {
              if (block.kind === 'error') return <ErrorView key={`e${b}`} onRetry={retry} />;
              if (block.kind === 'empty') return <NoRecord key={`n${b}`} text="" />;
              // Pages don't overlap, so "start" is a unique key, and "start + i" is the item's
              // position in the whole list. The cards of a page appear in turn: of 30 cards,
              // number 0 begins at 0 and number 15 at 0.5 of the animation.
              return (
                <View key={`p${block.start}`}>
                  {block.items.map((n, i) => (
                    <ParentNotificationItemView
                      key={block.start + i}
                      notification={n}
                      value={animation(controller.value, { intervalBegin: i / block.items.length })}
                    />
                  ))}
                </View>
              );
            })
          : null}
      </Animated.View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The title takes the width that the icon and the date leave free, and "end" keeps a margin below
 * the last card.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 8, marginTop: 8, marginRight: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  gap16: { width: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', textAlign: 'left' },
  date: { fontWeight: '400', textAlign: 'right', marginLeft: 8 },
  divider: { height: 2, backgroundColor: '#9e9e9e' },
  body: { paddingHorizontal: 16, paddingVertical: 10, fontWeight: '400', textAlign: 'left' },
  end: { height: 36 },
});
