import type { UnknownAction } from '@reduxjs/toolkit';
import { buildSettings } from '@/platform/appConfig';

import { QVAccount } from '@/core/model/QVAccount';
import { QVUser } from '@/core/model/QVUser';
import { createAppStore } from '@/core/store/createAppStore';

import { startStandInServer, type StandInServer } from '../../server/standIn';
import {
  DMS_LIST_BEGIN,
  DMS_LIST_FAILURE,
  DMS_LIST_SUCCESS,
  SCREEN_STATES,
  searchDMS,
  setPort,
  setServer,
} from './authActions';
import { authReducer, initialAuthState, type AuthState } from './authReducer';
import { QVDmsEntry } from './QVDmsEntry';

/**
 * The order matters: rows that expect `dmsList: two` compare the arrays element by element, so a
 * reducer that sorted or reversed the list would fail.
 */
const two = [
  new QVDmsEntry({ url: 'a.test', authorized: true }),
  new QVDmsEntry({ url: 'b.test' }),
];
/**
 * Shaped like an HTTP client's error, with the answer under `response`. The QVApiError test
 * expects the code found in `data.error.code` and the status found beside `data`.
 */
const refused = {
  message: 'Request failed with status code 401',
  response: {
    status: 401,
    data: { error: { code: 'BAD_CREDENTIALS', message: 'Bad credentials' } },
  },
};
const account = new QVAccount('id-1', 'demo', '127.0.0.1', '8080', '{}', 'key', false);

/**
 * The setup actions run first and the action last. `expected` names only the fields a row is
 * about, so it is matched as a subset of the slice.
 */
type Row = [
  name: string,
  setup: UnknownAction[],
  action: UnknownAction,
  expected: Partial<AuthState>,
];

describe('authReducer transitions', () => {
  // The setter rows spell their action types as text: if a constant in authActions changed its
  // value, the action would fall to the reducer's default branch and the row would fail. The
  // lookup rows use the constants and do not pin their values.
  const rows: Row[] = [
    ['SET_USERNAME', [], { type: 'SET_USERNAME', username: 'ann' }, { username: 'ann' }],
    ['SET_PASSWORD', [], { type: 'SET_PASSWORD', password: 'pw' }, { password: 'pw' }],
    ['SET_SERVER', [], { type: 'SET_SERVER', server: 'srv' }, { server: 'srv' }],
    ['SET_PORT', [], { type: 'SET_PORT', port: '8443' }, { port: '8443' }],
    [
      'SET_SCREEN_STATE with the step SET_SERVER changes the step only, not the server',
      [{ type: 'SET_SERVER', server: 'kept.test' }],
      { type: 'SET_SCREEN_STATE', screenState: SCREEN_STATES.SET_SERVER },
      { screenState: 'SET_SERVER', server: 'kept.test' },
    ],
    [
      'SET_STRONG_AUTH_DATA keeps the whole answer',
      [],
      { type: 'SET_STRONG_AUTH_DATA', data: { STRONG_AUTH: 'MAIL', VALUE: 'a@b.test', x: 1 } },
      { strongAuthData: { STRONG_AUTH: 'MAIL', VALUE: 'a@b.test', x: 1 } },
    ],
    [
      'SET_SNACKBAR_VISIBILITY',
      [],
      { type: 'SET_SNACKBAR_VISIBILITY', snackbarVisible: true },
      { snackbarVisible: true },
    ],
    ['SET_ACCOUNTS', [], { type: 'SET_ACCOUNTS', accounts: [account] }, { accounts: [account] }],
    [
      'SET_ACCOUNT_TO_LOGIN',
      [],
      { type: 'SET_ACCOUNT_TO_LOGIN', account },
      { accountToLogin: account },
    ],
    [
      'WYK_LIST_BEGIN raises the running flag and clears both results',
      [{ type: DMS_LIST_FAILURE, error: refused }],
      { type: DMS_LIST_BEGIN },
      { isLoading: true, isSuccess: false, isFailure: false },
    ],
    [
      'WYK_LIST_SUCCESS stores the list in order and keeps an earlier error',
      [{ type: DMS_LIST_FAILURE, error: refused }, { type: DMS_LIST_BEGIN }],
      { type: DMS_LIST_SUCCESS, list: two },
      { isLoading: false, isSuccess: true, isFailure: false, dmsList: two },
    ],
    [
      'WYK_LIST_SUCCESS with an empty list is a success with no server',
      [{ type: DMS_LIST_SUCCESS, list: two }],
      { type: DMS_LIST_SUCCESS, list: [] },
      { isSuccess: true, dmsList: [] },
    ],
    [
      'WYK_LIST_FAILURE after a success keeps the earlier list',
      [{ type: DMS_LIST_SUCCESS, list: two }, { type: DMS_LIST_BEGIN }],
      { type: DMS_LIST_FAILURE, error: refused },
      { isLoading: false, isSuccess: false, isFailure: true, dmsList: two },
    ],
  ];

  it.each(rows)('%s', (_name, setup, action, expected) => {
    // For the row of a failure after a success this runs success, begin, failure: `isLoading` goes
    // false, true, false, while `dmsList` keeps the two entries of the first action, because
    // neither later branch touches it.
    const state = [...setup, action].reduce(authReducer, initialAuthState());
    expect(state).toEqual(expect.objectContaining(expected));
  });

  it('wraps a failed lookup in a QVApiError with its code and status', () => {
    // The raw failure goes in as it was caught; the reducer does the wrapping, so a reader of the
    // slice finds code and status directly on `error`.
    const state = authReducer(initialAuthState(), { type: DMS_LIST_FAILURE, error: refused });
    expect(state.error).toMatchObject({ code: 'BAD_CREDENTIALS', status: 401 });
  });

  it('builds the connected user from its JSON text, and an empty user from unreadable text', () => {
    const user = JSON.stringify({ idUser: 7, name: 'Ann', type: 4 });
    const state = authReducer(initialAuthState(), { type: 'SET_CONNECTED_USER', owner: user });
    expect(state.owner).toBeInstanceOf(QVUser);
    expect(state.owner).toMatchObject({ idUser: 7, name: 'Ann', type: 4 });
    // `JSON.parse` throws on this text and `userFrom` answers with an empty user. The earlier user
    // is replaced, not kept: `idUser` goes from 7 to 0.
    const broken = authReducer(state, { type: 'SET_CONNECTED_USER', owner: '{not json' });
    expect(broken.owner.idUser).toBe(0);
  });

  it('leaves the slice itself in place for actions of other slices', () => {
    const state = initialAuthState();
    // Compared by identity: a copy with equal fields would fail here, and in a Redux store it
    // would make the slice look changed after every foreign action.
    expect(authReducer(state, { type: 'FETCH_USERS_BEGIN' })).toBe(state);
  });

  it('starts a store without an account with empty texts and no account to log in', () => {
    // Renamed because the slice's key in the store is also the name of the imported reducer.
    const { authReducer: slice } = createAppStore().getState();
    expect(slice).toMatchObject({
      username: '',
      server: '',
      port: '',
      password: '',
      accountToLogin: null,
      screenState: 'SET_USERNAME',
    });
  });

  it('lets setServer and setPort be chained: the next step sees both values', async () => {
    const store = createAppStore();
    // Each dispatch must give a promise that resolves once the value is in the slice.
    // `QVForgotPassword.probeAndSend` relies on the same rule when it awaits `setPort` before
    // `send` reads the port back.
    const seen = await store
      .dispatch(setServer('srv.test'))
      .then(() => store.dispatch(setPort('443')))
      .then(() => store.getState().authReducer);
    expect(seen).toMatchObject({ server: 'srv.test', port: '443' });
  });
});

