/*
 * Checks the report rules and the readers that feed them, without drawing a screen. Most groups
 * start from raw server-like maps or small hand-made rows, pass them through a reader or straight
 * into a rule, and compare the result with figures that can be worked out by hand. Stub formatters
 * stand in for translation and money formatting, so the expected texts show which key, currency
 * and amount a rule chose. The fixtures are built once per group and shared by its tests, so a
 * rule that changed its input could upset a later test.
 */
import { RecordTypeError } from '@/core/recordReader';
import { colorPalattes } from '@/kit/colors';

import {
  readAccountingLine,
  readCashBoxSummary,
  readEnrollmentAnswer,
  StaffAccountingDaily,
  DAILY_DISPLAY_KEYS,
} from './models';
import {
  ACCOUNTING_CARDS,
  accountingCardHasLines,
  accountingTotal,
  adjustTableWidth,
  barLabel,
  branchText,
  cashBoxSummaryRows,
  cashBoxTotals,
  chartHeight,
  enrollmentSummaryRows,
  entranceFractions,
  groupByBranchNames,
  groupByScoreType,
  MONTHLY_REPORTS,
  pieAngles,
  pieSlices,
  pieValueLabel,
  reportColumns,
  seasonText,
  walletLayout,
  type Formatters,
} from './rules';

const f: Formatters = {
  // The angle brackets mark a text that went through translation; a bare key in an expected value
  // means the rule passed it on untranslated.
  text: (key) => `<${key}>`,
  symbol: (code) => `$${code}`,
  // An absent amount gives an empty text, while 0 would still be written out.
  money: (amount, code) => (amount === null || amount === undefined ? '' : `${amount} ${code}`),
};

