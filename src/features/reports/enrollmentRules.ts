/**
 * The enrolment reports' rules: the daily, current and previous season screens, their summary
 * and branch card rows, and the entrance of the summary and the cards.
 */
import type { Formatters, LabelValue } from './format';
import type { CurrencyValue, EnrollmentReport, EnrollmentReportSum } from './models';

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
