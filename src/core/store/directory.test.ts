import type { UnknownAction } from '@reduxjs/toolkit';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVApiError } from '@/core/net/QVApiError';

import { API_KEYS } from '../../../server/seed';
import { createAppStore } from './createAppStore';
import * as groups from './groupsActions';
import { signInDemo, standInSuite } from './standInAccount.testkit';
import * as users from './usersActions';

/**
 * A failed request in the form the HTTP client throws it: the status under `response`, the
 * server's code and message inside the body. The rows build their expected error from this same
 * object, so they compare the slice with `QVApiError`'s own reading and not with literal texts.
 */
const denied = {
  message: 'Request failed with status code 403',
  response: {
    status: 403,
    data: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'no' } },
  },
};
/**
 * Each user is wrapped in a `user` field here, while `listB` holds bare users. The slice must keep
 * either form as given.
 */
const listA = [{ user: { idUser: 1, name: 'Ann' } }];
const listB = [{ idUser: 2, name: 'Bob' }];
const groupsA = [{ group: { idGroup: 5, uri: '/g/5', name: 'Sales' } }];

type Row = [name: string, setup: UnknownAction[], action: UnknownAction, expected: object];

/** Runs each row on a fresh store: the setup actions, then the action under test. */
function runRows(slice: 'usersReducers' | 'groupsReducers', rows: Row[]) {
  // `it.each` spreads each tuple over the four parameters; the title's `%s` uses up only the
  // first, the row's name.
  it.each(rows)('%s', (_name, setup, action, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    // Only the fields a row names are compared, so a row may leave out those it says nothing
    // about, such as the error kept from an earlier failure.
    expect(store.getState()[slice]).toEqual(expect.objectContaining(expected));
  });
}

describe('usersReducers transitions', () => {
  // BEGIN wipes the previous result, so the list and flags of an old load are never seen beside
  // `isLoading`: after a SUCCESS with `listA`, BEGIN gives an empty list, loading true and success
  // false. `SET_INIT_LIST_USERS` changes the list alone; sent during a load, it leaves `isLoading`
  // true.
  runRows('usersReducers', [
    [
      'BEGIN empties the list and clears both result flags at once',
      [{ type: 'FETCH_USERS_SUCCESS', users: listA }],
      { type: 'FETCH_USERS_BEGIN' },
      {
        users: [],
        isLoading: true,
        isSuccessfetchListUsers: false,
        isFailurefetchListUsers: false,
      },
    ],
    [
      'BEGIN after a failure clears the failure flag too',
      [{ type: 'FETCH_USERS_FAILURE', error: denied }],
      { type: 'FETCH_USERS_BEGIN' },
      { isLoading: true, isSuccessfetchListUsers: false, isFailurefetchListUsers: false },
    ],
    [
      'SUCCESS stores the list',
      [{ type: 'FETCH_USERS_FAILURE', error: denied }, { type: 'FETCH_USERS_BEGIN' }],
      { type: 'FETCH_USERS_SUCCESS', users: listA },
      {
        users: listA,
        isLoading: false,
        isSuccessfetchListUsers: true,
        isFailurefetchListUsers: false,
      },
    ],
    [
      'FAILURE empties the list and stores the error',
      [{ type: 'FETCH_USERS_SUCCESS', users: listA }, { type: 'FETCH_USERS_BEGIN' }],
      { type: 'FETCH_USERS_FAILURE', error: denied },
      {
        users: [],
        isLoading: false,
        isSuccessfetchListUsers: false,
        isFailurefetchListUsers: true,
        errorfetchListUsers: new QVApiError(denied),
      },
    ],
    [
      'SET_INIT with an empty list empties the users and leaves the flags',
      [{ type: 'FETCH_USERS_SUCCESS', users: listA }, { type: 'FETCH_USERS_BEGIN' }],
      { type: 'SET_INIT_LIST_USERS', users: [] },
      {
        users: [],
        isLoading: true,
        isSuccessfetchListUsers: false,
        isFailurefetchListUsers: false,
      },
    ],
    [
      'SET_INIT keeps bare user objects as given',
      [{ type: 'FETCH_USERS_FAILURE', error: denied }],
      { type: 'SET_INIT_LIST_USERS', users: listB },
      { users: listB, isFailurefetchListUsers: true },
    ],
  ]);
});

