/** The SMS messages the school sent to the pupil's family, 30 more at the page's end. */
import FontAwesome from '@/kit/icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantViews } from '@/kit/ConstantViews';
import { cssColor, smsStateColors } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import type { AnimationController } from '@/kit/screen/controllers';
import { formatDate } from '@/kit/texts';

import { getListQuietly, paths, smsQuery } from '../api';
import {
  FadeIn,
  StartPage,
  useEndSignal,
  useScreenController,
  WindowedRows,
} from '../frame/RecordFrame';
import { StateLine } from '../frame/StateLine';
import { readSms, type ParentSMS } from '../models';

/** The state's colour, or none for a state outside the map. */
export function smsColor(status: number | undefined): string | undefined {
  // Checked before the lookup, because String(undefined) would search the map for the word
  // "undefined".
  if (status === undefined) return undefined;
  // The map is keyed by text, so status 2 is looked up as "2".
  const argb = smsStateColors.get(String(status));
  // Compared with undefined rather than tested for truth, so a stored colour value of 0 would
  // still be converted.
  return argb === undefined ? undefined : cssColor(argb);
}

/**
 * One message as a card. Each missing field becomes empty text, so the card keeps its layout; the
 * type and state are resource keys, translated only when present.
 */
export function ParentSMSItemView({ sms }: { sms: ParentSMS }) {
  // Worked out once and given to both the icon and the state line, so the two cannot disagree. It
  // is undefined for a status the map does not hold.
  const color = smsColor(sms.status);
  return (
    <Card style={styles.card} testID="ParentSMSItemView">
      <View style={styles.head}>
        <FontAwesome name="comment" size={20} color={color} testID="ParentSMSItemView.icon" />
        <Text style={styles.phone}>{sms.phoneNumber ?? ''}</Text>
        <Text style={styles.date}>{formatDate(sms.sentAt, 'dd.MM.yyyy HH:mm')}</Text>
      </View>
      {ConstantViews.divider()}
      <Text style={styles.message} numberOfLines={10}>
        {sms.message ?? ''}
      </Text>
      <Text style={styles.type} numberOfLines={10}>
        {sms.typeResource ? translate(sms.typeResource) : ''}
      </Text>
      <StateLine
        color={color}
        text={sms.key ? translate(sms.key) : ''}
        testID="ParentSMSItemView.state"
      />
    </Card>
  );
}

/**
 * The page scrolls and the rows sit deeper inside it, so the fetched list is handed down through
 * FetchStateView while the end-of-page signal comes from StartPage.
 */
export function ParentSMSView({
  user,
  moduleWord,
  student,
  animationController,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
  animationController?: AnimationController;
}) {
  useAppLanguage();
  // Created even when the caller passes a controller, since hooks must run in the same order on
  // each render. The page's own fade uses this one in both cases.
  const controller = useScreenController();
  // Only the rows follow the caller's controller when there is one.
  const rowsController = animationController ?? controller;
  // Links the two ends of paging: StartPage reports reaching the end through onEndReached, and
  // WindowedRows receives the ref to answer it with the next 30 rows. Both must come from the same
  // signal.
  const end = useEndSignal();
  // The query is built from user and student, so both belong in the dependency list. Anything else
  // the loader comes to read should be added there too.
  const state = useFirstFetch(
    () => getListQuietly(user, paths.sms, smsQuery(user, student), readSms),
    [user, student],
  );
  return (
    <StartPage
      moduleWord={moduleWord}
      user={user}
      student={student}
      testID="ParentSMSView"
      onEndReached={end.onEndReached}
    >
      <FadeIn controller={controller}>
        <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
          {(rows) => (
            <WindowedRows
              rows={rows}
              step={30}
              controller={rowsController}
              endRef={end.ref}
              render={(sms) => <ParentSMSItemView sms={sms} />}
            />
          )}
        </FetchStateView>
      </FadeIn>
    </StartPage>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 8, marginTop: 8, marginRight: 8 },
  // With large text on a narrow phone the date moves under the number instead of off the card.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 12 },
  phone: { flexGrow: 1, flexShrink: 1, marginLeft: 16, fontSize: 16, fontWeight: '700' },
  date: { flexGrow: 1, textAlign: 'right' },
  message: { paddingHorizontal: 16, paddingTop: 10, textAlign: 'left' },
  type: { paddingHorizontal: 16, paddingTop: 6, textAlign: 'right' },
});
