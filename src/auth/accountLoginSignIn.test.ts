/*
 * Runs the password login of `QVAccountLoginSignIn` against the suite's test server and account
 * storage, then looks at three places: the stored rows, the auth slice and the server's request
 * log. The first group covers a known account, a first sign-in, a refusal, a dropped connection
 * and a second factor. The second group carries an account from the QR text through the login and
 * the code session to the stored row. Each case stores or breaks what it needs before it calls
 * `_authOnServer`, whose result names the outcome.
 */
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { USERS } from '../../server/seed';
import { QVAccountLoginSignIn, TEXT_SNACKBAR_DURATION_MS } from './accountLoginSignIn';
import { readQRCodeAccount } from './qrCodeAccount';
import { port, server, service, signInRun, signInSuite, snackbars } from './signInSequence.testkit';
import { QVTwoFactorSession } from './twoFactorSession';

signInSuite();

/**
 * `port` comes after the spread, so each run goes to the suite's server. The injected `delay`
 * resolves at once, so the pauses of the sequence cost the tests no time.
 */
function setUp(values: { username: string; password: string; server: string }) {
  return signInRun((host) => new QVAccountLoginSignIn(host, { delay: () => Promise.resolve() }), {
    ...values,
    port,
  });
}

/**
 * Version data for a row stored by hand, before any sign-in.
 */
const demoVersion = {
  version: '6.11.0',
  app: { version: '6.11.0' },
  user: { idUser: USERS.demo, name: 'Demo User' },
};

describe('the password login of a known account', () => {
  it('gives a stored account a new key and keeps its id, version text and wizard flag', async () => {
    const stored = await service.createAccount('demo', '127.0.0.1', port, demoVersion, 'old');
    // Puts the row in the logged-out state with the home wizard done: the empty text replaces the
    // key 'old', and the last argument sets the flag.
    await service.updateAccount(stored!.idAccount, null, null, null, null, '', true);
    const run = setUp({ username: 'demo', password: 'demo1234', server: '127.0.0.1' });

    await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');

    const rows = await service.getAccounts();
    // One row means that the login found the stored account and did not add a second one beside
    // it.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      idAccount: stored!.idAccount,
      versionInfo: stored!.versionInfo,
      hasExecutedHomeWizard: true,
    });
    // 32 hexadecimal digits rule out both the empty key and 'old', so the key must come from this
    // login.
    expect(rows[0].apiKey).toMatch(/^[0-9a-f]{32}$/);
    await expect(QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).resolves.toBe(
      stored!.idAccount,
    );
    expect(run.store.getState().authReducer.accountToLogin?.idAccount).toBe(stored!.idAccount);
    // The password is wiped from the slice once the sign-in is done.
    expect(run.store.getState().authReducer.password).toBe('');
    expect(run.host.leaveSignIn).toHaveBeenCalledTimes(1);
  });

  it('creates the row of a QR account on its first sign-in; the slice keeps the server as read', async () => {
    const run = setUp({ username: 'lea', password: 'lea1234', server: ' 127.0.0.1 ' });
    await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');
    const [row] = await service.getAccounts();
    expect(row).toMatchObject({ username: 'lea', server: '127.0.0.1', port });
    expect(run.store.getState().authReducer.server).toBe(' 127.0.0.1 ');
    const login = server.control.requestLog().find((r) => r.path === '/auth/ws/login');
    expect(login?.headers.host).toBe(`127.0.0.1:${port}`);

    // The same code shown again finds that row by its cleaned server text: a new key, no new row.
    const again = setUp({ username: 'lea', password: 'lea1234', server: ' 127.0.0.1 ' });
    await expect(again.sequence._authOnServer()).resolves.toBe('SIGNED_IN');
    const rows = await service.getAccounts();
    expect(rows).toHaveLength(1);
    expect(rows[0].idAccount).toBe(row.idAccount);
    // Same id but another key: the second login updated the row.
    expect(rows[0].apiKey).not.toBe(row.apiKey);
  });

  it('shows the server’s reason for a refused login, 403 included, and stores nothing', async () => {
    // The fault replaces the server's answer to the login request, so right credentials are
    // refused as well.
    server.control.setFault(
      { method: 'GET', path: '/auth/ws/login' },
      { status: 403, body: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'No' } } },
    );
    const run = setUp({ username: 'demo', password: 'demo1234', server: '127.0.0.1' });
    await expect(run.sequence._authOnServer()).resolves.toBe('FAILED');
    // The message ends with the server's own word, after a colon.
    expect(snackbars.at(-1)?.message).toMatch(/: No$/);
    // The run stops at the refusal: the version is not asked for, and no row is written.
    expect(server.control.requestLog().some((r) => r.path === '/ws/v2/version')).toBe(false);
    expect(await service.getAccounts()).toEqual([]);
  });

  it('a server that cannot be reached shows the fixed text for 5000 ms', async () => {
    // The credentials are valid, so the failure can only come from the dropped connection.
    const run = setUp({ username: 'demo', password: 'demo1234', server: '127.0.0.1' });
    server.control.setFault({ path: '/auth/ws/login' }, { dropConnection: true });
    await expect(run.sequence._authOnServer()).resolves.toBe('FAILED');
    expect(snackbars.at(-1)).toMatchObject({ duration: TEXT_SNACKBAR_DURATION_MS });
    expect(snackbars.at(-1)?.message).toMatch(/^Unable to connect to server/);
  });

  // The run pauses here: the result is neither a success nor a failure, and the host is asked once
  // to show the modal, which reads its address from this same `strongAuthData`.
  it('a second factor stores the server’s answer and opens the code modal', async () => {
    const run = setUp({ username: 'marie', password: 'marie1234', server: '127.0.0.1' });
    await expect(run.sequence._authOnServer()).resolves.toBe('SECOND_FACTOR');
    expect(run.store.getState().authReducer.strongAuthData).toMatchObject({ STRONG_AUTH: 'MAIL' });
    expect(run.host.showSecondFactor).toHaveBeenCalledTimes(1);
  });
});

