/**
 * The reports' rules as plain functions: which branches a report covers, the cash-box totals,
 * the grid's columns and widths, the enrolment summaries, the daily accounting totals, the
 * season text and the chart series. The screens only draw what these give.
 */
import type { UserModel } from '@/core/UserModel';
import { currentLanguage } from '@/i18n';
import { formatReal } from '@/i18n/format';
import {
  type Argb,
  colorPalattes,
  maviraColorBlue,
  maviraColorRed,
  mavira_color_blue_hoki,
  mavira_color_green,
  mavira_color_grey,
  mavira_color_orange,
  mavira_color_purple,
  mavira_color_yellow,
} from '@/kit/colors';
import { TableColumnProperties, type CellAlignment } from '@/kit/grid/tableLogic';

import type {
  AccountingSummary,
  CashBoxSummaryInCurrency,
  CurrencyValue,
  EnrollmentReport,
  EnrollmentReportSum,
  ExamChart,
  StaffAccountingDailySummary,
} from './models';

/**
 * Below level 3 a report covers the account's own branch; from 3 on all of the staff member's
 * branches.
 */
export function branchText(
  level: number,
  user: Pick<UserModel, 'branchID' | 'branchesID'>,
): string {
  if (level < 3)
    return user.branchID === undefined || user.branchID === null ? '' : String(user.branchID);
  return user.branchesID ?? '';
}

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

export interface LabelValue {
  label: string;
  value: string;
}

