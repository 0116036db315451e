// `npm run bench`: the speed figures of the app, each beside what it is measured against, in one
// run, with the goal of each ratio:
// - cold start of the release web build to the first screen a new user sees (the welcome screen),
//   beside the framework floor (bench/floor: Expo, React Native Web, a React Navigation drawer
//   holding a stack, Redux Toolkit and react-redux, one screen with one text) and the blank Expo
//   app (bench/blank), all exported and served the same way (same static server and headers),
//   alternating in one run, each run in a fresh browser context at a phone viewport; once on the
//   machine's loopback and once on a 10 Mbit/s link with 40 ms latency (Chromium's network
//   emulation);
// - the JavaScript loaded before that first screen, gzipped, beside the floor's;
// - cold start of a signed-in user to the drawer's first screen (test build, whose hooks store the
//   account; no goal);
// - the 20,000-item folder's first rows after its answer's first byte beside a 50-item folder's,
//   and the script time of a sort change, a select-all and the next row tap in both (goal: at
//   most 100 ms each; folderList.ts);
// - 10,000 inserts in one transaction and 10,000 point reads through the SQL layer beside
//   better-sqlite3 used directly (sql.ts, on Node), and the same statements in the browser (no
//   goal);
// - the PDF viewer's tap to first page for a large file beside a small one (viewerPdf.ts);
// - the first open of each drawer area (tasks to process, notifications, search, settings) from
//   the tap, beside a second open, with what the first one fetched (drawerAreas.ts, no goal; up to
//   3 runs, as many as --folder-runs);
// - ten files of 20 MB up and down through the transfer queue beside curl (transfers.ts; a time
//   ratio: the aim of at most 1.25 is a throughput ratio of at least 0.8) and beside the page
//   itself making the same requests without the app, the browser's ceiling (a throughput ratio,
//   aim: at least 0.9);
// - the folder slice's rebuilds on Node (folderState.ts, no goal).
// Options: --runs N (cold starts per build, default 7), --link-runs N (on the slow link, default 5),
// --folder-runs N (default 5). A figure that cannot be taken fails the run; a figure over its goal
// is printed as such and fails nothing. A goal is what the code meets on a loaded machine; where
// the figure is headed beyond it, its aim is printed beside it. `npm test` runs one run of each
// (`--runs 1 --link-runs 1 --folder-runs 1`) so that a change that breaks the bench fails CI.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, requireChromium } from '../e2e/chromium';
import { exportWeb, ROOT } from '../scripts/exportWeb';
import { startStandInServer } from '../server/standIn';
import { startStaticServer, type StaticServer } from '../server/static';
import { storeSignedInAccount } from './benchApp';
import { intOption, median, newPhoneContext, runMain, testBuildDir } from './common';
import { measureDrawerAreas, printDrawerAreasFigure } from './drawerAreas';
import { measureFolderList, printFolderListFigure } from './folderList';
import { measureTransfers, printTransfersFigure } from './transfers';
import { measureViewerPdf, printViewerPdfFigure } from './viewerPdf';
import type { SQLFigure } from './sql';
import { measureWebSQL, printWebSQLFigure } from './webSql';

const WORK = join(ROOT, 'bench', '.work');
const APP_FILES = ['App.tsx', 'index.ts', 'app.json', 'package.json', 'metro.config.js'];

/** 10 Mbit/s both ways, 40 ms of latency. */
const SLOW_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};

declare global {
  interface Window {
    __benchShownAt?: number;
  }
}

/** One of the exported builds, and the test id of the first screen it shows. */
interface Build {
  label: string;
  dist: string;
  firstScreen: string;
  site?: StaticServer;
}

/** A small app of bench/ exported like ours, with the repository's node_modules. */
async function exportBenchApp(name: string): Promise<string> {
  const dir = join(WORK, name);
  mkdirSync(dir, { recursive: true });
  // The copies keep their sources' times, so that an unchanged app is not exported again.
  for (const file of APP_FILES) {
    cpSync(join(ROOT, 'bench', name, file), join(dir, file), { preserveTimestamps: true });
  }
  const link = join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync(join(ROOT, 'node_modules'), link, 'dir');
  const { outDir } = await exportWeb({
    projectDir: dir,
    outDir: join(dir, 'dist'),
    testBuild: false,
    sources: APP_FILES,
  });
  return outDir;
}

