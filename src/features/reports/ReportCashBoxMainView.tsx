/**
 * The cash box: one summary card with the overall and the cash totals of each currency, and a
 * card per wallet listing its amount in each currency. A wallet card opens that wallet by
 * branch, for the same branches.
 */
import { StyleSheet, Text } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate } from '@/i18n';
import {
  cssColor,
  maviraColorBlue,
  maviraColorRed,
  mavira_color_green,
  mavira_color_purple,
  mavira_color_yellow,
  type Argb,
} from '@/kit/colors';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';
import { HeaderSummaryHead, HeaderSummaryRow, summaryFill } from '@/kit/parts/HeaderSummaryView';
import { pushNamed } from '@/kit/screen/navigation';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getCashBoxSummary, reportBranches } from './api';
import { formatters } from './format';
import { readCashBoxSummary, type CashBoxSummaryInCurrency, type CurrencyValue } from './models';
import { CardTitle, ModuleFrame, type IconName } from './parts';
import {
  sliceCard,
  SliceFrame,
  SLICE_WINDOW,
  StripedCardSlice,
  type CardSlice,
} from '@/kit/parts/cardSlices';
import { cashBoxSummaryRows, cashBoxTotals, WALLET_CARDS, type WalletCard } from './cashBoxRules';

const CARD_COLORS: Record<WalletCard['color'], Argb> = {
  yellow: mavira_color_yellow,
  blue: maviraColorBlue,
  green: mavira_color_green,
  red: maviraColorRed,
  purple: mavira_color_purple,
};

const CARD_ICONS: Record<WalletCard['list'], IconName> = {
  sumCash: 'cash',
  sumBankCash: 'bank',
  sumBankCreditCard: 'credit-card',
  sumCheque: 'pencil',
  sumBond: 'barcode',
};

/** What a slice belongs to: the summary card, or a wallet card with its place. */
type Owner = { kind: 'summary' } | { kind: 'wallet'; card: WalletCard; index: number };

function Amount({ amount, color }: { amount: CurrencyValue; color: Argb }) {
  const theme = useMaviraTheme();
  return (
    <Text
      style={[roleStyle(theme, 'bodyLarge'), { color: cssColor(color) }]}
      testID="ReportCashBoxMainItemView.amount"
    >
      {formatters.money(amount.value, amount.currency)}
    </Text>
  );
}

/** The summary card's slices, then each wallet card's: its title, then its amounts. */
function cashBoxSlices(summary: CashBoxSummaryInCurrency): CardSlice<Owner>[] {
  const rows = cashBoxSummaryRows(cashBoxTotals(summary), formatters);
  const slices = sliceCard<Owner>(
    'summary',
    { kind: 'summary' },
    () => <HeaderSummaryHead />,
    rows.map(
      (row, i) =>
        function SummaryRow() {
          return <HeaderSummaryRow row={row} index={i} />;
        },
    ),
  );
  WALLET_CARDS.forEach((card, index) => {
    const color = CARD_COLORS[card.color];
    slices.push(
      ...sliceCard<Owner>(
        card.list,
        { kind: 'wallet', card, index },
        () => <CardTitle icon={CARD_ICONS[card.list]} text={translate(card.titleKey)} chevron />,
        summary[card.list].map(
          (amount) =>
            function AmountRow() {
              return <Amount amount={amount} color={color} />;
            },
        ),
      ),
    );
  });
  return slices;
}

function SliceView({
  slice,
  onOpen,
}: {
  slice: CardSlice<Owner>;
  onOpen: (card: WalletCard) => void;
}) {
  const theme = useMaviraTheme();
  const owner = slice.card;
  if (owner.kind === 'summary') {
    return (
      <SliceFrame
        look={{
          margin: { left: 8, top: 8, right: 8 },
          padding: 0,
          radius: 4,
          background: summaryFill(theme.dark),
          shadow: { spread: 4, color: '#00000033' },
        }}
        first={slice.first}
        last={slice.last}
        testID={slice.first ? 'HeaderSummaryView' : 'HeaderSummaryView.more'}
      >
        {slice.render()}
      </SliceFrame>
    );
  }
  const { card } = owner;
  const title = translate(card.titleKey);
  return (
    <StripedCardSlice
      slice={slice}
      title={title}
      stripe={cssColor(CARD_COLORS[card.color])}
      dark={theme.dark}
      testID={`ReportCashBoxMainItemView.${card.list}`}
      onOpen={() => onOpen(card)}
    />
  );
}

export function ReportCashBoxMainView({ user }: { user: UserModel }) {
  // A module of the dashboard: it enters with its run and leaves by the dashboard.
  const run = useEntrance();
  const state = useFirstFetch(async () => {
    const branches = await reportBranches(user, 'Reports_CashBox');
    return Constants.readTellingFailureOnce(
      () => getCashBoxSummary(user, branches),
      (data) => ({ branches, slices: cashBoxSlices(readCashBoxSummary(data)) }),
    );
  }, [user]);
  const open = (card: WalletCard) =>
    void pushNamed('/report/cashBox/report_cash_box_list_view', {
      user,
      title: card.routeTitle(translate),
      kasaAdi: card.walletType,
      subeler: state.data?.branches ?? '',
    });

  return (
    <ModuleFrame moduleWord="kasa" user={user} testID="ReportCashBoxMainView" scroll={false}>
      {/* The content enters over the second half of the run; inside it the summary card from
          1/6 and the wallet cards from 2/6 to 6/6, each slice of a card with its card. */}
      <Entering run={run} style={styles.fill} testID="ReportCashBoxMainView.body">
        <FetchStateList
          state={state}
          rowsOf={(data) => data.slices}
          keyOf={(slice) => slice.key}
          windowing={SLICE_WINDOW}
          renderRow={(slice) => (
            <Entering
              run={run}
              begin={slice.card.kind === 'summary' ? 1 / 6 : (slice.card.index + 2) / 6}
            >
              <SliceView slice={slice} onOpen={open} />
            </Entering>
          )}
          testID="ReportCashBoxMainView.list"
        />
      </Entering>
    </ModuleFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
