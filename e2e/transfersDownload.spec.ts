// Downloads for offline use in the browser: two documents queued as the document action sheet
// queues them, shown on the transfers screen; one is written to the device with its offline row,
// the other fails against the server's answer, leaves no copy, and once restarted is written too.
// A synchronisation that the page's close interrupts runs again when the app opens.
import { FOLDERS } from '../server/seed';
import { DEMO, makeFolder, openDrawerEntry, signInWith } from './browseHelpers';
import { byTestId, expect, openApp, test } from './fixtures';
import { API_CACHE_FOLDER, API_HOST } from './ports';
import { APP_STORE } from './shellHelpers';
import {
  TRANSFER_CONSOLE_NOISE,
  makeTextDocument,
  queueDownloads,
  signInToTransfers,
  skipTransfersTour,
  transferRow,
  transferRowIds,
  uniqueTag,
} from './transfersHelpers';

test.use({
  allowedConsoleErrors: [[...TRANSFER_CONSOLE_NOISE, /status of 404/], { scope: 'test' }],
});

test('downloads write their copies and offline rows; a failed one leaves none until restarted', async ({
  page,
  server,
}) => {
  const tag = uniqueTag('down');
  const folder = await makeFolder(FOLDERS.projects, `Downloads ${tag}`);
  const good = await makeTextDocument(folder, `${tag}-good`, `kept offline ${tag}`);
  const bad = await makeTextDocument(folder, `${tag}-bad`, `restarted ${tag}`);
  await server.setFault({ method: 'GET', path: `/files/${bad.file}` }, { status: 404, times: 1 });

  await signInToTransfers(page);
  const ids = await queueDownloads(page, [
    { idDocument: good.idDocument, name: `${tag}-good`, extension: 'txt', revisionId: 1 },
    { idDocument: bad.idDocument, name: `${tag}-bad`, extension: 'txt', revisionId: 1 },
  ]);
  const copy = (idDocument: number) => `qvmobile/documents/${API_CACHE_FOLDER}/${idDocument}_1.txt`;
  const offlineRows = () =>
    page.evaluate(
      (ids) =>
        window.__qvTest!.sql(
          'qvmobile.db',
          `SELECT idDocument, isSynchronised FROM offline_documents WHERE idDocument IN (?, ?) ORDER BY idDocument`,
          ids,
        ),
      [String(good.idDocument), String(bad.idDocument)],
    );

  // The good one ends and leaves the list; the other is listed among the failed ones.
  await expect(transferRow(page, ids[1])).toContainText('Resource not found', { timeout: 30_000 });
  await expect(byTestId(page, 'transfers-section-failed')).toBeVisible();
  await expect(transferRow(page, ids[0])).toHaveCount(0);
  expect(
    await page.evaluate((path) => window.__qvTest!.readFile(path), copy(good.idDocument)),
  ).toBe(`kept offline ${tag}`);
  expect(await page.evaluate((path) => window.__qvTest!.readFile(path), copy(bad.idDocument))).toBe(
    null,
  );
  expect(await offlineRows()).toEqual([{ idDocument: String(good.idDocument), isSynchronised: 0 }]);
  expect(await transferRowIds(page)).toEqual([ids[1]]);

  // Restarted from its menu, it is written too.
  await byTestId(page, `transfer-more-${ids[1]}`).click();
  await byTestId(page, `transfer-menu-restart-${ids[1]}`).click();
  await expect(byTestId(page, 'transfers-empty')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() => page.evaluate((path) => window.__qvTest!.readFile(path), copy(bad.idDocument)))
    .toBe(`restarted ${tag}`);
  await expect.poll(offlineRows).toEqual([
    { idDocument: String(good.idDocument), isSynchronised: 0 },
    { idDocument: String(bad.idDocument), isSynchronised: 0 },
  ]);
  await expect.poll(() => transferRowIds(page)).toEqual([]);
});

test('a synchronisation the page’s close interrupted runs again when the app opens: the copy is back to normal', async ({
  page,
  context,
  server,
}) => {
  const tag = uniqueTag('sync');
  const folder = await makeFolder(FOLDERS.projects, `Synchronised ${tag}`);
  const kept = await makeTextDocument(folder, `${tag}-kept`, `kept offline ${tag}`);
  await signInWith(page);
  await skipTransfersTour(page);
  // A copy kept earlier, as the download job leaves its row; its offline tour already seen.
  await page.evaluate(
    ({ account, host, idDocument, json }) =>
      window.__qvTest!.sql(
        'qvmobile.db',
        'INSERT INTO offline_documents VALUES (?, ?, ?, ?, ?, 0, ?)',
        ['kept-sync', account, host, idDocument, json, Date.now()],
      ),
    {
      account: DEMO.idAccount,
      host: API_HOST,
      idDocument: String(kept.idDocument),
      json: JSON.stringify({
        idDocument: kept.idDocument,
        name: `${tag}-kept`,
        extension: 'txt',
        revisionId: 1,
      }),
    },
  );
  await page.evaluate(
    (store) => window.__qvTest!.setSecureItem('OFFLINE', 'true', store),
    APP_STORE,
  );
  const offlineMark = (current: typeof page) =>
    current.evaluate(() =>
      window.__qvTest!.sql(
        'qvmobile.db',
        "SELECT isSynchronised FROM offline_documents WHERE idOffLineDocument = 'kept-sync'",
      ),
    );
  const detailRequests = async () =>
    (await server.log()).filter(
      (r) => r.method === 'GET' && r.path === `/ws/v2/document/${kept.idDocument}`,
    ).length;

  // Synchronised, its download waits at the server for the document's detail: the page closes.
  const gate = `sync-${tag}`;
  await server.setFault(
    { method: 'GET', path: `/ws/v2/document/${kept.idDocument}` },
    { hold: gate, times: 1 },
  );
  await openDrawerEntry(page, 'QVOfflineModeScreen');
  await expect(byTestId(page, 'offline-row-0-title')).toBeVisible();
  await byTestId(page, 'offline-synchronize-all').click();
  await expect(byTestId(page, 'offline-row-0-synchronising')).toBeVisible();
  await expect.poll(detailRequests).toBe(1);
  await expect.poll(() => offlineMark(page)).toEqual([{ isSynchronised: 1 }]);
  await page.close();
  await server.release(gate, true);

  // Opened again, the download runs again to its end, and the copy is no longer synchronising.
  const next = await context.newPage();
  await openApp(next);
  await expect(byTestId(next, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await expect.poll(detailRequests, { timeout: 30_000 }).toBe(2);
  await expect.poll(() => transferRowIds(next), { timeout: 30_000 }).toEqual([]);
  await expect.poll(() => offlineMark(next)).toEqual([{ isSynchronised: 0 }]);
  await openDrawerEntry(next, 'QVOfflineModeScreen');
  await expect(byTestId(next, 'offline-row-0-title')).toHaveText(`${tag}-kept`);
  await expect(byTestId(next, 'offline-row-0-synchronising')).toHaveCount(0);
  expect(
    await next.evaluate(
      (path) => window.__qvTest!.readFile(path),
      `qvmobile/documents/${API_CACHE_FOLDER}/${kept.idDocument}_1.txt`,
    ),
  ).toBe(`kept offline ${tag}`);
});
