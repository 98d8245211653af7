/**
 * The payments module: the overdue amount and one tile per total (services, instalments,
 * payments and, when there are any, past seasons); each tile opens its table.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { parseServerDate } from '@/core/dates';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { ConstantViews } from '@/kit/ConstantViews';
import { cssColor, kitColors } from '@/kit/colors';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { ErrorView, NoRecord } from '@/kit/parts/StatusBoxes';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { formatDate } from '@/kit/texts';
import { log } from '@/platform/log';

import { getData, paths, paymentsQuery } from '../api';
import { DeepPage, FadeIn, StartPage, useScreenController } from '../frame/RecordFrame';
import { RecordListPage } from '../frame/RecordList';
import {
  isOverdueRow,
  paymentCountryCode,
  readPaymentSummary,
  type PaymentPastDebt,
  type PaymentSummary,
} from './paymentRules';

const BLUE_GREY = cssColor(kitColors.blueGrey);
const RED = '#e53935';

/** The tables come with the summary: there is nothing to load again. */
const NO_RELOAD = () => {};

/**
 * Taken from the icon component's own `name` prop, so a tile accepts exactly the names that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One row of the summary: icon, heading, amount and a chevron, with a divider below. `title` is a
 * translation key, not display text. It is translated for the heading and the accessibility label
 * but goes raw into the test IDs, which therefore stay the same in every language.
 */
function Tile({
  icon,
  title,
  amount,
  onPress,
}: {
  icon: IconName;
  title: string;
  /**
   * Already formatted with its currency; the tile does no number formatting of its own.
   */
  amount: string;
  onPress: () => void;
}) {
  const text = translate(title);
  return (
    <View>
      <Pressable
        onPress={onPress}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={`ParentPaymentMainView.${title}`}
      >
        <MaterialIcons name={icon} size={24} color={BLUE_GREY} />
        <View style={styles.tileText}>
          <Text style={styles.tileTitle}>{text}</Text>
          <Text style={{ color: BLUE_GREY }} testID={`ParentPaymentMainView.${title}.amount`}>
            {amount}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={BLUE_GREY} />
      </Pressable>
      {ConstantViews.divider()}
    </View>
  );
}

/**
 * Loads the summary and hands each tile's rows to the next page through the route parameters, so
 * the tables draw from what is already in memory. Everything on screen follows from one `summary`
 * value: the overdue header, the tile totals and the lists behind them come from the same answer
 * and cannot disagree about when they were read.
 */
