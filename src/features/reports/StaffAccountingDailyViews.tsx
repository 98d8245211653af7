/**
 * The day's accounting: eight cards of today's money movements with their net totals, and the
 * list of single operations behind a card.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate } from '@/i18n';
import { labelled } from '@/i18n/wordings';
import { cssColor } from '@/kit/colors';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle, rowBegin, useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { checkAccountingRight, getAccounting, salaryLevel } from './api';
import { formatters } from './format';
import {
  readAccountingSummary,
  requireList,
  StaffAccountingDaily,
  type AccountingSummary,
  type StaffAccountingDailySummary,
} from './models';
import { CardTitle, Divider, LabelValueRow, ModuleFrame } from './parts';
import { sliceCard, SLICE_WINDOW, StripedCardSlice, type CardSlice } from '@/kit/parts/cardSlices';
import {
  ACCOUNTING_CARDS,
  accountingCardHasLines,
  accountingTotal,
  MONEY_DISPLAY_KEYS,
  seasonText,
  type AccountingCard,
} from './accountingRules';
import { ShownText } from '@/kit/parts/ShownText';

function Line({
  line,
  color,
  locale,
}: {
  line: StaffAccountingDailySummary;
  color: string;
  locale: string;
}) {
  // The label is tried as a message key first; when the translation comes back empty, the label
  // itself is shown.
  return (
    <LabelValueRow
      label={translate(line.label) || line.label}
      value={formatters.money(line.amount, locale)}
      color={color}
      labelLines={3}
      valueLines={1}
      testID="StaffAccountingDailyMainItemView.line"
    />
  );
}

function SideHeading({ textKey, color }: { textKey: string; color: string }) {
  const theme = useMaviraTheme();
  return (
    <Text style={[roleStyle(theme, 'bodyLarge'), styles.bold, { color }]}>
      {translate(textKey)}
    </Text>
  );
}

/**
 * Each slice of a card carries this record as `slice.card`, so a slice can be drawn, timed and
 * opened without looking its card up again.
 */
interface CardPlace {
  card: AccountingCard;
  /** Its place among the eight, which its entrance keeps when the salary card is left out. */
  index: number;
  /**
   * The finished text, translated and with the total in it, used by the card's title row and
   * handed to `StripedCardSlice` as well.
   */
  title: string;
  /**
   * Decides both the chevron and whether a tap opens the list, so the two stay in step.
   */
  hasLines: boolean;
}

/**
 * A card's slices: its title with its total, then its lines (a two-sided card's received and
 * paid sides under their headings), a slice of lines at a time.
 */
function cardSlices(
  card: AccountingCard,
  index: number,
  summary: AccountingSummary,
  locale: string,
): CardSlice<CardPlace>[] {
  const color = cssColor(card.color);
  const title = labelled(
    translate(card.titleKey),
    formatters.money(accountingTotal(card, summary), locale),
  );
  const hasLines = accountingCardHasLines(card, summary);
  // Wraps each summary line in a function that draws it later, so nothing is rendered while the
  // slices are being cut. An empty side gives an empty list.
  const lines = (key: keyof AccountingSummary) =>
    summary[key].map(
      (line) =>
        function LineRow() {
          return <Line line={line} color={color} locale={locale} />;
        },
    );
  // On a two-sided card each heading counts as a row of its own: 2 received and 3 paid lines make
  // 1 + 2 + 1 + 3 = 7 rows. Both headings stay even when a side has no lines. A one-sided card has
  // just its lines.
  const rows = card.second
    ? [
        () => (
          <>
            <SideHeading textKey="alinan" color={color} />
            <Divider />
          </>
        ),
        ...lines(card.first),
        () => (
          <>
            <Divider />
            <SideHeading textKey="verilen" color={color} />
            <Divider />
          </>
        ),
        ...lines(card.second),
      ]
    : lines(card.first);
  // The title row is passed apart from `rows`, so a card without lines still has its title and
  // total to show.
  return sliceCard(
    card.widgetName,
    { card, index, title, hasLines },
    () => (
      <>
        <CardTitle text={title} chevron={hasLines} />
        <Divider />
      </>
    ),
    rows,
  );
}