export interface Formatters {
  text: (key: string) => string;
  symbol: (code: string) => string;
  money: (amount: number | null | undefined, code: string) => string;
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

type ColumnRow = [titleKey: string, width: number, alignment: CellAlignment, showTotal: boolean];

export interface MonthlyReport {
  screen:
    'BalanceForStudentFutureIncome' | 'ReportForBalanceForCollection' | 'ReportForStaffSalary';
  moduleWord: string;
  right: 'Reports_Balance' | 'Reports_Collecting_Sum' | 'Reports_Pay';
  path: string;
  pageName?: string;
  cells: readonly string[];
  columns: readonly ColumnRow[];
}

const month: ColumnRow = ['tarih', 80, 'center', false];
const amount = (key: string): ColumnRow => [key, 100, 'right', true];

export const MONTHLY_REPORTS: readonly MonthlyReport[] = [
  {
    screen: 'BalanceForStudentFutureIncome',
    moduleWord: 'bilanco',
    right: 'Reports_Balance',
    path: 'ver1/main/financial/operation/getReportForBalanceForStudentFutureIncome?',
    pageName: 'balance-for-student-future-income',
    cells: [
      'maturityDateYearMonth',
      'futureIncome',
      'collection',
      'remaining',
      'season',
      'branchName',
      'currency',
    ],
    columns: [month, amount('ciro'), amount('tahsilat'), amount('kalan')],
  },
  {
    screen: 'ReportForBalanceForCollection',
    moduleWord: 'tahsilat_toplam',
    right: 'Reports_Collecting_Sum',
    path: 'ver1/main/financial/operation/getReportForCollection?',
    cells: [
      'operationDateTimeYearMonth',
      'nakit',
      'kredi_karti',
      'banka',
      'cek',
      'senet',
      'total',
      'currency',
    ],
    columns: [
      month,
      amount('nakit'),
      amount('kredi_karti'),
      amount('banka'),
      amount('cek'),
      amount('senet'),
      amount('toplam'),
    ],
  },
  {
    screen: 'ReportForStaffSalary',
    moduleWord: 'maaslar',
    right: 'Reports_Pay',
    path: 'ver1/main/financial/operation/getReportForStaffSalary?',
    pageName: 'staff-salary',
    cells: ['maturityDateYearMonth', 'expense', 'nakit', 'banka', 'total', 'remaining', 'currency'],
    columns: [
      month,
      amount('maas'),
      amount('nakit'),
      amount('banka'),
      amount('toplam'),
      amount('kalan'),
    ],
  },
];

/** Fresh column descriptors of a report, ascending, the currency in the row's last cell. */
export function reportColumns(report: MonthlyReport): TableColumnProperties[] {
  const currencyCell = report.cells.indexOf('currency');
  return report.columns.map(
    ([titleKey, width, alignment, showTotal], index) =>
      new TableColumnProperties({
        index,
        titleKey,
        width,
        alignment,
        showTotal,
        currencyCellIndex: index === 0 ? 0 : currencyCell,
        ascending: true,
      }),
  );
}

/** Columns narrower than the screen grow evenly to fill it less 4; wider ones scroll. */
export function adjustTableWidth(columns: TableColumnProperties[], screenWidth: number): void {
  const sum = columns.reduce((s, c) => s + c.width, 0);
  if (columns.length === 0 || sum >= screenWidth) return;
  const grow = (screenWidth - sum - 4) / columns.length;
  for (const column of columns) column.width += grow;
}

/** A count as decimal text; an absent count as "". */
export const countText = (n: number | undefined) => (n === undefined ? '' : String(n));

type SumRow = [key: string, count: keyof EnrollmentReportSum];
type TurnoverRows = [key: string, list: keyof EnrollmentReportSum];

export type EnrollmentKind = 'daily' | 'current' | 'previous';

export const ENROLLMENT_SCREENS: Record<
  EnrollmentKind,
  {
    panelName: string;
    counts: SumRow[];
    turnovers: TurnoverRows[];
    card: [string, keyof EnrollmentReport, 'count' | 'money'][];
  }
> = {
  daily: {
    panelName: 'Gunluk',
    counts: [
      ['ic', 'gunluk_IcKayitToplam'],
      ['dis', 'gunluk_DisKayitToplam'],
      ['toplam', 'gunluk_KayitToplam'],
    ],
    turnovers: [['ciro', 'gunluk_CiroToplamCurrencies']],
    card: [
      ['ic', 'enrollmentTodayInterior', 'count'],
      ['dis', 'enrollmentTodayExterior', 'count'],
      ['toplam', 'enrollmentToday', 'count'],
      ['ciro', 'turnoverToday', 'money'],
    ],
  },
  current: {
    panelName: 'BuSezon',
    counts: [
      ['toplam', 'buSezon_KayitToplam'],
      ['net', 'buSezon_NetKayitToplam'],
    ],
    turnovers: [['ciro', 'buSezon_CiroToplamCurrencies']],
    card: [
      ['toplam', 'totalEnrollment', 'count'],
      ['net', 'netEnrollment', 'count'],
      ['ciro', 'turnoverToToday', 'money'],
    ],
  },
  previous: {
    panelName: 'GecenSezon',
    counts: [
      ['kayit_gecen_yil', 'gecenSezon_KayitGecenYilToplam'],
      ['kayit_bu_yil', 'gecenSezon_KayitBuYilToplam'],
    ],
    turnovers: [
      ['ciro_gecen_yil', 'gecenSezon_CiroGecenYilToplamCurrencies'],
      ['ciro_bu_yil', 'gecenSezon_CiroBuYilToplamCurrencies'],
    ],
    card: [
      ['kayit_gecen_yil', 'totalEnrollmentToLastYearToday', 'count'],
      ['kayit_bu_yil', 'enrollmentThisYear', 'count'],
      ['ciro_gecen_yil', 'turnoverToLastYearToday', 'money'],
      ['ciro_bu_yil', 'turnoverThisYear', 'money'],
    ],
  },
};

/** The counts, then one turnover row per currency of each turnover list in order. */
export function enrollmentSummaryRows(
  kind: EnrollmentKind,
  total: EnrollmentReportSum,
  f: Formatters,
): LabelValue[] {
  const screen = ENROLLMENT_SCREENS[kind];
  const rows: LabelValue[] = screen.counts.map(([key, field]) => ({
    label: f.text(key),
    value: countText(total[field] as number | undefined),
  }));
  for (const [key, field] of screen.turnovers) {
    for (const t of total[field] as CurrencyValue[]) {
      rows.push({
        label: `${f.text(key)} (${f.symbol(t.currency)})`,
        value: f.money(t.value, t.currency),
      });
    }
  }
  return rows;
}

/** A branch card's rows; the first value wraps to two lines, amounts to ten, others one. */
export function enrollmentCardRows(
  kind: EnrollmentKind,
  row: EnrollmentReport,
  f: Formatters,
): (LabelValue & { lines?: number })[] {
  return ENROLLMENT_SCREENS[kind].card.map(([key, field, as], i) => {
    const value = row[field] as number | undefined;
    const money = as === 'money';
    return {
      label: f.text(key),
      value: money ? (value === undefined ? '' : f.money(value, row.currency)) : countText(value),
      lines: i === 0 ? 2 : money ? 10 : undefined,
    };
  });
}

/**
 * Where each card's entrance begins: the summary at 1/n, card i at (i + 2) / (n + 1). With no
 * branch rows the summary enters with the page (0) instead of dividing by zero.
 */
export function entranceFractions(n: number): { summary: number; cards: number[] } {
  if (n <= 0) return { summary: 0, cards: [] };
  return {
    summary: 1 / n,
    cards: Array.from({ length: n }, (_, i) => Math.min(1, (i + 2) / (n + 1))),
  };
}

export interface AccountingCard {
  widgetName:
    'student' | 'income' | 'activity' | 'payment' | 'expense' | 'card' | 'staff' | 'transfer';
  titleKey: string;
  color: Argb;
  first: keyof AccountingSummary;
  second?: keyof AccountingSummary;
  /** Which side is subtracted: the received side's total minus the paid side's, or the reverse. */
  net?: 'firstMinusSecond' | 'secondMinusFirst';
  detailLabels: readonly string[];
  detailValues: readonly string[];
}

const sum = (lines: readonly StaffAccountingDailySummary[]) =>
  lines.reduce((s, l) => s + (l.amount ?? 0), 0);

/** Salary lines of types 50, 51, 54, 55 add, 52 and 53 subtract, others are only listed. */
export function salaryTotal(lines: readonly StaffAccountingDailySummary[]): number {
  let total = 0;
  for (const line of lines) {
    const amount = line.amount ?? 0;
    if ([50, 51, 54, 55].includes(line.financialTypeID)) total += amount;
    else if (line.financialTypeID === 52 || line.financialTypeID === 53) total -= amount;
  }
  return total;
}

export function accountingTotal(card: AccountingCard, summary: AccountingSummary): number {
  if (card.widgetName === 'staff') return salaryTotal(summary[card.first]);
  const first = sum(summary[card.first]);
  if (!card.second) return first;
  const second = sum(summary[card.second]);
  return card.net === 'secondMinusFirst' ? second - first : first - second;
}

/** A card opens its detail list only when it has a line on either side. */
export function accountingCardHasLines(card: AccountingCard, summary: AccountingSummary): boolean {
  return summary[card.first].length > 0 || (card.second ? summary[card.second].length > 0 : false);
}

/** A five-digit season code as its school year ("12324" → "2023-2024"); anything else as it is. */
export function seasonText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!/^\d{5,}$/.test(text)) return text;
  return `20${text.slice(1, 3)}-20${text.slice(3, 5)}`;
}

