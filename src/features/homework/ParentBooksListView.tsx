/** The books the school library has lent to a pupil, with their count and pages. */
import FontAwesome from '@/kit/icons/FontAwesome';
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { RenderGuard } from '@/kit/fetch/FetchStateView';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';

import { getLoans } from './api';
import { readList, readParentBooks, type ParentBooks } from './models';
import { CardDivider, DetailRow, cardStyles, useWindowedList } from './parts';
import { dayText, intText, loanTotals } from './rules';

/**
 * Draws one loan from its record alone and keeps no state. The book's name appears twice, as the
 * card's head, cut after three lines, and again among the details. Missing texts become empty
 * values, so their rows keep their place on the card.
 */
export function ParentBooksItemView({ loan }: { loan: ParentBooks }) {
  const s = useTexts();
  const theme = useMaviraTheme();
  return (
    <Card style={cardStyles.card} elevation={2} testID="ParentBooksItemView">
      <View style={cardStyles.head}>
        <FontAwesome name="book" size={22} color={theme.mavira.iconColor} />
        <Text style={[roleStyle(theme, 'titleLarge'), cardStyles.headText]} numberOfLines={3}>
          {loan.bookName ?? ''}
        </Text>
      </View>
      <CardDivider />
      <View style={cardStyles.body}>
        <DetailRow label={s.kitap_adi} value={loan.bookName ?? ''} lines={2} />
        <DetailRow label={s.tur} value={loan.bookCategory ?? ''} lines={2} />
        <DetailRow label={s.yazar} value={loan.bookAuthorFullName ?? ''} lines={2} />
        <DetailRow label={s.yayinevi} value={loan.bookPublisher ?? ''} lines={2} />
        <DetailRow
          label={s.sayfa_sayisi}
          value={intText(loan.numberOfPages)}
          lines={2}
          testID="ParentBooksItemView.pages"
        />
        <DetailRow label={s.odunc_alma_tarihi} value={dayText(loan.issuedDate)} lines={2} />
        <DetailRow label={s.en_gec_teslim_tarihi} value={dayText(loan.dueDate)} lines={2} />
        <DetailRow
          label={s.teslim_tarihi}
          value={dayText(loan.returnedDate)}
          lines={2}
          testID="ParentBooksItemView.returned"
        />
      </View>
    </Card>
  );
}

export interface ParentBooksListViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
}

/**
 * The loader feeds the windowed list, and the flags worked out from its state decide what stands
 * above the cards: the module header at once, then the totals, an error box or the empty notice.
 */
export function ParentBooksListView({ user, moduleName, student }: ParentBooksListViewProps) {
  const s = useTexts();
  const run = useEntrance();
  const load = useCallback(
    async () => readList(await getLoans(user, student), readParentBooks),
    [user, student],
  );
  // The cards are drawn from shown, while the totals are taken from state.data, so the summary
  // also counts loans that have not been scrolled into view yet.
  const { state, shown, onScroll } = useWindowedList(load);
  // False only while loading with nothing to show. A reload that still holds earlier data counts
  // as loaded, so the part under the header does not vanish meanwhile.
  const loaded = !state.loading || state.data !== undefined;
  // An error counts as a failure even when older data is present, and so does a finished load that
  // brought no data. An empty list is data and does not count.
  const failed = loaded && (state.error !== undefined || state.data === undefined);
  // Dropping the list on failure keeps the totals and the empty notice from appearing beside the
  // error box, since both depend on it.
  const all = failed ? undefined : state.data;
  const totals = all ? loanTotals(all) : undefined;

  const header = (
    <View>
      <ModuleHeader moduleName={moduleName} user={user} student={student} />
    </View>
  );
  // At most one of the error box and the empty notice appears, and the summary needs a count above
  // zero, so no line of zeros is drawn for a pupil without loans.
  const body = (
    <Entering run={run}>
      {totals && totals.count > 0 ? (
        <HeaderSummaryView
          rows={[
            { label: s.kitap, value: String(totals.count) },
            { label: s.sayfa_sayisi, value: intText(totals.pages) },
          ]}
        />
      ) : null}
      {failed ? <ErrorView onRetry={state.reload} /> : null}
      {all && all.length === 0 ? <NoRecord text="" /> : null}
    </Entering>
  );

  // The header and the summary are the list's own header, so they scroll away with the cards
  // instead of holding a fixed part of the screen. The scroll handler comes from the windowed list
  // and must stay attached for further rows to appear; the throttle spaces its events about 100 ms
  // apart.
  return (
    <FlatList
      testID="ParentBooksListView"
      data={shown}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View>
          {header}
          {loaded ? body : null}
        </View>
      }
      renderItem={({ item }) => (
        <RenderGuard>
          <ParentBooksItemView loan={item} />
        </RenderGuard>
      )}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={<View style={{ height: 36 }} />}
    />
  );
}
