/*
 * Checks the pure payment rules against a fixed clock, with no screen and no network. Small
 * builders make an instalment and a complete one-element answer, so each case states just the
 * lists it is about. The cases cover the totals, the overdue boundary, rejection of malformed
 * answers, the red-row test and the choice of currency locale, the last one together with the real
 * formatter.
 */
import { ConstantParsers } from '@/kit/ConstantParsers';

import { isOverdueRow, paymentCountryCode, readPaymentSummary } from './paymentRules';

/**
 * Months count from 0, so 11 is December: this is 26 December 2026 at noon, local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const debt = (maturityDate: string, futureIncome: number, collection: number) => ({
  maturityDate,
  futureIncome,
  collection,
});
/**
 * All four lists must be present for an answer to be read, so each starts empty and a case
 * overrides what it needs.
 */
const answer = (over: Record<string, unknown[]> = {}) => [
  { debts: [], payments: [], serviceTypes: [], pastDebts: [], ...over },
];

describe('payments summary', () => {
  // In the overpaid case the sum is (500 - 250) + (500 - 600) = 150. The case due exactly now pins
  // the strict comparison: an equal time is not yet past.
  it.each([
    ['nothing due yet', [debt('2027-01-10T00:00:00', 500, 0)], 0],
    ['one past, half collected', [debt('2026-11-10T00:00:00', 500, 250)], 250],
    [
      'an overpaid past instalment lowers the sum',
      [debt('2026-11-10T00:00:00', 500, 250), debt('2026-10-10T00:00:00', 500, 600)],
      150,
    ],
    ['due exactly now is not past due', [debt('2026-12-26T12:00:00', 500, 0)], 0],
    ['whole-number amounts are taken as they are', [debt('2026-12-01', 700, 200)], 500],
  ])('%s', (_name, debts, overdue) => {
    const s = readPaymentSummary(answer({ debts }), NOW);
    expect(s.overdue).toBe(overdue);
    // The debt total takes every instalment in full, due or not and collected or not.
    expect(s.debtTotal).toBe(debts.reduce((sum, d) => sum + d.futureIncome, 0));
  });

  it('sums payments, services and the past seasons', () => {
    const s = readPaymentSummary(
      answer({
        payments: [{ operationDateTime: '2026-10-01T10:00:00', income: 100.5 }],
        serviceTypes: [{ financialServiceTypeResource: 'yemek', futureIncome: 3000 }],
        pastDebts: [
          { season: 12425, futureIncome: 10, income: 5, remaining: 5 },
          { season: 12324, remaining: 2.5 },
        ],
      }),
      NOW,
    );
    // The second season has only a remainder, so 5 + 2.5 = 7.5.
    expect([s.paymentTotal, s.serviceTotal, s.pastRemaining]).toEqual([100.5, 3000, 7.5]);
    expect(s.pastDebts[1]).toEqual({
      season: 12324,
      futureIncome: undefined,
      income: undefined,
      remaining: 2.5,
    });
  });

  it.each([
    ['no element', []],
    ['a list missing', [{ debts: [], payments: [], serviceTypes: [] }]],
    ['an amount as text', answer({ payments: [{ operationDateTime: '2026-10-01', income: '5' }] })],
    ['a date that is none', answer({ debts: [debt('dün', 1, 0)] })],
  ])('fails as a whole on %s', (_name, data) => {
    // One bad row rejects the whole answer, so no partial totals reach the screen.
    expect(() => readPaymentSummary(data, NOW)).toThrow();
  });

  it('marks only unpaid instalments that are past due', () => {
    expect(isOverdueRow(debt('2026-11-10T00:00:00', 500, 250), NOW)).toBe(true);
    expect(isOverdueRow(debt('2026-11-10T00:00:00', 500, 500), NOW)).toBe(false);
    expect(isOverdueRow(debt('2027-11-10T00:00:00', 500, 0), NOW)).toBe(false);
    expect(isOverdueRow(debt('2026-12-26T12:00:00', 500, 0), NOW)).toBe(false);
  });

  // Covers lower-case input, and the Turkish fallback for both a missing and an unlisted currency.
  it.each([
    ['TRY', 'tr', '₺'],
    [undefined, 'tr', '₺'],
    ['usd', 'en-US', '$'],
    ['EUR', 'de-DE', '€'],
    ['XYZ', 'tr', '₺'],
  ])('amounts of an account in %s use the locale %s', (currency, code, sign) => {
    expect(paymentCountryCode(currency)).toBe(code);
    expect(ConstantParsers.currencyFormatForAll(1234.5, code)).toContain(sign);
  });
});
