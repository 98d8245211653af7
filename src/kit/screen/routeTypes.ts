/**
 * Shapes of the named-route table. A row names its screen and the kind of argument it takes;
 * map rows list their keys with the kind of value each must hold.
 */
import type { ReactElement } from 'react';

/** What a map value must be: the account record, a text, a whole number, … (the route table tests it). */
export type ValueKind = 'user' | 'text' | 'int' | 'bool' | 'date' | 'list' | 'record' | 'any';

export interface RouteKey {
  key: string;
  kind: ValueKind;
}

export type RouteValues = Readonly<Record<string, unknown>>;

export type ArgumentKind = 'none' | 'account' | 'map';

export interface RouteRow {
  name: string;
  /** The class name of the screen the row builds. */
  screen: string;
  kind: ArgumentKind;
  /** Map rows: the keys read, in order; a key the map lacks arrives absent. */
  keys?: readonly RouteKey[];
  /** Builds the screen from the values read (`user` for the account row). */
  build: (values: RouteValues) => ReactElement;
}

/** Shorthands for the rows' key lists. */
export const k = {
  user: (key = 'user'): RouteKey => ({ key, kind: 'user' }),
  student: (): RouteKey => ({ key: 'student', kind: 'user' }),
  text: (key: string): RouteKey => ({ key, kind: 'text' }),
  int: (key: string): RouteKey => ({ key, kind: 'int' }),
  bool: (key: string): RouteKey => ({ key, kind: 'bool' }),
  date: (key: string): RouteKey => ({ key, kind: 'date' }),
  list: (key: string): RouteKey => ({ key, kind: 'list' }),
  record: (key: string): RouteKey => ({ key, kind: 'record' }),
  any: (key: string): RouteKey => ({ key, kind: 'any' }),
};

/** A request to open a screen by name. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A resolved route: its builder makes the screen from the values captured at resolution. */
export interface PageRoute {
  name: string;
  screen: string;
  build(): ReactElement;
}
