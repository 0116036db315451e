// Reliability of the transfers across the end of the app: twenty uploads of 1 MB are queued, the
// page is closed while they run and opened again, and the server is asked what arrived, what was
// lost and what arrived twice; five runs (QV_RELIABILITY_RUNS to run more), each closing the page
// at another point. An upload whose request the server had when the page closed, and whose answer
// the app never got, is known by the md5 that the server lists for the document it made: its
// transfer succeeds without sending the file a second time, and none is left failed as not
// confirmed.
import { FOLDERS } from '../server/seed';
import { makeFolder, signInWith } from './browseHelpers';
import { byTestId, expect, openApp, test } from './fixtures';
import {
  TRANSFER_CONSOLE_NOISE,
  folderDocuments,
  queueUploads,
  skipTransfersTour,
  transferRowStates,
  uniqueTag,
  untilOnlyFailedTransfersLeft,
  watchForProblems,
} from './transfersHelpers';

test.use({ allowedConsoleErrors: [TRANSFER_CONSOLE_NOISE, { scope: 'test' }] });

const RUNS = Number(process.env.QV_RELIABILITY_RUNS) || 5;
const UPLOADS = 20;
const SIZE = 1024 * 1024;

test('twenty uploads survive the page closed while they run: all arrive, none twice', async ({
  page,
  context,
  server,
}) => {
  test.setTimeout(60_000 * RUNS);
  const problems: string[] = [];
  await signInWith(page);
  await skipTransfersTour(page);
  let current = page;
  /** The uploads into the folder that reached the server, in the order they came. */
  const sendsTo = async (folder: number) =>
    (await server.log()).filter(
      (r) =>
        r.method === 'POST' &&
        r.path === '/ws/v2/document' &&
        (r.body as { fields?: Record<string, unknown> }).fields?.idParentFolder === `${folder}`,
    );
  const figures: {
    run: number;
    closedAfter: number;
    arrived: number;
    lost: number;
    duplicated: number;
    resent: number;
    unconfirmed: number;
  }[] = [];

  for (let run = 1; run <= RUNS; run++) {
    const tag = uniqueTag(`rel${run}`);
    const folder = await makeFolder(FOLDERS.projects, `Reliability ${tag}`);
    const names = Array.from(
      { length: UPLOADS },
      (_, i) => `${tag}-${String(i + 1).padStart(2, '0')}.bin`,
    );
    // The uploads wait at the server until all are queued; then each takes a moment there, so
    // that the page closes while they run. The server makes a document even when the page has
    // gone meanwhile.
    const gate = `reliability-${tag}`;
    await server.setFault(
      {
        method: 'POST',
        path: '/ws/v2/document',
        field: { name: 'idParentFolder', value: `${folder}` },
      },
      { hold: gate, delayMs: 1200 },
    );
    await queueUploads(current, { idFolder: folder, name: `Reliability ${tag}` }, names, SIZE);
    await server.release(gate, true);

    // The page closes once the server has received some of the files (each is in the server's
    // hands for a moment then): in the first, second, third or fourth set of five.
    const closeAfter = 1 + ((run - 1) % 4) * 5;
    const received = async () => (await sendsTo(folder)).length;
    await expect
      .poll(received, { intervals: [20], timeout: 60_000 })
      .toBeGreaterThanOrEqual(closeAfter);
    const ofThisRun = async () =>
      (await transferRowStates(current)).filter((row) => names.includes(row.name));
    const closedAfter = UPLOADS - (await ofThisRun()).length;
    await current.close();
    // The server carries out what it had when the page closed before the app comes back: a
    // request it is still working on when the app looks cannot be told from one that never came.
    const had = (await sendsTo(folder)).length;
    await expect
      .poll(async () => (await folderDocuments(folder)).length, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(had);

    current = await context.newPage();
    watchForProblems(current, problems);
    await openApp(current);
    await expect(byTestId(current, 'drawer-app')).toBeVisible({ timeout: 30_000 });
    // Every job ends; no transfer of this run is left, not even one failed as not confirmed.
    await untilOnlyFailedTransfersLeft(current);
    const failed = await ofThisRun();
    expect(failed.map((row) => `${row.name}: ${row.message}`)).toEqual([]);

    const documents = await folderDocuments(folder);
    const counts: Record<string, number> = {};
    for (const { name } of documents) counts[name] = (counts[name] ?? 0) + 1;
    const stems = names.map((name) => name.slice(0, -'.bin'.length));
    const sends = await sendsTo(folder);
    const sendsOf = (stem: string) =>
      sends.filter((r) => (r.body as { fields?: Record<string, unknown> }).fields?.name === stem)
        .length;
    figures.push({
      run,
      closedAfter,
      arrived: stems.filter((stem) => (counts[stem] ?? 0) >= 1).length,
      lost: stems.filter((stem) => (counts[stem] ?? 0) === 0).length,
      duplicated: stems.reduce((sum, stem) => sum + Math.max(0, (counts[stem] ?? 0) - 1), 0),
      resent: stems.filter((stem) => sendsOf(stem) > 1).length,
      unconfirmed: failed.length,
    });
    await server.clearFaults();
  }

  console.log(
    [
      'Reliability: 20 uploads of 1 MB, page closed while they run and opened again',
      'run  ended at close  arrived  lost  duplicated  sent again  failed as not confirmed',
      ...figures.map(
        (f) =>
          `${String(f.run).padStart(3)}  ${String(f.closedAfter).padStart(14)}  ${String(f.arrived).padStart(7)}  ${String(f.lost).padStart(4)}  ${String(f.duplicated).padStart(10)}  ${String(f.resent).padStart(10)}  ${String(f.unconfirmed).padStart(23)}`,
      ),
    ].join('\n'),
  );
  expect(problems).toEqual([]);
  expect(figures.map(({ arrived, lost, duplicated }) => ({ arrived, lost, duplicated }))).toEqual(
    figures.map(() => ({ arrived: UPLOADS, lost: 0, duplicated: 0 })),
  );
});
