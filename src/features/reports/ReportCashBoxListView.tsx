/**
 * One wallet of the cash box by branch: the cash, cheque or bond amount of each branch in one
 * table, or each bank account's cash or card amount in one table per branch group.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate } from '@/i18n';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle } from '@/kit/motion/entrance';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getCashBoxDetail } from './api';
import { formatters } from './format';
import { asMap, readCashBoxDetail, requireList, type CashBoxDetail } from './models';
import { Divider } from './parts';
import { groupByBranchNames, walletLayout, type WalletLayout } from './cashBoxRules';

/**
 * `title` is more than a caption: `walletLayout` picks the table layout from it, so it has to be
 * the title that belongs to the wallet in `kasaAdi`. `kasaAdi` and `subeler` go into the request
 * as they are.
 */
export interface ReportCashBoxListViewProps {
  user: UserModel;
  title: string;
  kasaAdi: string;
  subeler: string;
}

/**
 * With 'none' taken out, `WalletLineView` can read the column keys and the amount field without
 * checking for them.
 */
type Layout = Exclude<WalletLayout, { kind: 'none' }>;

/**
 * One line of the page: a branch group's heading, a table's head or one of its rows. The
 * tables are cut into lines so that the page's list draws only those in view: a wallet can
 * hold thousands of rows.
 */
type WalletLine =
  | { kind: 'heading'; text: string; divider: boolean }
  | { kind: 'head' }
  | { kind: 'row'; row: CashBoxDetail; last: boolean };

/** The lines of one table: its head, then its rows. */
function tableLines(rows: readonly CashBoxDetail[]): WalletLine[] {
  // Three rows give four lines, and the row with i = 2 is marked `last`. An empty table still gets
  // its head.
  return [
    { kind: 'head' },
    ...rows.map((row, i): WalletLine => ({ kind: 'row', row, last: i === rows.length - 1 })),
  ];
}

function walletLines(
  layout: WalletLayout,
  rows: readonly { raw: Readonly<Record<string, unknown>>; value: CashBoxDetail }[],
): WalletLine[] {
  // A title without a layout gives no lines, whatever rows were fetched.
  if (layout.kind === 'none') return [];
  if (layout.kind === 'branches') return tableLines(rows.map((r) => r.value));
  // Each group turns into a heading, a head and its rows in one flat list: groups of 2 and 3 rows
  // give 4 + 5 = 9 lines. Only the bank cash layout asks for a divider under the heading.
  return groupByBranchNames(rows).flatMap((group): WalletLine[] => [
    { kind: 'heading', text: group.heading, divider: layout.amount === 'bankCash' },
    ...tableLines(group.rows),
  ]);
}

function WalletLineView({ layout, line }: { layout: Layout; line: WalletLine }) {
  // The theme hook stays above the early returns, since hooks must run in the same order on each
  // render of a line.
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyLarge');
  if (line.kind === 'heading') {
    return (
      <View testID="ReportCashBoxListView.group">
        <Text style={[roleStyle(theme, 'titleMedium'), styles.bold, styles.heading]}>
          {line.text}
        </Text>
        {line.divider ? <Divider /> : null}
      </View>
    );
  }
  if (line.kind === 'head') {
    return (
      <View style={[styles.table, styles.row]} testID="ReportCashBoxListView.table">
        <Text style={[text, styles.bold, styles.first]}>{translate(layout.firstKey)}</Text>
        <Text style={[text, styles.bold, styles.amount]}>{translate(layout.amountKey)}</Text>
      </View>
    );
  }
  // Heading and head have returned by now, so the type checker knows that `line` holds a row.
  const r = line.row;
  // A bank layout names the account, the other one the branch, and a missing name shows as an
  // empty text. Only the last row has the bottom margin that sets its table apart from what
  // follows.
  return (
    <View
      style={[styles.table, styles.row, line.last && styles.tableEnd]}
      testID="ReportCashBoxListView.row"
    >
      <Text style={[text, styles.first]}>
        {(layout.kind === 'bank' ? r.accountShortName : r.branchName) ?? ''}
      </Text>
      <Text style={[text, styles.amount]}>{formatters.money(r[layout.amount], r.currency)}</Text>
    </View>
  );
}

export function ReportCashBoxListView({
  user,
  title,
  kasaAdi,
  subeler,
}: ReportCashBoxListViewProps) {
  const run = useScreenMotion();
  // The raw map is kept beside the read value because `groupByBranchNames` takes both. `title` is
  // not a dependency: it changes only how the rows are laid out, not what is requested.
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
  // `isEmpty` looks at the fetched rows, not at the lines built from them. The 'none' branch in
  // `renderRow` is there for the type checker, as that layout yields no lines to draw.
  return (
    <PushedPage title={title} testID="ReportCashBoxListView" windowed>
      <Animated.View style={[styles.fill, entranceStyle(run)]} testID="ReportCashBoxListView.body">
        <FetchStateList
          state={state}
          isEmpty={(rows) => rows.length === 0}
          rowsOf={(rows) => walletLines(layout, rows)}
          renderRow={(line) =>
            layout.kind === 'none' ? <View /> : <WalletLineView layout={layout} line={line} />
          }
          contentContainerStyle={styles.end}
          testID="ReportCashBoxListView.list"
        />
      </Animated.View>
    </PushedPage>
  );
}

/**
 * The head and the rows are separate views, so each carries the `table` side margin itself. The
 * heading repeats the same 12 to stay in line with them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The room a pushed page leaves under its content.
  end: { paddingBottom: 36 },
  table: { marginHorizontal: 12 },
  tableEnd: { marginBottom: 12 },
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
