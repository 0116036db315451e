// Adding an account in the browser against the stand-in server: by typed server and port, by the
// directory's list of servers, by the port probe, with a second factor, over https on 8443, and
// the refusal of a server that is too old. The probe and the https road use fixed ports, so these
// tests run one after the other.
import type { Request } from '@playwright/test';

import { startStandInServer, type StandInServer } from '../server/standIn';
import {
  DIRECTORY_BASIC,
  SIGN_IN_CONSOLE_NOISE,
  expectSignInLog,
  expectSignedIn,
  openAddAccount,
  openServerStep,
  pressNext,
  storedAccounts,
  typeCredentials,
  typeIn,
} from './authHelpers';
import { expectAccessible } from './axe';
import { byTestId, expect, test } from './fixtures';
import { API_HOST, HTTPS_PORT, HTTP_PORT, SPARE_HOST } from './ports';

// In serial mode Playwright skips the remaining tests of the file once one fails, and a retry runs
// the whole group again from its first test.
test.describe.configure({ mode: 'serial' });
// A list given to `use` is read as [value, options]: the patterns go in as one value.
test.use({ allowedConsoleErrors: [SIGN_IN_CONSOLE_NOISE, { scope: 'test' }] });

/**
 * Matches the request that both the port probe and the sign-in flow depend on, so a fault set on
 * it must be armed right before the step it is meant to hit.
 */
const VERSION = { method: 'GET', path: '/ws/v2/version' };
/** The probe of 8443 (the only common port open here) waits longer than the probe does. */
const PROBE_GETS_NO_ANSWER = { delayMs: 3000, times: 1 };

test('adds an account by typed server and port, then enters the signed-in app', async ({
  page,
  server,
}) => {
  // The directory cannot be reached: the form asks for the server without a word.
  await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 503, times: 1 });
  await openAddAccount(page);
  // Next stays disabled while the credentials are empty, and again below while the server field is
  // empty: each step has to be filled before the form moves on.
  await expect(byTestId(page, 'auth-add-next')).toBeDisabled();
  await typeCredentials(page, 'demo', 'demo1234');
  await pressNext(page);
  await expect(byTestId(page, 'auth-add-server-input')).toBeVisible();
  await expect(byTestId(page, 'auth-add-port-input')).toHaveCount(0);
  await expect(byTestId(page, 'auth-add-next')).toBeDisabled();
  await expectAccessible(page, 'the add-account form’s server step');

  // No common port answers in time (the TLS listener holds the probe back): the port is typed by hand.
  await server.setFault(VERSION, PROBE_GETS_NO_ANSWER);
  // The delay was armed just before this step and counts for one request, so the probe uses it up
  // and the later sign-in gets its version answer without waiting.
  await typeIn(page, 'server', API_HOST);
  await pressNext(page);
  // The port field appears only after the probe has given up, hence the long timeout. It starts
  // empty here because no port was found or proposed.
  await expect(byTestId(page, 'auth-add-port-input')).toBeVisible({ timeout: 20_000 });
  await expect(byTestId(page, 'auth-add-port-input')).toHaveValue('');
  await expectAccessible(page, 'the add-account form’s port step');
  // Drops the directory lookup and the probe from the log, so that what expectSignInLog receives
  // starts with the sign-in on the typed port.
  await server.clearLog();
  await typeIn(page, 'port', String(HTTP_PORT));
  await pressNext(page);
  await expectSignedIn(page);

  const { rows, current, apiKey } = await storedAccounts(page);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ username: 'demo', server: API_HOST, port: String(HTTP_PORT) });
  expect(current).toBe(rows[0].idAccount);
  // This also guards the non-null assertion below: a missing key fails the match here, before
  // apiKey is used as a string.
  expect(apiKey).toMatch(/^[0-9a-f]{32}$/);
  expectSignInLog(await server.log(), {
    user: 'demo',
    password: 'demo1234',
    host: `${API_HOST}:${HTTP_PORT}`,
    apiKey: apiKey!,
  });
});

