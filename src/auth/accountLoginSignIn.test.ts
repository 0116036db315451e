import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import type { QVSnackBarRequest } from '@/shell/showSnackBar';

import { USERS } from '../../server/seed';
import type { StandInServer } from '../../server/standIn';
import { QVAccountLoginSignIn, TEXT_SNACKBAR_DURATION_MS } from './accountLoginSignIn';
import { setPassword, setPort, setServer, setUsername } from './authActions';
import type { QVSignInHost } from './signInSequence';

let server: StandInServer;
let port: string;
let snackbars: QVSnackBarRequest[];

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
  EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'account-login-test', (request) =>
    snackbars.push(request as QVSnackBarRequest),
  );
});
afterAll(async () => {
  EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'account-login-test');
  await server.close();
});

let service: QVDBAccountService;
beforeEach(async () => {
  server.control.reset();
  snackbars = [];
  service = new QVDBAccountService();
  await service.init();
  await service.clearAllAccounts();
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
});

function setUp(values: { username: string; password: string; server: string }) {
  const store: AppStore = createAppStore();
  store.dispatch(setUsername(values.username));
  store.dispatch(setPassword(values.password));
  void store.dispatch(setServer(values.server));
  void store.dispatch(setPort(port));
  const host = {
    dispatch: store.dispatch,
    getState: store.getState,
    showLoader: jest.fn(() => Promise.resolve()),
    hideLoader: jest.fn(),
    showSecondFactor: jest.fn(),
    hideDmsSelection: jest.fn(),
    revealPassword: jest.fn(),
    openDestinationChooser: jest.fn(),
    leaveSignIn: jest.fn(),
  } as unknown as jest.Mocked<Required<QVSignInHost>>;
  const sequence = new QVAccountLoginSignIn(host, { delay: () => Promise.resolve() });
  return { store, host, sequence };
}

const demoVersion = {
  version: '6.11.0',
  app: { version: '6.11.0' },
  user: { idUser: USERS.demo, name: 'Demo User' },
};

describe('the password login of a known account', () => {
  it('gives a stored account a new key and keeps its id, version text and wizard flag', async () => {
    const stored = await service.createAccount('demo', '127.0.0.1', port, demoVersion, 'old');
    await service.updateAccount(stored!.idAccount, null, null, null, null, '', true);
    const run = setUp({ username: 'demo', password: 'demo1234', server: '127.0.0.1' });

    await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');

    const rows = await service.getAccounts();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      idAccount: stored!.idAccount,
      versionInfo: stored!.versionInfo,
      hasExecutedHomeWizard: true,
    });
    expect(rows[0].apiKey).toMatch(/^[0-9a-f]{32}$/);
    await expect(QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)).resolves.toBe(
      stored!.idAccount,
    );
    expect(run.store.getState().authReducer.accountToLogin?.idAccount).toBe(stored!.idAccount);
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
  });

  it('shows the server’s reason for a refused login, 403 included, and stores nothing', async () => {
    server.control.setFault(
      { method: 'GET', path: '/auth/ws/login' },
      { status: 403, body: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'No' } } },
    );
    const run = setUp({ username: 'demo', password: 'demo1234', server: '127.0.0.1' });
    await expect(run.sequence._authOnServer()).resolves.toBe('FAILED');
    expect(snackbars.at(-1)?.message).toMatch(/: No$/);
    expect(server.control.requestLog().some((r) => r.path === '/ws/v2/version')).toBe(false);
    expect(await service.getAccounts()).toEqual([]);
  });

  it('a server that cannot be reached shows the fixed text for 5000 ms', async () => {
    const run = setUp({ username: 'demo', password: 'demo1234', server: '127.0.0.1' });
    server.control.setFault({ path: '/auth/ws/login' }, { dropConnection: true });
    await expect(run.sequence._authOnServer()).resolves.toBe('FAILED');
    expect(snackbars.at(-1)).toMatchObject({ duration: TEXT_SNACKBAR_DURATION_MS });
    expect(snackbars.at(-1)?.message).toMatch(/^Unable to connect to server/);
  });

  it('a second factor stores the server’s answer and opens the code modal', async () => {
    const run = setUp({ username: 'marie', password: 'marie1234', server: '127.0.0.1' });
    await expect(run.sequence._authOnServer()).resolves.toBe('SECOND_FACTOR');
    expect(run.store.getState().authReducer.strongAuthData).toMatchObject({ STRONG_AUTH: 'MAIL' });
    expect(run.host.showSecondFactor).toHaveBeenCalledTimes(1);
  });
});
