/**
 * The view records of the reports, read from the server's answers with the one record reader,
 * so a value of the wrong type fails the reading (and the screen shows its error box) instead
 * of a render error.
 */
import { isJsonMap, RecordReader, RecordTypeError, type JsonMap } from '@/core/recordReader';

/** The server sends locale-like codes such as "tr-TR"; the formatters take the first two letters. */
export function currencyCode(text: string | undefined): string {
  return (text ?? '').slice(0, 2);
}

/** An amount in one currency (0 when the server sent none); none for an impossible one. */
export interface CurrencyValue {
  currency: string;
  value: number | undefined;
}

export function readCurrencyValue(map: unknown): CurrencyValue {
  const r = RecordReader.of(map, 'currency value');
  return {
    currency: currencyCode(r.text('currency')),
    value: r.num('value') ?? (r.holdsImpossibleNumber('value') ? undefined : 0),
  };
}

function readList<T>(r: RecordReader, key: string, read: (element: unknown) => T): T[] {
  return (r.list(key) ?? []).map(read);
}

/** The five wallet lists of the cash-box summary. */
export interface CashBoxSummaryInCurrency {
  sumCash: CurrencyValue[];
  sumCheque: CurrencyValue[];
  sumBond: CurrencyValue[];
  sumBankCash: CurrencyValue[];
  sumBankCreditCard: CurrencyValue[];
}

export const WALLET_KEYS = [
  'sumCash',
  'sumCheque',
  'sumBond',
  'sumBankCash',
  'sumBankCreditCard',
] as const;

export function readCashBoxSummary(data: unknown): CashBoxSummaryInCurrency {
  const r = RecordReader.of(data, 'cash-box summary');
  const lists = Object.fromEntries(
    WALLET_KEYS.map((key) => [key, readList(r, key, readCurrencyValue)]),
  );
  return lists as unknown as CashBoxSummaryInCurrency;
}

/** One row of a wallet's detail. */
export interface CashBoxDetail {
  branchName?: string;
  accountShortName?: string;
  cash?: number;
  cheque?: number;
  bond?: number;
  bankCash?: number;
  bankCreditCard?: number;
  currency: string;
}

export function readCashBoxDetail(map: unknown): CashBoxDetail {
  const r = RecordReader.of(map, 'cash-box row');
  return {
    branchName: r.text('branchName'),
    accountShortName: r.text('accountShortName'),
    cash: r.num('cash'),
    cheque: r.num('cheque'),
    bond: r.num('bond'),
    bankCash: r.num('bankCash'),
    bankCreditCard: r.num('bankCreditCard'),
    currency: currencyCode(r.text('currency')),
  };
}

/** The answer's list, or a reading failure when it is no list. */
export function requireList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new RecordTypeError(what, 'a list', data);
  return data;
}

/** Enrolment totals over all branches. */
export interface EnrollmentReportSum {
  gunluk_IcKayitToplam?: number;
  gunluk_DisKayitToplam?: number;
  gunluk_KayitToplam?: number;
  gunluk_CiroToplamCurrencies: CurrencyValue[];
  buSezon_KayitToplam?: number;
  buSezon_NetKayitToplam?: number;
  buSezon_CiroToplamCurrencies: CurrencyValue[];
  gecenSezon_KayitGecenYilToplam?: number;
  gecenSezon_KayitBuYilToplam?: number;
  gecenSezon_CiroGecenYilToplamCurrencies: CurrencyValue[];
  gecenSezon_CiroBuYilToplamCurrencies: CurrencyValue[];
}

export function readEnrollmentReportSum(map: unknown): EnrollmentReportSum {
  const r = RecordReader.of(map, 'total');
  return {
    gunluk_IcKayitToplam: r.int('enrollmentTodayInterior'),
    gunluk_DisKayitToplam: r.int('enrollmentTodayExterior'),
    gunluk_KayitToplam: r.int('enrollmentToday'),
    gunluk_CiroToplamCurrencies: readList(r, 'turnoverToday', readCurrencyValue),
    buSezon_KayitToplam: r.int('totalEnrollment'),
    buSezon_NetKayitToplam: r.int('netEnrollment'),
    buSezon_CiroToplamCurrencies: readList(r, 'turnoverToToday', readCurrencyValue),
    gecenSezon_KayitGecenYilToplam: r.int('totalEnrollmentToLastYearToday'),
    gecenSezon_KayitBuYilToplam: r.int('totalEnrollment'),
    gecenSezon_CiroGecenYilToplamCurrencies: readList(
      r,
      'turnoverToLastYearToday',
      readCurrencyValue,
    ),
    gecenSezon_CiroBuYilToplamCurrencies: readList(r, 'turnoverToToday', readCurrencyValue),
  };
}

