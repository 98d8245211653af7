/**
 * The report grid's rules: totals, header and cell texts, and sorting the screen's rows in
 * place. A cell that breaks the data's limits never breaks the grid: in an amount column a
 * number, or a text spelling one, is an amount; one that is no safe number (Infinity, 1e308,
 * "Infinity") shows empty, counts in no total and sorts with the missing cells; any other text
 * shows as it is and counts in no total.
 */
import { holdsImpossibleNumber, safeNumberIn } from '@/kit/numbers';

import { ConstantParsers } from '../ConstantParsers';
import { currencyOfLocale } from '../parsers/localeCurrency';
import { shownText } from '../shownText';
import { currentLanguageCode, formatReal, formatYearMonth, translate } from '../texts';

export type Cell = string | number | boolean | null | undefined;
export type Row = Cell[];

export type CellAlignment = 'left' | 'center' | 'right';

/** One column of the grid; the grid flips `ascending` on every tap on the column's header. */
export class TableColumnProperties {
  index: number;
  titleKey: string;
  width: number;
  alignment: CellAlignment;
  showTotal: boolean;
  /** Below 1: plain values; else the cell of each row holding the currency code of this column. */
  currencyCellIndex: number;
  ascending: boolean;

  constructor(fields: {
    index: number;
    titleKey: string;
    width: number;
    alignment?: CellAlignment;
    showTotal?: boolean;
    currencyCellIndex?: number;
    ascending?: boolean;
  }) {
    this.index = fields.index;
    this.titleKey = fields.titleKey;
    this.width = fields.width;
    this.alignment = fields.alignment ?? 'center';
    this.showTotal = fields.showTotal ?? false;
    this.currencyCellIndex = fields.currencyCellIndex ?? 0;
    this.ascending = fields.ascending ?? true;
  }
}

/** Whether the column's cells are amounts: formatted in a currency, or totalled. */
function holdsAmounts(column: TableColumnProperties): boolean {
  return column.currencyCellIndex >= 1 || column.showTotal;
}

/** The sum of the cells at `index`; a cell that is no readable amount counts as 0. */
export function getTotal(rows: readonly Row[], index: number): number {
  return readableTotal(rows, index) ?? 0;
}

/** The sum of the readable amounts at `index`, or `undefined` when no cell holds one. */
function readableTotal(rows: readonly Row[], index: number): number | undefined {
  let sum: number | undefined;
  for (const row of rows) {
    const amount = safeNumberIn(row[index]);
    if (amount !== undefined) sum = (sum ?? 0) + amount;
  }
  return sum;
}

/** A real's text as the reports print it: a whole number keeps ".0" (1500 → "1500.0"). */
export function realText(value: number): string {
  return formatReal(value, currentLanguageCode());
}

export function cellPlainText(cell: Cell): string {
  if (typeof cell === 'number') return safeNumberIn(cell) === undefined ? '' : String(cell);
  return cell === null || cell === undefined ? '' : String(cell);
}

/** The header's title with the direction arrow: "↓" while ascending, "↑" otherwise. */
export function headerText(column: TableColumnProperties): string {
  return `${translate(column.titleKey)}${column.ascending ? '↓' : '↑'}`;
}

/** The currency text of a row for a column that formats amounts; "" for a plain column. */
function currencyOf(row: Row, column: TableColumnProperties): string {
  return column.currencyCellIndex < 1 ? '' : cellPlainText(row[column.currencyCellIndex]);
}

// A school writes one currency several ways ("tr", "tr-TR", "TRY"): rows are grouped by the
// currency the text names, so lira rows stay together however each row spells it.
const CURRENCY_CODE = /^[A-Z]{3}$/;
const currencies = new Map<string, string>();

function currencyNamed(code: string): string {
  let currency = currencies.get(code);
  if (currency === undefined) {
    currency = CURRENCY_CODE.test(code) ? code : (currencyOfLocale(code) ?? code);
    currencies.set(code, currency);
  }
  return currency;
}

/**
 * The rows of a currency column by currency, each currency under the first of the ways its
 * rows spell it (by code unit), so neither the rows' order nor their spelling moves a group.
 */
function currencyGroups(
  rows: readonly Row[],
  column: TableColumnProperties,
): Map<string, { code: string; rows: Row[] }> {
  const byCurrency = new Map<string, { code: string; rows: Row[] }>();
  for (const row of rows) {
    const code = currencyOf(row, column);
    const currency = currencyNamed(code);
    const group = byCurrency.get(currency);
    if (!group) byCurrency.set(currency, { code, rows: [row] });
    else {
      group.rows.push(row);
      if (code < group.code) group.code = code;
    }
  }
  return byCurrency;
}

/**
 * The header's totals: the plain real, or one line per currency of the rows (amounts of
 * different currencies are never added up), ordered by the currency's text, so that sorting
 * the rows never changes them. A currency none of whose rows holds a readable amount has no
 * line, and with no rows a currency column has no total; a plain column of rows none of which
 * holds a readable amount has an empty total.
 */