function SliceView({
  slice,
  dark,
  onOpen,
}: {
  slice: CardSlice<CardPlace>;
  dark: boolean;
  onOpen: (card: AccountingCard) => void;
}) {
  // `slice.card` is the `CardPlace` record; the accounting card itself is the `card` inside it.
  // Without lines `onOpen` is left undefined, matching the missing chevron.
  const { card, title, hasLines } = slice.card;
  return (
    <StripedCardSlice
      slice={slice}
      title={title}
      stripe={cssColor(card.color)}
      dark={dark}
      testID={`StaffAccountingDailyMainItemView.${card.widgetName}`}
      onOpen={hasLines ? () => onOpen(card) : undefined}
    />
  );
}

export function StaffAccountingDailyMainView({ user }: { user: UserModel }) {
  // A module of the dashboard: its cards enter one after another; it leaves by the dashboard.
  const run = useEntrance();
  const theme = useMaviraTheme();
  const state = useFirstFetch(async () => {
    // Awaited before the summary is requested, so a rejected check ends the fetch here and no
    // figures are asked for.
    await checkAccountingRight(user);
    const summary = await Constants.readTellingFailureOnce(
      () => getAccounting(user, 'summary', new Date()),
      readAccountingSummary,
    );
    // A null summary ends the fetch before the salary level is asked for, as there would be no
    // cards to filter.
    if (summary === null) return null;
    // Below level 2 the 'staff' card is dropped. The index comes from the full `ACCOUNTING_CARDS`
    // list, so with the card at index 2 dropped, the next one still has index 3 and enters from 4
    // × 0.125 = 0.5 of the run.
    const salary = await salaryLevel(user);
    // `||` rather than `??`, so an empty currency text falls back to 'tr' too.
    const locale = user.currency || 'tr';
    // A salary card left out keeps the others' places.
    const slices = ACCOUNTING_CARDS.flatMap((card, i) =>
      card.widgetName === 'staff' && salary < 2 ? [] : cardSlices(card, i, summary, locale),
    );
    // The locale travels with the slices, so a list opened from a card formats its money the same
    // way as the card did.
    return { slices, locale };
  }, [user]);
  // The list screen gets the plain title key, not the card's title with the total in it. The label
  // and value arrays are copied, so the pushed screen never holds the arrays of the shared card
  // rules.
  const open = (card: AccountingCard, locale: string) =>
    void pushNamed('/staff_accounting_daily/staff_accounting_daily_list_view', {
      user,
      widgetName: card.widgetName,
      title: card.titleKey,
      detailLabels: [...card.detailLabels],
      detailValues: [...card.detailValues],
      countryCode: locale,
    });
  return (
    <ModuleFrame
      moduleWord="gunluk"
      user={user}
      testID="StaffAccountingDailyMainView"
      scroll={false}
    >
      <FetchStateList
        state={state}
        rowsOf={(data) => data.slices}
        keyOf={(slice) => slice.key}
        windowing={SLICE_WINDOW}
        // Card k of the eight enters from k / 8 of the run, each of its slices alike.
        renderRow={(slice) => (
          <Entering run={run} begin={(slice.card.index + 1) * 0.125}>
            <SliceView
              slice={slice}
              dark={theme.dark}
              onOpen={(card) => open(card, state.data?.locale ?? 'tr')}
            />
          </Entering>
        )}
        testID="StaffAccountingDailyMainView.list"
      />
    </ModuleFrame>
  );
}

/** A row's shown value: money, a season's school year, or the value looked up as a key. */
export function detailValueText(
  operation: StaffAccountingDaily,
  label: string,
  displayKey: string,
  locale: string,
): string {
  // The order of the checks matters. Null leaves first, so the word "null" is never shown. A money
  // key is formatted only when its value is a number; a text under the same key falls through to
  // the later cases. The 'sezon' case depends on the row's label, not on its key.
  const value = operation.get(displayKey);
  if (value === null) return '';
  if (MONEY_DISPLAY_KEYS.has(displayKey) && typeof value === 'number') {
    return formatters.money(value, locale);
  }
  if (label === 'sezon') return seasonText(value);
  // A number becomes text here before it is tried as a message key, and the text itself is shown
  // when no translation comes back.
  const text = String(value);
  return translate(text) || text;
}

