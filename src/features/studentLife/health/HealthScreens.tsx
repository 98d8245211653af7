/** A pupil's sleep checks and infirmary visits: every record at once, in the server's order. */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { formatDate } from '@/kit/texts';

import { getList, infirmaryQuery, paths, sleepQuery } from '../api';
import { CardTitle, RecordCard, useScreenController } from '../frame/RecordFrame';
import { RecordListPage } from '../frame/RecordList';
import { readInfirmary, readSleep } from '../models';
import { sleepStateImage } from './stateImages';

/**
 * `user` is the account each request goes out under. `student`, when given, goes along to the
 * query and the header, so both concern the same pupil.
 */
interface StartProps {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
}

export function ParentSleepAttendanceView({ user, moduleWord, student }: StartProps) {
  useAppLanguage();
  const controller = useScreenController();
  // User and student are listed as what the request depends on, matching the two values the query
  // is built from. readSleep requires a readable date in every element, so one bad check brings up
  // the error box instead of a shorter list.
  const state = useFirstFetch(
    () => getList(user, paths.sleep, sleepQuery(user, student), readSleep),
    [user, student],
  );
  return (
    <RecordListPage
      page={{ kind: 'start', moduleWord, user, student }}
      testID="ParentSleepAttendanceView"
      state={state}
      controller={controller}
      render={(check, i) => {
        // States 1 to 3 have a picture. For 0, a missing state or any other number this is
        // undefined, and the picture's box stays empty at its fixed width, so the titles still
        // line up.
        const picture = sleepStateImage(check.sleepStatusID);
        // The line is drawn above each row but the first, so three checks get two lines. The
        // list's own `divided` option would draw one below every row, the last included.
        return (
          <View>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.sleepRow} testID="ParentSleepItemView">
              <View style={styles.picture}>
                {picture ? (
                  <Image source={picture} style={styles.image} testID="ParentSleepItemView.image" />
                ) : null}
              </View>
              <Text style={styles.sleepTitle}>
                {check.sleepStatusResource ? translate(check.sleepStatusResource) : ''}
              </Text>
              <Text style={styles.small}>
                {formatDate(check.createdDateTime, 'dd.MM.yyyy HH:mm')}
              </Text>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * Works like the sleep screen but shows each visit as a card. The status is a resource key and
 * goes through translate, while the diagnosis, result, explanation and report are shown as the
 * server wrote them. Missing values are passed on as empty text.
 */
export function ParentInfirmaryView({ user, moduleWord, student }: StartProps) {
  useAppLanguage();
  const controller = useScreenController();
  const state = useFirstFetch(
    () => getList(user, paths.infirmary, infirmaryQuery(user, student), readInfirmary),
    [user, student],
  );
  // The labels are taken during the render, not once at module level, so a render after a language
  // change picks up the new ones.
  const s = S.of();
  return (
    <RecordListPage
      page={{ kind: 'start', moduleWord, user, student }}
      testID="ParentInfirmaryView"
      state={state}
      controller={controller}
      render={(visit) => (
        <RecordCard
          testID="ParentInfirmaryItemView"
          header={
            <>
              <FontAwesome5 name="medkit" size={20} color={cssColor(kitColors.blueGrey)} />
              <CardTitle
                text={formatDate(visit.createdDateTime, 'dd.MM.yyyy HH:mm')}
                lines={null}
              />
            </>
          }
        >
          <BodyDataText
            label={s.durum}
            value={visit.status ? translate(visit.status) : ''}
            lines={null}
          />
          <BodyDataText label={s.teshis} value={visit.diagnosis ?? ''} lines={null} />
          <BodyDataText label={s.sonuc} value={visit.result ?? ''} lines={null} />
          <BodyDataText label={s.aciklama} value={visit.explanation ?? ''} lines={null} />
          <BodyDataText label={s.rapor} value={visit.reportDateAndNumber ?? ''} lines={null} />
        </RecordCard>
      )}
    />
  );
}

/**
 * The picture box needs 36 plus a margin of 3 above and below, 42 in all, which fits the sleep
 * row's 48. That height is a minimum, so wrapped or large text can still make the row taller.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#e0e0e0', marginHorizontal: 8 },
  sleepRow: {
    flexDirection: 'row',
    // Under large text the time moves under the state rather than running past the row.
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    minHeight: 48,
  },
  picture: { width: 36, height: 36, margin: 3, justifyContent: 'center' },
  image: { width: 30, height: 30 },
  sleepTitle: { flex: 1, fontSize: 16, marginLeft: 12 },
  small: { flexShrink: 1, fontSize: 12, marginLeft: 'auto', textAlign: 'right' },
});
