// Browser tests: Debian's Chromium on the exported test build, against the stand-in server. Each
// worker has a stand-in server of its own (e2e/fixtures.ts), so tests run in parallel workers:
// QV_E2E_WORKERS of them, or by default a quarter of the machine's cores, from 1 to 4.
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { chromiumLaunchOptions } from './chromium';
import { WEB_URL } from './ports';

export const E2E_RESULTS = resolve(__dirname, '..', 'test-results', 'e2e-results.json');

/** How many workers run at once. */
export function workerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()) {
  const asked = env.QV_E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1 || count > 32) {
      throw new Error(`QV_E2E_WORKERS must be a whole number from 1 to 32, got "${asked}"`);
    }
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(cores / 4)));
}

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: resolve(__dirname, '.artifacts'),
  workers: workerCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  globalSetup: resolve(__dirname, 'globalSetup.ts'),
  reporter: [['list'], ['json', { outputFile: E2E_RESULTS }]],
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    headless: true,
    ignoreHTTPSErrors: true,
    testIdAttribute: 'data-testid',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
