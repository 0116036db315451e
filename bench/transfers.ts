// The transfers' figure of `npm run bench`: in Chromium, on the test build against an in-process
// stand-in server on loopback, ten files of 20 MB uploaded through the job queue (five at a time,
// as the queue runs them), then the ten documents downloaded for offline use through the queue;
// beside curl doing the same requests on loopback, five at a time. Each side is timed from the
// submission of the first transfer to the end of the last; the figure is the ratio of throughputs
// (curl's time divided by the queue's) in one run. Beside both, the page itself making the same
// requests without the app: what the browser allows at best (its private file system is slower to
// write than a disk file is for curl). The goals and aims are in bench/run.ts. Before the timed rounds, one round of five files each way on each
// side, not counted: the first transfers of a fresh page and stand-in are slower, whichever side
// makes them. Runnable alone:
// `npx tsx bench/transfers.ts`.
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';

import defaults from '../src/platform/appConfig/defaults.json';
import { ROOT } from '../scripts/exportWeb';
import { API_KEYS, FOLDERS } from '../server/seed';
import { startStandInServer, type StandInServer } from '../server/standIn';
import { startStaticServer } from '../server/static';
import { runFigureAlone, signInToDrawer } from './benchApp';

const run = promisify(execFile);

/** The test build's hooks that this figure uses. */
interface TransferBenchHooks {
  sql(dbName: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  writeFile(name: string, text: string): Promise<void>;
  queueUploads(files: BenchUpload[]): Promise<string[]>;
  queueDownloads(documents: BenchDownload[]): Promise<string[]>;
  listedTransfers(): Promise<{ idTransfer: string; statusTransfer: string }[]>;
}

interface BenchUpload {
  name: string;
  size: number;
  idParentFolder: number;
  mimeType: string;
  path: string;
}

interface BenchDownload {
  idDocument: number;
  name: string;
  extension: string;
  revisionId: number;
}

const FILES = 10;
/** The files of the round that runs first on each side, not counted. */
const WARM_UP_FILES = 5;
const SIZE = 20 * 1024 * 1024;
const CONCURRENCY = 5;
const WORK = join(ROOT, 'bench', '.work', 'transfers');

export interface TransfersFigure {
  files: number;
  bytes: number;
  queue: { uploadMs: number; downloadMs: number };
  curl: { uploadMs: number; downloadMs: number };
  /** The page itself making the same requests, without the app. */
  browser: { uploadMs: number; downloadMs: number };
  /** Transfers that did not end as they should (none in a sound run). */
  problems: string[];
}

async function startApi(): Promise<StandInServer> {
  let api = await startStandInServer({ httpPort: 0, httpsPort: null });
  // A port holding "443" would make the app's base URL https.
  while (new URL(api.httpURL).port.includes('443')) {
    await api.close();
    api = await startStandInServer({ httpPort: 0, httpsPort: null });
  }
  return api;
}

/** Runs the tasks `limit` at a time; gives when the last ended, in milliseconds from the first. */
async function timedPool(tasks: (() => Promise<unknown>)[], limit: number): Promise<number> {
  const started = performance.now();
  let next = 0;
  const lane = async () => {
    while (next < tasks.length) await tasks[next++]();
  };
  await Promise.all(Array.from({ length: limit }, lane));
  return performance.now() - started;
}

/** Waits until the store lists no transfer; a transfer that fails meanwhile ends the wait. */
async function untilListEmpty(page: Page): Promise<void> {
  const deadline = Date.now() + 600_000;
  for (;;) {
    const listed = await page.evaluate(() =>
      (window as unknown as { __qvTest: TransferBenchHooks }).__qvTest.listedTransfers(),
    );
    if (listed.some((t) => t.statusTransfer === 'FAILED')) throw new Error('A transfer failed');
    if (listed.length === 0) return;
    if (Date.now() > deadline) throw new Error('The transfers did not end in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The names of `count` files, each starting with `prefix`. */
const fileNames = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}.bin`);

async function measureQueue(
  page: Page,
  api: StandInServer,
  folder: number,
  prefix: string,
  count: number,
) {
  const names = fileNames(prefix, count);
  // The files are made in the app's folder first; only their transfers are timed.
  const paths = await page.evaluate(
    async ({ names, size }) => {
      const made: string[] = [];
      for (const name of names) {
        const path = `bench-files/${name}`;
        await (window as unknown as { __qvTest: TransferBenchHooks }).__qvTest.writeFile(
          path,
          'x'.repeat(size),
        );
        made.push(path);
      }
      return made;
    },
    { names, size: SIZE },
  );
  const uploads: BenchUpload[] = names.map((name, i) => ({
    name,
    size: SIZE,
    idParentFolder: folder,
    mimeType: 'application/octet-stream',
    path: paths[i],
  }));
  const uploadStart = performance.now();
  await page.evaluate(
    (files) => (window as unknown as { __qvTest: TransferBenchHooks }).__qvTest.queueUploads(files),
    uploads,
  );
  await untilListEmpty(page);
  const uploadMs = performance.now() - uploadStart;

  const documents: BenchDownload[] = api.state.documents
    .filter((d) => d.folder === folder && d.name.startsWith(prefix))
    .map((d) => ({
      idDocument: d.idDocument,
      name: d.name,
      extension: d.extension,
      revisionId: d.revisionId,
    }));
  const downloadStart = performance.now();
  await page.evaluate(
    (list) => (window as unknown as { __qvTest: TransferBenchHooks }).__qvTest.queueDownloads(list),
    documents,
  );
  await untilListEmpty(page);
  const downloadMs = performance.now() - downloadStart;
  return { uploadMs, downloadMs, names, documents };
}

/**
 * The same transfers made by the page itself without the app, five at a time: the uploads posted
 * with XMLHttpRequest from files of the page's private file system, the downloads fetched into
 * files there. What the browser can do at best, against which the queue's figure reads. (Given as
 * text: the code runs in the page as written.)
 */
async function measureBrowserAlone(
  page: Page,
  api: StandInServer,
  folder: number,
  prefix: string,
  count: number,
) {
  const script = (mode: 'upload' | 'download', files: string[]) => `(async () => {
    const mode = ${JSON.stringify(mode)};
    const files = ${JSON.stringify(files)};
    const base = ${JSON.stringify(api.httpURL)};
    const auth = ${JSON.stringify(`Key ${API_KEYS.demo}`)};
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('bench-alone', { create: true });
    const sources = [];
    if (mode === 'upload') {
      for (const name of files) {
        const handle = await dir.getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
        await writable.write('x'.repeat(${SIZE}));
        await writable.close();
        sources.push(await handle.getFile());
      }
    }
    const upload = (i) => new Promise((resolve, reject) => {
      const form = new FormData();
      form.append('idParentFolder', '${folder}');
      form.append('name', files[i].replace(/\.bin$/, ''));
      form.append('description', '');
      form.append('file', sources[i], files[i]);
      form.append('type', '1');
      const xhr = new XMLHttpRequest();
      xhr.open('POST', base + '/ws/v2/document');
      xhr.setRequestHeader('Authorization', auth);
      xhr.setRequestHeader('QV-APPLICATION', ${JSON.stringify(defaults.applicationKey)});
      xhr.onload = () => (xhr.status < 300 ? resolve() : reject(new Error('status ' + xhr.status)));
      xhr.onerror = () => reject(new Error('no answer'));
      xhr.send(form);
    });
    const download = async (i) => {
      const response = await fetch(base + '/files/' + files[i], { headers: { Authorization: auth } });
      if (response.status !== 200) throw new Error('status ' + response.status);
      const handle = await dir.getFileHandle('down-' + i, { create: true });
      await response.body.pipeTo(await handle.createWritable());
    };
    const started = performance.now();
    let next = 0;
    const lane = async () => {
      while (next < files.length) {
        const i = next++;
        await (mode === 'upload' ? upload(i) : download(i));
      }
    };
    await Promise.all(Array.from({ length: ${CONCURRENCY} }, lane));
    const ms = performance.now() - started;
    await root.removeEntry('bench-alone', { recursive: true });
    return ms;
  })()`;
  const uploadMs = (await page.evaluate(script('upload', fileNames(prefix, count)))) as number;
  const files = api.state.documents
    .filter((d) => d.folder === folder && d.name.startsWith(prefix))
    .map((d) => d.file);
  const downloadMs = (await page.evaluate(script('download', files))) as number;
  return { uploadMs, downloadMs, count: files.length };
}

async function measureCurl(api: StandInServer, folder: number) {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const names = Array.from({ length: FILES }, (_, i) => `bench-curl-${i + 1}.bin`);
  for (const name of names) writeFileSync(join(WORK, name), Buffer.alloc(SIZE, 'x'));
  const auth = ['-H', `Authorization: Key ${API_KEYS.demo}`];
  const curl = (args: string[]) =>
    run('curl', ['-sS', '--fail', '-o', '/dev/null', ...args], { maxBuffer: 1 << 20 });
  const uploadMs = await timedPool(
    names.map(
      (name) => () =>
        curl([
          ...auth,
          '-H',
          `QV-APPLICATION: ${defaults.applicationKey}`,
          '-F',
          `idParentFolder=${folder}`,
          '-F',
          `name=${name.slice(0, -'.bin'.length)}`,
          '-F',
          'description=',
          '-F',
          `file=@${join(WORK, name)};type=application/octet-stream`,
          '-F',
          'type=1',
          `${api.httpURL}/ws/v2/document`,
        ]),
    ),
    CONCURRENCY,
  );
  const files = api.state.documents
    .filter((d) => d.folder === folder && d.name.startsWith('bench-curl-'))
    .map((d) => d.file);
  const downloadMs = await timedPool(
    files.map(
      (file, i) => () =>
        curl([...auth, '-o', join(WORK, `down-${i}.bin`), `${api.httpURL}/files/${file}`]),
    ),
    CONCURRENCY,
  );
  rmSync(WORK, { recursive: true, force: true });
  return { uploadMs, downloadMs, count: files.length };
}

/** The offline copies the app has recorded. */
async function offlineCopies(page: Page): Promise<number> {
  const rows = await page.evaluate(() =>
    (window as unknown as { __qvTest: TransferBenchHooks }).__qvTest.sql(
      'qvmobile.db',
      'SELECT COUNT(*) AS n FROM offline_documents',
    ),
  );
  return Number(rows[0]?.n ?? 0);
}

export async function measureTransfers(
  browser: Browser,
  _runs: number,
  distDir = join(ROOT, 'dist'),
): Promise<TransfersFigure> {
  const api = await startApi();
  const web = await startStaticServer({ root: distDir });
  const problems: string[] = [];
  try {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await signInToDrawer(page, web.url, new URL(api.httpURL).port);
      // Not counted: the first transfers of a fresh page and stand-in pay for starting up (the
      // stand-in's code, the browser's file storage and network), whichever side runs first.
      await measureQueue(page, api, FOLDERS.archives, 'bench-warm-queue-', WARM_UP_FILES);
      api.control.clearLog();
      await measureBrowserAlone(page, api, FOLDERS.archives, 'bench-warm-alone-', WARM_UP_FILES);
      api.control.clearLog();
      const copiesBefore = await offlineCopies(page);
      const queue = await measureQueue(page, api, FOLDERS.archives, 'bench-queue-', FILES);
      // The log keeps every uploaded body: let it go before the next side.
      api.control.clearLog();
      const uploaded = queue.documents.length;
      if (uploaded !== FILES) problems.push(`queue: ${uploaded} of ${FILES} uploads arrived`);
      const copies = (await offlineCopies(page)) - copiesBefore;
      if (copies !== FILES) problems.push(`queue: ${copies} of ${FILES} offline copies made`);
      api.control.clearLog();
      const alone = await measureBrowserAlone(page, api, FOLDERS.archives, 'bench-alone-', FILES);
      if (alone.count !== FILES) problems.push(`page: ${alone.count} of ${FILES} uploads arrived`);
      api.control.clearLog();
      const curl = await measureCurl(api, FOLDERS.archives);
      if (curl.count !== FILES) problems.push(`curl: ${curl.count} of ${FILES} uploads arrived`);
      return {
        files: FILES,
        bytes: SIZE,
        queue: { uploadMs: queue.uploadMs, downloadMs: queue.downloadMs },
        curl: { uploadMs: curl.uploadMs, downloadMs: curl.downloadMs },
        browser: { uploadMs: alone.uploadMs, downloadMs: alone.downloadMs },
        problems,
      };
    } finally {
      await context.close();
    }
  } finally {
    await Promise.all([web.close(), api.close()]);
  }
}

export function printTransfersFigure(figure: TransfersFigure): void {
  const { files, bytes, queue, curl, browser, problems } = figure;
  const total = (files * bytes) / 1048576;
  const rate = (ms: number) => `${(total / (ms / 1000)).toFixed(1)} MB/s`;
  const line = (what: string, q: number, c: number, b: number) =>
    `  ${what}: queue ${q.toFixed(0)} ms (${rate(q)}), curl ${c.toFixed(0)} ms (${rate(c)}), ratio ${(c / q).toFixed(2)}; the page alone ${b.toFixed(0)} ms (${rate(b)}), queue/page ratio ${(b / q).toFixed(2)}`;
  console.log('');
  console.log(
    `Transfers in Chromium through the job queue beside curl on loopback, ${files} x ${(bytes / 1048576).toFixed(0)} MB, ${CONCURRENCY} at a time, one run:`,
  );
  console.log(line('upload  ', queue.uploadMs, curl.uploadMs, browser.uploadMs));
  console.log(line('download', queue.downloadMs, curl.downloadMs, browser.downloadMs));
  for (const problem of problems) console.log(`  PROBLEM: ${problem}`);
}

if (require.main === module) runFigureAlone(measureTransfers, printTransfersFigure);
