/*
 * Runs the SQLite layer's Node version against databases kept on disk and checks the contract its
 * callers rely on: bound values, write transactions, the order of queued statements, and the life
 * of handles and files. Most tests open a database by name, create their table, act through the
 * returned handle and then read the state back, often through a second handle on the same name.
 * The databases are the state the tests could share, so they are reset after each one. Refusals
 * are checked by error class or message, usually followed by a read showing what was left in the
 * table.
 */
import * as fs from 'node:fs';

import {
  closeTestDatabases,
  deleteDatabase,
  resetTestDatabases,
  SQLParameterError,
  sqlite,
  SQLTransactionError,
  testDatabaseFile,
  type SQLDatabase,
  type SQLTransaction,
} from './node';

/**
 * Several tests lean on these constraints: leaving out username must fail on NOT NULL, leaving out
 * hasExecutedHomeWizard must store 0, and photo must accept null. The table listing test spells
 * out the same four columns, so a change here has to be carried over there.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS account (
    idAccount TEXT PRIMARY KEY NOT NULL,
    username TEXT NOT NULL,
    hasExecutedHomeWizard INTEGER NOT NULL DEFAULT 0,
    photo BLOB
  );`;

async function openWithSchema(name = 'main.db'): Promise<SQLDatabase> {
  const db = await sqlite.openDatabase(name);
  await db.exec(SCHEMA);
  return db;
}

/**
 * COUNT(*) gives one row even for an empty table. Were the row missing, Number(undefined) would be
 * NaN and the comparison would fail, instead of passing as a count of 0.
 */
const count = async (db: SQLDatabase): Promise<number> =>
  Number((await db.get('SELECT COUNT(*) AS n FROM account'))?.n);

// Tests reuse main.db and the key a1, so rows left by one test would break the next with a
// duplicate key or a wrong count. The hook also runs after a failed test.
afterEach(async () => {
  await resetTestDatabases();
});

describe('bound parameters', () => {
  it('keeps quotes and SQL text in a value as data', async () => {
    const db = await openWithSchema();
    // Pasted into the SQL text, this value would end its literal at the quote, close the VALUES
    // list, drop the table and comment out the rest. Bound as a parameter it is just a string that
    // must come back unchanged.
    const hostile = "O'Brien'); DROP TABLE account; --";
    await db.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', hostile]);

    expect(await db.all('SELECT username FROM account WHERE username = ?', [hostile])).toEqual([
      { username: hostile },
    ]);
    expect(await db.get("SELECT name FROM sqlite_master WHERE name = 'account'")).toEqual({
      name: 'account',
    });
    // The same text as a filter value matches exactly, and an injection-shaped filter matches nothing.
    expect(await db.all('SELECT * FROM account WHERE idAccount = ?', ["' OR '1'='1"])).toEqual([]);
  });

  it('round-trips every accepted type, booleans as 1 and 0', async () => {
    const db = await openWithSchema();
    const photo = new Uint8Array([0, 1, 2, 255]);
    await db.run(
      'INSERT INTO account (idAccount, username, hasExecutedHomeWizard, photo) VALUES (?, ?, ?, ?)',
      ['a1', 'zoé', true, photo],
    );
    // Leaves hasExecutedHomeWizard out so that its default of 0 applies, and checks that an empty
    // string and null stay distinct.
    await db.run('INSERT INTO account (idAccount, username, photo) VALUES (?, ?, ?)', [
      'a2',
      '',
      null,
    ]);
    const rows = await db.all('SELECT * FROM account ORDER BY idAccount');
    expect(rows).toEqual([
      { idAccount: 'a1', username: 'zoé', hasExecutedHomeWizard: 1, photo: photo },
      { idAccount: 'a2', username: '', hasExecutedHomeWizard: 0, photo: null },
    ]);
    expect(rows[0].photo).toBeInstanceOf(Uint8Array);
    // Buffer is a subclass of Uint8Array, so the check above would pass for a Buffer too; this one
    // rules it out.
    expect(Buffer.isBuffer(rows[0].photo)).toBe(false);
  });

  // The error class matters here: SQLite stores NaN as NULL, for example, which would also fail,
  // but on the NOT NULL of username. Expecting SQLParameterError shows that the value itself was
  // refused.
  it.each([
    ['undefined', undefined],
    ['an object', { id: 'a1' }],
    ['an array', ['a1']],
    ['a Date', new Date(0)],
    ['a bigint', BigInt(1)],
    ['NaN', Number.NaN],
    ['an ArrayBuffer', new ArrayBuffer(2)],
  ])('refuses %s as a parameter and runs nothing', async (_label, value) => {
    const db = await openWithSchema();
    const attempt = db.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', [
      'a1',
      value as never,
    ]);
    await expect(attempt).rejects.toBeInstanceOf(SQLParameterError);
    expect(await count(db)).toBe(0);
  });

  it('refuses parameters that are not an array', async () => {
    const db = await openWithSchema();
    await expect(
      db.all('SELECT * FROM account WHERE idAccount = ?', 'a1' as never),
    ).rejects.toBeInstanceOf(SQLParameterError);
    await expect(
      db.all('SELECT * FROM account WHERE idAccount = :id', { id: 'a1' } as never),
    ).rejects.toBeInstanceOf(SQLParameterError);
  });

  it('reports changes and the last inserted row id', async () => {
    const db = await sqlite.openDatabase('rowid.db');
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    expect(await db.run('INSERT INTO t (v) VALUES (?)', ['x'])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    await db.run('INSERT INTO t (v) VALUES (?)', ['y']);
    // Both rows, x and y, match an UPDATE without WHERE, hence 2 changes. The row id is left
    // unchecked because an update inserts nothing.
    expect(await db.run('UPDATE t SET v = ?', ['z'])).toMatchObject({ changes: 2 });
    // RETURNING makes a write produce a row, yet run must still report its counts. Two inserts
    // came before, so the new id is 3.
    expect(await db.run('INSERT INTO t (v) VALUES (?) RETURNING id', ['w'])).toEqual({
      changes: 1,
      lastInsertRowId: 3,
    });
    expect(await db.get('SELECT * FROM t WHERE id = ?', [99])).toBeNull();
  });
});

