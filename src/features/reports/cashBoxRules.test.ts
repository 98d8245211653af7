/*
 * Checks the cash-box rules from the branch choice through to the wallet pages. One summary, read
 * from a raw answer, passes through the totals and then the summary rows, so a change to its
 * amounts moves both expectations. Stub formatters keep the results independent of language and
 * number format.
 */
import { RecordTypeError } from '@/core/recordReader';

import { branchText } from './branches';
import {
  cashBoxSummaryRows,
  cashBoxTotals,
  groupByBranchNames,
  walletLayout,
} from './cashBoxRules';
import type { Formatters } from './format';
import { readCashBoxSummary } from './models';

/**
 * Each stub marks its output differently, so an expected string shows which formatter produced
 * which part.
 */
const f: Formatters = {
  text: (key) => `<${key}>`,
  symbol: (code) => `$${code}`,
  money: (amount, code) => (amount === null || amount === undefined ? '' : `${amount} ${code}`),
};
describe('the branches a report covers', () => {
  // Levels 2 and 3 sit on either side of the point where a report widens from one branch to all.
  it.each([
    [0, '2'],
    [2, '2'],
    [3, '2,3'],
    [9, '2,3'],
  ])('level %i covers %s', (level, branches) => {
    expect(branchText(level, { branchID: 2, branchesID: '2,3' })).toBe(branches);
  });
});

describe('the cash box', () => {
  // 'tr-TR' and 'tr' must end up as one currency when read, because the totals group by the exact
  // currency text.
  const summary = readCashBoxSummary({
    sumCash: [
      { currency: 'tr-TR', value: 100 },
      { currency: 'en-US', value: 10 },
    ],
    sumCheque: [{ currency: 'tr', value: 5 }],
    sumBond: [],
    // Listed the other way round: amounts go to their own currency.
    sumBankCash: [
      { currency: 'en', value: 1 },
      { currency: 'tr', value: 1000 },
    ],
    sumBankCreditCard: [{ currency: 'tr', value: 50 }],
  });

  // For tr, overall is 100 + 5 + 1000 + 50 = 1155 and cash is 100 + 1000 = 1100.
  it('adds each wallet to its own currency; card, cheque and bond are not cash', () => {
    expect(cashBoxTotals(summary)).toEqual([
      { currency: 'tr', overall: 1155, cash: 1100 },
      { currency: 'en', overall: 11, cash: 11 },
    ]);
  });

  it('lists the overall totals of every currency before the cash totals', () => {
    expect(cashBoxSummaryRows(cashBoxTotals(summary), f)).toEqual([
      { label: '<genel_toplam> ($tr)', value: '1155 tr' },
      { label: '<genel_toplam> ($en)', value: '11 en' },
      { label: '<nakit_genel_toplam> ($tr)', value: '1100 tr' },
      { label: '<nakit_genel_toplam> ($en)', value: '11 en' },
    ]);
  });

  it('an empty answer has no rows; a wrong type fails the reading', () => {
    expect(cashBoxTotals(readCashBoxSummary({}))).toEqual([]);
    expect(() => readCashBoxSummary({ sumCash: [{ currency: 'tr', value: 'beş' }] })).toThrow(
      RecordTypeError,
    );
  });

  it.each([
    ['nakit', 'branches', 'cash'],
    ['cek', 'branches', 'cheque'],
    ['senet', 'branches', 'bond'],
    ['<banka> - <nakit>', 'bank', 'bankCash'],
    ['<banka> - <kredi_karti>', 'bank', 'bankCreditCard'],
    ['kasa', 'none', undefined],
  ])('the wallet page titled %s shows %s %s', (title, kind, amount) => {
    const layout = walletLayout(title, f.text);
    expect(layout.kind).toBe(kind);
    // The 'none' layout has no `amount`, so the field is tested for before it is read.
    expect('amount' in layout ? layout.amount : undefined).toBe(amount);
  });

  it('groups bank rows by "branchNames" in order of first appearance', () => {
    // Each value is the row's original index, which makes order within a group visible; the last
    // row has no branch and falls under an empty heading.
    const rows = [{ branchNames: 'A' }, { branchNames: 'B' }, { branchNames: 'A' }, {}].map(
      (raw, i) => ({ raw, value: i }),
    );
    expect(groupByBranchNames(rows)).toEqual([
      { heading: 'A', rows: [0, 2] },
      { heading: 'B', rows: [1] },
      { heading: '', rows: [3] },
    ]);
  });
});
