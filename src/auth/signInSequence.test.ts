import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { parseDBJSON } from '@/core/db/QVDBRecords';
import { QVApiError } from '@/core/net/QVApiError';
import { setDefaultRequestTimeout } from '@/core/net/QVHttpClient';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { startStandInServer, type LoggedRequest, type StandInServer } from '../../server/standIn';
import {
  SCREEN_STATES,
  setScreenState,
  takeTypedServer,
  type QVServerStepNext,
} from './authActions';
import { QVAddAccountSignIn, type QVSignInOutcome } from './signInSequence';
import {
  port,
  server,
  service,
  signInRun,
  signInSuite,
  snackbars,
  type SignInRun,
} from './signInSequence.testkit';
import { QVTwoFactorSession } from './twoFactorSession';

signInSuite();

/**
 * Replaces the waits of the sequence and of the two-factor session, so that the tests spend no
 * real time on them.
 */
const immediately = () => Promise.resolve();
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

/**
 * Builds a run that would succeed unless a test changes something: only the credentials must be
 * given. The defaults are applied with `??`, so an empty port is kept as empty, which the
 * server-step tests need.
 */
function setUp(
  values: { username: string; password: string; server?: string; port?: string },
  options: { files?: unknown; accountService?: () => QVDBAccountService } = {},
): SignInRun<QVAddAccountSignIn> {
  return signInRun(
    (host) =>
      new QVAddAccountSignIn(host, { delay: immediately, accountService: options.accountService }),
    { ...values, server: values.server ?? '127.0.0.1', port: values.port ?? port },
    options.files ?? null,
  );
}

/**
 * Matches the exact path and keeps the order of the log, so the first element is the earliest such
 * request.
 */
const requests = (method: string, path: string): LoggedRequest[] =>
  server.control.requestLog().filter((r) => r.method === method && r.path === path);

/**
 * Gives null as long as no sign-in has stored an account id.
 */
const currentAccount = () => QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);

describe('a server that takes the requests and never answers', () => {
  // With 200 ms allowed and an answer held back for 5000 ms, it is the timeout that ends the
  // request. The setting is shared by later requests too, so it is put back after each test.
  beforeEach(() => setDefaultRequestTimeout(200));
  afterEach(() => setDefaultRequestTimeout(0));

  // The last column is the form step afterwards: a login without an answer moves the form to
  // SET_MANUAL, while the two later steps leave it on SET_USERNAME. Only the API-key step names
  // the timeout in its message.
  it.each([
    ['the login', 'GET', '/auth/ws/login', /^Unable to connect to server/, 'SET_MANUAL'],
    ['the version', 'GET', '/ws/v2/version', /^Unable to connect to server/, 'SET_USERNAME'],
    [
      'the API key',
      'POST',
      '/auth/ws/apikey',
      /^An unidentified error occurred: The server did not respond in time\.$/,
      'SET_USERNAME',
    ],
  ])(
    'at %s: the run ends, the loader hidden, with what a missing answer shows',
    async (_step, method, path, message, step) => {
      server.control.setFault({ method, path }, { delayMs: 5000, times: 1 });
      const run = setUp({ username: 'demo', password: 'demo1234' });
      await expect(run.sequence._authOnServer()).resolves.toBe<QVSignInOutcome>('FAILED');
      expect(snackbars.map((bar) => bar.message)).toEqual([expect.stringMatching(message)]);
      expect(run.host.hideLoader).toHaveBeenCalled();
      expect(run.store.getState().authReducer.screenState).toBe(step);
      // Holds even for the API-key row, where login and version have already succeeded: without a
      // key no account is written.
      expect(await service.getAccounts()).toEqual([]);
    },
  );
});

describe('server texts and ports that are not an address', () => {
  it.each([
    ['a user name and "@" before the host', 'intranet.example.com@127.0.0.1', port],
    ['a port after the host', `127.0.0.1:${port}/`, '1'],
    ['a path in the port', '127.0.0.1', `${port}/../x`],
    ['a port out of range', '127.0.0.1', '70000'],
  ])('refuses %s before any request, as a server that cannot be joined', async (_case, host, p) => {
    // The values go straight into the slice without passing through `takeTypedServer`, so the
    // sign-in run has to refuse them on its own.
    const run = setUp({ username: 'demo', password: 'demo1234', server: host, port: p });
    await expect(run.sequence._authOnServer()).resolves.toBe<QVSignInOutcome>('FAILED');
    // The message below is also the one for a server that does not answer; the empty log is what
    // proves that the refusal came first.
    expect(server.control.requestLog()).toEqual([]);
    expect(snackbars.map((bar) => bar.message)).toEqual([
      'Unable to connect to server. Check your connection settings and the address entered.',
    ]);
    expect(run.store.getState().authReducer.screenState).toBe('SET_MANUAL');
    expect(await service.getAccounts()).toEqual([]);
  });
});