test('adds an account from the directory: two servers listed, one chosen, its port corrected', async ({
  page,
  server,
}) => {
  // The fault serves as a canned answer here: with status 200 and a body it replaces the
  // directory's own list once. The order of the two entries decides their rows, so API_HOST is row
  // 1.
  await server.setFault(
    { method: 'GET', path: '/ws/dms' },
    {
      status: 200,
      body: [
        { url: 'localhost', authorized: true },
        { url: API_HOST, authorized: true },
      ],
      times: 1,
    },
  );
  await openAddAccount(page);
  await typeCredentials(page, 'demo', 'demo1234');
  await pressNext(page);

  await expect(byTestId(page, 'auth-dms-modal')).toBeVisible();
  await expect(byTestId(page, 'auth-dms-username')).toHaveText('demo');
  await expect(byTestId(page, 'auth-dms-row-0-name')).toHaveText('localhost');
  await expect(byTestId(page, 'auth-dms-row-1-name')).toHaveText(API_HOST);
  await expectAccessible(page, 'the server list of the directory');
  // The method is part of the filter because a preflight to the same path may be logged too; the
  // destructuring then takes the first real lookup. The typed login goes out as the email
  // parameter even when it is not an address.
  const [lookup] = (await server.log()).filter((r) => r.path === '/ws/dms' && r.method === 'GET');
  expect(lookup.query).toEqual({ email: 'demo' });
  expect(lookup.headers.authorization).toBe(DIRECTORY_BASIC);

  // The chosen server is tried on 443, where nothing answers here: the form shows the address
  // and the port for correction.
  await byTestId(page, 'auth-dms-row-1').click();
  await expect(byTestId(page, 'auth-dms-modal')).toHaveCount(0);
  await expect(
    page
      .getByText(
        'Unable to connect to server. Check your connection settings and the address entered.',
      )
      .first(),
  ).toBeVisible({ timeout: 20_000 });
  // Unlike after a failed probe, both fields come back filled: the chosen address and the port
  // that was tried. Only the port has to be changed below.
  await expect(byTestId(page, 'auth-add-server-input')).toHaveValue(API_HOST);
  await expect(byTestId(page, 'auth-add-port-input')).toHaveValue('443');

  await server.clearLog();
  await typeIn(page, 'port', String(HTTP_PORT));
  await pressNext(page);
  await expectSignedIn(page);
  const { rows, apiKey } = await storedAccounts(page);
  // Matching against an array also checks its length, so this proves that exactly one account was
  // stored and that the corrected port replaced 443.
  expect(rows).toMatchObject([{ server: API_HOST, port: String(HTTP_PORT) }]);
  expectSignInLog(await server.log(), {
    user: 'demo',
    password: 'demo1234',
    host: `${API_HOST}:${HTTP_PORT}`,
    apiKey: apiKey!,
  });
});

test.describe('a server that answers only on port 8000', () => {
  // A second server with its own request log, shared by the hooks and the test below. Its requests
  // are read through its own control, not through the server fixture of the other tests.
  let only8000: StandInServer;

  test.beforeAll(async () => {
    // Another loopback address, where neither 443, 80 nor 8443 is open.
    only8000 = await startStandInServer({ host: SPARE_HOST, httpPort: 8000, httpsPort: null });
  });
  // Releases port 8000 once the group is done; left open, it would make a later start on the same
  // address and port fail.
  test.afterAll(async () => {
    await only8000.close();
  });

  test('is found by the port probe and signed in on http', async ({ page }) => {
    await openAddAccount(page);
    // A user the directory does not know: an empty list, then "Server not listed?".
    await typeCredentials(page, 'admin', 'admin1234');
    await pressNext(page);
    await expect(byTestId(page, 'auth-dms-modal')).toBeVisible();
    // The modal is awaited first because a count of zero would also hold before the list is drawn.
    // An empty list still opens the modal, which offers the way to the server step.
    await expect(byTestId(page, 'auth-dms-row-0')).toHaveCount(0);
    await byTestId(page, 'auth-dms-not-listed').click();
    await expect(byTestId(page, 'auth-add-server-input')).toHaveValue('');

    await typeIn(page, 'server', SPARE_HOST);
    await pressNext(page);
    await expectSignedIn(page);

    const { rows, apiKey } = await storedAccounts(page);
    // The port was never typed: 8000 comes from the probe and is stored as a string, like a port
    // entered by hand.
    expect(rows).toMatchObject([{ username: 'admin', server: SPARE_HOST, port: '8000' }]);
    // Preflights are removed first so that index 0 is the probe's own request; the slice below
    // then leaves just the sign-in.
    const log = only8000.control.requestLog().filter((r) => r.method !== 'OPTIONS');
    // The probe asked the version without credentials, then the sign-in ran on http.
    expect(log[0]).toMatchObject({ method: 'GET', path: '/ws/v2/version' });
    expect(log[0].headers.authorization).toBeUndefined();
    expectSignInLog(log.slice(1), {
      user: 'admin',
      password: 'admin1234',
      host: `${SPARE_HOST}:8000`,
      apiKey: apiKey!,
    });
  });
});