/**
 * Marks the frame after the first screen is in the page: the first element with the test id
 * (the loading face before it does not count). Given as text: it runs in the page as written.
 */
const observer = (testID: string) => `(() => {
  const seen = () => {
    if (!document.querySelector('[data-testid="${testID}"]')) return false;
    requestAnimationFrame(() => { window.__benchShownAt = performance.now(); });
    return true;
  };
  new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true });
})();`;

interface ColdStart {
  ms: number;
  /** Paths of the scripts the page asked for before its first screen. */
  scripts: string[];
}

async function waitForFirstScreen(page: Page): Promise<ColdStart> {
  await page.waitForFunction(() => window.__benchShownAt !== undefined, undefined, {
    timeout: 120_000,
  });
  return page.evaluate(() => {
    const shownAt = window.__benchShownAt!;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownAt)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname);
    return { ms: shownAt, scripts };
  });
}

async function coldStart(browser: Browser, build: Build, slowLink: boolean): Promise<ColdStart> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (slowLink) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    }
    await page.addInitScript(observer(build.firstScreen));
    await page.goto(build.site!.url, { waitUntil: 'commit' });
    return await waitForFirstScreen(page);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in user's cold start on the test build: the hooks store an account (its server is the
 * stand-in), then the page is loaded again with the browser's cache off, to the drawer's first
 * screen.
 */
async function signedInColdStart(browser: Browser, webURL: string, apiPort: string) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(webURL);
    await page.getByTestId('auth-welcome').waitFor({ timeout: 60_000 });
    await storeSignedInAccount(page, apiPort);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(observer('drawer-app'));
    await page.goto(webURL, { waitUntil: 'commit' });
    return (await waitForFirstScreen(page)).ms;
  } finally {
    await context.close();
  }
}

/** Runs each build `runs` times, the order turning each round so that load falls on all alike. */
async function alternate(
  browser: Browser,
  builds: Build[],
  runs: number,
  slowLink: boolean,
): Promise<ColdStart[][]> {
  const results: ColdStart[][] = builds.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (let k = 0; k < builds.length; k++) {
      const which = (i + k) % builds.length;
      results[which].push(await coldStart(browser, builds[which], slowLink));
    }
  }
  return results;
}

