// The SQL figures of `npm run bench`: 10,000 inserts in one transaction and 10,000 point reads,
// through the app's SQL layer (its Node side, over better-sqlite3) beside better-sqlite3 used
// directly on a file of its own, alternating the two in each run; medians and ratios. Runs on
// Node with the tsconfig that points the platform layers at their Node side:
//   npx tsx --tsconfig server/tsconfig.json bench/sql.ts [--runs N] [--json]
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resetTestDatabases, sqlite } from '@/platform/sqlite';

const ROWS = 10_000;
const SCHEMA =
  'CREATE TABLE IF NOT EXISTS item (id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, ' +
  'size INTEGER NOT NULL, favorite INTEGER NOT NULL DEFAULT 0)';
const INSERT = 'INSERT INTO item (id, name, size, favorite) VALUES (?, ?, ?, ?)';
const READ = 'SELECT id, name, size, favorite FROM item WHERE id = ?';

const idOf = (i: number) => `item-${i}`;

/**
 * Each time is the median, in milliseconds, for a whole batch of ROWS statements, not for one
 * statement; `runs` counts the measured runs without the warm-ups.
 */
export interface SQLFigure {
  insertsLayerMs: number;
  insertsDirectMs: number;
  readsLayerMs: number;
  readsDirectMs: number;
  runs: number;
}

/**
 * Needs a name not used before in the run: the ids are the same each time, so a second pass over a
 * filled table would break the primary key. Opening, creating the table and closing stay outside
 * both timings.
 */
async function layerRun(name: string): Promise<{ inserts: number; reads: number }> {
  const db = await sqlite.openDatabase(name);
  await db.exec(SCHEMA);
  let start = performance.now();
  // Awaiting the transaction itself keeps its completion inside the insert time, not only the
  // single statements.
  await db.transaction(async (tx) => {
    for (let i = 0; i < ROWS; i++) await tx.run(INSERT, [idOf(i), `Name ${i}`, i, i % 2 === 0]);
  });
  const inserts = performance.now() - start;
  start = performance.now();
  for (let i = 0; i < ROWS; i++) {
    // 7919 shares no factor with 10,000, so the product modulo ROWS reaches each id exactly once,
    // in scattered order: i = 1 reads item-7919, i = 2 reads item-5838 (15,838 - 10,000).
    const row = await db.get(READ, [idOf((i * 7919) % ROWS)]);
    if (!row) throw new Error('a row is missing');
  }
  const reads = performance.now() - start;
  await db.close();
  return { inserts, reads };
}

function directRun(file: string): { inserts: number; reads: number } {
  const db = new Database(file);
  db.exec(SCHEMA);
  let start = performance.now();
  // Preparing falls inside the timed span, here and for the read below, so the direct side's
  // figures include compiling each statement once.
  const insert = db.prepare(INSERT);
  // `db.transaction` only wraps the function; the call at the end runs it, committing on return
  // and rolling back on a throw.
  db.transaction(() => {
    // better-sqlite3 refuses to bind booleans, hence 1 or 0 here where the layer is handed the
    // boolean.
    for (let i = 0; i < ROWS; i++) insert.run(idOf(i), `Name ${i}`, i, i % 2 === 0 ? 1 : 0);
  })();
  const inserts = performance.now() - start;
  start = performance.now();
  const read = db.prepare(READ);
  for (let i = 0; i < ROWS; i++) {
    const row = read.get(idOf((i * 7919) % ROWS));
    if (!row) throw new Error('a row is missing');
  }
  const reads = performance.now() - start;
  db.close();
  return { inserts, reads };
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * 4, 1, 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function measureSQL(runs = 9): Promise<SQLFigure> {
  const folder = mkdtempSync(join(tmpdir(), 'qv-bench-sql-'));
  const layer = { inserts: [] as number[], reads: [] as number[] };
  const direct = { inserts: [] as number[], reads: [] as number[] };
  try {
    // Two warm-ups of each, not counted; then alternate which side goes first.
    for (let i = 0; i < runs + 2; i++) {
      // With 9 runs, i goes from 0 to 10 and 2 to 10 count: the layer goes first in five of them,
      // the direct side in four.
      const sides = i % 2 === 0 ? ['layer', 'direct'] : ['direct', 'layer'];
      for (const side of sides) {
        const name = `bench-${side}-${i}.db`;
        const result = side === 'layer' ? await layerRun(name) : directRun(join(folder, name));
        // Skips only the recording: both sides still run in a warm-up round, and the reset after
        // them still happens.
        if (i < 2) continue;
        const into = side === 'layer' ? layer : direct;
        into.inserts.push(result.inserts);
        into.reads.push(result.reads);
      }
      await resetTestDatabases();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
    await resetTestDatabases();
  }
  return {
    insertsLayerMs: median(layer.inserts),
    insertsDirectMs: median(direct.inserts),
    readsLayerMs: median(layer.reads),
    readsDirectMs: median(direct.reads),
    runs,
  };
}

async function main(): Promise<void> {
  const runsArg = process.argv.indexOf('--runs');
  // A `--runs` without a value becomes NaN, which the integer check below rejects.
  const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 9;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a positive integer');
  const figure = await measureSQL(runs);
  if (process.argv.includes('--json')) {
    // Must stay the last line printed and on one line: bench/run.ts parses just the final line of
    // the output.
    console.log(JSON.stringify(figure));
    return;
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`SQL on Node (median of ${runs} alternating runs):`);
  console.log(
    `  ${ROWS} inserts in one transaction: layer ${ms(figure.insertsLayerMs)}, better-sqlite3 ${ms(figure.insertsDirectMs)}, ratio ${(figure.insertsLayerMs / figure.insertsDirectMs).toFixed(2)}`,
  );
  console.log(
    `  ${ROWS} point reads:                layer ${ms(figure.readsLayerMs)}, better-sqlite3 ${ms(figure.readsDirectMs)}, ratio ${(figure.readsLayerMs / figure.readsDirectMs).toFixed(2)}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // The non-zero code makes `execFileSync` in bench/run.ts throw, so a failed measurement fails
    // the whole bench.
    process.exit(1);
  });
}
