// The destination chooser in the browser against the stand-in server: files handed over by
// another app, moves and copies through the chooser, and a folder created where the user stands.
import { byTestId, expect, openApp, test } from './fixtures';
import {
  BROWSE_CONSOLE_NOISE,
  DEMO,
  appRequests,
  handOverFiles,
  isRequest,
  skipTourGuides,
} from './browseHelpers';
import { openFresh, seedAccounts } from './shellHelpers';

test.use({ allowedConsoleErrors: [BROWSE_CONSOLE_NOISE, { scope: 'test' }] });

const HANDED_OVER = [
  { path: 'file:///storage/emulated/0/Download/scan.pdf', name: 'scan', extension: 'pdf' },
  { path: 'file:///storage/emulated/0/Download/photo.JPG', name: 'photo', extension: 'JPG' },
];

test('files handed over by another app open the chooser alone, which starts the job queue', async ({
  page,
  server,
}) => {
  await openFresh(page);
  await seedAccounts(page, [{ ...DEMO, hasExecutedHomeWizard: true }]);
  await skipTourGuides(page);
  // Another app hands two files over; the app is then started with them, as at an Android launch.
  await handOverFiles(page, HANDED_OVER);
  await server.clearLog();
  await openApp(page);

  await expect(byTestId(page, 'root-face-chooser')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(page, 'drawer-app')).toHaveCount(0);
  const first = byTestId(page, 'chooser-1');
  await expect(byTestId(page, 'chooser-1-title')).toHaveText('File the elements');
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('2 elements');
  await expect(byTestId(page, 'chooser-1-validate-bar-button')).toHaveText('FILE HERE');
  await expect(first.getByTestId('chooser-1-folder-10')).toContainText('Projects');
  // Documents are listed but cannot be chosen.
  await expect(first.getByTestId('chooser-1-document-5001')).toContainText('Sample.pdf');

  // The post-login routine has not run: the chooser started the job queue itself.
  const jobTable = await page.evaluate(() =>
    window.__qvTest!.sql('qvjobs.db', "SELECT name FROM sqlite_master WHERE name = 'Job'"),
  );
  expect(jobTable).toEqual([{ name: 'Job' }]);
  const log = await appRequests(server);
  expect(log.filter(isRequest('GET', '/ws/v2/users'))).toEqual([]);
  expect(log.filter(isRequest('GET', '/ws/v2/folder/1'))).toHaveLength(1);

  // One level down, and back: the first level shows again without a new request.
  await first.getByTestId('chooser-1-folder-10').click();
  await expect(byTestId(page, 'chooser-2-folder-20')).toContainText('Project Alpha');
  await expect(byTestId(page, 'chooser-2-subtitle')).toHaveText('2 elements');
  await server.clearLog();
  await byTestId(page, 'chooser-2-close').click();
  await expect(byTestId(page, 'chooser-2')).toHaveCount(0);
  await expect(byTestId(page, 'chooser-1-folder-10')).toBeVisible();
  expect((await appRequests(server)).filter((r) => r.path.startsWith('/ws/v2/folder'))).toEqual([]);

  // Filing goes on to the add-documents wizard (still to come) with the folder chosen.
  await byTestId(page, 'chooser-1-folder-11').click();
  await byTestId(page, 'chooser-2-validate-bar-button').click();
  await expect(byTestId(page, 'not-available-QVWizardAddDocuments')).toBeVisible();
});

test('dropping handed-over files at the first level leaves the chooser for the drawer', async ({
  page,
}) => {
  await openFresh(page);
  await seedAccounts(page, [{ ...DEMO, hasExecutedHomeWizard: true }]);
  await skipTourGuides(page);
  await openApp(page);
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });

  // Files handed over while the app runs: the chooser replaces the drawer.
  await handOverFiles(page, HANDED_OVER.slice(0, 1));
  await expect(byTestId(page, 'root-face-chooser')).toBeVisible();
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('1 elements');
  await expect(byTestId(page, 'chooser-1-folder-10')).toBeVisible();

  // Back at the first level drops the files; in the browser the signed-in app shows again.
  await byTestId(page, 'chooser-1-close').click();
  await expect(byTestId(page, 'root-face-drawer')).toBeVisible();
  await expect(byTestId(page, 'drawer-app')).toBeVisible();
  // Dropped for good: a reload opens the drawer, not the chooser.
  await openApp(page);
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(page, 'root-face-chooser')).toHaveCount(0);
});
