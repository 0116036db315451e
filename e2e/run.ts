// Browser tests: `npm run e2e [-- <playwright test options>]`. Exports the test build when it is
// out of date, then runs Playwright with e2e/playwright.config.ts.
import { join } from 'node:path';

import { exportWeb, ROOT, run } from '../scripts/exportWeb';
import { requireChromium } from './chromium';

async function main(): Promise<number> {
  requireChromium();
  await exportWeb();
  const playwright = join(ROOT, 'node_modules', '.bin', 'playwright');
  return run(
    playwright,
    ['test', '-c', join(ROOT, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
    {
      cwd: ROOT,
    },
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
