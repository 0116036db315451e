// The app in two tabs of one browser: the browser's database engine lets one tab have the app's
// files. The second tab says that the app is open in another tab and offers to use it here; used
// there, it opens signed in on the same data, and the first tab says that the app moved, until it
// is used there again. With a PIN set, the lock guards only the tab that holds the app.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { byTestId, expect, test } from './fixtures';
import { expectDrawer, openLockedByPin, typePin } from './shellHelpers';
import {
  TRANSFER_CONSOLE_NOISE,
  newTestFolder,
  openTransfers,
  queueUploads,
  signInToTransfers,
  transferRow,
} from './transfersHelpers';

test.use({ allowedConsoleErrors: [TRANSFER_CONSOLE_NOISE, { scope: 'test' }] });

/** A page's errors, which fail the test as the fixture's page's do. */
function watchErrors(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  return problems;
}

test('a second tab takes the app over on the user’s word, signed in on the same data, and gives it back', async ({
  page,
  context,
  server,
}) => {
  test.setTimeout(120_000);
  // The first tab, signed in, keeps a transfer that failed against the server.
  const { tag, name: folderName, idFolder: folder } = await newTestFolder('tabs', 'Tabs');
  await server.setFault(
    { method: 'POST', path: '/ws/v2/document', field: { name: 'name', value: tag } },
    { status: 500 },
  );
  await signInToTransfers(page);
  const [failed] = await queueUploads(page, { idFolder: folder, name: folderName }, [`${tag}.txt`]);
  await expect(transferRow(page, failed)).toContainText('"Injected fault"', { timeout: 30_000 });

  // The second tab finds the app open in the first: it shows no sign-in, only the offer.
  const second = await context.newPage();
  const problems = watchErrors(second);
  await second.goto('/');
  await expect(byTestId(second, 'database-tab-elsewhere')).toHaveText(
    'The app is open in another tab.',
  );
  await expect(byTestId(second, 'root-face-signIn')).toHaveCount(0);
  await expectAccessible(second, 'the offer of a second tab');
  await expect(byTestId(page, 'transfers-screen')).toBeVisible();

  // Used here: the first tab lets go and says so; the second opens signed in, the transfer kept.
  await byTestId(second, 'database-tab-use-here').click();
  await expect(byTestId(page, 'database-tab-moved')).toHaveText('The app moved to another tab.', {
    timeout: 30_000,
  });
  await expectDrawer(second);
  await openTransfers(second);
  await expect(transferRow(second, failed)).toContainText('"Injected fault"');

  // And back: the first tab has the app again, signed in; the second says it moved.
  await byTestId(page, 'database-tab-use-here').click();
  await expect(byTestId(second, 'database-tab-moved')).toBeVisible({ timeout: 30_000 });
  await expectDrawer(page);
  await openTransfers(page);
  await expect(transferRow(page, failed)).toContainText('"Injected fault"');
  expect(problems).toEqual([]);
});

test('with a PIN set, only the tab that holds the app asks for it: never above the notice', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openLockedByPin(page, '2468');
  await typePin(page, '2468');
  await expectDrawer(page);

  // The second tab: the notice alone, no PIN pad above it.
  const second = await context.newPage();
  const problems = watchErrors(second);
  await second.goto('/');
  await expect(byTestId(second, 'database-tab-elsewhere')).toBeVisible();
  await expect(byTestId(second, 'pin-code')).toHaveCount(0);

  // Used there: the first tab says the app moved, the second asks for the PIN before the app.
  await byTestId(second, 'database-tab-use-here').click();
  await expect(byTestId(page, 'database-tab-moved')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(second, 'pin-code')).toBeVisible({ timeout: 30_000 });
  await typePin(second, '2468');
  await expect(byTestId(second, 'pin-code')).toHaveCount(0);
  await expectDrawer(second);

  // The first tab, started again as the one that gave the app away: "moved" alone.
  await expect(byTestId(page, 'database-tab-moved')).toBeVisible();
  await expect(byTestId(page, 'pin-code')).toHaveCount(0);

  // Taken back: the PIN there, and the second tab's "moved" alone.
  await byTestId(page, 'database-tab-use-here').click();
  await expect(byTestId(second, 'database-tab-moved')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(page, 'pin-code')).toBeVisible({ timeout: 30_000 });
  await expect(byTestId(second, 'pin-code')).toHaveCount(0);
  await typePin(page, '2468');
  await expectDrawer(page);
  expect(problems).toEqual([]);
});
