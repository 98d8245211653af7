/**
 * Where and when the account's own pupil sits each assessed exam: one card per exam, in the
 * server's order, under a header that scrolls away with the page.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { examPlacesRequest, getData } from '../api';
import { useLoad, withToast } from '../load';
import { readExamPlace, readList, type ExamPlace } from '../models';
import { bodyValue, DetailCard, Entry, useScreenRun } from '../parts';
import { dayText, intText } from '../rules';

export function ExamPlaceItemView({ place }: { place: ExamPlace }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  return (
    <DetailCard
      testID="ExamPlaceItemView"
      icon={<FontAwesome5 name="sitemap" size={18} color={theme.mavira.iconColor} solid />}
      title={place.testName ?? ''}
      thickDivider
      rows={[
        { label: s.tarih, value: dayText(place.testDate) },
        { label: s.sinav_turu, value: place.testType ?? '' },
        { label: s.derslik, value: place.classroomWatchPlace ?? '' },
        { label: s.sira, value: intText(place.orderNumber) },
        { label: s.sinav_baslangic_saati, value: place.testStartHour ?? '' },
        { label: `${translate('sure')} (${translate('dakika')})`, value: intText(place.duration) },
      ]}
    />
  );
}

export function ExamPlaceView({ user, title }: { user: UserModel; title?: string }) {
  useAppLanguage();
  const run = useScreenRun();
  const state = useLoad(() =>
    withToast(
      () => getData(user, examPlacesRequest(user)),
      (d) => readList(d, readExamPlace),
    ),
  );
  return (
    <ScrollView testID="ExamPlaceView" style={styles.fill}>
      <MySliverAppBar title={title} translateTitle showBackButton />
      {state.kind === 'unreadable' ? <ErrorView /> : null}
      <Entry value={bodyValue(run)}>
        {state.kind === 'ready'
          ? state.data.map((place, i) => <ExamPlaceItemView key={i} place={place} />)
          : null}
      </Entry>
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: 36 },
});