describe('groupsReducers transitions', () => {
  // Unlike the users, BEGIN empties the list but keeps the result flags. After FAILURE then BEGIN,
  // `isLoadingGroups` and `isFailureGroups` are both true, so a reader must look at the loading
  // flag before it trusts the others. The next SUCCESS or FAILURE sets both result flags anew.
  runRows('groupsReducers', [
    [
      'BEGIN after a failure empties the list and keeps the failure flag while loading',
      [{ type: 'FETCH_GROUPS_FAILURE', error: denied }],
      { type: 'FETCH_GROUPS_BEGIN' },
      { groups: [], isLoadingGroups: true, isFailureGroups: true, isSuccessGroups: false },
    ],
    [
      'BEGIN after a success keeps the success flag',
      [{ type: 'FETCH_GROUPS_SUCCESS', groups: groupsA }],
      { type: 'FETCH_GROUPS_BEGIN' },
      { groups: [], isLoadingGroups: true, isSuccessGroups: true, isFailureGroups: false },
    ],
    [
      'SUCCESS stores the list',
      [{ type: 'FETCH_GROUPS_FAILURE', error: denied }, { type: 'FETCH_GROUPS_BEGIN' }],
      { type: 'FETCH_GROUPS_SUCCESS', groups: groupsA },
      { groups: groupsA, isLoadingGroups: false, isSuccessGroups: true, isFailureGroups: false },
    ],
    [
      'FAILURE empties the list and stores the error',
      [{ type: 'FETCH_GROUPS_SUCCESS', groups: groupsA }, { type: 'FETCH_GROUPS_BEGIN' }],
      { type: 'FETCH_GROUPS_FAILURE', error: denied },
      {
        groups: [],
        isLoadingGroups: false,
        isSuccessGroups: false,
        isFailureGroups: true,
        errorGroups: new QVApiError(denied),
      },
    ],
    [
      'SET_INIT replaces the list and leaves the flags',
      [{ type: 'FETCH_GROUPS_SUCCESS', groups: groupsA }],
      { type: 'SET_INIT_LIST_GROUPS', groups: [] },
      { groups: [], isSuccessGroups: true, isLoadingGroups: false },
    ],
  ]);

  it('starts empty with an empty error', () => {
    const state = createAppStore().getState();
    // The whole slice is compared here, so a field added to the initial state with a value fails
    // this test, though it would pass the rows above.
    expect(state.usersReducers).toEqual({
      users: [],
      errorfetchListUsers: new QVApiError(),
      isSuccessfetchListUsers: false,
      isFailurefetchListUsers: false,
      isLoading: false,
    });
    expect(state.groupsReducers).toEqual({
      groups: [],
      errorGroups: new QVApiError(),
      isSuccessGroups: false,
      isFailureGroups: false,
      isLoadingGroups: false,
    });
  });
});

describe('setInitUsers and setInitGroups', () => {
  it('dispatch their one action at once', () => {
    const store = createAppStore();
    store.dispatch(users.setInitUsers(listA));
    store.dispatch(groups.setInitGroups(groupsA));
    // The slice holds the very array it was given, without a copy, so a caller that later changed
    // that array would change the state too.
    expect(store.getState().usersReducers.users).toBe(listA);
    expect(store.getState().groupsReducers.groups).toBe(groupsA);
  });
});

