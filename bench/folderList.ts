// The folder list's figure of `npm run bench`: in Chromium, on the test build against the
// stand-in server, the time from the first byte of a folder's answer to its first rows painted
// (the folders of a large answer are drawn while its documents still arrive, so its end is no
// longer a moment the rows wait for; the time from the answer's end and from the tap are printed
// beside it), and the script time
// of a sort change, of a select-all in the multi-selection and of the row tap after it, for the
// stand-in's 20,000-item folder beside a folder of 50 items (the first 25 folders and 25 documents
// of the same answer), measured in the same run; and how many rows are mounted once the list has
// settled. Runnable alone: `npx tsx bench/folderList.ts [--runs N]`.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../scripts/exportWeb';
import { BIG_FOLDER_SIZE, FOLDERS } from '../server/seed';
import { startStandInServer } from '../server/standIn';
import { startStaticServer } from '../server/static';
import {
  APP_STORE,
  median,
  openAllFiles,
  runFigureAlone,
  signInToDrawer,
  type BenchHooks,
} from './benchApp';
import { newPhoneContext } from './common';

/** The folder whose answer is cut down to 50 items. */
const SMALL_FOLDER = FOLDERS.archives;
const SMALL_SIZE = 50;

declare global {
  interface Window {
    __benchRowsAt?: number;
    __benchTapAt?: number;
  }
}

export interface FolderListSample {
  /** From the first byte of the folder's answer to the frame after its first rows. */
  firstRowsMs: number;
  /** From the end of the folder's answer to that frame (negative: the rows came first). */
  afterEndMs: number;
  /** From the tap on the folder's row to that frame. */
  fromTapMs: number;
  /** From the tap to the request sent. */
  tapToRequestMs: number;
  /** JavaScript run from the arrow tap to the list drawn again in the other order. */
  sortScriptMs: number;
  /** JavaScript run from the select-all tap to the title counting every item. */
  selectAllScriptMs: number;
  /** JavaScript run from the next tap on a row to the title counting one less. */
  nextTapScriptMs: number;
  /** Rows in the page once the list has settled. */
  mountedRows: number;
}

export interface FolderListFigure {
  big: FolderListSample;
  small: FolderListSample;
  runs: number;
}

async function signIn(page: Page, webURL: string, apiPort: string): Promise<void> {
  await signInToDrawer(page, webURL, apiPort);
  await openAllFiles(page);
  await page
    .getByTestId(`folder-row-${FOLDERS.big}`)
    .filter({ visible: true })
    .waitFor({ timeout: 60_000 });
}

/**
 * Marks, in the page, the frame after the first rows of the level that opens next. (Given as
 * text: the code runs in the page as written.)
 */
const FIRST_ROWS_OBSERVER = `(() => {
  window.__benchRowsAt = undefined;
  window.__benchTapAt = undefined;
  document.addEventListener('pointerdown', (event) => { window.__benchTapAt = event.timeStamp; },
    { capture: true, once: true });
  const seen = () => {
    const rows = [...document.querySelectorAll('[data-testid="browser-list"] [data-testid$="-title"]')];
    if (!rows.some((row) => row.offsetParent !== null)) return false;
    requestAnimationFrame(() => { window.__benchRowsAt = performance.now(); });
    return true;
  };
  new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true });
})()`;

async function watchFirstRows(page: Page): Promise<void> {
  await page.evaluate(FIRST_ROWS_OBSERVER);
}

const visibleRows = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="browser-list"] [data-testid$="-title"]')].filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      ).length,
  );

const firstRowTitle = (page: Page) =>
  page.evaluate(() => {
    const row = [
      ...document.querySelectorAll('[data-testid="browser-list"] [data-testid$="-title"]'),
    ].find((node) => (node as HTMLElement).offsetParent !== null);
    return row?.textContent ?? '';
  });

async function scriptTime(page: Page, work: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const before = await read();
  await work();
  const after = await read();
  await cdp.detach();
  return (after - before) * 1000;
}

/** Script time until the multi-selection's title reads `count` elements. */
const untilCounted = (page: Page, tap: () => Promise<void>, count: number) =>
  scriptTime(page, async () => {
    await tap();
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="multi-selection-title"]')?.textContent ===
        `${expected} elements`,
      count,
      { timeout: 60_000, polling: 'raf' },
    );
  });

