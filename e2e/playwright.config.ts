// Browser tests: Debian's Chromium on the exported test build, against the stand-in server.
// The server's state is shared by the whole run, so tests run one at a time (workers: 1).
import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';

import { chromiumLaunchOptions } from './chromium';
import { WEB_URL } from './ports';

export const E2E_RESULTS = resolve(__dirname, '..', 'test-results', 'e2e-results.json');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: resolve(__dirname, '.artifacts'),
  workers: 1,
  fullyParallel: false,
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
