// `npm run bench`: cold start of our web build in Chromium beside a blank Expo app exported the
// same way (release builds, same static server and headers), measured in one run: several
// alternating runs, each in a fresh browser context, median of each, printed as a ratio; and the
// size of both bundles. Then the folder slice's rebuilds for 50 and 20,000 items (folderState.ts,
// run on Node with the platform layers' Node side). Options: --runs N (default 7).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, requireChromium } from '../e2e/chromium';
import { exportWeb, ROOT } from '../scripts/exportWeb';
import { startStaticServer } from '../server/static';
import { median } from './benchApp';
import { measureFolderList, printFolderListFigure, type FolderListFigure } from './folderList';
import { measureViewerPdf, printViewerPdfFigure, type ViewerPdfFigure } from './viewerPdf';

const WORK = join(ROOT, 'bench', '.work');
const BLANK_SOURCE = join(ROOT, 'bench', 'blank');
const BLANK_DIR = join(WORK, 'blank');
const BLANK_FILES = ['App.tsx', 'index.ts', 'app.json', 'package.json', 'metro.config.js'];

declare global {
  interface Window {
    __benchRootAt?: number;
    __benchPaintAt?: number;
  }
}

/** Marks the first time the root view is in the document, and the frame after it (its paint). */
const OBSERVER = `(() => {
  const seen = () => {
    if (window.__benchRootAt !== undefined) return true;
    if (!document.querySelector('[data-testid="app-root"]')) return false;
    window.__benchRootAt = performance.now();
    requestAnimationFrame(() => { window.__benchPaintAt = performance.now(); });
    return true;
  };
  new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true });
})();`;

function prepareBlank(): void {
  mkdirSync(BLANK_DIR, { recursive: true });
  for (const file of BLANK_FILES) cpSync(join(BLANK_SOURCE, file), join(BLANK_DIR, file));
  const link = join(BLANK_DIR, 'node_modules');
  if (!existsSync(link)) symlinkSync(join(ROOT, 'node_modules'), link, 'dir');
}

function sizeOf(dir: string, filter: (name: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(path, filter);
    else if (filter(entry.name)) total += statSync(path).size;
  }
  return total;
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVER);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchPaintAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__benchPaintAt ?? NaN);
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a positive integer');
  const executablePath = requireChromium();

  const ours = await exportWeb({ testBuild: false, outDir: join(WORK, 'app-dist') });
  prepareBlank();
  const blank = await exportWeb({
    projectDir: BLANK_DIR,
    outDir: join(BLANK_DIR, 'dist'),
    testBuild: false,
    sources: BLANK_FILES,
  });

  const sites = await Promise.all([
    startStaticServer({ root: ours.outDir }),
    startStaticServer({ root: blank.outDir }),
  ]);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const times: [number[], number[]] = [[], []];
  // The folder list is measured on the test build, whose hooks seed the signed-in account.
  const testBuild = await exportWeb({
    testBuild: true,
    outDir: join(ROOT, 'bench', '.work', 'test-dist'),
  });
  let folderList: FolderListFigure | null = null;
  let viewerPdf: ViewerPdfFigure | null = null;
  try {
    // One warm-up of each (disk caches of the machine), not counted.
    await coldStart(browser, sites[0].url);
    await coldStart(browser, sites[1].url);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? [0, 1] : [1, 0];
      for (const which of order) times[which].push(await coldStart(browser, sites[which].url));
    }
    folderList = await measureFolderList(browser, Math.min(runs, 5), testBuild.outDir);
    viewerPdf = await measureViewerPdf(browser, Math.min(runs, 5), testBuild.outDir);
  } finally {
    await browser.close();
    await Promise.all(sites.map((s) => s.close()));
  }

  const [appMs, blankMs] = times.map(median);
  const js = (name: string) => name.endsWith('.js');
  console.log('');
  console.log(`Cold start to the root's first render (median of ${runs} alternating runs):`);
  console.log(
    `  this app:   ${appMs.toFixed(0)} ms   (runs: ${times[0].map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  blank Expo: ${blankMs.toFixed(0)} ms   (runs: ${times[1].map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  ratio:      ${(appMs / blankMs).toFixed(2)}`);
  console.log('Bundle size (JavaScript / whole export):');
  console.log(`  this app:   ${kb(sizeOf(ours.outDir, js))} / ${kb(sizeOf(ours.outDir))}`);
  console.log(`  blank Expo: ${kb(sizeOf(blank.outDir, js))} / ${kb(sizeOf(blank.outDir))}`);
  if (folderList) printFolderListFigure(folderList);
  if (viewerPdf) printViewerPdfFigure(viewerPdf);

  // The folder slice's figure runs in its own process: it resolves the app's modules with the
  // tsconfig that maps the platform layers to their Node side.
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', join(ROOT, 'server', 'tsconfig.json'), join(ROOT, 'bench', 'folderState.ts')],
    { stdio: 'inherit' },
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
