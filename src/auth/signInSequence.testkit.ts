// Test support for the sign-in sequences: the hooks of a suite that signs in on the stand-in
// server, and a run of a sequence on a fresh store whose host is all mocks.
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import type { QVSnackBarRequest } from '@/shell/showSnackBar';

import type { StandInServer } from '../../server/standIn';
import { setPassword, setPort, setServer, setUsername } from './authActions';
import type { QVSignInHost } from './signInSequence';

const SNACKBAR_LISTENER = 'sign-in-testkit';

// Set by the hooks of `signInSuite()`: read them inside the tests.
/** The suite's stand-in server, on a plain HTTP port. */
export let server: StandInServer;
/** That server's port. */
export let port: string;
/** The account table, empty and with no current account at the start of each test. */
export let service: QVDBAccountService;
/** The snackbars the app asked for during the test. */
export let snackbars: QVSnackBarRequest[] = [];

/**
 * Registers the hooks of a sign-in suite: the stand-in server started before the suite and closed
 * after it, the snackbars recorded; before each test the server back to its seeded state, no
 * snackbar, no stored account and no current account.
 */
export function signInSuite(): void {
  beforeAll(async () => {
    ({ server, port } = await startPlainStandIn());
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, SNACKBAR_LISTENER, (request) =>
      snackbars.push(request as QVSnackBarRequest),
    );
  });
  afterAll(async () => {
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, SNACKBAR_LISTENER);
    await server.close();
  });
  beforeEach(async () => {
    server.control.reset();
    snackbars = [];
    service = new QVDBAccountService();
    await service.init();
    await service.clearAllAccounts();
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  });
}

export type SignInTestHost = jest.Mocked<Required<QVSignInHost>>;

export interface SignInRun<Sequence> {
  store: AppStore;
  host: SignInTestHost;
  sequence: Sequence;
}

/**
 * A sequence made by `newSequence` on a new store that holds the typed values (and the files
 * handed over by another app, when given); every call of the sequence on its host is a mock.
 */
export function signInRun<Sequence>(
  newSequence: (host: SignInTestHost) => Sequence,
  values: { username: string; password: string; server: string; port: string },
  files: unknown = null,
): SignInRun<Sequence> {
  const store = createAppStore(null, null, files);
  store.dispatch(setUsername(values.username));
  store.dispatch(setPassword(values.password));
  void store.dispatch(setServer(values.server));
  void store.dispatch(setPort(values.port));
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
  } as unknown as SignInTestHost;
  return { store, host, sequence: newSequence(host) };
}