describe('the server step of the add form: a server typed with its port', () => {
  /** The same stand-in on the IPv6 loopback, for an address in brackets. */
  let ipv6: StandInServer;
  let ipv6Port: string;
  beforeAll(async () => {
    // The system picks the port, and one whose digits contain 443, such as 44312, is given up for
    // another. Each rejected server is closed before the next attempt, because `afterAll` closes
    // only the last one.
    for (;;) {
      ipv6 = await startStandInServer({ host: '::1', httpPort: 0, httpsPort: null });
      ipv6Port = new URL(ipv6.httpURL).port;
      if (!ipv6Port.includes('443')) break;
      await ipv6.close();
    }
  });
  afterAll(() => ipv6.close());

  // Starts a run where the form's server step would: a text typed, no port yet, the step on
  // SET_SERVER. Both logs are cleared here, so what they hold later was sent after this point.
  const fromServerStep = (typed: string) => {
    const run = setUp({ username: 'demo', password: 'demo1234', server: typed, port: '' });
    run.store.dispatch(setScreenState(SCREEN_STATES.SET_SERVER));
    server.control.clearLog();
    ipv6.control.clearLog();
    return run;
  };

  // Without brackets the last group of an IPv6 address cannot be told from a port: "fe80::1:8080"
  // is therefore kept whole as the host, and 8080 is not taken as its port.
  it.each<[string, () => string, QVServerStepNext]>([
    ['a host name', () => 'dms.example.com', 'PROBE'],
    ['an IPv6 address without brackets', () => '::1', 'PROBE'],
    ['an IPv6 address whose last group looks like a port', () => 'fe80::1:8080', 'PROBE'],
  ])('%s: the common ports are probed, nothing else is done', (_case, typed, next) => {
    const run = fromServerStep(typed());
    expect(run.store.dispatch(takeTypedServer())).toBe(next);
    // When probing is next, the slice stays as it was: the text as typed, no port, the same step.
    expect(run.store.getState().authReducer).toMatchObject({
      server: typed(),
      port: '',
      screenState: 'SET_SERVER',
    });
  });

  // The values are functions because `ipv6` and `ipv6Port` are set in `beforeAll`, after this
  // table has been built. The second row loses its scheme and blanks before it is split at the
  // colon. The third keeps its brackets in the stored host, so that host and port can be joined
  // again without doubt.
  it.each<[string, () => string, () => StandInServer, () => string, () => string]>([
    ['IPv4 and port', () => `127.0.0.1:${port}`, () => server, () => '127.0.0.1', () => port],
    [
      'a scheme, blanks, IPv4 and port',
      () => ` https:// 127.0.0.1:${port} `,
      () => server,
      () => '127.0.0.1',
      () => port,
    ],
    [
      'IPv6 in brackets and port',
      () => `[::1]:${ipv6Port}`,
      () => ipv6,
      () => '[::1]',
      () => ipv6Port,
    ],
  ])('%s: signs in on that port, the host stored apart', async (_case, typed, at, host, p) => {
    const run = fromServerStep(typed());
    // Must come before the run: it splits the typed text into the slice's `server` and `port`, the
    // two values the run then signs in with.
    expect(run.store.dispatch(takeTypedServer())).toBe<QVServerStepNext>('SIGN_IN');
    expect(run.store.getState().authReducer).toMatchObject({ server: host(), port: p() });
    await expect(run.sequence._authOnServer()).resolves.toBe<QVSignInOutcome>('SIGNED_IN');
    const login = at()
      .control.requestLog()
      .find((r) => r.method === 'GET' && r.path === '/auth/ws/login');
    expect(login?.headers.host).toBe(`${host()}:${p()}`);
    expect(await service.getAccounts()).toMatchObject([{ server: host(), port: p() }]);
  });

  // 0 and 65536 lie just outside the valid range of 1 to 65535. A text with an unusable port is
  // neither split nor probed: the port stays empty and the text is left for the user to correct.
  it.each([
    ['port 0', () => `127.0.0.1:0`],
    ['port 65536', () => `127.0.0.1:65536`],
    ['letters for a port', () => `127.0.0.1:http`],
    ['a path after the port', () => `127.0.0.1:${port}/`],
    ['a user name before the host', () => `demo@127.0.0.1:${port}`],
    ['a host name in brackets', () => `[localhost]:${port}`],
  ])('%s: nothing is sent, the port step shows the text as typed', (_case, typed) => {
    const run = fromServerStep(typed());
    expect(run.store.dispatch(takeTypedServer())).toBe<QVServerStepNext>('MANUAL');
    expect(run.store.getState().authReducer).toMatchObject({
      server: typed(),
      port: '',
      screenState: 'SET_MANUAL',
    });
    expect(server.control.requestLog()).toEqual([]);
    expect(ipv6.control.requestLog()).toEqual([]);
  });
});

