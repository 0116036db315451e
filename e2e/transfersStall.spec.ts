// Downloads whose server accepts the file request and never answers: after the 30 s without a
// byte each fails as a download without answer and gives its place in the queue up, so that an
// upload queued behind five of them (all five places taken) runs and arrives.
import { expect, test } from './fixtures';
import {
  TRANSFER_CONSOLE_NOISE,
  documentsInFolder,
  jobRows,
  makeTextDocument,
  newTestFolder,
  queueDownloads,
  queueUploads,
  signInToTransfers,
  transferRow,
} from './transfersHelpers';

test.use({ allowedConsoleErrors: [TRANSFER_CONSOLE_NOISE, { scope: 'test' }] });

test('five downloads that hear nothing give their places up after 30 s: the upload behind them runs', async ({
  page,
  server,
}) => {
  // The real stall time of the app runs out once: about half a minute.
  test.setTimeout(180_000);
  const { tag, name: folderName, idFolder: folder } = await newTestFolder('stall', 'Stalled');
  const documents: { idDocument: number; file: string }[] = [];
  for (let n = 1; n <= 5; n += 1) {
    documents.push(await makeTextDocument(folder, `${tag}-${n}`, `never sent ${n}`));
  }
  const gate = `files-${tag}`;
  for (const { file } of documents) {
    await server.setFault({ method: 'GET', path: `/files/${file}` }, { hold: gate });
  }
  const fileRequests = async () =>
    (await server.log()).filter(
      (r) => r.method === 'GET' && documents.some(({ file }) => r.path === `/files/${file}`),
    );
  const uploads = async () =>
    (await server.log()).filter((r) => r.method === 'POST' && r.path === '/ws/v2/document');

  await signInToTransfers(page);
  const downloads = await queueDownloads(
    page,
    documents.map(({ idDocument }, i) => ({
      idDocument,
      name: `${tag}-${i + 1}`,
      extension: 'txt',
      revisionId: 1,
    })),
  );
  // The five file requests reached the server, which holds them unanswered.
  await expect.poll(async () => (await fileRequests()).length, { timeout: 30_000 }).toBe(5);

  // Queued behind them, the upload waits: every place of the queue is taken.
  const before = (await uploads()).length;
  const [upload] = await queueUploads(page, { idFolder: folder, name: folderName }, [
    `${tag}-behind.txt`,
  ]);
  await expect(transferRow(page, upload)).toBeVisible();
  expect((await jobRows(page)).map((job) => [job.idTransfer, job.active])).toEqual([
    ...downloads.map((id) => [id, true]),
    [upload, false],
  ]);
  expect(await uploads()).toHaveLength(before);

  // Nothing arrives for the stall time: each download is listed as failed without answer, and
  // the upload takes a freed place, runs and arrives.
  for (const id of downloads) {
    await expect(transferRow(page, id)).toContainText('An unidentified error occurred', {
      timeout: 90_000,
    });
  }
  await expect
    .poll(() => documentsInFolder(folder), { timeout: 30_000 })
    .toMatchObject({ [`${tag}-behind`]: 1 });
  await expect(transferRow(page, upload)).toHaveCount(0);
  expect(await fileRequests()).toHaveLength(5);
});