test('signs in over https on 8443 for a typed server with blanks and a scheme', async ({
  page,
  server,
}) => {
  // The listener is attached before the form opens, so no request is missed. It records full URLs
  // with their scheme, which the path in the server's log does not show.
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 500, times: 1 });
  await openAddAccount(page);
  await typeCredentials(page, 'demo', 'demo1234');
  await pressNext(page);
  // The blanks and the scheme must not survive: the stored row below holds the bare API_HOST, with
  // 8443 as its port.
  await typeIn(page, 'server', `  https://${API_HOST} `);
  await server.clearLog();
  await pressNext(page);
  await expectSignedIn(page);

  const { rows, apiKey } = await storedAccounts(page);
  expect(rows).toMatchObject([{ server: API_HOST, port: String(HTTPS_PORT) }]);
  expect(urls).toContain(`https://${API_HOST}:${HTTPS_PORT}/auth/ws/login`);
  // Comparing the whole list shows that the login was sent once and that no attempt went out over
  // http or to another port.
  expect(urls.filter((url) => url.includes('/auth/ws/login'))).toEqual([
    `https://${API_HOST}:${HTTPS_PORT}/auth/ws/login`,
  ]);
  // The log was cleared before Next, so it also covers the probing. The host header keeps the
  // requests that arrived on the https port.
  expectSignInLog(
    (await server.log()).filter((r) => r.headers.host === `${API_HOST}:${HTTPS_PORT}`),
    { user: 'demo', password: 'demo1234', host: `${API_HOST}:${HTTPS_PORT}`, apiKey: apiKey! },
  );
});

// Marie's account needs a code after the password. The test goes through the server and port steps
// by hand, then stays in one dialog for the resend, the refused code and the accepted one.
test('asks for the second factor: a new code by mail, a wrong code, then the right one', async ({
  page,
  server,
}) => {
  await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 500, times: 1 });
  await openAddAccount(page);
  await typeCredentials(page, 'marie', 'marie1234');
  await pressNext(page);
  await server.setFault(VERSION, PROBE_GETS_NO_ANSWER);
  await typeIn(page, 'server', API_HOST);
  await pressNext(page);
  await typeIn(page, 'port', String(HTTP_PORT));
  await server.clearLog();
  await pressNext(page);

  const modal = byTestId(page, 'auth-2fa-modal');
  await expect(modal).toBeVisible({ timeout: 20_000 });
  await expect(byTestId(page, 'auth-2fa-text')).toContainText('marie.dubois@tavrino.test');
  await expect(byTestId(page, 'auth-2fa-login')).toBeDisabled();
  await expectAccessible(page, 'the second-factor dialog');

  const snackbar = byTestId(page, 'auth-2fa-snackbar-message');
  await byTestId(page, 'auth-2fa-resend').click();
  await expect(snackbar).toHaveText('A new code has been sent');
  await byTestId(page, 'auth-2fa-code-input').fill('111111');
  await byTestId(page, 'auth-2fa-login').click();
  await expect(snackbar).toHaveText('Incorrect access code');
  // A refused code leaves the dialog open with the typed digits in place; the next fill replaces
  // them.
  await expect(byTestId(page, 'auth-2fa-code-input')).toHaveValue('111111');

  await byTestId(page, 'auth-2fa-code-input').fill('246810');
  await byTestId(page, 'auth-2fa-login').click();
  await expectSignedIn(page);

  const log = (await server.log()).filter((r) => r.method !== 'OPTIONS');
  const basic = Buffer.from('marie:marie1234').toString('base64');
  // One entry in the list means that one mail request followed the tap on resend, and that opening
  // the dialog did not send another. It carries the login and password as Basic credentials.
  expect(log.filter((r) => r.path === '/auth/ws/send/mail')).toMatchObject([
    { method: 'GET', headers: { authorization: `Basic ${basic}` } },
  ]);
  // The bodies are compared in order: each tap on the login button sent one POST with the code
  // then in the field, the refused one first.
  expect(
    log.filter((r) => r.method === 'POST' && r.path === '/auth/ws/login').map((r) => r.body),
  ).toEqual([{ CODE: '111111' }, { CODE: '246810' }]);
  const { rows, apiKey } = await storedAccounts(page);
  expect(rows).toMatchObject([{ username: 'marie', server: API_HOST }]);
  expectSignInLog(log, {
    user: 'marie',
    password: 'marie1234',
    host: `${API_HOST}:${HTTP_PORT}`,
    apiKey: apiKey!,
  });
});