/**
 * The multi-selection over the level's content: a select-all, then a tap on the first row (which
 * unmarks it); closed again afterwards.
 */
async function measureSelection(page: Page, size: number) {
  await page.getByTestId('browser-toolbar-select').filter({ visible: true }).click();
  const selection = page.getByTestId('multi-selection');
  await selection.waitFor();
  const selectAllScriptMs = await untilCounted(
    page,
    () => page.getByTestId('multi-selection-select-all').click(),
    size,
  );
  const firstRow = selection.getByTestId(/^folder-row-\d+$/).first();
  const nextTapScriptMs = await untilCounted(page, () => firstRow.click(), size - 1);
  await page.getByTestId('multi-selection-cancel').click();
  await selection.waitFor({ state: 'detached' });
  return { selectAllScriptMs, nextTapScriptMs };
}

/** Opens one folder of the root browser and measures its list; comes back to the root. */
async function measureFolder(
  page: Page,
  idFolder: number,
  size: number,
): Promise<FolderListSample> {
  await watchFirstRows(page);
  await page.getByTestId(`folder-row-${idFolder}`).filter({ visible: true }).click();
  await page.waitForFunction(() => window.__benchRowsAt !== undefined, undefined, {
    timeout: 60_000,
  });
  // The answer's timing entry is written once its end has been read (after the first rows).
  await page.waitForFunction(
    (id) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname === `/ws/v2/folder/${id}`),
    idFolder,
    { timeout: 60_000 },
  );
  const { firstRowsMs, afterEndMs, fromTapMs, tapToRequestMs } = await page.evaluate((id) => {
    const [answer] = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === `/ws/v2/folder/${id}`)
      .map((entry) => entry as PerformanceResourceTiming)
      .sort((a, b) => b.startTime - a.startTime);
    const rowsAt = window.__benchRowsAt!;
    const tapAt = window.__benchTapAt!;
    return {
      firstRowsMs: rowsAt - answer.responseStart,
      afterEndMs: rowsAt - answer.responseEnd,
      fromTapMs: rowsAt - tapAt,
      tapToRequestMs: answer.startTime - tapAt,
    };
  }, idFolder);

  // Let the windowing fill in, then count the rows in the page.
  await page.waitForTimeout(1500);
  const mountedRows = await visibleRows(page);

  await page.getByTestId('browser-toolbar-sort').filter({ visible: true }).click();
  const arrow = page.getByTestId('sort-sheet-arrow-BY_NAME');
  await arrow.waitFor();
  const before = await firstRowTitle(page);
  const sortScriptMs = await scriptTime(page, async () => {
    await arrow.click();
    await page.waitForFunction(
      (previous) => {
        const row = [
          ...document.querySelectorAll('[data-testid="browser-list"] [data-testid$="-title"]'),
        ].find((node) => (node as HTMLElement).offsetParent !== null);
        return (row?.textContent ?? '') !== previous;
      },
      before,
      { timeout: 60_000, polling: 'raf' },
    );
  });

  const { selectAllScriptMs, nextTapScriptMs } = await measureSelection(page, size);

  // Back to the root, and the next measure starts from the stored default order.
  await page.getByTestId('browser-header-back').filter({ visible: true }).click();
  await page.evaluate(async (store) => {
    const hooks = (window as unknown as { __qvTest: BenchHooks }).__qvTest;
    await hooks.setSecureItem(
      'DATA_SORT',
      JSON.stringify([
        { isSelected: true, isSortAscending: true, text: 'By name', type: 'BY_NAME' },
        {
          isSelected: false,
          isSortAscending: true,
          text: 'By modification date',
          type: 'BY_DATE_MODIFICATION',
        },
        {
          isSelected: false,
          isSortAscending: true,
          text: 'By creation date',
          type: 'BY_DATE_CREATION',
        },
      ]),
      store,
    );
  }, APP_STORE);
  await page.getByTestId(`folder-row-${FOLDERS.big}`).filter({ visible: true }).waitFor();
  return {
    firstRowsMs,
    afterEndMs,
    fromTapMs,
    tapToRequestMs,
    sortScriptMs,
    selectAllScriptMs,
    nextTapScriptMs,
    mountedRows,
  };
}

