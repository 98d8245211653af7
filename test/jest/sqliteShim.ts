// expo-sqlite for Jest: the subset of its async API that the app uses, over better-sqlite3, so
// store tests run real SQL on a real file. Every test file gets its own temporary database
// directory; opening the same path twice gives the same connection, as the native module does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

type BindValue = string | number | bigint | null | boolean | Uint8Array | undefined;

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SQLiteOpenOptions {
  enableChangeListener?: boolean;
  useNewConnection?: boolean;
}

// Shaped like the devices' default ("<app files>/SQLite"), so the app's own place for its
// databases lies inside this test file's temporary folder.
export const defaultDatabaseDirectory: string = path.join(
  fs.mkdtempSync(path.join(os.tmpdir(), 'mavira-sqlite-')),
  'files',
  'SQLite',
);

const open = new Map<string, SQLiteDatabase>();

/**
 * Runs one call into better-sqlite3 and gives any failure as an Error of the calling test's
 * own globals, as expo-sqlite rejects with an app-side Error. The native addon is loaded once
 * per worker process and keeps the SqliteError constructor of the first test file that opened
 * a database, so a later file in the same worker would otherwise get errors that fail
 * `instanceof Error` there, and `rejects.toThrow` would report that nothing was thrown. Every
 * failure is wrapped, so a file sees the same errors wherever it runs in its worker.
 */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (e) {
    const { message, code } = (e ?? {}) as { message?: unknown; code?: unknown };
    const error = new Error(String(message ?? e), { cause: e }) as Error & {
      code: string;
      sqliteCode?: string;
    };
    error.code = 'ERR_INTERNAL_SQLITE_ERROR';
    if (typeof code === 'string') error.sqliteCode = code;
    throw error;
  }
}

function toBindable(value: BindValue): string | number | bigint | null | Buffer {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

/** Accepts the three call forms of expo-sqlite: an array, an object of named values, or variadic values. */
function normalize(params: unknown[]): unknown[] {
  const bind = params.length > 1 ? params : params[0];
  if (bind === undefined || bind === null) return [];
  if (Array.isArray(bind)) return [bind.map((v) => toBindable(v as BindValue))];
  if (typeof bind === 'object' && !(bind instanceof Uint8Array)) {
    const named: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(bind as Record<string, BindValue>)) {
      // expo-sqlite names carry their prefix ("$id"); better-sqlite3 wants the bare name.
      named[k.replace(/^[$:@]/, '')] = toBindable(v);
    }
    return [named];
  }
  return [[toBindable(bind as BindValue)]];
}

export class SQLiteDatabase {
  private readonly db: Database.Database;
  private closed = false;

  constructor(
    readonly databasePath: string,
    readonly options: SQLiteOpenOptions,
  ) {
    this.db = native(() => new Database(databasePath));
  }

  private live(): Database.Database {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    native(() => this.live().exec(source));
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    const info = native(() =>
      this.live()
        .prepare(source)
        .run(...normalize(params)),
    );
    return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return native(() => {
      const stmt = this.live().prepare(source);
      if (!stmt.reader) {
        stmt.run(...normalize(params));
        return [];
      }
      return stmt.all(...normalize(params)) as T[];
    });
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return native(() => {
      const stmt = this.live().prepare(source);
      if (!stmt.reader) {
        stmt.run(...normalize(params));
        return null;
      }
      return (stmt.get(...normalize(params)) as T | undefined) ?? null;
    });
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (e) {
      await this.execAsync('ROLLBACK');
      throw e;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN EXCLUSIVE');
    try {
      await task(this);
      await this.execAsync('COMMIT');
    } catch (e) {
      await this.execAsync('ROLLBACK');
      throw e;
    }
  }

  async isInTransactionAsync(): Promise<boolean> {
    return native(() => this.live().inTransaction);
  }

  async closeAsync(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    open.delete(this.databasePath);
    native(() => this.db.close());
  }
}

// The native modules read a directory given as a file URL back as its decoded path.
function databasePath(name: string, directory?: string): string {
  let dir = (directory ?? defaultDatabaseDirectory).replace(/\/*$/, '');
  if (dir.startsWith('file://')) dir = decodeURIComponent(dir.slice('file://'.length));
  return `${dir}/${name.replace(/^\/+/, '')}`;
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: SQLiteOpenOptions,
  directory?: string,
): Promise<SQLiteDatabase> {
  const file = databasePath(databaseName, directory);
  const existing = open.get(file);
  if (existing && !options?.useNewConnection) return existing;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new SQLiteDatabase(file, options ?? {});
  if (!options?.useNewConnection) open.set(file, db);
  return db;
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  const file = databasePath(databaseName, directory);
  if (open.has(file)) throw new Error(`Unable to delete database '${file}' that is currently open`);
  fs.rmSync(file, { force: true });
}
