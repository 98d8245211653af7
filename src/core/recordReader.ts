/**
 * The one way to read a record from a JSON map or a database row. Each reader checks the kind
 * of the value and fails with a `RecordTypeError` that names the key, so a malformed answer
 * is caught where it is read (and shown as an error view), never later during rendering.
 */
import {
  holdsImpossibleNumber,
  isSafeNumber,
  numberIn,
  type NumberKind,
  safeNumberIn,
} from '@/kit/numbers';
import { log } from '@/platform/log';

import { DateFormatError } from './dates';

// The number checks live in the kit, which the grids and parsers read them from too.
export { holdsImpossibleNumber, isSafeNumber, numberIn, safeNumberIn, type NumberKind };

export type JsonMap = Record<string, unknown>;

export class RecordTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected} but is ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number out of range';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    return Number.isInteger(value) ? 'a whole number out of range' : 'a fractional number';
  }
  return `of type ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Kind<T> = { name: string; test: (v: unknown) => v is T };

export const kinds = {
  text: { name: 'a text', test: (v: unknown): v is string => typeof v === 'string' },
  // 1e308 is finite and whole, yet no count or id: whole numbers stay in the safe range, so
  // an id read here can go into a later request exactly as the server gave it.
  integer: {
    name: 'a whole number',
    test: (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v),
  },
  number: {
    name: 'a number',
    test: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  },
  boolean: { name: 'a Boolean', test: (v: unknown): v is boolean => typeof v === 'boolean' },
  list: { name: 'a list', test: (v: unknown): v is unknown[] => Array.isArray(v) },
  map: { name: 'an object', test: isJsonMap },
} satisfies Record<string, Kind<unknown>>;

/**
 * The value under `key`, told apart three ways: `undefined` when the key is missing, `null`
 * when it holds null, else the value of the asked kind. Any other value fails.
 */
export function readEntry<T>(map: JsonMap, key: string, kind: Kind<T>): T | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!kind.test(value)) throw new RecordTypeError(key, kind.name, value);
  return value;
}

/**
 * Any number, Infinity included (JSON reads 1e400 so), or a text spelling one ("Infinity",
 * "-9.0"): `num` reads the safe ones and tells the impossible ones apart.
 */
const anyNumber: Kind<number | string> = {
  name: 'a number',
  test: (v: unknown): v is number | string => numberIn(v) !== undefined,
};

/** A reader over one map for view records: optional and required values of each kind. */
export class RecordReader {
  constructor(readonly map: JsonMap) {}

  static of(value: unknown, what = 'record'): RecordReader {
    if (!isJsonMap(value)) throw new RecordTypeError(what, kinds.map.name, value);
    return new RecordReader(value);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  private optional<T>(key: string, kind: Kind<T>): T | undefined {
    return readEntry(this.map, key, kind) ?? undefined;
  }

  private required<T>(key: string, kind: Kind<T>): T {
    const value = readEntry(this.map, key, kind);
    if (value === null || value === undefined)
      throw new RecordTypeError(key, kind.name, value ?? null);
    return value;
  }

  text(key: string): string | undefined {
    return this.optional(key, kinds.text);
  }
  int(key: string): number | undefined {
    return this.optional(key, kinds.integer);
  }
  /**
   * A number (or a text spelling one), or `undefined` for none and for one that is no safe
   * number of its kind (see `safeNumberIn`). Any other text fails.
   */
  num(key: string, kind: NumberKind = 'real'): number | undefined {
    return safeNumberIn(this.optional(key, anyNumber), kind);
  }
  /** Whether `key` holds a number that `num` reads as none (Infinity, "1e308", 2^53). */
  holdsImpossibleNumber(key: string, kind: NumberKind = 'real'): boolean {
    return holdsImpossibleNumber(this.map[key], kind);
  }
  bool(key: string): boolean | undefined {
    return this.optional(key, kinds.boolean);
  }
  list(key: string): unknown[] | undefined {
    return this.optional(key, kinds.list);
  }
  mapAt(key: string): RecordReader | undefined {
    const m = this.optional(key, kinds.map);
    return m ? new RecordReader(m) : undefined;
  }

  requireText(key: string): string {
    return this.required(key, kinds.text);
  }
  requireInt(key: string): number {
    return this.required(key, kinds.integer);
  }
  requireNum(key: string): number {
    const value = this.required(key, kinds.number);
    if (!isSafeNumber(value)) throw new RecordTypeError(key, kinds.number.name, value);
    return value;
  }
  requireBool(key: string): boolean {
    return this.required(key, kinds.boolean);
  }
  requireList(key: string): unknown[] {
    return this.required(key, kinds.list);
  }
}

/** Whether `error` is a reader's own failure on a malformed value (not a fault of the code). */
function isUnreadable(error: unknown): error is RecordTypeError | DateFormatError {
  return error instanceof RecordTypeError || error instanceof DateFormatError;
}

/**
 * Reads one element for a list shown element by element: an element that cannot be read is
 * left out and logged by its position and the key at fault (never its values), so one bad row
 * never hides the others. Any other error still fails the reading.
 */
function readOrLeaveOut<T>(
  value: unknown,
  index: number,
  read: (value: unknown) => T,
  what: string,
  out: T[],
): void {
  try {
    out.push(read(value));
  } catch (error) {
    if (!isUnreadable(error)) throw error;
    const at = error instanceof RecordTypeError ? ` at "${error.key}"` : '';
    log.debug(`${what}[${index}] left out: ${error.name}${at}`);
  }
}

/**
 * The elements of a list that `read` can read, in order; see `readOrLeaveOut`. Fails when the
 * value is no list.
 */
export function readReadableElements<T>(
  data: unknown,
  read: (value: unknown) => T,
  what = 'data',
): T[] {
  if (!Array.isArray(data)) throw new RecordTypeError(what, kinds.list.name, data);
  const out: T[] = [];
  data.forEach((value, i) => readOrLeaveOut(value, i, read, what, out));
  return out;
}

const SLICE = 400;

/** A turn of the event loop: what waits to be drawn or tapped runs before the next slice. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads the elements of a list with `read`, a slice at a time with a turn of the event loop
 * before each, so an answer of thousands of elements never holds the screen for long. Fails
 * as `read` fails, naming the element; with `leaveOutUnreadable`, an element that cannot be
 * read is left out instead, as `readReadableElements` does.
 */
export async function readListInSlices<T>(
  data: unknown,
  read: (value: unknown) => T,
  what = 'data',
  { leaveOutUnreadable = false } = {},
): Promise<T[]> {
  if (!Array.isArray(data)) throw new RecordTypeError(what, kinds.list.name, data);
  const out: T[] = [];
  for (let start = 0; start < data.length; start += SLICE) {
    await nextTurn();
    const end = Math.min(data.length, start + SLICE);
    for (let i = start; i < end; i += 1) {
      if (leaveOutUnreadable) readOrLeaveOut(data[i], i, read, what, out);
      else out.push(read(data[i]));
    }
  }
  return out;
}
