// The app shell in the browser against the stand-in server: start-up with and without a stored
// account, a server that fails or stalls, the drawer's counter poll, switching between two stored
// accounts, and the PIN lock.
import type { Page } from '@playwright/test';

import defaults from '../src/platform/appConfig/defaults.json';
import { expectAccessible } from './axe';
import { skipTourGuides } from './browseHelpers';
import { byTestId, expect, openApp, test, waitForTestHooks } from './fixtures';
import {
  ADMIN,
  DEMO,
  SHELL_CONSOLE_NOISE,
  expectDrawer,
  firstScreen,
  isCall,
  openDrawer,
  openFresh,
  secureItem,
  seedAccounts,
  openLockedByPin,
  seedPin,
  setPageVisibility,
  typePin,
} from './shellHelpers';
import { API_HOST } from './ports';

// A list given to `use` is read as [value, options]: the patterns go in as one value.
test.use({ allowedConsoleErrors: [SHELL_CONSOLE_NOISE, { scope: 'test' }] });

/**
 * Both constants name an endpoint, but in two forms: this one is a plain method and path object
 * handed to `setFault`, while `COUNT` is a predicate over logged requests, made for `filter`.
 */
const VERSION = { method: 'GET', path: '/ws/v2/version' };
const COUNT = isCall('GET', '/ws/v2/notifications/count');

test('with nothing stored, the app opens the sign-in stack on the welcome screen', async ({
  page,
  server,
}) => {
  await openApp(page);
  await expect(byTestId(page, 'auth-welcome')).toBeVisible({ timeout: 20_000 });
  await expect(byTestId(page, 'auth-welcome-logo')).toBeVisible();
  await expect(byTestId(page, 'auth-welcome-app-name')).toHaveText(defaults.appName);
  // The absence of the drawer is checked only after the welcome screen is visible; a count of 0
  // taken earlier would also hold on a page that has rendered nothing yet.
  await expect(byTestId(page, 'drawer-app')).toHaveCount(0);
  // Nothing stored: the server is not asked anything.
  expect((await server.log()).filter((r) => r.method !== 'OPTIONS')).toEqual([]);
});

test('a stored account with a key shows the loading view, is checked, then opens the drawer', async ({
  page,
  server,
}) => {
  // The app is started twice. This first start creates the tables, which `seedAccounts` then
  // inserts into; the later `openApp` is the start under test, the one that finds the account
  // already stored.
  await openFresh(page);
  await seedAccounts(page, [DEMO]);
  // It must differ from the 6.12.0 that `seedAccounts` stores by default, or the check of the
  // stored version at the end could not tell a refreshed row from the seeded one.
  await server.setServerVersion('6.12.4');
  // The answer waits a little, so that the loading view can be seen.
  await server.setFault(VERSION, { delayMs: 1500, times: 1 });
  // Drops what the first start and the seeding logged, so that the requests read below belong to
  // the start with the stored account.
  await server.clearLog();
  await openApp(page);
  await expect(byTestId(page, 'root-loading-view')).toBeVisible();
  await expectAccessible(page, 'the loading view');
  await expectDrawer(page);
  // Not run the home wizard yet: its first page opens, with the user's avatar.
  await expect(byTestId(page, 'wizard-home-setup-welcome')).toHaveText('Welcome to Tavrino Mobile');
  await expect(byTestId(page, 'wizard-home-setup-avatar')).toBeVisible();

  const log = (await server.log()).filter((r) => r.method !== 'OPTIONS');
  const version = log.find(isCall('GET', '/ws/v2/version'));
  // The optional chaining makes a missing version call fail here as undefined against the expected
  // header, instead of throwing on the property access.
  expect(version?.headers.authorization).toBe(`Key ${DEMO.apiKey}`);
  // The routine loads users, then groups.
  await expect
    .poll(async () =>
      (await server.log())
        .filter((r) => r.method === 'GET' && ['/ws/v2/users', '/ws/v2/groups'].includes(r.path))
        .map((r) => r.path),
    )
    .toEqual(['/ws/v2/users', '/ws/v2/groups']);
  // The answer refreshed the stored version information.
  await waitForTestHooks(page);
  // The query needs no WHERE clause, because the profile is fresh and one account was seeded, so
  // the first row is the demo user's.
  const [row] = await page.evaluate(() =>
    window.__qvTest!.sql('qvmobile.db', 'SELECT versionInfo FROM auth_account'),
  );
  // The column holds JSON text, so it is parsed before the version is read: seeded as 6.12.0, it
  // must now be the 6.12.4 that the server was told to answer.
  expect(JSON.parse(String(row.versionInfo)).version).toBe('6.12.4');
  // The routine wrote the defaults.
  expect(await secureItem(page, 'RULE_STORAGE')).toBe('ONCE_A_MONTH');
  expect(await secureItem(page, 'NOTIFICATION_COMMENTS')).toBe('ACTIVATE');
  // ORDER BY gives the rows a fixed order, so the comparison with the list does not depend on the
  // order in which they were written.
  const prefs = await page.evaluate(() =>
    window.__qvTest!.sql('qvmobile.db', 'SELECT type FROM sharedprefs_utils ORDER BY type'),
  );
  expect(prefs.map((p) => p.type)).toEqual(['FILTER_TASK_TO_DO', 'FILTER_TASK_TO_FOLLOW']);
});

