// The viewer's figure of `npm run bench`: in Chromium, on the test build against an in-process
// stand-in server, the time from the tap on a document's row to the frame after its first PDF
// page is drawn, for a PDF of about 20 MB beside one of about 100 KB (pages alike), measured in
// the same run: once downloaded (the copy kept on the device, the goal) and on the first opening
// (download included); and the JavaScript heap once the first page shows. Runnable alone:
// `npx tsx bench/viewerPdf.ts [--runs N]`.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../scripts/exportWeb';
import { FOLDERS } from '../server/seed';
import { startStandInServer, type StandInServer } from '../server/standIn';
import { startStaticServer } from '../server/static';
import { median, openAllFiles, runFigureAlone, signInToDrawer } from './benchApp';
import { makeBenchPdf } from './makePdfs';

declare global {
  interface Window {
    __benchTapAt?: number;
    __benchPageAt?: number;
  }
}

const FOLDER = FOLDERS.archives;
const DOCUMENTS = { small: 600_001, large: 600_002 } as const;
type Size = keyof typeof DOCUMENTS;

export interface ViewerPdfSample {
  downloadedMs: number;
  cachedMs: number;
  heapBytes: number;
}

export interface ViewerPdfFigure {
  small: ViewerPdfSample;
  large: ViewerPdfSample;
  bytes: Record<Size, number>;
  runs: number;
}

/** The two PDFs as documents of the (otherwise empty) archives folder. */
async function addBenchDocuments(api: StandInServer): Promise<Record<Size, number>> {
  const bytes = { small: 0, large: 0 };
  for (const size of ['small', 'large'] as const) {
    const data = await makeBenchPdf(size === 'small' ? 100_000 : 20_000_000, size);
    bytes[size] = data.length;
    const file = `bench-${size}.pdf`;
    api.state.files.push({ name: file, contentType: 'application/pdf', data });
    const template = api.state.documents[0];
    api.state.documents.push({
      ...template,
      idDocument: DOCUMENTS[size],
      name: `Bench ${size}`,
      extension: 'pdf',
      mimeType: 'application/pdf',
      folder: FOLDER,
      file,
      revisionId: 1,
      links: [],
      versions: [],
      metadatas: [],
      documentComments: [],
      rendition: undefined,
      fileHost: undefined,
    });
  }
  return bytes;
}

/**
 * Marks the tap on the next row (its pointer release) and the frame after the first page is
 * drawn. (Given as text: the code runs in the page as written.)
 */
const OBSERVER = `(() => {
  window.__benchTapAt = undefined;
  window.__benchPageAt = undefined;
  document.addEventListener('pointerup', () => { window.__benchTapAt = performance.now(); },
    { capture: true, once: true });
  const seen = () => {
    const view = [...document.querySelectorAll('[data-testid="display-pdf-view"]')]
      .find((node) => node.getAttribute('data-drawn-page') === '1');
    if (!view) return false;
    requestAnimationFrame(() => { window.__benchPageAt = performance.now(); });
    return true;
  };
  new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true, attributes: true,
      attributeFilter: ['data-drawn-page'] });
})()`;

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Opens one document from the folder and gives the time from the tap to its first page. */
async function openAndTime(page: Page, size: Size): Promise<number> {
  await page.evaluate(OBSERVER);
  await page.getByTestId(`document-row-${DOCUMENTS[size]}`).filter({ visible: true }).click();
  await page.waitForFunction(() => window.__benchPageAt !== undefined, undefined, {
    timeout: 120_000,
  });
  return page.evaluate(() => window.__benchPageAt! - window.__benchTapAt!);
}

async function closeViewer(page: Page): Promise<void> {
  await page.getByTestId('explore-document-close').click();
  await page.getByTestId('explore-document').waitFor({ state: 'detached' });
}

async function measure(page: Page, size: Size): Promise<ViewerPdfSample> {
  const downloadedMs = await openAndTime(page, size);
  await closeViewer(page);
  const cachedMs = await openAndTime(page, size);
  const heapBytes = await heapAfterCollection(page);
  await closeViewer(page);
  return { downloadedMs, cachedMs, heapBytes };
}

const medianSample = (samples: ViewerPdfSample[]): ViewerPdfSample => ({
  downloadedMs: median(samples.map((s) => s.downloadedMs)),
  cachedMs: median(samples.map((s) => s.cachedMs)),
  heapBytes: median(samples.map((s) => s.heapBytes)),
});

/** Measures both PDFs `runs` times in fresh pages, alternating which comes first. */
export async function measureViewerPdf(
  browser: Browser,
  runs: number,
  distDir = join(ROOT, 'dist'),
): Promise<ViewerPdfFigure> {
  let api = await startStandInServer({ httpPort: 0, httpsPort: null });
  // A port holding "443" would make the app's base URL https.
  while (new URL(api.httpURL).port.includes('443')) {
    await api.close();
    api = await startStandInServer({ httpPort: 0, httpsPort: null });
  }
  const web = await startStaticServer({ root: distDir });
  const bytes = await addBenchDocuments(api);
  const samples: Record<Size, ViewerPdfSample[]> = { small: [], large: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await signInToDrawer(page, web.url, new URL(api.httpURL).port);
        await openAllFiles(page);
        await page.getByTestId(`folder-row-${FOLDER}`).filter({ visible: true }).click();
        await page
          .getByTestId(`document-row-${DOCUMENTS.small}`)
          .filter({ visible: true })
          .waitFor();
        const order: Size[] = run % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
        for (const size of order) samples[size].push(await measure(page, size));
      } finally {
        await context.close();
      }
    }
  } finally {
    await Promise.all([web.close(), api.close()]);
  }
  return { small: medianSample(samples.small), large: medianSample(samples.large), bytes, runs };
}

export function printViewerPdfFigure(figure: ViewerPdfFigure): void {
  const { small, large, bytes, runs } = figure;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const mb = (value: number) => `${(value / 1048576).toFixed(1)} MB`;
  console.log('');
  console.log(
    `PDF viewer in Chromium, tap to first page (median of ${runs} runs, both in each run):`,
  );
  console.log(
    `  kept copy:   ${mb(bytes.large)} ${ms(large.cachedMs)}, ${mb(bytes.small)} ${ms(small.cachedMs)}, ratio ${(large.cachedMs / small.cachedMs).toFixed(2)} (goal: at most 2)`,
  );
  console.log(
    `  downloading: ${mb(bytes.large)} ${ms(large.downloadedMs)}, ${mb(bytes.small)} ${ms(small.downloadedMs)}`,
  );
  console.log(
    `  JS heap with the first page shown: ${mb(large.heapBytes)} (large), ${mb(small.heapBytes)} (small)`,
  );
}

if (require.main === module) runFigureAlone(measureViewerPdf, printViewerPdfFigure);