export function ParentPaymentMainView({
  user,
  moduleWord,
  student,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // Taken from `user`, not from `student`. The same code formats the amounts here and travels with
  // the route, so a tile and the table behind it show one currency.
  const countryCode = paymentCountryCode(user.currency);
  const state = useFirstFetch(
    () =>
      Constants.loadTellingFailureOnce(async () => {
        const data = await getData(user, paths.payments, paymentsQuery(user, student), {
          nullText: true,
        });
        // A null answer is passed on as it is, because `readPaymentSummary` throws on anything but
        // a non-empty array. The clock is read once per answer, so every instalment is compared
        // with the same moment.
        return data === null ? null : readPaymentSummary(data, new Date());
      }),
    [user, student],
  );
  const summary: PaymentSummary | undefined = state.data;

  const money = (amount: number) => ConstantParsers.currencyFormatForAll(amount, countryCode);
  // The untranslated key travels as the page's `title`, because `tableLayout` picks the columns by
  // comparing it with 'hizmet_turu' and 'borc'. A translated title, or a key renamed here only,
  // would fall through to the payments columns.
  const open = (key: string, route: string, list: readonly unknown[]) => {
    log.debug(`${key} tapped`);
    void homeNavigation.pushNamed(route, { title: key, list, user, countryCode });
  };
  // The sum can be zero or negative, since an overpaid past instalment lowers it, and the header
  // appears only above zero. With 250 still open on one past instalment and 300 too much on
  // another, the sum is -50 and no header is drawn, while the debts table still marks the open one
  // red: it judges row by row.
  const overdueShown = summary !== undefined && summary.overdue > 0;
  // Array order is screen order, and the position also sets when a tile starts to fade in: (i + 1)
  // / 5, one step later when the overdue header takes the first place. Without the header the
  // first tile begins at 0.2, with it at 0.4. Empty services, debts or payments still get a tile
  // with a zero total; only past seasons are left out when there are none.
  const tiles = summary
    ? [
        {
          key: 'hizmet_turu',
          icon: 'style' as const,
          amount: summary.serviceTotal,
          open: () => open('hizmet_turu', '/parent_payment_list_view', summary.services),
        },
        {
          key: 'borc',
          icon: 'account-balance-wallet' as const,
          amount: summary.debtTotal,
          open: () => open('borc', '/parent_payment_list_view', summary.debts),
        },
        {
          key: 'odeme',
          icon: 'payment' as const,
          amount: summary.paymentTotal,
          open: () => open('odeme', '/parent_payment_list_view', summary.payments),
        },
        ...(summary.pastDebts.length > 0
          ? [
              {
                key: 'gecmis_sezonlar_odeme_raporu',
                icon: 'restore' as const,
                amount: summary.pastRemaining,
                // Past seasons go to a different route, because their records carry three amounts
                // each and are drawn as cards instead of a two-column table.
                open: () =>
                  open(
                    'gecmis_sezonlar_odeme_raporu',
                    '/past_debt_report/past_debt_list_view',
                    summary.pastDebts,
                  ),
              },
            ]
          : []),
      ]
    : [];

  // `summary` is tested before `loading`, so data already in hand stays drawn whatever the loading
  // flag says. The error box appears only when loading has ended with no summary, which includes a
  // null answer.
  return (
    <StartPage moduleWord={moduleWord} user={user} student={student} testID="ParentPaymentMainView">
      {summary ? (
        <View>
          {overdueShown ? (
            <FadeIn controller={controller} begin={0.2}>
              <View testID="ParentPaymentMainView.overdue">
                <HeaderSummaryView
                  rows={[{ label: S.of().geciken_miktar, value: money(summary.overdue) }]}
                />
              </View>
            </FadeIn>
          ) : null}
          <View style={styles.gap} />
          {tiles.map((tile, i) => (
            <FadeIn
              key={tile.key}
              controller={controller}
              begin={(i + 1 + (overdueShown ? 1 : 0)) / 5}
            >
              <Tile
                icon={tile.icon}
                title={tile.key}
                amount={money(tile.amount)}
                onPress={tile.open}
              />
            </FadeIn>
          ))}
        </View>
      ) : state.loading ? null : (
        <ErrorView onRetry={state.reload} />
      )}
    </StartPage>
  );
}

/**
 * A table has exactly two columns, descriptive text first and the amount second. The pairs keep
 * headings and cells equal in number, and the drawing code relies on index 1 being the amount when
 * it right-aligns.
 */
interface TableLayout {
  titles: [string, string];
  cells: (row: Record<string, unknown>) => [string, string];
}

/**
 * Gives an empty cell for a value that is not text or not a date, so that one bad row cannot throw
 * in the middle of drawing the table.
 */
function dateCell(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return formatDate(parseServerDate(value), 'dd.MM.yyyy');
  } catch {
    return '';
  }
}

/**
 * Maps a tile's key to headings and a function that turns a raw row into its two texts. Any title
 * other than the two tested gets the payments layout. It runs on each render, so the words are
 * looked up again every time.
 */
function tableLayout(title: string, money: (v: unknown) => string): TableLayout {
  const s = S.of();
  if (title === 'hizmet_turu')
    return {
      titles: [translate(title), s.miktar],
      // The service type is itself a translation key. The fallback matters because
      // `String(undefined)` would otherwise look up the word "undefined".
      cells: (row) => [
        translate(String(row.financialServiceTypeResource ?? '')),
        money(row.futureIncome),
      ],
    };
  if (title === 'borc')
    return {
      titles: [s.vade, translate(title)],
      // Shows the whole instalment, not what is left of it: with 500 due and 250 collected the
      // cell reads 500, although only 250 of it counts towards the overdue header.
      cells: (row) => [dateCell(row.maturityDate), money(row.futureIncome)],
    };
  return {
    titles: [s.tarih, translate(title)],
    cells: (row) => [dateCell(row.operationDateTime), money(row.income)],
  };
}

