/*
 * Runs one server-shaped answer through the reader and then through the row builders, so field
 * mapping and row layout are checked together. The answer is read once and shared by the tests,
 * which only look at it. Failure cases and the entrance timing use their own small inputs.
 */
import { RecordTypeError } from '@/core/recordReader';

import { enrollmentSummaryRows, entranceFractions } from './enrollmentRules';
import type { Formatters } from './format';
import { readEnrollmentAnswer } from './models';

const f: Formatters = {
  text: (key) => `<${key}>`,
  symbol: (code) => `$${code}`,
  money: (amount, code) => (amount === null || amount === undefined ? '' : `${amount} ${code}`),
};
describe('the enrolment reports', () => {
  // The currencies mix "tr-TR" with "tr" because the reader cuts each code to two letters.
  // totalEnrollmentToLastYearToday is left out on purpose of the rows below: its count reads as
  // undefined and shows as an empty value.
  const answer = readEnrollmentAnswer({
    total: {
      enrollmentTodayInterior: 3,
      enrollmentTodayExterior: 2,
      enrollmentToday: 5,
      turnoverToday: [
        { currency: 'tr-TR', value: 100 },
        { currency: 'en', value: 7 },
      ],
      totalEnrollment: 120,
      netEnrollment: 110,
      turnoverToLastYearToday: [
        { currency: 'tr', value: 1 },
        { currency: 'en', value: 2 },
      ],
      turnoverToToday: [
        { currency: 'tr', value: 3 },
        { currency: 'en', value: 4 },
      ],
    },
    list: [{ branchName: 'Merkez', turnoverToToday: 1500.5, currency: 'tr-TR' }],
  });

  // One server key fills two fields here: totalEnrollment feeds both season counts, and a branch's
  // turnoverToToday also becomes turnoverThisYear.
  it("reads this season's count and turnover into both reports that show them", () => {
    expect(answer.total.buSezon_KayitToplam).toBe(120);
    expect(answer.total.gecenSezon_KayitBuYilToplam).toBe(120);
    expect(answer.list[0]).toMatchObject({ turnoverToToday: 1500.5, turnoverThisYear: 1500.5 });
    expect(answer.list[0].currency).toBe('tr');
  });

  it('daily: three counts, then one turnover row per currency', () => {
    expect(enrollmentSummaryRows('daily', answer.total, f).map((r) => r.label)).toEqual([
      '<ic>',
      '<dis>',
      '<toplam>',
      '<ciro> ($tr)',
      '<ciro> ($en)',
    ]);
  });

  // Rows run list by list, not currency by currency, so both last-year amounts come before the
  // first this-year one.
  it('previous season: two counts, all last-year turnovers, then all this-year ones', () => {
    expect(enrollmentSummaryRows('previous', answer.total, f)).toEqual([
      { label: '<kayit_gecen_yil>', value: '' },
      { label: '<kayit_bu_yil>', value: '120' },
      { label: '<ciro_gecen_yil> ($tr)', value: '1 tr' },
      { label: '<ciro_gecen_yil> ($en)', value: '2 en' },
      { label: '<ciro_bu_yil> ($tr)', value: '3 tr' },
      { label: '<ciro_bu_yil> ($en)', value: '4 en' },
    ]);
  });

  it('a missing turnover list is empty; a missing "total" or a wrong type fails', () => {
    expect(readEnrollmentAnswer({ total: {}, list: [] }).total.gunluk_CiroToplamCurrencies).toEqual(
      [],
    );
    expect(() => readEnrollmentAnswer({ list: [] })).toThrow(RecordTypeError);
    // Counts are read as integers, so 1.5 is refused instead of being rounded.
    expect(() => readEnrollmentAnswer({ total: { enrollmentToday: 1.5 }, list: [] })).toThrow(
      RecordTypeError,
    );
  });

  // For 3 cards, card i starts at (i + 2) / 4, giving 0.5, 0.75 and 1. A single card gets 2 / 2 =
  // 1.
  it.each([
    [0, { summary: 0, cards: [] }],
    [1, { summary: 1, cards: [1] }],
    [3, { summary: 1 / 3, cards: [0.5, 0.75, 1] }],
  ])('entrances of %i branch cards never divide by zero', (n, fractions) => {
    expect(entranceFractions(n)).toEqual(fractions);
  });
});
