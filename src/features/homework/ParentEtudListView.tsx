/**
 * A pupil's study periods of one attendance state, fetched whole and shown 30 at a time. A
 * student's active list offers the remote lesson of a study period on its own day.
 */
import FontAwesome from '@/kit/icons/FontAwesome';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { cssColor } from '@/kit/colors';
import { translate, useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getEtudList } from './api';
import { readList, readParentEtud, type ParentEtud } from './models';
import { CardDivider, DetailRow, StateLine, cardStyles, openServerLink } from './parts';
import { dayText, showsRemoteLesson, stateColorOf } from './rules';
import { WindowedListPage } from './WindowedListPage';

/**
 * Optional record fields fall back to '', so each detail row keeps its label even when the server
 * sends nothing for it. The two resource fields are catalog keys and go through translate only
 * when non-empty; the remote-lesson row is left out entirely unless showsRemoteLesson allows it.
 */
export function ParentEtudItemView({
  item,
  type,
  userType,
  today,
}: {
  item: ParentEtud;
  type: number;
  /** The account's user type, not the pupil's. */
  userType: string | undefined;
  /**
   * Supplied by the list rather than read here, so every card on the page is judged against the
   * same day.
   */
  today: Date;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // One colour is used for both the head icon and the state line at the bottom, so the two cannot
  // disagree about the attendance state.
  const color = stateColorOf(item.individualLessonAttendanceStatusID);
  // The record alone does not decide this: the list type, the account's user type and the day
  // count too, which is why all three are passed down to the card.
  const remote = showsRemoteLesson(item, type, userType, today);
  return (
    <Card style={cardStyles.card} elevation={2} testID="ParentEtudItemView">
      <View style={cardStyles.head}>
        <FontAwesome name="pencil-square-o" size={22} color={cssColor(color)} />
        <Text style={[roleStyle(theme, 'titleLarge'), cardStyles.headText]} numberOfLines={3}>
          {item.lesson ?? ''}
        </Text>
      </View>
      <CardDivider />
      <View style={cardStyles.body}>
        <DetailRow
          label={s.tur}
          value={
            item.individualLessonTypeResource ? translate(item.individualLessonTypeResource) : ''
          }
          lines={5}
        />
        <DetailRow label={s.konu} value={item.subject ?? ''} lines={5} />
        <DetailRow label={s.tarih} value={dayText(item.individualLessonDate)} lines={5} />
        <DetailRow label={s.saat} value={item.individualLessonStartTime ?? ''} lines={5} />
        <DetailRow
          label={s.ogretmen_adi}
          value={item.teacherFullName}
          lines={5}
          testID="ParentEtudItemView.teacher"
        />
        <DetailRow label={s.derslik} value={item.classroomWatchPlace ?? ''} lines={5} />
        {remote ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
            <Text style={[roleStyle(theme, 'bodyMedium'), { flex: 1, color: '#9e9e9e' }]}>
              {s.uzaktan_egitim_baglantisi}
            </Text>
            <IconButton
              mode="contained"
              icon="book-open-variant"
              size={18}
              style={{ width: 55, height: 25, borderRadius: 13 }}
              onPress={() => openServerLink(item.remoteEducationLink)}
              accessibilityLabel={s.uzaktan_egitim_baglantisi}
              testID="ParentEtudItemView.remote"
            />
          </View>
        ) : null}
        <StateLine
          color={color}
          text={
            item.individualLessonAttendanceStatusResource
              ? translate(item.individualLessonAttendanceStatusResource)
              : ''
          }
        />
      </View>
    </Card>
  );
}

/**
 * The type has two uses: it picks the filter of the request and it takes part in the remote-lesson
 * decision of each card. The study-period menu uses 1 to 4, for example 1 for its entry 'aktif'.
 */
export interface ParentEtudListViewProps {
  type: number;
  title: string;
  user: UserModel;
  /**
   * Left out when the account looks at its own records; getEtudList then asks with the ids of
   * user.
   */
  student?: UserModel;
}

export function ParentEtudListView({ type, title, user, student }: ParentEtudListViewProps) {
  // The initialiser function runs on the first render only, so later renders keep the same Date
  // and do not shift the day the cards compare with.
  const [today] = useState(() => new Date());
  // WindowedListPage loads again whenever it gets a new function, so the callback must keep its
  // identity between renders and change only with the account, the pupil or the type. readList
  // throws on an answer that is not an array, null included, so a refused request rejects the load
  // and does not pass for an empty list.
  const load = useCallback(
    async () => readList(await getEtudList(user, student, type), readParentEtud),
    [user, student, type],
  );

  return (
    <WindowedListPage
      testID="ParentEtudListView"
      title={title}
      load={load}
      renderRow={(item) => (
        <ParentEtudItemView item={item} type={type} userType={user.userType} today={today} />
      )}
    />
  );
}
