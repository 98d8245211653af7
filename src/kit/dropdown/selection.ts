/**
 * The searchable dropdown's rules without its views: which positions a keyword shows, how
 * the chosen positions follow a new configuration, and what the field reports.
 */
import { isValidElement, type ReactNode } from 'react';

import { searchFold } from '../searchText';

export interface DropdownOption<T> {
  value: T;
  /** How the option looks in the field and in the dialog's list. */
  view: ReactNode;
}

export type SearchFunction<T> = (
  keyword: string,
  items: readonly DropdownOption<T>[],
) => readonly number[];

export type Equality<T> = (a: T, b: T) => boolean;

/** The text the default search looks in: a value's own text form. */
export function optionText(value: unknown): string {
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString)
    return '';
  return String(value);
}

/** Every position for an empty keyword; else those whose value's text holds the keyword. */
export function defaultSearch<T>(keyword: string, items: readonly DropdownOption<T>[]): number[] {
  const wanted = searchFold(keyword);
  const shown: number[] = [];
  items.forEach((item, i) => {
    if (wanted === '' || searchFold(optionText(item.value)).includes(wanted)) shown.push(i);
  });
  return shown;
}

/**
 * The positions to list for a keyword, in the search function's order (repeats kept);
 * positions that name no option are left out, so a screen's search never reads past the end.
 */
export function shownPositions<T>(
  search: SearchFunction<T> | undefined,
  keyword: string,
  items: readonly DropdownOption<T>[],
): number[] {
  const found = (search ?? defaultSearch)(keyword, items);
  return found.filter((p) => Number.isInteger(p) && p >= 0 && p < items.length);
}

/**
 * The word-by-word search of the form screens: for each blank-separated word in turn, the
 * positions of the options whose text holds it; an option matching two words is listed twice,
 * and an empty word (two blanks in a row) matches nothing.
 */
export function wordSearch<T>(textOf: (value: T) => string): SearchFunction<T> {
  return (keyword, items) => {
    if (keyword === '') return items.map((_, i) => i);
    const positions: number[] = [];
    for (const word of keyword.split(' ')) {
      if (word === '') continue;
      const wanted = searchFold(word);
      items.forEach((item, i) => {
        if (searchFold(textOf(item.value)).includes(wanted)) positions.push(i);
      });
    }
    return positions;
  };
}

export interface SelectionConfig<T> {
  multiple: boolean;
  items: readonly DropdownOption<T>[];
  enabled: boolean;
  value?: T;
  selectedItems?: readonly number[];
  isEqual: Equality<T>;
}

export interface Selection<T> {
  positions: number[];
  /** The options' values at `positions`, to find them again when the options change. */
  values: T[];
}

export const emptySelection: Selection<never> = { positions: [], values: [] };

function selectionOf<T>(positions: number[], items: readonly DropdownOption<T>[]): Selection<T> {
  return { positions, values: positions.map((p) => items[p].value) };
}

function inRange(p: number, length: number): boolean {
  return Number.isInteger(p) && p >= 0 && p < length;
}

/**
 * The selection for a new configuration. Multiple mode takes the screen's positions (those
 * that still name an option); single mode takes the option equal to `value`, else keeps its
 * earlier choice as long as an equal option is still there. Never keeps a position past the
 * end of the options.
 */
export function nextSelection<T>(previous: Selection<T>, config: SelectionConfig<T>): Selection<T> {
  const { items, isEqual } = config;
  if (config.multiple) {
    if (!config.enabled) {
      return selectionOf(
        previous.positions.filter((p) => inRange(p, items.length)),
        items,
      );
    }
    return selectionOf(
      (config.selectedItems ?? []).filter((p) => inRange(p, items.length)),
      items,
    );
  }
  if (config.enabled && config.value !== undefined && config.value !== null) {
    const wanted = config.value;
    const found = items.findIndex((item) => isEqual(item.value, wanted));
    if (found >= 0) return selectionOf([found], items);
  }
  const kept: number[] = [];
  previous.values.forEach((value, i) => {
    const at = previous.positions[i];
    const same = inRange(at, items.length) && isEqual(items[at].value, value) ? at : -1;
    const position = same >= 0 ? same : items.findIndex((item) => isEqual(item.value, value));
    if (position >= 0) kept.push(position);
  });
  return selectionOf(kept, items);
}

/** A tick in multiple mode: off when on, else on at the end. */
export function toggled(positions: readonly number[], position: number): number[] {
  return positions.includes(position)
    ? positions.filter((p) => p !== position)
    : [...positions, position];
}

/** The field's value: the positions in multiple mode, the chosen option's value in single. */
export function currentResult<T>(
  multiple: boolean,
  positions: readonly number[],
  items: readonly DropdownOption<T>[],
): T | undefined | number[] {
  if (multiple) return [...positions];
  const first = positions[0];
  return first !== undefined && inRange(first, items.length) ? items[first].value : undefined;
}

/** Content given as a text, a view, a function of the result, or nothing. */
export type DropdownContent<R = unknown> = string | ReactNode | ((result: R) => DropdownContent<R>);

/** Resolves content to something drawable; functions are called with the result. */
export function resolveContent<R>(content: DropdownContent<R>, result: R, depth = 0): ReactNode {
  if (content === null || content === undefined || content === false) return null;
  if (typeof content === 'function') {
    return depth > 8
      ? null
      : resolveContent((content as (r: R) => DropdownContent<R>)(result), result, depth + 1);
  }
  if (typeof content === 'string' || typeof content === 'number') return content;
  if (isValidElement(content)) return content;
  return `Unknown type: ${typeof content}`;
}
