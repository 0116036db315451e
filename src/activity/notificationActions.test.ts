// The notification actions against the stand-in server: the three lists fetched in sequence, the
// deletions and their queries, and failures.
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { NOTIFICATIONS } from '../../server/activitySeed';
import {
  deleteAllNotifications,
  deleteNotifications,
  fetchListNotifications,
  notificationsDeleteQuery,
} from './notificationActions';

const suite = standInSuite();

afterEach(async () => {
  await resetTestDatabases();
});

function recording() {
  const store = createAppStore();
  const types: string[] = [];
  // Notes the type before passing the action on, so `types` keeps the order in which an action
  // reports. An action sent straight to `store.dispatch` would not be noted.
  const dispatch = (action: UnknownAction) => {
    types.push(String(action.type));
    return store.dispatch(action);
  };
  // Reads the state anew at each call, so a test can compare the list before and after a step.
  const ids = () =>
    store.getState().notificationsReducers.notifications.map((e) => e.notification.idNotification);
  return { store, types, dispatch, ids };
}

/**
 * Keeps only the notification path, so sign-in traffic does not count. A GET with the query {
 * filter: 'folders' } becomes "GET filter=folders".
 */
const requests = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.path === '/ws/v2/notifications')
    .map((r) => `${r.method} ${new URLSearchParams(r.query as Record<string, string>).toString()}`);

describe('with the demo account', () => {
  beforeEach(async () => {
    await signInDemo(suite.port);
  });

  it('fetches documents, then folders, then comments, one after the other', async () => {
    const { types, dispatch, ids } = recording();
    expect((await fetchListNotifications()(dispatch)).ok).toBe(true);
    expect(types).toEqual(['FETCH_LIST_NOTIFICATIONS_BEGIN', 'FETCH_LIST_NOTIFICATIONS_SUCCESS']);
    expect(requests()).toEqual([
      'GET filter=documents',
      'GET filter=folders',
      'GET filter=comments',
    ]);
    const log = suite.server.control.requestLog();
    // Each request left only after the previous one was answered.
    expect(log.map((r) => r.time)).toEqual([...log.map((r) => r.time)].sort((a, b) => a - b));
    // Two entries per kind, in the order of the requests; documentAddedToFolder comes third
    // because the folders answer brings it.
    expect(ids()).toEqual([
      NOTIFICATIONS.documentUpdated,
      NOTIFICATIONS.documentRemoved,
      NOTIFICATIONS.documentAddedToFolder,
      NOTIFICATIONS.folderShared,
      NOTIFICATIONS.folderComment,
      NOTIFICATIONS.documentComment,
    ]);
  });

  it('a failed kind fails the fetch and the list shown stays', async () => {
    const { store, types, dispatch, ids } = recording();
    await fetchListNotifications()(dispatch);
    // One failure only: the documents request of the second fetch takes it, and folders and
    // comments are answered.
    suite.server.control.setFault(
      { method: 'GET', path: '/ws/v2/notifications' },
      { status: 503, times: 1 },
    );
    const outcome = await fetchListNotifications()(dispatch);
    expect(outcome.ok).toBe(false);
    // The first two types belong to the successful fetch before.
    expect(types.slice(2)).toEqual([
      'FETCH_LIST_NOTIFICATIONS_BEGIN',
      'FETCH_LIST_NOTIFICATIONS_FAILURE',
    ]);
    // The other two kinds were still asked for.
    expect(requests().slice(3)).toHaveLength(3);
    // The six ids are those of the first fetch. What the second one received for folders and
    // comments is dropped, since without SUCCESS nothing is stored.
    expect(ids()).toHaveLength(6);
    expect(store.getState().notificationsReducers.errorNotifications.status).toBe(503);
  });

  it('deletes one notification with "ids[]=<id>" and all of them with the given query', async () => {
    const { store, dispatch, ids } = recording();
    await fetchListNotifications()(dispatch);
    // No fetch follows before the check, so it is the SUCCESS action with this id that takes the
    // entry out of the slice.
    await deleteNotifications(String(NOTIFICATIONS.folderShared))(dispatch);
    expect(ids()).not.toContain(NOTIFICATIONS.folderShared);
    const one = suite.server.control.requestLog().at(-1)!;
    expect(one).toMatchObject({
      method: 'DELETE',
      query: { 'ids[]': String(NOTIFICATIONS.folderShared) },
    });

    // Five ids are left, so the query holds five "ids[]=" pairs.
    const query = notificationsDeleteQuery(ids());
    expect((await deleteAllNotifications(query)(dispatch)).ok).toBe(true);
    expect(store.getState().notificationsReducers.notifications).toEqual([]);
    // The slice was already empty; fetching again shows that the server dropped the entries too.
    await fetchListNotifications()(dispatch);
    expect(ids()).toEqual([]);
  });

  it('a failed deletion of all keeps every entry and the server error', async () => {
    const { store, dispatch, ids } = recording();
    await fetchListNotifications()(dispatch);
    suite.server.control.setFault(
      { method: 'DELETE', path: '/ws/v2/notifications' },
      { status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'disk full' } } },
    );
    const outcome = await deleteAllNotifications(notificationsDeleteQuery(ids()))(dispatch);
    expect(outcome.ok).toBe(false);
    expect(ids()).toHaveLength(6);
    const slice = store.getState().notificationsReducers;
    expect(slice.isFailureDeleteAllNotification).toBe(true);
    expect(slice.errorNotifications.getReadableError()).toContain('disk full');
  });
});

// Reading the account fails before the loop over the kinds, so FAILURE follows BEGIN with nothing
// sent.
it('without a current account the fetch fails before any request', async () => {
  const { types, dispatch } = recording();
  expect((await fetchListNotifications()(dispatch)).ok).toBe(false);
  expect(types).toEqual(['FETCH_LIST_NOTIFICATIONS_BEGIN', 'FETCH_LIST_NOTIFICATIONS_FAILURE']);
  expect(suite.server.control.requestLog()).toEqual([]);
});
