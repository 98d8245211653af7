/**
 * The accounts' store: the table "systemUser" in "userDBNew.db". Every store object reaches
 * the one shared connection; its operations run one at a time, so the two statements that
 * move the default mark form one transaction that no other statement can interleave with.
 * Passwords live in the secure storage, one entry per account; the column holds "".
 *
 * At most one account is the default one: only `makeDefaultUser` (and an insert of a record
 * marked default) sets the mark, a row write-back never carries it, and a unique index over the
 * marked rows refuses any write that would leave two.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { databaseLocation, platformDatabaseDirectory } from '@/platform/databaseDirectory';
import { repairCutShortPool } from '@/platform/databasePool';
import { log } from '@/platform/log';
import { accountPasswordEntryName } from '@/platform/secureEntryNames';
import { secureStorage } from '@/platform/secureStorage';

import { USER_ROW_COLUMNS, UserModel, type UserRow } from './UserModel';
import type { JsonMap } from './recordReader';

// Earlier clients on these devices wrote their database below this folder name, so existing
// accounts are found there.
const DATABASE_FOLDER = "Instance of 'Future<String>'";
export const ACCOUNTS_DATABASE_FILE = 'userDBNew.db';
export const ACCOUNTS_DATABASE_NAME = `${DATABASE_FOLDER}/${ACCOUNTS_DATABASE_FILE}`;
export const ACCOUNTS_SCHEMA_VERSION = 3;

export const CREATE_SYSTEM_USER_TABLE =
  'CREATE TABLE IF NOT EXISTS systemUser(username TEXT NOT NULL, password TEXT NOT NULL, userID INTEGER NOT NULL, userType TEXT NOT NULL, firstName TEXT NOT NULL, lastName TEXT NOT NULL, companyCode INTEGER, brandID INTEGER, brandFullName TEXT, dealerCode INTEGER, branchID INTEGER, branchName TEXT, season INTEGER NOT NULL,isActive INTEGER NOT NULL,registrationCode TEXT, subdomain TEXT, companyFileUrl Text, nationalIDNumber TEXT, classID INTEGER, classCode INTEGER, level TEXT, preEnrollmentID INTEGER, programID INTEGER, section TEXT, humanResourcesID INTEGER, eMailAdress TEXT, authorityReportsID TEXT, authorityModulesID TEXT, menuType TEXT, branchesID TEXT, lesson TEXT, lessonID INTEGER, jobTitleResource TEXT, jobTitleID INTEGER, httpHeader TEXT NOT NULL, server TEXT, photoPath TEXT, logoPath TEXT,currency TEXT,logo TEXT )';

// Column lists come from the record's fixed field list only.
const COLUMN_LIST = USER_ROW_COLUMNS.join(', ');
const PLACEHOLDERS = USER_ROW_COLUMNS.map(() => '?').join(', ');
const INSERT_USER = `INSERT OR REPLACE INTO systemUser (${COLUMN_LIST}) VALUES (${PLACEHOLDERS})`;
const ACCOUNT_MATCH = 'userID = ? AND userType = ? AND server = ?';
// A write-back of a record that may have been read long ago: every column but the default mark.
const WRITE_BACK_COLUMNS = USER_ROW_COLUMNS.filter((c) => c !== 'isActive');
const UPDATE_USER = `UPDATE systemUser SET ${WRITE_BACK_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE ${ACCOUNT_MATCH}`;
const MARK_DEFAULT = `UPDATE systemUser SET ${USER_ROW_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE ${ACCOUNT_MATCH}`;
const CLEAR_DEFAULT = 'update systemUser set isActive = ? where isActive = ?';
// Files written before the index may hold several marked rows: the first in table order stays.
const KEEP_ONE_DEFAULT =
  'UPDATE systemUser SET isActive = 0 WHERE isActive = 1 AND rowid <> (SELECT min(rowid) FROM systemUser WHERE isActive = 1)';
const ONE_DEFAULT_INDEX =
  'CREATE UNIQUE INDEX IF NOT EXISTS systemUserOneDefault ON systemUser(isActive) WHERE isActive = 1';
const DUMP_RULE = '-'.repeat(40);

type Bind = string | number | null;

interface Connection {
  db: SQLiteDatabase;
  /** Runs the operations of every store object one after the other. */
  serial<T>(task: () => Promise<T>): Promise<T>;
}

