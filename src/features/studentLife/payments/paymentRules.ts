/**
 * The payments summary read from its one answer: the totals of the four lists and the amount
 * overdue, which is the sum over instalments already due of amount due minus collected
 * (an overpaid past instalment lowers it; instalments not yet due never count).
 */
import { parseServerDate } from '@/core/dates';
import { RecordReader, RecordTypeError } from '@/core/recordReader';

export interface PaymentPastDebt {
  season: number | undefined;
  futureIncome: number | undefined;
  income: number | undefined;
  remaining: number | undefined;
}

export interface PaymentSummary {
  debtTotal: number;
  overdue: number;
  paymentTotal: number;
  serviceTotal: number;
  pastRemaining: number;
  debts: Record<string, unknown>[];
  payments: Record<string, unknown>[];
  services: Record<string, unknown>[];
  pastDebts: PaymentPastDebt[];
}

function rows(r: RecordReader, key: string): RecordReader[] {
  return r.requireList(key).map((row) => RecordReader.of(row, key));
}

/** Reads the answer's "data"; a wrong shape fails as a whole. */
export function readPaymentSummary(data: unknown, now: Date): PaymentSummary {
  if (!Array.isArray(data) || data.length === 0) throw new RecordTypeError('data', 'a list', data);
  const r = RecordReader.of(data[0]);
  const summary: PaymentSummary = {
    debtTotal: 0,
    overdue: 0,
    paymentTotal: 0,
    serviceTotal: 0,
    pastRemaining: 0,
    debts: [],
    payments: [],
    services: [],
    pastDebts: [],
  };
  for (const debt of rows(r, 'debts')) {
    const due = debt.requireNum('futureIncome');
    const collected = debt.requireNum('collection');
    const maturity = parseServerDate(debt.requireText('maturityDate'));
    summary.debtTotal += due;
    if (maturity.getTime() < now.getTime()) summary.overdue += due - collected;
    summary.debts.push(debt.map);
  }
  for (const payment of rows(r, 'payments')) {
    summary.paymentTotal += payment.requireNum('income');
    parseServerDate(payment.requireText('operationDateTime'));
    summary.payments.push(payment.map);
  }
  for (const service of rows(r, 'serviceTypes')) {
    summary.serviceTotal += service.requireNum('futureIncome');
    service.text('financialServiceTypeResource');
    summary.services.push(service.map);
  }
  for (const past of rows(r, 'pastDebts')) {
    const record: PaymentPastDebt = {
      season: past.int('season'),
      futureIncome: past.num('futureIncome'),
      income: past.num('income'),
      remaining: past.num('remaining'),
    };
    summary.pastRemaining += record.remaining ?? 0;
    summary.pastDebts.push(record);
  }
  return summary;
}

/** An instalment drawn red: due before `now` and not fully collected. */
export function isOverdueRow(row: Record<string, unknown>, now: Date): boolean {
  const r = new RecordReader(row);
  const maturity = r.text('maturityDate');
  if (maturity === undefined) return false;
  return (
    parseServerDate(maturity).getTime() < now.getTime() &&
    (r.num('futureIncome') ?? 0) > (r.num('collection') ?? 0)
  );
}

/**
 * The locale code the amounts are formatted with: one whose currency is the account's, so a
 * school that bills in euros shows euros. Turkish lira, no currency or one the formatter has
 * no locale for keep the Turkish format.
 */
const CURRENCY_LOCALES: Readonly<Record<string, string>> = {
  USD: 'en-US',
  EUR: 'de-DE',
  GBP: 'en-GB',
  RUB: 'ru-RU',
  KZT: 'kk-KZ',
  AZN: 'az-AZ',
};

export function paymentCountryCode(currency: string | undefined): string {
  const code = currency?.trim().toUpperCase() ?? '';
  return CURRENCY_LOCALES[code] ?? 'tr';
}