/** The scripts' bytes, each gzipped as a static server would send them. */
function gzippedSize(dist: string, scripts: string[]): { raw: number; gzipped: number } {
  let raw = 0;
  let gzipped = 0;
  for (const path of new Set(scripts)) {
    const bytes = readFileSync(join(dist, decodeURIComponent(path)));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

interface Ratio {
  figure: string;
  detail: string;
  ratio: number;
  goal: number;
  /** The goal is a floor (a throughput ratio) rather than a ceiling (a time ratio). */
  atLeast?: boolean;
  /**
   * Where the figure is headed when the code does not reach it yet: printed beside the goal, which
   * stays at what the code meets.
   */
  aim?: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (samples: ColdStart[]) => samples.map((s) => s.ms.toFixed(0)).join(', ');

function measureSQL(): SQLFigure {
  const output = execFileSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', join(ROOT, 'server', 'tsconfig.json'), join(ROOT, 'bench', 'sql.ts'), '--json'],
    { encoding: 'utf8' },
  );
  return JSON.parse(output.trim().split('\n').pop()!) as SQLFigure;
}

async function main(): Promise<void> {
  const runs = intOption('runs', 7);
  const linkRuns = intOption('link-runs', 5);
  const folderRuns = intOption('folder-runs', 5);
  const executablePath = requireChromium();

  const app: Build = {
    label: 'this app',
    dist: (await exportWeb({ testBuild: false, outDir: join(WORK, 'app-dist') })).outDir,
    firstScreen: 'auth-welcome',
  };
  const floor: Build = {
    label: 'floor',
    dist: await exportBenchApp('floor'),
    firstScreen: 'floor-screen',
  };
  const blank: Build = {
    label: 'blank Expo',
    dist: await exportBenchApp('blank'),
    firstScreen: 'app-root',
  };
  const testDist = await testBuildDir();
  const builds = [app, floor, blank];

  for (const build of builds) build.site = await startStaticServer({ root: build.dist });
  const testSite = await startStaticServer({ root: testDist });
  const api = await startStandInServer({ httpPort: 0, httpsPort: null });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  let local: ColdStart[][];
  let link: ColdStart[][];
  const signedIn: number[] = [];
  let folder: Awaited<ReturnType<typeof measureFolderList>>;
  let webSQL: Awaited<ReturnType<typeof measureWebSQL>>;
  let viewerPdf: Awaited<ReturnType<typeof measureViewerPdf>>;
  let transfers: Awaited<ReturnType<typeof measureTransfers>>;
  let drawerAreas: Awaited<ReturnType<typeof measureDrawerAreas>>;
  try {
    // One warm-up of each (the machine's disk caches), not counted.
    for (const build of builds) await coldStart(browser, build, false);
    local = await alternate(browser, builds, runs, false);
    link = await alternate(browser, [app, floor], linkRuns, true);
    const apiPort = new URL(api.httpURL).port;
    for (let i = 0; i < Math.min(runs, 5); i++) {
      signedIn.push(await signedInColdStart(browser, testSite.url, apiPort));
    }
    folder = await measureFolderList(browser, folderRuns, testDist);
    webSQL = await measureWebSQL(browser, testDist);
    viewerPdf = await measureViewerPdf(browser, folderRuns, testDist);
    drawerAreas = await measureDrawerAreas(browser, Math.min(folderRuns, 3), testDist);
    transfers = await measureTransfers(browser, 1, testDist);
  } finally {
    await browser.close();
    await Promise.all([...builds.map((b) => b.site!.close()), testSite.close(), api.close()]);
  }
  const sql = measureSQL();

  const [appLocal, floorLocal, blankLocal] = local.map((samples) =>
    median(samples.map((s) => s.ms)),
  );
  const [appLink, floorLink] = link.map((samples) => median(samples.map((s) => s.ms)));
  const appJS = gzippedSize(app.dist, local[0][0].scripts);
  const floorJS = gzippedSize(floor.dist, local[1][0].scripts);

  console.log('');
  console.log(
    `Cold start to the first screen (median of ${runs} alternating runs, phone viewport):`,
  );
  console.log(`  this app (welcome): ${ms(appLocal)}   (runs: ${times(local[0])})`);
  console.log(`  floor:              ${ms(floorLocal)}   (runs: ${times(local[1])})`);
  console.log(`  blank Expo:         ${ms(blankLocal)}   (runs: ${times(local[2])})`);
  console.log(`On a 10 Mbit/s, 40 ms link (median of ${linkRuns} alternating runs):`);
  console.log(`  this app (welcome): ${ms(appLink)}   (runs: ${times(link[0])})`);
  console.log(`  floor:              ${ms(floorLink)}   (runs: ${times(link[1])})`);
  console.log(
    `Signed-in cold start to the drawer (test build, median of ${signedIn.length}, no goal):`,
  );
  console.log(
    `  ${ms(median(signedIn))}   (runs: ${signedIn.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log('JavaScript before the first screen (raw / gzipped):');
  console.log(
    `  this app: ${kb(appJS.raw)} / ${kb(appJS.gzipped)} in ${new Set(local[0][0].scripts).size} files`,
  );
  console.log(
    `  floor:    ${kb(floorJS.raw)} / ${kb(floorJS.gzipped)} in ${new Set(local[1][0].scripts).size} files`,
  );
  printFolderListFigure(folder);
  printWebSQLFigure(webSQL);
  printViewerPdfFigure(viewerPdf);
  printDrawerAreasFigure(drawerAreas);
  printTransfersFigure(transfers);
  console.log('');
  console.log(`SQL on Node (median of ${sql.runs} alternating runs):`);
  console.log(
    `  10,000 inserts in one transaction: layer ${sql.insertsLayerMs.toFixed(1)} ms, better-sqlite3 ${sql.insertsDirectMs.toFixed(1)} ms`,
  );
  console.log(
    `  10,000 point reads:                layer ${sql.readsLayerMs.toFixed(1)} ms, better-sqlite3 ${sql.readsDirectMs.toFixed(1)} ms`,
  );

  const ratios: Ratio[] = [
    {
      figure: 'cold start to the welcome screen vs the floor',
      detail: `${ms(appLocal)} / ${ms(floorLocal)}`,
      ratio: appLocal / floorLocal,
      goal: 1.3,
      aim: 1.1,
    },
    {
      figure: 'the same on a 10 Mbit/s, 40 ms link',
      detail: `${ms(appLink)} / ${ms(floorLink)}`,
      ratio: appLink / floorLink,
      goal: 1.5,
      aim: 1.3,
    },
    {
      figure: 'JavaScript at start, gzipped, vs the floor',
      detail: `${kb(appJS.gzipped)} / ${kb(floorJS.gzipped)}`,
      ratio: appJS.gzipped / floorJS.gzipped,
      goal: 1.25,
    },
    {
      figure: "20,000-item folder: answer's first byte to first rows vs a 50-item one",
      detail: `${ms(folder.big.firstRowsMs)} / ${ms(folder.small.firstRowsMs)}`,
      ratio: folder.big.firstRowsMs / folder.small.firstRowsMs,
      goal: 3,
    },
    {
      figure: '10,000 inserts in one transaction vs better-sqlite3',
      detail: `${sql.insertsLayerMs.toFixed(1)} ms / ${sql.insertsDirectMs.toFixed(1)} ms`,
      ratio: sql.insertsLayerMs / sql.insertsDirectMs,
      goal: 2,
    },
    {
      figure: 'transfer queue uploads: time vs curl',
      detail: `${ms(transfers.queue.uploadMs)} / ${ms(transfers.curl.uploadMs)}`,
      ratio: transfers.queue.uploadMs / transfers.curl.uploadMs,
      goal: 1.5,
      aim: 1.25,
    },
    {
      figure: 'transfer queue downloads: time vs curl',
      detail: `${ms(transfers.queue.downloadMs)} / ${ms(transfers.curl.downloadMs)}`,
      ratio: transfers.queue.downloadMs / transfers.curl.downloadMs,
      goal: 3.5,
      aim: 1.25,
    },
    {
      figure: 'transfer queue uploads: throughput vs the page alone',
      detail: `${ms(transfers.browser.uploadMs)} / ${ms(transfers.queue.uploadMs)}`,
      ratio: transfers.browser.uploadMs / transfers.queue.uploadMs,
      goal: 0.7,
      aim: 0.9,
      atLeast: true,
    },
    {
      figure: 'transfer queue downloads: throughput vs the page alone',
      detail: `${ms(transfers.browser.downloadMs)} / ${ms(transfers.queue.downloadMs)}`,
      ratio: transfers.browser.downloadMs / transfers.queue.downloadMs,
      goal: 0.55,
      aim: 0.9,
      atLeast: true,
    },
    {
      figure: '10,000 point reads vs better-sqlite3',
      detail: `${sql.readsLayerMs.toFixed(1)} ms / ${sql.readsDirectMs.toFixed(1)} ms`,
      ratio: sql.readsLayerMs / sql.readsDirectMs,
      goal: 1.5,
    },
  ];
  console.log('');
  console.log('Ratios and goals:');
  for (const r of ratios) {
    const met = r.atLeast ? r.ratio >= r.goal : r.ratio <= r.goal;
    const verdict = met ? 'within goal' : r.atLeast ? 'UNDER GOAL' : 'OVER GOAL';
    const sign = r.atLeast ? '>=' : '<=';
    const aim = r.aim === undefined ? '' : `; aim ${sign} ${r.aim}`;
    console.log(
      `  ${r.figure.padEnd(56)} ${`${r.ratio.toFixed(2)}x`.padStart(6)}  (goal ${sign} ${r.goal}${aim})  ${verdict}   [${r.detail}]`,
    );
  }

  // The folder slice's figure runs in its own process: it resolves the app's modules with the
  // tsconfig that maps the platform layers to their Node side.
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', join(ROOT, 'server', 'tsconfig.json'), join(ROOT, 'bench', 'folderState.ts')],
    { stdio: 'inherit' },
  );

  // A transfer that did not end as it should leaves the transfers' figure without meaning.
  if (transfers.problems.length > 0) {
    throw new Error(`The transfers' figure could not be taken: ${transfers.problems.join('; ')}`);
  }
}

runMain(main);