async function upgrade(db: SQLiteDatabase): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  await db.withTransactionAsync(async () => {
    if (version === 0) await db.execAsync(CREATE_SYSTEM_USER_TABLE);
    // Versions 1 and 2 had the same table; a newer file is left as it is.
    if (version !== ACCOUNTS_SCHEMA_VERSION) {
      await db.execAsync(`PRAGMA user_version = ${ACCOUNTS_SCHEMA_VERSION}`);
    }
    const table = await db.getFirstAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'systemUser'",
    );
    if (table) {
      await db.runAsync(KEEP_ONE_DEFAULT, []);
      await db.execAsync(ONE_DEFAULT_INDEX);
    }
  });
}

/** The platform's own place for databases; the accounts' folder is one level below it. */
export function accountsDatabaseDirectory(): string | undefined {
  return platformDatabaseDirectory();
}

async function openConnection(): Promise<Connection> {
  await repairCutShortPool();
  const location = databaseLocation(DATABASE_FOLDER, ACCOUNTS_DATABASE_FILE);
  // The engine loads with the first open: the intro and a first start never wait for it.
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(location.name, undefined, location.directory);
  try {
    await upgrade(db);
  } catch (e) {
    // The file stays as it is; the next try opens it afresh rather than this connection.
    await db.closeAsync().catch(() => undefined);
    throw e;
  }
  let tail: Promise<unknown> = Promise.resolve();
  return {
    db,
    serial(task) {
      const run = tail.then(task, task);
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

let shared: Promise<Connection> | undefined;

function sharedConnection(): Promise<Connection> {
  shared ??= openConnection().catch((e: unknown) => {
    shared = undefined; // the next store object tries again
    throw e;
  });
  return shared;
}

/** Closes the shared connection (tests, before they replace the file). */
export async function closeAccountsDatabase(): Promise<void> {
  const pending = shared;
  shared = undefined;
  if (!pending) return;
  const conn = await pending.catch(() => undefined);
  await conn?.db.closeAsync();
}

function entryName(user: UserModel): string {
  return accountPasswordEntryName(user.userID, user.userType, user.server);
}

/** The row as written: every column but the password, which lives in the secure entry. */
function storedValues(user: UserModel, columns: readonly string[] = USER_ROW_COLUMNS): Bind[] {
  const row: Record<string, Bind> = { ...user.toMap(), password: '' } satisfies UserRow;
  return columns.map((c) => row[c]);
}

function matchOf(user: UserModel): Bind[] {
  return [user.userID ?? null, user.userType ?? null, user.server ?? null];
}

/** Records read while their password entry could not be read; their entry is kept as is. */
const unreadEntries = new WeakSet<UserModel>();

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'unknown failure';
}

export class DatabaseProvider {
  private readonly database: Promise<Connection>;

  constructor() {
    this.database = sharedConnection();
    // A failed open is reported by each operation; it must not surface as unhandled.
    this.database.catch(() => undefined);
  }

  private async run<T>(task: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
    const conn = await this.database;
    return conn.serial(() => task(conn.db));
  }

  /**
   * Puts the record's password into its entry, then runs the row's statement. When the
   * statement fails or matches no row, the entry is put back as it was: nothing is written.
   * A record read while its entry could not be read carries "" in its place: its entry is
   * left as it is (it may be readable again later), and only the row is written. An entry
   * that cannot be read now could not be put back, so then the row is written first and the
   * entry only after it.
   */
  private async withPassword(user: UserModel, write: () => Promise<number>): Promise<number> {
    const name = entryName(user);
    if (unreadEntries.has(user) && user.password === '') return write();
    let before: string | null;
    try {
      before = await secureStorage.read(name);
    } catch (e) {
      log.debug(`An account's password entry cannot be read before its write: ${errorName(e)}`);
      const changed = await write();
      if (changed > 0) await this.putPassword(name, user);
      return changed;
    }
    await this.putPassword(name, user);
    let changed = 0;
    try {
      changed = await write();
    } finally {
      if (changed === 0) {
        if (before === null) await secureStorage.remove(name);
        else await secureStorage.write(name, before);
      }
    }
    unreadEntries.delete(user);
    return changed;
  }

  private async putPassword(name: string, user: UserModel): Promise<void> {
    if (typeof user.password === 'string') await secureStorage.write(name, user.password);
    else await secureStorage.remove(name);
  }

  private async select(where: string, args: Bind[]): Promise<UserModel[]> {
    const rows = await this.run((db) =>
      db.getAllAsync<JsonMap>(`SELECT * FROM systemUser${where ? ` WHERE ${where}` : ''}`, args),
    );
    return this.toUsers(rows);
  }

  private async toUsers(rows: JsonMap[]): Promise<UserModel[]> {
    const users: UserModel[] = [];
    for (const row of rows) {
      const user = UserModel.fromMap(row);
      // Rows from before the secure entries still hold the password in the column.
      let stored: string | null;
      try {
        stored = await secureStorage.read(entryName(user));
      } catch (e) {
        // An entry that cannot be read (a keystore key gone, a keychain still locked) leaves
        // this account without its password for now (it is asked for again); the entry itself
        // is kept, and the other accounts stay usable.
        log.debug(`An account's password entry cannot be read: ${errorName(e)}`);
        stored = '';
        unreadEntries.add(user);
      }
      if (stored !== null) user.password = stored;
      users.push(user);
    }
    return users;
  }

  /** Adds the record's row; a record marked as the default takes the mark from the others. */
  async insertUser(user: UserModel): Promise<void> {
    await this.run((db) =>
      this.withPassword(user, async () => {
        let changed = 0;
        await db.withTransactionAsync(async () => {
          if (user.isActive === 1) await db.runAsync(CLEAR_DEFAULT, [0, 1]);
          changed = (await db.runAsync(INSERT_USER, storedValues(user))).changes;
        });
        return changed;
      }),
    );
  }

  /** Writes the record back; the default mark stays as stored. */
  async updateUser(user: UserModel): Promise<void> {
    log.debug(`Update user : ${user.username ?? ''}`);
    await this.run((db) =>
      this.withPassword(
        user,
        async () =>
          (
            await db.runAsync(UPDATE_USER, [
              ...storedValues(user, WRITE_BACK_COLUMNS),
              ...matchOf(user),
            ])
          ).changes,
      ),
    );
  }

  /**
   * Keeps only the record's password, in its entry, when its row could not be written: the
   * server already holds that password, so the next login must send it.
   */
  async keepPassword(user: UserModel): Promise<void> {
    if (typeof user.password !== 'string' || user.password === '') return;
    await this.database;
    await secureStorage.write(entryName(user), user.password);
  }

  async deleteUser(user: UserModel): Promise<void> {
    await this.run(async (db) => {
      await db.runAsync(`DELETE FROM systemUser WHERE ${ACCOUNT_MATCH}`, matchOf(user));
      await secureStorage.remove(entryName(user));
    });
  }

  /** Makes the record's row the only default account, both statements in one transaction. */
  async makeDefaultUser(user: UserModel): Promise<void> {
    let cleared = 0;
    let marked = 0;
    await this.run((db) =>
      this.withPassword(user, async () => {
        await db.withTransactionAsync(async () => {
          cleared = (await db.runAsync(CLEAR_DEFAULT, [0, 1])).changes;
          marked = (await db.runAsync(MARK_DEFAULT, [...storedValues(user), ...matchOf(user)]))
            .changes;
        });
        return marked;
      }),
    );
    log.debug(`make Default User res1: ${cleared}  res2: ${marked}`);
  }

  getDefaultUser(): Promise<UserModel[]> {
    return this.select('isActive = ?', [1]);
  }

  getUserByUserNo(userID: number, userType: string): Promise<UserModel[]> {
    log.debug('getUserByUserNo');
    return this.select('userID = ? AND userType = ?', [userID, userType]);
  }

  getUsersByUsernoType(user: UserModel): Promise<UserModel[]> {
    return this.select('UserID = ? AND UserType = ? AND Server = ?', matchOf(user));
  }

  async getUsers(): Promise<UserModel[]> {
    const rows = await this.run((db) => db.getAllAsync<JsonMap>('SELECT * FROM systemUser', []));
    log.debug('<-----------User List on DB----------->');
    for (const row of rows) {
      for (const [column, value] of Object.entries(row)) {
        if (column !== 'password') log.debug(`${column}: ${String(value)}`);
      }
      log.debug(DUMP_RULE);
    }
    return this.toUsers(rows);
  }
}