/** One branch of the enrolment report. */
export interface EnrollmentReport {
  branchName?: string;
  enrollmentTodayInterior?: number;
  enrollmentTodayExterior?: number;
  enrollmentToday?: number;
  turnoverToday?: number;
  currency: string;
  totalEnrollment?: number;
  netEnrollment?: number;
  turnoverToToday?: number;
  totalEnrollmentToLastYearToday?: number;
  enrollmentThisYear?: number;
  turnoverToLastYearToday?: number;
  turnoverThisYear?: number;
}

export function readEnrollmentReport(map: unknown): EnrollmentReport {
  const r = RecordReader.of(map, 'branch row');
  return {
    branchName: r.text('branchName'),
    enrollmentTodayInterior: r.int('enrollmentTodayInterior'),
    enrollmentTodayExterior: r.int('enrollmentTodayExterior'),
    enrollmentToday: r.int('enrollmentToday'),
    turnoverToday: r.num('turnoverToday'),
    currency: currencyCode(r.text('currency')),
    totalEnrollment: r.int('totalEnrollment'),
    netEnrollment: r.int('netEnrollment'),
    turnoverToToday: r.num('turnoverToToday'),
    totalEnrollmentToLastYearToday: r.int('totalEnrollmentToLastYearToday'),
    enrollmentThisYear: r.int('totalEnrollment'),
    turnoverToLastYearToday: r.num('turnoverToLastYearToday'),
    turnoverThisYear: r.num('turnoverToToday'),
  };
}

export interface EnrollmentAnswer {
  total: EnrollmentReportSum;
  list: EnrollmentReport[];
}

export function readEnrollmentAnswer(data: unknown): EnrollmentAnswer {
  const r = RecordReader.of(data, 'enrolment report');
  const total = r.mapAt('total');
  if (!total) throw new RecordTypeError('total', 'an object', undefined);
  return {
    total: readEnrollmentReportSum(total.map),
    list: r.requireList('list').map(readEnrollmentReport),
  };
}

/** One line of a daily accounting card. */
export interface StaffAccountingDailySummary {
  label: string;
  /** 0 when the server sent none; none for an impossible one: it shows empty, counts nowhere. */
  amount: number | undefined;
  financialTypeID: number;
}

/** The last present, non-null value of `keys`, read in order. */
function lastPresent<T>(r: RecordReader, keys: readonly string[], read: (key: string) => T) {
  let found: T | undefined;
  for (const key of keys) {
    const value = read(key);
    if (value !== undefined && value !== null) found = value;
  }
  return found;
}

const AMOUNT_KEYS = ['income', 'expense', 'futureExpense', 'amount'];

export function readAccountingLine(map: unknown): StaffAccountingDailySummary {
  const r = RecordReader.of(map, 'accounting line');
  const amount = (): number | undefined => {
    const value =
      lastPresent(r, AMOUNT_KEYS, (k) => (r.holdsImpossibleNumber(k) ? NaN : r.num(k))) ?? 0;
    return Number.isNaN(value) ? undefined : value;
  };
  return {
    label:
      lastPresent(r, ['paymentModeResource', 'financialTypeResource', 'paidActivity'], (k) =>
        r.text(k),
      ) ?? '',
    // The last key with a value counts, even an impossible one (which then shows empty).
    amount: amount(),
    financialTypeID: r.int('financialTypeID') ?? 0,
  };
}

export const ACCOUNTING_LIST_KEYS = [
  'studentPaymentIncome',
  'studentPaymentExpense',
  'otherIncome',
  'paidActivity',
  'paymentExpense',
  'paymentIncome',
  'expense',
  'creditCard',
  'staffPayments',
  'transfersIncome',
  'transfersExpense',
] as const;

export type AccountingListKey = (typeof ACCOUNTING_LIST_KEYS)[number];
export type AccountingSummary = Record<AccountingListKey, StaffAccountingDailySummary[]>;

/** All eleven lists must be there, each a list. */
export function readAccountingSummary(data: unknown): AccountingSummary {
  const r = RecordReader.of(data, 'daily accounting summary');
  return Object.fromEntries(
    ACCOUNTING_LIST_KEYS.map((key) => [key, r.requireList(key).map(readAccountingLine)]),
  ) as AccountingSummary;
}

type DailyField = [server: string, display: string, kind: 'int' | 'text' | 'num'];

