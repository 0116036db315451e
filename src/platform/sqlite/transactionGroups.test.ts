// Write transactions that wait one right after the other commit together, each still atomic on
// its own, none told it succeeded before the one COMMIT, and nothing reordered around statements
// asked in between. The layer runs over an in-memory better-sqlite3 database whose control
// statements are logged.
import Database from 'better-sqlite3';

import { createSQLiteLayer, type Driver, type DriverValue } from './core';
import type { SQLDatabase } from './types';

/** A driver over one in-memory database per name, logging BEGIN, SAVEPOINT, COMMIT and the like. */
function loggingDriver(log: string[]): Driver {
  return {
    async open() {
      const db = new Database(':memory:');
      const bind = (params: DriverValue[]) => params as (string | number | null)[];
      return {
        all: (sql, params) => db.prepare(sql).all(...bind(params)) as Record<string, unknown>[],
        get: (sql, params) =>
          (db.prepare(sql).get(...bind(params)) as Record<string, unknown> | undefined) ?? null,
        run: (sql, params) => {
          const info = db.prepare(sql).run(...bind(params));
          return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
        },
        exec: (sql) => {
          log.push(sql);
          db.exec(sql);
        },
        close: () => {
          db.close();
        },
      };
    },
    async remove() {},
  };
}

async function setUp() {
  const log: string[] = [];
  const layer = createSQLiteLayer(loggingDriver(log));
  const db = await layer.openDatabase('groups.db');
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  log.length = 0;
  return { db, log };
}

/** A transaction that holds the connection until `release` is called. */
function holdConnection(db: SQLDatabase) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = db.transaction(async (tx) => {
    await tx.run('INSERT INTO t (v) VALUES (?)', ['first']);
    await gate;
  });
  return { held, release };
}

const insert = (db: SQLDatabase, v: string) =>
  db.transaction(async (tx) => (await tx.run('INSERT INTO t (v) VALUES (?)', [v])).lastInsertRowId);

const values = async (db: SQLDatabase) =>
  (await db.all('SELECT v FROM t ORDER BY id')).map((row) => row.v);

const commits = (log: string[]) => log.filter((sql) => sql === 'COMMIT').length;

describe('write transactions waiting together', () => {
  it('commit together, each with its own result, and none is settled before the COMMIT', async () => {
    const { db, log } = await setUp();
    const { held, release } = holdConnection(db);
    const settledAfter: number[] = [];
    const waiting = ['a', 'b', 'c', 'd'].map((v) =>
      insert(db, v).then((id) => {
        settledAfter.push(commits(log));
        return id;
      }),
    );
    release();
    await held;
    expect(await Promise.all(waiting)).toEqual([2, 3, 4, 5]);
    expect(await values(db)).toEqual(['first', 'a', 'b', 'c', 'd']);
    // One COMMIT for the held transaction, one for the four that waited.
    expect(commits(log)).toBe(2);
    expect(settledAfter).toEqual([2, 2, 2, 2]);
  });

  it('roll a failing one back alone, and pass its error on', async () => {
    const { db } = await setUp();
    const { held, release } = holdConnection(db);
    const failure = new Error('stop');
    const kept = insert(db, 'kept');
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['undone']);
      throw failure;
    });
    const refused = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['undone too']);
      await tx.run('INSERT INTO t (v) VALUES (?)', [null]);
    });
    const after = insert(db, 'after');
    release();
    await held;
    await expect(failing).rejects.toBe(failure);
    // Read by its message: the engine's error class can come from another suite's realm when
    // suites share a Jest worker (the native module registers it once per process).
    await expect(refused).rejects.toMatchObject({ message: expect.stringMatching(/NOT NULL/) });
    await expect(Promise.all([kept, after])).resolves.toHaveLength(2);
    expect(await values(db)).toEqual(['first', 'kept', 'after']);
  });

  it('keep their place behind a statement asked before them', async () => {
    const { db } = await setUp();
    const { held, release } = holdConnection(db);
    const early = insert(db, 'early');
    const statement = db.run('INSERT INTO t (v) VALUES (?)', ['statement']);
    const late = [insert(db, 'late 1'), insert(db, 'late 2')];
    release();
    await Promise.all([held, early, statement, ...late]);
    expect(await values(db)).toEqual(['first', 'early', 'statement', 'late 1', 'late 2']);
  });

  it('fail together when SQLite itself ended their transaction, and the rest run anew', async () => {
    const { db, log } = await setUp();
    const { held, release } = holdConnection(db);
    const before = insert(db, 'lost');
    // As SQLite does on a full disk: the whole transaction is rolled back under the statement.
    const ending = db.transaction(async (tx) => {
      await tx.exec('ROLLBACK');
      throw new Error('database or disk is full');
    });
    const afterwards = insert(db, 'stored');
    release();
    await held;
    await expect(before).rejects.toThrow('database or disk is full');
    await expect(ending).rejects.toThrow('database or disk is full');
    await expect(afterwards).resolves.toBeGreaterThan(0);
    expect(await values(db)).toEqual(['first', 'stored']);
    expect(log.filter((sql) => sql === 'BEGIN IMMEDIATE')).toHaveLength(3);
  });
});
