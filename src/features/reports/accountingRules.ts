/**
 * The daily accounting report's rules: its cards, their totals and whether a card opens its
 * lines, the season text and the keys shown as money.
 */
import {
  type Argb,
  maviraColorBlue,
  maviraColorRed,
  mavira_color_blue_hoki,
  mavira_color_green,
  mavira_color_grey,
  mavira_color_orange,
  mavira_color_purple,
  mavira_color_yellow,
} from '@/kit/colors';

import type { AccountingSummary, StaffAccountingDailySummary } from './models';

/**
 * One card as data: which summary lists it totals, in which direction, and which columns its
 * detail list shows. The functions below read the lists by key, so a new card needs no new code
 * unless its lines carry signs of their own, as salaries do.
 */
export interface AccountingCard {
  widgetName:
    'student' | 'income' | 'activity' | 'payment' | 'expense' | 'card' | 'staff' | 'transfer';
  titleKey: string;
  color: Argb;
  /**
   * Must name a list that is present in the summary, even if empty, because its length and lines
   * are read directly.
   */
  first: keyof AccountingSummary;
  /**
   * Left out when the card has a single list; its total is then that list's plain sum and only
   * that list decides whether the card opens.
   */
  second?: keyof AccountingSummary;
  /** Which side is subtracted: the received side's total minus the paid side's, or the reverse. */
  net?: 'firstMinusSecond' | 'secondMinusFirst';
  /**
   * Runs parallel to `detailValues`: the label at a position heads the value key at the same
   * position, so both arrays must change together.
   */
  detailLabels: readonly string[];
  detailValues: readonly string[];
}

/**
 * A missing amount counts as 0, so one incomplete line cannot turn the whole total into NaN; an
 * empty list gives 0.
 */
const sum = (lines: readonly StaffAccountingDailySummary[]) =>
  lines.reduce((s, l) => s + (l.amount ?? 0), 0);

/** Salary lines of types 50, 51, 54, 55 add, 52 and 53 subtract, others are only listed. */
export function salaryTotal(lines: readonly StaffAccountingDailySummary[]): number {
  // Lines of 100 (type 50), 100 (type 52) and 999 (type 56) run 100, then 0, and stay at 0. The
  // result goes negative when the subtracted types outweigh the others.
  let total = 0;
  for (const line of lines) {
    const amount = line.amount ?? 0;
    if ([50, 51, 54, 55].includes(line.financialTypeID)) total += amount;
    else if (line.financialTypeID === 52 || line.financialTypeID === 53) total -= amount;
  }
  return total;
}

/**
 * Picks one of three ways to total a card: by line type for salaries, a plain sum for one list, or
 * a net of two lists.
 */
export function accountingTotal(card: AccountingCard, summary: AccountingSummary): number {
  // Has to come first: a plain sum would add the types that must be subtracted and also count
  // those that are only listed.
  if (card.widgetName === 'staff') return salaryTotal(summary[card.first]);
  const first = sum(summary[card.first]);
  if (!card.second) return first;
  const second = sum(summary[card.second]);
  // Without `net` the second list is subtracted from the first. For payments, income 100 and
  // expense 300 with 'secondMinusFirst' give 200, so money paid out shows as positive.
  return card.net === 'secondMinusFirst' ? second - first : first - second;
}

/** A card opens its detail list only when it has a line on either side. */
export function accountingCardHasLines(card: AccountingCard, summary: AccountingSummary): boolean {
  // Looks at the number of lines, not the total, so a card whose lines cancel out to 0 still opens
  // its list.
  return summary[card.first].length > 0 || (card.second ? summary[card.second].length > 0 : false);
}

/** A five-digit season code as its school year ("12324" → "2023-2024"); anything else as it is. */
export function seasonText(value: string | number | null | undefined): string {
  // Handled before `String()`, which would turn these into the words "null" and "undefined".
  if (value === null || value === undefined) return '';
  const text = String(value);
  // Codes that are too short or hold anything but digits leave here unchanged, so "123" stays
  // "123".
  if (!/^\d{5,}$/.test(text)) return text;
  // The first digit is skipped and the next two pairs become the years: "12526" gives "25" and
  // "26", so "2025-2026". The century is fixed at 20.
  return `20${text.slice(1, 3)}-20${text.slice(3, 5)}`;
}

/**
 * These are spelled like the entries of `detailValues`, not like the lowercase label keys; the
 * lookup is case-sensitive, so the spelling must match exactly.
 */
export const MONEY_DISPLAY_KEYS = new Set(['Alinan', 'Verilen', 'Verecek', 'Alacak']);

/**
 * Each `widgetName` occurs once, so a card can be found by it. Only student, payment and transfer
 * net two lists; student subtracts the paid side, while the other two subtract the received side.
 */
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