export const MONEY_DISPLAY_KEYS = new Set(['Alinan', 'Verilen', 'Verecek', 'Alacak']);

/** Bar labels: a real with at least one decimal ("80" → "80.0", "80,0" in Turkish). */
export function barLabel(value: number | undefined): string {
  if (value === undefined) return '';
  return formatReal(value, currentLanguage());
}

export interface BarChartGroup {
  scoreType: string;
  rows: ExamChart[];
}

/** Rows grouped by score type, in the order of each type's first row; rows keep their order. */
export function groupByScoreType(rows: readonly ExamChart[]): BarChartGroup[] {
  const groups = new Map<string, ExamChart[]>();
  for (const row of rows) {
    const group = groups.get(row.scoreType) ?? [];
    group.push(row);
    groups.set(row.scoreType, group);
  }
  return [...groups].map(([scoreType, list]) => ({ scoreType, rows: list }));
}

export const BAR_SERIES = [
  { key: 'puan', field: 'score', color: '#74b9ff' },
  { key: 'sinif_ort', field: 'classAverage', color: '#FFF25C' },
  { key: 'genel_ort', field: 'generalAverage', color: '#fd79a8' },
] as const;

/** A chart card is 110.5 high per exam. */
export const chartHeight = (exams: number) => exams * 110.5;