describe('write transactions', () => {
  it('commits every statement of a transaction that resolves', async () => {
    const db = await openWithSchema();
    const result = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
      await tx.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a2', 'bob']);
      return tx.get('SELECT COUNT(*) AS n FROM account');
    });
    expect(result).toEqual({ n: 2 });
    const other = await sqlite.openDatabase('main.db');
    expect(await count(other)).toBe(2);
  });

  it('rolls every statement back when the work throws, and passes the error on', async () => {
    const db = await openWithSchema();
    await db.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a0', 'kept']);
    const failure = new Error('stop');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
        // Changes a row committed before the transaction, so the rollback has to restore an old
        // value as well as remove the new row.
        await tx.run('UPDATE account SET username = ? WHERE idAccount = ?', ['changed', 'a0']);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await db.all('SELECT idAccount, username FROM account')).toEqual([
      { idAccount: 'a0', username: 'kept' },
    ]);
  });

  it('rolls back when a statement fails inside (a required column left out)', async () => {
    const db = await openWithSchema();
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
        await tx.run('INSERT INTO account (idAccount) VALUES (?)', ['a2']);
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await count(db)).toBe(0);
    // The connection is usable again after the rollback.
    await db.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a3', 'cy']);
    expect(await count(db)).toBe(1);
  });

  it('refuses a nested transaction and a transaction object used after its end', async () => {
    const db = await openWithSchema();
    let kept: SQLTransaction | null = null;
    await expect(
      db.transaction(async (tx) => {
        kept = tx;
        await tx.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
        // The refusal is not caught inside the work, so it also ends the outer transaction and a1
        // is rolled back with it.
        await tx.transaction(async () => undefined);
      }),
    ).rejects.toBeInstanceOf(SQLTransactionError);
    expect(await count(db)).toBe(0);
    await expect(kept!.all('SELECT * FROM account')).rejects.toBeInstanceOf(SQLTransactionError);
  });

  it('makes statements from elsewhere wait until the transaction ends', async () => {
    const db = await openWithSchema();
    const other = await sqlite.openDatabase('main.db');
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: string[] = [];

    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
      await gate;
      seen.push('transaction ends');
      throw new Error('rolled back');
    });
    const outside = other.all('SELECT idAccount FROM account').then((rows) => {
      seen.push('outside read');
      return rows;
    });
    // Leaves the outside read time to finish if it were not held back; in that case seen would
    // already contain its entry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    release();
    await expect(transaction).rejects.toThrow('rolled back');
    // The outside read ran after the rollback, so it never saw the uncommitted row.
    expect(await outside).toEqual([]);
    expect(seen).toEqual(['transaction ends', 'outside read']);
  });
});

