/**
 * The cash box: one summary card with the overall and the cash totals of each currency, and a
 * card per wallet listing its amount in each currency. A wallet card opens that wallet by
 * branch, for the same branches.
 */
import { Text } from 'react-native';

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
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { pushNamed } from '@/shell/navigation';

import { getCashBoxSummary, reportBranches } from './api';
import { formatters } from './format';
import { readCashBoxSummary, type CurrencyValue } from './models';
import { CardTitle, ModuleFrame, StripedCard, type IconName } from './parts';
import { cashBoxSummaryRows, cashBoxTotals, WALLET_CARDS, type WalletCard } from './rules';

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

function WalletCardView({
  card,
  amounts,
  onOpen,
}: {
  card: WalletCard;
  amounts: readonly CurrencyValue[];
  onOpen: () => void;
}) {
  const theme = useMaviraTheme();
  const color = CARD_COLORS[card.color];
  const title = translate(card.titleKey);
  return (
    <StripedCard
      color={color}
      onPress={onOpen}
      label={title}
      testID={`ReportCashBoxMainItemView.${card.list}`}
    >
      <CardTitle icon={CARD_ICONS[card.list]} text={title} chevron />
      {amounts.map((a, i) => (
        <Text
          key={i}
          style={[roleStyle(theme, 'bodyLarge'), { color: cssColor(color) }]}
          testID="ReportCashBoxMainItemView.amount"
        >
          {formatters.money(a.value, a.currency)}
        </Text>
      ))}
    </StripedCard>
  );
}

export function ReportCashBoxMainView({ user }: { user: UserModel }) {
  // A module of the dashboard: it enters with its run and leaves by the dashboard.
  const run = useEntrance();
  const state = useFirstFetch(async () => {
    const branches = await reportBranches(user, 'Reports_CashBox');
    return Constants.readTellingFailureOnce(
      () => getCashBoxSummary(user, branches),
      (data) => ({ branches, summary: readCashBoxSummary(data) }),
    );
  }, [user]);

  return (
    <ModuleFrame moduleWord="kasa" user={user} testID="ReportCashBoxMainView">
      <FetchStateView state={state}>
        {({ branches, summary }) => (
          // The content enters over the second half of the run; inside it the summary card
          // from 1/6 and the wallet cards from 2/6 to 6/6.
          <Entering run={run} testID="ReportCashBoxMainView.body">
            <Entering run={run} begin={1 / 6}>
              <HeaderSummaryView rows={cashBoxSummaryRows(cashBoxTotals(summary), formatters)} />
            </Entering>
            {WALLET_CARDS.map((card, i) => (
              <Entering key={card.list} run={run} begin={(i + 2) / 6}>
                <WalletCardView
                  card={card}
                  amounts={summary[card.list]}
                  onOpen={() =>
                    void pushNamed('/report/cashBox/report_cash_box_list_view', {
                      user,
                      title: card.routeTitle(translate),
                      kasaAdi: card.walletType,
                      subeler: branches,
                    })
                  }
                />
              </Entering>
            ))}
          </Entering>
        )}
      </FetchStateView>
    </ModuleFrame>
  );
}
