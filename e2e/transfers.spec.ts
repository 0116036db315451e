// The transfers in the browser: ten uploads queued as the add-documents wizard will queue them,
// shown on the transfers screen while they run five at a time, one cancelled before it starts and
// one while it runs, a reload of the page in the middle, one failing against a server error and
// restarted, until every transfer has finished and each file arrived once; and a failed upload
// restarted twice while every place is taken, which still runs once.
import type { LoggedRequest } from '../server/standIn';
import { FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import { makeFolder } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import {
  TRANSFER_CONSOLE_NOISE,
  documentsInFolder,
  jobRows,
  newTestFolder,
  openTransfers,
  queueUploads,
  rings,
  signInToTransfers,
  transferRow,
  transferRowIds,
  uniqueTag,
} from './transfersHelpers';

test.use({ allowedConsoleErrors: [TRANSFER_CONSOLE_NOISE, { scope: 'test' }] });

/** The names of the files the server received for the folder, in the order they came. */
const sentTo = (log: LoggedRequest[], idFolder: number): string[] =>
  log
    .filter((r) => r.method === 'POST' && r.path === '/ws/v2/document')
    .map((r) => r.body as { fields?: Record<string, unknown>; files?: { filename: string }[] })
    .filter((body) => body.fields?.idParentFolder === String(idFolder))
    .map((body) => body.files?.[0]?.filename ?? '');

test('ten uploads run five at a time, survive cancels, a reload and a server error, and all arrive once', async ({
  page,
  server,
}) => {
  test.setTimeout(150_000);
  const tag = uniqueTag('up');
  const folderName = `Transfers ${tag}`;
  const folder = await makeFolder(FOLDERS.projects, folderName);
  const names = Array.from(
    { length: 10 },
    (_, i) => `${tag}-${String(i + 1).padStart(2, '0')}.txt`,
  );
  const base = (i: number) => names[i].slice(0, -'.txt'.length);
  const uploads = `uploads-${tag}`;
  const lookups = `lookups-${tag}`;
  // The last file meets a server error once; every upload into the folder is held by the server
  // (its body read) until the test lets it go.
  await server.setFault(
    { method: 'POST', path: '/ws/v2/document', field: { name: 'name', value: base(9) } },
    { status: 500, times: 1 },
  );
  await server.setFault(
    {
      method: 'POST',
      path: '/ws/v2/document',
      field: { name: 'idParentFolder', value: `${folder}` },
    },
    { hold: uploads },
  );

  await signInToTransfers(page);
  const ids = await queueUploads(page, { idFolder: folder, name: folderName }, names);
  for (const id of ids) await expect(transferRow(page, id)).toBeVisible();
  await expect(transferRow(page, ids[0])).toContainText(
    `Import in progress in ${folderName} folder`,
  );
  await expect(byTestId(page, 'transfers-section-active')).toBeVisible();
  await expect(byTestId(page, 'transfers-section-failed')).toHaveCount(0);
  await expectAccessible(page, 'the transfers in progress');

  // Five run (their files sent whole, the answers held), the five others wait in their order.
  await expect.poll(() => rings(page, ids)).toEqual([100, 100, 100, 100, 100, 0, 0, 0, 0, 0]);
  expect(await jobRows(page)).toEqual(ids.map((idTransfer, i) => ({ idTransfer, active: i < 5 })));
  expect(sentTo(await server.log(), folder)).toEqual(names.slice(0, 5));

  // One that waits and one that runs are cancelled: both leave at once, and the next in line
  // takes the place that was freed.
  await byTestId(page, `transfer-cancel-${ids[6]}`).click();
  await expect(transferRow(page, ids[6])).toHaveCount(0);
  await byTestId(page, `transfer-cancel-${ids[1]}`).click();
  await expect(transferRow(page, ids[1])).toHaveCount(0);
  await expect.poll(() => rings(page, [ids[5]])).toEqual([100]);
  const left = [0, 2, 3, 4, 5, 7, 8, 9].map((i) => ids[i]);
  expect((await jobRows(page)).map((job) => job.idTransfer)).toEqual(left);
  await expect.poll(async () => (await transferRowIds(page)).sort()).toEqual([...left].sort());

  // The page is reloaded in the middle. The interrupted runs start again; each first looks into
  // the folder for what it may have made, which the server holds, so each shows from 0.
  await server.setFault({ method: 'GET', path: `/ws/v2/folder/${folder}` }, { hold: lookups });
  await page.reload();
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await openTransfers(page);
  for (const id of left) await expect(transferRow(page, id)).toBeVisible();
  await expect
    .poll(async () => (await jobRows(page)).filter((job) => job.active).map((j) => j.idTransfer))
    .toEqual(left.slice(0, 5));
  expect(await rings(page, left)).toEqual(left.map(() => 0));

  await server.release(lookups, true);
  await server.release(uploads, true);

  // The last one fails against the server error and is listed among the failed ones.
  await expect(transferRow(page, ids[9])).toContainText('"Injected fault"', { timeout: 30_000 });
  await expect(byTestId(page, 'transfers-section-failed')).toBeVisible();
  await expect(byTestId(page, 'transfers-section-active')).toHaveCount(0, { timeout: 30_000 });
  await expectAccessible(page, 'the failed transfers');

  // Restarted from its menu, it runs again and ends.
  await byTestId(page, `transfer-more-${ids[9]}`).click();
  await expect(byTestId(page, `transfer-menu-restart-${ids[9]}`)).toBeVisible();
  await expectAccessible(page, 'the menu of a failed transfer');
  await byTestId(page, `transfer-menu-restart-${ids[9]}`).click();
  // Each file arrived once: the interrupted requests went with the page and made nothing, and
  // the cancelled ones never arrived.
  const once = Object.fromEntries([0, 2, 3, 4, 5, 7, 8, 9].map((i) => [base(i), 1]));
  await expect.poll(() => documentsInFolder(folder), { timeout: 30_000 }).toEqual(once);
  await expect(byTestId(page, 'transfers-empty')).toBeVisible();
  await expectAccessible(page, 'the empty transfers');
  expect(await documentsInFolder(folder)).toEqual(once);
  expect(sentTo(await server.log(), folder)).not.toContain(names[6]);
  expect(await jobRows(page)).toEqual([]);
  expect(await transferRowIds(page)).toEqual([]);
});

test('a failed upload restarted twice while all five places are taken waits as one job and arrives once', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const failing = await newTestFolder('rs', 'Restart');
  const busy = await newTestFolder('bz', 'Busy');
  const name = `${failing.tag}.txt`;
  await server.setFault(
    {
      method: 'POST',
      path: '/ws/v2/document',
      field: { name: 'idParentFolder', value: `${failing.idFolder}` },
    },
    { status: 500, times: 1 },
  );
  await signInToTransfers(page);
  const [id] = await queueUploads(page, failing, [name]);
  await expect(transferRow(page, id)).toContainText('"Injected fault"', { timeout: 30_000 });

  // Five uploads take every place, held by the server until the test lets them go.
  const gate = `busy-${busy.tag}`;
  await server.setFault(
    {
      method: 'POST',
      path: '/ws/v2/document',
      field: { name: 'idParentFolder', value: `${busy.idFolder}` },
    },
    { hold: gate },
  );
  const taken = await queueUploads(
    page,
    busy,
    Array.from({ length: 5 }, (_, i) => `${busy.tag}-${i + 1}.txt`),
  );
  await expect.poll(() => rings(page, taken)).toEqual([100, 100, 100, 100, 100]);

  // Restarted from its menu, it stays among the failed ones with its menu until its job starts;
  // restarted once more, it still waits as one job.
  for (let restart = 0; restart < 2; restart++) {
    await byTestId(page, `transfer-more-${id}`).click();
    await byTestId(page, `transfer-menu-restart-${id}`).click();
    await expect(byTestId(page, `transfer-menu-restart-${id}`)).toHaveCount(0);
    await expect(byTestId(page, 'transfers-section-failed')).toBeVisible();
  }
  await expect
    .poll(async () => (await jobRows(page)).filter((job) => job.idTransfer === id))
    .toEqual([{ idTransfer: id, active: false }]);

  await server.release(gate, true);
  await expect(byTestId(page, 'transfers-empty')).toBeVisible({ timeout: 30_000 });
  expect(await documentsInFolder(failing.idFolder)).toEqual({ [failing.tag]: 1 });
  expect(sentTo(await server.log(), failing.idFolder)).toEqual([name, name]);
  expect(await jobRows(page)).toEqual([]);
});
