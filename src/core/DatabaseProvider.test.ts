/**
 * The accounts' store over the real SQLite engine (a temporary file through the expo-sqlite
 * shim) and the secure store's stand-in: rows, migrations, defaults, and what a failed step
 * leaves behind. Kept whole: every case stands on the same database file and its set-up.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import { SQLiteDatabase } from 'expo-sqlite';

import { captureLog } from '@/platform/log';
import { accountPasswordEntryName } from '@/platform/secureEntryNames';
import * as secureStandIn from '@test/jest/secureStoreStandIn';
import { __keys, __reset, getItemAsync, setItemAsync } from '@test/jest/secureStoreStandIn';

import {
  ACCOUNTS_DATABASE_NAME,
  CREATE_SYSTEM_USER_TABLE,
  DatabaseProvider,
  accountsDatabaseDirectory,
  closeAccountsDatabase,
} from './DatabaseProvider';
import { UserModel } from './UserModel';

/**
 * The store and the direct readers below must mean the same file, since the tests seed, read and
 * compare it behind the store's back. A missing directory would leave just the file name, relative
 * to the working directory.
 */
const file = path.join(accountsDatabaseDirectory() ?? '', ACCOUNTS_DATABASE_NAME);

/**
 * A complete record whose identity is userID 101, type PAR and server okul.example.test. `over` is
 * spread last, so even an explicit `undefined` replaces a default; the NOT NULL tests depend on
 * that.
 */
function account(over: Partial<UserModel> = {}): UserModel {
  return Object.assign(new UserModel(), {
    userID: 101,
    username: 'veli.ayse',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    userType: 'PAR',
    server: 'okul.example.test',
    season: 2025,
    isActive: 0,
    password: 'c2VydmVyLWZvcm0=',
    httpHeader: 'https://',
    classID: 7,
    level: 'İlkokul',
    ...over,
  });
}

/**
 * A second connection that bypasses the store. Being read-only it cannot create the file, so the
 * store must have opened it first, and the caller has to close it.
 */
function raw(): Database.Database {
  return new Database(file, { readonly: true });
}

/**
 * Shows the columns as they are on disk, without the password the store fills in from the secure
 * entry. There is no ORDER BY; the tests that compare several rows expect them in the order of
 * insertion.
 */
