// The browser's side of the SQL figures: on the test build in Chromium, 1,000 inserts (in one
// transaction) and 1,000 point reads through the app's SQL layer (expo-sqlite's WebAssembly build
// in its worker), each statement on its own, timed in the page. No goal: it shows what a statement costs in the browser.
// Alone: `npx tsx bench/webSql.ts [--dist DIR] [--runs N]`.
import type { Browser } from 'playwright-core';

import { startStaticServer } from '../server/static';
import { intOption, median, newPhoneContext, runMain, testBuildDir, withBrowser } from './common';

const STATEMENTS = 1000;

export interface WebSQLFigure {
  insertMs: number;
  readMs: number;
  runs: number;
}

interface SqlHook {
  sql(dbName: string, sql: string, params?: unknown[]): Promise<unknown[]>;
}

export async function measureWebSQL(
  browser: Browser,
  distDir: string,
  runs = 3,
): Promise<WebSQLFigure> {
  const web = await startStaticServer({ root: distDir });
  const inserts: number[] = [];
  const reads: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await newPhoneContext(browser);
      try {
        const page = await context.newPage();
        await page.goto(web.url);
        await page.waitForFunction(
          () => (window as unknown as { __qvTest?: unknown }).__qvTest !== undefined,
          undefined,
          { timeout: 60_000 },
        );
        const times = await page.evaluate(async (count) => {
          const hooks = (window as unknown as { __qvTest: SqlHook }).__qvTest;
          const db = 'bench-sql.db';
          await hooks.sql(
            db,
            'CREATE TABLE IF NOT EXISTS item (id TEXT PRIMARY KEY, size INTEGER)',
          );
          await hooks.sql(db, 'SELECT COUNT(*) FROM item');
          // In one transaction, so that the figure is the statements' cost, not the file's flushes.
          let start = performance.now();
          await hooks.sql(db, 'BEGIN');
          for (let i = 0; i < count; i++) {
            await hooks.sql(db, 'INSERT INTO item (id, size) VALUES (?, ?)', [`item-${i}`, i]);
          }
          await hooks.sql(db, 'COMMIT');
          const insert = performance.now() - start;
          start = performance.now();
          for (let i = 0; i < count; i++) {
            const rows = await hooks.sql(db, 'SELECT id, size FROM item WHERE id = ?', [
              `item-${(i * 7) % count}`,
            ]);
            if (rows.length !== 1) throw new Error('a row is missing');
          }
          return { insert, read: performance.now() - start };
        }, STATEMENTS);
        inserts.push(times.insert);
        reads.push(times.read);
      } finally {
        await context.close();
      }
    }
  } finally {
    await web.close();
  }
  return { insertMs: median(inserts), readMs: median(reads), runs };
}

export function printWebSQLFigure(figure: WebSQLFigure): void {
  console.log('');
  console.log(`SQL in Chromium, test build (median of ${figure.runs} runs, no goal):`);
  console.log(
    `  ${STATEMENTS} inserts in one transaction: ${figure.insertMs.toFixed(0)} ms; ${STATEMENTS} point reads: ${figure.readMs.toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  const distArg = process.argv.indexOf('--dist');
  const runs = intOption('runs', 3);
  const distDir = distArg >= 0 ? process.argv[distArg + 1] : await testBuildDir();
  printWebSQLFigure(await withBrowser((browser) => measureWebSQL(browser, distDir, runs)));
}

if (require.main === module) runMain(main);
