// Uploads on a slow link, with the requests' time-out shortened: a server that reads the file
// slowly but steadily for far longer than the time-out gets the whole file, while one that stops
// reading it has the upload fail as a time-out, with the app's message.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/types';
import { expect, test, type ServerControl } from './fixtures';
import {
  TRANSFER_CONSOLE_NOISE,
  documentsInFolder,
  newTestFolder,
  queueUploads,
  signInToTransfers,
  transferRow,
} from './transfersHelpers';

test.use({ allowedConsoleErrors: [TRANSFER_CONSOLE_NOISE, { scope: 'test' }] });

const TIMEOUT_MS = 3000;
/** Far more than the browser and the system hold back in their buffers. */
const FILE_SIZE = 24 * 1024 * 1024;
const UPLOAD = { method: 'POST', path: '/ws/v2/document' };

/**
 * Signs in, shortens the time-out, has the server read the next upload at that pace, and queues
 * the upload of a file of this test into a folder of its own.
 */
async function uploadAtPace(
  page: Page,
  server: ServerControl,
  label: string,
  slowRead: NonNullable<Fault['slowRead']>,
): Promise<{ tag: string; idFolder: number; upload: string }> {
  const { tag, name, idFolder } = await newTestFolder('slow', label);
  await signInToTransfers(page);
  await page.evaluate((ms) => window.__qvTest!.setRequestTimeout!(ms), TIMEOUT_MS);
  await server.setFault(UPLOAD, { slowRead, times: 1 });
  const [upload] = await queueUploads(page, { idFolder, name }, [`${tag}.txt`], FILE_SIZE);
  return { tag, idFolder, upload };
}

test('an upload that the server reads slowly and steadily for longer than the time-out arrives', async ({
  page,
  server,
}) => {
  test.setTimeout(150_000);
  // 64 KiB every 20 ms, some 3 MB a second: the file takes eight seconds and more, with never
  // more than a few hundredths of one between two pieces.
  const { tag, idFolder, upload } = await uploadAtPace(page, server, 'Slow link', {
    bytes: 64 * 1024,
    everyMs: 20,
  });
  await expect(transferRow(page, upload)).toBeVisible();

  await expect
    .poll(() => documentsInFolder(idFolder), { timeout: 120_000 })
    .toMatchObject({ [tag]: 1 });
  await expect(transferRow(page, upload)).toHaveCount(0);
  const [sent] = (await server.log()).filter(
    (r) => r.method === UPLOAD.method && r.path === UPLOAD.path,
  );
  expect(sent.body).toMatchObject({ files: [{ filename: `${tag}.txt`, size: FILE_SIZE }] });
});

test('an upload that the server stops reading fails as a time-out, with the app message', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  const { idFolder, upload } = await uploadAtPace(page, server, 'Stalled link', {
    bytes: 64 * 1024,
    everyMs: 0,
    stallAfter: 256 * 1024,
  });

  await expect(transferRow(page, upload)).toContainText('The server did not respond in time.', {
    timeout: 90_000,
  });
  expect(await documentsInFolder(idFolder)).toEqual({});
});