const medianSample = (samples: FolderListSample[]): FolderListSample => ({
  firstRowsMs: median(samples.map((s) => s.firstRowsMs)),
  afterEndMs: median(samples.map((s) => s.afterEndMs)),
  fromTapMs: median(samples.map((s) => s.fromTapMs)),
  tapToRequestMs: median(samples.map((s) => s.tapToRequestMs)),
  sortScriptMs: median(samples.map((s) => s.sortScriptMs)),
  selectAllScriptMs: median(samples.map((s) => s.selectAllScriptMs)),
  nextTapScriptMs: median(samples.map((s) => s.nextTapScriptMs)),
  mountedRows: Math.max(...samples.map((s) => s.mountedRows)),
});

/** Measures both folders `runs` times, alternating which comes first; medians of each. */
export async function measureFolderList(
  browser: Browser,
  runs: number,
  distDir = join(ROOT, 'dist'),
): Promise<FolderListFigure> {
  const api = await startStandInServer({ httpPort: 0, httpsPort: null });
  const web = await startStaticServer({ root: distDir });
  const apiPort = new URL(api.httpURL).port;
  const samples: { big: FolderListSample[]; small: FolderListSample[] } = { big: [], small: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const context = await newPhoneContext(browser);
      try {
        const page = await context.newPage();
        // The small folder answers with the first items of the big one, through the server.
        await page.route(`**/ws/v2/folder/${SMALL_FOLDER}`, async (route) => {
          if (route.request().method() !== 'GET') return route.continue();
          const response = await route.fetch({ url: `${api.httpURL}/ws/v2/folder/${FOLDERS.big}` });
          const body = (await response.json()) as { folders: unknown[]; documents: unknown[] };
          body.folders = body.folders.slice(0, SMALL_SIZE / 2);
          body.documents = body.documents.slice(0, SMALL_SIZE / 2);
          await route.fulfill({ response, json: body });
        });
        await signIn(page, web.url, apiPort);
        const order = run % 2 === 0 ? (['big', 'small'] as const) : (['small', 'big'] as const);
        for (const which of order) {
          const id = which === 'big' ? FOLDERS.big : SMALL_FOLDER;
          const size = which === 'big' ? BIG_FOLDER_SIZE : SMALL_SIZE;
          samples[which].push(await measureFolder(page, id, size));
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await Promise.all([web.close(), api.close()]);
  }
  return { big: medianSample(samples.big), small: medianSample(samples.small), runs };
}

export function printFolderListFigure(figure: FolderListFigure): void {
  const { big, small, runs } = figure;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log('');
  console.log(`Folder list in Chromium (median of ${runs} runs, both folders in each run):`);
  console.log(
    `  first rows after the answer's first byte: ${BIG_FOLDER_SIZE} items ${ms(big.firstRowsMs)}, ${SMALL_SIZE} items ${ms(small.firstRowsMs)}, ratio ${(big.firstRowsMs / small.firstRowsMs).toFixed(2)} (goal: at most 3)`,
  );
  console.log(
    `  first rows after the answer's end:        ${ms(big.afterEndMs)}, ${ms(small.afterEndMs)} (no goal)`,
  );
  console.log(
    `  first rows after the tap:                 ${ms(big.fromTapMs)}, ${ms(small.fromTapMs)}, ratio ${(big.fromTapMs / small.fromTapMs).toFixed(2)} (no goal)`,
  );
  console.log(
    `  tap to request:                           ${ms(big.tapToRequestMs)}, ${ms(small.tapToRequestMs)} (no goal)`,
  );
  console.log(
    `  sort change, script time:   ${BIG_FOLDER_SIZE} items ${ms(big.sortScriptMs)}, ${SMALL_SIZE} items ${ms(small.sortScriptMs)} (goal: at most 100 ms)`,
  );
  console.log(
    `  select-all, script time:    ${BIG_FOLDER_SIZE} items ${ms(big.selectAllScriptMs)}, ${SMALL_SIZE} items ${ms(small.selectAllScriptMs)} (goal: at most 100 ms)`,
  );
  console.log(
    `  next row tap, script time:  ${BIG_FOLDER_SIZE} items ${ms(big.nextTapScriptMs)}, ${SMALL_SIZE} items ${ms(small.nextTapScriptMs)} (goal: at most 100 ms)`,
  );
  console.log(
    `  rows mounted once settled:   ${big.mountedRows} of ${BIG_FOLDER_SIZE}, ${small.mountedRows} of ${SMALL_SIZE}`,
  );
}

if (require.main === module) runFigureAlone(measureFolderList, printFolderListFigure);
