/** One event of a day's dialog: icon and title in its colour, its times and its explanation. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { translate, useAppLanguage } from '@/i18n';
import { cssColor } from '@/kit/colors';
import type { AnimationController } from '@/kit/screen/controllers';
import { SlidableActions } from '@/kit/swipe/swipeActions';
import { formatDate } from '@/kit/texts';

import { FadeIn } from '../frame/RecordFrame';
import { isSpecialEvent, type CalendarEvent } from './agendaRules';

/**
 * The card is built once and then placed either bare or inside the swipe wrapper. Only staff
 * looking at a special event get the delete action; both forms fade in alike.
 */
export function CalendarEventItemView({
  event,
  staff,
  animationController,
  onDelete,
}: {
  event: CalendarEvent;
  staff: boolean;
  /**
   * Created and run by the caller; this item only passes it on to the fade.
   */
  animationController: AnimationController;
  /**
   * Called straight from the swipe action, with no question asked here. The event stays on show
   * until the caller stops rendering it.
   */
  onDelete: () => void;
}) {
  useAppLanguage();
  const color = cssColor(event.color);
  // The title goes through `translate`, while the explanation is shown as it came. An event
  // without a title or explanation leaves that text empty but keeps its place, so the card's parts
  // stay the same.
  const card = (
    <Card style={styles.card} elevation={2} testID="CalendarEventItemView">
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="calendar-star" size={20} color={color} />
          <Text style={[styles.title, { color }]} numberOfLines={2}>
            {event.title ? translate(event.title) : ''}
          </Text>
        </View>
        <Text style={styles.times}>
          {`${formatDate(event.startDateTime, 'dd.MM.yyyy HH:mm')} - ${formatDate(event.endDate, 'dd.MM.yyyy HH:mm')}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.body} numberOfLines={10}>
        {event.explanation ?? ''}
      </Text>
    </Card>
  );
  return (
    <FadeIn controller={animationController}>
      {staff && isSpecialEvent(event) ? (
        <SlidableActions
          testID="CalendarEventItemView.swipe"
          actions={[
            {
              key: 'delete',
              label: translate('sil'),
              icon: 'delete',
              onPress: onDelete,
              destructive: true,
            },
          ]}
        >
          {card}
        </SlidableActions>
      ) : (
        card
      )}
    </FadeIn>
  );
}

/**
 * The title's `flex: 1` confines it to the width left beside the icon, which lets a long one wrap
 * and be cut after two lines.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  head: { padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: '700' },
  times: { fontSize: 12, marginTop: 4 },
  divider: { height: 2, backgroundColor: '#9e9e9e' },
  body: { padding: 10 },
});
