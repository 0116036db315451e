// Steps shared by the browser tests of the transfers: the transfers screen reached from the
// drawer, uploads queued through the test build's hooks (as the add-documents wizard will queue
// them), the rows and rings of the screen, the job queue's and the transfer table's rows, and the
// documents that arrived in a folder of the server.
import type { Locator, Page } from '@playwright/test';

import defaults from '../src/platform/appConfig/defaults.json';
import { API_KEYS, FOLDERS } from '../server/seed';
import { makeFolder, openDrawerEntry, signInWith } from './browseHelpers';
import { byTestId, expect } from './fixtures';
import { API_URL } from './ports';
import { APP_STORE } from './shellHelpers';

/** Failed requests and aborted uploads that the transfer tests provoke on purpose. */
export const TRANSFER_CONSOLE_NOISE = [
  /the server responded with a status of 5\d\d/,
  /ERR_ABORTED/,
];

/** The failure of an upload whose request the server had when the app ended, its answer never read. */
export const UNCONFIRMED_UPLOAD =
  'Upload not confirmed: a document of this name is already in the folder. Restart the transfer to send the file again';

interface TransferHooks {
  queueUploads(
    files: { name: string; size: number; idParentFolder: number; mimeType?: string }[],
    destination?: { idFolder: number; name: string },
  ): Promise<string[]>;
}

/** Marks the transfers' tour as seen, so that it covers nothing. */
export async function skipTransfersTour(page: Page): Promise<void> {
  await page.evaluate(
    (store) => window.__qvTest!.setSecureItem('TRANSFERT', 'true', store),
    APP_STORE,
  );
}

/** Opens the transfers screen from the drawer. */
export async function openTransfers(page: Page): Promise<void> {
  await openDrawerEntry(page, 'QVTransfersListScreen');
  await expect(byTestId(page, 'transfers-screen')).toBeVisible();
}

/** Signs the demo user in and opens the transfers screen, its tour already seen. */
export async function signInToTransfers(page: Page): Promise<void> {
  await signInWith(page);
  await skipTransfersTour(page);
  await openTransfers(page);
}

/** Queues uploads of files of that size into the folder; gives the transfers' ids, in order. */
export async function queueUploads(
  page: Page,
  folder: { idFolder: number; name: string },
  names: string[],
  size = 2048,
): Promise<string[]> {
  return page.evaluate(
    ({ files, destination }) =>
      (window.__qvTest as unknown as TransferHooks).queueUploads(files, destination),
    {
      files: names.map((name) => ({
        name,
        size,
        idParentFolder: folder.idFolder,
        mimeType: 'text/plain',
      })),
      destination: folder,
    },
  );
}

/** The row of the transfers screen of that transfer. */
export const transferRow = (page: Page, idTransfer: string): Locator =>
  byTestId(page, `transfer-row-${idTransfer}`);

/** The percentage a row's ring shows. */
export async function ringOf(page: Page, idTransfer: string): Promise<number> {
  const value = await byTestId(page, `transfer-progress-${idTransfer}`).getAttribute(
    'aria-valuenow',
  );
  return Number(value);
}

/** The rings' percentages of these transfers, in their order (-1 for a row without ring). */
export async function rings(page: Page, ids: string[]): Promise<number[]> {
  const values: number[] = [];
  for (const id of ids) {
    const ring = byTestId(page, `transfer-progress-${id}`);
    values.push((await ring.count()) === 0 ? -1 : Number(await ring.getAttribute('aria-valuenow')));
  }
  return values;
}

/** The job rows of the queue: their transfer's id and whether a worker runs them, in queue order. */
export async function jobRows(page: Page): Promise<{ idTransfer: string; active: boolean }[]> {
  const rows = await page.evaluate(() =>
    window.__qvTest!.sql(
      'qvjobs.db',
      'SELECT payload, active FROM "Job" ORDER BY priority DESC, created ASC, rowid ASC',
    ),
  );
  return rows.map((row) => ({
    idTransfer: (JSON.parse(String(row.payload)) as { idTransfer: string }).idTransfer,
    active: Number(row.active) === 1,
  }));
}

/** The ids of the transfer rows the app keeps. */
export async function transferRowIds(page: Page): Promise<string[]> {
  const rows = await page.evaluate(() =>
    window.__qvTest!.sql('qvmobile.db', 'SELECT idTransfer FROM transfer_documents'),
  );
  return rows.map((row) => String(row.idTransfer));
}