describe('the branches a report covers', () => {
  // Levels 2 and 3 are the two sides of the limit. Level 0 still names the own branch, since
  // refusing an account is not this function's task.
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
  // The currency codes come in long and short forms on purpose: 'tr-TR' and 'tr' must end up in
  // one total, as must 'en-US' and 'en'.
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

  // For tr the overall total is 100 + 5 + 1000 + 50 = 1155, and the cash total is 100 + 1000 =
  // 1100. For en both are 10 + 1 = 11.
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

  // Cash, cheque and bond pages are recognised by a bare key, the bank pages by a title joined
  // from translated texts, so the same `text` function must build and read that title. An unknown
  // title gives a layout without an `amount` field.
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
    expect('amount' in layout ? layout.amount : undefined).toBe(amount);
  });

  // The values are the row numbers, which shows the order kept inside a group. The row without a
  // name is not dropped but goes under an empty heading.
  it('groups bank rows by "branchNames" in order of first appearance', () => {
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

describe('the monthly report grid', () => {
  const byScreen = (screen: string) => MONTHLY_REPORTS.find((r) => r.screen === screen)!;

  // The first three screens leave 44, 74 and 64 over the columns' sum; less 4 and shared by 4, 7
  // and 6 columns, that is 10 each. At 360 the columns are wider than the screen, and at 380 they
  // match it exactly, so both keep their widths.
  it.each([
    ['BalanceForStudentFutureIncome', 424, [90, 110, 110, 110]],
    ['ReportForBalanceForCollection', 754, [90, 110, 110, 110, 110, 110, 110]],
    ['ReportForStaffSalary', 644, [90, 110, 110, 110, 110, 110]],
    ['ReportForBalanceForCollection', 360, [80, 100, 100, 100, 100, 100, 100]],
    ['BalanceForStudentFutureIncome', 380, [80, 100, 100, 100]],
  ])('%s on a screen %i wide', (screen, width, widths) => {
    const columns = reportColumns(byScreen(screen));
    adjustTableWidth(columns, width);
    expect(columns.map((c) => c.width)).toEqual(widths);
  });

  // The salary report's row has its currency at index 6, after the six shown cells.
  it('formats amounts in the currency cell of the row and the month plainly', () => {
    const columns = reportColumns(byScreen('ReportForStaffSalary'));
    expect(columns.map((c) => [c.titleKey, c.currencyCellIndex, c.showTotal])).toEqual([
      ['tarih', 0, false],
      ['maas', 6, true],
      ['nakit', 6, true],
      ['banka', 6, true],
      ['toplam', 6, true],
      ['kalan', 6, true],
    ]);
  });
});

describe('the enrolment reports', () => {
  // The last-year count is left out on purpose; the previous season test relies on it being
  // absent.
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

  // One server field fills two of our own: totalEnrollment feeds the current season and the
  // this-year side of the previous season report, and turnoverToToday does the same in a branch
  // row.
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

  // The absent last-year count shows as an empty value, not as 0, and its row stays.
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

  // Absence is forgiven for a list inside "total" but not for "total" itself. A count must be
  // whole, so 1.5 is refused rather than rounded.
  it('a missing turnover list is empty; a missing "total" or a wrong type fails', () => {
    expect(readEnrollmentAnswer({ total: {}, list: [] }).total.gunluk_CiroToplamCurrencies).toEqual(
      [],
    );
    expect(() => readEnrollmentAnswer({ list: [] })).toThrow(RecordTypeError);
    expect(() => readEnrollmentAnswer({ total: { enrollmentToday: 1.5 }, list: [] })).toThrow(
      RecordTypeError,
    );
  });

  // With three cards the summary starts at 1/3 and the cards at 2/4, 3/4 and 4/4. With one card
  // both start at 1.
  it.each([
    [0, { summary: 0, cards: [] }],
    [1, { summary: 1, cards: [1] }],
    [3, { summary: 1 / 3, cards: [0.5, 0.75, 1] }],
  ])('entrances of %i branch cards never divide by zero', (n, fractions) => {
    expect(entranceFractions(n)).toEqual(fractions);
  });
});

describe('the daily accounting', () => {
  // The label falls through from the paid activity to the financial type, then to the payment
  // mode, and ends as an empty text; a null counts as absent.
  it.each([
    [{ paymentModeResource: 'nakit', financialTypeResource: 'taksit' }, 'taksit'],
    [
      { paymentModeResource: 'nakit', financialTypeResource: 'taksit', paidActivity: 'Satranç' },
      'Satranç',
    ],
    [{ paymentModeResource: 'nakit', financialTypeResource: null }, 'nakit'],
    [{}, ''],
  ])('a line %j is labelled %s', (map, label) => {
    expect(readAccountingLine(map).label).toBe(label);
  });

  // The amount is taken from `amount`, then `expense`, then `income`, else 0. These are choices,
  // not sums: income 1 and expense 2 count 2.
  it.each([
    [{ income: 1, expense: 2 }, 2],
    [{ income: 1, expense: 2, amount: 3 }, 3],
    [{ income: 1, expense: null }, 1],
    [{}, 0],
  ])('a line %j counts %d', (map, amount) => {
    expect(readAccountingLine(map).amount).toBe(amount);
  });

  const lines = (...amounts: number[]) =>
    amounts.map((amount) => ({ label: '', amount, financialTypeID: 0 }));
  // Gives an empty list for each side the cards name, so no total reads an undefined list. The
  // filter drops the missing second side of one-sided cards.
  const empty = Object.fromEntries(
    ACCOUNTING_CARDS.flatMap((c) => [c.first, c.second].filter(Boolean)).map((k) => [k, []]),
  ) as never;
  // The empty lists are spread first so that the filled ones below replace them; the credit card
  // list stays empty for the 'card' cases.
  const summary = {
    ...(empty as object),
    studentPaymentIncome: lines(500),
    studentPaymentExpense: lines(100),
    paymentExpense: lines(300),
    paymentIncome: lines(100),
    transfersIncome: lines(50),
    transfersExpense: lines(80),
    staffPayments: [
      { label: '', amount: 100, financialTypeID: 50 },
      { label: '', amount: 100, financialTypeID: 52 },
      { label: '', amount: 999, financialTypeID: 56 },
    ],
  } as never;

  // Student is 500 - 100, while payment and transfer subtract the other way: 300 - 100 and 80 -
  // 50. For staff, type 50 adds 100, type 52 takes 100 off, and the 999 of type 56 is left out.
  it.each([
    ['student', 400],
    ['payment', 200],
    ['transfer', 30],
    ['staff', 0],
    ['card', 0],
  ])('the %s card totals %d', (widget, total) => {
    const card = ACCOUNTING_CARDS.find((c) => c.widgetName === widget)!;
    expect(accountingTotal(card, summary)).toBe(total);
  });

  it('a card opens its list only when either side has a line', () => {
    const card = (w: string) => ACCOUNTING_CARDS.find((c) => c.widgetName === w)!;
    expect(accountingCardHasLines(card('card'), summary)).toBe(false);
    expect(accountingCardHasLines(card('student'), summary)).toBe(true);
  });

  // The blank is the separator between two absent names. An absent amount stays null, which
  // differs from the empty text of an unknown key, and the season is kept as its raw code.
  it('an operation without names heads its card with one blank; unknown keys read ""', () => {
    const op = StaffAccountingDaily.fromMap({ season: 12324, income: 5, firstName: null });
    expect(op.get('AdSoyad')).toBe(' ');
    expect(op.get('Sezon')).toBe(12324);
    expect(op.get('Verilen')).toBeNull();
    expect(op.get('nothing')).toBe('');
    expect(Object.keys(op.toMap())).toEqual(DAILY_DISPLAY_KEYS);
    expect(DAILY_DISPLAY_KEYS).toHaveLength(31);
  });

  // The first digit is skipped: 12324 gives '23' and '24'. Number and text are read alike, and a
  // code shorter than five digits is returned as it came.
  it.each([
    [12324, '2023-2024'],
    ['12526', '2025-2026'],
    [123, '123'],
    [null, ''],
  ])('the season %j reads %s', (code, text) => {
    expect(seasonText(code)).toBe(text);
  });
});

describe('the charts', () => {
  it('groups rows by score type in order of first appearance, keeping row order', () => {
    const rows = [
      { scoreType: 'A', testCode: 1 },
      { scoreType: 'B', testCode: 1 },
      { scoreType: 'A', testCode: 2 },
    ];
    expect(groupByScoreType(rows).map((g) => [g.scoreType, g.rows.map((r) => r.testCode)])).toEqual(
      [
        ['A', [1, 2]],
        ['B', [1]],
      ],
    );
    expect(chartHeight(4)).toBe(442);
    // The decimal point depends on the current language; under Turkish the same value would read
    // with a comma.
    expect([barLabel(80), barLabel(80.25), barLabel(undefined)]).toEqual(['80.0', '80.25', '']);
  });

  // The second 'Yaptı' is dropped whole, neither added to the 5 nor allowed to change the colour.
  it('a repeated label keeps its first value and its own colour; odd ids take the last colour', () => {
    const slices = pieSlices([
      { label: 'Yaptı', value: 5, status: 1 },
      { label: 'Yaptı', value: 9, status: 2 },
      { label: 'Eksik', value: 3, status: 42 },
    ]);
    expect(slices).toEqual([
      { label: 'Yaptı', value: 5, color: colorPalattes[1] },
      { label: 'Eksik', value: 3, color: colorPalattes[colorPalattes.length - 1] },
    ]);
  });

  // Whole-number labels are cut, not rounded, so 3.9 reads 3. Of the values 1, 0, 1 the outer two
  // take half a circle each and the middle one starts and ends at the same angle. When all values
  // are 0 the angles stay 0 instead of becoming NaN.
  it('labels slices above 0 only; angles skip empty slices', () => {
    expect(pieValueLabel(0, false, f)).toBe('');
    expect(pieValueLabel(3.9, false, f)).toBe('3');
    expect(pieValueLabel(1500, true, f)).toBe('1500 tr');
    const [a, b, c] = pieAngles([1, 0, 1]);
    expect(a.end - a.start).toBeCloseTo(Math.PI);
    expect(b.end - b.start).toBe(0);
    expect(c.end).toBeCloseTo(2 * Math.PI);
    expect(pieAngles([0, 0]).every((s) => s.end === 0)).toBe(true);
  });
});
