// The destination chooser in the browser against the stand-in server: files handed over by
// another app, moves and copies through the chooser, and a folder created where the user stands.
import { SIGN_IN_CONSOLE_NOISE, addAccountByTypedPort, storedAccounts } from './authHelpers';
import { expectAccessible } from './axe';
import { byTestId, expect, openApp, test } from './fixtures';
import {
  BROWSE_CONSOLE_NOISE,
  DEMO,
  appRequests,
  handOverFiles,
  isRequest,
  multipartFields,
  openRootBrowser,
  seedSignedIn,
  shown,
  signInWith,
  skipTourGuides,
} from './browseHelpers';
import { openFresh } from './shellHelpers';

test.use({
  allowedConsoleErrors: [[...BROWSE_CONSOLE_NOISE, ...SIGN_IN_CONSOLE_NOISE], { scope: 'test' }],
});

const HANDED_OVER = [
  { path: 'file:///storage/emulated/0/Download/scan.pdf', name: 'scan', extension: 'pdf' },
  { path: 'file:///storage/emulated/0/Download/photo.JPG', name: 'photo', extension: 'JPG' },
];

test('files handed over by another app open the chooser alone, which starts the job queue', async ({
  page,
  server,
}) => {
  await seedSignedIn(page, DEMO);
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
  await expectAccessible(page, 'the chooser of handed-over files');

  // One level down, and back: the first level shows again without a new request.
  await first.getByTestId('chooser-1-folder-10').click();
  await expect(byTestId(page, 'chooser-2-folder-20')).toContainText('Project Alpha');
  await expect(byTestId(page, 'chooser-2-subtitle')).toHaveText('2 elements');
  await server.clearLog();
  await byTestId(page, 'chooser-2-close').click();
  await expect(byTestId(page, 'chooser-2')).toHaveCount(0);
  await expect(byTestId(page, 'chooser-1-folder-10')).toBeVisible();
  expect((await appRequests(server)).filter((r) => r.path.startsWith('/ws/v2/folder'))).toEqual([]);

  // Filing goes on to the add-documents wizard with the folder chosen: its stack opens on its
  // first page, whose cancel icon leaves the wizard.
  await byTestId(page, 'chooser-1-folder-11').click();
  await byTestId(page, 'chooser-2-validate-bar-button').click();
  await expect(byTestId(page, 'wizard-files')).toBeVisible();
  await expect(page.getByText('Add documents', { exact: true })).toBeVisible();
  // The handed-over files are the wizard's, and no other file can join them.
  await expect(page.locator('[data-testid^="wizard-file-"][data-testid$="-name"]')).toHaveText([
    'scan.pdf',
    'photo.JPG',
  ]);
  await expectAccessible(page, 'the wizard’s files of handed-over files');
  await expect(byTestId(page, 'wizard-files-add')).toHaveCount(0);
  await byTestId(page, 'wizard-header-cancel').click();
  await expect(byTestId(page, 'wizard-files')).toHaveCount(0);
  await expect(byTestId(page, 'chooser-2-validate-bar-button')).toBeVisible();
});

test('a level whose listing arrives slowly and steadily for longer than the time-out opens', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  await seedSignedIn(page, DEMO);
  await handOverFiles(page, HANDED_OVER);
  await openApp(page);
  await expect(byTestId(page, 'chooser-1-folder-10')).toContainText('Projects', {
    timeout: 30_000,
  });
  // The listing is read whole: it may take far longer than the time-out as long as it moves.
  await page.evaluate(() => window.__qvTest!.setRequestTimeout!(2000));
  await server.setFault(
    { method: 'GET', path: '/ws/v2/folder/10' },
    { trickle: { bytes: 32, everyMs: 150 }, times: 1 },
  );
  const started = Date.now();
  await byTestId(page, 'chooser-1-folder-10').click();
  await expect(byTestId(page, 'chooser-2-folder-20')).toContainText('Project Alpha', {
    timeout: 90_000,
  });
  expect(Date.now() - started).toBeGreaterThan(2000);
  await expect(page.getByText('The server did not respond in time.')).toHaveCount(0);
});