describe('the add-account sign-in sequence', () => {
  it('signs in on the cleaned server, stores the account and the current account, then leaves', async () => {
    const run = setUp({ username: 'demo', password: 'demo1234', server: ' http:// 127.0.0.1 ' });
    await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');

    // Splitting off `others` lets the next line prove that exactly one row was written.
    const [row, ...others] = await service.getAccounts();
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      username: 'demo',
      server: '127.0.0.1',
      port,
      hasExecutedHomeWizard: false,
    });
    expect(row.apiKey).toMatch(/^[0-9a-f]{32}$/);
    // The stored key must be one the server has issued; the pattern above alone would accept any
    // 32 hexadecimal digits.
    expect(server.state.apiKeys.has(row.apiKey)).toBe(true);
    // `versionInfo` is kept as JSON text and has to be parsed. An `idUser` of 0 is what an empty
    // user has, so a value above 0 shows that a real user was stored.
    expect(parseDBJSON<{ user: { idUser: number } }>(row.versionInfo)?.user.idUser).toBeGreaterThan(
      0,
    );
    await expect(currentAccount()).resolves.toBe(row.idAccount);

    const slice = run.store.getState().authReducer;
    expect(slice.server).toBe('127.0.0.1');
    // From here on the account has its API key, and the typed password must not stay in the slice.
    expect(slice.password).toBe('');
    expect(slice.accountToLogin).toMatchObject({ idAccount: row.idAccount, apiKey: row.apiKey });
    expect(slice.owner.name).not.toBe('');
    // The connected user in the slice and the user stored with the row must be the same one.
    expect(slice.owner.idUser).toBe(
      parseDBJSON<{ user: { idUser: number } }>(row.versionInfo)?.user.idUser,
    );
    expect(run.host.leaveSignIn).toHaveBeenCalledTimes(1);
    expect(run.host.hideDmsSelection).toHaveBeenCalled();
    // The controller's credentials are dropped when the run ends, also after a success.
    expect(run.sequence.controller.authorizationKind).toBeNull();

    // Every request of the run went to the bare server with the Basic credentials.
    const auth = basic('demo', 'demo1234');
    for (const [method, path] of [
      ['GET', '/auth/ws/login'],
      ['GET', '/ws/v2/version'],
      ['POST', '/auth/ws/apikey'],
    ]) {
      const [request] = requests(method, path);
      expect(request.headers.authorization).toBe(auth);
      expect(request.headers.host).toBe(`127.0.0.1:${port}`);
      expect(request.headers['qv-application']).toBeTruthy();
    }
    expect(snackbars).toEqual([]);
  });

  it('pauses for the second factor, then signs in once the modal hands the accepted code back', async () => {
    const run = setUp({ username: 'marie', password: 'marie1234' });
    await expect(run.sequence._authOnServer()).resolves.toBe('SECOND_FACTOR');
    const slice = run.store.getState().authReducer;
    expect(slice.strongAuthData).toEqual({
      STRONG_AUTH: 'MAIL',
      VALUE: 'marie.dubois@tavrino.test',
    });
    expect(run.host.showSecondFactor).toHaveBeenCalledTimes(1);
    // The run is paused, not ended: the modal still needs the credentials.
    expect(slice.password).toBe('marie1234');
    // The pause comes before the version step; nothing more is sent until the code has been
    // accepted.
    expect(requests('GET', '/ws/v2/version')).toEqual([]);

    const modal = { showLoader: jest.fn(), hideLoader: jest.fn() };
    const session = new QVTwoFactorSession(modal, { delay: immediately });
    // The session takes user name, password, server and port from the slice, which is why the
    // paused run may not clear the password yet.
    session.open(slice);
    // A wrong code is reported but leaves the session open, so another code can be tried without a
    // new login.
    await expect(session._loginWithStrongAuth('000000')).resolves.toBe('OPEN');
    expect(snackbars.at(-1)?.message).toBe('Incorrect access code');

    await session._onResendCode('MAIL');
    expect(server.state.codeMailsSent.marie).toBe(1);
    expect(snackbars.at(-1)?.message).toBe('A new code has been sent');

    await expect(session._loginWithStrongAuth('246810')).resolves.toBe('ACCEPTED');
    // Two codes have been tried by now, so the last POST is the accepted one. It carries the Basic
    // credentials as well as the code.
    const [code] = requests('POST', '/auth/ws/login').slice(-1);
    expect(code.body).toEqual({ CODE: '246810' });
    expect(code.headers.authorization).toBe(basic('marie', 'marie1234'));
    session.close();
    expect(session.controller.authorizationKind).toBeNull();

    // Resumes the paused run at the version step. The session had a controller of its own, so
    // closing it has not touched the credentials the sequence still needs here.
    await expect(run.sequence._getServerInfos()).resolves.toBe('SIGNED_IN');
    expect(await service.getAccounts()).toHaveLength(1);
    expect(run.store.getState().authReducer.password).toBe('');
  });

  it('sends nothing for a new code by SMS', async () => {
    const session = new QVTwoFactorSession({ showLoader: jest.fn(), hideLoader: jest.fn() });
    session.open({ username: 'samuel', password: 'samuel1234', server: '127.0.0.1', port });
    await session._onResendCode('SMS');
    expect(server.control.requestLog()).toEqual([]);
  });

  it('ends the run and drops the password when the second factor is cancelled', async () => {
    const run = setUp({ username: 'marie', password: 'marie1234' });
    await run.sequence._authOnServer();
    // While paused, the password is in the slice and the credentials are on the controller;
    // cancelling has to clear both.
    run.sequence.cancelSecondFactor();
    expect(run.store.getState().authReducer.password).toBe('');
    expect(run.sequence.controller.authorizationKind).toBeNull();
  });

  // `prepare` sets the fault or the server version before the run starts, and `step` is the form
  // step expected afterwards.
  type FailureCase = [
    name: string,
    values: { username: string; password: string; port?: string },
    prepare: () => void,
    message: RegExp,
    step: string,
  ];
  // The rows follow the order of the run. Those that fail at the login end on SET_MANUAL; those
  // that fail at the version or the API key leave SET_USERNAME. In the last row the key has to be
  // refused whole rather than cut at the line break.
  const failures: FailureCase[] = [
    [
      'a wrong password: the bad-credentials text, with a button that shows the password',
      { username: 'demo', password: 'wrong' },
      () => {},
      /^Bad|incorrect|Invalid/i,
      'SET_MANUAL',
    ],
    [
      'no answer from the server: the connection text',
      { username: 'demo', password: 'demo1234', port: '1' },
      () => {},
      /^Unable to connect to server/,
      'SET_MANUAL',
    ],
    [
      'a 404 on the login: the connection text',
      { username: 'demo', password: 'demo1234' },
      () => server.control.setFault({ method: 'GET', path: '/auth/ws/login' }, { status: 404 }),
      /^Unable to connect to server/,
      'SET_MANUAL',
    ],
    [
      'a server older than the minimum: both versions named',
      { username: 'demo', password: 'demo1234' },
      () => server.control.setServerVersion('6.10.3'),
      /must be at least version 6\.10\.4, but its current version is 6\.10\.3/,
      'SET_USERNAME',
    ],
    [
      'a version answer without a version: the connection text',
      { username: 'demo', password: 'demo1234' },
      () => server.control.setFault({ method: 'GET', path: '/ws/v2/version' }, { status: 500 }),
      /^Unable to connect to server/,
      'SET_USERNAME',
    ],
    [
      'a failed API-key creation: its readable error, not silence',
      { username: 'demo', password: 'demo1234' },
      () => server.control.setFault({ method: 'POST', path: '/auth/ws/apikey' }, { status: 500 }),
      /^An internal error occurred: Injected fault/,
      'SET_USERNAME',
    ],
    [
      'an API-key answer without a key: the unknown-error text',
      { username: 'demo', password: 'demo1234' },
      () =>
        server.control.setFault(
          { method: 'POST', path: '/auth/ws/apikey' },
          { status: 201, body: { id: 1 } },
        ),
      /^An unidentified error occurred/,
      'SET_USERNAME',
    ],
    [
      'an API key with a line break in it: as no key, nothing stored',
      { username: 'demo', password: 'demo1234' },
      () =>
        server.control.setFault(
          { method: 'POST', path: '/auth/ws/apikey' },
          { status: 201, body: { id: 1, api_key: '0123abcd\r\nX-Other: 1' } },
        ),
      /^An unidentified error occurred/,
      'SET_USERNAME',
    ],
  ];

  it.each(failures)('fails on %s', async (_name, values, prepare, message, step) => {
    prepare();
    const run = setUp(values);
    await expect(run.sequence._authOnServer()).resolves.toBe<QVSignInOutcome>('FAILED');

    // One failure gives one message, even though several steps could report it.
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0].message).toMatch(message);
    expect(run.host.hideLoader).toHaveBeenCalled();
    expect(run.host.leaveSignIn).not.toHaveBeenCalled();
    const slice = run.store.getState().authReducer;
    // The password is dropped but the user name stays, so that only the password has to be typed
    // again.
    expect(slice).toMatchObject({ password: '', snackbarVisible: true, screenState: step });
    expect(slice.username).toBe(values.username);
    expect(run.sequence.controller.authorizationKind).toBeNull();
    expect(await service.getAccounts()).toEqual([]);
    await expect(currentAccount()).resolves.toBeNull();
  });

  it('offers "Show password" for bad credentials, and reveals the field 250 ms after the tap', async () => {
    // `nextTick` and `setImmediate` stay real; the test needs control only over the timed delays
    // behind the two buttons.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const run = setUp({ username: 'demo', password: 'wrong' });
      // Calls the error display directly with a coded error, so no request is needed and the clock
      // can be moved by hand.
      run.sequence._displayError(Object.assign(new QVApiError(), { code: 'BAD_CREDENTIALS' }));
      const [bar] = snackbars;
      expect(bar).toMatchObject({
        confirmText: 'SHOW PASSWORD',
        cancelText: 'HIDE',
        duration: 10000,
      });
      bar.onConfirm?.();
      // 249 ms and then 1 ms more pin the delay exactly: the field is not revealed early, and is
      // revealed at 250.
      jest.advanceTimersByTime(249);
      expect(run.host.revealPassword).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(run.host.revealPassword).toHaveBeenCalledTimes(1);
      bar.onCancel?.();
      jest.advanceTimersByTime(250);
      expect(run.store.getState().authReducer.snackbarVisible).toBe(false);
    } finally {
      // In `finally`, because fake timers left on after a failed expectation would stall the later
      // tests that wait for a server.
      jest.useRealTimers();
    }
  });

  it('accepts a server of exactly the minimum version', async () => {
    // The lower limit is inclusive: 6.10.4 passes, while 6.10.3 is refused in the failure table.
    server.control.setServerVersion('6.10.4');
    await expect(
      setUp({ username: 'demo', password: 'demo1234' }).sequence._authOnServer(),
    ).resolves.toBe('SIGNED_IN');
  });

  it('goes on with the version step after a 403 with a body, on the step that shows the port', async () => {
    // Unlike the 404 in the failure table, a 403 here does not end the run: it only moves the form
    // to SET_MANUAL, and the version and API-key steps decide the outcome.
    server.control.setFault({ method: 'GET', path: '/auth/ws/login' }, { status: 403 });
    const run = setUp({ username: 'demo', password: 'demo1234' });
    await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');
    expect(run.store.getState().authReducer.screenState).toBe('SET_MANUAL');
  });

  it('opens the destination chooser on "All files" when files from another app wait', async () => {
    const run = setUp(
      { username: 'demo', password: 'demo1234' },
      { files: [{ path: '/tmp/a.pdf', name: 'a', extension: 'pdf' }] },
    );
    // The sign-in itself has succeeded, but the chooser is a screen of the sign-in stack, so the
    // stack must not be left yet.
    await expect(run.sequence._authOnServer()).resolves.toBe('CHOOSER');
    expect(run.host.leaveSignIn).not.toHaveBeenCalled();
    const [seed] = run.host.openDestinationChooser.mock.calls[0];
    expect(seed.folder).toMatchObject({ idFolder: 1, name: 'All files' });
    // The path holds just the root folder itself, since the chooser starts at the top.
    expect(seed.path).toEqual([seed.folder]);
    // No item, folder or document is named: what is to be filed comes from another app, which the
    // operation type expresses.
    expect(seed.bulkOperation).toMatchObject({
      item: null,
      folders: [],
      documents: [],
      operationType: 'CLASSIFY_EXTERNAL_ELEMENTS',
      sourceScreen: '',
    });
  });
});

