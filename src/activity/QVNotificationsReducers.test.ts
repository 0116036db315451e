/*
 * Runs the notifications slice inside a store from `createAppStore` and reads the state that
 * dispatched actions leave behind, then checks two pure helpers directly. In the transition table
 * a row gives setup actions, the action under test, a reader of the slice and the value expected
 * from it. The runner dispatches them in that order on a new store, so rows share nothing but the
 * constant fixtures. Action types are written as literal text, which also pins the strings that
 * the action constants must produce.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '@/core/store/createAppStore';

import { notificationsDeleteQuery } from './notificationActions';
import { notificationKind } from './QVNotification';
import type { NotificationsState } from './QVNotificationsReducers';

/**
 * `parts` is spread last, so it can add a folder, document or comment and would also replace the
 * generated description. The id keeps its type: `entry('3', …)` holds the text '3', with the
 * description "n3".
 */
const entry = (idNotification: unknown, parts: Record<string, unknown> = {}) => ({
  notification: { idNotification, description: `n${String(idNotification)}`, ...parts },
});
// The same notification listed under two kinds stands twice.
const listed = [
  entry(1, { document: { idDocument: 5 } }),
  entry(2, { folder: { idFolder: 9 } }),
  entry(1, { comment: {}, document: { idDocument: 5 } }),
  entry('3', { comment: {} }),
];
/**
 * A new action object per call, but the `listed` array inside is the same one, and the reducer
 * stores that array itself. A transition that changed the list in place would therefore leak into
 * later rows.
 */
const fetched = (): UnknownAction => ({
  type: 'FETCH_LIST_NOTIFICATIONS_SUCCESS',
  notifications: listed,
});
/**
 * Ids come out unconverted, so the expected lists tell the number 1 from the text '3'.
 */
const ids = (s: NotificationsState) => s.notifications.map((e) => e.notification.idNotification);
/**
 * Shaped like a failed request's error: the rows expect `QVApiError` to dig 'down' out of
 * `response.data.error.message`.
 */
const failure = { response: { status: 500, data: { error: { code: 'X', message: 'down' } } } };

