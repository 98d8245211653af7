/*
 * Checks the daily accounting from raw server maps up to card figures. The first tables pin which
 * field of a map supplies a line's label and amount. One shared summary object, never changed by
 * the tests, then feeds both the card totals and the check for a detail list. The last cases cover
 * a staff operation's display keys and the season text.
 */
import {
  ACCOUNTING_CARDS,
  accountingCardHasLines,
  accountingTotal,
  seasonText,
} from './accountingRules';
import { readAccountingLine, StaffAccountingDaily, DAILY_DISPLAY_KEYS } from './models';

describe('the daily accounting', () => {
  // The activity wins over the financial type, which wins over the payment mode; with none of them
  // the label is empty.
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

  // An explicit amount beats the expense, and the expense beats the income unless it is null.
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
  // Gives every list a card refers to an empty array, since the rules read `length` and call
  // `reduce` without checking for a missing list.
  const empty = Object.fromEntries(
    ACCOUNTING_CARDS.flatMap((c) => [c.first, c.second].filter(Boolean)).map((k) => [k, []]),
  ) as never;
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

  // Student is 500 - 100, payment 300 - 100, transfer 80 - 50; staff is 100 - 100, with the 999 of
  // type 56 left out.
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

  it('an operation without names heads its card with one blank; unknown keys read ""', () => {
    const op = StaffAccountingDaily.fromMap({ season: 12324, income: 5, firstName: null });
    expect(op.get('AdSoyad')).toBe(' ');
    expect(op.get('Sezon')).toBe(12324);
    expect(op.get('Verilen')).toBeNull();
    expect(op.get('nothing')).toBe('');
    expect(Object.keys(op.toMap())).toEqual(DAILY_DISPLAY_KEYS);
    expect(DAILY_DISPLAY_KEYS).toHaveLength(31);
  });

  it.each([
    [12324, '2023-2024'],
    ['12526', '2025-2026'],
    [123, '123'],
    [null, ''],
  ])('the season %j reads %s', (code, text) => {
    expect(seasonText(code)).toBe(text);
  });
});
