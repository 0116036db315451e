// What the browser figures of `npm run bench` share: the demo account of an in-process stand-in
// server seeded into a fresh page of the test build, up to the signed-in drawer; medians; and the
// run of one figure on its own.
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, requireChromium } from '../e2e/chromium';
import { exportWeb, ROOT } from '../scripts/exportWeb';

import { API_KEYS, USERS } from '../server/seed';
import { TOUR_GUIDE_KEYS } from '../src/core/prefs/tourGuidePrefs';

export const APP_STORE = 'TavrinoMobile';

/** The test hooks of the test build that the figures use. */
export interface BenchHooks {
  sql(dbName: string, sql: string, params?: unknown[]): Promise<unknown>;
  setSecureItem(key: string, value: string, storeName?: string): Promise<void>;
}

/**
 * Opens the test build, stores the demo account as the current one with every tour seen, and
 * waits for the drawer.
 */
export async function signInToDrawer(page: Page, webURL: string, apiPort: string): Promise<void> {
  await page.goto(webURL);
  await page.waitForFunction(
    () => (window as unknown as { __qvTest?: unknown }).__qvTest !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  await page.getByTestId('root-face-signIn').waitFor({ timeout: 30_000 });
  // A tour covers its screen until it is gone through (the dashboard's covers the drawer's menu
  // button), and a returning user has gone through them all.
  await storeSignedInAccount(page, apiPort, TOUR_GUIDE_KEYS);
  await page.goto(webURL);
  await page.getByTestId('drawer-app').waitFor({ timeout: 60_000 });
}

/**
 * Stores, through the test hooks of the page, the demo account of the stand-in at `apiPort` as the
 * current account (as a sign-in would); `tours` are the guided tours marked as seen.
 */
export async function storeSignedInAccount(
  page: Page,
  apiPort: string,
  tours: readonly string[] = [],
): Promise<void> {
  await page.evaluate(
    async ({ port, key, store, idUser, tours }) => {
      const hooks = (window as unknown as { __qvTest: BenchHooks }).__qvTest;
      const versionInfo = JSON.stringify({
        version: '6.12.0',
        app: { name: 'Tavrino DMS', version: '6.12.0' },
        plugins: ['mobile'],
        user: { idUser, name: 'Demo User', email: 'demo@tavrino.test', type: 3 },
      });
      await hooks.sql(
        'qvmobile.db',
        'INSERT INTO auth_account (idAccount, username, server, port, versionInfo, apiKey, hasExecutedHomeWizard) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ['acc-bench', 'demo', '127.0.0.1', port, versionInfo, '', 1],
      );
      await hooks.setSecureItem('QV_API_KEY_acc-bench', key, store);
      await hooks.setSecureItem('ID_CURRENT_ACCOUNT', 'acc-bench', store);
      for (const tour of tours) await hooks.setSecureItem(tour, 'true', store);
    },
    { port: apiPort, key: API_KEYS.demo, store: APP_STORE, idUser: USERS.demo, tours },
  );
}

/** Opens "All files" from the side menu. */
export async function openAllFiles(page: Page): Promise<void> {
  await page
    .getByTestId('drawer-menu-button')
    .or(page.getByTestId('root-browser-menu'))
    .first()
    .click();
  await page.getByTestId('side-menu-item-QVRootFolderBrowserScreen').click();
}

/**
 * The test build that the figures needing the test hooks use: the one in dist/ that `npm start`
 * and the browser tests use, exported again only when its sources or settings changed.
 */
export const testBuildDir = async (): Promise<string> =>
  (await exportWeb({ testBuild: true, outDir: join(ROOT, 'dist') })).outDir;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs one browser figure on its own (`npx tsx bench/<figure>.ts [--runs N]`): the test build
 * exported, Chromium started, the figure measured and printed.
 */
export function runFigureAlone<Figure>(
  measure: (browser: Browser, runs: number, distDir: string) => Promise<Figure>,
  print: (figure: Figure) => void,
): void {
  const main = async () => {
    const runsArg = process.argv.indexOf('--runs');
    const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
    if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a positive integer');
    const executablePath = requireChromium();
    const outDir = await testBuildDir();
    const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    try {
      print(await measure(browser, runs, outDir));
    } finally {
      await browser.close();
    }
  };
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