test('an account that has run the home wizard opens on the dashboard', async ({ page }) => {
  await openFresh(page);
  // The flag is stored as 1 in the account's row; without it `seedAccounts` writes 0 and the
  // wizard's welcome page comes first.
  await seedAccounts(page, [{ ...DEMO, hasExecutedHomeWizard: true }]);
  await openApp(page);
  await expectDrawer(page);
  // `expectDrawer` accepts the wizard or the dashboard as first screen, so this line is the one
  // that proves the wizard was skipped.
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  await expect(byTestId(page, 'dashboard-greeting')).toContainText('Demo User');
});

// Registers one test per fault. The text goes into the title, which keeps the two titles distinct,
// and the object goes to `setFault` unchanged.
for (const [what, fault] of [
  ['answers with an error', { status: 500 }],
  ['drops the connection', { dropConnection: true }],
] as const) {
  test(`when the server ${what}, the app still opens signed in with the stored information`, async ({
    page,
    server,
  }) => {
    await openFresh(page);
    await seedAccounts(page, [DEMO]);
    await server.setFault(VERSION, fault);
    await server.clearLog();
    await openApp(page);
    await expectDrawer(page);
    await expect(byTestId(page, 'wizard-home-setup-avatar')).toBeVisible();
    // Proves that the app did ask for the version. Without it, the test would also pass if the app
    // opened from stored data and never met the fault.
    expect((await server.log()).some(isCall('GET', '/ws/v2/version'))).toBe(true);
    const [row] = await page.evaluate(() =>
      window.__qvTest!.sql('qvmobile.db', 'SELECT versionInfo FROM auth_account'),
    );
    // 6.12.0 is the seeded default, so finding it here shows that the failed check left the stored
    // information as it was.
    expect(JSON.parse(String(row.versionInfo)).version).toBe('6.12.0');
  });
}

test('a stalled server holds the loading view only until the 10 s time-out', async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  await openFresh(page);
  await seedAccounts(page, [DEMO]);
  // The delay has to be longer than the 10 s time-out: with a shorter one the answer would end the
  // loading view and the time-out would never be exercised.
  await server.setFault(VERSION, { delayMs: 15_000 });
  await openApp(page);
  // The clock starts once `openApp` has returned, so the measured time can fall a little short of
  // the app's full wait; the lower bound of 9 s leaves room for that.
  const started = Date.now();
  await expect(byTestId(page, 'root-loading-view')).toBeVisible();
  await expectDrawer(page, 20_000);
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(9_000);
  // The upper bound stays below the 15 s delay, so a drawer that opened only because the late
  // answer arrived would fail the test.
  expect(waited).toBeLessThan(14_500);
});

