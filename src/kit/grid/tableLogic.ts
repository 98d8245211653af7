/**
 * The report grid's rules: totals, header and cell texts, and sorting the screen's rows in
 * place. A cell that breaks the data's limits never breaks the grid: a missing or non-number
 * amount counts as 0 in a total and shows as its plain text; a number past the safe range
 * (1e308, Infinity) shows empty, counts in no total and sorts with the missing cells.
 */
import { isSafeNumber } from '@/core/recordReader';

import { ConstantParsers } from '../ConstantParsers';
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

/** The sum of the cells at `index`; a cell that is no number counts as 0. */
export function getTotal(rows: readonly Row[], index: number): number {
  let sum = 0;
  for (const row of rows) {
    const cell = row[index];
    if (isSafeNumber(cell)) sum += cell;
  }
  return sum;
}

/** A real's text as the reports print it: a whole number keeps ".0" (1500 → "1500.0"). */
export function realText(value: number): string {
  return formatReal(value, currentLanguageCode());
}

export function cellPlainText(cell: Cell): string {
  if (typeof cell === 'number') return isSafeNumber(cell) ? String(cell) : '';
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

/**
 * The header's totals: the plain real, or one line per currency of the rows (amounts of
 * different currencies are never added up), ordered by the currency's text, so that sorting
 * the rows never changes them. With no rows a currency column has no total.
 */
export function totalLines(rows: readonly Row[], column: TableColumnProperties): string[] {
  if (column.currencyCellIndex < 1) return [realText(getTotal(rows, column.index))];
  const byCurrency = new Map<string, Row[]>();
  for (const row of rows) {
    const code = currencyOf(row, column);
    const group = byCurrency.get(code);
    if (group) group.push(row);
    else byCurrency.set(code, [row]);
  }
  return [...byCurrency.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((code) =>
      ConstantParsers.currencyFormatForAll(getTotal(byCurrency.get(code)!, column.index), code),
    );
}

/** The header's totals as one text, a line per currency. */
export function totalText(rows: readonly Row[], column: TableColumnProperties): string {
  return totalLines(rows, column).join('\n');
}

/** A body cell: plain text, or an amount in its own row's currency. */
export function cellText(row: Row, column: TableColumnProperties): string {
  const cell = row[column.index];
  // A month ("2022-04") reads as its short name and year, which fit a date column; the grid
  // still sorts by the text sent.
  if (typeof cell === 'string') {
    const month = formatYearMonth(cell, currentLanguageCode(), 'short');
    if (month !== undefined) return month;
  }
  if (column.currencyCellIndex < 1 || typeof cell !== 'number') return cellPlainText(cell);
  return ConstantParsers.currencyFormatForAll(cell, cellPlainText(row[column.currencyCellIndex]));
}

// Numbers by value, texts by code unit; mixed kinds keep an order (numbers, texts, others, none).
function rank(cell: Cell): number {
  if (typeof cell === 'number') return isSafeNumber(cell) ? 0 : 3;
  if (typeof cell === 'string') return 1;
  if (typeof cell === 'boolean') return 2;
  return 3;
}

export function compareCells(a: Cell, b: Cell): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return (a as number) - (b as number);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/**
 * Sorts the rows in place by the cells at `index`, in the column's direction (a currency
 * column groups its rows by currency first). Gives false and
 * leaves the rows alone when the first row's cell is a Boolean (or there are no rows).
 */
export function sortArray(rows: Row[], column: TableColumnProperties): boolean {
  if (rows.length === 0 || typeof rows[0][column.index] === 'boolean') return false;
  const index = column.index;
  // Amounts of a currency column rank within their own currency: "$388.16" is no lira amount.
  const byCurrency = (a: Row, b: Row) =>
    compareCells(currencyOf(a, column), currencyOf(b, column)) || compareCells(a[index], b[index]);
  rows.sort((a, b) => (column.ascending ? byCurrency(a, b) : byCurrency(b, a)));
  return true;
}