export interface PieModule {
  path: string;
  labelKey: string;
  countKey: string;
  statusKey: string;
}

export const PIE_MODULES: Record<'odev' | 'yoklama' | 'etut', PieModule> = {
  odev: {
    path: 'ver1/season/student/homework/getByStudentIDForChart?',
    labelKey: 'homeworkStatusResource',
    countKey: 'numberOfHomeworks',
    statusKey: 'homeworkStatusID',
  },
  yoklama: {
    path: 'ver1/season/student/attendance/getByStudentIDForChart?',
    labelKey: 'attendanceStatusResource',
    countKey: 'numberOfAttendance',
    statusKey: 'attendanceStatusID',
  },
  etut: {
    path: 'ver1/season/student/individualLesson/getByStudentIDForChart?',
    labelKey: 'individualLessonAttendanceStatusResource',
    countKey: 'numberOfIndividualLessons',
    statusKey: 'individualLessonAttendanceStatusID',
  },
};

export const PAYMENT_PIE_PATH = 'ver1/main/financial/operation/getForStudentFinancialOperations?';

export const pieModuleOf = (moduleName: string): PieModule =>
  moduleName === 'odev'
    ? PIE_MODULES.odev
    : moduleName === 'yoklama'
      ? PIE_MODULES.yoklama
      : PIE_MODULES.etut;

export interface PieSlice {
  label: string;
  value: number;
  color: Argb;
}

/**
 * Slices keep the first value of a label, and its colour with it, so the colours always pair
 * with their slices. A status id outside the palette takes the palette's last colour.
 */
export function pieSlices(
  elements: readonly { label: string; value: number; status: number }[],
): PieSlice[] {
  const slices: PieSlice[] = [];
  for (const { label, value, status } of elements) {
    if (slices.some((s) => s.label === label)) continue;
    const color =
      colorPalattes[
        Number.isInteger(status) && status >= 0 && status < colorPalattes.length
          ? status
          : colorPalattes.length - 1
      ];
    slices.push({ label, value, color });
  }
  return slices;
}

/** The label drawn inside a slice: money for payments, a whole number otherwise; none at 0. */
export function pieValueLabel(value: number, money: boolean, f: Pick<Formatters, 'money'>): string {
  if (!(value > 0)) return '';
  return money ? f.money(value, 'tr') : String(Math.trunc(value));
}

/** The start and end angles (radians, clockwise from 12 o'clock) of each slice. */
export function pieAngles(values: readonly number[]): { start: number; end: number }[] {
  const total = values.reduce((s, v) => s + (v > 0 ? v : 0), 0);
  let at = 0;
  return values.map((v) => {
    const share = total > 0 && v > 0 ? (v / total) * 2 * Math.PI : 0;
    const slice = { start: at, end: at + share };
    at += share;
    return slice;
  });
}