describe('QVDmsEntry', () => {
  it('copies both members, and takes the defaults without an object', () => {
    expect(new QVDmsEntry({ url: 'srv.test', authorized: false })).toMatchObject({
      url: 'srv.test',
      authorized: false,
    });
    expect(new QVDmsEntry()).toMatchObject({ url: '', authorized: true });
    // A number becomes its text, but an object gives the empty text rather than "[object Object]".
    expect(new QVDmsEntry({ url: 42 }).url).toBe('42');
    expect(new QVDmsEntry({ url: { x: 1 } }).url).toBe('');
  });
});

describe('searchDMS against the directory', () => {
  let server: StandInServer;
  // Read while the tests are being collected, before `beforeAll` replaces it, so that `afterAll`
  // has the original to put back.
  const directoryURL = buildSettings.directoryURL;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port; the real address is read from `httpURL`
    // afterwards.
    server = await startStandInServer({ httpPort: 0, httpsPort: null });
    buildSettings.directoryURL = server.httpURL;
  });
  afterAll(async () => {
    buildSettings.directoryURL = directoryURL;
    await server.close();
  });
  beforeEach(() => server.control.reset());

  async function lookUp(email: string) {
    const store = createAppStore();
    const seen: string[] = [];
    // Subscribed before the dispatch, so that the first entry of `seen` is the state right after
    // the first action of the lookup.
    store.subscribe(() => seen.push(String(store.getState().authReducer.isLoading)));
    // Checked for the failing lookups too: a failure is reported through the slice and does not
    // reject the promise.
    await expect(store.dispatch(searchDMS(email))).resolves.toBeUndefined();
    return { slice: store.getState().authReducer, seen };
  }

  it('lists the servers of an address in the directory order, with its own credentials', async () => {
    const { slice, seen } = await lookUp('multi@tavrino.test');
    // The running flag must be up from the first state change on.
    expect(seen[0]).toBe('true');
    expect(slice).toMatchObject({ isLoading: false, isSuccess: true, isFailure: false });
    expect(slice.dmsList.map((entry) => entry.url)).toEqual(['127.0.0.1', 'localhost']);
    expect(slice.dmsList[0]).toBeInstanceOf(QVDmsEntry);
    const [request] = server.control.requestLog();
    expect(request).toMatchObject({ path: '/ws/dms', query: { email: 'multi@tavrino.test' } });
    // The lookup signs in with the directory credentials of the build settings. HTTP Basic sends
    // them as the Base64 of `user:password`.
    const basic = Buffer.from(
      `${buildSettings.directoryUser}:${buildSettings.directoryPassword}`,
    ).toString('base64');
    expect(request.headers.authorization).toBe(`Basic ${basic}`);
  });

  it('treats an address the directory does not know as a success with no server', async () => {
    const { slice } = await lookUp('nobody@tavrino.test');
    // The flags carry the difference: on a fresh store the list is empty after a failed lookup as
    // well.
    expect(slice).toMatchObject({ isSuccess: true, isFailure: false, dmsList: [] });
  });

  // The last column is the status kept on the error: 500 as answered, 200 for an answer that
  // arrived with an unusable body, and 0 when no answer came. A status of 200 therefore does not
  // mean that the lookup succeeded.
  it.each([
    ['a refused lookup', { status: 500 }, 500],
    ['a body that is not a list', { malformedBody: true }, 200],
    ['no answer at all', { dropConnection: true }, 0],
  ])('ends %s as a failure, never thrown', async (_name, fault, status) => {
    server.control.setFault({ method: 'GET', path: '/ws/dms' }, fault);
    const { slice } = await lookUp('demo');
    expect(slice).toMatchObject({ isLoading: false, isSuccess: false, isFailure: true });
    expect(slice.error?.status).toBe(status);
  });
});
