/*
 * Checks the grid at two levels: first the rules of tableLogic called directly, then the rendered
 * Uw_HorizontalTable, driven by header presses and read back through testIDs. Most cases take
 * their data from two factories, `columns` and `cashBox`, which build new objects on each call.
 * This matters because sorting reorders the rows array itself and a press flips `ascending` on the
 * column object, so shared fixtures would carry one test's state into the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/kitTestUtils';
import { translate } from '../texts';
import {
  compareCells,
  getTotal,
  realText,
  sortArray,
  TableColumnProperties,
  totalText,
  type Row,
} from './tableLogic';
import { SHOWN_TEXT_MAX } from '../shownText';
import { MAX_FITTED_WIDTH, Uw_HorizontalTable } from './Uw_HorizontalTable';

/**
 * Column 1 takes each row's currency from cell 3, which no column displays. `ascending` is left
 * out and so starts as true, which is why the first press on a header sorts the largest first.
 */
const columns = () => [
  new TableColumnProperties({ index: 0, titleKey: 'tarih', width: 80 }),
  new TableColumnProperties({
    index: 1,
    titleKey: 'nakit',
    width: 100,
    alignment: 'right',
    showTotal: true,
    currencyCellIndex: 3,
  }),
  new TableColumnProperties({ index: 2, titleKey: 'adet', width: 100, showTotal: true }),
];

// label, cash, count, currency
const cashBox = (): Row[] => [
  ['Ocak', 1500, 3, 'tr'],
  ['Şubat', 250.5, 1, 'en'],
  ['Ağustos', 9000, 2, 'tr'],
];

describe('totals', () => {
  // In the second case only 1, the text '7' and 2 count, giving 10. The last case has no amount at
  // all, where getTotal falls back to 0.
  test.each([
    [[[1], [2.5], [3]], 6.5],
    // A number sent as text is the same amount; a text that spells none counts nowhere.
    [[[1], [null], [undefined], ['7'], ['7 TL'], [Number.NaN], ['Infinity'], [2]], 10],
    [[], 0],
  ] as [Row[], number][])('%j sums to %p', (rows, total) => {
    expect(getTotal(rows, 0)).toBe(total);
  });

  test.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [12.25, '12.25'],
    [-3, '-3.0'],
  ])('a real total %p reads %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  test('a currency total has a line per currency, never a sum across them; with no rows nothing', () => {
    // The leading comma skips the fixed label column.
    const [, cash, count] = columns();
    // The two 'tr' rows add up to 1500 + 9000 = 10500, while the 'en' row stays alone with 250.5.
    // Lines are ordered by currency code, so 'en' comes before 'tr'.
    expect(totalText(cashBox(), cash)).toBe('$250.50\n₺10.500,00');
    // Whatever the rows' order.
    expect(totalText([...cashBox()].reverse(), cash)).toBe('$250.50\n₺10.500,00');
    // Without rows there are no currency groups, hence no lines to join. The plain column takes
    // the other branch, which starts from 0 for an empty list.
    expect(totalText([], cash)).toBe('');
    expect(totalText([], count)).toBe('0.0');
  });
});

describe('sorting', () => {
  test('a currency column ranks amounts within their own currency', () => {
    const rows = cashBox();
    const cash = columns()[1];
    sortArray(rows, cash);
    expect(rows.map((r) => r[0])).toEqual(['Şubat', 'Ocak', 'Ağustos']);
    // The direction turns both sort keys: 'tr' now comes before 'en', and within 'tr' 9000 comes
    // before 1500.
    cash.ascending = false;
    sortArray(rows, cash);
    expect(rows.map((r) => r[0])).toEqual(['Ağustos', 'Ocak', 'Şubat']);
  });

  test("by a number column both ways, in the screen's own list", () => {
    const rows = cashBox();
    const cash = columns()[1];
    cash.ascending = false;
    expect(sortArray(rows, cash)).toBe(true);
    // Reads the array that was passed in, which shows that the sort happens in place.
    expect(rows.map((r) => r[1])).toEqual([9000, 1500, 250.5]);
    cash.ascending = true;
    sortArray(rows, cash);
    expect(rows.map((r) => r[1])).toEqual([250.5, 1500, 9000]);
  });

  test('by the fixed column, labels by code unit', () => {
    const rows = cashBox();
    sortArray(rows, columns()[0]);
    // The first letters decide: 'A' is code unit 65, 'O' is 79 and 'Ş' is 350.
    expect(rows.map((r) => r[0])).toEqual(['Ağustos', 'Ocak', 'Şubat']);
  });

  test('a Boolean in the first row stops the sort; no rows sorts nothing', () => {
    const rows: Row[] = [
      ['a', true],
      ['b', false],
    ];
    const flag = new TableColumnProperties({ index: 1, titleKey: 'x', width: 50 });
    // The first row's cell alone decides this: sortArray returns before it builds any keys.
    expect(sortArray(rows, flag)).toBe(false);
    expect(rows.map((r) => r[0])).toEqual(['a', 'b']);
    expect(sortArray([], flag)).toBe(false);
  });

  test('cells of mixed kinds still have an order', () => {
    const cells = ['b', null, 2, 'a', undefined, 1];
    // Numbers rank before texts, and texts before missing values. JavaScript's own sort puts
    // undefined elements last without calling the comparator, so null ends up ahead of undefined.
    expect([...cells].sort(compareCells)).toEqual([1, 2, 'a', 'b', null, undefined]);
  });
});

