// The add-documents wizard when the whole browser is closed right after the user confirmed: ten
// files of 2 to 5 MB added without a rule, the browser (a persistent profile) closed as soon as
// the first one reaches the server, then opened again on the same profile, still signed in. Every file arrives,
// none twice; a transfer left failed is one whose upload the server had when the browser closed
// (its document is there). Three times, since the close races with the submission.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FOLDERS } from '../server/seed';
import { openDrawerEntry, openFolder, signInWith } from './browseHelpers';
import { chromiumArgs, requireChromium } from './chromium';
import { byTestId, expect, openApp, test } from './fixtures';
import { WEB_URL, workerBrowserArgs } from './ports';
import {
  UNCONFIRMED_UPLOAD,
  folderDocuments,
  newTestFolder,
  skipTransfersTour,
  transferRowStates,
  untilOnlyFailedTransfersLeft,
  watchForProblems,
} from './transfersHelpers';
import { importFiles } from './wizardHelpers';

const RUNS = 3;
const FILES = 10;
const MB = 1024 * 1024;
const SIZES = [2 * MB, 3 * MB, 4 * MB, 5 * MB];

/** A browser of its own on a profile folder that outlives it. */
async function launch(
  profile: string,
  problems: string[],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
    args: [...chromiumArgs(), ...workerBrowserArgs()],
    baseURL: WEB_URL,
    ignoreHTTPSErrors: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  watchForProblems(page, problems);
  return { context, page };
}

test('ten files confirmed in the wizard survive the browser closed as the first arrives: each arrives once', async ({
  server,
}) => {
  test.setTimeout(150_000 * RUNS);
  const profile = mkdtempSync(join(tmpdir(), 'qv-wizard-close-'));
  const files = mkdtempSync(join(tmpdir(), 'qv-wizard-close-files-'));
  const problems: string[] = [];
  let { context, page } = await launch(profile, problems);
  try {
    await signInWith(page);
    await skipTransfersTour(page);

    for (let run = 1; run <= RUNS; run++) {
      const { tag, name, idFolder } = await newTestFolder(`wc${run}`, 'Wizard close');
      const names = Array.from(
        { length: FILES },
        (_, i) => `${tag}-${String(i + 1).padStart(2, '0')}.bin`,
      );
      await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
      await openFolder(page, FOLDERS.projects, 'Projects');
      await openFolder(page, idFolder, name);
      const paths = names.map((file, i) => {
        const at = join(files, file);
        writeFileSync(at, randomBytes(SIZES[i % SIZES.length]));
        return at;
      });
      await importFiles(page, paths);
      // The page works at a phone's pace from here on, so that the close can come while it
      // still records what the user confirmed.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await expect(byTestId(page, 'wizard-files-destination')).toHaveText(name);
      await byTestId(page, 'wizard-files-continue').click();

      await server.clearLog();
      await byTestId(page, 'wizard-metadata-add-without-rule').click();
      await expect
        .poll(
          async () =>
            (await server.log()).some((r) => r.method === 'POST' && r.path === '/ws/v2/document'),
          { intervals: [10], timeout: 60_000 },
        )
        .toBe(true);
      await context.close();

      ({ context, page } = await launch(profile, problems));
      await openApp(page);
      await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
      // Every job ends; what may be left are transfers failed as not confirmed.
      await untilOnlyFailedTransfersLeft(page);
      const left = (await transferRowStates(page)).filter((row) => names.includes(row.name));
      expect(left.map((row) => row.message)).toEqual(left.map(() => UNCONFIRMED_UPLOAD));

      const arrived = (await folderDocuments(idFolder)).map((document) => document.name).sort();
      expect(arrived, `run ${run}`).toEqual(names.map((file) => file.slice(0, -'.bin'.length)));
    }
    expect(problems).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(files, { recursive: true, force: true });
  }
});
