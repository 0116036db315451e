import type { UnknownAction } from '@reduxjs/toolkit';

import { QVApiError } from '@/core/net/QVApiError';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, signOutAll, startPlainStandIn } from '@/core/store/standInAccount.testkit';

import { API_KEYS, USERS } from '../../../server/seed';
import { setNotificationCount } from '../../../server/routes/notificationCount';
import type { StandInServer } from '../../../server/standIn';
import { getNotificationsCount, getNotificationsSum, readCount } from './menuActions';

/**
 * `folder` is a text here: the reducer stores the object as given, and turning texts into numbers
 * is left to readCount.
 */
const count = { folder: '2', document: 1, commment: 0, queue: 3, wf_tasks: 4 };
const failed = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: {} },
};

describe('menu transitions', () => {
  // `setup` is dispatched before `action`; `expected` is compared as a partial state, so a member
  // that a row leaves out is not checked.
  type Row = [name: string, setup: UnknownAction[], action: UnknownAction, expected: object];
  it.each<Row>([
    [
      'REQUEST changes nothing',
      [],
      { type: 'REQUEST_GET_NOTIFICATIONS_COUNT' },
      { notificationsCount: null, isLoading: true, error: new QVApiError() },
    ],
    [
      'SUCCESS stores the count object of the answer',
      [{ type: 'REQUEST_GET_NOTIFICATIONS_COUNT' }],
      { type: 'SUCCESS_GET_NOTIFICATIONS_COUNT', payload: { count } },
      { notificationsCount: count, isLoading: false },
    ],
    [
      'FAIL after a success keeps the last count and stores the error',
      [{ type: 'SUCCESS_GET_NOTIFICATIONS_COUNT', payload: { count } }],
      { type: 'FAIL_GET_NOTIFICATIONS_COUNT', payload: failed },
      { notificationsCount: count, isLoading: false, error: new QVApiError(failed) },
    ],
    [
      'FAIL before any answer ends the loading with no count',
      [],
      { type: 'FAIL_GET_NOTIFICATIONS_COUNT', payload: failed },
      { notificationsCount: null, isLoading: false },
    ],
    [
      'SUCCESS without a count object keeps the last count',
      [{ type: 'SUCCESS_GET_NOTIFICATIONS_COUNT', payload: { count } }],
      { type: 'SUCCESS_GET_NOTIFICATIONS_COUNT', payload: '{"malformed": tru' },
      { notificationsCount: count, isLoading: false },
    ],
  ])('%s', (_name, setup, action, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    const before = store.getState().menu;
    store.dispatch(action);
    const after = store.getState().menu;
    expect(after).toEqual(expect.objectContaining(expected));
    // The reducer has no case for the request action and returns the state it was given, so the
    // very same object is expected, not an equal copy.
    if (action.type === 'REQUEST_GET_NOTIFICATIONS_COUNT') expect(after).toBe(before);
  });
});

describe('notification sum', () => {
  // In the second row 0 + 10 + 5 gives 15, since `queue` and `wf_tasks` are not added. In the
  // third, 'x', 1.5 and null count 0 each. In the fourth, 4 - 1 gives 3.
  it.each([
    [{ folder: '2', document: 1, commment: 0 }, 3],
    [{ folder: 0, document: '10', commment: '5', queue: 9, wf_tasks: 9 }, 15],
    [{ folder: 'x', document: 1.5, commment: null }, 0],
    [{ folder: ' 4 ', document: '-1' }, 3],
    [null, 0],
    ['3', 0],
  ])('of %j is %d', (input, sum) => {
    expect(getNotificationsSum(input)).toBe(sum);
  });

  it('reads counters given as integers or texts of integers', () => {
    // '7a' counts 0 because the whole text must be an integer; parseInt alone would read 7 from
    // it.
    expect([readCount(7), readCount('7'), readCount('7a'), readCount(undefined)]).toEqual([
      7, 7, 0, 0,
    ]);
  });
});

describe('getNotificationsCount against the stand-in server', () => {
  let server: StandInServer;
  let port: string;

  beforeAll(async () => {
    ({ server, port } = await startPlainStandIn());
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    // The tests read the request log from its first entry, and the last one expects it empty and
    // no account signed in, so nothing may carry over.
    server.control.reset();
    await signOutAll();
  });

  it("stores the demo user's counters", async () => {
    await signInDemo(port);
    const store = createAppStore();
    await store.dispatch(getNotificationsCount());
    const { menu } = store.getState();
    expect(menu.isLoading).toBe(false);
    expect(menu.notificationsCount).toMatchObject({
      folder: 2,
      document: 1,
      commment: 0,
      queue: 3,
      wf_tasks: 4,
    });
    expect(getNotificationsSum(menu.notificationsCount)).toBe(3);
    const [request] = server.control.requestLog();
    expect(request).toMatchObject({ method: 'GET', path: '/ws/v2/notifications/count' });
    expect(request.headers.authorization).toBe(`Key ${API_KEYS.demo}`);
  });

  it('keeps the last counters after a failed request and stores its error', async () => {
    await signInDemo(port);
    const store = createAppStore();
    await store.dispatch(getNotificationsCount());
    const before = store.getState().menu.notificationsCount;

    server.control.setFault({ path: '/ws/v2/notifications/count' }, { status: 500 });
    // The thunk catches the failed request and dispatches it, so its promise still resolves.
    await expect(store.dispatch(getNotificationsCount())).resolves.toBeUndefined();
    const { menu } = store.getState();
    expect(menu.notificationsCount).toBe(before);
    expect(menu.error).toBeInstanceOf(QVApiError);
    expect(menu.error.status).toBe(500);
  });

  it('stores overlapping answers in the order they arrive', async () => {
    await signInDemo(port);
    const store = createAppStore();
    const late = { count: { ...count, folder: 1 } };
    // The fault is set for one request: that answer comes after 80 ms with folder 1, and the next
    // request gets the server's own counters.
    server.control.setFault(
      { path: '/ws/v2/notifications/count' },
      { delayMs: 80, times: 1, status: 200, body: late },
    );
    const slow = store.dispatch(getNotificationsCount());
    // Lets the first request reach the server and take the delayed answer. Without the pause the
    // second could take it instead; 10 ms stays well short of the 80.
    await new Promise((resolve) => setTimeout(resolve, 10));
    setNotificationCount(server.state, USERS.demo, { folder: 9 });
    await store.dispatch(getNotificationsCount());
    expect(store.getState().menu.notificationsCount?.folder).toBe(9);
    await slow;
    // The request sent first answered last: its counters are the ones kept.
    expect(store.getState().menu.notificationsCount?.folder).toBe(1);
  });

  it('rejects and changes nothing when no current account can be loaded', async () => {
    const store = createAppStore();
    const before = store.getState().menu;
    // The account is loaded before the thunk's try block, so this failure rejects and no FAIL
    // action follows. `isLoading` is still true because that is its initial value.
    await expect(store.dispatch(getNotificationsCount())).rejects.toThrow();
    expect(store.getState().menu).toBe(before);
    expect(store.getState().menu).toMatchObject({ isLoading: true, notificationsCount: null });
    expect(server.control.requestLog()).toEqual([]);
  });
});