describe('fetchListUsers and fetchListGroups against the stand-in server', () => {
  const standIn = standInSuite();

  it('loads the users of the current account with its key', async () => {
    // Must come before the dispatch: the thunk sends its request to the current account's server
    // with that account's key.
    await signInDemo(standIn.port);
    const store = createAppStore();
    const seen: string[] = [];
    // Subscribers run after each plain action; the thunk itself never reaches the reducers. The
    // two entries expected below therefore stand for exactly one BEGIN and one SUCCESS.
    store.subscribe(() => {
      const slice = store.getState().usersReducers;
      seen.push(slice.isLoading ? 'loading' : slice.isSuccessfetchListUsers ? 'success' : 'other');
    });

    const result = store.dispatch(users.fetchListUsers());
    // Read before awaiting: BEGIN is dispatched synchronously, so the load shows as soon as
    // dispatch returns.
    expect(store.getState().usersReducers.isLoading).toBe(true);
    const outcome = await result;

    const slice = store.getState().usersReducers;
    // The thunk hands back the list the slice took.
    expect(outcome).toEqual({ ok: true, value: slice.users });
    expect(slice.isSuccessfetchListUsers).toBe(true);
    expect(slice.isLoading).toBe(false);
    expect(slice.users.length).toBe(standIn.server.state.users.length);
    const first = slice.users[0] as { user: { idUser: number; name: string } };
    expect(first.user.idUser).toBe(standIn.server.state.users[0].idUser);
    expect(seen).toEqual(['loading', 'success']);

    // Filtering by path keeps any other request out of the check.
    const [request] = standIn.server.control.requestLog().filter((r) => r.path === '/ws/v2/users');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Key ${API_KEYS.demo}`);
  });

  it('loads the groups of the current account', async () => {
    await signInDemo(standIn.port);
    const store = createAppStore();
    await store.dispatch(groups.fetchListGroups());
    const slice = store.getState().groupsReducers;
    expect(slice.isSuccessGroups).toBe(true);
    expect(slice.isLoadingGroups).toBe(false);
    // Comparing the names as lists also proves that the server's order is kept.
    expect(slice.groups.map((g) => (g as { group: { name: string } }).group.name)).toEqual(
      standIn.server.state.groups.map((g) => g.name),
    );
  });

  it('ends with FAILURE, never a rejection, when there is no current account', async () => {
    const store = createAppStore();
    // `resolves` fails on a rejection, so a screen may await these thunks without a catch and test
    // `ok` instead.
    await expect(store.dispatch(users.fetchListUsers())).resolves.toMatchObject({ ok: false });
    await expect(store.dispatch(groups.fetchListGroups())).resolves.toMatchObject({ ok: false });
    const { usersReducers, groupsReducers } = store.getState();
    expect(usersReducers).toMatchObject({ isLoading: false, isFailurefetchListUsers: true });
    // Status 0 means that no HTTP answer was received; the message must still hold some text.
    expect(usersReducers.errorfetchListUsers.status).toBe(0);
    expect(usersReducers.errorfetchListUsers.message).not.toBe('');
    expect(groupsReducers).toMatchObject({ isLoadingGroups: false, isFailureGroups: true });
    // The failure comes before anything is sent. An empty log also requires that no request of an
    // earlier test is still recorded.
    expect(standIn.server.control.requestLog()).toEqual([]);
  });

  it('ends with FAILURE when the current account row is gone', async () => {
    const id = await signInDemo(standIn.port);
    const service = new QVDBAccountService();
    await service.init();
    // Sign-in has to run first, since it creates the row removed here and gives its id.
    await service.deleteAccount(id);
    const store = createAppStore();
    await store.dispatch(users.fetchListUsers());
    expect(store.getState().usersReducers.isFailurefetchListUsers).toBe(true);
    expect(standIn.server.control.requestLog()).toEqual([]);
  });

  // The last column is the status expected in the slice: the HTTP status where the server
  // answered, 0 where the connection dropped and there was none to read.
  it.each([
    ['a server error', { status: 500 }, 500],
    ['a refused key', { status: 401 }, 401],
    ['a dropped connection', { dropConnection: true }, 0],
  ])('stores %s as a QVApiError', async (_name, fault, status) => {
    await signInDemo(standIn.port);
    standIn.server.control.setFault({ path: '/ws/v2/users' }, fault);
    standIn.server.control.setFault({ path: '/ws/v2/groups' }, fault);
    const store = createAppStore();
    await store.dispatch(users.fetchListUsers());
    await store.dispatch(groups.fetchListGroups());
    const { usersReducers, groupsReducers } = store.getState();
    expect(usersReducers.isFailurefetchListUsers).toBe(true);
    expect(usersReducers.errorfetchListUsers).toBeInstanceOf(QVApiError);
    expect(usersReducers.errorfetchListUsers.status).toBe(status);
    expect(groupsReducers.isFailureGroups).toBe(true);
    expect(groupsReducers.errorGroups.status).toBe(status);
  });

  it('takes a 2xx answer without a list for a failure, with a message', async () => {
    await signInDemo(standIn.port);
    standIn.server.control.setFault({ path: '/ws/v2/users' }, { malformedBody: true });
    // The two faults differ: the users' body is malformed, while the groups' body is well formed
    // but has the text "none" where the list belongs. With status 200 the HTTP client raises no
    // error, so the thunk itself has to notice.
    standIn.server.control.setFault(
      { path: '/ws/v2/groups' },
      { status: 200, body: { groups: 'none' } },
    );
    const store = createAppStore();
    await store.dispatch(users.fetchListUsers());
    await store.dispatch(groups.fetchListGroups());
    const { usersReducers, groupsReducers } = store.getState();
    expect(usersReducers.isFailurefetchListUsers).toBe(true);
    // Compared with the exported constant, so the wording can change without touching this test.
    expect(usersReducers.errorfetchListUsers.message).toBe(users.UNEXPECTED_USERS_ANSWER);
    expect(groupsReducers.isFailureGroups).toBe(true);
    expect(groupsReducers.errorGroups.message).toBe(groups.UNEXPECTED_GROUPS_ANSWER);
  });

  it('shows a group load that follows a failed one as still failed while it runs', async () => {
    await signInDemo(standIn.port);
    // `times: 1` limits the fault to the first load, so that the second can succeed.
    standIn.server.control.setFault({ path: '/ws/v2/groups' }, { status: 500, times: 1 });
    const store = createAppStore();
    await store.dispatch(groups.fetchListGroups());
    // The delay holds the second answer back for 50 ms, so the request is still open when the
    // state is read.
    standIn.server.control.setFault({ path: '/ws/v2/groups' }, { delayMs: 50, times: 1 });
    const pending = store.dispatch(groups.fetchListGroups());
    // The failure flag seen here is left over from the first load; it falls only when the second
    // one ends.
    expect(store.getState().groupsReducers).toMatchObject({
      isLoadingGroups: true,
      isFailureGroups: true,
    });
    await pending;
    expect(store.getState().groupsReducers).toMatchObject({
      isLoadingGroups: false,
      isFailureGroups: false,
      isSuccessGroups: true,
    });
  });
});