test('the drawer shows the counters and polls them about every 4.5 s', async ({ page, server }) => {
  await openFresh(page);
  await seedAccounts(page, [{ ...DEMO, hasExecutedHomeWizard: true }]);
  await skipTourGuides(page);
  await openApp(page);
  await expectDrawer(page);
  // The dashboard asks for the counters once when it opens; the polls are counted after that.
  await expect(byTestId(page, 'dashboard-counter-notifications-value')).toBeVisible();
  await server.clearLog();
  // A poll every 4.5 s falls two or three times into a 10 s window: at 4 and 8.5 s, for instance,
  // or at 0.5, 5 and 9.5 s. The two bounds below follow from that.
  await page.waitForTimeout(10_000);
  const calls = (await server.log()).filter(COUNT);
  expect(calls.length).toBeGreaterThanOrEqual(2);
  expect(calls.length).toBeLessThanOrEqual(3);
  // Starts at 1 because each call is compared with the one before it; two calls give one gap and
  // three give two.
  for (let i = 1; i < calls.length; i += 1) {
    const gap = calls[i].time - calls[i - 1].time;
    expect(gap).toBeGreaterThan(4_000);
    expect(gap).toBeLessThan(5_200);
  }
  for (const call of calls) expect(call.headers.authorization).toBe(`Key ${DEMO.apiKey}`);

  await openDrawer(page);
  // Seeded for the demo user: folder 2, document 1, comment 0, queue 3, tasks 4; no transfer.
  const badge = (name: string) => byTestId(page, `side-menu-item-${name}-badge`);
  // The notifications badge is a sum: 2 for folders, 1 for documents and 0 for comments make 3.
  await expect(badge('QVNotificationsListScreen')).toHaveText('3');
  await expect(badge('QVFilingQueueListScreen')).toHaveText('3');
  await expect(badge('QVTransfersListScreen')).toHaveText('0');
  await expect(badge('QVListToDoTaskScreen')).toHaveText('4');
  await expect(byTestId(page, 'drawer-header-name')).toHaveText('Demo User');
  await expect(byTestId(page, 'drawer-header-server')).toHaveText(API_HOST);
  // A standard user has the dashboard row.
  await expect(byTestId(page, 'side-menu-item-Dashboard')).toBeVisible();
  await expectAccessible(page, 'the drawer with its counters');
  await page.screenshot({ path: test.info().outputPath('shell-drawer.png') });
});

test('an external user has no dashboard and no filing queue in the menu', async ({ page }) => {
  await openFresh(page);
  await seedAccounts(page, [
    {
      idAccount: 'acc-partner',
      username: 'partner',
      apiKey: 'qvk-partner-9d1f3b5a7c2e4f80',
      user: { idUser: 1005, name: 'Paolo Partner', email: 'paolo@partner.test', type: 4 },
    },
  ]);
  await openApp(page);
  // The first screen of an external user is the root folder browser, which has its own header.
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  // `expectDrawer` cannot be used here, since it waits for the wizard or the dashboard and this
  // user gets neither.
  await expect(byTestId(page, 'root-browser')).toBeVisible({ timeout: 30_000 });
  // Its tour shows once (without add button, the search step alone).
  await byTestId(page, 'root-browser-tour').click();
  await expect(byTestId(page, 'root-browser-tour')).toHaveCount(0);
  await byTestId(page, 'root-browser-menu').click();
  await expect(byTestId(page, 'side-menu')).toBeInViewport();
  await expect(byTestId(page, 'side-menu-item-QVNotificationsListScreen')).toBeVisible();
  // The two absence checks count only because the menu and its notifications row were seen first;
  // in an unrendered menu every row would be missing.
  await expect(byTestId(page, 'side-menu-item-Dashboard')).toHaveCount(0);
  await expect(byTestId(page, 'side-menu-item-QVFilingQueueListScreen')).toHaveCount(0);
  await expect(byTestId(page, 'side-menu-item-QVTransfersListScreen')).toBeVisible();
});