export function ParentPaymentListView({
  title,
  list,
  countryCode,
}: {
  title: string;
  list: readonly Record<string, unknown>[];
  countryCode: string;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // Fixed when the page is first drawn, so later renders judge every row against the same moment
  // and no row turns red while the page stays open.
  const [now] = useState(() => new Date());
  // The rows are untyped here, so an amount that is not a number leaves its cell blank.
  const money = (v: unknown) =>
    typeof v === 'number' ? ConstantParsers.currencyFormatForAll(v, countryCode) : '';
  const layout = tableLayout(title, money);
  return (
    <DeepPage controller={controller} title={title} testID="ParentPaymentListView">
      <FadeIn controller={controller}>
        {list.length === 0 ? (
          <NoRecord text="" />
        ) : (
          <Card style={styles.card}>
            <View style={[styles.tableRow, styles.wrap]}>
              {layout.titles.map((t, i) => (
                <Text key={i} style={[styles.columnTitle, i === 1 ? styles.numeric : styles.cell]}>
                  {t}
                </Text>
              ))}
            </View>
            {list.map((row, r) => {
              // Only instalments can be overdue, so the title is tested first. Unlike `dateCell`,
              // `isOverdueRow` does not catch a date it cannot parse. It relies on
              // `readPaymentSummary` having parsed each maturity date before the list got here.
              const red = title === 'borc' && isOverdueRow(row, now);
              // Undefined leaves the services and payments rows in the default text colour;
              // instalments are always coloured, one way or the other.
              const color = title === 'borc' ? (red ? RED : BLUE_GREY) : undefined;
              return (
                <View
                  key={r}
                  style={[styles.tableRow, styles.wrap]}
                  testID={red ? 'ParentPaymentListView.overdueRow' : 'ParentPaymentListView.row'}
                >
                  {layout.cells(row).map((cell, i) => (
                    <Text
                      key={i}
                      style={[i === 1 ? styles.numeric : styles.cell, color ? { color } : null]}
                    >
                      {cell}
                    </Text>
                  ))}
                </View>
              );
            })}
          </Card>
        )}
      </FadeIn>
    </DeepPage>
  );
}

/**
 * One card per past season with its total, paid and remaining amounts. The records were already
 * typed by `readPaymentSummary`, so there is no layout to choose and `title` serves only as the
 * page's title.
 */
export function ParentPaymentPastDebtListView({
  title,
  list,
  countryCode,
}: {
  title: string;
  list: readonly PaymentPastDebt[];
  countryCode: string;
}) {
  useAppLanguage();
  const controller = useScreenController();
  const s = S.of();
  // A missing amount is left blank on the card, although the tile's total counted a missing
  // remainder as 0.
  const money = (v: number | undefined) =>
    v === undefined ? '' : ConstantParsers.currencyFormatForAll(v, countryCode);
  // `RecordListPage` expects the state of a fetch. As the list came with the route, it gets a
  // finished one: data present, no error, not loading.
  return (
    // The seasons are drawn by window, each card fading in after the one before.
    <RecordListPage
      page={{ kind: 'deep', title }}
      testID="ParentPaymentPastDebtListView"
      state={{ data: list, error: undefined, loading: false, reload: NO_RELOAD }}
      controller={controller}
      render={(debt) => (
        <Card style={styles.card} elevation={2} testID="ParentPaymentPastDebtItemView">
          <View style={styles.cardHead}>
            <MaterialIcons name="account-tree" size={24} color={BLUE_GREY} />
            {/* The school year, as every other screen writes a season ("2024-2025"). */}
            <Text style={styles.season} testID="ParentPaymentPastDebtItemView.season">
              {ConstantParsers.getSeason(debt.season)}
            </Text>
          </View>
          {ConstantViews.divider()}
          <BodyDataText label={s.toplam} value={money(debt.futureIncome)} />
          <BodyDataText label={s.odenen} value={money(debt.income)} />
          <BodyDataText label={s.kalan} value={money(debt.remaining)} />
        </Card>
      )}
    />
  );
}

/**
 * The heading row and the data rows share `tableRow`, `wrap`, `cell` and `numeric`, which keeps
 * the columns in line. `numeric` must not shrink, so the amount is never squeezed; `cell` gives
 * way instead.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  tileText: { flex: 1, marginLeft: 16 },
  tileTitle: { fontSize: 16 },
  card: { marginLeft: 8, marginTop: 8, marginRight: 8, paddingBottom: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  season: { marginLeft: 12, fontSize: 16, fontWeight: '700' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  columnTitle: { fontWeight: '700', color: BLUE_GREY },
  // Two halves of the row; where large text leaves no room for the amount beside the date or
  // the service, the amount goes under it, right-aligned.
  wrap: { flexWrap: 'wrap' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: '50%' },
  numeric: { flexGrow: 1, flexShrink: 0, minWidth: '50%', textAlign: 'right' },
});
