/*
 * Checks what the web build needs from the browser itself: stored data that outlives a reload, a
 * database folder left half made, requests to another origin, and the content security policy. The
 * steps that touch storage or the network run inside the page through page.evaluate, and their
 * results come back to Node to be compared. Hooks on window give SQL, file and secure-store
 * access, so waitForTestHooks has to come before their first use and again after a reload.
 */
import defaults from '../src/platform/appConfig/defaults.json';
import { byTestId, expect, openApp, test, waitForTestHooks } from './fixtures';
import { API_TLS_URL, API_URL } from './ports';

test('the app starts without page errors and keeps SQLite, file and secure-store data across a reload', async ({
  page,
}) => {
  await openApp(page);
  await waitForTestHooks(page);
  // The time makes the value different on each run, so an older value cannot pass for it. The last
  // two characters take two and three bytes in UTF-8, which shows up a store that counts
  // characters as bytes.
  const value = `probe ${Date.now()} é€`;
  // The function runs in the browser and cannot see the variables of the test, so the value is
  // handed over as an argument.
  await page.evaluate(async (v) => {
    const hooks = window.__qvTest!;
    await hooks.sql('e2e_probe', 'CREATE TABLE IF NOT EXISTS probe (k TEXT PRIMARY KEY, v TEXT)');
    await hooks.sql('e2e_probe', 'INSERT OR REPLACE INTO probe (k, v) VALUES (?, ?)', ['one', v]);
    await hooks.writeFile('e2e-probe.txt', v);
    await hooks.setSecureItem('e2e-probe', v);
  }, value);

  // The reload throws away the page's memory: what is read afterwards has to come from storage
  // that lasts.
  await page.reload();
  await expect(byTestId(page, 'app-root')).toBeVisible();
  await waitForTestHooks(page);
  const after = await page.evaluate(async () => {
    const hooks = window.__qvTest!;
    return {
      rows: await hooks.sql('e2e_probe', 'SELECT v FROM probe WHERE k = ?', ['one']),
      file: await hooks.readFile('e2e-probe.txt'),
      missing: await hooks.readFile('e2e-never-written.txt'),
      secure: await hooks.getSecureItem('e2e-probe'),
    };
  });
  // A file that was never written reads as null and does not throw, which is why the object can be
  // built without a catch.
  expect(after).toEqual({ rows: [{ v: value }], file: value, missing: null, secure: value });
});

test('a pool of database files left short by a page closed during the first start is filled up', async ({
  page,
}) => {
  // A page of the origin that does not run the app leaves the engine's folder as a page closed
  // while the first pool was being made does: two files, not yet written.
  await page.goto('/metadata.json');
  await page.evaluate(async () => {
    // This storage belongs to the origin, so the files made here are there for the app when it
    // loads later in the same browser context.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
    // Getting a handle with create makes an empty file, and nothing is written to it: both stay at
    // zero bytes.
    for (const name of ['first', 'second']) await folder.getFileHandle(name, { create: true });
  });

  // The app's own database and two more, each written in a transaction (a journal file each).
  await openApp(page);
  await waitForTestHooks(page);
  const rows = await page.evaluate(async () => {
    const hooks = window.__qvTest!;
    const read: Record<string, unknown>[][] = [];
    for (const name of ['e2e_pool_one', 'e2e_pool_two']) {
      await hooks.sql(name, 'CREATE TABLE IF NOT EXISTS probe (k TEXT PRIMARY KEY, v TEXT)');
      await hooks.sql(name, 'INSERT OR REPLACE INTO probe (k, v) VALUES (?, ?)', ['one', name]);
      read.push(await hooks.sql(name, 'SELECT v FROM probe'));
    }
    // A count gives one row even for an empty table, so 0 shows that the table exists in the app's
    // database and that nobody has signed in.
    read.push(await hooks.sql('qvmobile.db', 'SELECT COUNT(*) AS accounts FROM auth_account'));
    return read;
  });
  expect(rows).toEqual([[{ v: 'e2e_pool_one' }], [{ v: 'e2e_pool_two' }], [{ accounts: 0 }]]);
});

test('the web build reaches the stand-in server across origins, over HTTP and TLS', async ({
  page,
  server,
}) => {
  await openApp(page);
  const auth = `Basic ${Buffer.from('demo:demo1234').toString('base64')}`;
  const results = await page.evaluate(
    async ({ urls, appKey, authorization }) => {
      const out: { status: number; version: string }[] = [];
      for (const url of urls) {
        // The two headers go beyond what a simple cross-origin request may carry, so the browser
        // asks the server's permission with a preflight before the GET.
        const res = await fetch(`${url}/ws/v2/version`, {
          headers: { 'QV-APPLICATION': appKey, Authorization: authorization },
        });
        const body = (await res.json()) as { app: { version: string } };
        out.push({ status: res.status, version: body.app.version });
      }
      return out;
    },
    { urls: [API_URL, API_TLS_URL], appKey: defaults.applicationKey, authorization: auth },
  );
  // The addresses are fetched one after the other, so the first entry is the HTTP answer and the
  // second the TLS one.
  expect(results).toEqual([
    { status: 200, version: '6.12.0' },
    { status: 200, version: '6.12.0' },
  ]);
  const log = await server.log();
  // Filtering on GET leaves the preflights out: two addresses, two entries, both in the log of the
  // same server.
  expect(log.filter((r) => r.method === 'GET' && r.path === '/ws/v2/version')).toHaveLength(2);
});

test.describe('the content security policy', () => {
  // The page reports what the policy blocks on its console: the test expects exactly that.
  test.use({
    allowedConsoleErrors: [
      [
        /(Executing inline script|Loading the script 'data:).* violates the following Content Security/,
      ],
      { scope: 'test' },
    ],
  });

  test('the web build runs under it: the app works, and no text becomes code', async ({ page }) => {
    // The page is opened directly because the test needs the response, whose headers carry the
    // policy.
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    await expect(byTestId(page, 'app-root')).toBeVisible();
    // The app itself works, its SQLite worker and WebAssembly included (the hooks need them)...
    await waitForTestHooks(page);
    await page.evaluate(() => window.__qvTest!.sql('e2e_csp', 'SELECT 1 AS one'));
    // ...while a script that is not one of the app's files, inline or from a data address, is refused.
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; refused: string[] }>((resolve) => {
          const refused: string[] = [];
          const probe = window as unknown as { __ran?: number };
          // The listener is in place before either script is added, so that no refusal is missed.
          document.addEventListener('securitypolicyviolation', (event) => {
            refused.push(event.effectiveDirective);
            // The promise settles at the second refusal. If one of the scripts were let through,
            // it would stay pending and the test would end by its timeout.
            if (refused.length === 2) resolve({ ran: probe.__ran === 1, refused });
          });
          const inline = document.createElement('script');
          inline.textContent = 'window.__ran = 1;';
          document.body.appendChild(inline);
          const fromData = document.createElement('script');
          // The escaped %3D is an equals sign, so this script would set the same flag as the
          // inline one: a single flag tells whether either of them ran.
          fromData.src = 'data:text/javascript,window.__ran%3D1';
          document.body.appendChild(fromData);
        }),
    );
    // Browsers report script elements under script-src-elem even when the policy sets script-src,
    // from which that directive takes its value.
    expect(outcome).toEqual({ ran: false, refused: ['script-src-elem', 'script-src-elem'] });
  });
});