test('switching between two stored accounts restarts the signed-in app with one drawer', async ({
  page,
  server,
}) => {
  await openFresh(page);
  // The first account in the list becomes the current one, so the app starts as the demo user.
  await seedAccounts(page, [
    { ...DEMO, hasExecutedHomeWizard: true },
    { ...ADMIN, hasExecutedHomeWizard: true },
  ]);
  await skipTourGuides(page);
  await openApp(page);
  await expectDrawer(page);
  await openDrawer(page);
  await expect(byTestId(page, `account-switcher-${DEMO.idAccount}`)).toBeVisible();
  await expect(byTestId(page, `account-switcher-${ADMIN.idAccount}`)).toBeVisible();
  await expect(byTestId(page, `account-switcher-${DEMO.idAccount}-selected`)).toBeVisible();
  await expectAccessible(page, 'the account switcher with two accounts');
  await expect(byTestId(page, `account-switcher-${ADMIN.idAccount}-selected`)).toHaveCount(0);
  await expect(byTestId(page, 'drawer-header-name')).toHaveText('Demo User');

  // Cleared before the click, so that the users call counted below can only come from the switch
  // and not from the first start.
  await server.clearLog();
  await byTestId(page, `account-switcher-${ADMIN.idAccount}`).click();
  await expectDrawer(page);
  // The old account's drawer could already satisfy `expectDrawer`, so the greeting with the new
  // name is what shows that the switch has gone through; the stored current account is read after
  // it.
  await expect(byTestId(page, 'dashboard-greeting')).toContainText('Alice Admin');
  expect(await secureItem(page, 'ID_CURRENT_ACCOUNT')).toBe(ADMIN.idAccount);
  // One drawer: the one that was switched from is gone.
  await expect(byTestId(page, 'drawer-app')).toHaveCount(1);
  await expect(byTestId(page, 'side-menu')).toHaveCount(1);

  // The new routine loads users and groups again, for the new account.
  await expect
    .poll(async () => (await server.log()).filter(isCall('GET', '/ws/v2/users')).length)
    .toBe(1);
  const users = (await server.log()).find(isCall('GET', '/ws/v2/users'));
  expect(users?.headers.authorization).toBe(`Key ${ADMIN.apiKey}`);

  // One counter poll, with the new account's key.
  await server.clearLog();
  // One poll makes two or three calls in 9.6 s. If the old account's poll were still running
  // beside the new one, there would be at least four, above the upper bound.
  await page.waitForTimeout(9_600);
  const calls = (await server.log()).filter(COUNT);
  expect(calls.length).toBeGreaterThanOrEqual(2);
  expect(calls.length).toBeLessThanOrEqual(3);
  for (const call of calls) expect(call.headers.authorization).toBe(`Key ${ADMIN.apiKey}`);

  await openDrawer(page);
  await expect(byTestId(page, 'drawer-header-name')).toHaveText('Alice Admin');
  await expect(byTestId(page, `account-switcher-${ADMIN.idAccount}-selected`)).toBeVisible();
  await expect(byTestId(page, `account-switcher-${DEMO.idAccount}-selected`)).toHaveCount(0);
});