/** The operation's fields in order: server key, display key, kind. */
const DAILY_FIELDS: readonly DailyField[] = [
  ['Sube', 'Sube', 'int'],
  ['season', 'Sezon', 'int'],
  ['targetID', 'SozNo', 'int'],
  ['MaliKod', 'MaliKod', 'int'],
  ['MaliGrup', 'MaliGrup', 'int'],
  ['MaliGrupExtra', 'MaliGrupExtra', 'int'],
  ['MaliGrupAd', 'MaliGrupAd', 'text'],
  ['SubeAd', 'SubeAd', 'text'],
  ['firstName', 'Adi', 'text'],
  ['lastName', 'Soyadi', 'text'],
  ['', 'AdSoyad', 'text'],
  ['financialTypeResource', 'Gider', 'text'],
  ['GelirAd', 'GelirAd', 'text'],
  ['explanation', 'Aciklama', 'text'],
  ['accountShortName', 'BankaHesapAdi', 'text'],
  ['IslemTuru', 'IslemTuru', 'text'],
  ['paymentModeResource', 'OdemeSekli', 'text'],
  ['DigerGelirKalemi', 'DigerGelirKalemi', 'text'],
  ['customer', 'Musteri', 'text'],
  ['supplier', 'Tedarikci', 'text'],
  ['paidActivity', 'Faaliyet', 'text'],
  ['cardName', 'KrediKarti', 'text'],
  ['Tur', 'Tur', 'text'],
  ['Alacak', 'Alacak', 'num'],
  ['income', 'Alinan', 'num'],
  ['expense', 'Verilen', 'num'],
  ['futureExpense', 'Verecek', 'num'],
  ['AlinanToplam', 'AlinanToplam', 'num'],
  ['AlacakToplam', 'AlacakToplam', 'num'],
  ['VerilenToplam', 'VerilenToplam', 'num'],
  ['Tutar', 'Tutar', 'num'],
];

export const DAILY_DISPLAY_KEYS: readonly string[] = DAILY_FIELDS.map(([, d]) => d);

/** Financial types that take money back from staff (advances, deductions): a received amount. */
const RECEIVED_TYPES = new Set([52, 53]);

/**
 * An operation that carries its money only as "amount" (the key the day's summary also reads,
 * as the server sends salary payments) still shows it: on the received side for the types the
 * summary subtracts, on the paid side otherwise. An operation with "income" or "expense" keeps
 * them as they are.
 */
function placeBareAmount(r: RecordReader, values: Map<string, string | number | null>): void {
  if (values.get('Alinan') !== null || values.get('Verilen') !== null) return;
  const amount = r.num('amount');
  if (amount === undefined) return;
  const type = r.int('financialTypeID');
  values.set(type !== undefined && RECEIVED_TYPES.has(type) ? 'Alinan' : 'Verilen', amount);
}

/** One financial operation, by display key; a field without a value holds null. */
export class StaffAccountingDaily {
  private constructor(private readonly values: ReadonlyMap<string, string | number | null>) {}

  static fromMap(map: unknown): StaffAccountingDaily {
    const r = RecordReader.of(map, 'operation');
    const values = new Map<string, string | number | null>();
    const first = r.text('firstName') ?? '';
    const last = r.text('lastName') ?? '';
    for (const [server, display, kind] of DAILY_FIELDS) {
      if (display === 'AdSoyad') values.set(display, `${first} ${last}`);
      else if (display === 'Adi') values.set(display, first);
      else if (display === 'Soyadi') values.set(display, last);
      else {
        const value =
          kind === 'int' ? r.int(server) : kind === 'num' ? r.num(server) : r.text(server);
        values.set(display, value ?? null);
      }
    }
    placeBareAmount(r, values);
    return new StaffAccountingDaily(values);
  }

  toMap(): JsonMap {
    return Object.fromEntries(this.values);
  }

  /** "" for a key that is no display key; null for a field without a value. */
  get(displayKey: string): string | number | null {
    if (!this.values.has(displayKey)) return '';
    return this.values.get(displayKey) ?? null;
  }
}

/** One row of the exam chart. */
export interface ExamChart {
  scoreType: string;
  score?: number;
  classAverage?: number;
  generalAverage?: number;
  testCode?: number;
}

export function readExamChart(map: unknown): ExamChart {
  const r = RecordReader.of(map, 'chart row');
  return {
    scoreType: r.text('scoreType') ?? '',
    score: r.num('score'),
    classAverage: r.num('classAverage'),
    generalAverage: r.num('generalAverage'),
    testCode: r.int('testCode'),
  };
}

/** The raw map of an answer element, for the grouping that reads keys the records do not keep. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordTypeError(what, 'an object', value);
  return value;
}
