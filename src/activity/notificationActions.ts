// The notification actions: the current account's notifications of the three kinds fetched one
// kind after the other, deleting one or several, and the per-kind filter of the list. Each server
// action settles once its SUCCESS or FAILURE is dispatched and hands back its outcome (a fetch
// with the entries it stored); when no account can be read it ends with its FAILURE too.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVNotificationFilter } from '@/core/net/endpoints/QVNotificationsApi';
import { APIS } from '@/core/net/QVNetHelper';
import {
  failedWith,
  requestTypes,
  succeeded,
  type QVRequestOutcome,
} from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';

import { notificationOf, type QVNotificationEntry } from './QVNotification';
import type { NotificationsState } from './QVNotificationsReducers';

export const FETCH_LIST_NOTIFICATIONS = requestTypes('FETCH_LIST_NOTIFICATIONS');
export const DELETE_NOTIFICATIONS = requestTypes('DELETE_NOTIFICATIONS');
export const DELETE_ALL_NOTIFICATIONS = requestTypes('DELETE_ALL_NOTIFICATIONS');
export const SET_PREFS_FILTER_NOTIFICATIONS = 'SET_PREFS_FILTER_NOTIFICATIONS';

/** A `NOTIFICATION_VALUES` text ("ACTIVATE" or "DESACTIVATE"), or null when the key is missing. */
export type QVNotificationFilterValue = string | null;

/** The per-kind filters; only "ACTIVATE" shows a kind. */
export interface QVNotificationFilterPrefs {
  isSelectedCommentPref?: QVNotificationFilterValue;
  isSelectedDocumentPref?: QVNotificationFilterValue;
  isSelectedFolderPref?: QVNotificationFilterValue;
}

type Dispatch = (action: UnknownAction) => unknown;

/** The kinds, in the order the list holds them. */
export const NOTIFICATION_FILTERS: readonly QVNotificationFilter[] = Object.freeze([
  'documents',
  'folders',
  'comments',
]);

/** The error of a 2xx answer that holds no notification list. */
export const UNEXPECTED_NOTIFICATIONS_ANSWER =
  'The server answered without a list of notifications.';

function entriesOf(body: unknown): QVNotificationEntry[] {
  const list = (body as { notifications?: unknown } | null | undefined)?.notifications;
  if (!Array.isArray(list)) throw new Error(UNEXPECTED_NOTIFICATIONS_ANSWER);
  return list as QVNotificationEntry[];
}

/**
 * The query that names notifications for deletion: "ids[]=" and the id, one pair per id, joined
 * by "&". The ids are encoded as query values (an id holding "&" or "#" stays one id); the name
 * "ids[]" is written as it stands.
 */
export function notificationsDeleteQuery(ids: readonly unknown[]): string {
  return ids.map((id) => `ids[]=${encodeURIComponent(String(id))}`).join('&');
}

/**
 * The notifications of the three kinds, asked one after the other (documents, folders, comments)
 * and kept in that order as received. Every request is sent; when one of them fails the fetch
 * fails with the last error (that of the comments when all fail) and the list shown stays.
 */
export const fetchListNotifications =
  () =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<QVNotificationEntry[]>> => {
    dispatch({ type: FETCH_LIST_NOTIFICATIONS.BEGIN });
    const notifications: QVNotificationEntry[] = [];
    let failure: { error: unknown } | null = null;
    try {
      const api = await currentAccountAPI(APIS.API_NOTIFICATIONS);
      for (const filter of NOTIFICATION_FILTERS) {
        try {
          const response = await api.endpoints.notifications.getListNotifications(filter);
          notifications.push(...entriesOf(response.data));
        } catch (error) {
          failure = { error };
        }
      }
    } catch (error) {
      failure = { error };
    }
    if (failure) {
      dispatch({ type: FETCH_LIST_NOTIFICATIONS.FAILURE, error: failure.error });
      return failedWith(failure.error);
    }
    dispatch({ type: FETCH_LIST_NOTIFICATIONS.SUCCESS, notifications });
    return succeeded(notifications);
  };

async function deleteWith(queryText: string): Promise<void> {
  const api = await currentAccountAPI(APIS.API_NOTIFICATIONS);
  await api.endpoints.notifications.deleteNotification(queryText);
}

/** Deletes one notification (DELETE /ws/v2/notifications?ids[]=<id>). */
export const deleteNotifications =
  (id: unknown) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome> => {
    dispatch({ type: DELETE_NOTIFICATIONS.BEGIN });
    try {
      await deleteWith(notificationsDeleteQuery([id]));
      dispatch({ type: DELETE_NOTIFICATIONS.SUCCESS, id });
      return succeeded();
    } catch (error) {
      dispatch({ type: DELETE_NOTIFICATIONS.FAILURE, error });
      return failedWith(error);
    }
  };

/** Deletes the notifications named by a query of `notificationsDeleteQuery`, sent as it is. */
export const deleteAllNotifications =
  (queryText: string) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome> => {
    dispatch({ type: DELETE_ALL_NOTIFICATIONS.BEGIN });
    try {
      await deleteWith(queryText);
      dispatch({ type: DELETE_ALL_NOTIFICATIONS.SUCCESS });
      return succeeded();
    } catch (error) {
      dispatch({ type: DELETE_ALL_NOTIFICATIONS.FAILURE, error });
      return failedWith(error);
    }
  };

/** Deletes every notification the slice holds (all the fetched ones, also those a filter hides). */
export const deleteEveryNotification =
  () =>
  (
    dispatch: Dispatch,
    getState: () => { notificationsReducers: NotificationsState },
  ): Promise<QVRequestOutcome> => {
    const ids = getState().notificationsReducers.notifications.map(
      (entry) => notificationOf(entry).idNotification,
    );
    return deleteAllNotifications(notificationsDeleteQuery(ids))(dispatch);
  };

/** Stores the notification filters in the slice. */
export const setPrefsFilterNotification =
  (prefs: QVNotificationFilterPrefs) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_PREFS_FILTER_NOTIFICATIONS, prefs });
  };