describe('the account rows of a sign-in', () => {
  const signIn = async (username: string, password: string, host = '127.0.0.1') =>
    setUp({ username, password, server: host }).sequence._authOnServer();

  it('replaces the stored account of the same server user with one new row', async () => {
    await signIn('demo', 'demo1234');
    const [before] = await service.getAccounts();
    // The last argument marks the wizard as run on the old row. Finding false after the second
    // sign-in then proves that a fresh row was created and the old one not merely updated.
    await service.updateAccount(before.idAccount, null, null, null, null, null, true);

    await expect(signIn('demo', 'demo1234')).resolves.toBe('SIGNED_IN');
    const rows = await service.getAccounts();
    expect(rows).toHaveLength(1);
    expect(rows[0].idAccount).not.toBe(before.idAccount);
    expect(rows[0].hasExecutedHomeWizard).toBe(false);
    await expect(currentAccount()).resolves.toBe(rows[0].idAccount);
  });

  it('keeps one row per server for the same user name on two servers', async () => {
    await signIn('demo', 'demo1234', '127.0.0.1');
    await signIn('demo', 'demo1234', 'localhost');
    const rows = await service.getAccounts();
    expect(rows.map((row) => row.server).sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('keeps another user of the same server', async () => {
    await signIn('demo', 'demo1234');
    await signIn('admin', 'admin1234');
    // Sorted so that the test does not depend on the order in which the rows are read.
    expect((await service.getAccounts()).map((row) => row.username).sort()).toEqual([
      'admin',
      'demo',
    ]);
  });

  it('writes the new row before it removes the old one', async () => {
    // Runs with the ordinary service, so that `calls` records only the second sign-in, the one
    // that has a row to replace.
    await signIn('demo', 'demo1234');
    const calls: string[] = [];
    class Recording extends QVDBAccountService {
      override async createAccount(...args: Parameters<QVDBAccountService['createAccount']>) {
        calls.push('create');
        return super.createAccount(...args);
      }
      override async deleteAccount(idAccount: string) {
        calls.push('delete');
        return super.deleteAccount(idAccount);
      }
    }
    const run = setUp(
      { username: 'demo', password: 'demo1234' },
      { accountService: () => new Recording() },
    );
    await run.sequence._authOnServer();
    // With this order, an interruption between the two calls leaves the old row beside the new one
    // instead of no account at all.
    expect(calls).toEqual(['create', 'delete']);
  });

  it('keeps the stored account, and says so, when the new row cannot be written', async () => {
    await signIn('demo', 'demo1234');
    const [before] = await service.getAccounts();
    class Failing extends QVDBAccountService {
      override async createAccount() {
        // Null is taken by the sequence as a row that could not be written; no exception is
        // involved.
        return null;
      }
    }
    const run = setUp(
      { username: 'demo', password: 'demo1234' },
      { accountService: () => new Failing() },
    );
    await expect(run.sequence._authOnServer()).resolves.toBe('FAILED');
    const rows = await service.getAccounts();
    // The whole row is compared, so the old account must be unchanged and not just present. The
    // preference checked next must still point to it, which means that it may change only after
    // the new row exists.
    expect(rows).toEqual([before]);
    await expect(currentAccount()).resolves.toBe(before.idAccount);
    expect(snackbars.at(-1)?.message).toMatch(/^An unidentified error occurred/);
    expect(run.store.getState().authReducer.password).toBe('');
  });
});