function rawRows(): Record<string, unknown>[] {
  const db = raw();
  try {
    return db.prepare('SELECT * FROM systemUser').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/**
 * The store must be closed before the file is removed, or its shared connection would go on using
 * the deleted one. `prepare` fills the new file before the store first opens it, so whatever the
 * store does on opening meets the seeded rows.
 */
async function freshFile(prepare?: (db: Database.Database) => void): Promise<void> {
  await closeAccountsDatabase();
  fs.rmSync(file, { force: true });
  if (prepare) {
    // SQLite creates a file but not its folder, and the store may not have run yet.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const db = new Database(file);
    prepare(db);
    db.close();
  }
}

// Rows and password entries are cleared together: a left-over entry would win over a seeded column
// password and would spoil the tests that compare the full list of `__keys()`.
beforeEach(async () => {
  __reset();
  await freshFile();
});

afterAll(async () => {
  await closeAccountsDatabase();
});

// `failing` patches the prototype that all connections share. Restoring here covers a test that
// stops before its own restore.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives a list rather than one id, so a second marked row shows up as a second element instead of
 * being hidden.
 */
const defaults = () =>
  rawRows()
    .filter((r) => r.isActive === 1)
    .map((r) => r.userID);

/**
 * Writes a row as an older file could hold it, password in the column and no secure entry. With `{
 * userID: 1, isActive: 1 }` the nine defaults become ten columns: userID is added, isActive only
 * replaced.
 */
function legacyRow(db: Database.Database, values: Record<string, unknown>): void {
  const row = {
    username: 'eski',
    password: '',
    userType: 'PAR',
    firstName: 'Can',
    lastName: 'Ak',
    season: 2024,
    isActive: 0,
    httpHeader: 'https://',
    server: 'okul.example.test',
    ...values,
  };
  // The keys become SQL text and so must be real column names; the values are bound. Names,
  // placeholders and values line up because all come from the same object in the same order.
  const keys = Object.keys(row);
  db.prepare(
    `INSERT INTO systemUser (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
  ).run(...Object.values(row));
}

describe('opening the accounts database', () => {
  test('a new file lies below the legacy folder, holds exactly the table, and is version 3', async () => {
    // This first read is what creates the file, so it has to come before `raw()`.
    expect(await new DatabaseProvider().getUsers()).toEqual([]);
    // The odd folder name is a literal part of the path. With another name the store would look
    // past the files already stored there.
    expect(path.basename(path.dirname(file))).toBe("Instance of 'Future<String>'");
    const db = raw();
    const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'systemUser'").get() as {
      sql: string;
    };
    // SQLite keeps the text of the CREATE statement but drops IF NOT EXISTS, so that clause is cut
    // before comparing. The rest must match to the character, spacing included.
    expect(sql).toBe(CREATE_SYSTEM_USER_TABLE.replace('IF NOT EXISTS ', ''));
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    db.close();
  });

  // Versions 1 and 2 are older than the current one and 7 is newer: a higher number is neither
  // refused nor kept, but set to 3 as well.
  test.each([1, 2, 7])(
    'a file of version %i keeps its rows and is then version 3',
    async (version) => {
      await freshFile((db) => {
        db.exec(CREATE_SYSTEM_USER_TABLE);
        db.prepare(
          'INSERT INTO systemUser (username, password, userID, userType, firstName, lastName, season, isActive, httpHeader, server) VALUES (?,?,?,?,?,?,?,?,?,?)',
        ).run('old', 'legacy-pw', 5, 'STU', 'Ali', 'Kaya', 2024, 1, 'https://', 'eski.test');
        db.pragma(`user_version = ${version}`);
      });
      // Asking for the default account checks the mark along with the row, as the row was seeded
      // with isActive 1. The password comes from the column because no secure entry exists for
      // this account.
      const users = await new DatabaseProvider().getDefaultUser();
      expect(users.map((u) => [u.username, u.password])).toEqual([['old', 'legacy-pw']]);
      const db = raw();
      expect(db.pragma('user_version', { simple: true })).toBe(3);
      db.close();
    },
  );

  test('store objects share the one connection', async () => {
    await new DatabaseProvider().insertUser(account());
    expect(await new DatabaseProvider().getUsers()).toHaveLength(1);
  });
});

describe('reads on an empty store give empty lists', () => {
  // The table below is built while the tests are being collected, before any `beforeEach`.
  // Wrapping the store and the reads in functions delays them until the file is fresh.
  const store = () => new DatabaseProvider();
  test.each([
    ['getDefaultUser', () => store().getDefaultUser()],
    ['getUsers', () => store().getUsers()],
    ['getUserByUserNo', () => store().getUserByUserNo(101, 'PAR')],
    ['getUsersByUsernoType', () => store().getUsersByUsernoType(account())],
  ])('%s', async (_name, read) => {
    expect(await read()).toEqual([]);
  });
});

describe('writing and reading accounts', () => {
  // The three extra fields are ones `account()` leaves unset, so they are carried through the
  // round trip too. loginSeason is not set here either, yet it reads back as the season, 2025.
  test('an inserted account reads back field by field, with loginSeason = season', async () => {
    const store = new DatabaseProvider();
    const added = account({ currency: 'TRY', branchesID: '1,2', dealerCode: 9 });
    await store.insertUser(added);
    const [read] = await store.getUsers();
    expect(read.toMap()).toEqual(added.toMap());
    expect(read.loginSeason).toBe(2025);
    // Reading gives a new object, so changing a record that was read does not change the one that
    // was inserted.
    expect(read).not.toBe(added);
  });

  test('a new account is not the default until makeDefaultUser runs for it', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account());
    expect(await store.getDefaultUser()).toEqual([]);
    // The mark is taken from the record passed in, which is why isActive must be 1 here; the call
    // alone does not set it.
    await store.makeDefaultUser(account({ isActive: 1 }));
    expect((await store.getDefaultUser()).map((u) => u.userID)).toEqual([101]);
  });

  test('makeDefaultUser leaves exactly the record row marked; with isActive 0, none', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1 }));
    await store.insertUser(account({ userID: 2 }));
    await store.makeDefaultUser(account({ userID: 1, isActive: 1 }));
    // Marking account 2 has to clear account 1 in the same call, which gives the pairs [1, 0] and
    // [2, 1] below.
    await store.makeDefaultUser(account({ userID: 2, isActive: 1 }));
    expect(rawRows().map((r) => [r.userID, r.isActive])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    // With isActive 0 the mark of account 2 is still cleared, but account 1 receives none, so the
    // store is left without a default account.
    await store.makeDefaultUser(account({ userID: 1, isActive: 0 }));
    expect(await store.getDefaultUser()).toEqual([]);
  });

  test('makeDefaultUser is atomic: a failing second statement keeps the old default', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1 }));
    await store.insertUser(account({ userID: 2, password: 'two' }));
    await store.makeDefaultUser(account({ userID: 1, isActive: 1 }));
    // firstName is NOT NULL: the second statement fails after the first has run.
    const broken = account({ userID: 2, isActive: 1, firstName: undefined, password: 'changed' });
    await expect(store.makeDefaultUser(broken)).rejects.toThrow(/NOT NULL/);
    // The clearing of account 1 had already run when the second statement failed, so seeing 1 here
    // proves that it was rolled back.
    expect((await store.getDefaultUser()).map((u) => u.userID)).toEqual([1]);
    // The password entry lies outside the SQL transaction, so a rollback does not reach it. It
    // must nevertheless hold "two" and not "changed".
    expect(await getItemAsync(accountPasswordEntryName(2, 'PAR', 'okul.example.test'))).toBe('two');
  });

  test('overlapping makeDefaultUser calls leave one default account', async () => {
    const store = new DatabaseProvider();
    for (const id of [1, 2, 3]) await store.insertUser(account({ userID: id }));
    // The three calls start in the order 1, 2, 3 without waiting for each other, each on its own
    // provider object. The expected result is 3, the last one started, so the order has to hold
    // across objects and not just within one.
    await Promise.all(
      [1, 2, 3].map((id) =>
        new DatabaseProvider().makeDefaultUser(account({ userID: id, isActive: 1 })),
      ),
    );
    expect((await store.getDefaultUser()).map((u) => u.userID)).toEqual([3]);
  });

  test('the same user on two servers: each write reaches only its own server row', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ server: 'a.test', firstName: 'A' }));
    await store.insertUser(account({ server: 'b.test', firstName: 'B' }));
    // This lookup goes by number and type alone and so returns both servers' rows, whereas the
    // next one also matches the server and returns just B.
    expect((await store.getUserByUserNo(101, 'PAR')).map((u) => u.server)).toEqual([
      'a.test',
      'b.test',
    ]);
    expect(
      (await store.getUsersByUsernoType(account({ server: 'b.test' }))).map((u) => u.firstName),
    ).toEqual(['B']);

    // Both records have userID 101 and type PAR, so only the server keeps this update off the row
    // of b.test.
    await store.updateUser(account({ server: 'a.test', firstName: 'A2' }));
    await store.makeDefaultUser(account({ server: 'b.test', firstName: 'B', isActive: 1 }));
    expect(rawRows().map((r) => [r.server, r.firstName, r.isActive])).toEqual([
      ['a.test', 'A2', 0],
      ['b.test', 'B', 1],
    ]);

    await store.deleteUser(account({ server: 'a.test' }));
    expect((await store.getUsers()).map((u) => u.server)).toEqual(['b.test']);
    // Deleting the row also removes the password entry of that same server, so no password
    // outlives its account.
    expect(await getItemAsync(accountPasswordEntryName(101, 'PAR', 'a.test'))).toBeNull();
  });

  test('a record whose identity changed after the read matches no row: nothing is written', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account());
    const [read] = await store.getUsers();
    // userID is both a stored field and part of the key that a write looks for. Changing it makes
    // the update search for account 999, which does not exist, so the new first name reaches no
    // row.
    read.userID = 999;
    read.firstName = 'Başka';
    await store.updateUser(read);
    expect(rawRows().map((r) => [r.userID, r.firstName])).toEqual([[101, 'Ayşe']]);
    // The write that matched no row must not leave a password entry under the name of account 999
    // either.
    expect(__keys()).toEqual([accountPasswordEntryName(101, 'PAR', 'okul.example.test')]);
  });

  test('an insert that breaks NOT NULL fails and writes neither row nor entry', async () => {
    const store = new DatabaseProvider();
    // An undefined httpHeader breaks the row, not the password. The checks below therefore show
    // that the entry does not stay behind when its row cannot be written.
    await expect(store.insertUser(account({ httpHeader: undefined }))).rejects.toThrow(/NOT NULL/);
    expect(rawRows()).toEqual([]);
    expect(__keys()).toEqual([]);
  });

  test('quotes and SQL in values are stored as plain values', async () => {
    const store = new DatabaseProvider();
    const odd = account({ server: "x.test:8443'; DROP TABLE systemUser; --", lastName: "O'Neil" });
    await store.insertUser(odd);
    // Using the same record for the lookup sends the odd server text through the search condition
    // as well as through the insert.
    const [read] = await store.getUsersByUsernoType(odd);
    expect([read.server, read.lastName]).toEqual([odd.server, "O'Neil"]);
  });
});

describe('one default account after every operation', () => {
  test("a login's write-back of a record read while it was the default keeps the new default", async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1 }));
    await store.insertUser(account({ userID: 2 }));
    await store.makeDefaultUser(account({ userID: 1, isActive: 1 }));
    // This record keeps isActive 1 in memory, which becomes out of date as soon as account 2 is
    // made the default.
    const [readWhileDefault] = await store.getDefaultUser();
    // Another account becomes the default while the first one's login is still running.
    await store.makeDefaultUser(account({ userID: 2, isActive: 1 }));
    readWhileDefault.firstName = 'Güncel';
    // The write-back must store the new first name but not the old mark. If it wrote isActive from
    // the record, account 1 would be marked again beside or instead of account 2.
    await store.updateUser(readWhileDefault);
    expect(defaults()).toEqual([2]);
    expect(rawRows().map((r) => r.firstName)).toEqual(['Güncel', 'Ayşe']);
    expect((await store.getDefaultUser()).map((u) => u.userID)).toEqual([2]);
  });

  // Account 1 is marked, account 2 takes the mark from it, and account 3 comes in with 0 and
  // changes nothing, which leaves 2.
  test('an insert marked as the default takes the mark from the others', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1, isActive: 1 }));
    await store.insertUser(account({ userID: 2, isActive: 1 }));
    await store.insertUser(account({ userID: 3, isActive: 0 }));
    expect(defaults()).toEqual([2]);
  });

  test('a file that holds two default rows opens with the first of them only', async () => {
    // The version is already 3, so the second mark must be removed even when the file's number
    // calls for no upgrade. The table statement by itself accepts both marked rows.
    await freshFile((db) => {
      db.exec(CREATE_SYSTEM_USER_TABLE);
      legacyRow(db, { userID: 1, isActive: 1 });
      legacyRow(db, { userID: 2, isActive: 1 });
      db.pragma('user_version = 3');
    });
    expect((await new DatabaseProvider().getDefaultUser()).map((u) => u.userID)).toEqual([1]);
  });

  test('the store refuses a statement that would leave two default rows', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1, isActive: 1 }));
    // The store has created and marked the file by now. It is closed so that the next insert runs
    // on a plain connection, without any code of the store.
    await closeAccountsDatabase();
    const db = new Database(file);
    try {
      // The refusal comes from the schema kept in the file itself, so the rule of one default also
      // holds against writers that do not go through the store.
      expect(() => legacyRow(db, { userID: 2, isActive: 1 })).toThrow(/UNIQUE/);
    } finally {
      db.close();
    }
    expect(defaults()).toEqual([1]);
  });

  test('quick switches between accounts, each followed by its write-back, leave one default', async () => {
    const store = new DatabaseProvider();
    for (const id of [1, 2, 3]) await store.insertUser(account({ userID: id }));
    await Promise.all(
      [1, 2, 3].map(async (id) => {
        // Each record keeps isActive 1 for its later write-back. The write-backs of 1 and 2 may
        // come after the switch to 3 and must not bring their marks back.
        const user = account({ userID: id, isActive: 1 });
        await new DatabaseProvider().makeDefaultUser(user);
        await new DatabaseProvider().updateUser(user);
      }),
    );
    expect(defaults()).toEqual([3]);
  });
});

describe('passwords at rest', () => {
  test('the column holds "" and the account entry the password', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ password: 'sunucu-formu' }));
    expect(rawRows()[0].password).toBe('');
    // Searches the bytes of the whole file and not just its rows, so a password left in an unused
    // page would be found too.
    expect(fs.readFileSync(file).includes(Buffer.from('sunucu-formu'))).toBe(false);
    expect(await getItemAsync(accountPasswordEntryName(101, 'PAR', 'okul.example.test'))).toBe(
      'sunucu-formu',
    );
    expect((await store.getUsers())[0].password).toBe('sunucu-formu');
  });

  test('a legacy row keeps its column password until its next write moves it', async () => {
    await freshFile((db) => {
      db.exec(CREATE_SYSTEM_USER_TABLE);
      db.prepare(
        'INSERT INTO systemUser (username, password, userID, userType, firstName, lastName, season, isActive, httpHeader, server) VALUES (?,?,?,?,?,?,?,?,?,?)',
      ).run('eski', 'in-column', 8, 'STA', 'Can', 'Ak', 2024, 0, 'https://', 'okul.test');
      // The file counts as up to date, so opening it is no reason to move the password; the first
      // read still finds it in the column.
      db.pragma('user_version = 3');
    });
    const store = new DatabaseProvider();
    const [legacy] = await store.getUsers();
    expect(legacy.password).toBe('in-column');
    // The write moves the password in one go: afterwards the column is empty and the secure entry
    // holds "in-column".
    await store.updateUser(legacy);
    expect(rawRows()[0].password).toBe('');
    expect(await getItemAsync(accountPasswordEntryName(8, 'STA', 'okul.test'))).toBe('in-column');
  });

  test('a stale password column loses to the secure entry', async () => {
    await freshFile((db) => {
      db.exec(CREATE_SYSTEM_USER_TABLE);
      legacyRow(db, { userID: 8, password: 'eski-sutun' });
      db.pragma('user_version = 3');
    });
    // Column and entry now hold different passwords for the same account. The entry has to win, as
    // the column may date from before the last change.
    await setItemAsync(accountPasswordEntryName(8, 'PAR', 'okul.example.test'), 'guncel-kayit');
    const [read] = await new DatabaseProvider().getUsers();
    expect(read.password).toBe('guncel-kayit');
  });

  test('an entry that cannot be read costs only that account its password', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1, password: 'bir', isActive: 1 }));
    await store.insertUser(account({ userID: 2, password: 'iki' }));
    const broken = accountPasswordEntryName(1, 'PAR', 'okul.example.test');
    // The original function is kept before the spy replaces it; calling it through the module
    // inside the mock would call the mock again without end.
    const read = secureStandIn.getItemAsync;
    jest.spyOn(secureStandIn, 'getItemAsync').mockImplementation(async (name: string) => {
      if (name === broken) throw new Error('Could not decrypt the value');
      return read(name);
    });
    // One failing entry must not make the whole list fail: account 1 comes back with an empty
    // password and account 2 with its own.
    expect((await store.getUsers()).map((u) => [u.userID, u.password])).toEqual([
      [1, ''],
      [2, 'iki'],
    ]);
    // The row and its mark remain usable without the password, so the default account is still
    // found.
    expect((await store.getDefaultUser()).map((u) => u.userID)).toEqual([1]);
  });

  test('keepPassword stores the password entry alone', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account({ password: 'eski' }));
    // The new password goes to the secure entry alone. The column must stay empty, or the password
    // would lie in the file in plain text.
    await store.keepPassword(account({ password: 'yeni' }));
    expect((await store.getUsers())[0].password).toBe('yeni');
    expect(rawRows()[0].password).toBe('');
  });

  test('an entry wins over a stale column value', async () => {
    const store = new DatabaseProvider();
    await store.insertUser(account());
    // The entry is changed behind the store's back, so reading "newer" shows that the store
    // fetches it again on each read instead of remembering what it inserted.
    await setItemAsync(accountPasswordEntryName(101, 'PAR', 'okul.example.test'), 'newer');
    expect((await store.getDefaultUser()).length).toBe(0);
    expect((await store.getUserByUserNo(101, 'PAR'))[0].password).toBe('newer');
  });

  test('no console line of the store shows a password', async () => {
    const lines: string[] = [];
    // Collects the log lines until `null` is passed. That is done in `finally`, so a failing call
    // does not leave the capture switched on for later tests.
    captureLog((l) => lines.push(l));
    try {
      const store = new DatabaseProvider();
      await store.insertUser(account({ password: 'GİZLİ-şifre' }));
      await store.updateUser(account({ password: 'GİZLİ-şifre' }));
      await store.makeDefaultUser(account({ password: 'GİZLİ-şifre', isActive: 1 }));
      await store.getUsers();
      await store.getUserByUserNo(101, 'PAR');
    } finally {
      captureLog(null);
    }
    // These expected lines prove that the log was really captured; without them an empty list
    // would pass the password check at the end.
    expect(lines).toContain('<-----------User List on DB----------->');
    // No account was marked before the call, so the first statement changes 0 rows and the second
    // changes the account's own 1.
    expect(lines).toContain('make Default User res1: 0  res2: 1');
    expect(lines).toContain('Update user : veli.ayse');
    expect(lines).toContain('-'.repeat(40));
    // Part of the password is enough to catch a shortened one, and a line that starts with the
    // word itself is refused whatever value follows.
    expect(lines.filter((l) => l.includes('GİZLİ') || l.startsWith('password'))).toEqual([]);
  });
});

describe('a failed step loses nothing stored', () => {
  const entry = (id: number) => accountPasswordEntryName(id, 'PAR', 'okul.example.test');
  // Goes through the store rather than the raw rows, so one comparison covers both the rows and
  // the passwords a user would get back.
  const listed = async () =>
    (await new DatabaseProvider().getUsers()).map((u) => [u.userID, u.password]);

  // The starting point for the tests below: account 1 is the default with password "bir", account
  // 2 is unmarked with "iki".
  async function twoStored(): Promise<void> {
    const store = new DatabaseProvider();
    await store.insertUser(account({ userID: 1, password: 'bir', isActive: 1 }));
    await store.insertUser(account({ userID: 2, password: 'iki' }));
  }

  /** Makes every statement whose text matches fail, as a full disk or a broken file does. */
  function failing(match: RegExp): void {
    // Both methods are patched, so a matching statement fails whichever of the two runs it. The
    // pattern must not carry the `g` flag, since `test` would then remember its position between
    // calls.
    for (const method of ['runAsync', 'execAsync'] as const) {
      // Taken before the spy is set, as the mock needs the original for the statements that do not
      // match.
      const real = SQLiteDatabase.prototype[method] as (
        this: SQLiteDatabase,
        ...args: unknown[]
      ) => Promise<unknown>;
      // A plain function is needed here: an arrow function would lose `this`, the connection on
      // which the real method has to run.
      jest.spyOn(SQLiteDatabase.prototype, method).mockImplementation(function (
        this: SQLiteDatabase,
        source: string,
        ...args: unknown[]
      ) {
        // Returns a rejected promise instead of throwing, because callers of an async method
        // expect its failures that way.
        if (match.test(source)) return Promise.reject(new Error('database or disk is full'));
        return real.call(this, source, ...args);
      } as never);
    }
  }

  test('a migration that fails keeps the file as it was, and the next start opens it', async () => {
    // Version 1 with two marked rows gives the opening real work to do before the index, so there
    // are changes that have to be undone when the index fails.
    await freshFile((db) => {
      db.exec(CREATE_SYSTEM_USER_TABLE);
      db.pragma('user_version = 1');
      legacyRow(db, { userID: 1, password: 'eski-bir', isActive: 1 });
      legacyRow(db, { userID: 2, password: 'eski-iki', isActive: 1 });
    });
    const bytes = fs.readFileSync(file);
    failing(/CREATE UNIQUE INDEX/);
    await expect(new DatabaseProvider().getUsers()).rejects.toThrow(/disk is full/);
    // Closing first makes sure the file is compared in its final state, with nothing still held by
    // the connection.
    await closeAccountsDatabase();
    // Comparing bytes is stricter than comparing rows: the version number, the schema and both
    // marks must be as they were too.
    expect(fs.readFileSync(file).equals(bytes)).toBe(true);
    jest.restoreAllMocks();
    // With the fault gone the same file opens, so the earlier failure was not remembered, and both
    // passwords are still read from their columns.
    expect(await listed()).toEqual([
      [1, 'eski-bir'],
      [2, 'eski-iki'],
    ]);
  });

  test('a file that cannot be read as a database is kept as it is, and tried again', async () => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const garbage = Buffer.from('not a database, but somebody’s accounts'.repeat(200));
    fs.writeFileSync(file, garbage);
    await expect(new DatabaseProvider().getUsers()).rejects.toThrow();
    // The insert has to fail like the read did and must not replace the unreadable file with a new
    // one. The empty `__keys()` below shows that it stored no password either.
    await expect(new DatabaseProvider().insertUser(account())).rejects.toThrow();
    await closeAccountsDatabase();
    expect(fs.readFileSync(file).equals(garbage)).toBe(true);
    expect(__keys()).toEqual([]);
  });

  // The three ways of writing an account, each with a password that differs from the stored one,
  // so an entry that was not put back would show in the list.
  test.each([
    [
      'a new account',
      (s: DatabaseProvider) => s.insertUser(account({ userID: 3, password: 'üç' })),
    ],
    [
      'a write-back',
      (s: DatabaseProvider) => s.updateUser(account({ userID: 1, password: 'yeni' })),
    ],
    [
      'a switch of the default account',
      (s: DatabaseProvider) =>
        s.makeDefaultUser(account({ userID: 2, password: 'yeni', isActive: 1 })),
    ],
  ])(
    '%s whose row fails after its password entry was written leaves every account as it was',
    async (_what, write) => {
      await twoStored();
      // Just the statements that match these two patterns fail; the others still run, so a write
      // can get part of the way before it breaks.
      failing(/INSERT OR REPLACE|UPDATE systemUser SET httpHeader/);
      await expect(write(new DatabaseProvider())).rejects.toThrow(/disk is full/);
      jest.restoreAllMocks();
      expect(await listed()).toEqual([
        [1, 'bir'],
        [2, 'iki'],
      ]);
      // Matters most for the switch to account 2: the mark must still be on account 1 after the
      // failed call.
      expect(defaults()).toEqual([1]);
      // A new account has no earlier password to return to, so its entry must be removed
      // altogether. In the other two cases account 3 never existed.
      expect(await getItemAsync(entry(3))).toBeNull();
    },
  );

  test("an entry that cannot be read is kept through the account's writes, and read again later", async () => {
    await twoStored();
    const read = secureStandIn.getItemAsync;
    // The handle is kept so that this one mock can be lifted in the middle of the test, as when a
    // locked store becomes readable again.
    const locked = jest
      .spyOn(secureStandIn, 'getItemAsync')
      .mockImplementation(async (name: string) => {
        if (name === entry(1)) throw new Error('User interaction is not allowed.');
        return read(name);
      });
    const store = new DatabaseProvider();
    const [first] = await store.getUserByUserNo(1, 'PAR');
    expect(first.password).toBe('');
    // The account can still be made the default one and written back after its login check.
    await store.makeDefaultUser(Object.assign(first, { isActive: 1 }));
    first.firstName = 'Ayşe Nur';
    // The record still carries the empty password from the failed read. Writing that as a real
    // value would replace "bir", so an empty one read this way must leave the entry alone.
    await store.updateUser(first);
    locked.mockRestore();
    expect(await read(entry(1))).toBe('bir');
    const [again] = await store.getUserByUserNo(1, 'PAR');
    expect([again.firstName, again.password]).toEqual(['Ayşe Nur', 'bir']);
  });

  test('a new password for an account whose entry cannot be read is stored with its row', async () => {
    await twoStored();
    const read = secureStandIn.getItemAsync;
    jest.spyOn(secureStandIn, 'getItemAsync').mockImplementation(async (name: string) => {
      if (name === entry(1)) throw new Error('Could not decrypt the value');
      return read(name);
    });
    const store = new DatabaseProvider();
    const [first] = await store.getUserByUserNo(1, 'PAR');
    // Unlike the empty password in the test above, this is a real new value, so it must be stored
    // even though the old entry cannot be read.
    first.password = 'yeni';
    await store.updateUser(first);
    jest.restoreAllMocks();
    // Calls the original function kept before the spy, which reads the entry itself and not what
    // the store reports.
    expect(await read(entry(1))).toBe('yeni');
  });
});