test.describe('the PIN lock', () => {
  /** The demo user signed in, the drawer shown, and then a PIN set while the app runs. */
  async function runWithPin(page: Page, pin: string): Promise<void> {
    await openFresh(page);
    await seedAccounts(page, [DEMO]);
    await openApp(page);
    await expectDrawer(page);
    await waitForTestHooks(page);
    // The PIN is set last, because a PIN stored before the start would show the lock instead of
    // the drawer. Nothing is reloaded, so the lock has to pick it up from the store while the app
    // runs.
    await seedPin(page, pin);
  }

  test('shows at a cold start when a PIN is set, and the right PIN opens the app', async ({
    page,
  }) => {
    await openLockedByPin(page, '2468');
    await typePin(page, '2468');
    await expect(byTestId(page, 'pin-code')).toHaveCount(0);
    await expectDrawer(page);
    expect(await secureItem(page, 'APP_SATATE')).toBe('active');
  });

  test('after the page was hidden: two wrong PINs, then the right one, unlock', async ({
    page,
  }) => {
    await runWithPin(page, '2468');

    await setPageVisibility(page, 'hidden');
    // Waits until the app has recorded that it went to the background; showing the page again
    // sooner would race with that write.
    await expect.poll(() => secureItem(page, 'APP_SATATE')).toBe('background');
    await expect(byTestId(page, 'pin-code')).toHaveCount(0);
    await setPageVisibility(page, 'visible');
    await expect(byTestId(page, 'pin-code')).toBeVisible();
    expect(await secureItem(page, 'IS_CODEPIN_VISIBLE')).toBe('true');

    await typePin(page, '1111');
    await expect(byTestId(page, 'pin-code-title')).toHaveText('Incorrect PIN code');
    await typePin(page, '2222');
    await expect(byTestId(page, 'pin-code-title')).toHaveText('Incorrect PIN code');
    await typePin(page, '2468');
    await expect(byTestId(page, 'pin-code')).toHaveCount(0);
    await expect(firstScreen(page)).toBeVisible();
    expect(await secureItem(page, 'APP_SATATE')).toBe('active');
    expect(await secureItem(page, 'IS_CODEPIN_VISIBLE')).toBe('false');
    // Unlocking leaves the PIN in the store, unlike the log-out after three wrong tries, which
    // removes it.
    expect(await secureItem(page, 'PIN_CODE')).toBe('2468');
  });

  test('three wrong PINs log the locked user out and show the sign-in stack', async ({ page }) => {
    await runWithPin(page, '2468');

    await setPageVisibility(page, 'hidden');
    await expect.poll(() => secureItem(page, 'APP_SATATE')).toBe('background');
    await setPageVisibility(page, 'visible');
    await expect(byTestId(page, 'pin-code')).toBeVisible();
    // Only the first two wrong PINs are in the loop, since they leave the pad open with an error
    // title; the third closes it and needs other checks.
    for (const wrong of ['1111', '2222']) {
      await typePin(page, wrong);
      await expect(byTestId(page, 'pin-code-title')).toHaveText('Incorrect PIN code');
    }
    await typePin(page, '3333');
    await expect(byTestId(page, 'pin-code')).toHaveCount(0);
    await expect(byTestId(page, 'auth-welcome')).toBeVisible({ timeout: 20_000 });
    await expect(byTestId(page, 'drawer-app')).toHaveCount(0);

    expect(await secureItem(page, 'PIN_CODE')).toBeNull();
    expect(await secureItem(page, 'APP_SATATE')).toBeNull();
    expect(await secureItem(page, 'ID_CURRENT_ACCOUNT')).toBeNull();
    // The key entry is named after the account's id, as `seedAccounts` wrote it; logging out must
    // remove this secret along with the PIN and the current account.
    expect(await secureItem(page, `QV_API_KEY_${DEMO.idAccount}`)).toBeNull();
  });

  test('a reload gives no new tries: two wrong PINs, a reload and a third log the user out', async ({
    page,
  }) => {
    await openLockedByPin(page, '2468');
    for (const wrong of ['1111', '2222']) {
      await typePin(page, wrong);
      await expect(byTestId(page, 'pin-code-title')).toHaveText('Incorrect PIN code');
    }
    // The count of failures has to be in the store before the reload, because anything held only
    // in the page's memory is lost with it.
    await expect.poll(() => secureItem(page, 'PIN_FAILURES')).toBe('2');

    await page.reload();
    await expect(byTestId(page, 'pin-code')).toBeVisible();
    // The title is back to the plain prompt although two failures are still on record, so it says
    // nothing about the tries left.
    await expect(byTestId(page, 'pin-code-title')).toHaveText('Input your PIN code');
    // One wrong PIN after the reload is enough: the stored 2 plus this one make 3, the limit at
    // which the user is logged out.
    await typePin(page, '3333');
    await expect(byTestId(page, 'pin-code')).toHaveCount(0);
    await expect(byTestId(page, 'auth-welcome')).toBeVisible({ timeout: 20_000 });
    expect(await secureItem(page, 'PIN_CODE')).toBeNull();
    // The counter goes away together with the PIN, so the failures do not outlive the log-out.
    expect(await secureItem(page, 'PIN_FAILURES')).toBeNull();
    expect(await secureItem(page, `QV_API_KEY_${DEMO.idAccount}`)).toBeNull();
  });
});
