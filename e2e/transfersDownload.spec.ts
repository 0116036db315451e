// Downloads for offline use in the browser: two documents queued as the document action sheet
// queues them, shown on the transfers screen; one is written to the device with its offline row,
// the other fails against the server's answer, leaves no copy, and once restarted is written too.
import { FOLDERS } from '../server/seed';
import { makeFolder } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { API_HOST } from './ports';
import {
  TRANSFER_CONSOLE_NOISE,
  makeTextDocument,
  queueDownloads,
  signInToTransfers,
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
  const copy = (idDocument: number) => `qvmobile/documents/${API_HOST}/${idDocument}_1.txt`;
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