/** Until every job has ended and the only transfers left are failed ones. */
export async function untilOnlyFailedTransfersLeft(page: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        (await jobRows(page)).length +
        (await transferRowStates(page)).filter((row) => row.statusTransfer !== 'FAILED').length,
      { timeout: 120_000 },
    )
    .toBe(0);
}

/** Collects the page errors and console errors of a page a test opened itself (noise left out). */
export function watchForProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !TRANSFER_CONSOLE_NOISE.some((p) => p.test(text))) {
      problems.push(`console error: ${text}`);
    }
  });
}

/** The transfer rows the app keeps: id, file name, status and the error's message. */
export async function transferRowStates(
  page: Page,
): Promise<{ idTransfer: string; name: string; statusTransfer: string; message: string }[]> {
  const rows = await page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      'SELECT idTransfer, objectJSON, statusTransfer, errorJSON FROM transfer_documents',
    ),
  );
  return rows.map((row) => ({
    idTransfer: String(row.idTransfer),
    name: String((JSON.parse(String(row.objectJSON)) as { name?: unknown }).name),
    statusTransfer: String(row.statusTransfer),
    message: String((JSON.parse(String(row.errorJSON)) as { message?: unknown }).message ?? ''),
  }));
}

/** The documents the folder holds on the server: name and creation date. */
export async function folderDocuments(
  idFolder: number,
): Promise<{ name: string; creationDate: string }[]> {
  const response = await fetch(`${API_URL}/ws/v2/folder/${idFolder}`, {
    headers: { Authorization: `Key ${API_KEYS.demo}`, 'QV-APPLICATION': defaults.applicationKey },
  });
  expect(response.status).toBe(200);
  const listing = (await response.json()) as {
    documents: { document: { name: string; creationDate: string } }[];
  };
  return listing.documents.map(({ document }) => document);
}

/** How many documents of each name the folder holds on the server. */
export async function documentsInFolder(idFolder: number): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { name } of await folderDocuments(idFolder)) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

/** The form fields of each upload into the folder that the server logged, in the order they came. */
export async function uploadFieldsTo(
  server: { log(): Promise<{ method: string; path: string; body?: unknown }[]> },
  idFolder: number,
): Promise<Record<string, string>[]> {
  return (await server.log())
    .filter((r) => r.method === 'POST' && r.path === '/ws/v2/document')
    .map((r) => (r.body as { fields?: Record<string, string> }).fields ?? {})
    .filter((fields) => fields.idParentFolder === String(idFolder));
}

/** A tag unique to one test run, for names that no other test uses. */
export const uniqueTag = (prefix: string): string =>
  `${prefix}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * A folder of this test alone under the projects folder, named `<label> <tag>` with a new tag;
 * gives the tag (for the names of its files), the folder's name and its id.
 */
export async function newTestFolder(
  prefix: string,
  label: string,
): Promise<{ tag: string; name: string; idFolder: number }> {
  const tag = uniqueTag(prefix);
  const name = `${label} ${tag}`;
  return { tag, name, idFolder: await makeFolder(FOLDERS.projects, name) };
}

/** Makes a text document in the folder on the server; gives its id and its file's name there. */
export async function makeTextDocument(
  idFolder: number,
  name: string,
  text: string,
): Promise<{ idDocument: number; file: string }> {
  const form = new FormData();
  form.append('idParentFolder', String(idFolder));
  form.append('name', name);
  form.append('description', '');
  form.append('file', new Blob([text], { type: 'text/plain' }), `${name}.txt`);
  form.append('type', '1');
  const response = await fetch(`${API_URL}/ws/v2/document`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Key ${API_KEYS.demo}`, 'QV-APPLICATION': defaults.applicationKey },
  });
  expect(response.status).toBe(201);
  const location = response.headers.get('content-location') ?? '';
  const idDocument = Number(location.slice(location.lastIndexOf('/') + 1));
  return { idDocument, file: `upload-${idDocument}.txt` };
}

/** Queues downloads of these documents for offline use; gives the transfers' ids, in order. */
export async function queueDownloads(
  page: Page,
  documents: { idDocument: number; name: string; extension: string; revisionId: number }[],
): Promise<string[]> {
  return page.evaluate(
    (list) =>
      (
        window.__qvTest as unknown as {
          queueDownloads(documents: typeof list): Promise<string[]>;
        }
      ).queueDownloads(list),
    documents,
  );
}