export const ACCOUNTING_CARDS: readonly AccountingCard[] = [
  {
    widgetName: 'student',
    titleKey: 'ogrenci_taksitleri',
    color: mavira_color_blue_hoki,
    first: 'studentPaymentIncome',
    second: 'studentPaymentExpense',
    net: 'firstMinusSecond',
    detailLabels: [
      'ad_soyad',
      'sezon',
      'soz_no',
      'alinan',
      'verilen',
      'odemesekli',
      'banka_hesap_adi',
      'aciklama',
    ],
    detailValues: [
      'AdSoyad',
      'Sezon',
      'SozNo',
      'Alinan',
      'Verilen',
      'OdemeSekli',
      'BankaHesapAdi',
      'Aciklama',
    ],
  },
  {
    widgetName: 'income',
    titleKey: 'diger_geliler',
    color: mavira_color_green,
    first: 'otherIncome',
    detailLabels: [
      'musteri',
      'sezon',
      'alinan',
      'diger_gelir_kalemi',
      'odemesekli',
      'banka_hesap_adi',
      'aciklama',
    ],
    detailValues: [
      'Musteri',
      'Sezon',
      'Alinan',
      'DigerGelirKalemi',
      'OdemeSekli',
      'BankaHesapAdi',
      'Aciklama',
    ],
  },
  {
    widgetName: 'activity',
    titleKey: 'extra_ogrenci_gelir',
    color: mavira_color_orange,
    first: 'paidActivity',
    detailLabels: [
      'ad_soyad',
      'sezon',
      'faaliyet',
      'alinan',
      'odemesekli',
      'banka_hesap_adi',
      'aciklama',
    ],
    detailValues: [
      'AdSoyad',
      'Sezon',
      'Faaliyet',
      'Alinan',
      'OdemeSekli',
      'BankaHesapAdi',
      'Aciklama',
    ],
  },
  {
    widgetName: 'payment',
    titleKey: 'odemeler',
    color: maviraColorBlue,
    first: 'paymentIncome',
    second: 'paymentExpense',
    net: 'secondMinusFirst',
    detailLabels: [
      'tedarikci',
      'sezon',
      'verilen',
      'alinan',
      'odemesekli',
      'banka_hesap_adi',
      'aciklama',
    ],
    detailValues: [
      'Tedarikci',
      'Sezon',
      'Verilen',
      'Alinan',
      'OdemeSekli',
      'BankaHesapAdi',
      'Aciklama',
    ],
  },
  {
    widgetName: 'expense',
    titleKey: 'giderler',
    color: maviraColorRed,
    first: 'expense',
    detailLabels: ['gider', 'sezon', 'verecek', 'odemesekli', 'aciklama'],
    detailValues: ['Gider', 'Sezon', 'Verecek', 'OdemeSekli', 'Aciklama'],
  },
  {
    widgetName: 'card',
    titleKey: 'kredi_karti',
    color: mavira_color_purple,
    first: 'creditCard',
    detailLabels: ['kredi_karti', 'sezon', 'verilen', 'odemesekli', 'banka_hesap_adi', 'aciklama'],
    detailValues: ['KrediKarti', 'Sezon', 'Verilen', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'],
  },
  {
    widgetName: 'staff',
    titleKey: 'maas_odemeleri',
    color: mavira_color_yellow,
    first: 'staffPayments',
    detailLabels: [
      'ad_soyad',
      'sezon',
      'verilen',
      'alinan',
      'tur',
      'odemesekli',
      'banka_hesap_adi',
      'aciklama',
    ],
    detailValues: [
      'AdSoyad',
      'Sezon',
      'Verilen',
      'Alinan',
      'Tur',
      'OdemeSekli',
      'BankaHesapAdi',
      'Aciklama',
    ],
  },
  {
    widgetName: 'transfer',
    titleKey: 'virman',
    color: mavira_color_grey,
    first: 'transfersIncome',
    second: 'transfersExpense',
    net: 'secondMinusFirst',
    detailLabels: [
      'islem_turu',
      'sezon',
      'alinan',
      'verilen',
      'odemesekli',
      'banka_hesap_adi',
      'aciklama',
    ],
    detailValues: [
      'IslemTuru',
      'Sezon',
      'Alinan',
      'Verilen',
      'OdemeSekli',
      'BankaHesapAdi',
      'Aciklama',
    ],
  },
];