// The server reports 6.10.3, one patch below the minimum, so the comparison has to reach the third
// number to refuse it.
test('refuses a server older than 6.10.4 and stores nothing', async ({ page, server }) => {
  await server.setServerVersion('6.10.3');
  await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 500, times: 1 });
  await openAddAccount(page);
  await typeCredentials(page, 'demo', 'demo1234');
  await pressNext(page);
  await server.setFault(VERSION, PROBE_GETS_NO_ANSWER);
  await typeIn(page, 'server', API_HOST);
  await pressNext(page);
  await typeIn(page, 'port', String(HTTP_PORT));
  await pressNext(page);

  await expect(
    page
      .getByText(
        'The server you are connecting to must be at least version 6.10.4, but its current version is 6.10.3. Please contact your administrator.',
      )
      .first(),
  ).toBeVisible({ timeout: 20_000 });
  // The message is awaited before these checks, so they look at the form after the refusal: still
  // open, with its loader gone.
  await expect(byTestId(page, 'auth-add-account')).toBeVisible();
  await expect(byTestId(page, 'auth-add-loader')).toHaveCount(0);
  const log = await server.log();
  // No key was asked for, so the version is checked before a key is created, and the refused
  // attempt leaves none behind on the server.
  expect(log.filter((r) => r.path === '/auth/ws/apikey')).toEqual([]);
  const { rows, current } = await storedAccounts(page);
  expect(rows).toEqual([]);
  expect(current).toBeNull();
});

// A server typed as host:port is split: the row stores API_HOST and the port separately, and the
// port step is not needed.
test('signs in on the port typed after the server', async ({ page, server }) => {
  await openServerStep(page, server);
  await server.clearLog();
  await typeIn(page, 'server', `${API_HOST}:${HTTP_PORT}`);
  await pressNext(page);
  await expectSignedIn(page);

  const { rows, apiKey } = await storedAccounts(page);
  expect(rows).toMatchObject([{ username: 'demo', server: API_HOST, port: String(HTTP_PORT) }]);
  expectSignInLog(await server.log(), {
    user: 'demo',
    password: 'demo1234',
    host: `${API_HOST}:${HTTP_PORT}`,
    apiKey: apiKey!,
  });
});

// The trailing slash makes the difference from the test before: the same host and port followed by
// a path are not split, and the form asks for the port instead.
test('asks for the port of a typed server that holds a port and a path, before any request', async ({
  page,
  server,
}) => {
  await openServerStep(page, server);
  await server.clearLog();
  await typeIn(page, 'server', `${API_HOST}:${HTTP_PORT}/`);
  await pressNext(page);

  // The port step shows the text for correction, and nothing was sent.
  await expect(byTestId(page, 'auth-add-port-input')).toBeVisible();
  await expect(byTestId(page, 'auth-add-server-input')).toHaveValue(`${API_HOST}:${HTTP_PORT}/`);
  await expect(byTestId(page, 'auth-add-loader')).toHaveCount(0);
  // Preflights are not filtered out here, so an empty log means that not even one of those was
  // sent. The port field was awaited first, so the form has already reacted to Next.
  expect(await server.log()).toEqual([]);

  // Corrected, with the port in its own field: signed in on it.
  await typeIn(page, 'server', API_HOST);
  await typeIn(page, 'port', String(HTTP_PORT));
  await pressNext(page);
  await expectSignedIn(page);
});