test('files handed over before anyone signed in are filed from "All files" once an account is added', async ({
  page,
  server,
}) => {
  await openFresh(page);
  await skipTourGuides(page);
  await handOverFiles(page, HANDED_OVER);

  // The sign-in stack opens first; the account is added by typed server and port.
  await addAccountByTypedPort(page, server, 'demo', 'demo1234');

  // The chooser starts in "All files" with the filing of both files.
  await expect(byTestId(page, 'chooser-1-title')).toHaveText('File the elements', {
    timeout: 30_000,
  });
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('2 elements');
  await expect(byTestId(page, 'chooser-1-validate-bar-button')).toHaveText('FILE HERE');
  await expect(byTestId(page, 'chooser-1-folder-10')).toContainText('Projects');
  expect((await storedAccounts(page)).rows).toHaveLength(1);
});

test('dropping handed-over files at the first level leaves the chooser for the drawer', async ({
  page,
}) => {
  await signInWith(page, DEMO);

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

test('moves a folder through the chooser: the folder is dimmed, every level closes, the root reloads once', async ({
  page,
  server,
}) => {
  const root = await openRootBrowser(page, DEMO);
  await expect(root.getByTestId('folder-row-12')).toBeVisible();

  // The folder sheet of "Archives": move.
  await root.getByTestId('folder-row-12-more').click();
  await byTestId(page, 'root-browser-folder-sheet-action-5').click();
  await expect(byTestId(page, 'chooser-1-title')).toHaveText('Move folder');
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('Archives');
  await expect(byTestId(page, 'chooser-1-validate-bar-button')).toHaveText('MOVE TO HERE');
  // The folder being moved is dimmed and cannot be entered; the others can.
  const moving = byTestId(page, 'chooser-1-folder-12');
  await expect(moving).toHaveCSS('opacity', '0.4');
  await moving.click();
  await expect(byTestId(page, 'chooser-2')).toHaveCount(0);
  await expect(byTestId(page, 'chooser-1-folder-10')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the chooser of a move');

  await byTestId(page, 'chooser-1-folder-10').click();
  await expect(byTestId(page, 'chooser-2-folder-20')).toContainText('Project Alpha');
  await server.clearLog();
  await byTestId(page, 'chooser-2-validate-bar-button').click();

  // Every level closes and the root shows again, without the moved folder, after one reload.
  await expect(root).toBeVisible();
  await expect(byTestId(page, 'chooser-1')).toHaveCount(0);
  await expect(root.getByTestId('folder-row-12')).toHaveCount(0);
  await expect(root.getByTestId('folder-row-10')).toBeVisible();
  const log = await appRequests(server);
  const move = log.filter(isRequest('POST', '/ws/v2/move'));
  expect(move).toHaveLength(1);
  expect(multipartFields(move[0])).toEqual({ destinationFolder: '10', 'folders[]': '12' });
  expect(Object.keys(multipartFields(move[0]))).toEqual(['destinationFolder', 'folders[]']);
  await expect
    .poll(
      async () => (await appRequests(server)).filter(isRequest('GET', '/ws/v2/folder/1')).length,
    )
    .toBe(1);
  await page.waitForTimeout(1000);
  expect((await appRequests(server)).filter(isRequest('GET', '/ws/v2/folder/1'))).toHaveLength(1);
});

test('copies two documents of a selection through the chooser; the level that opened it reloads once', async ({
  page,
  server,
}) => {
  const root = await openRootBrowser(page, DEMO);
  await root.getByTestId('folder-row-10').click();
  await shown(page, 'folder-row-20').click();
  await expect(shown(page, 'browser-header-title')).toHaveText('Project Alpha');
  await expect(shown(page, 'document-row-5003')).toBeVisible();

  await shown(page, 'browser-toolbar-select').click();
  const selection = byTestId(page, 'multi-selection');
  await selection.getByTestId('document-row-5002').click();
  await selection.getByTestId('document-row-5003').click();
  await expect(byTestId(page, 'multi-selection-title')).toHaveText('2 elements');
  await byTestId(page, 'multi-selection-toolbar-copy').click();

  await expect(byTestId(page, 'chooser-1-title')).toHaveText('Copy elements');
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('2 elements');
  await expect(byTestId(page, 'chooser-1-validate-bar-button')).toHaveText('COPY HERE');
  await byTestId(page, 'chooser-1-folder-11').click();
  await expect(byTestId(page, 'chooser-2-document-5004')).toBeVisible();
  await server.clearLog();
  await byTestId(page, 'chooser-2-validate-bar-button').click();

  await expect(byTestId(page, 'chooser-1')).toHaveCount(0);
  await expect(shown(page, 'browser-header-title')).toHaveText('Project Alpha');
  const log = await appRequests(server);
  const copy = log.filter(isRequest('POST', '/ws/v2/copy'));
  expect(copy).toHaveLength(1);
  expect(multipartFields(copy[0])).toEqual({
    destinationFolder: '11',
    'documents[]': ['5002', '5003'],
  });
  await expect
    .poll(
      async () => (await appRequests(server)).filter(isRequest('GET', '/ws/v2/folder/20')).length,
    )
    .toBe(1);
  await page.waitForTimeout(1000);
  const reloads = (await appRequests(server)).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/ws/v2/folder/'),
  );
  // The visible level reloads once; the levels beneath it do not.
  expect(reloads.map((r) => r.path)).toEqual(['/ws/v2/folder/20']);
});

test('creates a folder where the user stands in the chooser; it shows at the end of the list', async ({
  page,
  server,
}) => {
  const root = await openRootBrowser(page, DEMO);
  await root.getByTestId('document-row-5001-more').click();
  // The document sheet of a list: copy is its eleventh row.
  await byTestId(page, 'root-browser-document-sheet-action-10').click();
  await expect(byTestId(page, 'chooser-1-title')).toHaveText('Copy document');
  await expect(byTestId(page, 'chooser-1-subtitle')).toHaveText('Sample.pdf');
  await byTestId(page, 'chooser-1-folder-10').click();
  await expect(byTestId(page, 'chooser-2-folder-20')).toBeVisible();

  await server.clearLog();
  await byTestId(page, 'chooser-2-new-folder').click();
  await expect(byTestId(page, 'chooser-2-new-folder-popup-input')).toBeVisible();
  await expectAccessible(page, 'the new-folder popup of the chooser');
  await byTestId(page, 'chooser-2-new-folder-popup-input').fill('Q3 / reports & more');
  await byTestId(page, 'chooser-2-new-folder-popup-create').click();
  const list = byTestId(page, 'chooser-2-list');
  await expect(list.getByText('Q3 / reports & more')).toBeVisible();
  const log = await appRequests(server);
  const post = log.find(isRequest('POST', '/ws/v2/folder'));
  expect(post?.query).toMatchObject({ idParentFolder: '10', name: 'Q3 / reports & more' });
  // No reload: the new folder is appended to the list shown, at its end.
  expect(log.filter((r) => r.method === 'GET' && r.path.startsWith('/ws/v2/folder'))).toEqual([]);
  const names = await list
    .locator('[data-testid^="chooser-2-folder-"][data-testid$="-title"]')
    .allTextContents();
  expect(names[names.length - 1]).toBe('Q3 / reports & more');

  // Entered, the new folder is where the copy goes (its id came from "Content-Location").
  const row = list.getByTestId(/^chooser-2-folder-\d+$/).last();
  const newId = (await row.getAttribute('data-testid'))?.replace('chooser-2-folder-', '') ?? '';
  expect(newId).toMatch(/^\d+$/);
  await row.click();
  await expect(byTestId(page, 'chooser-3-empty-view')).toBeVisible();
  await expectAccessible(page, 'an empty level of the chooser');
  await server.clearLog();
  await byTestId(page, 'chooser-3-validate-bar-button').click();
  await expect(byTestId(page, 'chooser-1')).toHaveCount(0);
  const copy = (await appRequests(server)).find(isRequest('POST', '/ws/v2/copy'));
  expect(multipartFields(copy)).toEqual({ destinationFolder: newId, 'documents[]': '5001' });
});

test('a chooser level of the 20,000-item folder mounts a bounded number of rows', async ({
  page,
}) => {
  await seedSignedIn(page, DEMO);
  await handOverFiles(page, HANDED_OVER.slice(0, 1));
  await openApp(page);
  await expect(byTestId(page, 'chooser-1-folder-40')).toBeVisible({ timeout: 30_000 });
  await byTestId(page, 'chooser-1-folder-40').click();
  const rows = byTestId(page, 'chooser-2-list').getByTestId(/^chooser-2-(folder|document)-\d+$/);
  await expect(rows.first()).toBeVisible({ timeout: 30_000 });
  expect(await rows.count()).toBeLessThan(200);
  await byTestId(page, 'chooser-2-list').evaluate((list) => {
    const scroller = list.querySelector('div') ?? list;
    scroller.scrollTop = 50_000;
    list.scrollTop = 50_000;
  });
  await page.waitForTimeout(500);
  expect(await rows.count()).toBeLessThan(200);
});