export function totalLines(rows: readonly Row[], column: TableColumnProperties): string[] {
  if (column.currencyCellIndex < 1) {
    const sum = rows.length === 0 ? 0 : readableTotal(rows, column.index);
    return [sum === undefined ? '' : realText(sum)];
  }
  const groups = [...currencyGroups(rows, column).values()].sort((a, b) =>
    compareTexts(a.code, b.code),
  );
  const lines: string[] = [];
  for (const group of groups) {
    const sum = readableTotal(group.rows, column.index);
    if (sum !== undefined) lines.push(ConstantParsers.currencyFormatForAll(sum, group.code));
  }
  return lines;
}

/** The header's totals as one text, a line per currency. */
export function totalText(rows: readonly Row[], column: TableColumnProperties): string {
  return totalLines(rows, column).join('\n');
}

/**
 * A body cell: plain text (cut where no cell could show it), or an amount (in its own row's
 * currency in a currency column).
 */
export function cellText(row: Row, column: TableColumnProperties): string {
  const cell = row[column.index];
  // A month ("2022-04") reads as its short name and year, which fit a date column; the grid
  // still sorts by the text sent.
  if (typeof cell === 'string') {
    const month = formatYearMonth(cell, currentLanguageCode(), 'short');
    if (month !== undefined) return month;
  }
  if (!holdsAmounts(column)) return shownText(cellPlainText(cell));
  const amount = safeNumberIn(cell);
  if (amount === undefined)
    return holdsImpossibleNumber(cell) ? '' : shownText(cellPlainText(cell));
  return amountText(amount, row, column);
}

function amountText(amount: number, row: Row, column: TableColumnProperties): string {
  if (column.currencyCellIndex < 1) return cellPlainText(amount);
  return ConstantParsers.currencyFormatForAll(amount, currencyOf(row, column));
}

/**
 * The length of the column's longest body text, as `cellText` gives it. An amount's text
 * grows with its size, so of each currency's amounts only the largest and the smallest are
 * formatted, not thousands of them.
 */
export function longestCellLength(rows: readonly Row[], column: TableColumnProperties): number {
  let longest = 0;
  if (!holdsAmounts(column)) {
    for (const row of rows) longest = Math.max(longest, cellText(row, column).length);
    return longest;
  }
  const ends = new Map<string, { least: Row; most: Row; low: number; high: number }>();
  for (const row of rows) {
    const cell = row[column.index];
    const amount = safeNumberIn(cell);
    if (amount === undefined) {
      if (!holdsImpossibleNumber(cell)) longest = Math.max(longest, cellText(row, column).length);
      continue;
    }
    const code = currencyOf(row, column);
    const end = ends.get(code);
    if (!end) ends.set(code, { least: row, most: row, low: amount, high: amount });
    else if (amount < end.low) Object.assign(end, { least: row, low: amount });
    else if (amount > end.high) Object.assign(end, { most: row, high: amount });
  }
  for (const { least, most, low, high } of ends.values()) {
    longest = Math.max(
      longest,
      amountText(low, least, column).length,
      amountText(high, most, column).length,
    );
  }
  return longest;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Numbers by value, texts by code unit; mixed kinds keep an order (numbers, texts, others, none).
function rank(cell: Cell): number {
  if (typeof cell === 'number') return safeNumberIn(cell) === undefined ? 3 : 0;
  if (typeof cell === 'string') return 1;
  if (typeof cell === 'boolean') return 2;
  return 3;
}

export function compareCells(a: Cell, b: Cell): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return (a as number) - (b as number);
  if (typeof a === 'string' && typeof b === 'string') return compareTexts(a, b);
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/** What a cell sorts by: in an amount column the amount it holds, none for an impossible one. */
function sortCell(cell: Cell, amounts: boolean): Cell {
  if (!amounts) return cell;
  const amount = safeNumberIn(cell);
  if (amount !== undefined) return amount;
  return holdsImpossibleNumber(cell) ? null : cell;
}

/**
 * Sorts the rows in place by the cells at `index`, in the column's direction. A currency
 * column ranks amounts within their own currency (the currencies by their text, in the same
 * direction); rows without a value (missing, or an amount that shows empty) come last in
 * either direction, by currency. Gives false and leaves the rows alone when the first row's
 * cell is a Boolean (or there are no rows).
 */
export function sortArray(rows: Row[], column: TableColumnProperties): boolean {
  if (rows.length === 0 || typeof rows[0][column.index] === 'boolean') return false;
  const amounts = holdsAmounts(column);
  const sign = column.ascending ? 1 : -1;
  const groups = column.currencyCellIndex < 1 ? undefined : currencyGroups(rows, column);
  // Each row's keys once, not once per comparison: a report has thousands of rows.
  const keyed = rows.map((row, at) => {
    const cell = sortCell(row[column.index], amounts);
    return {
      row,
      at,
      cell,
      none: cell === null || cell === undefined,
      currency: groups?.get(currencyNamed(currencyOf(row, column)))?.code ?? '',
    };
  });
  keyed.sort(
    (a, b) =>
      Number(a.none) - Number(b.none) ||
      (a.none ? 1 : sign) * compareTexts(a.currency, b.currency) ||
      sign * compareCells(a.cell, b.cell) ||
      a.at - b.at,
  );
  keyed.forEach((k, i) => {
    rows[i] = k.row;
  });
  return true;
}