describe('many statements', () => {
  it('runs statements issued all at once in the order issued, around a transaction', async () => {
    const db = await sqlite.openDatabase('queue.db');
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v INTEGER NOT NULL)');
    const issued: Promise<unknown>[] = [];
    for (let i = 0; i < 20_000; i++) {
      // The transaction is issued just before the insert of 10000, so -1 and -2 must land between
      // 9999 and 10000. Nothing is awaited in the loop, which leaves the ordering to the layer.
      if (i === 10_000) {
        issued.push(
          db.transaction(async (tx) => {
            await tx.run('INSERT INTO t (v) VALUES (?)', [-1]);
            await tx.run('INSERT INTO t (v) VALUES (?)', [-2]);
          }),
        );
      }
      issued.push(db.run('INSERT INTO t (v) VALUES (?)', [i]));
    }
    await Promise.all(issued);
    // Row ids grow with each insert, so sorting by id gives the order in which the statements ran.
    const values = (await db.all('SELECT v FROM t ORDER BY id')).map((row) => row.v);
    const expected = Array.from({ length: 20_000 }, (_, i) => i);
    expected.splice(10_000, 0, -1, -2);
    expect(values).toEqual(expected);
  });

  it('gives the right rows for more statement texts than the layer keeps prepared', async () => {
    const db = await sqlite.openDatabase('texts.db');
    for (const round of [0, 1]) {
      for (let n = 0; n < 300; n++) {
        // n is part of the text and round is bound, which makes 300 different texts, each used
        // again in the second round. With n = 5 the results are 5 and then 6.
        expect(await db.get(`SELECT ? + ${n} AS v`, [round])).toEqual({ v: round + n });
      }
    }
  });

  it('sees a table changed after its statements were prepared', async () => {
    const db = await sqlite.openDatabase('changed.db');
    await db.exec('CREATE TABLE t (a INTEGER)');
    await db.run('INSERT INTO t (a) VALUES (?)', [1]);
    expect(await db.all('SELECT * FROM t')).toEqual([{ a: 1 }]);
    // The same SELECT * text must now return the new column. SQLite needs a non-null default to
    // add a NOT NULL column, and the existing row shows it as 'x'.
    await db.exec("ALTER TABLE t ADD COLUMN b TEXT NOT NULL DEFAULT 'x'");
    expect(await db.all('SELECT * FROM t')).toEqual([{ a: 1, b: 'x' }]);
  });
});

describe('handles and files', () => {
  it('gives several working handles on one database that see each other’s writes', async () => {
    const first = await openWithSchema('shared.db');
    const second = await sqlite.openDatabase('shared.db');
    await first.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
    expect(await count(second)).toBe(1);
    // Closing one handle must leave the other on the same database working.
    await first.close();
    expect(first.isClosed).toBe(true);
    await expect(first.all('SELECT 1')).rejects.toThrow(/closed/);
    expect(await count(second)).toBe(1);
  });

  it('keeps data in a file that a new connection reads back, until the file is deleted', async () => {
    const db = await openWithSchema('persist.db');
    await db.run('INSERT INTO account (idAccount, username) VALUES (?, ?)', ['a1', 'ann']);
    await closeTestDatabases();
    await expect(db.all('SELECT 1')).rejects.toThrow(/closed/);
    const reopened = await sqlite.openDatabase('persist.db');
    expect(await count(reopened)).toBe(1);

    expect(fs.existsSync(testDatabaseFile('persist.db'))).toBe(true);
    // The database is deleted while a handle is still open: that handle must then refuse its
    // calls, and opening the name again must start without tables.
    await deleteDatabase('persist.db');
    expect(fs.existsSync(testDatabaseFile('persist.db'))).toBe(false);
    await expect(reopened.all('SELECT 1')).rejects.toThrow(/closed/);
    const fresh = await sqlite.openDatabase('persist.db');
    expect(await fresh.listTables()).toEqual([]);
  });

  it('lists tables and their columns', async () => {
    const db = await openWithSchema('schema.db');
    expect(await db.listTables()).toEqual([
      {
        name: 'account',
        columns: [
          { name: 'idAccount', type: 'TEXT', notNull: true, defaultValue: null, primaryKey: 1 },
          { name: 'username', type: 'TEXT', notNull: true, defaultValue: null, primaryKey: 0 },
          {
            name: 'hasExecutedHomeWizard',
            type: 'INTEGER',
            notNull: true,
            defaultValue: '0',
            primaryKey: 0,
          },
          { name: 'photo', type: 'BLOB', notNull: false, defaultValue: null, primaryKey: 0 },
        ],
      },
    ]);
  });

  // Covers a parent path, a subfolder, an empty name, SQLite's in-memory name, a leading dot and a
  // NUL character. %j prints the name as JSON, so the empty and NUL cases stay readable in the
  // test titles.
  it.each(['../escape.db', 'a/b.db', '', ':memory:', '.hidden', 'x\u0000.db'])(
    'refuses the database name %j',
    async (name) => {
      await expect(sqlite.openDatabase(name)).rejects.toThrow(/Invalid database name/);
    },
  );
});
