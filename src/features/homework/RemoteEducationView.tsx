/** Today's timetable periods of the account that carry a remote-lesson link; a tap opens it. */
import FontAwesome from '@/kit/icons/FontAwesome';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { MySliverAppBar } from '@/kit/parts/headers';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useSystemBack } from '@/kit/screen/systemBack';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { getRemoteLessons } from './api';
import { readList, readRemoteEducation, type RemoteEducation } from './models';
import { DetailRow, cardStyles, openServerLink } from './parts';
import { intText } from './rules';

/**
 * The whole card is the link. Its spoken label is the lesson name, with the general remote-lesson
 * text in its place when the record has none, because the head shows only the period's start and
 * end time.
 */
export function RemoteEducationItemView({ item }: { item: RemoteEducation }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  return (
    <Pressable
      onPress={() => openServerLink(item.remoteEducationLink)}
      accessibilityRole="link"
      accessibilityLabel={item.lesson ?? s.uzaktan_egitim}
      testID="RemoteEducationItemView"
    >
      <Card style={cardStyles.card} elevation={2}>
        <View style={cardStyles.head}>
          <MaterialIcons name="hourglass-empty" size={22} color={theme.mavira.iconColor} />
          <Text style={[roleStyle(theme, 'titleLarge'), cardStyles.headText]}>
            {item.periodStartEndTime ?? ''}
          </Text>
          <FontAwesome name="chevron-right" size={16} color={theme.mavira.iconColor} />
        </View>
        <View style={styles.rule} />
        <View style={cardStyles.body}>
          <DetailRow label={s.ders} value={item.lesson ?? ''} lines={2} />
          <DetailRow label={s.sinif} value={item.class ?? ''} />
          <DetailRow
            label={s.saat_no}
            value={intText(item.period)}
            testID="RemoteEducationItemView.period"
          />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * There is no student here: the request is made with the account's own id, season and branch.
 */
export interface RemoteEducationViewProps {
  user: UserModel;
  title: string;
}

/**
 * Two ways lead out of the page: the system back handler closes it with true, the title bar's
 * button closes it without a value. The back handler is wrapped in useCallback, so it is replaced
 * only when close itself changes.
 */
export function RemoteEducationView({ user, title }: RemoteEducationViewProps) {
  const run = useEntrance();
  const close = useCloseRoute();
  useSystemBack(
    useCallback(() => {
      log.debug('Back Button pressed');
      close(true);
      return true;
    }, [close]),
  );

  // One failure, one message: the request layer's, else the toast; then the error box.
  const state = useFirstFetch(
    () =>
      Constants.loadTellingFailureOnce(async (): Promise<RemoteEducation[] | null> => {
        // Both steps sit inside the try, so a thrown request error and a reader's RecordTypeError
        // end the same way, as null. The surrounding helper thus sees one kind of failure,
        // whatever its cause.
        try {
          const data = await getRemoteLessons(user);
          // Null and undefined are sorted out before readList, which would throw on them and log
          // an answer as unreadable when there was none. An empty array is a good answer and stays
          // [], distinct from the null that stands for failure; isEmpty below returns false so
          // that such a list shows no rows and no box.
          return data !== null && data !== undefined ? readList(data, readRemoteEducation) : null;
        } catch (e) {
          // Only the message of an Error is logged; any other thrown value is written as
          // 'unknown'.
          log.debug(`remote lessons unreadable: ${e instanceof Error ? e.message : 'unknown'}`);
          return null;
        }
      }),
    [user],
  );

  return (
    <View style={styles.page} testID="RemoteEducationView">
      <MySliverAppBar title={title} translateTitle showBackButton onBack={() => close()} />
      {/* An empty answer shows the title bar alone, without the empty-list box. */}
      <FetchStateList
        state={state}
        rowsOf={(items) => items}
        isEmpty={() => false}
        renderRow={(item) => (
          <Entering run={run}>
            <RemoteEducationItemView item={item} />
          </Entering>
        )}
      />
    </View>
  );
}

/**
 * The page must fill the screen for the list under the title bar to get the remaining height. The
 * rule is this card's own two-unit line, used where the homework cards have CardDivider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rule: { height: 2, backgroundColor: '#9e9e9e' },
});