/**
 * A card's heading: a name as it is, an operation kind that is a message key (the transfer
 * list's "nakit_kasadan_bankaya_virman") in the user's language, as every other row shows it.
 */
function headingText(value: string | number | null): string {
  if (value === null) return '';
  const text = String(value);
  return translate(text) || text;
}

function OperationCard({
  operation,
  labels,
  values,
  locale,
}: {
  operation: StaffAccountingDaily;
  /**
   * Message keys of the row labels, matched by position with `values`. The first is not drawn,
   * because its value serves as the heading.
   */
  labels: readonly string[];
  /**
   * These are the keys to read from the operation, not the values themselves.
   */
  values: readonly string[];
  locale: string;
}) {
  const theme = useMaviraTheme();
  // The first key supplies the heading; with no keys at all the heading is an empty text.
  const heading = values.length > 0 ? operation.get(values[0]) : '';
  // `slice(1)` shifts the labels by one, so row i pairs with `values[i + 1]`: with four labels
  // there are three rows, and the first takes `labels[1]` and `values[1]`. Where `values` is
  // shorter than `labels`, an empty key is looked up instead.
  return (
    <Card style={styles.operation} elevation={2} testID="StaffAccountingDailyListItemView">
      <View style={styles.head}>
        <MaterialCommunityIcons name="cash" size={22} color={theme.mavira.iconColor} />
        <ShownText style={[styles.bold, styles.headText, { color: theme.colors.onSurface }]}>
          {headingText(heading)}
        </ShownText>
      </View>
      <Divider />
      {labels.slice(1).map((label, i) => (
        <LabelValueRow
          key={label + i}
          label={translate(label)}
          value={detailValueText(operation, label, values[i + 1] ?? '', locale)}
          valueLines={5}
          testID="StaffAccountingDailyListItemView.row"
        />
      ))}
    </Card>
  );
}

/**
 * `detailLabels` and `detailValues` are parallel lists, so an entry added to or moved in one needs
 * the same change in the other. `countryCode` ends up as the locale for formatting money.
 */
export interface StaffAccountingDailyListViewProps {
  user: UserModel;
  title: string;
  widgetName: string;
  detailLabels: readonly string[];
  detailValues: readonly string[];
  countryCode: string;
}

export function StaffAccountingDailyListView({
  user,
  title,
  widgetName,
  detailLabels,
  detailValues,
  countryCode,
}: StaffAccountingDailyListViewProps) {
  const run = useScreenMotion();
  // Only `user` and `widgetName` shape the request, so they are the only dependencies; the labels,
  // keys and locale affect just the drawing of operations already read.
  const state = useFirstFetch(async () => {
    // This screen makes its own request, so it checks the right itself and does not rely on the
    // main view having done so.
    await checkAccountingRight(user);
    return Constants.readTellingFailureOnce(
      () => getAccounting(user, widgetName),
      (data) => requireList(data, 'operations').map((e) => StaffAccountingDaily.fromMap(e)),
    );
  }, [user, widgetName]);
  // The body enters as a whole, and each card inside it has its own start from `rowBegin`, worked
  // out from its index and the number of operations.
  return (
    // The operations scroll by themselves and are drawn by window: a day can hold thousands.
    <PushedPage title={title} testID="StaffAccountingDailyListView" windowed>
      <Animated.View
        style={[styles.fill, entranceStyle(run)]}
        testID="StaffAccountingDailyListView.body"
      >
        <FetchStateList
          state={state}
          rowsOf={(operations) => operations}
          renderRow={(item, index, operations) => (
            <Animated.View style={entranceStyle(run, rowBegin(index, operations.length))}>
              <OperationCard
                operation={item}
                labels={detailLabels}
                values={detailValues}
                locale={countryCode}
              />
            </Animated.View>
          )}
          contentContainerStyle={styles.end}
          testID="StaffAccountingDailyListView.list"
        />
      </Animated.View>
    </PushedPage>
  );
}

/**
 * `headText` takes the width left beside the icon, so a long heading wraps inside the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The room a pushed page leaves under its content.
  end: { paddingBottom: 36 },
  bold: { fontWeight: '700' },
  operation: { marginLeft: 8, marginTop: 8, marginRight: 8, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 4 },
  headText: { fontSize: 16, flex: 1 },
});
