/**
 * Where and when the account's own pupil sits each assessed exam: one card per exam, in the
 * server's order, under a header that scrolls away with the page.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import { FlatList, StyleSheet, View } from 'react-native';

import { readListInSlices } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { MySliverAppBar } from '@/kit/parts/headers';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { examPlacesRequest, getData } from '../api';
import { useLoadWithRetry, withToast } from '../load';
import { readExamPlace, type ExamPlace } from '../models';
import { DetailCard } from '../parts';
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

const NO_PLACES: readonly ExamPlace[] = [];

/**
 * The cards render by window (a list of thousands stays responsive); each card runs the same
 * entry animation. A failed request leaves the error box with a retry under the header.
 */
export function ExamPlaceView({ user, title }: { user: UserModel; title?: string }) {
  useAppLanguage();
  const run = useEntrance();
  const [state, retry] = useLoadWithRetry(() =>
    withToast(
      () => getData(user, examPlacesRequest(user)),
      (d) => readListInSlices(d, readExamPlace),
    ),
  );
  return (
    <FlatList
      testID="ExamPlaceView"
      style={styles.fill}
      data={state.kind === 'ready' ? state.data : NO_PLACES}
      keyExtractor={(_, i) => String(i)}
      initialNumToRender={6}
      windowSize={5}
      maxToRenderPerBatch={4}
      ListHeaderComponent={
        <>
          <MySliverAppBar title={title} translateTitle showBackButton />
          {state.kind === 'unreadable' ? <ErrorView /> : null}
          {state.kind === 'failed' ? <ErrorView onRetry={retry} /> : null}
        </>
      }
      renderItem={({ item }) => (
        <Entering run={run}>
          <ExamPlaceItemView place={item} />
        </Entering>
      )}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: 36 },
});