describe('the grid', () => {
  // Looks the header up at each use, so an assertion after a press reads the current label.
  const header = (index: number) => screen.getByTestId(`Uw_HorizontalTable.header.${index}`);
  type Node = string | { children: Node[] };
  // Collects the strings at any depth, because a cell's testID sits on the outer View while its
  // text is in a nested Text.
  const textOf = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // `r` is the position on display, so after a sort the same testID belongs to another row.
  const column = (index: number, count: number) =>
    Array.from({ length: count }, (_, r) =>
      textOf(screen.getByTestId(`Uw_HorizontalTable.cell.${r}.${index}`)),
    );

  test('header taps flip the arrow and sort: first the largest first, then the smallest', async () => {
    const rows = cashBox();
    const cols = columns();
    await renderWithKit(<Uw_HorizontalTable rows={rows} columns={cols} />);
    expect(header(2).props.accessibilityLabel).toBe(`${translate('adet')}↓`);
    await fireEvent.press(header(2));
    expect(header(2).props.accessibilityLabel).toBe(`${translate('adet')}↑`);
    // The counts now run 3, 2, 1. The next press reverses them.
    expect(column(0, 3)).toEqual(['Ocak', 'Ağustos', 'Şubat']);
    await fireEvent.press(header(2));
    expect(column(0, 3)).toEqual(['Şubat', 'Ağustos', 'Ocak']);
    expect(rows.map((r) => r[0])).toEqual(['Şubat', 'Ağustos', 'Ocak']);
    expect(cols[2].ascending).toBe(true);
  });

  test("each amount in its own row's currency, the header total a line per currency", async () => {
    await renderWithKit(<Uw_HorizontalTable rows={cashBox()} columns={columns()} />);
    expect(column(1, 3)).toEqual(['₺1.500,00', '$250.50', '₺9.000,00']);
    expect(screen.getByTestId('Uw_HorizontalTable.total.1').props.children).toBe(
      '$250.50\n₺10.500,00',
    );
    await fireEvent.press(header(1));
    // Descending puts the 'tr' group first, with 9000 and then 1500, and the 'en' row last,
    // although the total's lines keep their order.
    expect(column(0, 3)).toEqual(['Ağustos', 'Ocak', 'Şubat']);
    expect(screen.getByTestId('Uw_HorizontalTable.total.1').props.children).toBe(
      '$250.50\n₺10.500,00',
    );
    expect(screen.getByTestId('Uw_HorizontalTable.total.2').props.children).toBe('6.0');
  });

  test('no rows: the header alone, a plain total of 0.0, and taps change nothing but the arrow', async () => {
    const cols = columns();
    await renderWithKit(<Uw_HorizontalTable rows={[]} columns={cols} />);
    expect(screen.queryByTestId('Uw_HorizontalTable.row.0')).toBeNull();
    expect(screen.getByTestId('Uw_HorizontalTable.total.2').props.children).toBe('0.0');
    expect(screen.getByTestId('Uw_HorizontalTable.total.1').props.children).toBe('');
    await fireEvent.press(header(1));
    // The tap flips the direction before it tries to sort, so the flag changes even though
    // sortArray returns false.
    expect(cols[1].ascending).toBe(false);
  });

  test.each([
    ['a date of 20,000 tags', '<b>'.repeat(20000)],
    ['a date of 100,000 line breaks', `<pre>${'\n'.repeat(100000)}x</pre>`],
    ['an amount column holding a long text', 'x'.repeat(50000)],
  ])('%s: the column stays within its bound, the text cut with an ellipsis', async (_n, long) => {
    // The long text goes into a plain column and an amount column. It spells no number, so the
    // amount column shows it as text too.
    const rows: Row[] = [
      [long, long, 3, 'tr'],
      ['Ocak', 1500, 3, 'tr'],
    ];
    await renderWithKit(<Uw_HorizontalTable rows={rows} columns={columns()} />);
    for (const index of [0, 1]) {
      const cell = screen.getByTestId(`Uw_HorizontalTable.cell.0.${index}`);
      const width = StyleSheet.flatten(cell.props.style).width as number;
      expect(width).toBeLessThanOrEqual(MAX_FITTED_WIDTH);
      const text = textOf(cell);
      expect(text.length).toBeLessThanOrEqual(SHOWN_TEXT_MAX);
      expect(text.endsWith('…')).toBe(true);
      // The ellipsis is a single character. What remains without it must be an unchanged start of
      // the long text.
      expect(long.startsWith(text.slice(0, -1))).toBe(true);
      // Read out as shown, not a megabyte long.
      expect(within(cell).getByText(text).props.accessibilityLabel).toBe(text);
    }
    // The long text above leaves the next row's amount whole.
    expect(column(1, 2)[1]).toBe('₺1.500,00');
  });
});