describe('the second factor of an account read from a QR code', () => {
  // The code's server text keeps its blanks (only the schemes go): the code request goes to the
  // server that the login reached, with the credentials, whatever blanks the text holds.
  it.each(['https:// 127.0.0.1', ' 127.0.0.1 ', '127.0.0. 1', 'HTTP://127.0.0.1'])(
    'the server text %j: the code goes to the same server as the login',
    async (serverText) => {
      // Built from JSON as a scanned code would be, with the port as a number, so the reader's own
      // treatment of the server text is part of the test.
      const account = readQRCodeAccount(
        JSON.stringify({ username: 'marie', server: serverText, port: Number(port) }),
      );
      expect(account).not.toBeNull();
      const run = setUp({ username: 'marie', password: 'marie1234', server: account!.server });
      await expect(run.sequence._authOnServer()).resolves.toBe('SECOND_FACTOR');

      // The session works without the modal: the loader functions are stubs and its pauses resolve
      // at once.
      const session = new QVTwoFactorSession(
        { showLoader: jest.fn(), hideLoader: jest.fn() },
        { delay: () => Promise.resolve() },
      );
      // Opened only after the login, because it takes the server and the credentials from the
      // slice that the login has filled.
      session.open(run.store.getState().authReducer);
      expect(session.controller.baseURL).toBe(`http://127.0.0.1:${port}`);
      await expect(session._loginWithStrongAuth('246810')).resolves.toBe('ACCEPTED');
      // The login itself is a GET on the same path, so filtering on POST leaves the code request
      // alone.
      const code = server.control
        .requestLog()
        .filter((r) => r.method === 'POST' && r.path === '/auth/ws/login');
      expect(code).toHaveLength(1);
      expect(code[0].headers.host).toBe(`127.0.0.1:${port}`);
      // The code request carries the user name and password again, joined by a colon and encoded
      // in Base64 as HTTP Basic asks.
      expect(code[0].headers.authorization).toBe(
        `Basic ${Buffer.from('marie:marie1234', 'utf8').toString('base64')}`,
      );
      // Closed before the run goes on, in the order the modal follows, which shows that
      // `_getServerInfos` does not need the session.
      session.close();
      await expect(run.sequence._getServerInfos()).resolves.toBe('SIGNED_IN');
      // The row is written only now, with the cleaned address, whichever of the four texts the
      // code held.
      expect(await service.getAccounts()).toMatchObject([{ server: '127.0.0.1', port }]);
    },
  );
});
