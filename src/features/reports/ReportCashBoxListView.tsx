/**
 * One wallet of the cash box by branch: the cash, cheque or bond amount of each branch in one
 * table, or each bank account's cash or card amount in one table per branch group.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate } from '@/i18n';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle } from '@/kit/motion/entrance';
import { PushedPage } from '@/shell/routes/PushedPage';
import { useScreenMotion } from '@/shell/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getCashBoxDetail } from './api';
import { formatters } from './format';
import { asMap, readCashBoxDetail, requireList, type CashBoxDetail } from './models';
import { Divider } from './parts';
import { groupByBranchNames, walletLayout, type WalletLayout } from './rules';

export interface ReportCashBoxListViewProps {
  user: UserModel;
  title: string;
  kasaAdi: string;
  subeler: string;
}

function WalletTable({
  layout,
  rows,
}: {
  layout: Exclude<WalletLayout, { kind: 'none' }>;
  rows: readonly CashBoxDetail[];
}) {
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyLarge');
  const first = (r: CashBoxDetail) =>
    (layout.kind === 'bank' ? r.accountShortName : r.branchName) ?? '';
  return (
    <View style={styles.table} testID="ReportCashBoxListView.table">
      <View style={styles.row}>
        <Text style={[text, styles.bold, styles.first]}>{translate(layout.firstKey)}</Text>
        <Text style={[text, styles.bold, styles.amount]}>{translate(layout.amountKey)}</Text>
      </View>
      {rows.map((r, i) => (
        <View key={i} style={styles.row} testID="ReportCashBoxListView.row">
          <Text style={[text, styles.first]}>{first(r)}</Text>
          <Text style={[text, styles.amount]}>
            {formatters.money(r[layout.amount], r.currency)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function ReportCashBoxListView({
  user,
  title,
  kasaAdi,
  subeler,
}: ReportCashBoxListViewProps) {
  const theme = useMaviraTheme();
  const run = useScreenMotion();
  const state = useFirstFetch(
    () =>
      Constants.readTellingFailureOnce(
        () => getCashBoxDetail(user, subeler, kasaAdi),
        (data) =>
          requireList(data, 'wallet rows')
            .map((e) => asMap(e, 'wallet row'))
            .map((map) => ({ raw: map, value: readCashBoxDetail(map) })),
      ),
    [user, subeler, kasaAdi],
  );

  const layout = walletLayout(title, translate);
  return (
    <PushedPage title={title} testID="ReportCashBoxListView">
      <Animated.View style={entranceStyle(run)} testID="ReportCashBoxListView.body">
        <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
          {(rows) => {
            if (layout.kind === 'none') return null;
            if (layout.kind === 'branches') {
              return <WalletTable layout={layout} rows={rows.map((r) => r.value)} />;
            }
            return groupByBranchNames(rows).map((group, i) => (
              <View key={i} testID="ReportCashBoxListView.group">
                <Text style={[roleStyle(theme, 'titleMedium'), styles.bold, styles.heading]}>
                  {group.heading}
                </Text>
                {layout.amount === 'bankCash' ? <Divider /> : null}
                <WalletTable layout={layout} rows={group.rows} />
              </View>
            ));
          }}
        </FetchStateView>
      </Animated.View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 12, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000003d',
  },
  first: { flex: 1 },
  amount: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: '700' },
  heading: { marginHorizontal: 12, marginTop: 12 },
});
