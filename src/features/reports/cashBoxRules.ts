/**
 * The cash-box report's rules: the totals per currency, the summary rows, the wallet cards and
 * each wallet page's layout. The cash-box screens only draw what these give.
 */
import type { Formatters, LabelValue } from './format';
import type { CashBoxSummaryInCurrency, CurrencyValue } from './models';

export interface CurrencyTotals {
  currency: string;
  overall: number;
  cash: number;
}

/**
 * Totals per currency. The server's five lists usually run in the same currency order, but
 * nothing guarantees it, so amounts are matched by their currency: every currency of any list
 * gets its totals, in the order of first appearance (cash first).
 */
export function cashBoxTotals(summary: CashBoxSummaryInCurrency): CurrencyTotals[] {
  const totals = new Map<string, CurrencyTotals>();
  const add = (list: readonly CurrencyValue[], cash: boolean) => {
    for (const { currency, value } of list) {
      let entry = totals.get(currency);
      if (!entry) {
        entry = { currency, overall: 0, cash: 0 };
        totals.set(currency, entry);
      }
      // An amount the server sent none of, or an impossible one, counts in no total.
      if (value === undefined) continue;
      entry.overall += value;
      if (cash) entry.cash += value;
    }
  };
  add(summary.sumCash, true);
  add(summary.sumCheque, false);
  add(summary.sumBond, false);
  add(summary.sumBankCash, true);
  add(summary.sumBankCreditCard, false);
  return [...totals.values()];
}

/** The overall totals of every currency first, then the cash totals. */
export function cashBoxSummaryRows(totals: readonly CurrencyTotals[], f: Formatters): LabelValue[] {
  const row = (key: string, t: CurrencyTotals, amount: number) => ({
    label: `${f.text(key)} (${f.symbol(t.currency)})`,
    value: f.money(amount, t.currency) || '',
  });
  return [
    ...totals.map((t) => row('genel_toplam', t, t.overall)),
    ...totals.map((t) => row('nakit_genel_toplam', t, t.cash)),
  ];
}

export type WalletList = keyof CashBoxSummaryInCurrency;

export interface WalletCard {
  titleKey: string;
  color: 'yellow' | 'blue' | 'green' | 'red' | 'purple';
  list: WalletList;
  icon: string;
  /** The title the wallet page gets: a bare key, or texts joined in the current language. */
  routeTitle: (text: (key: string) => string) => string;
  walletType: 'cash' | 'bank' | 'cheque_bond';
}

export const bankTitle = (text: (key: string) => string, second: 'nakit' | 'kredi_karti') =>
  `${text('banka')} - ${text(second)}`;

export const WALLET_CARDS: readonly WalletCard[] = [
  {
    titleKey: 'nakit_toplam',
    color: 'yellow',
    list: 'sumCash',
    icon: 'money-bill-alt',
    routeTitle: () => 'nakit',
    walletType: 'cash',
  },
  {
    titleKey: 'banka_nakit_toplam',
    color: 'blue',
    list: 'sumBankCash',
    icon: 'university',
    routeTitle: (t) => bankTitle(t, 'nakit'),
    walletType: 'bank',
  },
  {
    titleKey: 'banka_kredi_karti_toplam',
    color: 'green',
    list: 'sumBankCreditCard',
    icon: 'credit-card',
    routeTitle: (t) => bankTitle(t, 'kredi_karti'),
    walletType: 'bank',
  },
  {
    titleKey: 'cek_toplam',
    color: 'red',
    list: 'sumCheque',
    icon: 'pencil-alt',
    routeTitle: () => 'cek',
    walletType: 'cheque_bond',
  },
  {
    titleKey: 'senet_toplam',
    color: 'purple',
    list: 'sumBond',
    icon: 'barcode',
    routeTitle: () => 'senet',
    walletType: 'cheque_bond',
  },
];

/** The wallet page's layout by its title: one table, or a table per branch group. */
export type WalletLayout =
  | {
      kind: 'branches';
      firstKey: 'sube';
      amountKey: 'nakit' | 'cek' | 'senet';
      amount: 'cash' | 'cheque' | 'bond';
    }
  | {
      kind: 'bank';
      firstKey: 'banka_hesap_adi';
      amountKey: 'nakit' | 'kredi_karti';
      amount: 'bankCash' | 'bankCreditCard';
    }
  | { kind: 'none' };

export function walletLayout(title: string, text: (key: string) => string): WalletLayout {
  if (title === 'nakit')
    return { kind: 'branches', firstKey: 'sube', amountKey: 'nakit', amount: 'cash' };
  if (title === 'cek')
    return { kind: 'branches', firstKey: 'sube', amountKey: 'cek', amount: 'cheque' };
  if (title === 'senet')
    return { kind: 'branches', firstKey: 'sube', amountKey: 'senet', amount: 'bond' };
  if (title === bankTitle(text, 'nakit'))
    return { kind: 'bank', firstKey: 'banka_hesap_adi', amountKey: 'nakit', amount: 'bankCash' };
  if (title === bankTitle(text, 'kredi_karti'))
    return {
      kind: 'bank',
      firstKey: 'banka_hesap_adi',
      amountKey: 'kredi_karti',
      amount: 'bankCreditCard',
    };
  return { kind: 'none' };
}

/** Groups by the "branchNames" value, in order of first appearance; rows keep their order. */
export function groupByBranchNames<T>(
  rows: readonly { raw: Readonly<Record<string, unknown>>; value: T }[],
): { heading: string; rows: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const { raw, value } of rows) {
    const name = raw.branchNames;
    const heading =
      typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
    const group = groups.get(heading) ?? [];
    group.push(value);
    groups.set(heading, group);
  }
  return [...groups].map(([heading, list]) => ({ heading, rows: list }));
}