describe('QVNotificationsReducers transitions', () => {
  // In order: the title, the setup actions, the action under test, the reader and the expected
  // value. Empty setup means the action meets the initial state.
  type Case = [string, UnknownAction[], UnknownAction, (s: NotificationsState) => unknown, unknown];
  const cases: Case[] = [
    [
      'FETCH_LIST_NOTIFICATIONS_BEGIN raises the fetch flag',
      [],
      { type: 'FETCH_LIST_NOTIFICATIONS_BEGIN' },
      (s) => [
        s.isLoadingFetchNotifications,
        s.isSuccessFetchNotifications,
        s.isFailureFetchNotifications,
      ],
      [true, false, false],
    ],
    [
      'FETCH_LIST_NOTIFICATIONS_SUCCESS keeps the entries as received, duplicates too',
      [{ type: 'FETCH_LIST_NOTIFICATIONS_BEGIN' }],
      fetched(),
      (s) => [ids(s), s.isLoadingFetchNotifications, s.isSuccessFetchNotifications],
      [[1, 2, 1, '3'], false, true],
    ],
    [
      'FETCH_LIST_NOTIFICATIONS_FAILURE keeps the list and stores the error',
      [fetched()],
      { type: 'FETCH_LIST_NOTIFICATIONS_FAILURE', error: failure },
      (s) => [ids(s), s.isFailureFetchNotifications, s.errorNotifications.message],
      [[1, 2, 1, '3'], true, 'down'],
    ],
    [
      'DELETE_NOTIFICATIONS_SUCCESS removes every copy of the notification',
      [fetched(), { type: 'DELETE_NOTIFICATIONS_BEGIN' }],
      { type: 'DELETE_NOTIFICATIONS_SUCCESS', id: '1' },
      (s) => [ids(s), s.isLoadingDeleteNotification, s.isSuccessDeleteNotification],
      [[2, '3'], false, true],
    ],
    [
      'DELETE_NOTIFICATIONS_SUCCESS with an id given as a number removes its text twin',
      [fetched()],
      { type: 'DELETE_NOTIFICATIONS_SUCCESS', id: 3 },
      ids,
      [1, 2, 1],
    ],
    [
      'DELETE_NOTIFICATIONS_SUCCESS of an unknown id keeps the list and raises success',
      [fetched()],
      { type: 'DELETE_NOTIFICATIONS_SUCCESS', id: 42 },
      (s) => [ids(s), s.isSuccessDeleteNotification],
      [[1, 2, 1, '3'], true],
    ],
    [
      'DELETE_NOTIFICATIONS_FAILURE keeps the list',
      [fetched(), { type: 'DELETE_NOTIFICATIONS_BEGIN' }],
      { type: 'DELETE_NOTIFICATIONS_FAILURE', error: failure },
      (s) => [ids(s).length, s.isFailureDeleteNotification, s.errorNotifications.message],
      [4, true, 'down'],
    ],
    [
      'DELETE_ALL_NOTIFICATIONS_SUCCESS empties the list',
      [fetched(), { type: 'DELETE_ALL_NOTIFICATIONS_BEGIN' }],
      { type: 'DELETE_ALL_NOTIFICATIONS_SUCCESS' },
      (s) => [ids(s), s.isLoadingDeleteAllNotification, s.isSuccessDeleteAllNotification],
      [[], false, true],
    ],
    [
      'DELETE_ALL_NOTIFICATIONS_FAILURE keeps every entry and the error',
      [fetched()],
      { type: 'DELETE_ALL_NOTIFICATIONS_FAILURE', error: failure },
      (s) => [ids(s).length, s.isFailureDeleteAllNotification, s.errorNotifications.message],
      [4, true, 'down'],
    ],
    [
      'SET_PREFS_FILTER_NOTIFICATIONS stores null members as they are',
      [],
      {
        type: 'SET_PREFS_FILTER_NOTIFICATIONS',
        prefs: { isSelectedCommentPref: null, isSelectedDocumentPref: 'ACTIVATE' },
      },
      (s) => s.preferencesFilterNotifications,
      { isSelectedCommentPref: null, isSelectedDocumentPref: 'ACTIVATE' },
    ],
  ];

  it.each(cases)('%s', (_name, setup, action, read, expected) => {
    const store = createAppStore();
    // Setup goes first because several rows need a filled list or a raised loading flag before
    // their action can show that it keeps or clears it.
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    // The readers build new arrays, so the comparison is by content and not by identity.
    expect(read(store.getState().notificationsReducers)).toEqual(expected);
  });

  it('starts empty and leaves the slice alone for other actions', () => {
    const store = createAppStore();
    const start = store.getState().notificationsReducers;
    expect(start.notifications).toEqual([]);
    expect(start.preferencesFilterNotifications).toEqual({});
    expect(start.errorNotifications.status).toBe(0);
    // An action of the comments slice: it passes through the same store, and the notifications
    // reducer has to ignore it.
    store.dispatch({ type: 'FETCH_COMMENTS_BEGIN' });
    // Identity matters here: an equal copy would fail, since a new object would tell subscribers
    // that the slice had changed.
    expect(store.getState().notificationsReducers).toBe(start);
  });
});

describe('notification kinds', () => {
  // The rows pin the precedence: comment first, then folder, then document. An empty object counts
  // as present, while null counts as absent.
  it.each([
    ['a comment, whatever else it names', { comment: {}, folder: {}, document: {} }, 'comment'],
    ['a document without a folder', { document: {} }, 'document'],
    ['a folder with a document', { folder: {}, document: {} }, 'folder'],
    ['a folder', { folder: {} }, 'folder'],
    ['nothing', { user: {} }, 'none'],
    ['a null document', { document: null }, 'none'],
  ])('%s', (_what, parts, kind) => {
    expect(notificationKind(entry(1, parts))).toBe(kind);
  });
});

describe('the delete query', () => {
  it('encodes the id values and keeps the name "ids[]" as it stands', () => {
    expect(notificationsDeleteQuery([12, '13'])).toBe('ids[]=12&ids[]=13');
    // Reserved characters inside a value must not start a second parameter: '1&ids[]=2' stays one
    // id, because its "&", brackets and "=" are escaped while the brackets of the name are not.
    expect(notificationsDeleteQuery(['1&ids[]=2', 'a b#c'])).toBe(
      'ids[]=1%26ids%5B%5D%3D2&ids[]=a%20b%23c',
    );
    // No ids give no text at all, not a bare "ids[]=".
    expect(notificationsDeleteQuery([])).toBe('');
  });
});
